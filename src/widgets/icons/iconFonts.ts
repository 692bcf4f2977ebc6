import * as Font from 'expo-font';

import { iconFontFiles } from './iconFonts.generated';
import type { IconStyle } from './iconLookup';

// One attempt per style and run: a font that failed once is not requested again.
const loads = new Map<IconStyle, Promise<boolean>>();

export function iconFontFamily(style: IconStyle): string {
  return iconFontFiles[style].family;
}

export function isIconFontLoaded(style: IconStyle): boolean {
  return Font.isLoaded(iconFontFamily(style));
}

/**
 * Loads a style's font from the app bundle, once. Resolves to whether it is usable; a failure
 * is logged once and never rejects, so callers may fire and forget.
 */
export function loadIconFont(style: IconStyle): Promise<boolean> {
  let load = loads.get(style);
  if (load === undefined) {
    const { family, asset } = iconFontFiles[style];
    load = Promise.resolve()
      .then(() => Font.loadAsync({ [family]: asset }))
      .then(
        () => true,
        (error: unknown) => {
          console.warn(`Icon font ${family} could not be loaded; its icons stay blank.`, error);
          return false;
        },
      );
    loads.set(style, load);
  }
  return load;
}
