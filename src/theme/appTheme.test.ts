import { darkTheme, lightTheme, type AppTheme } from './appTheme';
import { parseColor } from './color';
import type { ColorRole } from './colorScheme';
import type { InteractionState } from './componentThemes';

const hexByte = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** A colour in the tables' notation: #RRGGBB when opaque, #AARRGGBB otherwise. */
function tableNotation(color: string): string {
  const parsed = parseColor(color);
  if (parsed === null) throw new Error(`not a colour: ${color}`);
  const rgb = [parsed.r, parsed.g, parsed.b].map(hexByte).join('');
  const alpha = Math.round(parsed.a * 255);
  return alpha === 255 ? `#${rgb}` : `#${hexByte(alpha)}${rgb}`;
}

/** The tables' "colour at opacity", written out without the code under test. */
const at = (hex: string, opacity: number) =>
  `#${hexByte(Math.round(opacity * 255))}${hex.slice(1)}`;

const TRANSPARENT = '#00000000';
const themes = { light: lightTheme, dark: darkTheme };

describe('colour scheme', () => {
  test.each<[ColorRole, string, string]>([
    ['primary', '#40E0D0', '#40E0D0'],
    ['onPrimary', '#FFFFFF', '#1C1C1E'],
    ['primaryContainer', at('#40E0D0', 0.1), at('#40E0D0', 0.2)],
    ['onPrimaryContainer', '#40E0D0', '#40E0D0'],
    ['secondary', '#2C3E50', '#40E0D0'],
    ['onSecondary', '#FFFFFF', '#1C1C1E'],
    ['secondaryContainer', at('#2C3E50', 0.1), at('#40E0D0', 0.2)],
    ['onSecondaryContainer', '#2C3E50', '#40E0D0'],
    ['tertiary', '#40E0D0', '#40E0D0'],
    ['onTertiary', '#FFFFFF', '#1C1C1E'],
    ['tertiaryContainer', at('#40E0D0', 0.1), at('#40E0D0', 0.2)],
    ['onTertiaryContainer', '#40E0D0', '#40E0D0'],
    ['error', '#FF3B30', '#FF3B30'],
    ['onError', '#FFFFFF', '#FFFFFF'],
    ['surface', '#FFFFFF', '#121212'],
    ['onSurface', '#1C1C1E', '#FFFFFF'],
    ['onSurfaceVariant', '#6C6C70', '#99FFFFFF'],
    ['outline', '#E5E5E7', at('#E5E5E7', 0.3)],
    ['outlineVariant', at('#E5E5E7', 0.5), at('#E5E5E7', 0.2)],
    ['shadow', '#0F000000', '#1FFFFFFF'],
    ['scrim', '#0F000000', '#1FFFFFFF'],
    ['inverseSurface', '#121212', '#FFFFFF'],
    ['onInverseSurface', '#FFFFFF', '#1C1C1E'],
    ['inversePrimary', '#40E0D0', '#40E0D0'],
    // Unset roles take the role they refine.
    ['surfaceTint', '#40E0D0', '#40E0D0'],
    ['errorContainer', '#FF3B30', '#FF3B30'],
    ['surfaceContainerHighest', '#FFFFFF', '#121212'],
    ['onSecondaryFixedVariant', '#FFFFFF', '#1C1C1E'],
  ])('%s is %s light, %s dark', (role, light, dark) => {
    expect(tableNotation(themes.light.colorScheme[role])).toBe(light);
    expect(tableNotation(themes.dark.colorScheme[role])).toBe(dark);
  });
});

