import type { FontFamily, FontWeight } from '@/fonts/fontFaces';

import { lightTheme } from './appTheme';
import { darkTheme } from './darkTheme';
import { copyTextStyle, textStyle, type TextRole } from './typography';

const ROLES = Object.keys(lightTheme.fonts) as TextRole[];
const SECONDARY_ROLES: TextRole[] = ['bodySmall', 'labelMedium', 'labelSmall'];
/** #99FFFFFF: white at opacity 0.6, as the theme writes it. */
const WHITE_60 = 'rgba(255, 255, 255, 0.6)';
/** Material's type scale sets every line on its 4-pixel grid. */
const LINE_GRID = 4;

describe('the type scale', () => {
  test('holds the fifteen roles, the same in both themes but for the colour', () => {
    expect(ROLES).toHaveLength(15);
    for (const role of ROLES) {
      const { color: light, ...lightRest } = lightTheme.fonts[role];
      const { color: dark, ...darkRest } = darkTheme.fonts[role];
      expect(darkRest).toEqual(lightRest);
      expect([light, dark]).not.toContain(undefined);
    }
  });

  test.each(ROLES)('%s: Poppins for display, headline and title, Inter for the rest', (role) => {
    const poppins = /^(display|headline|title)/.test(role);
    expect(lightTheme.fonts[role].fontFamily).toBe(poppins ? 'Poppins' : 'Inter');
  });

  test.each(ROLES)(
    '%s: heavier display, headline and title weights; body 400, label 500',
    (role) => {
      const expected = role.startsWith('body')
        ? 400
        : role.startsWith('label')
          ? 500
          : ['displayLarge', 'displayMedium'].includes(role)
            ? 700
            : 600;
      expect(lightTheme.fonts[role].fontWeight).toBe(expected);
    },
  );

  test.each(ROLES)('%s: main text, or secondary text for the three smallest roles', (role) => {
    const secondary = SECONDARY_ROLES.includes(role);
    for (const theme of [lightTheme, darkTheme]) {
      const { onSurface, onSurfaceVariant } = theme.colors;
      expect(theme.fonts[role].color).toBe(secondary ? onSurfaceVariant : onSurface);
    }
  });

  test.each(ROLES)(
    '%s: size x line height is a line on the grid, the multiple to two decimals',
    (role) => {
      const { fontSize = 0, lineHeightMultiple = 0 } = lightTheme.fonts[role];
      const line = Math.round((fontSize * lineHeightMultiple) / LINE_GRID) * LINE_GRID;
      expect(lineHeightMultiple).toBe(Math.round((line / fontSize) * 100) / 100);
      expect(textStyle(lightTheme.fonts[role]).lineHeight).toBe(
        Math.round(fontSize * lineHeightMultiple * 100) / 100,
      );
    },
  );

  test.each([
    ['display', ['displayLarge', 'displayMedium', 'displaySmall']],
    ['headline', ['headlineLarge', 'headlineMedium', 'headlineSmall']],
    ['title', ['titleLarge', 'titleMedium', 'titleSmall']],
    ['body', ['bodyLarge', 'bodyMedium', 'bodySmall']],
    ['label', ['labelLarge', 'labelMedium', 'labelSmall']],
  ] as const)('%s sizes shrink from large to small', (_group, roles) => {
    const sizes = roles.map((role) => lightTheme.fonts[role].fontSize ?? 0);
    expect([...sizes].sort((a, b) => b - a)).toEqual(sizes);
    expect(new Set(sizes).size).toBe(3);
  });

  // The whole scale as the product fixes it: typeface, size, weight, letter spacing, line height
  // (a multiple of the size) and the text colour in each theme.
  // prettier-ignore
  test.each<[TextRole, FontFamily, number, FontWeight, number, number, string, string]>([
    ['displayLarge', 'Poppins', 57, 700, -0.25, 1.12, '#1C1C1E', '#FFFFFF'],
    ['displayMedium', 'Poppins', 45, 700, 0, 1.16, '#1C1C1E', '#FFFFFF'],
    ['displaySmall', 'Poppins', 36, 600, 0, 1.22, '#1C1C1E', '#FFFFFF'],
    ['headlineLarge', 'Poppins', 32, 600, 0, 1.25, '#1C1C1E', '#FFFFFF'],
    ['headlineMedium', 'Poppins', 28, 600, 0, 1.29, '#1C1C1E', '#FFFFFF'],
    ['headlineSmall', 'Poppins', 24, 600, 0, 1.33, '#1C1C1E', '#FFFFFF'],
    ['titleLarge', 'Poppins', 22, 600, 0, 1.27, '#1C1C1E', '#FFFFFF'],
    ['titleMedium', 'Poppins', 16, 600, 0.15, 1.5, '#1C1C1E', '#FFFFFF'],
    ['titleSmall', 'Poppins', 14, 600, 0.1, 1.43, '#1C1C1E', '#FFFFFF'],
    ['bodyLarge', 'Inter', 16, 400, 0.5, 1.5, '#1C1C1E', '#FFFFFF'],
    ['bodyMedium', 'Inter', 14, 400, 0.25, 1.43, '#1C1C1E', '#FFFFFF'],
    ['bodySmall', 'Inter', 12, 400, 0.4, 1.33, '#6C6C70', WHITE_60],
    ['labelLarge', 'Inter', 14, 500, 0.1, 1.43, '#1C1C1E', '#FFFFFF'],
    ['labelMedium', 'Inter', 12, 500, 0.5, 1.33, '#6C6C70', WHITE_60],
    ['labelSmall', 'Inter', 11, 500, 0.5, 1.45, '#6C6C70', WHITE_60],
  ])('%s is %s %p, weight %p, spacing %p, lines of %p, %s / %s', (role, fontFamily, fontSize, fontWeight, letterSpacing, lineHeightMultiple, light, dark) => {
    const metrics = { fontFamily, fontSize, fontWeight, letterSpacing, lineHeightMultiple };
    expect(lightTheme.fonts[role]).toEqual({ ...metrics, color: light });
    expect(darkTheme.fonts[role]).toEqual({ ...metrics, color: dark });
  });
});

