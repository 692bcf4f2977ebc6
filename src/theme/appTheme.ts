import { buildColorScheme, type ColorScheme } from './colorScheme';
import { buildComponentThemes, type ComponentThemes } from './componentThemes';
import { deepFreeze } from './deepFreeze';
import { darkColors, lightColors, type ThemeColors } from './palette';
import { buildTextTheme, type TextTheme } from './typography';

export type Brightness = 'light' | 'dark';

export interface AppTheme extends ComponentThemes {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
  /** The scheme's primary in a light theme, its surface in a dark one. */
  readonly primaryColor: string;
  readonly textTheme: TextTheme;
}

function buildTheme(brightness: Brightness, colors: ThemeColors): AppTheme {
  const colorScheme = buildColorScheme(colors);
  return deepFreeze({
    brightness,
    colorScheme,
    scaffoldBackgroundColor: colors.page,
    cardColor: colors.card,
    dividerColor: colors.line,
    primaryColor: brightness === 'light' ? colorScheme.primary : colorScheme.surface,
    textTheme: buildTextTheme(colors),
    ...buildComponentThemes(colors),
  });
}

/** The app's two themes, built when first imported and shared, frozen, for the run. */
export const lightTheme: AppTheme = buildTheme('light', lightColors);
export const darkTheme: AppTheme = buildTheme('dark', darkColors);
