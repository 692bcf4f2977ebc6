// C0 and C1 controls and DEL; the line and paragraph separators; the bidirectional
// embeddings, overrides and isolates, which can make text read other than it is stored.
// Marks (LRM, RLM, ALM) stay: right-to-left titles need them and they reorder nothing.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

const NAMED: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

const escapeOne = (character: string) =>
  NAMED[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * Writes the characters that could break a line or reorder what is read as escapes (`\n`,
 * `\u202e`), so that text from outside the app stays on its one line and reads as stored.
 * Everything else is left as it is.
 */
export function escapeControls(text: string): string {
  return text.replace(CONTROLS, escapeOne);
}
