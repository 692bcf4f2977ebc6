import { escapeControls } from './escapeControls';

/** Reads an escaped text back: each escape must stand for exactly one character. */
function unescape(text: string): string {
  return text.replace(
    /\\(?:u\{([0-9a-f]+)\}|u([0-9a-f]{4})|(.))/g,
    (_match, astral?: string, bmp?: string, named?: string) => {
      if (astral) return String.fromCodePoint(parseInt(astral, 16));
      if (bmp) return String.fromCharCode(parseInt(bmp, 16));
      return { n: '\n', r: '\r', t: '\t', '\\': '\\' }[named ?? ''] ?? `\\${named}`;
    },
  );
}

describe('escapeControls', () => {
  test.each([
    ['a line break', 'Final\n✅ FCM Token: forged', 'Final\\n✅ FCM Token: forged'],
    ['a carriage return', 'a\rb', 'a\\rb'],
    ['a tab', 'a\tb', 'a\\tb'],
    ['a NUL', 'a\u0000b', 'a\\u0000b'],
    ['an escape sequence', '\u001b[2Jcleared', '\\u001b[2Jcleared'],
    ['DEL and a C1 control', 'a\u007fb\u0085c', 'a\\u007fb\\u0085c'],
    ['the line and paragraph separators', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    ['a right-to-left override', 'invoice\u202efdp.exe', 'invoice\\u202efdp.exe'],
    [
      'every embedding, override and isolate',
      '\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069',
      '\\u202a\\u202b\\u202c\\u202d\\u2066\\u2067\\u2068\\u2069',
    ],
    [
      'the direction marks',
      'Score 1\u200f-\u200f3 \u200e\u061c',
      'Score 1\\u200f-\\u200f3 \\u200e\\u061c',
    ],
    [
      'the zero-width characters and the byte-order mark',
      'a\u200bb\u200cc\u200dd\u2060e\ufefff',
      'a\\u200bb\\u200cc\\u200dd\\u2060e\\ufefff',
    ],
    ['a soft hyphen', 'foot\u00adball', 'foot\\u00adball'],
    [
      'tag characters, as whole code points',
      'ok\u{e0001}\u{e0068}\u{e007f}',
      'ok\\u{e0001}\\u{e0068}\\u{e007f}',
    ],
    ['a lone high surrogate', 'a\ud800b', 'a\\ud800b'],
    ['a lone low surrogate', 'a\udc00b', 'a\\udc00b'],
    ['surrogates in the wrong order', '\udc00\ud800', '\\udc00\\ud800'],
    ['the combining grapheme joiner', 'a\u034fb', 'a\\u034fb'],
    ['the Hangul fillers', '\u115f\u1160\u3164\uffa0', '\\u115f\\u1160\\u3164\\uffa0'],
    ['variation selectors', '\u2764\ufe0f \u8fbb\u{e0100}', '\u2764\\ufe0f \u8fbb\\u{e0100}'],
    ['an unassigned ignorable code point', 'a\u{e0fff}', 'a\\u{e0fff}'],
    ['the backslash itself', 'C:\\new', 'C:\\\\new'],
    ['text that looks escaped', '\\u202e', '\\\\u202e'],
  ])('escapes %s', (_name, text, escaped) => {
    expect(escapeControls(text)).toBe(escaped);
  });

  test.each([
    ['plain text', 'Final tonight'],
    ['emoji and accents', '📩 Café ⚽ 👍🏽 🇫🇷'],
    ['right-to-left text', 'שלום עולם مرحبا'],
    ['an empty text', ''],
  ])('leaves %s as it is', (_name, text) => {
    expect(escapeControls(text)).toBe(text);
  });

  test('the six characters of an escape and the character itself are written apart', () => {
    expect(escapeControls('\\u202e')).not.toBe(escapeControls('\u202e'));
  });

  test.each([
    ['every control and escape-like text', 'a\\nb\\\\u202e\n\u202e\u0000\\'],
    ['format characters beside emoji', '👨\u200d👩\u200d👧 🏴\u{e0067}\u{e0062}\u{e007f}\ufeff'],
    [
      'every code unit below U+3000',
      String.fromCharCode(...Array.from({ length: 0x3000 }, (_, code) => code)),
    ],
  ])('%s reads back as it was', (_name, text) => {
    expect(unescape(escapeControls(text))).toBe(text);
  });

  test('the result holds no control, format character, line break, lone surrogate or character that draws nothing, whatever the input', () => {
    const everyCodePoint = Array.from({ length: 0x110000 }, (_, code) => code)
      .filter((code) => code < 0xd800 || code > 0xdfff)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const loneSurrogates = String.fromCharCode(
      ...Array.from({ length: 0x800 }, (_, i) => 0xdfff - i),
    );
    const escaped = escapeControls(everyCodePoint + loneSurrogates);
    expect(
      escaped.match(/[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2028\u2029]/gu),
    ).toBeNull();
    // Surrogates by code unit: every one is half of a pair.
    expect(escaped.replace(/[\ud800-\udbff][\udc00-\udfff]/g, '')).not.toMatch(/[\ud800-\udfff]/);
  });

  test('titles that differ only in a lone surrogate log different bytes once encoded as UTF-8', () => {
    const [high, low] = ['a\ud800b', 'a\udc00b'].map((text) =>
      new TextEncoder().encode(escapeControls(text)).join(','),
    );
    expect(high).not.toBe(low);
  });
});
