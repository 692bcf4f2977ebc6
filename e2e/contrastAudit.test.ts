import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../scripts/browser/chromium.mjs';

import { describeViolation, keepTimersForAxe, runAxe } from './support/accessibility';

// Small pages where axe leaves the contrast `incomplete`: text partly under a box drawn over it,
// text over a gradient or an image, an icon glyph from the Private Use Area.
const UNDER_BOX = (text: string, background: string) => `
  <main style="position: relative; background: ${background}">
    <h1 style="font-size: 16px; color: ${text}">Final tonight</h1>
    <div style="position: absolute; top: 0; left: 0; width: 50px; height: 50px; background: #eeeeee"></div>
  </main>`;
const OVER_GRADIENT = `
  <main style="background: linear-gradient(#ffffff, #2a2a2a); height: 80px">
    <h1 style="margin: 0; font-size: 16px; color: #ffffff">Final tonight</h1>
  </main>`;
const OVER_IMAGE = `
  <main style="background: url('data:image/gif;base64,R0lGODlhAQABAAAAACw=') #000000; height: 80px">
    <h1 style="margin: 0; font-size: 16px; color: #ffffff">Final tonight</h1>
  </main>`;
const ICON = (colour: string) => `
  <main style="background: #40e0d0">
    <h1 style="color: #000000">Cup</h1>
    <div role="img" aria-label="trophy" style="color: ${colour}; font-size: 20px">\ue000</div>
  </main>`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

async function audit(body: string) {
  const context = await browser.newContext();
  await keepTimersForAxe(context);
  const page: Page = await context.newPage();
  await page.goto(
    `data:text/html,${encodeURIComponent(`<!doctype html><html lang="en"><meta charset="utf-8"><title>t</title><body>${body}</body></html>`)}`,
  );
  try {
    const { violations, measuredContrast } = await runAxe(page);
    return { violations: violations.map(describeViolation).join('\n'), measuredContrast };
  } finally {
    await context.close();
  }
}

describe('contrast that axe leaves unmeasured', () => {
  test('is measured from the painted colours: black on white partly under a box passes at 21:1', async () => {
    const { violations, measuredContrast } = await audit(UNDER_BOX('#000000', '#ffffff'));
    expect(violations).toBe('');
    expect(measuredContrast).toEqual([expect.stringContaining('21.00:1 (#000000 on #ffffff')]);
  });

  test.each([
    [
      'grey on grey partly under a box',
      UNDER_BOX('#777777', '#888888'),
      /^color-contrast .*\n.*Final tonight/,
      /Final tonight.*: 1\.26:1 \(#777777 on #888888, 4\.5:1 asked\)$/,
    ],
    [
      'white text over a gradient into white',
      OVER_GRADIENT,
      /^color-contrast .*\n.*Final tonight/,
      /Final tonight.*: 1\.00:1 \(#ffffff on #ffffff, 4\.5:1 asked\)$/,
    ],
    [
      'an icon glyph below 3:1',
      ICON('#80eadf'),
      /^color-contrast .*\n.*trophy/,
      /trophy.*, 3:1 asked\)$/,
    ],
    [
      'text over an image',
      OVER_IMAGE,
      /^color-contrast-unmeasured .*\n.*Final tonight.*\(drawn over the background image url\(/,
      null,
    ],
  ])('fails the audit: %s', async (_name, body, violation, measured) => {
    const found = await audit(body);
    expect(found.violations).toMatch(violation);
    expect(found.measuredContrast).toEqual(measured ? [expect.stringMatching(measured)] : []);
  });

  test('an icon glyph at 3:1 or more passes', async () => {
    const { violations, measuredContrast } = await audit(ICON('#1c1c1e'));
    expect(violations).toBe('');
    expect(measuredContrast).toEqual([expect.stringContaining('10.36:1')]);
  });
});
