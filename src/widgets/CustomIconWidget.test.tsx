import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomIconWidget } from '@/widgets/CustomIconWidget';

const mockLoadIconFont = jest.fn();
const mockIsIconFontLoaded = jest.fn();
jest.mock('@/widgets/icons/iconFonts', () => ({
  ...jest.requireActual('@/widgets/icons/iconFonts'),
  loadIconFont: (style: string) => mockLoadIconFont(style),
  isIconFontLoaded: (style: string) => mockIsIconFontLoaded(style),
}));

beforeEach(() => {
  mockLoadIconFont.mockReset().mockReturnValue(new Promise(() => {}));
  mockIsIconFontLoaded.mockReset().mockReturnValue(false);
});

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

describe('CustomIconWidget', () => {
  it.each([
    ['emoji_events', '\u{ea23}', '#FFFFFF', 'MaterialIcons'],
    ['home_outlined', '\u{e88a}', '#FFFFFF', 'MaterialIconsOutlined'],
    ['Home', '\u{e8fd}', '#9E9E9E', 'MaterialIcons'],
    ['', '\u{e8fd}', '#9E9E9E', 'MaterialIcons'],
  ])('draws %j as its glyph, labelled with the name', (name, text, color, fontFamily) => {
    render(<CustomIconWidget iconName={name} size={18} color="#FFFFFF" />);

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

  it('defaults to 24 logical pixels in the light onSurface colour', () => {
    render(<CustomIconWidget iconName="home" />);
    expect(drawnIcon()).toMatchObject({ color: '#1C1C1E', fontSize: 24, width: 24, height: 24 });
  });

  it('loads only the font of the style it draws', () => {
    render(<CustomIconWidget iconName="access_time_rounded" />);
    expect(mockLoadIconFont.mock.calls).toEqual([['round']]);
  });

  it('does not load a font that is already in', () => {
    mockIsIconFontLoaded.mockReturnValue(true);
    render(<CustomIconWidget iconName="home" />);
    expect(mockLoadIconFont).not.toHaveBeenCalled();
  });

  it('draws the glyph afresh once its font has arrived', async () => {
    let fontArrives = (_usable: boolean) => {};
    mockLoadIconFont.mockReturnValue(new Promise<boolean>((resolve) => (fontArrives = resolve)));
    render(<CustomIconWidget iconName="edit_outlined" />);
    const beforeLoad = screen.getByRole('image');

    mockIsIconFontLoaded.mockReturnValue(true);
    await act(async () => fontArrives(true));

    expect(screen.getByRole('image')).not.toBe(beforeLoad);
  });
});
