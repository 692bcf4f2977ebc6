// Stands in for UI modules the app never uses (metro.config.js maps them here in release builds).
// Using one would be a build mistake, so it says so instead of drawing nothing. The Hermes check's
// host counts each initialisation and use (a device has no such list: the hook is absent there).
/** @type {string[] | undefined} */
const uses = /** @type {any} */ (globalThis).__omittedModuleUses;
uses?.push('initialised');

function OmittedFromBuild() {
  uses?.push('used');
  throw new Error('This module is left out of the release build: see metro.config.js');
}

module.exports = { __esModule: true, default: OmittedFromBuild };
