// Writes THIRD-PARTY-NOTICES.md from package-lock.json, the installed packages and the bundled
// fonts: node scripts/third-party-notices.mjs (npm run notices). The web export serves the same
// text at /third-party-notices.txt (scripts/web-notices.mjs) and the Android build carries it as an
// asset (plugins/withThirdPartyNotices.js), both copied from it at build time. With --check it
// writes nothing and fails when the committed file is out of date; both fail when a production
// dependency's licence is not on the allow-list in scripts/notices/config.mjs.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateNotices } from './notices/generate.mjs';
import { staleness } from './notices/notices.mjs';

const FILE_NAME = 'THIRD-PARTY-NOTICES.md';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @param {boolean} check
 * @returns {Promise<number>} the exit code
 */
async function main(check) {
  const { text, problems } = await generateNotices(root);
  const file = path.join(root, FILE_NAME);
  if (check) {
    const committed = existsSync(file) ? readFileSync(file, 'utf8') : null;
    const stale = staleness(committed, text, FILE_NAME);
    if (stale) problems.push(stale);
  } else {
    writeFileSync(file, text);
  }
  if (problems.length > 0) {
    console.error(
      `Third-party notices: ${problems.length} problem(s)\n${problems.map((line) => `- ${line}`).join('\n')}`,
    );
    return 1;
  }
  console.log(check ? `${FILE_NAME} is current.` : `Wrote ${FILE_NAME}.`);
  return 0;
}

const args = process.argv.slice(2);
if (args.some((arg) => arg !== '--check')) {
  console.error(`Usage: node scripts/third-party-notices.mjs [--check]`);
  process.exitCode = 2;
} else {
  try {
    process.exitCode = await main(args.includes('--check'));
  } catch (error) {
    console.error(`Third-party notices: ${/** @type {Error} */ (error).message}`);
    process.exitCode = 1;
  }
}
