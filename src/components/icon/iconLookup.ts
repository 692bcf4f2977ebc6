import { iconStyles, iconTable } from './iconTable.generated';

export type IconStyle = (typeof iconStyles)[number];

export interface Glyph {
  readonly codePoint: number;
  readonly style: IconStyle;
}

export interface ResolvedIcon {
  readonly glyph: Glyph;
  readonly color: string;
}

/** Material Design grey 500: marks a name the table does not hold. */
export const MISSING_ICON_COLOR = '#9E9E9E';

const missingIconGlyph: Glyph = { codePoint: 0xe8fd, style: 'regular' };

/** Exact, case-sensitive lookup; names inherited from Object.prototype are misses. */
export function lookupIcon(name: string): Glyph | undefined {
  if (!Object.hasOwn(iconTable, name)) return undefined;
  const [codePoint, styleIndex] = iconTable[name];
  return { codePoint, style: iconStyles[styleIndex] };
}

/** The glyph and colour to draw for a name: a miss draws help_outline in grey. */
export function resolveIcon(name: string, color: string): ResolvedIcon {
  const glyph = lookupIcon(name);
  return glyph ? { glyph, color } : { glyph: missingIconGlyph, color: MISSING_ICON_COLOR };
}
