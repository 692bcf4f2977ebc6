import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { textStyle, type TextRole } from '@/theme/typography';

export interface TextProps extends NativeTextProps {
  /** A role of the theme's type scale; `style` is drawn over it. */
  variant?: TextRole;
}

/**
 * The app's only text component. The app draws its text at a fixed scale of 1.0,
 * whatever the system font-size setting, so scaling is switched off here once.
 */
export function Text({ variant, style, ...props }: TextProps) {
  const { fonts } = useAppTheme();
  const variantStyle = variant && textStyle(fonts[variant]);
  return (
    <NativeText
      {...props}
      style={variantStyle ? [variantStyle, style] : style}
      allowFontScaling={false}
    />
  );
}
