import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithProviders } from '@/test/render';

import { useSnackBar, type SnackBarHandle } from './SnackBarHost';
import { SNACK_BAR_DISPLAY_MS } from './snackBarQueue';

let host: SnackBarHandle;

function GrabHost() {
  const handle = useSnackBar();
  useEffect(() => {
    host = handle;
  }, [handle]);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(<GrabHost />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SnackBarHost', () => {
  test('shows one snack bar at a time and the rest in order, each for the display time', () => {
    act(() => {
      host.show({ message: 'first' });
      host.show({ message: 'second' });
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    act(() => jest.advanceTimersByTime(SNACK_BAR_DISPLAY_MS - 1));
    expect(screen.getByText('first')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(SNACK_BAR_DISPLAY_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('an action closes its snack bar, runs its callback and lets the next one in', () => {
    const onRetry = jest.fn();
    act(() => {
      host.show({ message: 'failed', action: { label: 'Retry', onPress: onRetry } });
      host.show({ message: 'next' });
    });
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('failed')).toBeNull();
    expect(screen.getByText('next')).toBeOnTheScreen();
  });

  test('a snack bar is announced as a status, politely', () => {
    act(() => host.show({ message: 'announced' }));
    expect(screen.getByTestId('snack-bar').props).toMatchObject({
      role: 'status',
      accessibilityLiveRegion: 'polite',
    });
  });

  test('a snack bar without an action shows no button', () => {
    act(() => host.show({ message: 'plain' }));
    expect(screen.getByText('plain')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
