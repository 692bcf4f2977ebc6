import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@/test/metrics';
import { setup } from '@/test/render';
import { textStyle } from '@/theme/typography';
import { theme } from '@/theme/useAppTheme';

import { SnackbarHost, useSnackbar, type SnackbarHandle } from './SnackbarHost';
import { SNACKBAR_DISPLAY_MS } from './snackbarQueue';
import { createSnackbarStore } from './snackbarStore';

let host: SnackbarHandle;
let user: ReturnType<typeof setup>['user'];

function GrabHost() {
  const handle = useSnackbar();
  useEffect(() => {
    host = handle;
  }, [handle]);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  ({ user } = setup(<GrabHost />));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SnackbarHost', () => {
  test('shows one snack bar at a time and waiting errors in order, each for 4 s', () => {
    act(() => {
      host.show({ message: 'first', kind: 'error' });
      host.show({ message: 'second', kind: 'error' });
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('first')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('an action closes its snack bar, runs its callback and lets the next one in', async () => {
    const onRetry = jest.fn();
    act(() => {
      host.show({ message: 'failed', kind: 'error', action: { label: 'Retry', onPress: onRetry } });
      host.show({ message: 'next', kind: 'notice' });
    });
    await user.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('failed')).toBeNull();
    expect(screen.getByText('next')).toBeOnTheScreen();
  });

  test('a snack bar is announced as a status, politely', () => {
    act(() => host.show({ message: 'announced', kind: 'notice' }));
    expect(screen.getByTestId('snack-bar').props).toMatchObject({
      role: 'status',
      accessibilityLiveRegion: 'polite',
    });
  });

  test('a snack bar without an action shows no button', () => {
    act(() => host.show({ message: 'plain', kind: 'notice' }));
    expect(screen.getByText('plain')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an error takes the place of a notice on screen at once; the notice shows again after it', () => {
    act(() => host.show({ message: 'title', kind: 'notice' }));
    act(() => jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS - 1));
    act(() => host.show({ message: 'offline', kind: 'error' }));
    expect(screen.queryByText('title')).toBeNull();
    expect(screen.getByText('offline')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS - 1));
    expect(screen.getByText('offline')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('offline')).toBeNull();
    expect(screen.getByText('title')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('what is on screen and waiting shows in a host mounted afresh on the same store', () => {
    const store = createSnackbarStore();
    const mountHost = () => (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <SnackbarHost store={store}>{null}</SnackbarHost>
      </SafeAreaProvider>
    );
    const { unmount } = render(mountHost());
    act(() => {
      store.show({ message: 'on screen', kind: 'error' });
      store.show({ message: 'waiting', kind: 'notice' });
    });
    unmount();
    act(() => store.show({ message: 'while none is mounted', kind: 'notice' }));

    render(mountHost());
    expect(screen.getByText('on screen')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS));
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS));
    expect(screen.getByText('while none is mounted')).toBeOnTheScreen();
  });

  test.each([
    ['a push title shows at most three lines, ending in an ellipsis', 'notice', 3],
    ["the app's own message always shows whole", 'error', undefined],
  ] as const)('%s', (_name, kind, lines) => {
    const long = 'A message that goes on. '.repeat(40);
    act(() => host.show({ message: long, kind }));
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBe(lines);
    if (lines) expect(text.props.ellipsizeMode).toBe('tail');
  });

  test("the action has the theme's text-button look in the action colour, and room for a finger", () => {
    act(() =>
      host.show({
        message: 'failed',
        kind: 'error',
        action: { label: 'Retry', onPress: () => {} },
      }),
    );
    const {
      button: { text: textButtonStyle },
      snackbar: snackbarStyle,
    } = theme.components;
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Retry' }).props.style);
    expect(button).toMatchObject({
      paddingHorizontal: textButtonStyle.padding.horizontal,
      paddingVertical: textButtonStyle.padding.vertical,
      borderRadius: textButtonStyle.borderRadius,
    });
    expect(button.minWidth).toBeGreaterThanOrEqual(48);
    expect(button.minHeight).toBeGreaterThanOrEqual(48);
    expect(screen.getByText('Retry')).toHaveStyle(
      textStyle(textButtonStyle.textStyle, { color: snackbarStyle.actionTextColor }),
    );
  });
});
