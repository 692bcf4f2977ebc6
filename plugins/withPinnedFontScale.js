// Pins the Android font scale to 1.0 for the whole app, so the system text-size setting cannot
// resize the layout. React Native reads metrics through the application context, so both the
// activity and the application get the override.
const { withMainActivity, withMainApplication } = require('expo/config-plugins');

const { addKotlinImports } = require('./kotlinSource');

const REQUIRED_IMPORTS = ['android.content.Context', 'android.content.res.Configuration'];

// A blank Configuration defines nothing but the font scale, so locale, dark mode, orientation
// and screen size keep following the system.
const ATTACH_BASE_CONTEXT_OVERRIDE = `  // Keeps text at its designed size whatever the system font-size setting is.
  override fun attachBaseContext(base: Context) {
    val fixedFontScale = Configuration().apply { fontScale = 1.0f }
    super.attachBaseContext(base.createConfigurationContext(fixedFontScale))
  }`;

const CLASS_HEADER = /^class\s+\w+\s*:[^\n]*\{[ \t]*$/m;
/**
 * Adds the font-scale `attachBaseContext` override (and its imports) to a Kotlin activity or
 * application class. Applying it again changes nothing.
 *
 * @param {string} source
 * @returns {string}
 */
function pinFontScale(source) {
  if (/fun\s+attachBaseContext\s*\(/.test(source)) {
    if (source.includes('fontScale = 1.0f')) return source;
    throw new Error('attachBaseContext is already overridden; pin fontScale = 1.0f in it by hand');
  }
  const header = source.match(CLASS_HEADER);
  if (!header) throw new Error('Kotlin source has no class body to add attachBaseContext to');
  const end = /** @type {number} */ (header.index) + header[0].length;
  // One blank line after the override, however the class body started.
  const body = source.slice(end).replace(/^\n+/, '\n');
  const withOverride = `${source.slice(0, end)}\n${ATTACH_BASE_CONTEXT_OVERRIDE}\n${body}`;
  return addKotlinImports(withOverride, REQUIRED_IMPORTS);
}

/**
 * @param {import('expo/config-plugins').ExportedConfigWithProps<import('expo/config-plugins').AndroidConfig.Paths.ApplicationProjectFile>} config
 * @param {string} fileName
 */
function pinKotlinFile(config, fileName) {
  if (config.modResults.language !== 'kt') {
    throw new Error(`${fileName} is not Kotlin; the font-scale override is written for Kotlin`);
  }
  config.modResults.contents = pinFontScale(config.modResults.contents);
  return config;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withPinnedFontScale(config) {
  const withActivity = withMainActivity(config, (mod) => pinKotlinFile(mod, 'MainActivity'));
  return withMainApplication(withActivity, (mod) => pinKotlinFile(mod, 'MainApplication'));
}

module.exports = withPinnedFontScale;
module.exports.pinFontScale = pinFontScale;
