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
