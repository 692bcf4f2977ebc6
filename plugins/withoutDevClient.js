// Keeps the development client out of a release build. Prebuild applies expo-dev-client's plugin
// by itself whenever the package is installed, which adds a browsable exp+<slug> link to the main
// activity: recording the plugin as already applied stops that, the way prebuild itself skips a
// plugin that ran once. Autolinking is told to leave its native modules out, so the build holds
// no launcher, not even the stub its release variant would have.
const { CodeGenerator, History, withSettingsGradle } = require('expo/config-plugins');

const DEV_CLIENT_PLUGIN = 'expo-dev-client';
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
    tag: 'without-dev-client',
    anchor: /^\s*expoAutolinking\.useExpoModules\(\)/,
    offset: 0,
    comment: '//',
  }).contents;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withoutDevClient(config) {
  config = History.addHistoryItem(config, {
    name: DEV_CLIENT_PLUGIN,
    version: 'left out of release builds',
  });
  return withSettingsGradle(config, (mod) => {
    mod.modResults.contents = excludeFromAutolinking(mod.modResults.contents);
    return mod;
  });
}

module.exports = withoutDevClient;
module.exports.excludeFromAutolinking = excludeFromAutolinking;
module.exports.DEV_CLIENT_MODULES = DEV_CLIENT_MODULES;
