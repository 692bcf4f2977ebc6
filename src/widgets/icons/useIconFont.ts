import { useEffect, useReducer } from 'react';

import { iconFontFamily, isIconFontLoaded, loadIconFont } from './iconFonts';
import type { IconStyle } from './iconLookup';

/**
 * The font family for a glyph style, starting its load on first use. The caller may draw with
 * the family at once; the hook renders again when the font arrives.
 */
export function useIconFont(style: IconStyle): { family: string; loaded: boolean } {
  const loaded = isIconFontLoaded(style);
  const [, fontArrived] = useReducer((arrivals: number) => arrivals + 1, 0);

  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadIconFont(style).then((usable) => {
      if (mounted && usable) fontArrived();
    });
    return () => {
      mounted = false;
    };
  }, [style, loaded]);

  return { family: iconFontFamily(style), loaded };
}
