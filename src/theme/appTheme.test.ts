import { lightTheme, type AppTheme } from './appTheme';
import { darkTheme } from './darkTheme';
import { highContrastLightTheme } from './highContrastTheme';
import { parseColor } from './color';
import type { InteractionState } from './componentStyles';

const themes = { light: lightTheme, dark: darkTheme };
const bothThemes = Object.entries(themes);

/**
 * The palette roles as the design gives them, once: every other colour of a theme is one of
 * these, by the rules below, or one of these at an opacity.
 */
const DESIGN = {
  light: {
    brand: '#40E0D0',
    brandSecondary: '#2C3E50',
    onBrand: '#FFFFFF',
    page: '#FFFFFF',
    card: '#FAFAFA',
    inputFill: '#FFFFFF',
    dialog: '#FFFFFF',
    mainText: '#1C1C1E',
    secondaryText: '#6C6C70',
    hintText: 'rgba(0, 0, 0, 0.38)',
    line: '#E5E5E7',
    shadow: 'rgba(0, 0, 0, 0.06)',
    error: '#FF3B30',
    inverseSurface: '#121212',
    onInverseSurface: '#FFFFFF',
    containerOpacity: 0.1,
    lineSubtleOpacity: 0.5,
    switchThumbOff: '#E5E5E7',
  },
  dark: {
    brand: '#40E0D0',
    brandSecondary: '#40E0D0',
    onBrand: '#1C1C1E',
    page: '#121212',
    card: '#1E1E1E',
    inputFill: '#1E1E1E',
    dialog: '#2D2D2D',
    mainText: '#FFFFFF',
    secondaryText: 'rgba(255, 255, 255, 0.6)',
    hintText: 'rgba(255, 255, 255, 0.38)',
    line: 'rgba(229, 229, 231, 0.3)',
    shadow: 'rgba(255, 255, 255, 0.12)',
    error: '#FF3B30',
    inverseSurface: '#FFFFFF',
    onInverseSurface: '#1C1C1E',
    containerOpacity: 0.2,
    lineSubtleOpacity: 0.2,
    switchThumbOff: 'rgba(229, 229, 231, 0.5)',
  },
} as const;

describe('the colours', () => {
  test.each(bothThemes)('every colour of the %s theme is #RRGGBB or rgba()', (_name, theme) => {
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
  });
});

/** `color` is `base` with its opacity set to `opacity`, red, green and blue unchanged. */
function expectAtOpacity(color: string, base: string, opacity: number) {
  const [parsed, parsedBase] = [parseColor(color), parseColor(base)];
  expect(parsed).toEqual({ ...parsedBase, a: opacity });
}

