// Writes THIRD-PARTY-NOTICES.md from package-lock.json, the installed packages and the bundled
// fonts, and the same text as public/third-party-notices.txt, which the web export serves at
// /third-party-notices.txt and the Android build carries as an asset (plugins/withThirdPartyNotices.js):
// node scripts/third-party-notices.mjs (npm run notices). With --check it writes nothing and fails
// when a committed copy is out of date; both fail when a production dependency's licence is not on
// the allow-list in scripts/notices/config.js.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import config from './notices/config.js';
import dependencies from './notices/dependencies.js';
import describe from './notices/describe.js';
import notices from './notices/notices.js';

const FILE_NAMES = ['THIRD-PARTY-NOTICES.md', 'public/third-party-notices.txt'];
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
  for (const name of FILE_NAMES) {
    const file = path.join(root, name);
    if (check) {
      const committed = existsSync(file) ? readFileSync(file, 'utf8') : null;
      const stale = notices.staleness(committed, text, name);
      if (stale) problems.push(stale);
    } else {
      writeFileSync(file, text);
    }
  }
  if (problems.length > 0) {
    console.error(
      `Third-party notices: ${problems.length} problem(s)\n${problems.map((line) => `- ${line}`).join('\n')}`,
    );
    return 1;
  }
  const names = FILE_NAMES.join(' and ');
  console.log(check ? `${names} are current.` : `Wrote ${names}.`);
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
