import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { iconFontFamilies } from '@/fonts/iconFonts.generated';

import type { Glyph } from './iconLookup';

export interface GlyphIconProps {
  glyph: Glyph;
  size: number;
  color: string;
  accessibilityLabel: string;
}

/** Draws one icon-font glyph in a square of `size`. */
export function GlyphIcon({ glyph, size, color, accessibilityLabel }: GlyphIconProps) {
  return (
    <Text
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
      style={[
        styles.glyph,
        {
          color,
          fontFamily: iconFontFamilies[glyph.style],
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
        },
      ]}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    includeFontPadding: false,
    padding: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
