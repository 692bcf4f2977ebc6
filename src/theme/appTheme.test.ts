import { darkTheme, lightTheme, type AppTheme } from './appTheme';
import { parseColor } from './color';
import type { ColorRole } from './colorScheme';
import type { InteractionState } from './componentStyles';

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
    expect(tableNotation(themes.light.colors[role])).toBe(light);
    expect(tableNotation(themes.dark.colors[role])).toBe(dark);
  });
});

describe('page-level and component colours', () => {
  test.each<[string, (theme: AppTheme) => string, string, string]>([
    ['background', (t) => t.colors.background, '#FFFFFF', '#121212'],
    ['card colour', (t) => t.colors.card, '#FAFAFA', '#1E1E1E'],
    ['divider', (t) => t.colors.divider, '#E5E5E7', at('#E5E5E7', 0.3)],
    // Scheme primary when light, scheme surface when dark.
    ['primary colour', (t) => t.colors.primarySurface, '#40E0D0', '#121212'],
    ['app-bar title', (t) => t.components.appBar.titleTextStyle.color ?? '', '#1C1C1E', '#FFFFFF'],
    ['app-bar shadow', (t) => t.components.appBar.shadowColor, '#0F000000', '#1FFFFFFF'],
    ['card style', (t) => t.components.card.color, '#FAFAFA', '#1E1E1E'],
    [
      'unselected nav item',
      (t) => t.components.bottomNavigation.inactiveColor,
      '#6C6C70',
      '#99FFFFFF',
    ],
    ['fab content', (t) => t.components.fab.foregroundColor, '#FFFFFF', '#1C1C1E'],
    [
      'elevated background',
      (t) => t.components.button.elevated.backgroundColor,
      '#40E0D0',
      '#40E0D0',
    ],
    ['elevated content', (t) => t.components.button.elevated.foregroundColor, '#FFFFFF', '#1C1C1E'],
    ['text-button label', (t) => t.components.button.text.foregroundColor, '#40E0D0', '#40E0D0'],
    ['input fill', (t) => t.components.textInput.backgroundColor, '#FFFFFF', '#1E1E1E'],
    [
      'input border',
      (t) => t.components.textInput.enabledOutline.color,
      '#E5E5E7',
      at('#E5E5E7', 0.3),
    ],
    ['input label', (t) => t.components.textInput.labelStyle.color ?? '', '#6C6C70', '#99FFFFFF'],
    [
      'input hint',
      (t) => t.components.textInput.placeholderStyle.color ?? '',
      '#61000000',
      '#61FFFFFF',
    ],
    ['checkbox check', (t) => t.components.checkbox.checkColor, '#FFFFFF', '#1C1C1E'],
    ['checkbox border', (t) => t.components.checkbox.side.color, '#E5E5E7', at('#E5E5E7', 0.3)],
    [
      'progress track',
      (t) => t.components.progressIndicator.linearTrackColor,
      '#E5E5E7',
      at('#E5E5E7', 0.3),
    ],
    [
      'slider overlay',
      (t) => t.components.slider.overlayColor,
      at('#40E0D0', 0.2),
      at('#40E0D0', 0.2),
    ],
    ['unselected tab', (t) => t.components.tabBar.inactiveColor, '#6C6C70', '#99FFFFFF'],
    [
      'tooltip box',
      (t) => t.components.tooltip.backgroundColor,
      at('#1C1C1E', 0.9),
      at('#FFFFFF', 0.9),
    ],
    ['tooltip text', (t) => t.components.tooltip.textStyle.color ?? '', '#FFFFFF', '#121212'],
    ['snack-bar background', (t) => t.components.snackbar.backgroundColor, '#1C1C1E', '#FFFFFF'],
    ['snack-bar action', (t) => t.components.snackbar.actionTextColor, '#40E0D0', '#40E0D0'],
    [
      'snack-bar text',
      (t) => t.components.snackbar.contentTextStyle.color ?? '',
      '#FFFFFF',
      '#121212',
    ],
    ['dialog', (t) => t.components.dialog.backgroundColor, '#FFFFFF', '#2D2D2D'],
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
    'S-thumb': (t: AppTheme) => t.components.switch.thumbColor,
    'S-track': (t: AppTheme) => t.components.switch.trackColor,
    'C-fill': (t: AppTheme) => t.components.checkbox.fillColor,
    'R-fill': (t: AppTheme) => t.components.radioButton.fillColor,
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
    expect(theme.components.button.elevated).toMatchObject({
      elevation: 0,
      padding: { horizontal: 24, vertical: 16 },
      borderRadius: 12,
      textStyle: { fontFamily: 'Poppins', fontSize: 16, fontWeight: 600, letterSpacing: 0.5 },
    });
    expect(theme.components.textInput.focusedErrorOutline).toEqual({
      color: '#FF3B30',
      width: 2,
      borderRadius: 12,
      gapPadding: 4,
    });
    expect(theme.components.textInput.focusedOutline).toMatchObject({ color: '#40E0D0', width: 2 });
    expect(theme.components.textInput.errorOutline).toMatchObject({ color: '#FF3B30', width: 1 });
    expect(theme.components.checkbox).toMatchObject({ borderRadius: 4, side: { width: 2 } });
    expect(theme.components.snackbar).toMatchObject({ borderRadius: 12, behavior: 'floating' });
    expect(theme.components.snackbar.contentTextStyle).toMatchObject({
      fontFamily: 'Inter',
      fontSize: 14,
    });
    expect(theme.components.appBar).toMatchObject({
      elevation: 1,
      centerTitle: true,
      icon: { size: 24 },
    });
    expect(theme.components.fab).toMatchObject({ elevation: 3, shape: 'circle' });
    expect(theme.components.button.text).toMatchObject({
      borderRadius: 8,
      padding: { horizontal: 16, vertical: 12 },
    });
  });
});

describe('the themes', () => {
  test.each(Object.entries(themes))('the %s theme is frozen through', (_name, first) => {
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.fonts.titleMedium)).toBe(true);
    expect(Object.isFrozen(first.components.textInput.focusedOutline)).toBe(true);
    const scheme = first.colors as { primary: string };
    try {
      scheme.primary = '#000000';
    } catch {
      // Strict-mode code throws on the write; either way the value must stay.
    }
    expect(first.colors.primary).toBe('#40E0D0');
  });

  test('only the dark theme is dark', () => {
    expect(themes.light.dark).toBe(false);
    expect(themes.dark.dark).toBe(true);
  });
});
