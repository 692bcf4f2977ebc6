// Prints a warning while the Android project is generated (prebuild, run:android, EAS builds),
// and never when the config is only read, as web exports and tests do.
const { withDangerousMod } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ message: string }>} */
function withAndroidBuildWarning(config, { message }) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      console.warn(message);
      return mod;
    },
  ]);
}

module.exports = withAndroidBuildWarning;
