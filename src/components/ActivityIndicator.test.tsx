import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Animated, processColor } from 'react-native';

import { useNativeDriver } from '@/device/animation';
import { renderWithProviders } from '@/test/render';
import { theme } from '@/theme/activeTheme';

import { ActivityIndicator } from './ActivityIndicator';

const paint = (color: string) => expect.objectContaining({ payload: processColor(color) });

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
    expect(screen.getByTestId('spinner')).toHaveStyle({ width: 24, height: 24 });

    const arc = screen.getByTestId('spinner-arc').props;
    const track = screen.getByTestId('spinner-track').props;
    expect(arc).toMatchObject({
      cx: 12,
      cy: 12,
      r: 10.5,
      strokeWidth: 3,
      stroke: paint('#FFFFFF'),
    });
    expect(track).toMatchObject({ cx: 12, cy: 12, r: 10.5, strokeWidth: 3 });
    expect(track.stroke).toEqual(paint('#E5E5E7'));

    const circumference = 2 * Math.PI * 10.5;
    const [dash, gap] = arc.strokeDasharray;
    expect(dash / circumference).toBeGreaterThanOrEqual(0.25);
    expect(dash / circumference).toBeLessThanOrEqual(1 / 3);
    expect(gap).toBeCloseTo(circumference, 6);
  });

  test('takes its colours from the theme when none are given', () => {
    renderWithProviders(<ActivityIndicator testID="spinner" accessibilityLabel="Loading" />);
    const themed = theme.components.progressIndicator;
    expect(screen.getByTestId('spinner-arc').props.stroke).toEqual(paint(themed.color));
    expect(screen.getByTestId('spinner-track').props.stroke).toEqual(
      paint(themed.circularTrackColor),
    );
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

  test('spins in an endless loop on the platform driver and stops when removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderWithProviders(<ActivityIndicator />);

    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, useNativeDriver }),
    );
    expect(loop).toHaveBeenCalledTimes(1);
    const spin = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(spin, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();

    timing.mockRestore();
    loop.mockRestore();
  });
});