describe('page-level and component colours', () => {
  test.each<[string, (theme: AppTheme) => string, string, string]>([
    ['scaffold background', (t) => t.scaffoldBackgroundColor, '#FFFFFF', '#121212'],
    ['card colour', (t) => t.cardColor, '#FAFAFA', '#1E1E1E'],
    ['divider', (t) => t.dividerColor, '#E5E5E7', at('#E5E5E7', 0.3)],
    // Scheme primary when light, scheme surface when dark.
    ['primary colour', (t) => t.primaryColor, '#40E0D0', '#121212'],
    ['app-bar title', (t) => t.appBarTheme.titleTextStyle.color ?? '', '#1C1C1E', '#FFFFFF'],
    ['app-bar shadow', (t) => t.appBarTheme.shadowColor, '#0F000000', '#1FFFFFFF'],
    ['card style', (t) => t.cardTheme.color, '#FAFAFA', '#1E1E1E'],
    [
      'unselected nav item',
      (t) => t.bottomNavigationBarTheme.unselectedItemColor,
      '#6C6C70',
      '#99FFFFFF',
    ],
    ['fab content', (t) => t.floatingActionButtonTheme.foregroundColor, '#FFFFFF', '#1C1C1E'],
    ['elevated background', (t) => t.elevatedButtonTheme.backgroundColor, '#40E0D0', '#40E0D0'],
    ['elevated content', (t) => t.elevatedButtonTheme.foregroundColor, '#FFFFFF', '#1C1C1E'],
    ['text-button label', (t) => t.textButtonTheme.foregroundColor, '#40E0D0', '#40E0D0'],
    ['input fill', (t) => t.inputDecorationTheme.fillColor, '#FFFFFF', '#1E1E1E'],
    [
      'input border',
      (t) => t.inputDecorationTheme.enabledBorder.color,
      '#E5E5E7',
      at('#E5E5E7', 0.3),
    ],
    ['input label', (t) => t.inputDecorationTheme.labelStyle.color ?? '', '#6C6C70', '#99FFFFFF'],
    ['input hint', (t) => t.inputDecorationTheme.hintStyle.color ?? '', '#61000000', '#61FFFFFF'],
    ['checkbox check', (t) => t.checkboxTheme.checkColor, '#FFFFFF', '#1C1C1E'],
    ['checkbox border', (t) => t.checkboxTheme.side.color, '#E5E5E7', at('#E5E5E7', 0.3)],
    [
      'progress track',
      (t) => t.progressIndicatorTheme.linearTrackColor,
      '#E5E5E7',
      at('#E5E5E7', 0.3),
    ],
    ['slider overlay', (t) => t.sliderTheme.overlayColor, at('#40E0D0', 0.2), at('#40E0D0', 0.2)],
    ['unselected tab', (t) => t.tabBarTheme.unselectedLabelColor, '#6C6C70', '#99FFFFFF'],
    ['tooltip box', (t) => t.tooltipTheme.backgroundColor, at('#1C1C1E', 0.9), at('#FFFFFF', 0.9)],
    ['tooltip text', (t) => t.tooltipTheme.textStyle.color ?? '', '#FFFFFF', '#121212'],
    ['snack-bar background', (t) => t.snackBarTheme.backgroundColor, '#1C1C1E', '#FFFFFF'],
    ['snack-bar action', (t) => t.snackBarTheme.actionTextColor, '#40E0D0', '#40E0D0'],
    ['snack-bar text', (t) => t.snackBarTheme.contentTextStyle.color ?? '', '#FFFFFF', '#121212'],
    ['dialog', (t) => t.dialogTheme.backgroundColor, '#FFFFFF', '#2D2D2D'],
  ])('%s is %s light, %s dark', (_item, read, light, dark) => {
    expect(tableNotation(read(themes.light))).toBe(light);
    expect(tableNotation(read(themes.dark))).toBe(dark);
  });

  test.each(Object.entries(themes))(
    'every colour of the %s theme is #RRGGBB or rgba()',
    (_name, theme) => {
      const colours: string[] = [];
      const collect = (value: unknown): void => {
        if (typeof value === 'string' && /^(#|rgb)/.test(value)) colours.push(value);
        else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
      };
      collect(theme);
      expect(colours.length).toBeGreaterThan(60);
      colours.forEach((colour) =>
        expect(colour).toMatch(/^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|0?\.\d+)\))$/),
      );
    },
  );
});

