import { screen } from '@testing-library/react-native';

import { HomeScreen } from '@/presentation/home/HomeScreen';
import { SplashScreen } from '@/presentation/splash/SplashScreen';
import { renderRoute } from '@/test/renderRoute';

import { linking } from './AppNavigator';
import { initialRouteName, routes } from './routes';

// The splash screen's timers and spinner run on the fake clock.
beforeAll(() => jest.useFakeTimers());

describe('routes', () => {
  test('names the three routes in order, each to its screen, in a frozen table', () => {
    expect(Object.entries(routes)).toEqual([
      ['/', SplashScreen],
      ['/splash-screen', SplashScreen],
      ['/home-screen', HomeScreen],
    ]);
    expect(Object.isFrozen(routes)).toBe(true);
    expect(initialRouteName).toBe('/');
  });

  test.each([
    ['/', 'Korvane'],
    ['/splash-screen', 'Korvane'],
    ['/home-screen', 'Korvane Tournament'],
  ] as const)('the navigator opens %s', (route, text) => {
    renderRoute(route);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('addresses', () => {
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

  test.each(['/home-screen', '/splash-screen'])('%s opens its own route', (path) => {
    expect(focusedName(path)).toBe(path);
  });

  test('an unknown path opens no route of its own (the navigator starts at "/")', () => {
    expect(stateOf('/no-such-screen')).toBeUndefined();
  });
});
