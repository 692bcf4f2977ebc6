import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { theme } from '@/theme/useAppTheme';

import { ActivityIndicator } from './ActivityIndicator';

const mockReducedMotion = jest.fn(() => false);
jest.mock('@/device/accessibilitySettings', () => ({
  ...jest.requireActual('@/device/accessibilitySettings'),
  useReducedMotion: () => mockReducedMotion(),
}));
// Driven from JavaScript on the fake clock, so that each frame's values can be read from the tree.
jest.mock('@/device/animation', () => ({ useNativeDriver: false }));

const drawn = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const degrees = (angle: string) => Number(angle.replace('deg', ''));
/** The spinner's turn in degrees and its arc's reach (the head's angle from the tail). */
const reading = () => ({
  turn: drawn('spinner').transform.reduce(
    (sum: number, step: { rotate: string }) => sum + degrees(step.rotate),
    0,
  ),
  reach: degrees(drawn('spinner-head').transform[0].rotate),
});
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockReducedMotion.mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ActivityIndicator', () => {
  test('draws the arc and the track in their colours and stroke inside its box', () => {
    renderWithProviders(
      <ActivityIndicator
        testID="spinner"
        size={24}
        strokeWidth={3}
        color="#FFFFFF"
        trackColor="#E5E5E7"
        accessibilityLabel="Loading"
      />,
    );
    expect(drawn('spinner')).toMatchObject({ width: 24, height: 24 });
    expect(drawn('spinner-track')).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 3,
      borderColor: '#E5E5E7',
    });
    for (const half of ['spinner-arc', 'spinner-arc-left']) {
      expect(drawn(half)).toMatchObject({
        width: 24,
        borderRadius: 12,
        borderWidth: 3,
        borderTopColor: '#FFFFFF',
        borderRightColor: '#FFFFFF',
        borderBottomColor: 'transparent',
        borderLeftColor: 'transparent',
      });
    }
  });

  test('takes its colours from the theme when none are given', () => {
    renderWithProviders(<ActivityIndicator testID="spinner" accessibilityLabel="Loading" />);
    const themed = theme.components.progressIndicator;
    expect(drawn('spinner-arc').borderTopColor).toBe(themed.color);
    expect(drawn('spinner-track').borderColor).toBe(themed.circularTrackColor);
  });

  test('with a name it is a progress bar of that name', () => {
    renderWithProviders(<ActivityIndicator testID="spinner" accessibilityLabel="Loading" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(
      screen.getByTestId('spinner'),
    );
  });

  test('without a name it is hidden from assistive technology, for a labelled group to speak', () => {
    renderWithProviders(<ActivityIndicator testID="spinner" />);
    const spinner = screen.getByTestId('spinner', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(spinner)).toBe(true);
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
  });

  test('its arc grows and shrinks while it keeps turning, and comes round the same', async () => {
    renderWithProviders(<ActivityIndicator testID="spinner" />);
    const readings = [reading()];
    for (let step = 0; step < 8 * 4; step++) {
      await advance(1333 / 8);
      readings.push(reading());
    }
    const reaches = readings.map((r) => r.reach);
    // Short at the start of each of the four cycles, long halfway through.
    for (let cycle = 0; cycle < 4; cycle++) {
      expect(reaches[cycle * 8]).toBeLessThan(45);
      expect(reaches[cycle * 8 + 4]).toBeGreaterThan(250);
    }
    // The tail never runs back (until the loop starts again).
    const turns = readings.map((r) => r.turn);
    turns.slice(1, -1).forEach((turn, index) => expect(turn).toBeGreaterThan(turns[index]));
    // After the four cycles it stands as it started, so the loop shows no jump.
    expect(reaches.at(-1)).toBeCloseTo(reaches[0], 0);
    expect(turns.at(-1)! % 360).toBeCloseTo(turns[0] % 360, 0);
  });

  test('with less motion asked for, a 30 % arc turns once every 1.4 s', async () => {
    mockReducedMotion.mockReturnValue(true);
    renderWithProviders(<ActivityIndicator testID="spinner" />);
    const first = reading();
    expect(first.reach).toBeCloseTo(108, 6);
    // The left half holds none of it.
    expect(drawn('spinner-arc-left').opacity).toBe(0);

    await advance(350);
    expect(reading()).toEqual({ turn: expect.closeTo(first.turn + 90, 0), reach: first.reach });
    await advance(1050);
    expect(reading().turn % 360).toBeCloseTo(first.turn % 360, 0);
  });

  test('spins in an endless loop and stops when removed', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderWithProviders(<ActivityIndicator />);
    expect(loop).toHaveBeenCalledTimes(1);
    const spin = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(spin, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});
