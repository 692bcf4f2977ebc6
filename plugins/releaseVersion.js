// The release's version is written once, in package.json; the Android version code follows it.

// major.minor.patch in whole numbers without leading zeros (so that no two spellings share a
// code), minor and patch from 0 to 99 so that each keeps its own two digits of the code.
const RELEASE_VERSION = /^(0|[1-9]\d*)\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/;

// The version codes Google Play accepts: a positive whole number up to this one.
const MAX_VERSION_CODE = 2_100_000_000;

const ALLOWED =
  'a release version major.minor.patch in whole numbers without leading zeros, minor and patch ' +
  'from 0 to 99 (1.6.0 gives the code 10600); a pre-release such as 1.6.0-rc.1 has no code of ' +
  'its own, so give a release candidate its own patch number instead';

/**
 * major * 10000 + minor * 100 + patch, so that every later version has a higher code. Throws,
 * saying what is allowed, for any version outside that rule.
 *
 * @param {unknown} version as read from package.json, so not always a string
 * @returns {number}
 */
function androidVersionCode(version) {
  // exec() would turn ["1.5.0"] or 10500 into a string that matches.
  const match = typeof version === 'string' ? RELEASE_VERSION.exec(version) : null;
  if (!match) {
    throw new Error(
      `Version ${JSON.stringify(version)} in package.json has no Android version code: use ${ALLOWED}.`,
    );
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(
      `Version ${version} gives the version code ${code}, outside Google Play's 1 to ${MAX_VERSION_CODE}.`,
    );
  }
  return code;
}

module.exports = { androidVersionCode };
