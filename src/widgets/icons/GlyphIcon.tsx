import { StyleSheet } from 'react-native';

import { AppText } from '@/widgets/AppText';

import type { Glyph } from './iconLookup';
import { useIconFont } from './useIconFont';

export interface GlyphIconProps {
  glyph: Glyph;
  size: number;
  color: string;
  accessibilityLabel: string;
}

/** Draws one icon-font glyph in a square of `size`; its style's font loads on first use. */
export function GlyphIcon({ glyph, size, color, accessibilityLabel }: GlyphIconProps) {
  const font = useIconFont(glyph.style);
  return (
    <AppText
      // Native text is not laid out again for unchanged props, so remount once the font is in.
      key={font.loaded ? 'font-loaded' : 'font-pending'}
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
      style={[
        styles.glyph,
        {
          color,
          fontFamily: font.family,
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
