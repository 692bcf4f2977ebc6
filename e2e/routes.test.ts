import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, pathOf, screenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser.close());

describe('routes in the web preview', () => {
  test('the first screen is the splash at "/"', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await page.getByText('Korvane', { exact: true }).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(await page.title()).toBe('korvane_tournament');
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each([
    ['/splash-screen', 'Korvane'],
    ['/home-screen', 'Korvane Tournament'],
  ])('a deep link to %s opens that screen', async (path, text) => {
    const { page, context, errors } = await openApp(browser, path);
    await page.getByText(text, { exact: true }).waitFor();
    expect(pathOf(page)).toBe(path);
    expect(errors).toEqual([]);
    await context.close();
  });
});
