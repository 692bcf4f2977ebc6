import { withOpacity } from './color';
import { createColorScheme, type ColorScheme } from './colorScheme';
import { createComponentStyles, type ComponentStyles } from './componentStyles';
import { deepFreeze } from './deepFreeze';
import { withMoreContrast } from './moreContrast';
import { darkColors, lightColors, type ThemeColors } from './palette';
import { fixedScreenColors, type FixedScreenColors } from './screenColors';
import { createThemeFonts, type ThemeFonts } from './typography';

/** The Material 3 colour roles, with the page-level colours and the screens' own beside them. */
export interface AppColors extends ColorScheme, FixedScreenColors {
  /** Behind every screen. */
  readonly background: string;
  readonly card: string;
  readonly divider: string;
  /** The scheme's primary in a light theme, its surface in a dark one. */
  readonly primarySurface: string;
  /** onSurfaceVariant faded, for small print such as the version line. */
  readonly fadedText: string;
  /** onSurfaceVariant fainter still, for the smallest print. */
  readonly faintText: string;
}

export interface AppTheme {
  readonly dark: boolean;
  readonly colors: AppColors;
  /** The type scale, one text style per role. */
  readonly fonts: ThemeFonts;
  readonly components: ComponentStyles;
}

function createTheme(dark: boolean, colors: ThemeColors): AppTheme {
  const scheme = createColorScheme(colors);
  return deepFreeze({
    dark,
    colors: {
      ...scheme,
      background: colors.page,
      card: colors.card,
      divider: colors.line,
      primarySurface: dark ? scheme.surface : scheme.primary,
      fadedText: withOpacity(scheme.onSurfaceVariant, colors.fadedTextOpacity),
      faintText: withOpacity(scheme.onSurfaceVariant, colors.faintTextOpacity),
      ...fixedScreenColors,
    },
    fonts: createThemeFonts(colors),
    components: createComponentStyles(colors),
  });
}

/** The app's two themes, built when first imported and shared, frozen, for the run. */
export const lightTheme: AppTheme = createTheme(false, lightColors);
/**
 * Complete, but nothing draws with it while the mode is fixed to light (see useAppTheme.ts); it
 * is kept so that a dark mode is a matter of choosing it, with its values already checked.
 */
export const darkTheme: AppTheme = createTheme(true, darkColors);
/** The light theme for a system that asks for more contrast. */
export const highContrastLightTheme: AppTheme = createTheme(false, withMoreContrast(lightColors));
