// Puts the third-party notices into a web export, where the preview serves them at
// /third-party-notices.txt: node scripts/web-notices.mjs dist (the last step of npm run build:web).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import notices from '../plugins/withThirdPartyNotices.js';

const SERVED_NAME = 'third-party-notices.txt';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const args = process.argv.slice(2);
if (args.length !== 1) {
  console.error('Usage: node scripts/web-notices.mjs <export folder>');
  process.exitCode = 2;
} else {
  const target = path.resolve(root, args[0], SERVED_NAME);
  try {
    await notices.copyNoticesTo(root, target);
    console.log(`Wrote ${path.relative(root, target)}.`);
  } catch (error) {
    console.error(`Third-party notices: ${/** @type {Error} */ (error).message}`);
    process.exitCode = 1;
  }
}
