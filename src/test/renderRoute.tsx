import { NavigationContainer } from '@react-navigation/native';

import { AppNavigator } from '@/navigation/AppNavigator';
import type { RouteName } from '@/navigation/types';

import { renderWithProviders, setup } from './render';

// Apart from the render helper: the navigator brings in both screens and the whole app, which a
// test of one component need not load.

function navigatorAt(initialRoute: RouteName) {
  return (
    <NavigationContainer initialState={{ routes: [{ name: initialRoute }] }}>
      <AppNavigator />
    </NavigationContainer>
  );
}

/** Renders the app's navigator at a route, inside the app's providers. */
export function renderRoute(initialRoute: RouteName) {
  return renderWithProviders(navigatorAt(initialRoute));
}

/** `renderRoute`, with the `user` of `setup` to press with. */
export function setupRoute(initialRoute: RouteName) {
  return setup(navigatorAt(initialRoute));
}
