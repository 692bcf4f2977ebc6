// What the notices cover and which licences pass without review. Edit here when a font is
// added or a dependency brings a licence not seen before.

/**
 * Licences a production dependency may carry: each asks only that its text and the copyright
 * notices travel with the app. CC-BY-4.0 is the browser-support data of caniuse-lite;
 * Python-2.0 is argparse's.
 */
const ALLOWED_LICENCES = new Set([
  '0BSD',
  'Apache-2.0',
  'BlueOak-1.0.0',
  'BSD-2-Clause',
  'BSD-3-Clause',
  'CC-BY-4.0',
  'CC0-1.0',
  'ISC',
  'MIT',
  'OFL-1.1',
  'Python-2.0',
  'Unlicense',
]);

/**
 * Production dependencies allowed another licence, each for a stated reason. The exception
 * holds only while the package keeps the licence named here.
 *
 * @type {{ names: RegExp, licence: string, reason: string }[]}
 */
const LICENCE_EXCEPTIONS = [
  {
    names: /^lightningcss(-[a-z0-9-]+)?$/,
    licence: 'MPL-2.0',
    reason:
      "Metro's CSS compiler, a native build tool: it runs at build time and none of it ships in the app.",
  },
];

/**
 * Fonts the app ships, and the packages they may come from: each installed one is listed.
 * A family none of whose packages is installed is an error, so a renamed package is noticed.
 *
 * @type {{ family: string, licence: string, packages: string[] }[]}
 */
const BUNDLED_FONTS = [
  {
    family: 'Inter',
    licence: 'OFL-1.1',
    packages: ['@expo-google-fonts/inter', '@fontsource/inter'],
  },
  {
    family: 'Poppins',
    licence: 'OFL-1.1',
    packages: ['@expo-google-fonts/poppins', '@fontsource/poppins'],
  },
  // assets/fonts/MaterialIcons*.ttf and the web subset MaterialIcons-screens.woff2 are made
  // from this package's WOFF2 fonts.
  { family: 'Material Icons', licence: 'Apache-2.0', packages: ['material-icons'] },
];

export { ALLOWED_LICENCES, BUNDLED_FONTS, LICENCE_EXCEPTIONS };
