// Writes THIRD-PARTY-NOTICES.md from package-lock.json, the installed packages and the bundled
// fonts: node scripts/third-party-notices.mjs (npm run notices). The web export serves the same
// text at /third-party-notices.txt (scripts/web-notices.mjs) and the Android build carries it as an
// asset (plugins/withThirdPartyNotices.js), both copied from it at build time. With --check it
// writes nothing and fails when the committed file is out of date; both fail when a production
// dependency's licence is not on the allow-list in scripts/notices/config.js.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import config from './notices/config.js';
import dependencies from './notices/dependencies.js';
import describe from './notices/describe.js';
import notices from './notices/notices.js';

const FILE_NAME = 'THIRD-PARTY-NOTICES.md';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function generate() {
  const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  const packages = dependencies
    .productionPackages(lock)
    .map((locked) => describe.describePackage(locked, root));
  const problems = notices.licenceProblems(
    notices.sortNotices(packages),
    config.ALLOWED_LICENCES,
    config.LICENCE_EXCEPTIONS,
  );
  const fonts = config.BUNDLED_FONTS.map((font) => {
    const described = describe.describeFont(font, root);
    problems.push(...described.problems);
    return { family: font.family, notices: described.notices };
  });
  const text = notices.renderNotices({ fonts, packages, exceptions: config.LICENCE_EXCEPTIONS });
  return { text, problems };
}

/**
 * @param {boolean} check
 * @returns {number} the exit code
 */
function main(check) {
  const { text, problems } = generate();
  const file = path.join(root, FILE_NAME);
  if (check) {
    const committed = existsSync(file) ? readFileSync(file, 'utf8') : null;
    const stale = notices.staleness(committed, text, FILE_NAME);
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
    process.exitCode = main(args.includes('--check'));
  } catch (error) {
    console.error(`Third-party notices: ${/** @type {Error} */ (error).message}`);
    process.exitCode = 1;
  }
}
