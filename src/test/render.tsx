import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/routes/AppNavigator';
import type { RouteName } from '@/routes/types';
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

/** Renders the app's navigator at a route, inside the app's providers. */
export function renderRoute(initialRoute: RouteName) {
  return renderWithProviders(
    <NavigationContainer initialState={{ routes: [{ name: initialRoute }] }}>
      <AppNavigator />
    </NavigationContainer>,
  );
}
