// Puts the third-party notices into the Android app as an asset, the same file the web preview
// serves at /third-party-notices.txt. npm run notices writes it, and its check keeps it current.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const NOTICES_FILE = 'public/third-party-notices.txt';
const ASSET = 'app/src/main/assets/third-party-notices.txt';

/**
 * Copies the notices of the project at `projectRoot` into the Android project's assets.
 *
 * @param {string} projectRoot
 * @param {string} androidRoot the generated android/ folder
 */
async function copyNotices(projectRoot, androidRoot) {
  const source = path.join(projectRoot, NOTICES_FILE);
  if (!fs.existsSync(source)) throw new Error(`${NOTICES_FILE} not found: run npm run notices`);
  const target = path.join(androidRoot, ASSET);
  await fs.promises.mkdir(path.dirname(target), { recursive: true });
  await fs.promises.copyFile(source, target);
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
