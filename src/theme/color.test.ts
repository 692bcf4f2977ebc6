import { blendOver, contrastRatio, formatColor, parseColor, withOpacity } from './color';

describe('parseColor', () => {
  test.each([
    ['#40E0D0', { r: 64, g: 224, b: 208, a: 1 }],
    ['#40e0d0', { r: 64, g: 224, b: 208, a: 1 }],
    // React Native's eight-digit order: alpha last.
    ['#FFFFFF99', { r: 255, g: 255, b: 255, a: 0.6 }],
    ['rgb(28, 28, 30)', { r: 28, g: 28, b: 30, a: 1 }],
    ['rgba(229, 229, 231, 0.3)', { r: 229, g: 229, b: 231, a: 0.3 }],
    ['rgba(0,0,0,0)', { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads %s', (input, expected) => {
    expect(parseColor(input)).toEqual(expected);
  });

  test.each(['', 'turquoise', '#40E0D', '#40E0D0F', 'rgba(256, 0, 0, 1)', 'rgba(0, 0, 0, 1.5)'])(
    'gives null for %p',
    (input) => {
      expect(parseColor(input)).toBeNull();
    },
  );
});

describe('formatColor', () => {
  test.each([
    [{ r: 64, g: 224, b: 208, a: 1 }, '#40E0D0'],
    [{ r: 10, g: 0, b: 255, a: 1 }, '#0A00FF'],
    [{ r: 28, g: 28, b: 30, a: 0.9 }, 'rgba(28, 28, 30, 0.9)'],
  ])('writes %o as %s', (input, expected) => {
    expect(formatColor(input)).toBe(expected);
  });
});

describe('withOpacity', () => {
  test.each([
    ['#40E0D0', 0.1, 'rgba(64, 224, 208, 0.1)'],
    ['#E5E5E7', 0, 'rgba(229, 229, 231, 0)'],
    ['#1C1C1E', 1, '#1C1C1E'],
    // The alpha is set, not multiplied.
    ['rgba(255, 255, 255, 0.6)', 0.9, 'rgba(255, 255, 255, 0.9)'],
    ['#FFFFFF', 1.4, '#FFFFFF'],
    ['#FFFFFF', -0.2, 'rgba(255, 255, 255, 0)'],
  ])('%s at %p is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  test.each([
    ['not-a-colour', 0.5],
    ['#40E0D0', Number.NaN],
  ])('returns %p unchanged with a warning when given opacity %p', (color, opacity) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(withOpacity(color, opacity)).toBe(color);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(color));
    warn.mockRestore();
  });
});

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#40E0D0', '#40E0D0', 1],
    ['#FFFFFF', '#40E0D0', 1.64],
    ['#1C1C1E', '#40E0D0', 10.36],
    ['#6C6C70', '#FFFFFF', 5.23],
    // Translucent text is seen laid over its background.
    ['rgba(108, 108, 112, 0.7)', '#FFFFFF', 2.88],
    ['rgba(108, 108, 112, 0.6)', '#FFFFFF', 2.4],
    ['rgba(0, 0, 0, 0)', '#FFFFFF', 1],
  ])('%s on %s is %p:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  test.each([
    ['nope', '#FFFFFF'],
    ['#FFFFFF', 'nope'],
  ])('%s on %s is no number, so it passes no threshold', (foreground, background) => {
    expect(contrastRatio(foreground, background) >= 1).toBe(false);
  });
});

describe('blendOver', () => {
  test.each([
    ['#FFFFFF', '#000000', 0.5, '#808080'],
    ['#121212', '#40E0D0', 0, '#121212'],
    ['#121212', '#40E0D0', 1, '#40E0D0'],
  ])('%s under %s at %p is %s', (base, overlay, amount, expected) => {
    expect(blendOver(base, overlay, amount)).toBe(expected);
  });

  test('keeps the base when a colour is unreadable', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(blendOver('#FFFFFF', 'nope', 0.5)).toBe('#FFFFFF');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
