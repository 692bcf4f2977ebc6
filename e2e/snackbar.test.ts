import { snackbarText, titleFrameGap } from '../scripts/browser/pushTitles.mjs';

import { SNACKBAR_DISPLAY_MS } from '@/components/snackbar/snackbarQueue';
import { TOKEN_DELAY_KEY } from '@/push/webStandIn/pushStandIn';

import {
  browserSessions,
  postPush,
  recreateRoot,
  screenshot,
  waitForLine,
  type AppSession,
} from './support/browser';

const BUTTON = 'Post & Find Tournament';
const OFFLINE = 'No internet connection. Please check your network settings.';
const UNABLE =
  'Unable to open Korvane website. Please try again or visit korvane.com manually in your browser.';
const SMALL_PHONE = { width: 360, height: 780 };

const sessions = browserSessions();
let session: AppSession;

/** The home screen on a clock that stands still: only `runFor` lets a snack bar's time run out. */
async function openHomeOnStillClock(): Promise<AppSession> {
  const opened = await sessions.open('/home-screen', (page) => page.clock.install());
  await opened.page.getByRole('button', { name: BUTTON }).waitFor();
  await opened.page.clock.pauseAt(Date.now() + 1000);
  // Every text the snack bar shows, in order.
  await opened.page.evaluate(() => {
    const shown: string[] = [];
    Object.assign(window, { shownBars: shown });
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="snack-bar"]')?.textContent;
      if (text && shown.at(-1) !== text) shown.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return opened;
}

/** Lets each snack bar's display time run out until none is left; gives what was shown. */
async function drainSnackBars(): Promise<string[]> {
  for (let turn = 0; turn < 20; turn += 1) {
    if ((await session.page.getByTestId('snack-bar').count()) === 0) break;
    await session.page.clock.runFor(SNACKBAR_DISPLAY_MS);
  }
  return session.page.evaluate(() => (window as unknown as { shownBars: string[] }).shownBars);
}

async function postTitles(titles: readonly string[]): Promise<void> {
  for (const title of titles) {
    await postPush(session.page, 'foreground', { notification: { title } });
  }
  await session.page.getByTestId('snack-bar').waitFor();
}

/** Where each of `characters` is drawn in the snack bar's text, from the left. */
function drawnAt(characters: readonly string[]): Promise<number[]> {
  return session.page.getByText(/^📩 /).evaluate((element, wanted) => {
    const node = element.firstChild as Text;
    return wanted.map((character) => {
      const range = document.createRange();
      const index = node.data.indexOf(character);
      range.setStart(node, index);
      range.setEnd(node, index + character.length);
      return range.getBoundingClientRect().left;
    });
  }, characters);
}

const increasing = (values: readonly number[]) =>
  values.every((value, index) => index === 0 || value > values[index - 1]);

describe('snack bars in the web preview', () => {
  test('on a 360 px screen the unable-to-open message shows whole, inside the bar', async () => {
    session = await sessions.open('/home-screen', async (page) => {
      await page.setViewportSize(SMALL_PHONE);
      // Every way of opening the website fails.
      await page.addInitScript(() => {
        window.open = () => {
          throw new Error('blocked');
        };
      });
    });
    await session.page.getByRole('button', { name: BUTTON }).click();
    const message = session.page.getByText(UNABLE, { exact: true });
    await message.waitFor();
    const fit = await message.evaluate((text) => {
      const bar = text.closest('[data-testid="snack-bar"]')!.getBoundingClientRect();
      const box = text.getBoundingClientRect();
      return {
        clipped: text.scrollHeight > text.clientHeight || text.scrollWidth > text.clientWidth,
        inside: box.top >= bar.top && box.bottom <= bar.bottom && box.right <= bar.right,
      };
    });
    await screenshot(session.page, 'snack-bar-unable-to-open-360');
    expect(fit).toEqual({ clipped: false, inside: true });
  });

  test('titles A, B and C show in that order, each in turn', async () => {
    session = await openHomeOnStillClock();
    await postTitles(['A', 'B', 'C']);
    expect(await drainSnackBars()).toEqual(['A', 'B', 'C'].map(snackbarText));
  });

  test('after ten titles in a row at most four bars show, in order, the last among them', async () => {
    session = await openHomeOnStillClock();
    const titles = Array.from({ length: 10 }, (_, index) => `Title ${index}`);
    await postTitles(titles);
    const shown = await drainSnackBars();
    expect(shown.length).toBeLessThanOrEqual(4);
    expect(shown).toContain(snackbarText('Title 9'));
    const order = shown.map((text) => titles.findIndex((title) => text === snackbarText(title)));
    expect(order.every((index) => index >= 0)).toBe(true);
    expect(increasing(order)).toBe(true);
  });

  test('a title an offline press displaces after 960 ms shows again after the message', async () => {
    session = await openHomeOnStillClock();
    await postTitles(['Kick-off at 18:00']);
    await session.page.clock.runFor(960);
    await session.context.setOffline(true);
    await session.page.getByRole('button', { name: BUTTON }).click();
    await session.page.getByText(OFFLINE, { exact: true }).waitFor();
    await session.context.setOffline(false);
    expect(await drainSnackBars()).toEqual([
      snackbarText('Kick-off at 18:00'),
      `${OFFLINE}Retry`,
      snackbarText('Kick-off at 18:00'),
    ]);
  });

  test('a title sent while the token is awaited shows after a recreation of the root', async () => {
    session = await sessions.open('/home-screen', async (page) => {
      await page.addInitScript((key) => sessionStorage.setItem(key, 'never'), TOKEN_DELAY_KEY);
      await page.clock.install();
    });
    await session.page.getByRole('button', { name: BUTTON }).waitFor();
    // The page's clock stands still from a moment on (far enough ahead that the call cannot
    // come after it): the two-second wait then ends only with runFor.
    await session.page.clock.pauseAt((await session.page.evaluate(() => Date.now())) + 300);
    await postPush(session.page, 'foreground', { notification: { title: 'Held' } });
    await recreateRoot(session.page);
    expect(session.console.filter((line) => /^(⏳|📩)/.test(line))).toEqual([]);

    await session.page.clock.runFor(2000);
    await session.page.getByText(snackbarText('Held'), { exact: true }).waitFor();
    expect(session.console.filter((line) => /^(⏳|📩)/.test(line))).toEqual([
      '⏳ FCM token request: no answer after 2 s, going on without it',
      '📩 Foreground: Held',
    ]);
  });

  test('a 16 KB title of one word leaves no frame gap over 200 ms', async () => {
    session = await sessions.open('/home-screen');
    await session.page.getByRole('button', { name: BUTTON }).waitFor();
    expect(await titleFrameGap(session.page, 'W'.repeat(16 * 1024))).toBeLessThan(200);
  });

  test('a title holding an escape and one holding the character itself log different lines', async () => {
    session = await sessions.open('/home-screen');
    await waitForLine(session, /^✅ FCM Token: /);
    await postPush(session.page, 'foreground', { notification: { title: 'x\\u202ey' } });
    await postPush(session.page, 'foreground', { notification: { title: 'x\u202ey' } });
    await waitForLine(session, /^📩 Foreground: x\\u202ey$/);
    await waitForLine(session, /^📩 Foreground: x\\\\u202ey$/);
    expect(session.console.filter((line) => line.startsWith('📩 Foreground: '))).toEqual([
      '📩 Foreground: x\\\\u202ey',
      '📩 Foreground: x\\u202ey',
    ]);
  });

  test('titles that differ in a lone surrogate or a character that draws nothing log apart', async () => {
    session = await sessions.open('/home-screen');
    await waitForLine(session, /^✅ FCM Token: /);
    for (const title of ['a\ud800b', 'a\udc00b', 'a\u034fb', 'a\u3164b']) {
      await postPush(session.page, 'foreground', { notification: { title } });
    }
    await waitForLine(session, /^📩 Foreground: a\\u3164b$/);
    expect(session.console.filter((line) => line.startsWith('📩 Foreground: '))).toEqual([
      '📩 Foreground: a\\ud800b',
      '📩 Foreground: a\\udc00b',
      '📩 Foreground: a\\u034fb',
      '📩 Foreground: a\\u3164b',
    ]);
  });

  test('a score with right-to-left marks draws in the order it was sent', async () => {
    session = await openHomeOnStillClock();
    await postTitles(['Score 1\u200f-\u200f3 final']);
    expect(increasing(await drawnAt(['1', '-', '3']))).toBe(true);
  });

  test('a right-to-left title stays after the envelope, and reads right to left', async () => {
    session = await openHomeOnStillClock();
    await postTitles(['שלום עולם']);
    const [envelope, first, last] = await drawnAt(['📩', 'ש', 'ם']);
    expect(envelope).toBeLessThan(last);
    expect(last).toBeLessThan(first);
  });
});
