import { useHighContrast } from '@/device/accessibilitySettings';

import { highContrastLightTheme, lightTheme, type AppTheme } from './appTheme';
import { toNavigationTheme } from './navigationTheme';

// The mode is fixed to light: the dark theme is complete but never selected, whatever the
// system's dark-mode setting. Screens and components read the theme from here.
export const theme = lightTheme;
export const navigationTheme = toNavigationTheme(theme);

/**
 * The theme to draw with now: the light theme, or its high-contrast variant while the system
 * asks for more contrast. Colours that the variant changes are read from here.
 */
export function useAppTheme(): AppTheme {
  return useHighContrast() ? highContrastLightTheme : theme;
}
