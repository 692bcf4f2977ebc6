import { errorTexts } from '@/screens/error/errorTexts';
import { homeTexts } from '@/screens/home/homeTexts';
import { splashTexts } from '@/screens/splash/splashTexts';

import { browserSessions, pathOf, screenshot } from './support/browser';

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
