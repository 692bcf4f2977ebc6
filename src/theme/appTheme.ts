import { withOpacity } from './color';
import { createColorScheme, type ColorScheme } from './colorScheme';
import { createComponentStyles, type ComponentStyles } from './componentStyles';
import { deepFreeze } from './deepFreeze';
import { lightColors, type ThemeColors } from './palette';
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

/** A frozen theme from a palette. */
export function createTheme(dark: boolean, colors: ThemeColors): AppTheme {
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

/**
 * The theme every screen draws with, built when first imported and shared, frozen, for the run.
 * The dark and high-contrast themes have modules of their own, so that a start builds only this.
 */
export const lightTheme: AppTheme = createTheme(false, lightColors);
