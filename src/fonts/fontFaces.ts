export type FontFamily = 'Poppins' | 'Inter';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The faces shipped with the app, by family and weight. Each face is its own family name on the
 * device (Android matches a custom font by file, not by weight), so a weight is drawn by picking
 * its face here.
 */
export const bundledFaces = {
  Poppins: {
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
    800: 'Poppins_800ExtraBold',
  },
  Inter: {
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
  },
} as const satisfies Record<FontFamily, Partial<Record<FontWeight, string>>>;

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

/** Font files from the project root, for embedding the faces in the native build. */
export const fontFiles: readonly string[] = (
  Object.entries(bundledFaces) as [FontFamily, Record<number, string>][]
).flatMap(([family, faces]) =>
  Object.values(faces).map((face) => {
    const weightFolder = face.slice(family.length + 1);
    return `node_modules/@expo-google-fonts/${family.toLowerCase()}/${weightFolder}/${face}.ttf`;
  }),
);
