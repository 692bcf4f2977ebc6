// The controls (C0, C1, DEL), the line and paragraph separators, every format character
// (general category Cf: direction marks, embeddings, overrides and isolates, the zero-width
// characters, the byte-order mark, the tag characters), every other character that draws
// nothing (Default_Ignorable_Code_Point: variation selectors, the combining grapheme joiner, the
// Hangul fillers), and the backslash itself, so that an escape always stands for one character.
const ESCAPED = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2028\u2029\\]/gu;

// A surrogate pair, or a surrogate alone. Matched by code unit (no `u` flag): Babel rewrites a
// `u` class of surrogates into a pattern that takes the character before a lone low one too.
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

const NAMED: Readonly<Record<string, string>> = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\\': '\\\\',
};

/** `\n`, `\u202e` or `\u{e0041}`: one character written so that it shows and moves nothing. */
export function escapeCharacter(character: string): string {
  const named = NAMED[character];
  if (named) return named;
  const code = character.codePointAt(0) ?? 0;
  const hex = code.toString(16);
  return code > 0xffff ? `\\u{${hex}}` : `\\u${hex.padStart(4, '0')}`;
}

/**
 * Writes every character that could break a line, reorder what is read or hide text, and every
 * lone surrogate, as an escape, so that text from outside the app stays on its one line and reads as stored. Works
 * character by character and never shortens a text.
 */
export function escapeControls(text: string): string {
  return escapeLoneSurrogates(text.replace(ESCAPED, escapeCharacter));
}

/**
 * Writes each surrogate that is not half of a pair as an escape: UTF-8 cannot carry one, and
 * an encoder writes them all as the same replacement character.
 */
export function escapeLoneSurrogates(text: string): string {
  return text.replace(SURROGATES, (match) => (match.length === 2 ? match : escapeCharacter(match)));
}