describe('copyTextStyle', () => {
  const titleMedium = lightTheme.fonts.titleMedium;

  test('replaces only what it is given and leaves the theme style alone', () => {
    const copy = copyTextStyle(titleMedium, { color: '#FFFFFF' });
    expect(copy).toEqual({ ...titleMedium, color: '#FFFFFF' });
    expect(copy).toMatchObject({ fontFamily: 'Poppins', fontSize: 16, lineHeightMultiple: 1.5 });
    expect(titleMedium.color).toBe(lightTheme.colors.onSurface);
  });

  test('keeps properties passed as undefined', () => {
    expect(copyTextStyle(titleMedium, { fontSize: undefined })).toEqual(titleMedium);
  });
});

describe('textStyle', () => {
  test.each<[FontFamily, FontWeight | undefined, string]>([
    ['Poppins', 400, 'Poppins_400Regular'],
    ['Poppins', 500, 'Poppins_500Medium'],
    ['Poppins', 600, 'Poppins_600SemiBold'],
    ['Poppins', 700, 'Poppins_700Bold'],
    ['Poppins', 800, 'Poppins_800ExtraBold'],
    ['Poppins', 900, 'Poppins_800ExtraBold'],
    ['Poppins', 100, 'Poppins_400Regular'],
    ['Poppins', undefined, 'Poppins_400Regular'],
    ['Inter', 400, 'Inter_400Regular'],
    ['Inter', 500, 'Inter_500Medium'],
    ['Inter', 800, 'Inter_500Medium'],
  ])('%s weight %p draws %s', (fontFamily, fontWeight, face) => {
    const style = textStyle({ fontFamily, fontWeight, fontSize: 14 });
    expect(style.fontFamily).toBe(face);
    expect(style).not.toHaveProperty('fontWeight');
  });

  test.each<[TextRole, number]>([
    ['titleMedium', 24],
    ['displayLarge', 63.84],
    ['bodyMedium', 20.02],
    ['labelSmall', 15.95],
  ])('turns the %s line height into %p pixels', (role, lineHeight) => {
    expect(textStyle(lightTheme.fonts[role]).lineHeight).toBe(lineHeight);
  });

  test('a copy with another weight and colour draws the heavier face at the same metrics', () => {
    const headline = lightTheme.fonts.headlineMedium;
    expect(textStyle(headline, { color: '#FFFFFF', fontWeight: 800, letterSpacing: 2 })).toEqual({
      fontFamily: 'Poppins_800ExtraBold',
      fontSize: 28,
      letterSpacing: 2,
      lineHeight: 36.12,
      color: '#FFFFFF',
    });
  });

  test('a copy of title medium with a replaced colour keeps Poppins, 16 and 1.5 lines', () => {
    expect(textStyle(lightTheme.fonts.titleMedium, { color: '#40E0D0' })).toEqual({
      fontFamily: 'Poppins_600SemiBold',
      fontSize: 16,
      letterSpacing: 0.15,
      lineHeight: 24,
      color: '#40E0D0',
    });
  });

  test('leaves out what the style does not set', () => {
    expect(textStyle({ fontFamily: 'Inter' })).toEqual({ fontFamily: 'Inter_400Regular' });
    expect(textStyle({ fontFamily: 'Inter', lineHeightMultiple: 2 })).toEqual({
      fontFamily: 'Inter_400Regular',
      lineHeight: 28,
    });
  });
});
