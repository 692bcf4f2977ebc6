import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { ErrorBoundary } from '@/screens/error/ErrorBoundary';
import { ErrorScreen } from '@/screens/error/ErrorScreen';

import { collapseSlashes } from './addressPath';
import { linkingEnabled } from './linkingEnabled';
import { initialRouteName, routes } from './routes';
import type { RootStackParamList, RouteName } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * On the web the address bar shows the route's path, and a link to any path opens its route. Repeated
 * slashes read as one both ways, so the navigator never writes a path that names another host.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: linkingEnabled,
  prefixes: [],
  config: {
    screens: {
      Start: '',
      Splash: 'splash-screen',
      Home: 'home-screen',
    },
  },
  getStateFromPath: (path, options) => getStateFromPath(collapseSlashes(path), options),
  getPathFromState: (state, options) => collapseSlashes(getPathFromState(state, options)),
};

// Every screen draws the error screen in place of itself when it fails, inside the navigator.
const screenLayout = ({ children }: { children: ReactNode }) => (
  <ErrorBoundary fallback={<ErrorScreen />}>{children}</ErrorBoundary>
);

const entries = Object.entries(routes) as [RouteName, ComponentType][];

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {entries.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}
