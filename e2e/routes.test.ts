import { browserSessions, pathOf, screenshot } from './support/browser';

const sessions = browserSessions();

describe('routes in the web preview', () => {
  test('the first screen is the splash at "/"', async () => {
    const { page, errors } = await sessions.open('/');
    await page.getByText('Korvane', { exact: true }).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(await page.title()).toBe('korvane_tournament');
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
  });

  test.each([
    ['/splash-screen', 'Korvane'],
    ['/home-screen', 'Korvane Tournament'],
  ])('a deep link to %s opens that screen', async (path, text) => {
    const { page, errors } = await sessions.open(path);
    await page.getByText(text, { exact: true }).waitFor();
    expect(pathOf(page)).toBe(path);
    expect(errors).toEqual([]);
  });
});

describe('addresses with repeated slashes in the web preview', () => {
  test.each([
    ['//home-screen', 'Korvane Tournament', '/home-screen'],
    ['///splash-screen', 'Korvane', '/splash-screen'],
    ['//', 'Korvane', '/'],
  ])('%s shows %j and the address becomes %s', async (path, text, single) => {
    const { page, errors } = await sessions.open(path);
    await page.getByText(text, { exact: true }).waitFor();
    expect(pathOf(page)).toBe(single);
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
