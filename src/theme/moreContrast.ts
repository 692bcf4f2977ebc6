import { contrastRatio } from './color';
import type { ThemeColors } from './palette';

/**
 * `colors` for a system that asks for more contrast. Content on the brand colour takes whichever
 * of the theme's content colours reads better on it, and small print is no longer faded; every
 * other colour stays as it is.
 */
export function withMoreContrast(colors: ThemeColors): ThemeColors {
  const onBrand = [colors.onBrand, colors.mainText].reduce((best, candidate) =>
    contrastRatio(candidate, colors.brand) > contrastRatio(best, colors.brand) ? candidate : best,
  );
  return { ...colors, onBrand, fadedTextOpacity: 1, faintTextOpacity: 1 };
}
