import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { homeTexts } from '@/screens/home/homeTexts';
import { splashTexts } from '@/screens/splash/splashTexts';
import { renderWithProviders } from '@/test/render';
import { renderRoute } from '@/test/renderRoute';

import { AppNavigator, linking } from './AppNavigator';
import type { RootStackParamList } from './types';

// The splash screen's timers and spinner run on the fake clock.
beforeAll(() => jest.useFakeTimers());

describe('routes', () => {
  test.each([
    ['Start', splashTexts.brandName],
    ['Splash', splashTexts.brandName],
    ['Home', homeTexts.title],
  ] as const)('the navigator opens %s', (route, text) => {
    renderRoute(route);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

test('the app starts on the route "Start", the splash screen at "/"', () => {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AppNavigator />
    </NavigationContainer>,
  );
  expect(navigation.getCurrentRoute()?.name).toBe('Start');
  expect(screen.getByText(splashTexts.brandName)).toBeOnTheScreen();
  const state = navigation.getRootState();
  expect(linking.getPathFromState?.(state as never, linking.config)).toBe('/');
});

describe('addresses', () => {
  test('on Android the navigator draws at once, without waiting for a launch address', () => {
    expect(linking.enabled).toBe(false);
  });

  const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config);
  const focusedName = (path: string) => stateOf(path)?.routes.at(-1)?.name;

  test.each([
    ['//home-screen', '/home-screen'],
    ['///splash-screen', '/splash-screen'],
    ['//', '/'],
  ])('%s reads as %s, and is written back so', (path, single) => {
    expect(stateOf(path)).toEqual(stateOf(single));
    const state = stateOf(path);
    expect(state && linking.getPathFromState?.(state as never, linking.config)).toBe(single);
  });

  test.each([
    ['/', 'Start'],
    ['/home-screen', 'Home'],
    ['/splash-screen', 'Splash'],
  ])('%s opens %s', (path, route) => {
    expect(focusedName(path)).toBe(route);
  });

  test('an unknown path opens no route of its own (the navigator starts at "/")', () => {
    expect(stateOf('/no-such-screen')).toBeUndefined();
  });
});
