import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { useHighContrast } from '@/device/accessibilitySettings';

import { lightTheme, type AppTheme } from './appTheme';
import { highContrastLightTheme } from './highContrastTheme';
import { toNavigationTheme } from './navigationTheme';

// The mode is fixed to light: the dark theme is complete but never selected, whatever the
// system's dark-mode setting.
export const navigationTheme = toNavigationTheme(lightTheme);

/**
 * The light theme as a constant, for the theme's own modules and for tests; lint keeps
 * components, screens and the launcher on `useAppTheme`, which follows more contrast.
 */
export const theme = lightTheme;

/**
 * The theme to draw with now: the light theme, or its high-contrast variant while the system
 * asks for more contrast. Components and screens read colours and text styles here only.
 */
export function useAppTheme(): AppTheme {
  return useHighContrast() ? highContrastLightTheme : lightTheme;
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A hook that gives the styles `build` makes from the theme to draw with now. They are built
 * once per theme, when first drawn, and shared by every component that uses the hook.
 */
export function createThemedStyles<T extends NamedStyles<T>>(
  build: (theme: AppTheme) => T,
): () => T {
  const built = new Map<AppTheme, T>();
  return function useThemedStyles() {
    const current = useAppTheme();
    let styles = built.get(current);
    if (styles === undefined) {
      styles = StyleSheet.create(build(current));
      built.set(current, styles);
    }
    return styles;
  };
}
