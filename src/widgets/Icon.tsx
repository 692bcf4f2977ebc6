import { theme } from '@/theme/activeTheme';
import { GlyphIcon } from '@/widgets/icons/GlyphIcon';
import { resolveIcon } from '@/widgets/icons/iconLookup';

export interface IconProps {
  /** A Material Icons name, matched exactly. */
  name: string;
  size?: number;
  color?: string;
}

/** Draws the Material Icons glyph called `name`; an unknown name draws a grey help glyph. */
export function Icon({ name, size = 24, color = theme.colorScheme.onSurface }: IconProps) {
  const icon = resolveIcon(name, color);
  return <GlyphIcon glyph={icon.glyph} size={size} color={icon.color} accessibilityLabel={name} />;
}
