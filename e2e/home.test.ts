import type { Page } from 'playwright-core';

import { version } from '../package.json';

import { browserSessions, screenshot, type AppSession } from './support/browser';

const BUTTON = 'Post & Find Tournament';
const OFFLINE = 'No internet connection. Please check your network settings.';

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

describe('home screen in the web preview', () => {
  test('shows every text and the call to action', async () => {
    session = await openHome();
    for (const text of [
      'Korvane Tournament',
      'Your gateway to sports tournaments',
      `Version ${version}`,
      'Real Sports Are Played On The Field.',
    ]) {
      await session.page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(session.page, 'home-screen');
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
    await session.page.getByRole('button', { name: 'Retry' }).click();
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
    await session.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await session.page.evaluate('window.overlaySeen')).toBe(true);
  });
});
