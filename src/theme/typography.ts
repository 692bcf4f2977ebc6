import type { TextStyle } from 'react-native';

import { resolveFace, type FontFamily, type FontWeight } from '@/fonts/fontFaces';
import { fontFamilyOf } from '@/fonts/fontRegistry';

import type { ThemeColors } from './palette';

export type { FontFamily, FontWeight };

/**
 * A text style as plain data: a family and a weight rather than a concrete face, and the line
 * height as a multiple of the size. `textStyle` turns it into a React Native style. Shadows are
 * not part of it: callers add React Native's textShadow* props next to the resolved style.
 */
export interface TextStyleSpec {
  readonly fontFamily: FontFamily;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  /** Line height as a multiple of `fontSize`: 1.5 on 16 gives 24-pixel lines. */
  readonly lineHeightMultiple?: number;
  readonly color?: string;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type ThemeFonts = Readonly<Record<TextRole, TextStyleSpec>>;

// Material 3 sizes, spacings and line heights (rounded to two decimals), with heavier display,
// headline and title weights and Poppins for those roles.
// prettier-ignore
const typeScale: Record<TextRole, Omit<TextStyleSpec, 'color'>> = {
  displayLarge: { fontFamily: 'Poppins', fontSize: 57, fontWeight: 700, letterSpacing: -0.25, lineHeightMultiple: 1.12 },
  displayMedium: { fontFamily: 'Poppins', fontSize: 45, fontWeight: 700, letterSpacing: 0, lineHeightMultiple: 1.16 },
  displaySmall: { fontFamily: 'Poppins', fontSize: 36, fontWeight: 600, letterSpacing: 0, lineHeightMultiple: 1.22 },
  headlineLarge: { fontFamily: 'Poppins', fontSize: 32, fontWeight: 600, letterSpacing: 0, lineHeightMultiple: 1.25 },
  headlineMedium: { fontFamily: 'Poppins', fontSize: 28, fontWeight: 600, letterSpacing: 0, lineHeightMultiple: 1.29 },
  headlineSmall: { fontFamily: 'Poppins', fontSize: 24, fontWeight: 600, letterSpacing: 0, lineHeightMultiple: 1.33 },
  titleLarge: { fontFamily: 'Poppins', fontSize: 22, fontWeight: 600, letterSpacing: 0, lineHeightMultiple: 1.27 },
  titleMedium: { fontFamily: 'Poppins', fontSize: 16, fontWeight: 600, letterSpacing: 0.15, lineHeightMultiple: 1.5 },
  titleSmall: { fontFamily: 'Poppins', fontSize: 14, fontWeight: 600, letterSpacing: 0.1, lineHeightMultiple: 1.43 },
  bodyLarge: { fontFamily: 'Inter', fontSize: 16, fontWeight: 400, letterSpacing: 0.5, lineHeightMultiple: 1.5 },
  bodyMedium: { fontFamily: 'Inter', fontSize: 14, fontWeight: 400, letterSpacing: 0.25, lineHeightMultiple: 1.43 },
  bodySmall: { fontFamily: 'Inter', fontSize: 12, fontWeight: 400, letterSpacing: 0.4, lineHeightMultiple: 1.33 },
  labelLarge: { fontFamily: 'Inter', fontSize: 14, fontWeight: 500, letterSpacing: 0.1, lineHeightMultiple: 1.43 },
  labelMedium: { fontFamily: 'Inter', fontSize: 12, fontWeight: 500, letterSpacing: 0.5, lineHeightMultiple: 1.33 },
  labelSmall: { fontFamily: 'Inter', fontSize: 11, fontWeight: 500, letterSpacing: 0.5, lineHeightMultiple: 1.45 },
};

const secondaryTextRoles: ReadonlySet<TextRole> = new Set([
  'bodySmall',
  'labelMedium',
  'labelSmall',
]);

/** The fifteen roles in the given theme's text colours; the two themes differ only in colour. */
export function createThemeFonts(
  colors: Pick<ThemeColors, 'mainText' | 'secondaryText'>,
): ThemeFonts {
  const roles = Object.keys(typeScale) as TextRole[];
  return Object.fromEntries(
    roles.map((role) => [
      role,
      {
        ...typeScale[role],
        color: secondaryTextRoles.has(role) ? colors.secondaryText : colors.mainText,
      },
    ]),
  ) as Record<TextRole, TextStyleSpec>;
}

/** A copy of `base` with the given properties replaced; properties passed as undefined are kept. */
export function copyTextStyle(
  base: TextStyleSpec,
  overrides: Partial<TextStyleSpec> = {},
): TextStyleSpec {
  const replaced = Object.entries(overrides).filter(([, value]) => value !== undefined);
  return { ...base, ...Object.fromEntries(replaced) };
}

// React Native's size for text that sets none, used when only a line height multiple is known.
const DEFAULT_FONT_SIZE = 14;

/**
 * The React Native style for `base` (with `overrides` applied): the family and weight become the
 * bundled face's own family name, with no fontWeight, so Android opens the right file and the
 * web draws the face unsynthesised (after it, the web names a fallback); the line height
 * multiple becomes pixels.
 */
export function textStyle(base: TextStyleSpec, overrides?: Partial<TextStyleSpec>): TextStyle {
  const { fontFamily, fontWeight, fontSize, letterSpacing, lineHeightMultiple, color } =
    copyTextStyle(base, overrides);
  const style: TextStyle = { fontFamily: fontFamilyOf(resolveFace(fontFamily, fontWeight)) };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  if (lineHeightMultiple !== undefined) {
    // Rounded to hundredths so 14 x 1.43 reads 20.02, not 20.019999999999996.
    style.lineHeight = Math.round(lineHeightMultiple * (fontSize ?? DEFAULT_FONT_SIZE) * 100) / 100;
  }
  if (color !== undefined) style.color = color;
  return style;
}