describe('state rules', () => {
  const selectedSets: InteractionState[][] = [
    ['selected'],
    ['selected', 'disabled'],
    ['selected', 'hovered', 'focused', 'pressed', 'error'],
  ];
  const unselectedSets: InteractionState[][] = [
    [],
    ['disabled'],
    ['hovered', 'focused', 'pressed', 'error'],
  ];
  const rules = {
    'S-thumb': (t: AppTheme) => t.switchTheme.thumbColor,
    'S-track': (t: AppTheme) => t.switchTheme.trackColor,
    'C-fill': (t: AppTheme) => t.checkboxTheme.fillColor,
    'R-fill': (t: AppTheme) => t.radioTheme.fillColor,
  };

  test.each<[keyof typeof rules, string, string, string]>([
    ['S-thumb', '#40E0D0', '#E5E5E7', at('#E5E5E7', 0.5)],
    ['S-track', at('#40E0D0', 0.3), at('#E5E5E7', 0.5), at('#E5E5E7', 0.2)],
    ['C-fill', '#40E0D0', TRANSPARENT, TRANSPARENT],
    ['R-fill', '#40E0D0', '#E5E5E7', at('#E5E5E7', 0.3)],
  ])('%s depends on selection alone', (rule, selected, offLight, offDark) => {
    for (const [theme, off] of [
      [themes.light, offLight],
      [themes.dark, offDark],
    ] as const) {
      const colorFor = rules[rule](theme);
      selectedSets.forEach((states) =>
        expect(tableNotation(colorFor(new Set(states)))).toBe(selected),
      );
      unselectedSets.forEach((states) =>
        expect(tableNotation(colorFor(new Set(states)))).toBe(off),
      );
    }
  });
});

describe('component shapes and sizes', () => {
  test.each(Object.entries(themes))('%s theme', (_name, theme) => {
    expect(theme.elevatedButtonTheme).toMatchObject({
      elevation: 0,
      padding: { horizontal: 24, vertical: 16 },
      borderRadius: 12,
      textStyle: { fontFamily: 'Poppins', fontSize: 16, fontWeight: 600, letterSpacing: 0.5 },
    });
    expect(theme.inputDecorationTheme.focusedErrorBorder).toEqual({
      color: '#FF3B30',
      width: 2,
      borderRadius: 12,
      gapPadding: 4,
    });
    expect(theme.inputDecorationTheme.focusedBorder).toMatchObject({ color: '#40E0D0', width: 2 });
    expect(theme.inputDecorationTheme.errorBorder).toMatchObject({ color: '#FF3B30', width: 1 });
    expect(theme.checkboxTheme).toMatchObject({ borderRadius: 4, side: { width: 2 } });
    expect(theme.snackBarTheme).toMatchObject({ borderRadius: 12, behavior: 'floating' });
    expect(theme.snackBarTheme.contentTextStyle).toMatchObject({
      fontFamily: 'Inter',
      fontSize: 14,
    });
    expect(theme.appBarTheme).toMatchObject({
      elevation: 1,
      centerTitle: true,
      iconTheme: { size: 24 },
    });
    expect(theme.floatingActionButtonTheme).toMatchObject({ elevation: 3, shape: 'circle' });
    expect(theme.textButtonTheme).toMatchObject({
      borderRadius: 8,
      padding: { horizontal: 16, vertical: 12 },
    });
  });
});

describe('the themes', () => {
  test.each(Object.entries(themes))('the %s theme is frozen through', (_name, first) => {
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.textTheme.titleMedium)).toBe(true);
    expect(Object.isFrozen(first.inputDecorationTheme.focusedBorder)).toBe(true);
    const scheme = first.colorScheme as { primary: string };
    try {
      scheme.primary = '#000000';
    } catch {
      // Strict-mode code throws on the write; either way the value must stay.
    }
    expect(first.colorScheme.primary).toBe('#40E0D0');
  });

  test('the two themes carry their own brightness', () => {
    expect(themes.light.brightness).toBe('light');
    expect(themes.dark.brightness).toBe('dark');
  });
});
