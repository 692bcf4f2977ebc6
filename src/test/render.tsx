import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '@/components/snackbar/SnackbarHost';
import { SizingRoot } from '@/sizing/SizingRoot';

import { TEST_METRICS } from './metrics';

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SizingRoot>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <SnackbarHost>{children}</SnackbarHost>
      </SafeAreaProvider>
    </SizingRoot>
  );
}

/** Renders inside the app's providers (sizing, safe area, snack-bar host). */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: AppProviders });
}
