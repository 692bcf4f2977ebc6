import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '@/components/snackbar/SnackbarHost';
import { createSnackbarStore } from '@/components/snackbar/snackbarStore';
import { SizingRoot } from '@/sizing/SizingRoot';

import { TEST_METRICS } from './metrics';

export function AppProviders({ children }: { children: ReactNode }) {
  // Snack bars of their own, so that none is left over from another test.
  const [snackbars] = useState(createSnackbarStore);
  return (
    <SizingRoot>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <SnackbarHost store={snackbars}>{children}</SnackbarHost>
      </SafeAreaProvider>
    </SizingRoot>
  );
}

/** Renders inside the app's providers (sizing, safe area, snack-bar host). */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: AppProviders });
}

// Jest's modern fake clock hangs itself on the timer functions it replaces.
const onFakeClock = () => 'clock' in setTimeout;

/**
 * Renders inside the app's providers and gives the `user` that presses: `await user.press(…)`
 * goes through press-in, release and press-out, and lets what the press started land. A press
 * holds for 130 ms, as React Native's shortest does, on the fake clock: a test that presses
 * turns fake timers on first, so that no press waits on the real clock.
 */
export function setup(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  if (!onFakeClock()) throw new Error('setup(): call jest.useFakeTimers() before pressing');
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTimeAsync(ms) });
  return { user, ...renderWithProviders(ui, options) };
}
