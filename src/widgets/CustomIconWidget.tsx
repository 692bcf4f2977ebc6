import { StyleSheet } from 'react-native';

import { AppTheme } from '@/theme/appTheme';
import { AppText } from '@/widgets/AppText';
import { resolveIcon } from '@/widgets/icons/iconLookup';
import { useIconFont } from '@/widgets/icons/useIconFont';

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
  const font = useIconFont(icon.glyph.style);

  return (
    <AppText
      // Native text is not laid out again for unchanged props, so remount once the font is in.
      key={font.loaded ? 'font-loaded' : 'font-pending'}
      accessible
      accessibilityLabel={iconName}
      accessibilityRole="image"
      style={[
        styles.glyph,
        {
          color: icon.color,
          fontFamily: font.family,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
        },
      ]}
    >
      {String.fromCodePoint(icon.glyph.codePoint)}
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