describe.each(bothThemes)('the %s theme', (name, theme) => {
  const design = DESIGN[name as keyof typeof DESIGN];
  const { colors, components } = theme;

  test('is dark only when it is the dark theme', () => {
    expect(theme.dark).toBe(name === 'dark');
  });

  test('draws its colour scheme from the palette roles', () => {
    expect(colors).toMatchObject({
      primary: design.brand,
      onPrimary: design.onBrand,
      secondary: design.brandSecondary,
      onSecondary: design.onBrand,
      tertiary: design.brand,
      onTertiary: design.onBrand,
      error: design.error,
      onError: '#FFFFFF',
      surface: design.page,
      onSurface: design.mainText,
      onSurfaceVariant: design.secondaryText,
      outline: design.line,
      shadow: design.shadow,
      scrim: design.shadow,
      inverseSurface: design.inverseSurface,
      onInverseSurface: design.onInverseSurface,
      inversePrimary: design.brand,
    });
    expectAtOpacity(colors.outlineVariant, '#E5E5E7', design.lineSubtleOpacity);
  });

  test.each([
    ['primary', 'primaryContainer', 'onPrimaryContainer'],
    ['secondary', 'secondaryContainer', 'onSecondaryContainer'],
    ['tertiary', 'tertiaryContainer', 'onTertiaryContainer'],
  ] as const)(
    '%s container is the colour at the container opacity, its content the colour itself',
    (role, container, onContainer) => {
      expectAtOpacity(colors[container], colors[role], design.containerOpacity);
      expect(colors[onContainer]).toBe(colors[role]);
    },
  );

  test('unset roles take the role they refine', () => {
    expect(colors).toMatchObject({
      surfaceTint: colors.primary,
      errorContainer: colors.error,
      onErrorContainer: colors.onError,
      surfaceContainerHighest: colors.surface,
      surfaceDim: colors.surface,
      primaryFixedDim: colors.primary,
      onSecondaryFixedVariant: colors.onSecondary,
    });
  });

  test('page-level colours: the page, the card, the line, and the primary surface', () => {
    expect(colors.background).toBe(design.page);
    expect(colors.card).toBe(design.card);
    expect(colors.divider).toBe(colors.outline);
    // Material's rule: the scheme's primary when light, its surface when dark.
    expect(colors.primarySurface).toBe(theme.dark ? colors.surface : colors.primary);
  });

  test('bars, cards and buttons take their colours from the scheme', () => {
    expect(components.appBar).toMatchObject({
      backgroundColor: colors.surface,
      foregroundColor: colors.onSurface,
      shadowColor: colors.shadow,
      icon: { color: colors.onSurface },
      titleTextStyle: { color: colors.onSurface },
    });
    expect(components.card).toMatchObject({ color: colors.card, shadowColor: colors.shadow });
    expect(components.bottomNavigation).toMatchObject({
      backgroundColor: colors.surface,
      activeColor: colors.primary,
      inactiveColor: colors.onSurfaceVariant,
    });
    expect(components.fab).toMatchObject({
      backgroundColor: colors.primary,
      foregroundColor: colors.onPrimary,
    });
    expect(components.button.elevated).toMatchObject({
      backgroundColor: colors.primary,
      foregroundColor: colors.onPrimary,
    });
    expect(components.button.text.foregroundColor).toBe(colors.primary);
  });

  test('an input field fills with the input colour and outlines by state', () => {
    const input = components.textInput;
    expect(input.backgroundColor).toBe(design.inputFill);
    expect(input.labelStyle.color).toBe(colors.onSurfaceVariant);
    expect(input.placeholderStyle.color).toBe(design.hintText);
    expect([input.outline, input.enabledOutline]).toEqual([
      expect.objectContaining({ color: colors.outline, width: 1 }),
      expect.objectContaining({ color: colors.outline, width: 1 }),
    ]);
    expect(input.focusedOutline).toMatchObject({ color: colors.primary, width: 2 });
    expect(input.errorOutline).toMatchObject({ color: colors.error, width: 1 });
    expect(input.focusedErrorOutline).toEqual({
      color: colors.error,
      width: 2,
      borderRadius: 12,
      gapPadding: 4,
    });
  });

  test('indicators, sliders, tabs, tooltips, snack bars and dialogs', () => {
    expect(components.progressIndicator).toEqual({
      color: colors.primary,
      linearTrackColor: colors.outline,
      circularTrackColor: colors.outline,
    });
    expect(components.slider).toMatchObject({
      activeTrackColor: colors.primary,
      inactiveTrackColor: colors.outline,
      thumbColor: colors.primary,
    });
    expectAtOpacity(components.slider.overlayColor, colors.primary, 0.2);
    expect(components.tabBar).toMatchObject({
      indicatorColor: colors.primary,
      activeColor: colors.primary,
      inactiveColor: colors.onSurfaceVariant,
    });
    expectAtOpacity(components.tooltip.backgroundColor, colors.onSurface, 0.9);
    expect(components.tooltip.textStyle.color).toBe(colors.surface);
    expect(components.snackbar).toMatchObject({
      backgroundColor: colors.onSurface,
      actionTextColor: colors.primary,
      contentTextStyle: { color: colors.surface },
    });
    expect(components.dialog.backgroundColor).toBe(design.dialog);
    expect(components.checkbox).toMatchObject({
      checkColor: colors.onPrimary,
      side: { color: colors.outline, width: 2 },
    });
  });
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
  const fullyTransparent = { r: 0, g: 0, b: 0, a: 0 };

  test.each<[string, (theme: AppTheme) => (states: ReadonlySet<InteractionState>) => string]>([
    ['switch thumb', (theme) => theme.components.switch.thumbColor],
    ['switch track', (theme) => theme.components.switch.trackColor],
    ['checkbox fill', (theme) => theme.components.checkbox.fillColor],
    ['radio fill', (theme) => theme.components.radioButton.fillColor],
  ])('the %s depends on selection alone', (_rule, read) => {
    for (const theme of [lightTheme, darkTheme]) {
      const colorFor = read(theme);
      const [selected, unselected] = [colorFor(new Set(['selected'])), colorFor(new Set())];
      selectedSets.forEach((states) => expect(colorFor(new Set(states))).toBe(selected));
      unselectedSets.forEach((states) => expect(colorFor(new Set(states))).toBe(unselected));
    }
  });

  test.each(bothThemes)(
    'the %s theme: selected is the brand, unselected the line',
    (name, theme) => {
      const design = DESIGN[name as keyof typeof DESIGN];
      const { colors, components } = theme;
      const selected = new Set<InteractionState>(['selected']);
      const none = new Set<InteractionState>();
      expect(components.switch.thumbColor(selected)).toBe(colors.primary);
      expect(components.switch.thumbColor(none)).toBe(design.switchThumbOff);
      expectAtOpacity(components.switch.trackColor(selected), colors.primary, 0.3);
      expect(components.switch.trackColor(none)).toBe(colors.outlineVariant);
      expect(components.checkbox.fillColor(selected)).toBe(colors.primary);
      expect(parseColor(components.checkbox.fillColor(none))).toEqual(fullyTransparent);
      expect(components.radioButton.fillColor(selected)).toBe(colors.primary);
      expect(components.radioButton.fillColor(none)).toBe(colors.outline);
    },
  );
});

