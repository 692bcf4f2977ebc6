// Declares VIEW intents for web addresses in <queries>, so Linking.canOpenURL can see browsers
// on Android 11+ (package visibility). The template declares https only.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW_ACTION = 'android.intent.action.VIEW';
const BROWSABLE_CATEGORY = 'android.intent.category.BROWSABLE';
const WEB_SCHEMES = ['http', 'https'];

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {NonNullable<import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery['intent']>[number]} QueryIntent */

/**
 * @param {QueryIntent} intent
 * @param {string} scheme
 */
function declaresViewOf(intent, scheme) {
  const isView = (intent.action ?? []).some((action) => action.$['android:name'] === VIEW_ACTION);
  const hasScheme = (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
  return isView && hasScheme;
}

/**
 * @param {string} scheme
 * @returns {QueryIntent}
 */
function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': VIEW_ACTION } }],
    category: [{ $: { 'android:name': BROWSABLE_CATEGORY } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/**
 * Returns the manifest with a `<queries>` VIEW intent for each scheme that no existing query
 * intent covers yet; the input is left unchanged.
 *
 * @param {AndroidManifest} androidManifest
 * @param {string[]} [schemes]
 * @returns {AndroidManifest}
 */
function addViewQueries(androidManifest, schemes = WEB_SCHEMES) {
  const queries = androidManifest.manifest.queries ?? [];
  const declared = queries.flatMap((query) => query.intent ?? []);
  const missing = schemes.filter(
    (scheme) => !declared.some((intent) => declaresViewOf(intent, scheme)),
  );
  if (missing.length === 0) return androidManifest;
  const [first = {}, ...rest] = queries;
  const extended = { ...first, intent: [...(first.intent ?? []), ...missing.map(viewIntent)] };
  return {
    ...androidManifest,
    manifest: { ...androidManifest.manifest, queries: [extended, ...rest] },
  };
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withWebLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addViewQueries(mod.modResults);
    return mod;
  });
}

module.exports = withWebLinkQueries;
module.exports.addViewQueries = addViewQueries;
