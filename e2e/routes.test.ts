import { errorTexts } from '@/screens/error/errorTexts';
import { homeTexts } from '@/screens/home/homeTexts';
import { splashTexts } from '@/screens/splash/splashTexts';

import { addressOf, browserSessions, pathOf, screenshot } from './support/browser';

// Runs in the page before the app: the splash marks its set-up for profilers, and the page's
// first such mark fails, so the first splash drawn fails and the error screen takes its place.
const FIRST_SPLASH_FAILS = `
  const mark = performance.mark.bind(performance);
  let failed = false;
  performance.mark = (name, options) => {
    if (name === 'splash-setup' && !failed) {
      failed = true;
      throw new Error('the first splash mark fails in this test');
    }
    return mark(name, options);
  };
`;

const sessions = browserSessions();

describe('routes in the web preview', () => {
  test('the first screen is the splash at "/"', async () => {
    const { page, errors } = await sessions.open('/');
    await page.getByText(splashTexts.brandName, { exact: true }).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(await page.title()).toBe('korvane_tournament');
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
  });

  test.each([
    ['/splash-screen', splashTexts.brandName],
    ['/home-screen', homeTexts.title],
  ])('a deep link to %s opens that screen', async (path, text) => {
    const { page, errors } = await sessions.open(path);
    await page.getByText(text, { exact: true }).waitFor();
    expect(pathOf(page)).toBe(path);
    expect(errors).toEqual([]);
  });
});

describe('addresses with repeated slashes in the web preview', () => {
  test.each([
    ['//home-screen', homeTexts.title, '/home-screen'],
    ['///splash-screen', splashTexts.brandName, '/splash-screen'],
    ['//', splashTexts.brandName, '/'],
  ])('%s shows %j and the address becomes %s', async (path, text, single) => {
    const { page, errors } = await sessions.open(path);
    await page.getByText(text, { exact: true }).waitFor();
    expect(pathOf(page)).toBe(single);
    expect(await page.getByText(errorTexts.title).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("the error screen's Back in the web preview", () => {
  test('puts a new splash screen in place of the failed entry, so history back skips it', async () => {
    const { page, errors } = await sessions.open('/home-screen', async (opened) => {
      await opened.addInitScript(FIRST_SPLASH_FAILS);
    });
    await page.getByText('Korvane Tournament', { exact: true }).waitFor();
    await page.goto(addressOf('/splash-screen'));
    await page.getByText(errorTexts.title, { exact: true }).waitFor();
    const entries = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: errorTexts.back }).click();
    await page.getByTestId('splash-gradient').waitFor();
    await page.waitForFunction(() => location.pathname !== '/splash-screen');
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await page.goBack();
    await page.getByText('Korvane Tournament', { exact: true }).waitFor();
    expect(pathOf(page)).toBe('/home-screen');
    expect(await page.getByText(errorTexts.title).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
