import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute } from '@/test/renderRoute';

import { ENTRANCE_MS, entranceValueAt, entranceValues } from './entranceAnimation';

// Driven from JavaScript here, so that each frame's values can be read from the tree.
jest.mock('@/device/animation', () => ({ useNativeDriver: false }));

const TOLERANCE = 0.001;

const drawn = () => {
  const logo = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
  const faded = ['splash-brand-name', 'splash-subtitle', 'splash-loading'].map(
    (testID) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity,
  );
  return { opacity: logo.opacity, scale: logo.transform[0].scale, faded };
};

beforeEach(() => {
  jest.useFakeTimers();
  renderRoute('Start');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen entrance as drawn', () => {
  test('every frame follows the exact curves, the texts in step with the logo', () => {
    const started = Date.now();
    const worst = { opacity: 0, scale: 0 };
    while (Date.now() - started < ENTRANCE_MS + 100) {
      act(() => jest.advanceTimersByTime(16));
      const ms = Date.now() - started;
      const { opacity, scale, faded } = drawn();
      const logoScale =
        entranceValueAt(entranceValues.scale, ms) * entranceValueAt(entranceValues.pulse, ms);
      worst.opacity = Math.max(
        worst.opacity,
        Math.abs(opacity - entranceValueAt(entranceValues.fade, ms)),
      );
      worst.scale = Math.max(worst.scale, Math.abs(scale - logoScale));
      faded.forEach((itemOpacity) => expect(itemOpacity).toBe(opacity));
    }
    expect(worst.opacity).toBeLessThanOrEqual(TOLERANCE);
    expect(worst.scale).toBeLessThanOrEqual(TOLERANCE);
  });

  test('from 2 s on the logo stands at 1.05, fully opaque, with the texts', () => {
    act(() => jest.advanceTimersByTime(ENTRANCE_MS));
    expect(drawn()).toEqual({ opacity: 1, scale: 1.05, faded: [1, 1, 1] });
    act(() => jest.advanceTimersByTime(1400));
    expect(drawn()).toEqual({ opacity: 1, scale: 1.05, faded: [1, 1, 1] });
  });
});
