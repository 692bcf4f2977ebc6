import { bundledFaces as faces } from './bundledFaces';

export type FontFamily = 'Poppins' | 'Inter';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The shipped faces by family and weight (the table is plain JavaScript: see bundledFaces.js). */
export const bundledFaces = faces satisfies Record<FontFamily, Partial<Record<FontWeight, string>>>;

type FacesOf<F extends FontFamily> = (typeof bundledFaces)[F];
export type FaceName = { [F in FontFamily]: FacesOf<F>[keyof FacesOf<F>] }[FontFamily];

const REGULAR_WEIGHT: FontWeight = 400;

/** The bundled face closest to `weight` (each family's faces are contiguous, so no ties). */
export function resolveFace(family: FontFamily, weight: FontWeight = REGULAR_WEIGHT): FaceName {
  const faces: Partial<Record<number, FaceName>> = bundledFaces[family];
  const closest = Object.keys(faces)
    .map(Number)
    .reduce((best, candidate) =>
      Math.abs(candidate - weight) < Math.abs(best - weight) ? candidate : best,
    );
  return faces[closest] as FaceName;
}
