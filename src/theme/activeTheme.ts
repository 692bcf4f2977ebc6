import { AppTheme } from './appTheme';
import { toNavigationTheme, toPaperTheme } from './paperTheme';

// The mode is fixed to light: the dark theme is complete but never selected, whatever the
// system's dark-mode setting.
export const activeTheme = AppTheme.lightTheme;
export const paperTheme = toPaperTheme(activeTheme);
export const navigationTheme = toNavigationTheme(activeTheme);
