import type * as Native from './fontRegistry.native';
import { iconFontFamilies } from './iconFonts.generated';
import { iconWebFaces } from './iconWebFonts.generated';
import { webFontFaces } from './webFonts.generated';

const STYLE_ELEMENT_ID = 'korvane-fonts';

type IconStyle = keyof typeof iconFontFamilies;

function fontFaceRule(family: string, url: string, display: string, unicodeRange?: string) {
  const range = unicodeRange ? `unicode-range:${unicodeRange};` : '';
  return `@font-face{font-family:'${family}';src:url('${url}') format('woff2');font-display:${display};${range}}`;
}

/**
 * Declares every face and icon font with @font-face, so the browser downloads a file only
 * when text on screen needs it: an English screen fetches the Latin subsets alone, and the
 * icons the screens draw come from a small subset before any full icon font. Text
 * shows in the fallback face until its file arrives; icons wait for theirs (a fallback glyph
 * would be a box).
 */
export const registerFonts: typeof Native.registerFonts = () => {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const textRules = Object.entries(webFontFaces).flatMap(([face, subsets]) =>
    subsets.map(({ source, unicodeRange }) => fontFaceRule(face, source, 'swap', unicodeRange)),
  );
  const iconRules = (Object.keys(iconWebFaces) as IconStyle[]).flatMap((style) =>
    iconWebFaces[style].map(({ source, unicodeRange }) =>
      fontFaceRule(iconFontFamilies[style], source, 'block', unicodeRange),
    ),
  );
  const element = document.createElement('style');
  element.id = STYLE_ELEMENT_ID;
  element.textContent = [...textRules, ...iconRules].join('\n');
  document.head.appendChild(element);
};

/** A face that has not arrived yet, or cannot, gives way to the browser's sans-serif. */
export const fontFamilyOf: typeof Native.fontFamilyOf = (face) => `${face}, sans-serif`;
