import type { ExpoConfig } from 'expo/config';

import { findGoogleServicesFile } from './plugins/googleServices';

// Every font the app draws, embedded in the Android build so none loads at run time: the text
// faces and the icon fonts (kept equal to the theme's and the icons' lists by app.config.test.ts).
const FONT_FILES = [
  'node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'node_modules/@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  'node_modules/@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  'node_modules/@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf',
  'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'node_modules/@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  'assets/fonts/MaterialIcons.ttf',
  'assets/fonts/MaterialIconsOutlined.ttf',
  'assets/fonts/MaterialIconsRound.ttf',
];

const BRAND_COLOR = '#40E0D0';
const LOGO = './assets/images/korvanelogo-1756172169737.png';

// Firebase's plugins refuse to prebuild without google-services.json, so they come with it.
const googleServices = findGoogleServicesFile({ env: process.env, projectRoot: __dirname });
if (googleServices.warning) console.warn(googleServices.warning);
const firebase = googleServices.file
  ? {
      android: { googleServicesFile: googleServices.file },
      plugins: ['@react-native-firebase/app', '@react-native-firebase/messaging'],
    }
  : { android: {}, plugins: [] };

const config: ExpoConfig = {
  name: 'korvane_tournament',
  slug: 'korvane-tournament',
  version: '1.5.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/app-icon.png',
  // Behind the first frame, so the native splash gives way to the animated one without a flash.
  backgroundColor: BRAND_COLOR,
  android: {
    package: 'com.korvane.tournament',
    // major * 10000 + minor * 100 + patch of `version`; raise both together.
    versionCode: 10500,
    adaptiveIcon: {
      foregroundImage: './assets/images/app-icon-foreground.png',
      backgroundColor: BRAND_COLOR,
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template asks for shared storage; the app stores nothing.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...firebase.android,
  },
  web: {
    output: 'single',
    name: 'korvane_tournament',
    themeColor: BRAND_COLOR,
  },
  plugins: [
    'expo-screen-orientation',
    ['expo-font', { fonts: FONT_FILES }],
    'expo-web-browser',
    [
      'expo-splash-screen',
      { backgroundColor: BRAND_COLOR, image: LOGO, imageWidth: 200, resizeMode: 'contain' },
    ],
    './plugins/withPinnedFontScale',
    './plugins/withWebLinkQueries',
    ...firebase.plugins,
  ],
};

export default config;
