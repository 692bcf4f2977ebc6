import { AccessibilityInfo } from 'react-native';

import { followAccessibilitySetting } from './accessibilityInfoSetting';
import { useSystemSetting } from './systemSetting';

// Asked for when the first screen reads them (the splash, before its entrance starts).
const reduceMotion = followAccessibilitySetting(
  'remove animations',
  () => AccessibilityInfo.isReduceMotionEnabled(),
  'reduceMotionChanged',
);
const highTextContrast = followAccessibilitySetting(
  'high contrast text',
  () => AccessibilityInfo.isHighTextContrastEnabled(),
  'highTextContrastChanged',
);

/** Whether the system asks for less motion ("Remove animations"). */
export function useReducedMotion(): boolean {
  return useSystemSetting(reduceMotion);
}

/** Whether the system asks for more contrast ("High contrast text"). */
export function useHighContrast(): boolean {
  return useSystemSetting(highTextContrast);
}
