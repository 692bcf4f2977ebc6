// Makes every generated or recorded file afresh and compares it with the committed one:
//   npm run check:generated
// Each generator runs with --check and names each stale file with the command that remakes it;
// this exits non-zero when any one does. The recorders drive Chromium (CHROMIUM_PATH), the icon
// and logo scripts ImageMagick and cwebp.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const GENERATORS = [
  'third-party-notices.mjs',
  'generate-icons.mjs',
  'generate-web-fonts.mjs',
  'generate-idna-table.mjs',
  'generate-illustrations.mjs',
  'make-logo.mjs',
  'make-app-icons.mjs',
  'record-grapheme-boundaries.mjs',
  'record-browser-urls.mjs',
];

const stale = GENERATORS.filter(
  (script) =>
    spawnSync(process.execPath, [path.join(here, script), '--check'], { stdio: 'inherit' })
      .status !== 0,
);
if (stale.length > 0) {
  console.error(`Out of date or failing: ${stale.join(', ')}`);
  process.exitCode = 1;
} else {
  console.log(`Generated files: all ${GENERATORS.length} generators reproduce what is committed.`);
}
