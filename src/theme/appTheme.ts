import { buildColorScheme, type ColorScheme } from './colorScheme';
import { buildComponentThemes, type ComponentThemes } from './componentThemes';
import { deepFreeze } from './deepFreeze';
import { darkColors, lightColors, type ThemeColors } from './palette';
import { buildTextTheme, type TextTheme } from './typography';

export type Brightness = 'light' | 'dark';

export interface AppThemeData extends ComponentThemes {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
  /** The scheme's primary in a light theme, its surface in a dark one. */
  readonly primaryColor: string;
  readonly textTheme: TextTheme;
}

function _buildLightTextTheme(): TextTheme {
  return buildTextTheme(lightColors);
}

function _buildDarkTextTheme(): TextTheme {
  return buildTextTheme(darkColors);
}

function buildTheme(
  brightness: Brightness,
  colors: ThemeColors,
  textTheme: TextTheme,
): AppThemeData {
  const colorScheme = buildColorScheme(colors);
  return deepFreeze({
    brightness,
    colorScheme,
    scaffoldBackgroundColor: colors.page,
    cardColor: colors.card,
    dividerColor: colors.line,
    primaryColor: brightness === 'light' ? colorScheme.primary : colorScheme.surface,
    textTheme,
    ...buildComponentThemes(colors),
  });
}

let lightTheme: AppThemeData | undefined;
let darkTheme: AppThemeData | undefined;

/** The app's two themes, each built on its first read and then shared, frozen, for the run. */
export class AppTheme {
  static get lightTheme(): AppThemeData {
    lightTheme ??= buildTheme('light', lightColors, _buildLightTextTheme());
    return lightTheme;
  }

  static get darkTheme(): AppThemeData {
    darkTheme ??= buildTheme('dark', darkColors, _buildDarkTextTheme());
    return darkTheme;
  }
}
