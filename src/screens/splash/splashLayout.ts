import type { Sizing } from '@/sizing/sizing';

/** Every size on the splash screen, in logical pixels. */
export interface SplashLayout {
  topSpace: number;
  logoArea: number;
  brandSection: number;
  bottomSpace: number;
  disc: number;
  ring: number;
  ringBorder: number;
  logoInset: number;
  imageBox: number;
  fallbackGlyph: number;
  subtitleSpace: number;
  loadingSpace: number;
  spinner: number;
  loadingTextSpace: number;
}

const RING_BORDER = 2;

/**
 * The column fills the safe area: fixed spaces at top and bottom follow the screen height,
 * and what is left goes to the logo area and the brand section three to two.
 */
export function splashLayout(
  { w, h }: Pick<Sizing, 'w' | 'h'>,
  safeAreaHeight: number,
): SplashLayout {
  const shared = Math.max(0, safeAreaHeight - h(10) - h(6));
  const ring = w(38);
  const logoInset = w(3);
  return {
    topSpace: h(10),
    logoArea: (shared * 3) / 5,
    brandSection: (shared * 2) / 5,
    bottomSpace: h(6),
    disc: w(45),
    ring,
    ringBorder: RING_BORDER,
    logoInset,
    // The image asks for 32 w; the space inside the ring's outline and the inset, 4 less,
    // is what it gets.
    imageBox: ring - 2 * RING_BORDER - 2 * logoInset,
    fallbackGlyph: w(16),
    subtitleSpace: h(1),
    loadingSpace: h(4),
    spinner: w(6),
    loadingTextSpace: h(2),
  };
}
