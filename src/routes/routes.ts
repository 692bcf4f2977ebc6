import type { ComponentType } from 'react';

import { HomeScreen } from '@/presentation/home/HomeScreen';
import { SplashScreen } from '@/presentation/splash/SplashScreen';

import type { RouteName } from './types';

export const initialRouteName: RouteName = '/';

/** Route name to screen, in navigation order; the same frozen table for the whole run. */
export const routes: Readonly<Record<RouteName, ComponentType>> = Object.freeze({
  '/': SplashScreen,
  '/splash-screen': SplashScreen,
  '/home-screen': HomeScreen,
});
