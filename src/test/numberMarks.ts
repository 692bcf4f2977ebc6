/**
 * The number marks that stand before the digits they mark and draw with them, each with its
 * code point, for the tests of what is dropped and where a text is cut.
 */
export const PREPENDED_NUMBER_MARKS: readonly (readonly [string, string])[] = [
  ['0600', '\u0600'],
  ['0601', '\u0601'],
  ['0602', '\u0602'],
  ['0603', '\u0603'],
  ['0604', '\u0604'],
  ['0605', '\u0605'],
  ['06DD', '\u06dd'],
  ['070F', '\u070f'],
  ['0890', '\u0890'],
  ['0891', '\u0891'],
  ['08E2', '\u08e2'],
  ['110BD', '\u{110bd}'],
  ['110CD', '\u{110cd}'],
];
