// Renders the app's SVG illustrations to PNG at 1x, 2x and 3x with Chromium, so screens draw
// them as plain images on every platform (no vector renderer in the app):
//   node scripts/generate-illustrations.mjs   (CHROMIUM_PATH, else chromium on PATH)
//   node scripts/generate-illustrations.mjs --check   fails when a committed PNG's pixels differ
// The SVG files stay the source; rerun after changing one and commit the PNGs.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser/chromium.mjs';
import { readArguments, root, samePixels, writeOrCheck } from './generate/outputs.mjs';

const COMMAND = 'node scripts/generate-illustrations.mjs';
/** Each SVG and the logical size of the square box it is drawn in. */
export const ILLUSTRATIONS = [{ file: 'assets/images/sad_face.svg', size: 42 }];
const SCALES = [1, 2, 3];

/** `name.svg` → `name.png`, `name@2x.png`, `name@3x.png` beside it. */
const pngFor = (/** @type {string} */ file, /** @type {number} */ scale) =>
  file.replace(/\.svg$/, scale === 1 ? '.png' : `@${scale}x.png`);

async function main() {
  const { check } = readArguments(process.argv.slice(2), `${COMMAND} [--check]`);
  /** @type {Map<string, Uint8Array>} */
  const outputs = new Map();
  const browser = await launchBrowser();
  try {
    for (const { file, size } of ILLUSTRATIONS) {
      const markup = readFileSync(path.join(root, file), 'utf8');
      for (const scale of SCALES) {
        const page = await browser.newPage({
          viewport: { width: size, height: size },
          deviceScaleFactor: scale,
        });
        // Fitted and centred in its box, as the screens ask for it.
        await page.setContent(
          `<html><body style="margin:0;background:transparent">` +
            `<div style="width:${size}px;height:${size}px">` +
            markup.replace('<svg ', '<svg style="width:100%;height:100%;display:block" ') +
            `</div></body></html>`,
        );
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width: size, height: size },
        });
        await page.close();
        outputs.set(pngFor(file, scale), png);
      }
    }
  } finally {
    await browser.close();
  }
  if (writeOrCheck(outputs, { check, command: COMMAND, same: samePixels }))
    console.log(`${check ? 'current' : 'wrote'}: ${[...outputs.keys()].join(', ')}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
