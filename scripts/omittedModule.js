// Stands in for UI modules the app never uses (metro.config.js maps them here in release builds).
// Using one would be a build mistake, so it says so instead of drawing nothing.
function OmittedFromBuild() {
  throw new Error('This module is left out of the release build: see metro.config.js');
}

module.exports = { __esModule: true, default: OmittedFromBuild };
