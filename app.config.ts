import type { ExpoConfig } from 'expo/config';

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
  plugins: ['expo-screen-orientation', 'expo-font', 'expo-web-browser'],
};

export default config;