describe('component shapes and sizes', () => {
  test.each(bothThemes)('%s theme', (_name, theme) => {
    const { components } = theme;
    const buttonLabel = {
      fontFamily: 'Poppins',
      fontSize: 16,
      fontWeight: 600,
      letterSpacing: 0.5,
    };
    expect(components.button.elevated).toMatchObject({
      elevation: 0,
      padding: { horizontal: 24, vertical: 16 },
      borderRadius: 12,
      textStyle: buttonLabel,
    });
    expect(components.button.outlined).toEqual({ borderRadius: 12, textStyle: buttonLabel });
    expect(components.button.text).toMatchObject({
      borderRadius: 8,
      padding: { horizontal: 16, vertical: 12 },
      textStyle: { fontFamily: 'Inter', fontSize: 14, fontWeight: 500, letterSpacing: 0.25 },
    });
    expect(components.textInput).toMatchObject({
      filled: true,
      contentPadding: { horizontal: 16, vertical: 16 },
      floatingLabel: 'auto',
      labelAlignment: 'start',
      dense: false,
      collapsed: false,
      alignLabelWithPlaceholder: false,
    });
    expect(components.checkbox.borderRadius).toBe(4);
    expect(components.snackbar).toMatchObject({ borderRadius: 12, behavior: 'floating' });
    expect(components.snackbar.contentTextStyle).toMatchObject({
      fontFamily: 'Inter',
      fontSize: 14,
    });
    expect(components.appBar).toMatchObject({
      elevation: 1,
      centerTitle: true,
      icon: { size: 24 },
    });
    expect(components.card).toMatchObject({
      elevation: 1,
      margin: { horizontal: 16, vertical: 8 },
      borderRadius: 12,
    });
    expect(components.fab).toMatchObject({ elevation: 3, shape: 'circle' });
    expect(components.tabBar.indicatorSize).toBe('label');
  });

  test('the dark theme styles the same components as the light one', () => {
    const styles = (theme: AppTheme) => [
      ...Object.keys(theme.components),
      ...Object.keys(theme.components.button),
    ];
    expect(styles(darkTheme)).toEqual(styles(lightTheme));
  });
});

describe('the themes', () => {
  test.each(bothThemes)('the %s theme is frozen through', (_name, theme) => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.fonts.titleMedium)).toBe(true);
    expect(Object.isFrozen(theme.components.textInput.focusedOutline)).toBe(true);
    const colors = theme.colors as { primary: string };
    try {
      colors.primary = '#000000';
    } catch {
      // Strict-mode code throws on the write; either way the value must stay.
    }
    expect(theme.colors.primary).toBe('#40E0D0');
  });

  test.each([...bothThemes, ['high-contrast light', highContrastLightTheme] as const])(
    "the %s theme draws the screens' fixed colours as designed",
    (_name, theme) => {
      expect(theme.colors.logoBackground).toBe('#FFFFFF');
      expect(theme.colors.errorScreen).toEqual({
        background: '#FAFAFA',
        title: '#262626',
        explanation: '#525252',
      });
      expect(theme.colors.splash).toEqual({
        brand: '#40E0D0',
        gradient: ['#40E0D0', 'rgba(64, 224, 208, 0.9)', 'rgba(64, 224, 208, 0.8)', '#40E0D0'],
        disc: '#FFFFFF',
        discHighlight: 'rgba(255, 255, 255, 0.8)',
        discShadow: 'rgba(0, 0, 0, 0.15)',
        ring: 'rgba(64, 224, 208, 0.2)',
        logoFallback: 'rgba(64, 224, 208, 0.1)',
        logoFallbackGlyph: '#40E0D0',
        brandName: '#FFFFFF',
        brandNameShadow: 'rgba(0, 0, 0, 0.3)',
        subtitle: 'rgba(255, 255, 255, 0.9)',
        spinner: '#FFFFFF',
        loadingText: 'rgba(255, 255, 255, 0.8)',
      });
    },
  );
});
