import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { RenderErrorBoundary } from '@/widgets/RenderErrorBoundary';

import { AppRoutes, type RootStackParamList, type RouteName } from './appRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** On the web the address bar shows the route name, and a link to any route opens it. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      '/': '',
      '/splash-screen': 'splash-screen',
      '/home-screen': 'home-screen',
    },
  },
};

const screenLayout = ({ children }: { children: ReactNode }) => (
  <RenderErrorBoundary>{children}</RenderErrorBoundary>
);

export function AppNavigator() {
  const entries = Object.entries(AppRoutes.routes) as [
    RouteName,
    (typeof AppRoutes.routes)[RouteName],
  ][];
  return (
    <Stack.Navigator
      initialRouteName={AppRoutes.initialRoute}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {entries.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}
