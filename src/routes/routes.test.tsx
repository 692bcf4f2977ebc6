import { screen } from '@testing-library/react-native';

import { HomeScreen } from '@/presentation/home/HomeScreen';
import { SplashScreen } from '@/presentation/splash/SplashScreen';
import { renderRoute } from '@/test/renderRoute';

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
