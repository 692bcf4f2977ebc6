import { NavigationContainer } from '@react-navigation/native';

import { AppNavigator } from '@/navigation/AppNavigator';
import type { RouteName } from '@/navigation/types';

import { renderWithProviders } from './render';

// Apart from the render helper: the navigator brings in both screens and the whole app, which a
// test of one component need not load.

/** Renders the app's navigator at a route, inside the app's providers. */
export function renderRoute(initialRoute: RouteName) {
  return renderWithProviders(
    <NavigationContainer initialState={{ routes: [{ name: initialRoute }] }}>
      <AppNavigator />
    </NavigationContainer>,
  );
}
