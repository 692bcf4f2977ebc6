import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { textStyle, type FontWeight, type TextRole, type TextStyleSpec } from '@/theme/typography';
import { useAppTheme } from '@/theme/useAppTheme';

/** How a text looks: a role of the type scale and what is drawn differently from it. */
export interface TextLook {
  /** A role of the theme's type scale. */
  variant?: TextRole;
  /** A text style of the theme's component styles, used where no variant is given. */
  font?: TextStyleSpec;
  weight?: FontWeight;
  /** Font size in place of the role's; the line height keeps the role's multiple. */
  size?: number;
  letterSpacing?: number;
  /** Line height as a multiple of the size, in place of the role's. */
  lineHeightMultiple?: number;
  align?: TextStyle['textAlign'];
  /** In place of the role's text colour. */
  color?: string;
}

/** `style` is drawn over the look; it is for layout and shadows, not for the font. */
export interface TextProps extends NativeTextProps, TextLook {}

/** The props of a look, which the app's Text turns into a style. */
const LOOK_PROPS = [
  'variant',
  'font',
  'weight',
  'size',
  'letterSpacing',
  'lineHeightMultiple',
  'align',
  'color',
] as const satisfies readonly (keyof TextLook)[];

/** The props React Native's Text takes: all but the look's. */
function nativeTextProps(props: TextProps): NativeTextProps {
  const native: Record<string, unknown> = { ...props };
  for (const key of LOOK_PROPS) delete native[key];
  return native;
}

/** The React Native style for a look; the weight, size and spacing need a variant or a font. */
function useLookStyle(look: TextLook): TextStyle | undefined {
  const { variant, font, weight, size, letterSpacing, lineHeightMultiple, align, color } = look;
  const { fonts } = useAppTheme();
  const base = variant === undefined ? font : fonts[variant];
  const style: TextStyle = base
    ? textStyle(base, {
        fontWeight: weight,
        fontSize: size,
        letterSpacing,
        lineHeightMultiple,
        color,
      })
    : {};
  if (!base && color !== undefined) style.color = color;
  if (align !== undefined) style.textAlign = align;
  return Object.keys(style).length > 0 ? style : undefined;
}

/**
 * The app's only text component. The app draws its text at a fixed scale of 1.0,
 * whatever the system font-size setting, so scaling is switched off here once.
 */
export function Text(props: TextProps) {
  const lookStyle = useLookStyle(props);
  const { style } = props;
  return (
    <NativeText
      {...nativeTextProps(props)}
      style={lookStyle ? [lookStyle, style] : style}
      allowFontScaling={false}
    />
  );
}
