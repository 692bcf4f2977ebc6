import type { FaceName } from './fontFaces';

/** Android builds embed every face and icon font (see app.config.ts): nothing loads at run time. */
export function registerFonts(): void {}

/** Android takes one family per style, and an embedded face cannot fail to load. */
export function fontFamilyOf(face: FaceName): string {
  return face;
}
