import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';

import type { AppThemeData } from './appTheme';
import { blendOver, withOpacity } from './color';
import { MD3DarkTheme, MD3LightTheme } from './paperCore';
import { textStyle, type TextRole, type TextStyleSpec } from './typography';

// Material 3 opacities for disabled containers and content, and for the surface tint laid over
// the surface at elevation levels 1 to 5.
const DISABLED_CONTAINER_OPACITY = 0.12;
const DISABLED_CONTENT_OPACITY = 0.38;
const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyMedium'];
type NavigationFont = NavigationTheme['fonts']['regular'];

// The face is already the weight, so no fontWeight may pull in a synthesised one.
const FACE_WEIGHT = 'normal';

function toPaperType(style: TextStyleSpec, fallback: MD3Type): MD3Type {
  const {
    fontFamily = fallback.fontFamily,
    fontSize = fallback.fontSize,
    letterSpacing = fallback.letterSpacing,
    lineHeight = fallback.lineHeight,
  } = textStyle(style);
  return { fontFamily, fontSize, letterSpacing, lineHeight, fontWeight: FACE_WEIGHT };
}

function toPaperFonts(theme: AppThemeData, base: MD3Typescale): MD3Typescale {
  const roles = Object.keys(theme.textTheme) as TextRole[];
  const scale = Object.fromEntries(
    roles.map((role) => [role, toPaperType(theme.textTheme[role], base[role])]),
  ) as Record<TextRole, MD3Type>;
  const body = scale.bodyMedium;
  return {
    ...scale,
    default: { fontFamily: body.fontFamily, letterSpacing: 0, fontWeight: FACE_WEIGHT },
  };
}

/** react-native-paper's Material 3 theme drawn from `theme`. */
export function toPaperTheme(theme: AppThemeData): MD3Theme {
  const dark = theme.brightness === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const scheme = theme.colorScheme;
  const [level1, level2, level3, level4, level5] = ELEVATION_TINTS.map((amount) =>
    blendOver(scheme.surface, scheme.surfaceTint, amount),
  );

  return {
    ...base,
    dark,
    fonts: toPaperFonts(theme, base.fonts),
    colors: {
      ...base.colors,
      primary: scheme.primary,
      onPrimary: scheme.onPrimary,
      primaryContainer: scheme.primaryContainer,
      onPrimaryContainer: scheme.onPrimaryContainer,
      secondary: scheme.secondary,
      onSecondary: scheme.onSecondary,
      secondaryContainer: scheme.secondaryContainer,
      onSecondaryContainer: scheme.onSecondaryContainer,
      tertiary: scheme.tertiary,
      onTertiary: scheme.onTertiary,
      tertiaryContainer: scheme.tertiaryContainer,
      onTertiaryContainer: scheme.onTertiaryContainer,
      error: scheme.error,
      onError: scheme.onError,
      errorContainer: scheme.errorContainer,
      onErrorContainer: scheme.onErrorContainer,
      background: theme.scaffoldBackgroundColor,
      onBackground: scheme.onSurface,
      surface: scheme.surface,
      onSurface: scheme.onSurface,
      surfaceVariant: scheme.surfaceContainerHighest,
      onSurfaceVariant: scheme.onSurfaceVariant,
      surfaceDisabled: withOpacity(scheme.onSurface, DISABLED_CONTAINER_OPACITY),
      onSurfaceDisabled: withOpacity(scheme.onSurface, DISABLED_CONTENT_OPACITY),
      outline: scheme.outline,
      outlineVariant: scheme.outlineVariant,
      inverseSurface: scheme.inverseSurface,
      inverseOnSurface: scheme.onInverseSurface,
      inversePrimary: scheme.inversePrimary,
      shadow: scheme.shadow,
      scrim: scheme.scrim,
      // Opaque on purpose: a translucent surface hands its shadow down to its children.
      elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
    },
  };
}

function toNavigationFont(style: TextStyleSpec, fallback: NavigationFont): NavigationFont {
  return {
    fontFamily: textStyle(style).fontFamily ?? fallback.fontFamily,
    fontWeight: FACE_WEIGHT,
  };
}

/** React Navigation's theme drawn from `theme`; headers and tab bars use `card`. */
export function toNavigationTheme(theme: AppThemeData): NavigationTheme {
  const dark = theme.brightness === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  const text = theme.textTheme;
  return {
    dark,
    colors: {
      primary: theme.colorScheme.primary,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarTheme.backgroundColor,
      text: theme.colorScheme.onSurface,
      border: theme.dividerColor,
      notification: theme.colorScheme.error,
    },
    fonts: {
      regular: toNavigationFont(text.bodyMedium, base.fonts.regular),
      medium: toNavigationFont(text.labelLarge, base.fonts.medium),
      bold: toNavigationFont(text.titleMedium, base.fonts.bold),
      heavy: toNavigationFont(text.displayLarge, base.fonts.heavy),
    },
  };
}
