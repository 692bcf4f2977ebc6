import { Dimensions } from 'react-native';

import { TEST_SCREEN } from '@/test/metrics';

// The sizing root reads the window; every test sees the same 400 x 800 screen.
const window = { ...TEST_SCREEN, scale: 2, fontScale: 1 };
Dimensions.set({ window, screen: window });

// The system bars live outside the app's tree, and nothing in a test can see them. (The status
// bar's own updates are timers of their own, which would outlive tests that switch clocks.)
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

// A build carries its app config for expo-constants; under Jest there is none, so tests see the
// config this project builds with.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { default: expoConfig } = jest.requireActual('./app.config');
  return {
    ...actual,
    __esModule: true,
    default: Object.create(actual.default, { expoConfig: { value: expoConfig } }),
  };
});

// The web view's native module does not exist under Jest; a plain view stands in for the page.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view-page" {...props} /> };
});

// React Native's mock of the native view has no commands; a press-in on a view with an Android
// ripple (every Button) calls two of them, which a user's press in a test goes through.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: () => {}, setPressed: () => {} },
}));
