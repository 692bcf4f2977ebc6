import { PREPENDED_NUMBER_MARKS } from '@/test/numberMarks';

import { capText, CUT_MARK } from './capText';
import { escapeControls } from './escapeControls';
import recorded from './graphemeBoundaries.recorded.json';

describe('capText', () => {
  test.each([
    ['a text that fits', 'Final', 5, 'Final'],
    ['an empty text', '', 3, ''],
    ['plain text, cut and marked', 'Final tonight', 6, `Final${CUT_MARK}`],
    ['an emoji, never split in half', 'ab😀c', 4, `ab${CUT_MARK}`],
    ['a letter and its accent, kept together', 'cafe\u0301s', 5, `caf${CUT_MARK}`],
    ['a family joined by zero-width joiners', 'a👨\u200d👩\u200d👧b', 8, `a${CUT_MARK}`],
    ['a skin tone with its hand', 'a👍🏽b', 4, `a${CUT_MARK}`],
    ['flags, two regional indicators each', '🇫🇷🇩🇪', 6, `🇫🇷${CUT_MARK}`],
    [
      "England's flag, its tags and their end kept with it",
      'a🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}b',
      10,
      `a${CUT_MARK}`,
    ],
    ['a line end of two characters', 'ab\r\nc', 4, `ab${CUT_MARK}`],
    ['a grapheme longer than the limit', `e${'\u0301'.repeat(10)}`, 5, CUT_MARK],
  ])('%s', (_name, text, maxLength, capped) => {
    expect(capText(text, maxLength)).toBe(capped);
  });

  test.each(PREPENDED_NUMBER_MARKS)(
    'the number mark U+%s is never cut from the digit after it',
    (_code, mark) => {
      expect(capText(`ab${mark}1c`, 3 + mark.length)).toBe(`ab${CUT_MARK}`);
    },
  );

  test.each([
    ['an escape that fits', 'a\nb', 4, 'a\\nb'],
    ['an escape kept whole', 'a\nbc', 4, `a\\n${CUT_MARK}`],
    ['an escape never cut in the middle', 'ab\u202e', 7, `ab${CUT_MARK}`],
    ['a text that fits only before it is written', '\u202e', 5, CUT_MARK],
  ])('written by escapeControls: %s', (_name, text, maxLength, capped) => {
    expect(capText(text, maxLength, escapeControls)).toBe(capped);
  });

  test('a megabyte of one word keeps to the limit and is marked', () => {
    const capped = capText('W'.repeat(1 << 20), 1000);
    expect(capped).toHaveLength(1000);
    expect(capped.endsWith(CUT_MARK)).toBe(true);
  });

  // Recorded from Chromium's Intl.Segmenter by scripts/record-grapheme-boundaries.mjs.
  test.each(recorded.cases.map(({ text, ends }, index) => [index, text, ends] as const))(
    'recorded text %i is cut at the last grapheme end the browser finds that fits',
    (_index, text, ends) => {
      for (let maxLength = 2; maxLength < text.length; maxLength += 1) {
        const end = Math.max(0, ...ends.filter((candidate) => candidate <= maxLength - 1));
        expect(capText(text, maxLength)).toBe(`${text.slice(0, end)}…`);
      }
    },
  );
});
