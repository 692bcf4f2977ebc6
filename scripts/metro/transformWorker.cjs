// Expo's transform worker, with Metro's static import transform in native release builds
// (metro.config.js names this file). Expo's default, live bindings, reads each default and
// namespace import through a helper the inline-requires pass cannot move, so every module so
// imported loads with the file that imports it; with the static transform those imports load on
// first use too. Development builds and the web keep live bindings.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

/** @type {typeof worker.transform} */
function transform(config, projectRoot, filename, data, options) {
  if (options.dev || options.platform === 'web')
    return worker.transform(config, projectRoot, filename, data, options);
  const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
  return worker.transform(config, projectRoot, filename, data, {
    ...options,
    customTransformOptions,
  });
}

module.exports = { ...worker, transform };
