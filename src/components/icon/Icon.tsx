import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { GlyphIcon } from './GlyphIcon';
import type { IconName } from './iconTable.generated';
import { useIconLookup } from './useIconLookup';

export interface IconByAnyNameProps {
  /** Any text, matched exactly against the Material Icons names. */
  name: string;
  size?: number;
  color?: string;
}

export interface IconProps extends IconByAnyNameProps {
  /** A Material Icons name, checked when the app is type-checked. */
  name: IconName;
}

/**
 * Draws the Material Icons glyph called `name`, whatever text it is given: an unknown name
 * draws a grey help glyph.
 */
export function IconByAnyName({ name, size = 24, color }: IconByAnyNameProps) {
  const { onSurface } = useAppTheme().colors;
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
  const icon = lookup.resolveIcon(name, color ?? onSurface);
  return <GlyphIcon glyph={icon.glyph} size={size} color={icon.color} accessibilityLabel={name} />;
}

/** Draws the Material Icons glyph called `name`, a name the table holds. */
export const Icon: (props: IconProps) => ReactElement = IconByAnyName;
