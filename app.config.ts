import type { ExpoConfig } from 'expo/config';

// The bundled text faces (kept equal to the theme's list by app.config.test.ts).
const FONT_FILES = [
  'node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'node_modules/@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  'node_modules/@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  'node_modules/@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf',
  'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'node_modules/@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
];

const config: ExpoConfig = {
  name: 'korvane_tournament',
  slug: 'korvane-tournament',
  version: '1.5.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.korvane.tournament',
  },
  web: {
    output: 'single',
    name: 'korvane_tournament',
    themeColor: '#40E0D0',
  },
  plugins: [
    'expo-screen-orientation',
    // Embeds the bundled faces in the Android build, so no font is loaded at run time there.
    ['expo-font', { fonts: FONT_FILES }],
    'expo-web-browser',
  ],
};

export default config;
