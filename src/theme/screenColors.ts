import { withOpacity } from './color';
import { palette } from './palette';

/** The error screen's greys on its pale page. */
export interface ErrorScreenColors {
  readonly background: string;
  readonly title: string;
  readonly explanation: string;
}

/** The splash's brand-coloured look. */
export interface SplashColors {
  /** The brand colour itself rather than a role: the gradient's ends and the system bars. */
  readonly brand: string;
  /** The gradient's four stops, top-left to bottom-right. */
  readonly gradient: readonly [string, string, string, string];
  readonly disc: string;
  /** The light rim drawn above the disc. */
  readonly discHighlight: string;
  readonly discShadow: string;
  readonly ring: string;
  /** The pale circle that stands in for a logo that cannot load, and its glyph. */
  readonly logoFallback: string;
  readonly logoFallbackGlyph: string;
  readonly brandName: string;
  readonly brandNameShadow: string;
  readonly subtitle: string;
  readonly spinner: string;
  readonly loadingText: string;
}

/**
 * Colours that some screens draw in whatever the theme: their looks are fixed values, not roles
 * of a colour scheme, so they are the same in every theme and with more contrast.
 */
export interface FixedScreenColors {
  /** The circle behind the home screen's logo. */
  readonly logoBackground: string;
  readonly errorScreen: ErrorScreenColors;
  readonly splash: SplashColors;
}

const brand = palette.turquoise;

export const fixedScreenColors: FixedScreenColors = {
  logoBackground: palette.white,
  errorScreen: {
    background: palette.mist,
    title: palette.darkGrey,
    explanation: palette.dimGrey,
  },
  splash: {
    brand,
    gradient: [brand, withOpacity(brand, 0.9), withOpacity(brand, 0.8), brand],
    disc: palette.white,
    discHighlight: withOpacity(palette.white, 0.8),
    discShadow: withOpacity(palette.black, 0.15),
    ring: withOpacity(brand, 0.2),
    logoFallback: withOpacity(brand, 0.1),
    logoFallbackGlyph: brand,
    brandName: palette.white,
    brandNameShadow: withOpacity(palette.black, 0.3),
    subtitle: withOpacity(palette.white, 0.9),
    spinner: palette.white,
    loadingText: withOpacity(palette.white, 0.8),
  },
};
