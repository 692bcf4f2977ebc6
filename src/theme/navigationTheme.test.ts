import { darkTheme, lightTheme } from './appTheme';
import { toNavigationTheme } from './navigationTheme';
import { textStyle } from './typography';

describe('toNavigationTheme', () => {
  test.each([
    ['light', lightTheme, false],
    ['dark', darkTheme, true],
  ] as const)(
    'carries the %s theme’s page, bar, text, line and error colours',
    (_, theme, dark) => {
      const navigation = toNavigationTheme(theme);
      expect(navigation.dark).toBe(dark);
      expect(navigation.colors).toEqual({
        primary: theme.colors.primary,
        background: theme.colors.background,
        card: theme.components.appBar.backgroundColor,
        text: theme.colors.onSurface,
        border: theme.colors.divider,
        notification: theme.colors.error,
      });
    },
  );

  test('names a bundled face for each font slot, never a synthesised weight', () => {
    const { fonts } = toNavigationTheme(lightTheme);
    const { bodyMedium, labelLarge, titleMedium, displayLarge } = lightTheme.fonts;
    expect(fonts).toEqual({
      regular: { fontFamily: textStyle(bodyMedium).fontFamily, fontWeight: 'normal' },
      medium: { fontFamily: textStyle(labelLarge).fontFamily, fontWeight: 'normal' },
      bold: { fontFamily: textStyle(titleMedium).fontFamily, fontWeight: 'normal' },
      heavy: { fontFamily: textStyle(displayLarge).fontFamily, fontWeight: 'normal' },
    });
  });
});
