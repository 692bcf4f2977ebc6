// The development variant's side of withoutDevClient: a project generated as a release first
// keeps that plugin's autolinking exclusion in settings.gradle, which would leave the
// development client out of the development build. This takes the exclusion out again.
const { CodeGenerator, withSettingsGradle } = require('expo/config-plugins');

const { AUTOLINKING_TAG } = require('./withoutDevClient');

/**
 * settings.gradle without the exclusion withoutDevClient wrote, if any.
 *
 * @param {string} settingsGradle
 * @returns {string}
 */
function includeInAutolinking(settingsGradle) {
  return CodeGenerator.removeContents({ src: settingsGradle, tag: AUTOLINKING_TAG }).contents;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withDevClientLinked(config) {
  return withSettingsGradle(config, (mod) => {
    mod.modResults.contents = includeInAutolinking(mod.modResults.contents);
    return mod;
  });
}

module.exports = withDevClientLinked;
module.exports.includeInAutolinking = includeInAutolinking;
