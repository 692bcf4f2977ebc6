import { AppTheme } from '@/theme/appTheme';
import { GlyphIcon } from '@/widgets/icons/GlyphIcon';
import { resolveIcon } from '@/widgets/icons/iconLookup';

const DEFAULT_ICON_COLOR = AppTheme.lightTheme.colorScheme.onSurface;

export interface CustomIconWidgetProps {
  iconName: string;
  size?: number;
  color?: string;
}

/** Draws the icon font glyph named `iconName`; an unknown name draws a grey help glyph. */
export function CustomIconWidget({
  iconName,
  size = 24,
  color = DEFAULT_ICON_COLOR,
}: CustomIconWidgetProps) {
  const icon = resolveIcon(iconName, color);
  return (
    <GlyphIcon glyph={icon.glyph} size={size} color={icon.color} accessibilityLabel={iconName} />
  );
}
