// Draws the Korvane logo as SVG and renders it to the app's logo PNG with Chromium, then writes
// the lossless WebP the screens draw beside it and checks that it decodes to the PNG's pixels.
// The native splash and the app icons are made from the PNG (their tools read no WebP).
// Both files are committed; run this only to change the logo (needs Debian's `webp` package):
//   node scripts/make-logo.mjs [output.png]   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

const SIZE = 1024;
const palette = JSON.parse(
  readFileSync(new URL('../src/theme/palette.json', import.meta.url), 'utf8'),
);
const { turquoise: TURQUOISE, midnightBlue: NAVY, white: WHITE } = palette;
const output = process.argv[2] ?? 'assets/images/logo.png';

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

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: SIZE, height: SIZE },
  });
  await writeFile(output, png);
  console.log(`Wrote ${output} (${SIZE} x ${SIZE}, ${png.length} bytes)`);
} finally {
  await browser.close();
}

/**
 * Writes `png` as lossless WebP beside it (`-exact` keeps the colour under transparent pixels)
 * and fails unless the WebP decodes to the same pixels.
 *
 * @param {string} png
 */
function writeWebp(png) {
  const webp = png.replace(/\.png$/, '.webp');
  execFileSync('cwebp', [
    '-quiet',
    '-lossless',
    '-exact',
    '-z',
    '9',
    '-metadata',
    'none',
    png,
    '-o',
    webp,
  ]);
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'logo-'));
  try {
    const decoded = path.join(scratch, 'decoded.png');
    execFileSync('dwebp', ['-quiet', webp, '-o', decoded]);
    const [source, back] = [png, decoded].map((file) => PNG.sync.read(readFileSync(file)));
    if (!source.data.equals(back.data))
      throw new Error(`${webp} does not decode to ${png}'s pixels`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`Wrote ${webp} (lossless, pixel-identical, ${statSync(webp).size} bytes)`);
}

writeWebp(output);
