import { Dimensions } from 'react-native';

import { TEST_SCREEN } from '@/test/metrics';

// The sizing root reads the window; every test sees the same 400 x 800 screen.
const window = { ...TEST_SCREEN, scale: 2, fontScale: 1 };
Dimensions.set({ window, screen: window });

// The system bars live outside the app's tree, and nothing in a test can see them. (The status
// bar's own updates are timers of their own, which would outlive tests that switch clocks.)
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

// The web view's native module does not exist under Jest; a plain view stands in for the page.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view-page" {...props} /> };
});
