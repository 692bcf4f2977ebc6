import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { AppTheme } from './appTheme';
import { textStyle, type TextStyleSpec } from './typography';

type NavigationFont = NavigationTheme['fonts']['regular'];

function toNavigationFont(style: TextStyleSpec, fallback: NavigationFont): NavigationFont {
  // The face already is the weight: a fontWeight would pull in a synthesised one.
  return { fontFamily: textStyle(style).fontFamily ?? fallback.fontFamily, fontWeight: 'normal' };
}

/** React Navigation's theme drawn from `theme`; headers and tab bars use `card`. */
export function toNavigationTheme(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const text = theme.fonts;
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.components.appBar.backgroundColor,
      text: theme.colors.onSurface,
      border: theme.colors.divider,
      notification: theme.colors.error,
    },
    fonts: {
      regular: toNavigationFont(text.bodyMedium, base.fonts.regular),
      medium: toNavigationFont(text.labelLarge, base.fonts.medium),
      bold: toNavigationFont(text.titleMedium, base.fonts.bold),
      heavy: toNavigationFont(text.displayLarge, base.fonts.heavy),
    },
  };
}
