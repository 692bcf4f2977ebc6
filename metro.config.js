// Expo's defaults, plus WOFF2: the web build serves its fonts in that format.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// `npm run check:hermes` bundles the pure modules' test tables with the same Metro.
module.exports = process.env.HERMES_CHECK_CASES
  ? require('./scripts/hermes/casesMetroConfig').casesMetroConfig(config)
  : config;
