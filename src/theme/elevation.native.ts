import type { ViewStyle } from 'react-native';

/** A Material elevation: Android draws the shadow itself, in the given colour. */
export function elevationStyle(level: number, shadowColor?: string): ViewStyle {
  return { elevation: level, shadowColor };
}
