// `npm run bench`: builds the web preview and the baseline, drives each in fresh headless
// Chromium contexts and prints one Markdown table of medians with their budgets; the same
// figures, with every run's readings, go to bench/out/bench.json. Over-budget figures are
// reported, never failed on.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, newStubbedContext } from '../scripts/browser/chromium.mjs';
import { titleFrameGap as measureTitleFrameGap } from '../scripts/browser/pushTitles.mjs';
import { serve } from '../scripts/preview/previewServer.mjs';
import { testServerPort } from '../scripts/preview/testServerPort.mjs';

import { addressCheckFigures, addressCheckTimes } from './lib/addressCheck.mjs';
import { androidExport, appAssets, exportProject, OUT } from './lib/build.mjs';
import { measureBytes } from './lib/bytes.mjs';
import { compileStart, exportStartBundle, hostSetupFor, runStart } from './lib/hermesStart.mjs';
import { fetchedBefore, heapUsed, paintTimes } from './lib/page.mjs';
import { probe } from './lib/probe.mjs';
import { CALL_TO_ACTION, HOME_PATH, WEBSITE } from './lib/app.mjs';
import { median, percentile } from './lib/stats.mjs';
import { renderTable } from './lib/table.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ENTRANCE_MS = 2000;
const HANDOVER_MS = 3500;
const SPLASH_SELECTOR = '[data-testid="splash-gradient"]';
const SETUP_MARK = 'splash-setup';
const WEBSITE_HOST = new URL(WEBSITE).host;
const SETTLE_MS = 1000;
// A finger rests on the screen about this long. A press with no pause between down and up
// would time the page's handling of the press-down, not its answer to the press.
const PRESS_MS = 80;
/** A push title of one 16 KB word: the longest the preview's stand-in is sent in the tests. */
const LONG_TITLE = 'W'.repeat(16 * 1024);

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ url: string }} Server */
/** @typedef {import('./lib/probe.mjs').BenchRecord} BenchRecord */
/** @typedef {import('./lib/table.mjs').Figure} Figure */
/** @typedef {ReturnType<typeof androidExport>} AndroidExport */
/** @typedef {Awaited<ReturnType<typeof runApp>>} AppRun */
/** @typedef {Awaited<ReturnType<typeof runBaseline>>} BaselineRun */
/** @typedef {Partial<AppRun> & BaselineRun} Run either side's run: the baseline has fewer figures */

/** @type {import('./lib/probe.mjs').ProbeOptions} */
const PROBE_OPTIONS = {
  splashSelector: SPLASH_SELECTOR,
  homePath: HOME_PATH,
  entranceMs: ENTRANCE_MS,
  recordFrames: true,
};

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {(request: import('playwright-core').Request) => void} [onOutside]
 */
