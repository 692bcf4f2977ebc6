// Keeps the development client out of a release build. Prebuild applies expo-dev-client's plugin
// by itself whenever the package is installed, which adds a browsable exp+<slug> link to the main
// activity: recording the plugin as already applied stops that, the way prebuild itself skips a
// plugin that ran once. Autolinking is told to leave its native modules out, so the build holds
// no launcher, not even the stub its release variant would have. A project generated for
// development first still holds what the development client wrote into its manifest: that is
// taken out again.
const {
  CodeGenerator,
  History,
  withAndroidManifest,
  withSettingsGradle,
} = require('expo/config-plugins');

/** @typedef {NonNullable<import('expo/config-plugins').AndroidConfig.Manifest.ManifestIntentFilter['data']>[number]} IntentData */

const DEV_CLIENT_PLUGIN = 'expo-dev-client';
const AUTOLINKING_TAG = 'without-dev-client';
// The development client's link scheme is exp+ and the slug; no other scheme starts so.
const DEV_CLIENT_SCHEME = /^exp\+/;
// Settings its plugins write into the main application (none with the options used here).
const DEV_CLIENT_META_DATA = /^(DEV_CLIENT_|EXDevMenu|EXDevClient)/;
const DEV_CLIENT_MODULES = [
  'expo-dev-client',
  'expo-dev-launcher',
  'expo-dev-menu',
  'expo-dev-menu-interface',
];

/**
 * Sets the autolinking exclusions in settings.gradle, before the Expo modules are linked.
 *
 * @param {string} settingsGradle
 * @returns {string}
 */
function excludeFromAutolinking(settingsGradle) {
  const list = DEV_CLIENT_MODULES.map((name) => `"${name}"`).join(', ');
  return CodeGenerator.mergeContents({
    src: settingsGradle,
    newSrc: `expoAutolinking.exclude = [${list}]`,
    tag: AUTOLINKING_TAG,
    anchor: /^\s*expoAutolinking\.useExpoModules\(\)/,
    offset: 0,
    comment: '//',
  }).contents;
}

/**
 * Takes the development client's links and settings out of a manifest: its exp+ scheme from
 * every intent filter, a filter that held nothing else, and its meta-data entries.
 *
 * @param {import('expo/config-plugins').AndroidManifest} androidManifest
 * @returns {import('expo/config-plugins').AndroidManifest}
 */
function removeDevClientEntries(androidManifest) {
  const isDevClientLink = (/** @type {IntentData} */ data) =>
    DEV_CLIENT_SCHEME.test(data.$?.['android:scheme'] ?? '');
  for (const application of androidManifest.manifest.application ?? []) {
    for (const activity of application.activity ?? []) {
      if (!activity['intent-filter']) continue;
      activity['intent-filter'] = activity['intent-filter'].filter((filter) => {
        if (!filter.data?.some(isDevClientLink)) return true;
        filter.data = filter.data.filter((data) => !isDevClientLink(data));
        return filter.data.length > 0;
      });
    }
    if (application['meta-data'])
      application['meta-data'] = application['meta-data'].filter(
        (item) => !DEV_CLIENT_META_DATA.test(item.$['android:name']),
      );
  }
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withoutDevClient(config) {
  config = History.addHistoryItem(config, {
    name: DEV_CLIENT_PLUGIN,
    version: 'left out of release builds',
  });
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = removeDevClientEntries(mod.modResults);
    return mod;
  });
  return withSettingsGradle(config, (mod) => {
    mod.modResults.contents = excludeFromAutolinking(mod.modResults.contents);
    return mod;
  });
}

module.exports = withoutDevClient;
module.exports.AUTOLINKING_TAG = AUTOLINKING_TAG;
module.exports.removeDevClientEntries = removeDevClientEntries;
module.exports.excludeFromAutolinking = excludeFromAutolinking;
module.exports.DEV_CLIENT_MODULES = DEV_CLIENT_MODULES;
