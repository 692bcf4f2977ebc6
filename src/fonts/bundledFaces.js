// @ts-check
// Plain CommonJS, so that app.config.ts can read it too: Expo loads the config without resolving
// its TypeScript imports.

/**
 * The text faces shipped with the app, by family and weight. Each face is its own family name on
 * the device (Android matches a custom font by file, not by weight), so a weight is drawn by
 * picking its face here.
 */
const bundledFaces = /** @type {const} */ ({
  Poppins: {
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
    800: 'Poppins_800ExtraBold',
  },
  Inter: {
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
  },
});

/**
 * The faces' TTF files from the project root, for embedding in the Android build:
 * `@expo-google-fonts/<family>/<weight folder>/<face>.ttf`.
 * @type {readonly string[]}
 */
const textFontFiles = Object.entries(bundledFaces).flatMap(([family, faces]) =>
  Object.values(faces).map((face) => {
    const weightFolder = face.slice(family.length + 1);
    return `node_modules/@expo-google-fonts/${family.toLowerCase()}/${weightFolder}/${face}.ttf`;
  }),
);

module.exports = { bundledFaces, textFontFiles };
