import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SizingRoot } from '@/sizing/SizingRoot';
import { TEST_METRICS } from '@/test/metrics';
import { SnackBarHost } from '@/widgets/snackbar/SnackBarHost';

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SizingRoot
      builder={() => (
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <SnackBarHost>{children}</SnackBarHost>
        </SafeAreaProvider>
      )}
    />
  );
}

/** Renders inside the app's providers (sizing, safe area, snack-bar host). */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: AppProviders });
}
