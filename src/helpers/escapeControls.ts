// The controls (C0, C1, DEL), the line and paragraph separators, every format character
// (general category Cf: direction marks, embeddings, overrides and isolates, the zero-width
// characters, the byte-order mark, the tag characters), and the backslash itself, so that an
// escape always stands for one character.
const ESCAPED = /[\p{Cc}\p{Cf}\u2028\u2029\\]/gu;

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
 * Writes every character that could break a line, reorder what is read or hide text as an
 * escape, so that text from outside the app stays on its one line and reads as stored. Works
 * character by character and never shortens a text.
 */
export function escapeControls(text: string): string {
  return text.replace(ESCAPED, escapeCharacter);
}
