import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Request } from 'playwright-core';

import { baseUrl, browserSessions, type AppSession } from './support/browser';

const sessions = browserSessions();
let session: AppSession;

// Waits until the page has a loaded face of the family that draws the glyph.
async function drawsGlyph(family: string, codePoint: number): Promise<boolean> {
  const loaded = `[...document.fonts].some((face) =>
      face.family.replace(/"/g, '') === '${family}' && face.status === 'loaded') &&
    document.fonts.check('24px "${family}"', String.fromCodePoint(${codePoint}))`;
  return session.page
    .waitForFunction(loaded, undefined, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
}

function fontRequests(requests: Request[]): string[] {
  return requests
    .map((request) => request.url())
    .filter((url) => /\.(ttf|woff2?|otf)(\?|$)/.test(url));
}

describe('fonts in the web preview', () => {
  test('the home screen draws its regular-style glyph with fonts served by the build', async () => {
    session = await sessions.open('/home-screen');
    await session.page.getByRole('button', { name: 'Post & Find Tournament' }).waitFor();
    await expect(drawsGlyph('MaterialIcons', 0xea23)).resolves.toBe(true);
    await expect(drawsGlyph('Poppins_600SemiBold', 0x4b)).resolves.toBe(true);
    expect(fontRequests(session.outside)).toEqual([]);
  });

  test('the splash logo fallback draws its round-style glyph', async () => {
    session = await sessions.open('about:blank');
    await session.page.route('**/korvanelogo-*.png', (route) => route.fulfill({ status: 404 }));
    await session.page.goto(new URL('/', baseUrl()).href);
    await session.page.getByTestId('splash-logo-fallback').waitFor();
    await expect(drawsGlyph('MaterialIconsRound', 0xea28)).resolves.toBe(true);
    expect(fontRequests(session.outside)).toEqual([]);
  });

  test('the outlined font ships in the build and draws its glyphs', async () => {
    const file = readdirSync(join('dist', 'assets', 'assets', 'fonts')).find((name) =>
      name.startsWith('MaterialIconsOutlined-'),
    );
    expect(file).toBeDefined();
    session = await sessions.open('/home-screen');
    await session.page.evaluate(
      `document.fonts.add(new FontFace('MaterialIconsOutlined', 'url(/assets/assets/fonts/${file})')); document.fonts.load('24px "MaterialIconsOutlined"')`,
    );
    await expect(drawsGlyph('MaterialIconsOutlined', 0xe88a)).resolves.toBe(true);
  });
});
