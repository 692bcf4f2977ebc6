// Expo's defaults, plus WOFF2 (the web build serves its fonts in that format), a stand-in for
// the virtualized lists the app never draws and inline requires in native release builds.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Both platforms' UI libraries reach their components through index modules (lazy getters on
// Android, re-exports on the web), so every bundle would carry them all. In release builds the ones
// no screen or library uses resolve to a stand-in that throws if ever used: the virtualized lists
// (about 40 KB of Android bytecode and 16 KB gzip of the web's first screen; Modal's list-context
// resetter stays real), and on Android the Touchables, the old Button, KeyboardAvoidingView,
// DrawerLayoutAndroid and PushNotificationIOS (about 20 KB), Switch, RefreshControl, the layout
// conformance view, InputAccessoryView, ToastAndroid, Clipboard and the experimental virtual
// views (each module the bundle defines costs heap at start, run or not). Development builds keep
// them all: the developer tools draw with some. The `color` library resolves to
// scripts/metro/colorOnFirstCall.cjs.
const OMITTED = new RegExp(
  [
    'react-native/Libraries/Lists/(FlatList|SectionList|SectionListModern)\\.js$',
    'react-native/Libraries/Animated/components/Animated(Flat|Section)List\\.js$',
    '@react-native/virtualized-lists/Lists/(VirtualizedList|VirtualizedSectionList|ViewabilityHelper|FillRateHelper)\\.js$',
    'react-native/Libraries/Components/Touchable/(Touchable|TouchableHighlight|TouchableNativeFeedback|TouchableOpacity)\\.js$',
    'react-native/Libraries/Components/(Button|Keyboard/KeyboardAvoidingView|DrawerAndroid/DrawerLayoutAndroid\\.android)\\.js$',
    'react-native/Libraries/PushNotificationIOS/PushNotificationIOS\\.js$',
    'react-native/Libraries/Components/(Switch/Switch|RefreshControl/RefreshControl|LayoutConformance/LayoutConformance|TextInput/InputAccessoryView|ToastAndroid/ToastAndroid\\.android|Clipboard/Clipboard)\\.js$',
    'react-native/src/private/components/(virtualview/VirtualView|virtualcollection/(Virtual|VirtualCollectionView))\\.js$',
    'react-native-web/dist/vendor/react-native/(FlatList|SectionList|VirtualizedList|VirtualizedSectionList|ViewabilityHelper|FillRateHelper)/index\\.js$',
    'react-native-web/dist/vendor/react-native/Animated/components/Animated(Flat|Section)List\\.js$',
  ].join('|'),
);
const STAND_IN = path.join(__dirname, 'scripts', 'metro', 'omittedModule.cjs');
const COLOR_ON_FIRST_CALL = path.join(__dirname, 'scripts', 'metro', 'colorOnFirstCall.cjs');

// React Navigation's native MaskedView asks `UIManager.getViewManagerConfig('RNCMaskedView')`
// when it loads, to learn whether the optional masked-view package is linked; on the new
// architecture that call logs a console.error, which a release build reports as a soft exception
// on every start. The package is not installed, so that MaskedView only ever draws its children:
// its platform-neutral twin does just that without asking.
const MASKED_VIEW_NATIVE = /@react-navigation\/elements\/lib\/module\/MaskedViewNative\.js$/;
const hasMaskedView = (() => {
  try {
    require.resolve('@react-native-masked-view/masked-view/package.json');
    return true;
  } catch {
    return false;
  }
})();

/** @type {NonNullable<typeof config.resolver.resolveRequest>} */
const omitUnused = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'color' && context.originModulePath !== COLOR_ON_FIRST_CALL)
    return { type: 'sourceFile', filePath: COLOR_ON_FIRST_CALL };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    !hasMaskedView &&
    resolved.type === 'sourceFile' &&
    MASKED_VIEW_NATIVE.test(resolved.filePath.split(path.sep).join('/'))
  )
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(resolved.filePath), 'MaskedView.js'),
    };
  if (
    !context.dev &&
    resolved.type === 'sourceFile' &&
    OMITTED.test(resolved.filePath.split(path.sep).join('/'))
  )
    return { type: 'sourceFile', filePath: STAND_IN };
  return resolved;
};

// Native release builds load a module when its first binding is read, not when the file that
// imports it loads: the start runs only what the first screen uses. Development builds keep
// Expo's default, and so does the web, whose push stand-in worker gets no messages with them.
// Expo's config type and Metro's disagree on one member: the intersection is never.
const transformer = /** @type {import('@expo/metro/metro-config/types').TransformerConfigT} */ (
  /** @type {unknown} */ (config.transformer)
);
/** @type {import('@expo/metro/metro-config/types').GetTransformOptions} */
const inlineRequiresInRelease = async (entryPoints, options, getDependencies) => {
  const { transform } = await transformer.getTransformOptions(
    entryPoints,
    options,
    getDependencies,
  );
  const inlineRequires = !options.dev && options.platform !== 'web';
  return { transform: { ...transform, inlineRequires } };
};

// Native release builds also take Metro's static import transform (scripts/metro/transformWorker.cjs),
// so that default and namespace imports load on first use as well. Expo's CLI runs a project's
// worker inside its own and leaves it out of Metro's cache key: the worker's hash goes in here, so
// a cache filled by another version of it is not reused.
const TRANSFORM_WORKER = path.join(__dirname, 'scripts', 'metro', 'transformWorker.cjs');
const workerHash = createHash('sha256').update(readFileSync(TRANSFORM_WORKER)).digest('hex');
const appConfig = {
  ...config,
  transformerPath: TRANSFORM_WORKER,
  cacheVersion: `${config.cacheVersion}+${workerHash.slice(0, 16)}`,
  resolver: { ...config.resolver, resolveRequest: omitUnused },
  transformer: { ...transformer, getTransformOptions: inlineRequiresInRelease },
};

// `npm run check:hermes` bundles the pure modules' test tables with the same Metro.
module.exports = process.env.HERMES_CHECK_CASES
  ? require('./scripts/hermes/casesMetroConfig.cjs').casesMetroConfig(appConfig)
  : appConfig;
