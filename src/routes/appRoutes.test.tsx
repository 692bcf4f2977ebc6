import { screen } from '@testing-library/react-native';

import { HomeScreen } from '@/presentation/home_screen/HomeScreen';
import { SplashScreen } from '@/presentation/splash_screen/SplashScreen';
import { renderRoute } from '@/test/render';

import { AppRoutes } from './appRoutes';

// The splash screen's timers and spinner run on the fake clock.
beforeAll(() => jest.useFakeTimers());

describe('AppRoutes.routes', () => {
  test('names the three routes in order, each to its screen, built once', () => {
    expect(Object.entries(AppRoutes.routes)).toEqual([
      ['/', SplashScreen],
      ['/splash-screen', SplashScreen],
      ['/home-screen', HomeScreen],
    ]);
    expect(AppRoutes.routes).toBe(AppRoutes.routes);
    expect(Object.isFrozen(AppRoutes.routes)).toBe(true);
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
