// `npm run soak`: one browser run, bounded in count and time, on Playwright's fake clock so
// that snack-bar and splash timers cost no real time. It starts from a notification (the
// initial message, then the same message twice more as opened), then runs, shuffled together:
// 200 launches through the call to action with the browser online or offline at random
// (seeded), Retry pressed on every second launch message; 200 push messages over the three
// paths with valid and hostile links; recreations of the app root in the same JavaScript
// context; opened messages delivered twice with one id; and floods of titles with an offline
// press in the middle. Prints each check and exits non-zero when one fails.
import { launchBrowser, newStubbedContext } from '../scripts/browser/chromium.mjs';
import { startFromNotification } from '../scripts/browser/initialMessage.mjs';
import { snackbarText } from '../scripts/browser/pushTitles.mjs';
import { serve } from '../scripts/preview/previewServer.mjs';
import { testServerPort } from '../scripts/preview/testServerPort.mjs';

import {
  CALL_TO_ACTION,
  CALL_TO_ACTION_ID,
  HOME_PATH,
  INITIAL_MESSAGE_KEY,
  OFFLINE_MESSAGE,
  OPENED_HOLD_MS,
  PUSH_CHANNEL,
  RECREATE_POST,
  WEBSITE,
} from './lib/app.mjs';
import { exportProject } from './lib/build.mjs';
import { heapUsed } from './lib/page.mjs';
import { probe } from './lib/probe.mjs';
import {
  dataLine,
  duplicatePush,
  floodPushes,
  pushMessage,
  requestedAddress,
} from './lib/pushMessages.mjs';
import { seededRandom } from './lib/stats.mjs';

const SEED = Number(process.env.SOAK_SEED ?? 20261219);
const LAUNCHES = Number(process.env.SOAK_LAUNCHES ?? 200);
const PUSHES = Number(process.env.SOAK_PUSHES ?? 200);
const RECREATIONS = Number(process.env.SOAK_RECREATIONS ?? 10);
const DUPLICATES = Number(process.env.SOAK_DUPLICATES ?? 10);
const FLOODS = Number(process.env.SOAK_FLOODS ?? 3);
const FLOOD_TITLES = 50;
/** After a flood of titles, the offline message must be on screen this soon after the press. */
const OFFLINE_MESSAGE_LIMIT_MS = 5000;
/** A bar on screen and the few that may wait: what one flood may show of its titles at most. */
const FLOOD_BARS_LIMIT = 4;
const DEADLINE_MS = Number(process.env.SOAK_DEADLINE_MS ?? 5 * 60 * 1000);
const HEAP_GROWTH_LIMIT = 0.2;

const OVERLAY_TEXT = 'Opening Korvane...';
const SNACK_BAR_MS = 4000;
const SPLASH_SELECTOR = '[data-testid="splash-gradient"]';
/**
 * How long, in real time, the soak waits for what needs no timer of the page: a render, a
 * request, a worker's line. A busy machine may take long; only a fault takes this long.
 */
const REAL_LIMIT_MS = 15_000;

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./lib/pushMessages.mjs').SoakPush} SoakPush */

const random = seededRandom(SEED);
const startedAt = Date.now();
/** @param {number} ms */
const realWait = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Waits in real time until `done()` holds; false when it still does not after REAL_LIMIT_MS.
 *
 * @param {() => boolean | Promise<boolean>} done
 */
async function until(done) {
  const deadline = Date.now() + REAL_LIMIT_MS;
  while (!(await done())) {
    if (Date.now() > deadline) return false;
    await realWait(10);
  }
  return true;
}

function checkDeadline() {
  if (Date.now() - startedAt > DEADLINE_MS) {
    throw new Error(`the soak ran past its ${DEADLINE_MS / 1000} s bound`);
  }
}

