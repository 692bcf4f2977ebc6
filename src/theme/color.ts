/**
 * Colour strings in the theme use two forms only, both drawn correctly by React Native on
 * Android and on the web: '#RRGGBB' (upper-case) when opaque, 'rgba(r, g, b, a)' when not.
 * Eight-digit hex is avoided on purpose: React Native reads it as #RRGGBBAA, so an alpha-first
 * value would silently turn into a different colour.
 */

export interface Rgba {
  /** 0..255 */
  r: number;
  g: number;
  b: number;
  /** 0..1 */
  a: number;
}

const HEX_PATTERN = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;
const RGB_PATTERN =
  /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

/** Reads '#RRGGBB', '#RRGGBBAA' (React Native's order), 'rgb(...)' or 'rgba(...)'; null otherwise. */
export function parseColor(color: string): Rgba | null {
  const hex = HEX_PATTERN.exec(color.trim());
  if (hex) {
    const value = parseInt(hex[1], 16);
    return {
      r: (value >> 16) & 0xff,
      g: (value >> 8) & 0xff,
      b: value & 0xff,
      a: hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255,
    };
  }
  const rgb = RGB_PATTERN.exec(color.trim());
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number);
    const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
    if ([r, g, b].every((channel) => channel <= 255) && a <= 1) {
      return { r, g, b, a };
    }
  }
  return null;
}

function toHexByte(channel: number): string {
  return channel.toString(16).padStart(2, '0').toUpperCase();
}

export function formatColor({ r, g, b, a }: Rgba): string {
  return a >= 1 ? `#${toHexByte(r)}${toHexByte(g)}${toHexByte(b)}` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * `color` with its alpha set to `opacity` (0..1, clamped); red, green and blue are kept. The alpha
 * is replaced, not multiplied, so a translucent input gets exactly the requested opacity.
 * An unreadable colour or opacity is returned unchanged with a warning rather than thrown, so a
 * bad literal on a screen costs one wrong colour, not the screen.
 */
export function withOpacity(color: string, opacity: number): string {
  const parsed = parseColor(color);
  if (parsed === null || !Number.isFinite(opacity)) {
    console.warn(`withOpacity: cannot apply opacity ${opacity} to colour "${color}"`);
    return color;
  }
  return formatColor({ ...parsed, a: clampUnit(opacity) });
}

/**
 * The opaque colour seen when `overlay` is laid at `amount` (0..1) over opaque `base`: what the
 * browser tests' contrast audit compares text with where layers overlap. Unreadable input gives
 * `base` unchanged.
 */
export function blendOver(base: string, overlay: string, amount: number): string {
  const under = parseColor(base);
  const over = parseColor(overlay);
  if (under === null || over === null || !Number.isFinite(amount)) {
    console.warn(`blendOver: cannot blend "${overlay}" over "${base}" at ${amount}`);
    return base;
  }
  return formatColor(blend(under, over, clampUnit(amount)));
}

/** `over` laid at `weight` (0..1) over `under`, opaque, channels rounded as drawn. */
function blend(under: Rgba, over: Rgba, weight: number): Rgba {
  const mix = (from: number, to: number) => Math.round(from + (to - from) * weight);
  return { r: mix(under.r, over.r), g: mix(under.g, over.g), b: mix(under.b, over.b), a: 1 };
}

/** An sRGB channel (0..255) in linear light, as WCAG's relative luminance takes it. */
function linearChannel(channel: number): number {
  const unit = channel / 255;
  return unit <= 0.03928 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
}

function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * linearChannel(r) + 0.7152 * linearChannel(g) + 0.0722 * linearChannel(b);
}

/**
 * WCAG's contrast ratio (1 to 21) of `foreground` drawn on opaque `background`; a translucent
 * foreground is first laid over the background, as it is seen. Unreadable input gives NaN, which
 * fails every comparison with a threshold.
 */
export function contrastRatio(foreground: string, background: string): number {
  const over = parseColor(foreground);
  const under = parseColor(background);
  if (over === null || under === null) return Number.NaN;
  const seen = relativeLuminance(blend(under, over, over.a));
  const behind = relativeLuminance(under);
  return (Math.max(seen, behind) + 0.05) / (Math.min(seen, behind) + 0.05);
}
