import { lightTheme, type AppColors } from './appTheme';
import { highContrastLightTheme } from './highContrastTheme';
import { contrastRatio } from './color';

/** WCAG's minimum for text of ordinary size. */
const AA_TEXT = 4.5;

const colorRoles = (colors: AppColors) =>
  Object.entries(colors).filter(
    (entry): entry is [keyof AppColors, string] => typeof entry[1] === 'string',
  );

describe('the light theme with more contrast', () => {
  const { colors, components } = highContrastLightTheme;

  test.each<[string, string, string]>([
    ['the call to action on the primary colour', colors.onPrimary, colors.primary],
    ["Back's label on the theme's primary colour", colors.onPrimary, colors.primarySurface],
    [
      'an elevated button on its background',
      components.button.elevated.foregroundColor,
      components.button.elevated.backgroundColor,
    ],
    ['faded text on the page', colors.fadedText, colors.background],
    ['faint text on the page', colors.faintText, colors.background],
  ])('%s reads at least 4.5:1', (_pair, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  test('the standard pairs were below it, so the variant is what lifts them', () => {
    const standard = lightTheme.colors;
    expect(contrastRatio(standard.onPrimary, standard.primary)).toBeLessThan(AA_TEXT);
    expect(contrastRatio(standard.fadedText, standard.background)).toBeLessThan(AA_TEXT);
    expect(contrastRatio(standard.faintText, standard.background)).toBeLessThan(AA_TEXT);
  });

  test('changes only content on the brand colours and small print', () => {
    const changed = colorRoles(colors)
      .filter(([role, color]) => lightTheme.colors[role] !== color)
      .map(([role]) => role);
    expect(changed.sort()).toEqual(
      [
        'onPrimary',
        'onSecondary',
        'onTertiary',
        'onPrimaryFixed',
        'onPrimaryFixedVariant',
        'onSecondaryFixed',
        'onSecondaryFixedVariant',
        'onTertiaryFixed',
        'onTertiaryFixedVariant',
        'fadedText',
        'faintText',
      ].sort(),
    );
    // The brand colour and the page stay as designed.
    expect(colors.primary).toBe(lightTheme.colors.primary);
    expect(colors.background).toBe(lightTheme.colors.background);
  });

  test("content on the brand colour is the theme's main text colour", () => {
    expect(colors.onPrimary).toBe(lightTheme.colors.onSurface);
    expect(components.button.elevated.foregroundColor).toBe(lightTheme.colors.onSurface);
  });
});

describe('the light theme as designed', () => {
  test.each<[keyof AppColors, string]>([
    ['fadedText', 'rgba(108, 108, 112, 0.7)'],
    ['faintText', 'rgba(108, 108, 112, 0.6)'],
  ])('%s is onSurfaceVariant faded: %s', (role, color) => {
    expect(lightTheme.colors[role]).toBe(color);
  });
});
