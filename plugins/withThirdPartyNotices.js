// Puts the third-party notices into the Android app as an asset, the same text the web export
// serves at /third-party-notices.txt (scripts/web-notices.mjs). Both copy THIRD-PARTY-NOTICES.md,
// which npm run notices writes and its check keeps current.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const NOTICES_FILE = 'THIRD-PARTY-NOTICES.md';
const ASSET = 'app/src/main/assets/third-party-notices.txt';

/**
 * Copies the notices of the project at `projectRoot` to `target`, making its folder.
 *
 * @param {string} projectRoot
 * @param {string} target
 */
async function copyNoticesTo(projectRoot, target) {
  const source = path.join(projectRoot, NOTICES_FILE);
  if (!fs.existsSync(source)) throw new Error(`${NOTICES_FILE} not found: run npm run notices`);
  await fs.promises.mkdir(path.dirname(target), { recursive: true });
  await fs.promises.copyFile(source, target);
}

/**
 * Copies the notices of the project at `projectRoot` into the Android project's assets.
 *
 * @param {string} projectRoot
 * @param {string} androidRoot the generated android/ folder
 */
function copyNotices(projectRoot, androidRoot) {
  return copyNoticesTo(projectRoot, path.join(androidRoot, ASSET));
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withThirdPartyNotices(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      await copyNotices(mod.modRequest.projectRoot, mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
}

module.exports = withThirdPartyNotices;
module.exports.ASSET = ASSET;
module.exports.NOTICES_FILE = NOTICES_FILE;
module.exports.copyNotices = copyNotices;
module.exports.copyNoticesTo = copyNoticesTo;
