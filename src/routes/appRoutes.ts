import type { ComponentType } from 'react';

import { HomeScreen } from '@/presentation/home_screen/HomeScreen';
import { SplashScreen } from '@/presentation/splash_screen/SplashScreen';

export type RouteName = '/' | '/splash-screen' | '/home-screen';

type RouteTable = Readonly<Record<RouteName, ComponentType>>;

let routes: RouteTable | undefined;

/** The app's named routes. */
export const AppRoutes = {
  initialRoute: '/' as const satisfies RouteName,
  splashScreen: '/splash-screen' as const satisfies RouteName,
  homeScreen: '/home-screen' as const satisfies RouteName,

  /** Route name to screen, in navigation order; built on first use and never changed. */
  get routes(): RouteTable {
    routes ??= Object.freeze({
      '/': SplashScreen,
      '/splash-screen': SplashScreen,
      '/home-screen': HomeScreen,
    });
    return routes;
  },
};

/** Every route takes no parameters. */
export type RootStackParamList = Record<RouteName, undefined>;
