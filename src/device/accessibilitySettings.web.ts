import type * as Native from './accessibilitySettings.native';
import { followMediaQuery } from './mediaQuerySetting';
import { useSystemSetting } from './systemSetting';

// Media queries rather than react-native-web's AccessibilityInfo: that knows reduced motion only,
// answers a task late (after the splash has started its entrance) and takes a browser without
// media queries for one that asks for less motion.
const reducedMotion = followMediaQuery('(prefers-reduced-motion: reduce)');
const moreContrast = followMediaQuery('(prefers-contrast: more)');

export const useReducedMotion: typeof Native.useReducedMotion = () =>
  useSystemSetting(reducedMotion);

export const useHighContrast: typeof Native.useHighContrast = () => useSystemSetting(moreContrast);
