// Draws the Korvane logo as SVG and renders it to the app's logo PNG with Chromium, then writes
// the lossless WebP the screens draw beside it and checks that it decodes to the PNG's pixels.
// The native splash and the app icons are made from the PNG (their tools read no WebP).
// Both files are committed; run this only to change the logo (needs Debian's `webp` package):
//   node scripts/make-logo.mjs [output.png]   (from the project root; CHROMIUM_PATH, else
//                                             chromium on PATH)
//   node scripts/make-logo.mjs --check        fails when the committed files' pixels differ
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from './browser/chromium.mjs';
import { readArguments, samePixels, writeOrCheck } from './generate/outputs.mjs';

const COMMAND = 'node scripts/make-logo.mjs';
const SIZE = 1024;
const palette = JSON.parse(
  readFileSync(new URL('../src/theme/palette.json', import.meta.url), 'utf8'),
);
const { turquoise: TURQUOISE, midnightBlue: NAVY, white: WHITE } = palette;
const { check, rest } = readArguments(
  process.argv.slice(2),
  `${COMMAND} [--check] [output.png]`,
  1,
);
const output = rest[0] ?? 'assets/images/logo.png';

// A navy roundel with a turquoise rim; a bold geometric K above a small trophy cup.
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 1024 1024">
  <circle cx="512" cy="512" r="470" fill="${NAVY}"/>
  <circle cx="512" cy="512" r="428" fill="none" stroke="${TURQUOISE}" stroke-width="26"/>
  <g transform="translate(0 -40)">
    <rect x="318" y="250" width="118" height="470" rx="14" fill="${WHITE}"/>
    <polygon points="436,420 610,250 760,250 436,580" fill="${TURQUOISE}"/>
    <polygon points="540,474 772,720 630,720 470,545" fill="${WHITE}"/>
  </g>
  <g fill="${TURQUOISE}">
    <path d="M432 730 H592 V752 C592 800 556 830 512 830 C468 830 432 800 432 752 Z"/>
    <path d="M432 748 C396 748 392 784 420 796" fill="none" stroke="${TURQUOISE}" stroke-width="14"/>
    <path d="M592 748 C628 748 632 784 604 796" fill="none" stroke="${TURQUOISE}" stroke-width="14"/>
    <rect x="500" y="826" width="24" height="26"/>
    <rect x="466" y="850" width="92" height="20" rx="6"/>
  </g>
</svg>`;

/** The logo drawn by Chromium, as PNG. */
async function renderPng() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    return await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
  } finally {
    await browser.close();
  }
}

const scratch = mkdtempSync(path.join(os.tmpdir(), 'logo-'));

/**
 * The pixels of a WebP file, as PNG.
 *
 * @param {Uint8Array} webp
 */
function decodeWebp(webp) {
  const [from, to] = ['decode.webp', 'decoded.png'].map((name) => path.join(scratch, name));
  writeFileSync(from, webp);
  execFileSync('dwebp', ['-quiet', from, '-o', to]);
  return readFileSync(to);
}

/**
 * `png` as lossless WebP (`-exact` keeps the colour under transparent pixels); fails unless it
 * decodes to the same pixels.
 *
 * @param {Uint8Array} png
 */
function encodeWebp(png) {
  const [from, to] = ['encode.png', 'encoded.webp'].map((name) => path.join(scratch, name));
  writeFileSync(from, png);
  execFileSync('cwebp', [
    ...['-quiet', '-lossless', '-exact', '-z', '9', '-metadata', 'none'],
    ...[from, '-o', to],
  ]);
  const webp = readFileSync(to);
  if (!samePixels(decodeWebp(webp), png))
    throw new Error('The WebP logo does not decode to the PNG');
  return webp;
}

try {
  const png = await renderPng();
  const webpFile = output.replace(/\.png$/, '.webp');
  const outputs = new Map([
    [output, png],
    [webpFile, encodeWebp(png)],
  ]);
  // By pixels, so that another encoder's bytes still pass.
  /** @type {(committed: Buffer, fresh: Buffer) => boolean} */
  const same = (committed, fresh) =>
    committed.subarray(0, 4).toString('latin1') === 'RIFF'
      ? samePixels(decodeWebp(committed), decodeWebp(fresh))
      : samePixels(committed, fresh);
  if (writeOrCheck(outputs, { check, command: COMMAND, same }))
    console.log(
      `${check ? 'current' : 'wrote'}: ${output} and ${webpFile} (${SIZE} x ${SIZE}, lossless)`,
    );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
