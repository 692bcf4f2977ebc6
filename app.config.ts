import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { findGoogleServicesFile } from './plugins/googleServices';
import { androidVersionCode } from './plugins/releaseVersion';
import { textFontFiles } from './src/fonts/bundledFaces';
import { turquoise as BRAND_COLOR } from './src/theme/palette.json';

// Every font the app draws, embedded in the Android build so none loads at run time: the text
// faces of the theme and the Material Icons TTFs that `npm run generate:icons` writes.
const ICON_FONT_DIR = 'assets/fonts';
const FONT_FILES = [
  ...textFontFiles,
  ...readdirSync(path.join(__dirname, ICON_FONT_DIR))
    .filter((file) => file.endsWith('.ttf'))
    .sort()
    .map((file) => `${ICON_FONT_DIR}/${file}`),
];

const LOGO = './assets/images/logo.png';

// The status-bar icon (one file per density, made by scripts/make-app-icons.mjs), its tint and
// the channel that notifications without one of their own are posted in.
const NOTIFICATION = {
  icon: './assets/images/notification-icon-[density].png',
  color: BRAND_COLOR,
  channel: { id: 'tournament-updates', name: 'Tournament updates' },
};

// Development builds (APP_VARIANT=development) carry the development client and its exp+ link;
// preview and production builds leave both out.
const isDevelopmentBuild = process.env.APP_VARIANT === 'development';

// Firebase's plugins refuse to prebuild without google-services.json, so they come with it.
// Without it, the Android build says that push messaging is off; nothing else does.
const googleServices = findGoogleServicesFile({ env: process.env, projectRoot: __dirname });
const firebase: { android: ExpoConfig['android']; plugins: NonNullable<ExpoConfig['plugins']> } =
  googleServices.file
    ? {
        android: { googleServicesFile: googleServices.file },
        plugins: [
          '@react-native-firebase/app',
          [
            '@react-native-firebase/messaging',
            {
              android: {
                notificationIcon: NOTIFICATION.icon,
                notificationColor: NOTIFICATION.color,
              },
            },
          ],
        ],
      }
    : {
        android: {},
        plugins: [['./plugins/withAndroidBuildWarning', { message: googleServices.warning }]],
      };

const config: ExpoConfig = {
  name: 'korvane_tournament',
  slug: 'korvane-tournament',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/app-icon.png',
  // Behind the first frame, so the native splash gives way to the animated one without a flash.
  backgroundColor: BRAND_COLOR,
  android: {
    package: 'com.korvane.tournament',
    versionCode: androidVersionCode(version),
    adaptiveIcon: {
      foregroundImage: './assets/images/app-icon-foreground.png',
      // Android 13+ tints this layer for themed icons.
      monochromeImage: './assets/images/app-icon-monochrome.png',
      backgroundColor: BRAND_COLOR,
    },
    // Nothing the app holds is worth restoring, and cookies and push state stay on the device.
    allowBackup: false,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template asks for shared storage, which the app does not use (it stores nothing), to
    // draw over other apps, which only the debug build's developer menu needs (the debug manifest
    // declares that one itself), and to vibrate, which the app never does: the system vibrates
    // for a notification itself. NetInfo asks for the Wi-Fi state only to describe a Wi-Fi
    // network (name, strength), which the app never reads; without it NetInfo leaves that out.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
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
    ['./plugins/withNotificationDefaults', NOTIFICATION],
    './plugins/withNoBackups',
    './plugins/withThirdPartyNotices',
    ...(isDevelopmentBuild
      ? ['expo-dev-client', './plugins/withDevClientLinked']
      : ['./plugins/withoutDevClient']),
    ...firebase.plugins,
  ],
};

export default config;