async function openPage(browser, url, onOutside) {
  const context = await newStubbedContext(browser, url, onOutside);
  await context.addInitScript(probe, PROBE_OPTIONS);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${url}/`, { waitUntil: 'load' });
  return { context, page, errors };
}

/**
 * Frame intervals and DOM changes outside the animated nodes over the entrance.
 *
 * @param {BenchRecord} bench
 * @param {number} setupAt
 */
function entranceFigures(bench, setupAt) {
  const end = setupAt + ENTRANCE_MS;
  const frameTimes = bench.frames.filter((time) => time >= setupAt && time <= end);
  const intervals = frameTimes.slice(1).map((time, index) => time - frameTimes[index]);
  const mountFrame = bench.frames.findIndex((time) => time >= setupAt);
  /** @type {Map<number, Set<number>>} */
  const otherByFrame = new Map();
  const animated = new Set();
  /** @type {Record<string, number>} */
  const otherKinds = {};
  for (const [frame, id, isAnimated, detail] of bench.mutations) {
    if (isAnimated) {
      animated.add(id);
      continue;
    }
    // The frame that mounts the splash is its set-up, not part of the entrance.
    if (frame <= mountFrame) continue;
    if (!otherByFrame.has(frame)) otherByFrame.set(frame, new Set());
    /** @type {Set<number>} */ (otherByFrame.get(frame)).add(id);
    otherKinds[detail] = (otherKinds[detail] ?? 0) + 1;
  }
  const otherCounts = [...otherByFrame.values()].map((ids) => ids.size);
  return {
    frameIntervalMedian: median(intervals),
    frameIntervalP95: percentile(intervals, 95),
    framesOver25: intervals.filter((interval) => interval > 25).length,
    frames: frameTimes.length,
    animatedNodes: animated.size,
    otherNodesMaxPerFrame: otherCounts.length ? Math.max(...otherCounts) : 0,
    framesWithOtherChanges: otherCounts.length,
    otherKinds,
  };
}

/**
 * @param {BrowserContext} context
 * @param {Page} page
 */
async function tapLatency(context, page) {
  /** @type {number | undefined} */
  let routedAt;
  const requested = context.waitForEvent('requestfinished', {
    predicate: (request) => new URL(request.url()).host.endsWith(WEBSITE_HOST),
    timeout: 15000,
  });
  context.on('request', (request) => {
    if (routedAt === undefined && request.url().includes(WEBSITE_HOST)) routedAt = Date.now();
  });
  await page.getByRole('button', { name: CALL_TO_ACTION }).click({ delay: PRESS_MS });
  const request = await requested;
  const { pressEpoch, openEpoch } = await page.evaluate(() => ({
    pressEpoch: performance.timeOrigin + (window.__bench.pressAt ?? NaN),
    openEpoch: window.__bench.opened[0] && performance.timeOrigin + window.__bench.opened[0].at,
  }));
  const started = request.timing().startTime;
  return {
    tapToRequest: (started > 0 ? started : (routedAt ?? NaN)) - pressEpoch,
    tapToOpenCall: openEpoch === undefined ? undefined : openEpoch - pressEpoch,
  };
}

/**
 * @param {Browser} browser
 * @param {Server} server
 * @param {string} root the export the server serves
 */
async function runApp(browser, server, root) {
  const { context, page, errors } = await openPage(browser, server.url);
  /** @type {string[]} */
  const notes = [];
  try {
    const handedOver = await page
      .waitForFunction(() => window.__bench.homeAt !== undefined, null, { timeout: 15000 })
      .then(
        () => true,
        () => false,
      );
    if (!handedOver) notes.push(`the address never became ${HOME_PATH}`);
    await page.waitForTimeout(SETTLE_MS);
    const bench = await page.evaluate(() => window.__bench);
    const mark = await page.evaluate(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
      SETUP_MARK,
    );
    const setupAt = mark ?? bench.setupAt;
    if (setupAt === undefined) notes.push(`no ${SETUP_MARK} mark and no ${SPLASH_SELECTOR}`);
    const paints = await paintTimes(page);
    const firstScreen = measureBytes(root, await fetchedBefore(page, bench.homeAt), server.url);
    // What the page had to load before it could set the splash up; later chunks do not count.
    const beforeSetup = measureBytes(root, await fetchedBefore(page, setupAt), server.url);
    const heap = await heapUsed(context, page);
    const button = page.getByRole('button', { name: CALL_TO_ACTION });
    const tap = await button.waitFor({ timeout: 5000 }).then(
      () => tapLatency(context, page),
      () => {
        notes.push(`no button "${CALL_TO_ACTION}"`);
        return {};
      },
    );
    // The website's page took the front: a page behind it draws no frames.
    await page.bringToFront();
    const titleFrameGap = await measureTitleFrameGap(page, LONG_TITLE).catch((error) => {
      notes.push(`no frame gap for a long title: ${error.message}`);
      return undefined;
    });
    return {
      setupSource:
        mark === undefined ? 'splash first in the DOM' : `performance mark ${SETUP_MARK}`,
      fcp: paints['first-contentful-paint'],
      firstPaint: paints['first-paint'],
      handover:
        handedOver && setupAt !== undefined
          ? /** @type {number} */ (bench.homeAt) - setupAt - HANDOVER_MS
          : undefined,
      ...(setupAt === undefined ? {} : entranceFigures(bench, setupAt)),
      heap,
      ...tap,
      titleFrameGap,
      firstScreen,
      beforeSetup,
      notes,
      errors: [...errors, ...bench.rejections],
    };
  } finally {
    await context.close();
  }
}

/**
 * @param {Browser} browser
 * @param {Server} server
 * @param {string} root the export the server serves
 */
async function runBaseline(browser, server, root) {
  const { context, page, errors } = await openPage(browser, server.url);
  try {
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]);
    await page.waitForTimeout(SETTLE_MS);
    const paints = await paintTimes(page);
    return {
      fcp: paints['first-contentful-paint'],
      firstPaint: paints['first-paint'],
      heap: await heapUsed(context, page),
      firstScreen: measureBytes(root, await fetchedBefore(page), server.url),
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * The Android start on Hermes, the app's and the baseline's in turn, RUNS of each.
 *
 * @returns {Promise<Record<'app' | 'baseline', Awaited<ReturnType<typeof runStart>>[]>>}
 */
async function hermesStarts() {
  const setup = await hostSetupFor();
  const compiled = {
    app: compileStart(setup, exportStartBundle('app')).hbc,
    baseline: compileStart(setup, exportStartBundle('baseline')).hbc,
  };
  /** @type {Awaited<ReturnType<typeof hermesStarts>>} */
  const starts = { app: [], baseline: [] };
  for (let run = 1; run <= RUNS; run += 1) {
    starts.baseline.push(await runStart(compiled.baseline));
    starts.app.push(await runStart(compiled.app));
  }
  return starts;
}

/**
 * @template R
 * @param {R[]} runs
 * @param {(run: R) => number | undefined} pick
 */
const medianOf = (runs, pick) => median(runs.map(pick));

/**
 * @param {AppRun[]} appRuns
 * @param {BaselineRun[]} baselineRuns
 * @param {{ app: AndroidExport, baseline: AndroidExport }} android
 * @param {ReturnType<typeof appAssets>} assets
 * @param {ReturnType<typeof addressCheckTimes>} addressCheck
 * @param {Awaited<ReturnType<typeof hermesStarts>>} starts
 */
function summarise(appRuns, baselineRuns, android, assets, addressCheck, starts) {
  /** @type {Record<string, Figure>} */
  const figures = {};
  /** @type {Record<string, (run: Run) => number | undefined>} */
  const picks = {
    // The baseline loads everything before its first frame.
    js: (run) => (run.beforeSetup ?? run.firstScreen).js,
    jsGzip: (run) => (run.beforeSetup ?? run.firstScreen).jsGzip,
    jsGzipUntilHome: (run) => run.firstScreen.jsGzip,
    fonts: (run) => run.firstScreen.fonts,
    images: (run) => run.firstScreen.images,
    total: (run) => run.firstScreen.total,
    wire: (run) => run.firstScreen.wire,
    fcp: (run) => run.fcp,
    firstPaint: (run) => run.firstPaint,
    heap: (run) => run.heap,
  };
  for (const [name, pick] of Object.entries(picks)) {
    figures[name] = { app: medianOf(appRuns, pick), baseline: medianOf(baselineRuns, pick) };
  }
  for (const name of /** @type {const} */ ([
    'handover',
    'frameIntervalMedian',
    'frameIntervalP95',
    'framesOver25',
    'tapToRequest',
    'tapToOpenCall',
    'titleFrameGap',
  ])) {
    figures[name] = { app: medianOf(appRuns, (run) => run[name]) };
  }
  // Any frame of any run that touched a non-animated node counts: the worst run is shown.
  const worst = /** @type {number[]} */ (
    appRuns.map((run) => run.otherNodesMaxPerFrame).filter(Number.isFinite)
  );
  figures.otherNodesMaxPerFrame = { app: worst.length ? Math.max(...worst) : undefined };
  // The app's first paint (its page background) against the baseline's first text.
  figures.firstPaintToBaselineFcp = {
    app: figures.firstPaint.app,
    baseline: figures.fcp.baseline,
  };
  for (const [name, key] of /** @type {const} */ ([
    ['hermesFirstText', 'firstTextMs'],
    ['hermesHeap', 'heapBytes'],
  ])) {
    figures[name] = {
      app: medianOf(starts.app, (start) => start[key]),
      baseline: medianOf(starts.baseline, (start) => start[key]),
    };
  }
  figures.androidTotal = { app: android.app.total, baseline: android.baseline.total };
  figures.androidBundle = { app: android.app.bundle, baseline: android.baseline.bundle };
  figures.androidAssets = { app: android.app.assets, baseline: android.baseline.assets };
  figures.androidShippedTwice = { app: android.app.shippedTwice.length };
  figures.iconFonts = { app: assets.iconFonts };
  figures.logoAndroid = { app: assets.logoAndroid };
  figures.logoWeb = { app: assets.logoWeb };
  Object.assign(figures, addressCheckFigures(addressCheck));
  return Object.assign(figures, { android });
}

async function main() {
  // First, so that a missing browser stops the bench before minutes of builds.
  const browser = await launchBrowser();
  /** @type {Awaited<ReturnType<typeof serve>>[]} */
  const servers = [];
  const appRuns = [];
  const baselineRuns = [];
  let roots;
  let android;
  let androidDir;
  let addressCheck;
  let starts;
  try {
    const port = testServerPort(process.env);
    roots = {
      app: exportProject('app', 'web'),
      baseline: exportProject('baseline', 'web'),
    };
    androidDir = exportProject('app', 'android');
    android = {
      app: androidExport('app', androidDir),
      baseline: androidExport('baseline', exportProject('baseline', 'android')),
    };
    addressCheck = addressCheckTimes();
    console.error('starting both on Hermes…');
    starts = await hermesStarts();
    const app = await serve(roots.app, port);
    servers.push(app);
    const baseline = await serve(roots.baseline, port);
    servers.push(baseline);
    // Interleaved, so that a noisy moment on the machine touches both sides alike.
    for (let run = 1; run <= RUNS; run += 1) {
      console.error(`run ${run} of ${RUNS}`);
      baselineRuns.push(await runBaseline(browser, baseline, roots.baseline));
      appRuns.push(await runApp(browser, app, roots.app));
    }
  } finally {
    await browser.close();
    for (const { server } of servers) {
      server.closeAllConnections();
      server.close();
    }
  }

  const figures = summarise(
    appRuns,
    baselineRuns,
    android,
    appAssets({ web: roots.app, android: androidDir }),
    addressCheck,
    starts,
  );
  const { markdown, rows } = renderTable(figures, RUNS);
  const report = {
    date: new Date().toISOString(),
    runs: RUNS,
    setupSource: appRuns[0].setupSource,
    rows,
    figures,
    appRuns,
    baselineRuns,
    hermesStarts: starts,
  };
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
  writeFileSync(join(OUT, 'bench.md'), `${markdown}\n`);
  console.log(markdown);
  console.log(`\nSplash set-up taken from: ${report.setupSource}. Medians of ${RUNS} runs.`);
  const notes = [...new Set(appRuns.flatMap((run) => run.notes))];
  if ('missing' in addressCheck) notes.push(`the address check on Hermes: ${addressCheck.missing}`);
  if (notes.length) console.log(`\nNot measured: ${notes.join('; ')}.`);
  if (android.app.shippedTwice.length) {
    console.log(`\nShipped twice on Android: ${android.app.shippedTwice.join(', ')}.`);
  }
  const errors = [...appRuns, ...baselineRuns, ...starts.app, ...starts.baseline].flatMap(
    (run) => run.errors,
  );
  if (errors.length) console.log(`\nErrors during the bench:\n${errors.join('\n')}`);
}

await main().catch((error) => {
  console.error(`Bench stopped: ${error?.stack ?? error}`);
  process.exitCode = 1;
});
