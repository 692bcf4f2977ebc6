import type { Request } from 'playwright-core';

import { homeTexts } from '@/screens/home/homeTexts';

import { baseUrl, browserSessions, type AppSession } from './support/browser';

const sessions = browserSessions();
let session: AppSession;

// Waits until the page has a loaded face of the family that draws the glyph.
async function drawsGlyph(family: string, codePoint: number): Promise<boolean> {
  const loaded = `document.fonts.load('24px "${family}"', String.fromCodePoint(${codePoint})).then(
    (faces) => faces.length > 0 && document.fonts.check('24px "${family}"', String.fromCodePoint(${codePoint})))`;
  return session.page
    .waitForFunction(loaded, undefined, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
}

function fontFiles(requests: Request[]): string[] {
  return requests
    .map((request) => new URL(request.url()).pathname.split('/').pop() ?? '')
    .filter((name) => /\.(ttf|woff2?|otf)$/.test(name));
}

/** Opens the home screen in a fresh session, recording every request, once its icon draws. */
async function openHomeRecordingRequests(): Promise<Request[]> {
  session = await sessions.open('about:blank');
  const fetched: Request[] = [];
  session.page.on('request', (request) => fetched.push(request));
  await session.page.goto(new URL('/home-screen', baseUrl()).href);
  await session.page.getByRole('button', { name: homeTexts.launchButton }).waitFor();
  await expect(drawsGlyph('MaterialIcons', 0xea23)).resolves.toBe(true);
  return fetched;
}

describe('fonts in the web preview', () => {
  test('an English screen fetches only Latin WOFF2 subsets of its faces, from the build', async () => {
    const fetched = await openHomeRecordingRequests();
    await expect(drawsGlyph('Poppins_600SemiBold', 0x4b)).resolves.toBe(true);

    const files = fontFiles(fetched);
    expect(files.length).toBeGreaterThan(0);
    expect(files.every((name) => name.endsWith('.woff2'))).toBe(true);
    const textFaces = files.filter((name) => /^(inter|poppins)-/.test(name));
    expect(textFaces.length).toBeGreaterThan(0);
    expect(textFaces.filter((name) => !/-latin-\d00-normal\./.test(name))).toEqual([]);
    expect(fontFiles(session.outside)).toEqual([]);
  });

  test('the home screen draws its icon from the subset; another glyph fetches the full font', async () => {
    const fetched = await openHomeRecordingRequests();
    const iconFiles = () => fontFiles(fetched).filter((name) => /^material-?icons/i.test(name));
    expect(iconFiles()).toEqual([expect.stringMatching(/^MaterialIcons-screens\b.*\.woff2$/)]);

    const fullFont = session.page.waitForRequest((request) =>
      /\/material-icons\.[^/]*woff2$/.test(new URL(request.url()).pathname),
    );
    await session.page.evaluate(() => {
      const glyph = document.createElement('span');
      glyph.style.fontFamily = 'MaterialIcons';
      glyph.textContent = '\u{e88a}';
      document.body.appendChild(glyph);
    });
    await fullFont;
    await expect(drawsGlyph('MaterialIcons', 0xe88a)).resolves.toBe(true);
    expect(fontFiles(session.outside)).toEqual([]);
  });

  test('every text style falls back to the browser’s sans-serif', async () => {
    session = await sessions.open('/home-screen');
    const title = session.page.getByText(homeTexts.title, { exact: true });
    await title.waitFor();
    const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toMatch(/^"?Poppins_700Bold"?, sans-serif$/);
  });

  test('the splash logo fallback draws its round-style glyph', async () => {
    session = await sessions.open('about:blank');
    await session.page.route('**/logo.*webp', (route) => route.fulfill({ status: 404 }));
    await session.page.goto(new URL('/', baseUrl()).href);
    await session.page.getByTestId('splash-logo-fallback').waitFor();
    await expect(drawsGlyph('MaterialIconsRound', 0xea28)).resolves.toBe(true);
    expect(fontFiles(session.outside)).toEqual([]);
  });

  test('the outlined icon font is declared and draws its glyphs', async () => {
    session = await sessions.open('/home-screen');
    await session.page.getByRole('button', { name: homeTexts.launchButton }).waitFor();
    await expect(drawsGlyph('MaterialIconsOutlined', 0xe88a)).resolves.toBe(true);
  });
});
