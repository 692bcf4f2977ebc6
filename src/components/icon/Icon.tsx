import { View } from 'react-native';

import { theme } from '@/theme/activeTheme';

import { GlyphIcon } from './GlyphIcon';
import { useIconLookup } from './useIconLookup';

export interface IconProps {
  /** A Material Icons name, matched exactly. */
  name: string;
  size?: number;
  color?: string;
}

/** Draws the Material Icons glyph called `name`; an unknown name draws a grey help glyph. */
export function Icon({ name, size = 24, color = theme.colors.onSurface }: IconProps) {
  const lookup = useIconLookup();
  if (!lookup) {
    // Holds the icon's place until the name table is in.
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={name}
        style={{ width: size, height: size }}
      />
    );
  }
  const icon = lookup.resolveIcon(name, color);
  return <GlyphIcon glyph={icon.glyph} size={size} color={icon.color} accessibilityLabel={name} />;
}
