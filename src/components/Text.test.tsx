import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextLook } from './Text';

const drawn = (look: TextLook, style?: object) => {
  render(
    <Text {...look} style={style}>
      text
    </Text>,
  );
  return StyleSheet.flatten(screen.getByText('text').props.style) ?? {};
};

describe('Text', () => {
  // prettier-ignore
  test.each<[string, TextLook, object]>([
    ['a role alone', { variant: 'bodyMedium' },
      { fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 20.02, letterSpacing: 0.25, color: '#1C1C1E' }],
    ['a small role in the secondary text colour', { variant: 'bodySmall' },
      { fontFamily: 'Inter_400Regular', fontSize: 12, lineHeight: 15.96, color: '#6C6C70' }],
    ['a heavier weight, in its own face', { variant: 'headlineMedium', weight: 800 },
      { fontFamily: 'Poppins_800ExtraBold', fontSize: 28, lineHeight: 36.12 }],
    ["a size, with the role's line height multiple", { variant: 'bodyMedium', size: 24 },
      { fontFamily: 'Inter_400Regular', fontSize: 24, lineHeight: 34.32 }],
    ['a letter spacing', { variant: 'titleMedium', letterSpacing: 2 },
      { fontFamily: 'Poppins_600SemiBold', letterSpacing: 2 }],
    ['a line height multiple', { variant: 'bodyMedium', lineHeightMultiple: 1.5 },
      { fontSize: 14, lineHeight: 21 }],
    ['an alignment and a colour', { variant: 'bodySmall', align: 'center', color: '#123456' },
      { fontFamily: 'Inter_400Regular', fontSize: 12, textAlign: 'center', color: '#123456' }],
    ['a component text style where no variant is given',
      { font: { fontFamily: 'Poppins', fontSize: 20, fontWeight: 700, lineHeightMultiple: 1.2 } },
      { fontFamily: 'Poppins_700Bold', fontSize: 20, lineHeight: 24 }],
    ['the variant over a component text style', { variant: 'labelSmall', font: { fontFamily: 'Poppins', fontSize: 20 } },
      { fontFamily: 'Inter_500Medium', fontSize: 11 }],
    ['a colour and an alignment with no font', { align: 'right', color: '#654321' },
      { textAlign: 'right', color: '#654321' }],
  ])('draws %s', (_what, look, style) => {
    expect(drawn(look)).toMatchObject(style);
  });

  test('draws nothing of its own with no look, and draws `style` over a look', () => {
    expect(drawn({})).toEqual({});
    expect(drawn({ variant: 'bodyMedium' }, { color: '#ABCDEF', marginTop: 4 })).toMatchObject({
      fontFamily: 'Inter_400Regular',
      color: '#ABCDEF',
      marginTop: 4,
    });
  });

  // The app's text stays at scale 1.0 whatever the system font-size setting.
  test.each([
    ['a plain text', <Text key="plain">Final tonight</Text>],
    [
      'a text that asks for scaling itself',
      <Text key="asks" allowFontScaling>
        Final tonight
      </Text>,
    ],
  ])('draws %s at a fixed scale (allowFontScaling false)', (_name, element) => {
    render(element);
    expect(screen.getByText('Final tonight')).toHaveProp('allowFontScaling', false);
  });
});
