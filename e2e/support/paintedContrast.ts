import type { Page } from 'playwright-core';

import { blendOver, contrastRatio, formatColor, parseColor } from '@/theme/color';

/**
 * What is painted at the middle of a text, from the colours the browser computed: the layers
 * behind it (top first, down to the first opaque one), the layers over it, and the text's own
 * colour with the opacity of everything that holds it. A layer is one colour, or the colour
 * stops of a linear gradient.
 */
export type Painting =
  { text: string; behind: Layer[]; over: Layer[] } | { unmeasured: string; covered?: boolean };

interface Layer {
  colours: string[];
  opacity: number;
  gradient: boolean;
}

/** Colours of a measured text as seen on the screen, at the least contrast found. */
export interface Measured {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

/** Where a gradient changes colour, the places between two stops looked at. */
const GRADIENT_STEPS = 16;
/** What a page shows behind everything when nothing else is painted. */
const CANVAS = '#FFFFFF';

/**
 * Reads what is painted at each text `selectors` names. Pointer events are switched on for the
 * reading, as the browser leaves elements that take none out of its hit test.
 */
export function readPaintings(page: Page, selectors: string[]): Promise<Painting[]> {
  // Written for the page as it is: Babel's helpers for destructuring or for-of do not exist there.
  return page.evaluate((targets) => {
    const hitAll = document.head.appendChild(document.createElement('style'));
    hitAll.textContent = '* { pointer-events: auto !important; }';
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    const COLOUR = /rgba?\([^)]*\)/g;
    const layerOf = (element: Element) => {
      if (element instanceof SVGElement || /^(IMG|CANVAS|VIDEO|IFRAME)$/.test(element.tagName)) {
        return { unmeasured: `drawn over a ${element.tagName.toLowerCase()}` };
      }
      const style = getComputedStyle(element);
      const opacity = opacityOf(element);
      const image = style.backgroundImage;
      if (image !== 'none') {
        const oneGradient =
          /^linear-gradient\([^]*\)$/.test(image) && !/\),\s*\w+-gradient/.test(image);
        if (!oneGradient) return { unmeasured: `drawn over the background image ${image}` };
        return { layer: { colours: image.match(COLOUR) ?? [], opacity, gradient: true } };
      }
      const colour = style.backgroundColor;
      return /^rgba\(.*, 0\)$|^transparent$/.test(colour)
        ? {}
        : { layer: { colours: [colour], opacity, gradient: false } };
    };
    const opaque = (layer: { colours: string[]; opacity: number }) =>
      layer.opacity === 1 && layer.colours.every((colour) => colour.startsWith('rgb('));
    try {
      return targets.map((selector) => {
        if (!selector) return { unmeasured: 'inside a frame' };
        const element = document.querySelector(selector);
        if (!element) return { unmeasured: 'not on the page' };
        const box = element.getBoundingClientRect();
        const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const at = stack.indexOf(element);
        if (at < 0) return { unmeasured: 'not at its own middle (off screen or clipped)' };
        const over = [];
        const above = stack.slice(0, at).filter((other) => !element.contains(other));
        for (let index = 0; index < above.length; index += 1) {
          const found = layerOf(above[index]);
          if (found.unmeasured) return found;
          if (!found.layer) continue;
          if (opaque(found.layer)) return { unmeasured: 'covered', covered: true };
          if (found.layer.gradient) return { unmeasured: 'under a gradient' };
          over.push(found.layer);
        }
        const behind = [];
        for (let index = at; index < stack.length; index += 1) {
          const found = layerOf(stack[index]);
          if (found.unmeasured) return found;
          if (!found.layer) continue;
          behind.push(found.layer);
          if (opaque(found.layer)) break;
        }
        const text = getComputedStyle(element).color;
        const colour = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(text);
        if (!colour) return { unmeasured: `a text colour of ${text}` };
        const alpha = Number(colour[4] ?? '1') * opacityOf(element);
        return {
          text: `rgba(${colour[1]}, ${colour[2]}, ${colour[3]}, ${alpha})`,
          behind,
          over,
        };
      });
    } finally {
      hitAll.remove();
    }
  }, selectors) as Promise<Painting[]>;
}

/** The opaque colours `layer` can show laid over opaque `base`. */
function laidOver(base: string, { colours, opacity, gradient }: Layer): string[] {
  const seen = colours.map((colour) => blendOver(base, colour, alphaOf(colour) * opacity));
  if (!gradient) return seen;
  return seen.flatMap((from, index) => {
    const to = seen[index + 1];
    if (to === undefined) return [from];
    return Array.from({ length: GRADIENT_STEPS }, (_, step) =>
      blendOver(from, to, step / GRADIENT_STEPS),
    );
  });
}

const alphaOf = (colour: string) => parseColor(colour)?.a ?? Number.NaN;

const hex = (colour: string) => colour.toLowerCase();

/**
 * The least contrast of a painted text against what can be seen behind it: every colour of a
 * gradient counts, as the text may stand over any part of it. Layers over the text (one colour
 * each) tint both.
 */
export function measure({ text, behind, over }: Extract<Painting, { text: string }>): Measured {
  const bottomUp = [...behind].reverse();
  const backgrounds = bottomUp.reduce<string[]>(
    (bases, layer) => bases.flatMap((base) => laidOver(base, layer)),
    [CANVAS],
  );
  const seen = backgrounds.map((background) => {
    const parsed = parseColor(text);
    const drawn = parsed ? blendOver(background, formatColor({ ...parsed, a: 1 }), parsed.a) : text;
    const tinted = [...over].reverse().reduce(
      (colours, layer) => ({
        fg: laidOver(colours.fg, layer)[0],
        bg: laidOver(colours.bg, layer)[0],
      }),
      { fg: drawn, bg: background },
    );
    return { ...tinted, ratio: contrastRatio(tinted.fg, tinted.bg) };
  });
  const worst = seen.reduce((least, next) => (next.ratio < least.ratio ? next : least));
  return { fgColor: hex(worst.fg), bgColor: hex(worst.bg), contrastRatio: worst.ratio };
}
