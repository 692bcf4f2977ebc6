import { act, cleanup, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { ENTRANCE_MS, entranceValueAt, entranceValues } from './entranceAnimation';
import { SplashScreen } from './SplashScreen';

const mockReplace = jest.fn();
const mockPreload = jest.fn();
const mockReducedMotion = jest.fn(() => true);

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: mockReplace, preload: mockPreload }),
  useIsFocused: () => true,
}));
jest.mock('@/device/accessibilitySettings', () => ({
  ...jest.requireActual('@/device/accessibilitySettings'),
  useReducedMotion: () => mockReducedMotion(),
}));
// Driven from JavaScript on the fake clock, so that each frame's values can be read from the tree.
jest.mock('@/device/animation', () => ({ useNativeDriver: false }));

const FRAME_MS = 16;
const RESTING_LOGO_SCALE = entranceValues.scale.to * entranceValues.pulse.to;

const drawnLogo = () => {
  const { opacity, transform } = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
  return { opacity, scale: transform[0].scale };
};

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockReplace.mockReset();
  mockPreload.mockReset();
  mockReducedMotion.mockReturnValue(true);
});

afterEach(() => {
  // Unmounted on the fake clock, so that no frame of the spinner is left for the real one.
  cleanup();
  jest.useRealTimers();
});

describe('SplashScreen when the system asks for less motion', () => {
  test('the logo stands at its resting scale from the first frame and only fades in', () => {
    renderWithProviders(<SplashScreen />);
    const started = Date.now();
    expect(drawnLogo()).toEqual({ opacity: 0, scale: RESTING_LOGO_SCALE });
    let worstFade = 0;
    while (Date.now() - started < ENTRANCE_MS + 100) {
      act(() => jest.advanceTimersByTime(FRAME_MS));
      const { opacity, scale } = drawnLogo();
      expect(scale).toBe(RESTING_LOGO_SCALE);
      const fade = entranceValueAt(entranceValues.fade, Date.now() - started);
      worstFade = Math.max(worstFade, Math.abs(opacity - fade));
    }
    expect(worstFade).toBeLessThanOrEqual(0.001);
    expect(drawnLogo()).toEqual({ opacity: 1, scale: RESTING_LOGO_SCALE });
  });

  test('the spinner keeps turning: it shows progress', () => {
    renderWithProviders(<SplashScreen />);
    const turn = () =>
      StyleSheet.flatten(
        screen.getByTestId('splash-spinner', { includeHiddenElements: true }).props.style,
      ).transform[0].rotate;
    const before = turn();
    act(() => jest.advanceTimersByTime(200));
    expect(turn()).not.toBe(before);
  });

  test('the home screen is drawn ahead at 2 s and takes over at 3.5 s, as with motion', async () => {
    renderWithProviders(<SplashScreen />);
    await advance(ENTRANCE_MS - 1);
    expect(mockPreload).not.toHaveBeenCalled();
    await advance(1);
    expect(mockPreload.mock.calls).toEqual([['Home']]);
    await advance(1499);
    expect(mockReplace).not.toHaveBeenCalled();
    await advance(1);
    expect(mockReplace.mock.calls).toEqual([['Home']]);
  });

  test.each([
    ['asks for less motion while the logo bounces', false, true],
    ['stops asking for it while the logo fades in', true, false],
  ])(
    'a system that %s: the logo rests from then on, and the fade and the hand-over keep time',
    async (_change, before, after) => {
      mockReducedMotion.mockReturnValue(before);
      const { rerender } = renderWithProviders(<SplashScreen />);
      const started = Date.now();
      act(() => jest.advanceTimersByTime(10 * FRAME_MS));
      mockReducedMotion.mockReturnValue(after);
      rerender(<SplashScreen />);
      while (Date.now() - started < ENTRANCE_MS + 100) {
        act(() => jest.advanceTimersByTime(FRAME_MS));
        const ms = Date.now() - started;
        const { opacity, scale } = drawnLogo();
        expect(scale).toBeCloseTo(RESTING_LOGO_SCALE, 6);
        expect(opacity).toBeCloseTo(entranceValueAt(entranceValues.fade, ms), 3);
      }
      expect(mockPreload.mock.calls).toEqual([['Home']]);
      await advance(3500 - (Date.now() - started));
      expect(mockReplace.mock.calls).toEqual([['Home']]);
    },
  );
});
