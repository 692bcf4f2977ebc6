import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/routes/AppNavigator';
import type { RouteName } from '@/routes/appRoutes';
import { SizingRoot } from '@/sizing/SizingRoot';
import { paperTheme } from '@/theme/activeTheme';
import { SnackBarHost } from '@/widgets/snackbar/SnackBarHost';

/** A 400 x 800 screen with no system insets, the size the layout numbers are worked out for. */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SizingRoot
      builder={() => (
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <PaperProvider theme={paperTheme}>
            <SnackBarHost>{children}</SnackBarHost>
          </PaperProvider>
        </SafeAreaProvider>
      )}
    />
  );
}

/** Renders inside the app's providers (sizing, safe area, theme, snack-bar host). */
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
