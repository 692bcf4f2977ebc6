// The release's version is written once, in package.json; the Android version code follows it.
const RELEASE_VERSION = /^(\d+)\.(\d+)\.(\d+)$/;

/**
 * major * 10000 + minor * 100 + patch, so that every later version has a higher code. Throws for
 * a version that is not major.minor.patch, or whose minor or patch would overflow into the next
 * part.
 *
 * @param {string} version
 * @returns {number}
 */
function androidVersionCode(version) {
  const match = RELEASE_VERSION.exec(version);
  if (!match) throw new Error(`Version ${JSON.stringify(version)} is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`Version ${version}: minor and patch must stay below 100 for the version code`);
  }
  return major * 10000 + minor * 100 + patch;
}

module.exports = { androidVersionCode };
