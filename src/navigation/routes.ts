import type { ComponentType } from 'react';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';

import type { RouteName } from './types';

export const initialRouteName: RouteName = 'Start';

/** Route name to screen, in navigation order; the same frozen table for the whole run. */
export const routes: Readonly<Record<RouteName, ComponentType>> = Object.freeze({
  Start: SplashScreen,
  Splash: SplashScreen,
  Home: HomeScreen,
});
