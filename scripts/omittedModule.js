// Stands in for list modules the app never draws (metro.config.js maps them here). Drawing one
// would be a build mistake, so it says so instead of drawing nothing.
function OmittedFromBuild() {
  throw new Error('This list component is left out of the app build: see metro.config.js');
}

module.exports = { __esModule: true, default: OmittedFromBuild };
