import { StyleSheet } from 'react-native';

import { AppText } from '@/widgets/AppText';

import { iconFontFamilies } from './iconFonts.generated';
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
    <AppText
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
    </AppText>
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
