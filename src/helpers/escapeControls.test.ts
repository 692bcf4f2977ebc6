import { escapeControls } from './escapeControls';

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
  ])('escapes %s', (_name, text, escaped) => {
    expect(escapeControls(text)).toBe(escaped);
  });

  test.each([
    ['plain text', 'Final tonight'],
    ['emoji and accents', '📩 Café ⚽'],
    ['right-to-left text with its marks', 'שלום\u200f עולם\u200e \u061c'],
    ['backslashes and text that looks escaped', 'C:\\new \\u202e'],
    ['an empty text', ''],
  ])('leaves %s as it is', (_name, text) => {
    expect(escapeControls(text)).toBe(text);
  });

  test('the result never holds a line break, whatever the input', () => {
    const everyControl = Array.from({ length: 0xa0 }, (_, code) => String.fromCharCode(code));
    expect(escapeControls(everyControl.join('') + '\u2028\u2029')).not.toMatch(
      /[\n\r\u2028\u2029\u0085]/,
    );
  });
});
