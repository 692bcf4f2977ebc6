import { screen } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import { SystemBars } from '@/components/systemBars/SystemBars';
import { renderRoute } from '@/test/renderRoute';

import type { RouteName } from './types';

// The splash screen's timers and spinner run on the fake clock.
beforeAll(() => jest.useFakeTimers());

// What each screen asks of the status and navigation bars while it is in front: the splash its
// brand turquoise with light icons, home its white page with dark ones (light icons there would
// be white on white).
test.each<[RouteName, string, 'light' | 'dark']>([
  ['Start', '#40E0D0', 'light'],
  ['Splash', '#40E0D0', 'light'],
  ['Home', '#FFFFFF', 'dark'],
])('%s asks for %s bars with %s icons', (route, color, iconStyle) => {
  renderRoute(route);
  expect(screen.UNSAFE_getByType(SystemBars).props).toEqual({ color, iconStyle });
  expect(screen.UNSAFE_getByType(StatusBar).props).toEqual({ style: iconStyle });
  expect(screen.UNSAFE_getByType(NavigationBar).props).toEqual({ style: iconStyle });
});
