import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { loadAsync, type FontSource } from 'expo-font';

import type { FaceName } from './fontFaces';

// Imported weight by weight: the package root would pull every face into the build.
export const fontMap = {
  Inter_400Regular,
  Inter_500Medium,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
} as const satisfies Record<FaceName, FontSource>;

/**
 * Registers the bundled faces. Nobody waits for it: text draws in the system face until a face
 * is ready, and a failed load leaves it there, reported as one warning instead of a rejection.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(fontMap);
  } catch (error) {
    console.warn('Fonts could not be loaded; text keeps the system face.', error);
  }
}
