import { render, type RenderOptions } from '@testing-library/react-native';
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
