import { graphemeSegments } from 'unicode-segmenter/grapheme';

/** Ends a text that was cut. */
export const CUT_MARK = '…';

const asItIs = (text: string) => text;

/**
 * `text` in at most `maxLength` UTF-16 units, each grapheme written by `write`: whole when it
 * fits, else the longest run of whole graphemes that fits with `CUT_MARK` after it, so that no
 * emoji, accent or joined sequence is split. A single grapheme longer than the limit leaves only
 * the mark.
 *
 * `write` works character by character and never shortens (an escape does not), so nothing of
 * `text` past the limit is ever read: a title of a megabyte costs what one of a kilobyte does.
 *
 * Graphemes come from a library because Hermes has no `Intl.Segmenter`; the web uses the same
 * one, so both platforms cut a text alike.
 */
export function capText(
  text: string,
  maxLength: number,
  write: (text: string) => string = asItIs,
): string {
  if (text.length <= maxLength) {
    const whole = write(text);
    if (whole.length <= maxLength) return whole;
  }
  const budget = maxLength - CUT_MARK.length;
  let kept = '';
  // Two units past the budget: the whole character after the last grapheme that can fit, which
  // decides whether that grapheme ends there. A grapheme cut short by the window never fits.
  for (const { segment } of graphemeSegments(text.slice(0, budget + 2))) {
    const written = write(segment);
    if (kept.length + written.length > budget) break;
    kept += written;
  }
  return kept + CUT_MARK;
}
