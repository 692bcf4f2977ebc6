import { withOpacity } from './color';
import type { ThemeColors } from './palette';

type AccentRole = 'primary' | 'secondary' | 'tertiary';
type FixedRole = `${AccentRole}Fixed` | `${AccentRole}FixedDim`;
type OnFixedRole = `on${Capitalize<AccentRole>}Fixed` | `on${Capitalize<AccentRole>}FixedVariant`;

export type ColorRole =
  | AccentRole
  | `on${Capitalize<AccentRole>}`
  | `${AccentRole}Container`
  | `on${Capitalize<AccentRole>}Container`
  | FixedRole
  | OnFixedRole
  | 'error'
  | 'onError'
  | 'errorContainer'
  | 'onErrorContainer'
  | 'surface'
  | 'onSurface'
  | 'onSurfaceVariant'
  | 'surfaceDim'
  | 'surfaceBright'
  | 'surfaceContainerLowest'
  | 'surfaceContainerLow'
  | 'surfaceContainer'
  | 'surfaceContainerHigh'
  | 'surfaceContainerHighest'
  | 'surfaceTint'
  | 'outline'
  | 'outlineVariant'
  | 'shadow'
  | 'scrim'
  | 'inverseSurface'
  | 'onInverseSurface'
  | 'inversePrimary';

export type ColorScheme = Readonly<Record<ColorRole, string>>;

export function createColorScheme(colors: ThemeColors): ColorScheme {
  const container = (color: string) => withOpacity(color, colors.containerOpacity);
  const primary = colors.brand;
  const secondary = colors.brandSecondary;
  const tertiary = colors.brand;
  const onAccent = colors.onBrand;
  const surface = colors.page;

  return {
    primary,
    onPrimary: onAccent,
    primaryContainer: container(primary),
    onPrimaryContainer: primary,
    secondary,
    onSecondary: onAccent,
    secondaryContainer: container(secondary),
    onSecondaryContainer: secondary,
    tertiary,
    onTertiary: onAccent,
    tertiaryContainer: container(tertiary),
    onTertiaryContainer: tertiary,
    error: colors.error,
    onError: colors.onError,
    surface,
    onSurface: colors.mainText,
    onSurfaceVariant: colors.secondaryText,
    outline: colors.line,
    outlineVariant: colors.lineSubtle,
    shadow: colors.shadow,
    scrim: colors.shadow,
    inverseSurface: colors.inverseSurface,
    onInverseSurface: colors.onInverseSurface,
    inversePrimary: primary,

    // Roles the app leaves unset fall back to the set role they refine: fixed and fixed-dim
    // accents to the accent and their "on" roles to the accent's "on" colour, the error
    // container pair to error / onError, every surface tone (dim, bright, containers) to the
    // surface, and the surface tint to primary.
    primaryFixed: primary,
    primaryFixedDim: primary,
    onPrimaryFixed: onAccent,
    onPrimaryFixedVariant: onAccent,
    secondaryFixed: secondary,
    secondaryFixedDim: secondary,
    onSecondaryFixed: onAccent,
    onSecondaryFixedVariant: onAccent,
    tertiaryFixed: tertiary,
    tertiaryFixedDim: tertiary,
    onTertiaryFixed: onAccent,
    onTertiaryFixedVariant: onAccent,
    errorContainer: colors.error,
    onErrorContainer: colors.onError,
    surfaceDim: surface,
    surfaceBright: surface,
    surfaceContainerLowest: surface,
    surfaceContainerLow: surface,
    surfaceContainer: surface,
    surfaceContainerHigh: surface,
    surfaceContainerHighest: surface,
    surfaceTint: primary,
  };
}
