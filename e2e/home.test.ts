import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { homeTexts } from '@/screens/home/homeTexts';
import { OPENED_HOLD_MS } from '@/screens/home/launchWebsite';

import { dependencies, version } from '../package.json';
import { snackbarText } from '../scripts/browser/pushTitles.mjs';

import {
  browserSessions,
  postPush,
  recreateRoot,
  screenshot,
  type AppSession,
} from './support/browser';

const BUTTON = homeTexts.launchButton;
const OFFLINE = homeTexts.offline;

const sessions = browserSessions();
let session: AppSession;

async function openHome(): Promise<AppSession> {
  const opened = await sessions.open('/home-screen');
  await opened.page.getByRole('button', { name: BUTTON }).waitFor();
  return opened;
}

function nextPage(): Promise<Page> {
  return session.context.waitForEvent('page', { timeout: 10_000 });
}

const launchButton = () => session.page.getByTestId('launch-button');

/** Waits until the launcher is free again: the overlay gone and the button enabled. */
async function untilLauncherFree(): Promise<void> {
  await session.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await session.page.locator('[data-testid="launch-button"]:not([aria-disabled="true"])').waitFor();
}

describe('home screen in the web preview', () => {
  test('shows every text and the call to action', async () => {
    session = await openHome();
    for (const text of [
      homeTexts.title,
      homeTexts.tagline,
      homeTexts.version(version),
      homeTexts.motto,
    ]) {
      await session.page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(session.page, 'home-screen');
  });

  test.each([
    [320, 568],
    [390, 844],
  ])(
    'at %i x %i the call to action is a full touch target and overlaps nothing',
    async (width, height) => {
      session = await sessions.open('/home-screen', (page) =>
        page.setViewportSize({ width, height }),
      );
      await session.page.getByRole('button', { name: BUTTON }).waitFor();
      const launchButton = session.page.getByTestId('launch-button');
      const [button, buttonBox, description, version] = await Promise.all([
        launchButton.boundingBox(),
        launchButton.locator('..').boundingBox(),
        session.page.getByTestId('home-description').boundingBox(),
        session.page.getByTestId('home-version').boundingBox(),
      ]);
      await screenshot(session.page, `home-call-to-action-${width}x${height}`);
      // 7 % of the height, or 48 px where that is less, taken from the 4 % space below.
      const boxHeight = Math.max(0.07 * height, 48);
      expect(button!.height).toBeCloseTo(boxHeight, 0);
      expect(buttonBox!.height).toBeCloseTo(boxHeight, 0);
      expect(button!.y).toBeGreaterThanOrEqual(description!.y + description!.height);
      const spaceBelow = 0.04 * height - (boxHeight - 0.07 * height);
      expect(version!.y - (buttonBox!.y + buttonBox!.height)).toBeCloseTo(spaceBelow, 0);
    },
  );

  test("the web bundle carries the version string but none of package.json's lists", () => {
    const scripts = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
    const bundle = readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(scripts, name), 'utf8'))
      .join('\n')
      // The app config travels as a string of JSON, its quotes escaped.
      .replaceAll('\\"', '"');
    expect(bundle).toContain(`"version":"${version}"`);
    expect(bundle).not.toContain('devDependencies');
    const listed = Object.entries(dependencies).map(([name, range]) => `"${name}":"${range}"`);
    expect(listed.filter((entry) => bundle.includes(entry))).toEqual([]);
  });

  test('the call to action opens the Korvane website in a new, detached page', async () => {
    session = await openHome();
    const opened = nextPage();
    await session.page.getByRole('button', { name: BUTTON }).click();
    const page = await opened;
    await page.waitForLoadState();
    expect(page.url()).toBe('https://korvane.com/');
    expect(await page.evaluate(() => window.opener)).toBeNull();
    expect(session.outside.map((request) => request.url())).toEqual(['https://korvane.com/']);
  });

  test('offline, the message offers Retry, which checks the network again', async () => {
    session = await openHome();
    await session.context.setOffline(true);
    await session.page.getByRole('button', { name: BUTTON }).click();
    await session.page.getByText(OFFLINE, { exact: true }).waitFor();
    await screenshot(session.page, 'home-offline-message');

    await session.context.setOffline(false);
    const opened = nextPage();
    await session.page.getByRole('button', { name: homeTexts.retry }).click();
    expect((await opened).url()).toBe('https://korvane.com/');
    expect(session.errors).toEqual([]);
  });

  test('a launch puts the loading overlay up and takes it down again', async () => {
    session = await openHome();
    // Every step of a web launch answers at once, so the overlay is seen in the DOM, not on screen.
    await session.page.evaluate(`
      window.overlaySeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-overlay"]')) window.overlaySeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    `);
    const opened = nextPage();
    await session.page.getByRole('button', { name: BUTTON }).click();
    await opened;
    // The launcher stays busy for a moment after the tab opened: overlay up, button disabled.
    await session.page.locator('[data-testid="launch-button"][aria-disabled="true"]').waitFor({
      state: 'attached',
    });
    await untilLauncherFree();
    expect(await session.page.evaluate('window.overlaySeen')).toBe(true);
  });

  test('twenty rapid clicks open one tab', async () => {
    session = await openHome();
    const box = await launchButton().boundingBox();
    if (!box) throw new Error('the call to action has no box');
    const opened = nextPage();
    for (let click = 0; click < 20; click += 1) {
      await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await opened;
    await untilLauncherFree();
    expect(session.context.pages()).toHaveLength(2);
    expect(session.outside.map((request) => request.url())).toEqual(['https://korvane.com/']);
  });

  test.each(['Enter', 'Space'])(
    'rapid %s presses on the focused button open one tab',
    async (key) => {
      session = await openHome();
      await launchButton().focus();
      const opened = nextPage();
      for (let press = 0; press < 10; press += 1) await session.page.keyboard.press(key);
      await opened;
      await untilLauncherFree();
      expect(session.context.pages()).toHaveLength(2);
      expect(session.outside.map((request) => request.url())).toEqual(['https://korvane.com/']);
    },
  );

  test('press, a recreation of the app root 150 ms later: the new screen looks busy through the hold', async () => {
    // The clock stands still unless the test runs it, so the launch stays busy (its hold after
    // the website opened) for as long as the test needs.
    session = await sessions.open('/home-screen', (page) => page.clock.install());
    await launchButton().waitFor();
    await session.page.clock.pauseAt(Date.now() + 1000);
    const first = nextPage();
    await launchButton().click();
    await first;
    await session.page.clock.runFor(150);
    await recreateRoot(session.page);

    // The recreated screen shows the launch of the one before it: overlay up, button disabled,
    // and a press aimed at the button starts nothing.
    const overlay = session.page.getByTestId('loading-overlay');
    const disabledButton = session.page.locator(
      '[data-testid="launch-button"][aria-disabled="true"]',
    );
    await overlay.waitFor();
    await disabledButton.waitFor({ state: 'attached' });
    const box = await launchButton().boundingBox();
    if (!box) throw new Error('the call to action has no box');
    await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.clock.runFor(OPENED_HOLD_MS - 200);
    expect(await overlay.count()).toBe(1);
    expect(await disabledButton.count()).toBe(1);

    // Once the hold is over the overlay goes, and a press opens the website again.
    await session.page.clock.runFor(200);
    await untilLauncherFree();
    const second = nextPage();
    await launchButton().click();
    await second;
    expect(session.outside.map((request) => request.url())).toEqual([
      'https://korvane.com/',
      'https://korvane.com/',
    ]);
  });

  test('after a flood of push titles, an offline press shows its message at once', async () => {
    // The clock stands still, so no snack bar's display time can run out: only a message that
    // takes the place of the title on screen can show.
    session = await sessions.open('/home-screen', (page) => page.clock.install());
    await session.page.getByRole('button', { name: BUTTON }).waitFor();
    await session.page.clock.pauseAt(Date.now() + 1000);
    for (let title = 0; title < 10; title += 1) {
      await postPush(session.page, 'foreground', { notification: { title: `Title ${title}` } });
    }
    await session.page.getByText(snackbarText('Title 0'), { exact: true }).waitFor();

    await session.context.setOffline(true);
    await launchButton().click();
    await session.page.getByText(OFFLINE, { exact: true }).waitFor();
    expect(await session.page.getByTestId('snack-bar').count()).toBe(1);
    await session.context.setOffline(false);
  });
});
