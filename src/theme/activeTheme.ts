import { lightTheme } from './appTheme';
import { toNavigationTheme } from './navigationTheme';

// The mode is fixed to light: the dark theme is complete but never selected, whatever the
// system's dark-mode setting. Screens and components read the theme from here.
export const theme = lightTheme;
export const navigationTheme = toNavigationTheme(theme);
