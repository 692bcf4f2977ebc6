import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute } from '@/test/render';

import {
  DRAWN_VALUE_TOLERANCE,
  SPLASH_ANIMATION_MS,
  SplashAnimations,
  valueAt,
} from './splashAnimation';

// Driven from JavaScript here, so that each frame's values can be read from the tree.
jest.mock('@/platform/animation', () => ({ useNativeDriver: false }));

const drawnAt = () => {
  const logo = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
  const faded = ['splash-brand-name', 'splash-subtitle', 'splash-loading'].map(
    (testID) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity,
  );
  return { opacity: logo.opacity, scale: logo.transform[0].scale, faded };
};

beforeEach(() => {
  jest.useFakeTimers();
  renderRoute('/');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen entrance as drawn', () => {
  // Frames come every 16 ms, so each time is checked on a frame.
  test.each([0, 208, 448, 800, 1200, 1600])(
    'at %i ms the logo and texts follow the curves',
    (ms) => {
      act(() => jest.advanceTimersByTime(ms));
      const t = ms / SPLASH_ANIMATION_MS;
      const { opacity, scale, faded } = drawnAt();
      const fade = valueAt(SplashAnimations.fade, t);
      const logoScale = valueAt(SplashAnimations.scale, t) * valueAt(SplashAnimations.pulse, t);
      expect(Math.abs(opacity - fade)).toBeLessThanOrEqual(DRAWN_VALUE_TOLERANCE);
      expect(Math.abs(scale - logoScale)).toBeLessThanOrEqual(2 * DRAWN_VALUE_TOLERANCE);
      faded.forEach((itemOpacity) => expect(itemOpacity).toBe(opacity));
    },
  );

  test('from 2 s on the logo stands at 1.05, fully opaque, with the texts', () => {
    act(() => jest.advanceTimersByTime(2000));
    expect(drawnAt()).toEqual({ opacity: 1, scale: 1.05, faded: [1, 1, 1] });
    act(() => jest.advanceTimersByTime(1400));
    expect(drawnAt()).toEqual({ opacity: 1, scale: 1.05, faded: [1, 1, 1] });
  });
});
