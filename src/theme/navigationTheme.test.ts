import { bundledFaces } from '@/fonts/fontFaces';

import { lightTheme } from './appTheme';
import { darkTheme } from './darkTheme';
import { toNavigationTheme } from './navigationTheme';

const faceWeights = new Map(
  Object.values(bundledFaces).flatMap((faces) =>
    Object.entries(faces).map(([weight, face]) => [face as string, Number(weight)]),
  ),
);

describe('toNavigationTheme', () => {
  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('paints what the %s theme paints behind screens, bars and text', (_, theme) => {
    const { dark, colors } = toNavigationTheme(theme);
    expect(dark).toBe(theme.dark);
    // Between screens the navigator shows its own background: it must be the screens' own.
    expect(colors.background).toBe(theme.colors.background);
    expect(colors.card).toBe(theme.components.appBar.backgroundColor);
    expect(colors.text).toBe(theme.components.appBar.foregroundColor);
    expect(colors.primary).toBe(theme.colors.primary);
    expect(colors.notification).toBe(theme.colors.error);
    expect(colors.border).toBe(theme.colors.divider);
  });

  test('names a bundled face for each font slot, heavier slot by slot, never a synthesised weight', () => {
    const { fonts } = toNavigationTheme(lightTheme);
    const slots = [fonts.regular, fonts.medium, fonts.bold, fonts.heavy];
    slots.forEach((slot) => expect(slot.fontWeight).toBe('normal'));
    const weights = slots.map((slot) => faceWeights.get(slot.fontFamily));
    weights.forEach((weight) => expect(weight).toBeDefined());
    expect([...weights].sort()).toEqual(weights);
  });
});
