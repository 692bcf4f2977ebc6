// Expo's defaults, plus WOFF2 (the web build serves its fonts in that format) and a stand-in for
// the virtualized lists the app never draws.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Both platforms' UI libraries reach their list components through index modules (lazy getters on
// Android, re-exports on the web), so every bundle would carry them although no screen scrolls a
// list: about 40 KB of Android bytecode and 16 KB gzip of the web's first screen. They resolve to a
// stand-in that throws if ever drawn. Modal's list-context resetter stays real.
const OMITTED = new RegExp(
  [
    'react-native/Libraries/Lists/(FlatList|SectionList|SectionListModern)\\.js$',
    'react-native/Libraries/Animated/components/Animated(Flat|Section)List\\.js$',
    '@react-native/virtualized-lists/Lists/(VirtualizedList|VirtualizedSectionList|ViewabilityHelper|FillRateHelper)\\.js$',
    'react-native-web/dist/vendor/react-native/(FlatList|SectionList|VirtualizedList|VirtualizedSectionList|ViewabilityHelper|FillRateHelper)/index\\.js$',
    'react-native-web/dist/vendor/react-native/Animated/components/Animated(Flat|Section)List\\.js$',
  ].join('|'),
);
const STAND_IN = path.join(__dirname, 'scripts', 'omittedModule.js');

/** @type {NonNullable<typeof config.resolver.resolveRequest>} */
const omitUnusedLists = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && OMITTED.test(resolved.filePath.split(path.sep).join('/')))
    return { type: 'sourceFile', filePath: STAND_IN };
  return resolved;
};
module.exports = { ...config, resolver: { ...config.resolver, resolveRequest: omitUnusedLists } };
