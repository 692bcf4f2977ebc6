import { PREPENDED_NUMBER_MARKS } from '@/test/numberMarks';

import { dropHidden, escapeShown } from './displayText';

/** The tag characters that spell `letters`, as a subdivision flag holds them. */
const tags = (letters: string) =>
  String.fromCodePoint(...[...letters].map((letter) => 0xe0000 + letter.charCodeAt(0)));

describe('dropHidden', () => {
  test.each([
    ['zero-width spaces', 'pay\u200bpal', 'paypal'],
    ['the byte-order mark and the word joiner', '\ufeffFinal\u2060 tonight', 'Final tonight'],
    ['invisible operators', 'a\u2062b\u2064', 'ab'],
    ['tag characters that spell hidden text', 'Final\u{e0001}\u{e0069}\u{e0067}\u{e006e}', 'Final'],
    ['the direction marks', 'Score 1\u200f-\u200f3 final\u200e\u061c', 'Score 1-3 final'],
    ['a black flag with tags that end no subdivision', '🏴\u{e0067}\u{e0062}', '🏴'],
    [
      'a black flag with seven tags, more than a subdivision has',
      `🏴${tags('usabcde')}\u{e007f}`,
      '🏴',
    ],
    ['the combining grapheme joiner', 'a\u034fb', 'ab'],
    ['the Hangul fillers', 'Fin\u115f\u1160al\u3164\uffa0', 'Final'],
    ['a variation selector that follows no character it could shape', '\ufe0fa\u200b\ufe0f', 'a'],
    ['a run of variation selectors, bar the first', 'x\ufe0f\ufe0e\u{e0100}\u{e01ef}', 'x\ufe0f'],
    ['unassigned ignorable code points', 'a\u{e0fff}\u2065b', 'ab'],
  ])('drops %s', (_name, text, kept) => {
    expect(dropHidden(text)).toBe(kept);
  });

  test.each([
    ['a family joined by zero-width joiners', '👨\u200d👩\u200d👧'],
    ['a rainbow flag, joined', '🏳\ufe0f\u200d🌈'],
    ['a heart drawn as an emoji', '\u2764\ufe0f'],
    ['an ideograph in a registered form', '\u8fbb\u{e0100}'],
    ['a subdivision flag and its tags', '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}'],
    ['a subdivision flag of six tags, the most one has', `🏴${tags('usabcd')}\u{e007f}`],
    ['a zero-width non-joiner in Persian', 'می\u200cخواهم'],
    ['a soft hyphen', 'foot\u00adball'],
    ['the direction controls, left to be shown', '\u202eabc\u2066'],
    ['plain and right-to-left text', 'Final שלום مرحبا'],
  ])('keeps %s', (_name, text) => {
    expect(dropHidden(text)).toBe(text);
  });

  test.each(PREPENDED_NUMBER_MARKS)('keeps the number mark U+%s, which draws', (_code, mark) => {
    expect(dropHidden(`${mark}١٢`)).toBe(`${mark}١٢`);
  });
});

describe('escapeShown', () => {
  test.each([
    ['a line break', 'Final\n✅ FCM Token: forged', 'Final\\n✅ FCM Token: forged'],
    ['a right-to-left override', 'invoice\u202efdp.exe', 'invoice\\u202efdp.exe'],
    ['an isolate that would end the title early', 'a\u2069b\u2068', 'a\\u2069b\\u2068'],
    ['the line separator', 'a\u2028b', 'a\\u2028b'],
    ['the paragraph separator', 'a\u2029b', 'a\\u2029b'],
    ['a lone surrogate', 'a\ud800b\udc00', 'a\\ud800b\\udc00'],
    [
      'a backslash, so that a written escape differs from the character',
      'C:\\u2069',
      'C:\\\\u2069',
    ],
  ])('shows %s as an escape', (_name, text, shown) => {
    expect(escapeShown(text)).toBe(shown);
  });

  test('leaves emoji joined by zero-width joiners', () => {
    expect(escapeShown('👨\u200d👩\u200d👧')).toBe('👨\u200d👩\u200d👧');
  });

  test('a written escape and the character it names show apart', () => {
    expect(escapeShown('a\\u2069')).not.toBe(escapeShown('a\u2069'));
  });
});
