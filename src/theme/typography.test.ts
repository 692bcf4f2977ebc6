import type { FontFamily, FontWeight } from '@/fonts/fontFaces';

import { darkTheme, lightTheme } from './appTheme';
import { copyTextStyle, textStyle, type TextRole } from './typography';

const MAIN_LIGHT = '#1C1C1E';
const GREY_LIGHT = '#6C6C70';
const MAIN_DARK = '#FFFFFF';
const GREY_DARK = 'rgba(255, 255, 255, 0.6)';

describe('text themes', () => {
  test.each<[TextRole, FontFamily, number, FontWeight, number, number, string, string]>([
    ['displayLarge', 'Poppins', 57, 700, -0.25, 1.12, MAIN_LIGHT, MAIN_DARK],
    ['displayMedium', 'Poppins', 45, 700, 0, 1.16, MAIN_LIGHT, MAIN_DARK],
    ['displaySmall', 'Poppins', 36, 600, 0, 1.22, MAIN_LIGHT, MAIN_DARK],
    ['headlineLarge', 'Poppins', 32, 600, 0, 1.25, MAIN_LIGHT, MAIN_DARK],
    ['headlineMedium', 'Poppins', 28, 600, 0, 1.29, MAIN_LIGHT, MAIN_DARK],
    ['headlineSmall', 'Poppins', 24, 600, 0, 1.33, MAIN_LIGHT, MAIN_DARK],
    ['titleLarge', 'Poppins', 22, 600, 0, 1.27, MAIN_LIGHT, MAIN_DARK],
    ['titleMedium', 'Poppins', 16, 600, 0.15, 1.5, MAIN_LIGHT, MAIN_DARK],
    ['titleSmall', 'Poppins', 14, 600, 0.1, 1.43, MAIN_LIGHT, MAIN_DARK],
    ['bodyLarge', 'Inter', 16, 400, 0.5, 1.5, MAIN_LIGHT, MAIN_DARK],
    ['bodyMedium', 'Inter', 14, 400, 0.25, 1.43, MAIN_LIGHT, MAIN_DARK],
    ['bodySmall', 'Inter', 12, 400, 0.4, 1.33, GREY_LIGHT, GREY_DARK],
    ['labelLarge', 'Inter', 14, 500, 0.1, 1.43, MAIN_LIGHT, MAIN_DARK],
    ['labelMedium', 'Inter', 12, 500, 0.5, 1.33, GREY_LIGHT, GREY_DARK],
    ['labelSmall', 'Inter', 11, 500, 0.5, 1.45, GREY_LIGHT, GREY_DARK],
  ])(
    '%s: %s %p weight %p',
    (role, fontFamily, fontSize, fontWeight, letterSpacing, height, light, dark) => {
      const shared = { fontFamily, fontSize, fontWeight, letterSpacing, height };
      expect(lightTheme.fonts[role]).toEqual({ ...shared, color: light });
      expect(darkTheme.fonts[role]).toEqual({ ...shared, color: dark });
    },
  );

  test('holds exactly the fifteen roles', () => {
    expect(Object.keys(lightTheme.fonts)).toHaveLength(15);
    expect(Object.keys(darkTheme.fonts)).toHaveLength(15);
  });
});

describe('copyTextStyle', () => {
  const titleMedium = lightTheme.fonts.titleMedium;

  test('replaces only what it is given and leaves the theme style alone', () => {
    const copy = copyTextStyle(titleMedium, { color: '#FFFFFF' });
    expect(copy).toEqual({ ...titleMedium, color: '#FFFFFF' });
    expect(copy).toMatchObject({ fontFamily: 'Poppins', fontSize: 16, height: 1.5 });
    expect(titleMedium.color).toBe(MAIN_LIGHT);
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
    expect(textStyle({ fontFamily: 'Inter', height: 2 })).toEqual({
      fontFamily: 'Inter_400Regular',
      lineHeight: 28,
    });
  });
});
