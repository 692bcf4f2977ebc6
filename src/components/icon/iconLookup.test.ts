import { lookupIcon, MISSING_ICON_COLOR, resolveIcon } from './iconLookup';

const CALLER_COLOR = '#FFFFFF';

describe('resolveIcon', () => {
  it.each([
    ['emoji_events', 'EA23', 'regular', CALLER_COLOR],
    ['', 'E8FD', 'regular', MISSING_ICON_COLOR],
    ['home', 'E88A', 'regular', CALLER_COLOR],
    ['Home', 'E8FD', 'regular', MISSING_ICON_COLOR],
    ['class_', 'E86E', 'regular', CALLER_COLOR],
    ['class', 'E8FD', 'regular', MISSING_ICON_COLOR],
    ['try', 'F07C', 'regular', CALLER_COLOR],
    ['door_back', 'EFFC', 'regular', CALLER_COLOR],
    ['home_outlined', 'E88A', 'outlined', CALLER_COLOR],
    ['arrow_forward_rounded', 'E5C8', 'round', CALLER_COLOR],
    [' home', 'E8FD', 'regular', MISSING_ICON_COLOR],
    ['not_an_icon', 'E8FD', 'regular', MISSING_ICON_COLOR],
    ['__proto__', 'E8FD', 'regular', MISSING_ICON_COLOR],
    ['constructor', 'E8FD', 'regular', MISSING_ICON_COLOR],
    ['toString', 'E8FD', 'regular', MISSING_ICON_COLOR],
  ])('draws %j as U+%s from the %s font in %s', (name, hex, style, color) => {
    expect(resolveIcon(name, CALLER_COLOR)).toEqual({
      glyph: { codePoint: parseInt(hex, 16), style },
      color,
    });
  });

  it('draws the help glyph of the table for a miss', () => {
    expect(resolveIcon('', CALLER_COLOR).glyph).toEqual(lookupIcon('help_outline'));
  });
});

describe('lookupIcon', () => {
  it.each([
    ['radio_button_unchecked', 'radio_button_off'],
    ['radio_button_on', 'radio_button_checked'],
    ['bookmark_outline', 'bookmark_border'],
    ['widgets', 'now_widgets'],
  ])('gives %s the glyph of %s', (name, sameGlyphAs) => {
    expect(lookupIcon(name)).toBeDefined();
    expect(lookupIcon(name)).toEqual(lookupIcon(sameGlyphAs));
  });

  it('finds nothing for a name the table lacks', () => {
    expect(lookupIcon('Home')).toBeUndefined();
  });
});
