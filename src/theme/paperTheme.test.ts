import { AppTheme } from './appTheme';
import { parseColor } from './color';
import { toNavigationTheme, toPaperTheme } from './paperTheme';

describe('toPaperTheme', () => {
  test.each([
    ['light', AppTheme.lightTheme, false],
    ['dark', AppTheme.darkTheme, true],
  ] as const)('carries the %s scheme into the Material 3 theme', (_name, theme, dark) => {
    const paper = toPaperTheme(theme);
    expect(paper.dark).toBe(dark);
    expect(paper.isV3).toBe(true);
    expect(paper.colors).toMatchObject({
      primary: theme.colorScheme.primary,
      onPrimary: theme.colorScheme.onPrimary,
      secondary: theme.colorScheme.secondary,
      surface: theme.colorScheme.surface,
      onSurface: theme.colorScheme.onSurface,
      onSurfaceVariant: theme.colorScheme.onSurfaceVariant,
      background: theme.scaffoldBackgroundColor,
      outline: theme.colorScheme.outline,
      inverseOnSurface: theme.colorScheme.onInverseSurface,
      inversePrimary: '#40E0D0',
      shadow: theme.colorScheme.shadow,
    });
  });

  test('tints the elevation levels towards the brand colour and keeps them opaque', () => {
    const { elevation } = toPaperTheme(AppTheme.lightTheme).colors;
    const levels = [
      elevation.level1,
      elevation.level2,
      elevation.level3,
      elevation.level4,
      elevation.level5,
    ];
    levels.forEach((level) => expect(parseColor(level)?.a).toBe(1));
    const reds = levels.map((level) => parseColor(level)?.r ?? 0);
    expect(reds).toEqual([...reds].sort((a, b) => b - a));
    expect(reds[0]).toBeLessThan(255);
  });

  test('draws every text role in its bundled face and pixel line height', () => {
    const { fonts } = toPaperTheme(AppTheme.lightTheme);
    expect(fonts.headlineMedium).toEqual({
      fontFamily: 'Poppins_600SemiBold',
      fontSize: 28,
      letterSpacing: 0,
      lineHeight: 36.12,
      fontWeight: 'normal',
    });
    expect(fonts.labelLarge.fontFamily).toBe('Inter_500Medium');
    expect(fonts.default.fontFamily).toBe('Inter_400Regular');
  });
});

describe('toNavigationTheme', () => {
  test('uses the page, app-bar, text, divider and error colours', () => {
    const navigation = toNavigationTheme(AppTheme.lightTheme);
    expect(navigation.dark).toBe(false);
    expect(navigation.colors).toEqual({
      primary: '#40E0D0',
      background: '#FFFFFF',
      card: '#FFFFFF',
      text: '#1C1C1E',
      border: '#E5E5E7',
      notification: '#FF3B30',
    });
  });

  test('names bundled faces for each font slot', () => {
    const { fonts, dark } = toNavigationTheme(AppTheme.darkTheme);
    expect(dark).toBe(true);
    expect(fonts).toEqual({
      regular: { fontFamily: 'Inter_400Regular', fontWeight: 'normal' },
      medium: { fontFamily: 'Inter_500Medium', fontWeight: 'normal' },
      bold: { fontFamily: 'Poppins_600SemiBold', fontWeight: 'normal' },
      heavy: { fontFamily: 'Poppins_700Bold', fontWeight: 'normal' },
    });
  });
});