/** A shuffled schedule of launch, push, recreation, duplicate and flood steps. */
function schedule() {
  const steps = [
    ...Array(LAUNCHES).fill('launch'),
    ...Array(PUSHES).fill('push'),
    ...Array(RECREATIONS).fill('recreate'),
    ...Array(DUPLICATES).fill('duplicate'),
    ...Array(FLOODS).fill('flood'),
  ];
  for (let index = steps.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [steps[index], steps[other]] = [steps[other], steps[index]];
  }
  return steps;
}

/** @typedef {Map<string, number>} Counts */

/**
 * @param {Counts} map
 * @param {string} key
 */
function countOf(map, key) {
  return map.get(key) ?? 0;
}

/**
 * @param {Counts} map
 * @param {string} key
 */
function bump(map, key) {
  map.set(key, countOf(map, key) + 1);
}

/**
 * The soak itself, on the preview served at `url`.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function soak(browser, url) {
  /** @type {Counts} */
  const requested = new Map();
  /** @type {Counts} */
  const pageLines = new Map();
  /** @type {Counts} */
  const workerLines = new Map();
  /** @type {string[]} */
  const errors = [];

  const context = await newStubbedContext(browser, url, (request) => {
    if (request.isNavigationRequest()) bump(requested, request.url());
  });
  /** @type {import('./lib/probe.mjs').ProbeOptions} */
  const probeOptions = { homePath: HOME_PATH, recordFrames: false };
  await context.addInitScript(probe, probeOptions);
  const page = await context.newPage();
  // Pop-ups are closed one at a time between steps: closing one from its own event handler
  // could take the app's page down with it.
  /** @type {Page[]} */
  const popups = [];
  let popupCount = 0;
  context.on('page', (popup) => {
    popupCount += 1;
    popups.push(popup);
  });
  const closePopups = async () => {
    while (popups.length) await /** @type {Page} */ (popups.shift()).close();
  };
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error}`));
  page.on('console', (message) => bump(pageLines, message.text()));
  let workers = 0;
  page.on('worker', (worker) => {
    workers += 1;
    worker.on('console', (message) => bump(workerLines, message.text()));
  });
  await page.clock.install();

  const button = page.getByRole('button', { name: CALL_TO_ACTION });
  const overlayShown = () =>
    page.evaluate(
      (text) =>
        document.body.textContent.includes(text) ||
        document.querySelector(`[aria-label="${text}"]`) !== null,
      OVERLAY_TEXT,
    );
  const snackBars = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="snack-bar"]')].map((bar) => ({
        text: bar.firstElementChild?.textContent ?? '',
        action: bar.querySelector('[role="button"]')?.textContent ?? null,
      })),
    );

  const buttonEnabled = async () =>
    (await page.getByTestId(CALL_TO_ACTION_ID).getAttribute('aria-disabled')) !== 'true';

  /**
   * Lets the app's own timers and frames run until the launcher is free again: after an
   * online launch that is once the website was requested and the busy second after it is over.
   *
   * @param {boolean} online
   */
  async function untilLauncherFree(online) {
    if (online) {
      if (!(await until(() => countOf(requested, WEBSITE) >= tally.onlineLaunches))) {
        throw new Error('an online launch did not open the website');
      }
      await page.clock.runFor(OPENED_HOLD_MS);
    }
    const free = async () => !(await overlayShown()) && (await buttonEnabled());
    if (!(await runClockUntil(free, 20, 2000))) {
      throw new Error('a launch did not end: the overlay stayed');
    }
  }

  const tokenLineCount = () =>
    [...pageLines.entries()]
      .filter(([line]) => line.startsWith('✅ FCM Token: '))
      .reduce((sum, [, count]) => sum + count, 0);

  /**
   * Posts on the push stand-in's channel, as the messaging service would deliver.
   *
   * @param {unknown} data
   */
  const post = (data) =>
    page.evaluate(
      ({ channel, data: posted }) => {
        const sender = new BroadcastChannel(channel);
        sender.postMessage(posted);
        sender.close();
      },
      { channel: PUSH_CHANNEL, data },
    );

  /**
   * Runs the page's clock in steps of `stepMs` until `done()` holds, up to `clockMs` of page
   * time; past that, waits in real time only, so that a slow render or request on a busy
   * machine is waited for without running down timers (a snack bar's time) it must not.
   *
   * @param {() => boolean | Promise<boolean>} done
   * @param {number} stepMs
   * @param {number} clockMs
   */
  async function runClockUntil(done, stepMs, clockMs) {
    for (let pageMs = 0; pageMs < clockMs; pageMs += stepMs) {
      if (await done()) return true;
      await settle();
      await page.clock.runFor(stepMs);
    }
    return until(done);
  }

  /** Lets work the page has queued without a timer (React's renders) run first. */
  const settle = () =>
    page.evaluate(
      () =>
        new Promise((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            channel.port1.close();
            done(undefined);
          };
          channel.port2.postMessage(null);
        }),
    );

  const tally = {
    launches: 0,
    retries: 0,
    onlineLaunches: 0,
    offlineMessages: 0,
    launchMessages: 0,
    /** @type {string[]} */
    otherMessages: [],
    /** @type {Counts} */
    foregroundShown: new Map(),
    recreations: 0,
    /** Per flood: how long the offline message took to show after the press, and the titles shown. */
    /** @type {{ step: number, pageMs: number, realMs: number }[]} */
    floods: [],
  };

  /** @param {() => Promise<void>} press */
  async function launch(press) {
    const online = random() < 0.5;
    await context.setOffline(!online);
    if (online) tally.onlineLaunches += 1;
    await press();
    await untilLauncherFree(online);
  }

  /** Mounts the app root afresh, as Android does when it recreates the activity. */
  async function recreateRoot() {
    const callToAction = `[data-testid="${CALL_TO_ACTION_ID}"]`;
    await page.evaluate(
      (selector) => document.querySelector(selector)?.setAttribute('data-soak-old', ''),
      callToAction,
    );
    await post(RECREATE_POST);
    await page.locator(`${callToAction}:not([data-soak-old])`).waitFor({ timeout: REAL_LIMIT_MS });
    tally.recreations += 1;
  }

  /**
   * Half the titles, an offline press, the other half. Measures, on the page's clock and in
   * real time, how long the offline message takes to show after the press.
   *
   * @param {number} step
   */
  async function flood(step) {
    const titles = floodPushes(step, FLOOD_TITLES);
    pushes.push(...titles);
    const half = Math.floor(titles.length / 2);
    for (const push of titles.slice(0, half)) await post(push.post);
    await context.setOffline(true);
    tally.launches += 1;
    await button.click();
    const pressedAt = Date.now();
    const offlineShown = async () =>
      (await snackBars()).some((bar) => bar.text === OFFLINE_MESSAGE);
    let pageMs = 0;
    while (pageMs <= OFFLINE_MESSAGE_LIMIT_MS && !(await offlineShown())) {
      // A render still queued on a busy machine must not be counted as page time.
      await settle();
      if (await offlineShown()) break;
      await page.clock.runFor(50);
      pageMs += 50;
    }
    tally.floods.push({ step, pageMs, realMs: Date.now() - pressedAt });
    await context.setOffline(false);
    for (const push of titles.slice(half)) await post(push.post);
  }

  /** Handles every snack bar until none is left: Retry on every second launch message. */
  async function drainSnackBars() {
    // Room for a whole flood, so that a queue without bound fails the flood checks by name.
    for (let turn = 0; turn < 50 + FLOOD_TITLES; turn += 1) {
      await page.clock.runFor(300);
      await settle();
      const [bar] = await snackBars();
      if (!bar) return;
      if (bar.text === OFFLINE_MESSAGE) tally.offlineMessages += 1;
      if (bar.text.startsWith('📩 ')) bump(tally.foregroundShown, bar.text);
      else if (bar.text !== OFFLINE_MESSAGE) tally.otherMessages.push(bar.text);
      if (bar.action === 'Retry') {
        tally.launchMessages += 1;
        if (tally.launchMessages % 2 === 0) {
          tally.retries += 1;
          await launch(() =>
            page.getByTestId('snack-bar').getByRole('button', { name: 'Retry' }).click(),
          );
          continue;
        }
      }
      await page.clock.runFor(SNACK_BAR_MS + 100);
    }
    throw new Error('the snack-bar queue did not drain');
  }

  /**
   * Whether the app (or its worker) has logged the line that says it took `push`.
   *
   * @param {SoakPush} push
   */
  function handled({ event, title, post: { message } }) {
    if (event === 'background') {
      return countOf(workerLines, `📩 Background message: ${message.messageId}`) > 0;
    }
    const line = event === 'opened' ? '👉 Notification opened: ' : '📩 Foreground: ';
    return countOf(pageLines, `${line}${title}`) > 0;
  }

  /** @type {SoakPush[]} */
  const pushes = [];
  /** @type {(number | undefined)[]} */
  const heap = [];
  // The app starts from a tapped notification, which the messaging library gives both as the
  // initial message and, twice here, as opened: its link must open once.
  const startingPush = duplicatePush('initial');
  // In place before the first load runs any of the app's code, which takes it at start-up.
  await startFromNotification(page, INITIAL_MESSAGE_KEY, startingPush.post.message);
  await page.goto(`${url}/`);
  // The splash's timers start once it is drawn, which takes real time.
  await page.locator(SPLASH_SELECTOR).waitFor({ timeout: REAL_LIMIT_MS });
  const atHome = () => new URL(page.url()).pathname === HOME_PATH;
  if (!(await runClockUntil(atHome, 200, 10_000))) throw new Error('the splash never handed over');
  await button.waitFor();
  // The initial message is taken first, as on Android, and the token is logged once.
  await until(
    () => countOf(pageLines, '🚀 App opened from terminated state') > 0 && tokenLineCount() > 0,
  );
  for (let time = 0; time < startingPush.times; time += 1) await post(startingPush.post);
  await page.clock.runFor(50);
  await closePopups();
  const tokenLinesAtStart = tokenLineCount();

  const steps = schedule();
  const quarter = Math.ceil(steps.length / 4);
  for (const [index, step] of steps.entries()) {
    checkDeadline();
    await context.setOffline(false);
    if (step === 'launch') {
      tally.launches += 1;
      await launch(() => button.click());
    } else if (step === 'recreate') {
      await recreateRoot();
    } else if (step === 'flood') {
      await flood(index);
    } else {
      const push = step === 'duplicate' ? duplicatePush(index) : pushMessage(random, index);
      pushes.push(push);
      for (let time = 0; time < (push.times ?? 1); time += 1) await post(push.post);
      // Channel messages and workers take real time: the message is handled before the
      // snack bars are looked at. A message never handled fails its check by name.
      await until(() => handled(push));
      await page.clock.runFor(50);
    }
    await drainSnackBars();
    await closePopups();
    if ((index + 1) % quarter === 0 || index === steps.length - 1) {
      heap.push(await heapUsed(context, page));
    }
  }
  await context.setOffline(false);
  await page.clock.runFor(2 * SNACK_BAR_MS);
  // The starting notification's link counts as one more valid opened link.
  const openedValid = pushes.filter((push) => push.event === 'opened' && !push.hostile).length + 1;
  // Late lines (worker console, pop-up requests) arrive in real time.
  const backgroundLines = 2 * pushes.filter((push) => push.event === 'background').length;
  await until(
    () =>
      popupCount >= tally.onlineLaunches + openedValid &&
      [...workerLines.values()].reduce((sum, count) => sum + count, 0) >= backgroundLines,
  );

  /** @type {{ name: string, ok: boolean, detail: string }[]} */
  const checks = [];
  /**
   * @param {string} name
   * @param {boolean} ok
   * @param {string} [detail]
   */
  const check = (name, ok, detail = '') => checks.push({ name, ok, detail });
  // Passes when nothing went wrong; names the first few that did.
  /**
   * @param {string} name
   * @param {string[]} wrong
   */
  const checkNone = (name, wrong) => check(name, wrong.length === 0, wrong.slice(0, 5).join(', '));
  const rejections = await page.evaluate(() => window.__bench.rejections);
  check('no uncaught error', errors.length === 0, errors.slice(0, 5).join('\n'));
  check('no unhandled rejection', rejections.length === 0, rejections.slice(0, 5).join('\n'));
  check('overlay gone and busy flag clear', !(await overlayShown()));
  check(
    'call to action enabled again',
    (await button.getAttribute('aria-disabled', { timeout: 5000 })) !== 'true',
  );
  const leftOver = await snackBars();
  check('snack-bar queue drained', leftOver.length === 0, JSON.stringify(leftOver));
  check(
    'every online launch opened the website once',
    countOf(requested, WEBSITE) === tally.onlineLaunches,
    `${countOf(requested, WEBSITE)} requests for ${tally.onlineLaunches} online launches`,
  );
  const offlineLaunches = tally.launches + tally.retries - tally.onlineLaunches;
  check(
    'every offline launch showed the offline message',
    tally.offlineMessages === offlineLaunches,
    `${tally.offlineMessages} messages for ${offlineLaunches} offline launches`,
  );
  check(
    'Retry pressed on half of the launch messages',
    tally.retries === Math.floor(tally.launchMessages / 2),
    `${tally.retries} of ${tally.launchMessages}`,
  );
  check('no unexpected snack bar', tally.otherMessages.length === 0, tally.otherMessages[0]);

  /** @type {Record<'hostile' | 'valid' | 'foreground' | 'background' | 'opened', string[]>} */
  const failures = { hostile: [], valid: [], foreground: [], background: [], opened: [] };
  for (const push of pushes) {
    const { event, title, link, hostile } = push;
    if (event === 'foreground') {
      const logged = countOf(pageLines, `📩 Foreground: ${title}`) === 1;
      // A flood's titles give way to newer ones: each is shown at most once.
      const times = countOf(tally.foregroundShown, snackbarText(title));
      const shown = push.flood === undefined ? times === 1 : times <= 1;
      if (!logged || !shown) failures.foreground.push(title);
    }
    if (event === 'opened' && countOf(pageLines, `👉 Notification opened: ${title}`) !== 1) {
      failures.opened.push(title);
    }
    if (event === 'background') {
      const idLine = countOf(workerLines, `📩 Background message: ${push.post.message.messageId}`);
      const dataLines = countOf(workerLines, dataLine(push.data));
      if (idLine !== 1 || dataLines !== 1) {
        failures.background.push(
          `${push.post.message.messageId} (${idLine} id lines, ${dataLines} × "${dataLine(push.data)}")`,
        );
      }
    }
    if (link === undefined) continue;
    if (event === 'opened' && hostile) {
      if (countOf(pageLines, `❌ Could not launch ${link}`) !== 1) failures.hostile.push(link);
    } else if (!hostile) {
      const expected = event === 'opened' ? 1 : 0;
      if (countOf(requested, requestedAddress(link)) !== expected) failures.valid.push(link);
    }
  }
  checkNone('every hostile link refused and logged', failures.hostile);
  checkNone('every valid opened link opened once, no other link opened', failures.valid);
  check(
    'new pages: one per online launch and per valid opened link',
    popupCount === tally.onlineLaunches + openedValid,
    `${popupCount} pages for ${tally.onlineLaunches} launches + ${openedValid} links`,
  );
  const startingLines = [
    countOf(pageLines, '🚀 App opened from terminated state'),
    countOf(pageLines, `👉 Notification opened: ${startingPush.title}`),
    countOf(requested, requestedAddress(startingPush.link)),
  ];
  check(
    'the starting notification, also given twice as opened, handled once as the initial message',
    startingLines.join() === [1, 0, 1].join(),
    `${startingLines[0]} start lines, ${startingLines[1]} opened lines, ${startingLines[2]} pages`,
  );
  const tokenLines = tokenLineCount() - tokenLinesAtStart;
  check(
    `${RECREATIONS} recreations of the root, and no permission or token asked again`,
    tally.recreations === RECREATIONS && tokenLinesAtStart > 0 && tokenLines === 0,
    `${tally.recreations} recreations, ${tokenLines} token lines after the first`,
  );
  /** @param {'pageMs' | 'realMs'} key */
  const slowest = (key) => Math.max(0, ...tally.floods.map((entry) => entry[key]));
  check(
    `after each flood of ${FLOOD_TITLES} titles the offline message showed within ${OFFLINE_MESSAGE_LIMIT_MS / 1000} s of the press`,
    tally.floods.length === FLOODS &&
      tally.floods.every((entry) => entry.pageMs <= OFFLINE_MESSAGE_LIMIT_MS),
    `slowest ${slowest('pageMs')} ms on the page's clock, ${slowest('realMs')} ms real`,
  );
  const floodBars = tally.floods.map(
    ({ step }) =>
      pushes.filter(
        (push) =>
          push.flood === step && countOf(tally.foregroundShown, snackbarText(push.title)) > 0,
      ).length,
  );
  check(
    `each flood showed at most ${FLOOD_BARS_LIMIT} of its titles`,
    floodBars.every((count) => count <= FLOOD_BARS_LIMIT),
    `titles shown per flood: ${floodBars.join(', ')}`,
  );
  checkNone('foreground messages logged and shown once', failures.foreground);
  checkNone('opened messages logged once', failures.opened);
  checkNone('background messages logged by the worker once', failures.background);
  const [first = NaN] = heap;
  const last = heap.at(-1) ?? NaN;
  const growth = (last - first) / first;
  check(
    `heap growth first to last quarter ≤ ${HEAP_GROWTH_LIMIT * 100} %`,
    Number.isFinite(growth) && growth <= HEAP_GROWTH_LIMIT,
    `${(first / 1048576).toFixed(2)} MB → ${(last / 1048576).toFixed(2)} MB (${(growth * 100).toFixed(1)} %)`,
  );

  /** @param {string} event */
  const byEvent = (event) => pushes.filter((push) => push.event === event).length;
  console.log(
    `Soak (seed ${SEED}): ${tally.launches} launches (${tally.onlineLaunches} online with ` +
      `retries), ${tally.retries} retries; ${pushes.length} push messages ` +
      `(${byEvent('foreground')} foreground, ${byEvent('opened')} opened, ` +
      `${byEvent('background')} background; ${pushes.filter((push) => push.hostile).length} ` +
      `hostile links; ${workers} background workers; ${pushes.filter((push) => push.times).length} opened delivered twice); ` +
      `${tally.recreations} recreations of the root; ${tally.floods.length} floods of ` +
      `${FLOOD_TITLES} titles in ${((Date.now() - startedAt) / 1000).toFixed(0)} s`,
  );
  for (const { name, ok, detail } of checks) {
    console.log(`${ok ? 'PASS' : 'FAIL'} ${name}${detail ? ` — ${detail}` : ''}`);
  }
  const failed = checks.filter((entry) => !entry.ok).length;
  console.log(`${checks.length - failed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

async function main() {
  // First, so that a missing browser stops the soak before the build.
  const browser = await launchBrowser();
  /** @type {Awaited<ReturnType<typeof serve>> | undefined} */
  let served;
  try {
    served = await serve(exportProject('app', 'web'), testServerPort(process.env));
    await soak(browser, served.url);
  } finally {
    await browser.close();
    served?.server.closeAllConnections();
    served?.server.close();
  }
}

await main().catch((error) => {
  console.error(`Soak stopped: ${error.stack ?? error}`);
  process.exitCode = 1;
});
