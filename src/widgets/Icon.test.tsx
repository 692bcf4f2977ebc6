import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme/activeTheme';
import { Icon } from '@/widgets/Icon';
import { iconFontFamilies } from '@/widgets/icons/iconFonts.generated';
import { MISSING_ICON_COLOR } from '@/widgets/icons/iconLookup';

function drawnIcon() {
  const icon = screen.getByRole('image');
  const { color, fontFamily, fontSize, width, height } = StyleSheet.flatten(icon.props.style);
  return {
    label: icon.props.accessibilityLabel,
    text: icon.props.children,
    color,
    fontFamily,
    fontSize,
    width,
    height,
  };
}

const GIVEN_COLOR = '#FFFFFF';

describe('Icon', () => {
  it.each([
    ['emoji_events', '\u{ea23}', GIVEN_COLOR, iconFontFamilies.regular],
    ['home_outlined', '\u{e88a}', GIVEN_COLOR, iconFontFamilies.outlined],
    ['access_time_rounded', '\u{e192}', GIVEN_COLOR, iconFontFamilies.round],
    ['Home', '\u{e8fd}', MISSING_ICON_COLOR, iconFontFamilies.regular],
    ['', '\u{e8fd}', MISSING_ICON_COLOR, iconFontFamilies.regular],
  ])('draws %j as its glyph, labelled with the name', (name, text, color, fontFamily) => {
    render(<Icon name={name} size={18} color={GIVEN_COLOR} />);

    expect(drawnIcon()).toEqual({
      label: name,
      text,
      color,
      fontFamily,
      fontSize: 18,
      width: 18,
      height: 18,
    });
  });

  it('defaults to 24 logical pixels in the theme’s onSurface colour', () => {
    render(<Icon name="home" />);
    expect(drawnIcon()).toMatchObject({
      color: theme.colorScheme.onSurface,
      fontSize: 24,
      width: 24,
      height: 24,
    });
  });
});
