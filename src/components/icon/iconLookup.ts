import { iconGlyphs, iconNames, iconStyles } from './iconTable.generated';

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

// Each name's glyph takes five characters of iconGlyphs: four hex digits, then the style index.
const GLYPH_WIDTH = 5;

let table: ReadonlyMap<string, Glyph> | undefined;

/** The name table, split out of its two strings on first use. */
function nameTable(): ReadonlyMap<string, Glyph> {
  table ??= new Map(
    iconNames.split(' ').map((name, i) => {
      const at = i * GLYPH_WIDTH;
      const codePoint = parseInt(iconGlyphs.slice(at, at + GLYPH_WIDTH - 1), 16);
      const style = iconStyles[Number(iconGlyphs[at + GLYPH_WIDTH - 1])];
      return [name, { codePoint, style }];
    }),
  );
  return table;
}

/** Exact, case-sensitive lookup of any text. */
export function lookupIcon(name: string): Glyph | undefined {
  return nameTable().get(name);
}

/** The glyph and colour to draw for a name: a miss draws help_outline in grey. */
export function resolveIcon(name: string, color: string): ResolvedIcon {
  const glyph = lookupIcon(name);
  return glyph ? { glyph, color } : { glyph: missingIconGlyph, color: MISSING_ICON_COLOR };
}
