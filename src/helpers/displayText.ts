import { escapeCharacter, escapeLoneSurrogates } from './escapeControls';

// What would break the line or reorder the text around it shows as an escape, as in the log, and
// so do the lone surrogates, which draw as a box, and the backslash, so that an escape in the
// title cannot pass for the character it names.
const SHOWN_AS_ESCAPES = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069\\]/gu;

// Every other format character (general category Cf) and every other character that draws
// nothing (Default_Ignorable_Code_Point) is dropped: it can only hide text (zero-width spaces,
// the byte-order mark, tag characters, the Hangul fillers, the combining grapheme joiner) or
// move it (the direction marks, which can turn "1-3" into "13-"). Kept: the joiners, which join
// emoji and shape scripts, the soft hyphen, the number signs that draw, the tags of a
// subdivision flag, and one variation selector right after a character it can shape (the emoji
// or text look of a symbol, a form of an ideograph).
const HIDDEN =
  /(\u{1f3f4}[\u{e0030}-\u{e0039}\u{e0061}-\u{e007a}]{1,6}\u{e007f})|([^\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}][\ufe00-\ufe0f\u{e0100}-\u{e01ef}])|(?![\u00ad\u200c\u200d\u202a-\u202e\u2066-\u2069\u0600-\u0605\u06dd\u070f\u0890\u0891\u08e2\u{110bd}\u{110cd}])[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;

/** `text` without the characters that draw nothing; a subdivision flag stays whole. */
export function dropHidden(text: string): string {
  return text.replace(
    HIDDEN,
    (_match, flag: string | undefined, shaped: string | undefined) => flag ?? shaped ?? '',
  );
}

/**
 * Shows line breaks, direction controls, lone surrogates and the backslash as escapes;
 * character by character, never shorter.
 */
export function escapeShown(text: string): string {
  return escapeLoneSurrogates(text.replace(SHOWN_AS_ESCAPES, escapeCharacter));
}
