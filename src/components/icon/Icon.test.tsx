import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iconFontFamilies } from '@/fonts/iconFonts.generated';
import { theme } from '@/theme/useAppTheme';

import { Icon, IconByAnyName } from './Icon';
import { MISSING_ICON_COLOR } from './iconLookup';
import * as lookupLoader from './useIconLookup';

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

// The app loads the icon names after its first frame; these tests draw icons from the start.
beforeAll(() => lookupLoader.loadIconLookup());

afterEach(() => jest.restoreAllMocks());

describe('IconByAnyName', () => {
  it.each([
    ['emoji_events', '\u{ea23}', GIVEN_COLOR, iconFontFamilies.regular],
    ['home_outlined', '\u{e88a}', GIVEN_COLOR, iconFontFamilies.outlined],
    ['access_time_rounded', '\u{e192}', GIVEN_COLOR, iconFontFamilies.round],
    ['Home', '\u{e8fd}', MISSING_ICON_COLOR, iconFontFamilies.regular],
    ['', '\u{e8fd}', MISSING_ICON_COLOR, iconFontFamilies.regular],
  ])('draws %j as its glyph, labelled with the name', (name, text, color, fontFamily) => {
    render(<IconByAnyName name={name} size={18} color={GIVEN_COLOR} />);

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
});

describe('Icon', () => {
  it('takes only names the table holds', () => {
    // @ts-expect-error a misspelt name fails the type check
    render(<Icon name="arrow_bakc" />);
    expect(drawnIcon()).toMatchObject({ text: '\u{e8fd}', color: MISSING_ICON_COLOR });
  });

  it('defaults to 24 logical pixels in the theme’s onSurface colour', () => {
    render(<Icon name="home" />);
    expect(drawnIcon()).toMatchObject({
      color: theme.colors.onSurface,
      fontSize: 24,
      width: 24,
      height: 24,
    });
  });
});

describe('Icon before the name table is in', () => {
  test('holds its place, named, and draws no glyph', () => {
    jest.spyOn(lookupLoader, 'useIconLookup').mockReturnValue(null);
    render(<Icon name="home" size={20} />);
    const placeholder = screen.getByRole('image');
    expect(placeholder).toHaveStyle({ width: 20, height: 20 });
    expect(placeholder.props.accessibilityLabel).toBe('home');
    expect(screen.queryByText('\u{e88a}')).toBeNull();
  });
});
