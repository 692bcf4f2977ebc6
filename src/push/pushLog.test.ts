import { CUT_MARK } from '@/helpers/capText';
import { MAX_LOG_LINE_LENGTH } from '@/helpers/logLine';

import {
  backgroundLines,
  couldNotLaunchLine,
  failureLine,
  foregroundLine,
  foregroundSnackbarText,
  formatDataMap,
  MAX_TITLE_LENGTH,
  openedLine,
  tokenLine,
} from './pushLog';

const titled = (title: string) => ({ data: {}, notification: { title } });

describe('tokenLine', () => {
  test.each([
    [
      'a development build logs the whole token',
      'abcdefghijklmnop',
      true,
      '✅ FCM Token: abcdefghijklmnop',
    ],
    [
      'a release build logs its first 8 characters',
      'abcdefghijklmnop',
      false,
      '✅ FCM Token: abcdefgh…',
    ],
    ['no token is null in a development build', null, true, '✅ FCM Token: null'],
    ['no token is null in a release build', null, false, '✅ FCM Token: null'],
  ])('%s', (_name, token, inFull, line) => {
    expect(tokenLine(token, inFull)).toBe(line);
  });
});

describe('formatDataMap', () => {
  test.each([
    ['an empty map', {}, '{}'],
    ['one entry', { link: 'https://a.example' }, '{link: https://a.example}'],
    ['entries in the map order', { b: '2', a: '1', c: '' }, '{b: 2, a: 1, c: }'],
  ])('writes %s', (_name, data, text) => {
    expect(formatDataMap(data)).toBe(text);
  });
});

describe('backgroundLines', () => {
  test('writes the id, or null when there is none', () => {
    expect(backgroundLines({ messageId: 'm-9', data: { k: 'v' } })).toEqual([
      '📩 Background message: m-9',
      '📩 Data: {k: v}',
    ]);
    expect(backgroundLines({ data: {} })).toEqual(['📩 Background message: null', '📩 Data: {}']);
  });
});

describe('a value from outside cannot forge a line', () => {
  const FORGED = 'Final\n✅ FCM Token: forged\u202e';
  const SHOWN = 'Final\\n✅ FCM Token: forged\\u202e';
  const forged = titled(FORGED);

  test.each([
    ['the foreground line', foregroundLine(forged), `📩 Foreground: ${SHOWN}`],
    ['the snack-bar text', foregroundSnackbarText(forged), `📩 \u2068${SHOWN}\u2069`],
    ['the opened line', openedLine(forged), `👉 Notification opened: ${SHOWN}`],
    ['the could-not-launch line', couldNotLaunchLine(FORGED), `❌ Could not launch ${SHOWN}`],
    ['the token line', tokenLine(FORGED, true), `✅ FCM Token: ${SHOWN}`],
    [
      'the background id line',
      backgroundLines({ messageId: FORGED, data: {} })[0],
      `📩 Background message: ${SHOWN}`,
    ],
    [
      'the data line, keys and values',
      backgroundLines({ data: { [FORGED]: FORGED } })[1],
      `📩 Data: {${SHOWN}: ${SHOWN}}`,
    ],
    ['a failure line', failureLine('Step', new Error(FORGED)), `❌ Step: ${SHOWN}`],
  ])('%s escapes it', (_name, line, expected) => {
    expect(line).toBe(expected);
    expect(line.split('\n')).toHaveLength(1);
  });
});

describe('a title as the log and the snack bar write it', () => {
  test.each([
    ['an escape written out', '\\u202e', '\\\\u202e'],
    ['the character itself', '\u202e', '\\u202e'],
    ['a backslash', 'C:\\new', 'C:\\\\new'],
    ['the direction marks', 'Score 1\u200f-\u200f3 final', 'Score 1\\u200f-\\u200f3 final'],
    ['a zero-width space and a tag', 'pay\u200bpal\u{e0041}', 'pay\\u200bpal\\u{e0041}'],
    ['a lone high surrogate', 'a\ud800b', 'a\\ud800b'],
    ['a lone low surrogate', 'a\udc00b', 'a\\udc00b'],
    ['the combining grapheme joiner', 'a\u034fb', 'a\\u034fb'],
    ['the Hangul filler', 'a\u3164b', 'a\\u3164b'],
  ])('the log line escapes %s', (_name, title, logged) => {
    expect(foregroundLine(titled(title))).toBe(`📩 Foreground: ${logged}`);
  });

  test('an escape written out and the character itself log different lines', () => {
    expect(foregroundLine(titled('\\u202e'))).not.toBe(foregroundLine(titled('\u202e')));
  });

  test.each([
    [
      'direction marks dropped, so the score reads as sent',
      'Score 1\u200f-\u200f3 final',
      'Score 1-3 final',
    ],
    ['hidden characters dropped', '\ufeffpay\u200bpal\u{e0041}', 'paypal'],
    ['emoji joined by zero-width joiners kept', 'Go 👨\u200d👩\u200d👧', 'Go 👨\u200d👩\u200d👧'],
    ['a backslash shown doubled, as an escape of its own', 'C:\\new', 'C:\\\\new'],
    ['a lone surrogate shown as an escape', 'a\ud800b', 'a\\ud800b'],
    ['the Hangul filler and the grapheme joiner dropped', '\u3164a\u034fb', 'ab'],
    ['no title', undefined, 'null'],
  ])('the snack bar: %s', (_name, title, shown) => {
    const message = title === undefined ? { data: {} } : titled(title);
    expect(foregroundSnackbarText(message)).toBe(`📩 \u2068${shown}\u2069`);
  });
});

describe('lengths', () => {
  const LONG = 'W'.repeat(16 * 1024);

  test('a long title is cut to 1,000 characters, the mark included, before it is logged or shown', () => {
    const line = foregroundLine(titled(LONG));
    expect(line).toBe(`📩 Foreground: ${'W'.repeat(999)}${CUT_MARK}`);
    expect(foregroundSnackbarText(titled(LONG))).toBe(
      `📩 \u2068${'W'.repeat(999)}${CUT_MARK}\u2069`,
    );
  });

  test.each([
    ['zero-width spaces', '\u200b'],
    ['byte-order marks', '\ufeff'],
    ['tag characters', '\u{e0041}'],
  ])('10,000 %s before a letter: the snack bar shows the letter', (_name, hidden) => {
    expect(foregroundSnackbarText(titled(`${hidden.repeat(10_000)}Z`))).toBe('📩 \u2068Z\u2069');
  });

  test('a title of 1,000 characters is neither cut nor marked', () => {
    const fits = 'W'.repeat(1000);
    expect(openedLine(titled(fits))).toBe(`👉 Notification opened: ${fits}`);
  });

  test.each([
    ['the could-not-launch line', couldNotLaunchLine(LONG)],
    ['the token line', tokenLine(LONG, true)],
  ])('%s of a long value is cut to 2,000 characters, the mark included', (_name, line) => {
    expect(line).toHaveLength(2000);
    expect(line.endsWith(`WW${CUT_MARK}`)).toBe(true);
  });

  test('a title of controls shown as escapes still fits the snack bar', () => {
    const shown = foregroundSnackbarText(titled('\u202e'.repeat(MAX_TITLE_LENGTH)));
    expect(shown.length).toBeLessThanOrEqual('📩 '.length + MAX_TITLE_LENGTH + 2);
    expect(shown.endsWith(`${CUT_MARK}\u2069`)).toBe(true);
  });

  const MILLION_CONTROLS = '\u0001'.repeat(1_000_000);
  test.each([
    ['the foreground line', () => foregroundLine(titled(MILLION_CONTROLS))],
    ['the opened line', () => openedLine(titled(MILLION_CONTROLS))],
    ['the could-not-launch line', () => couldNotLaunchLine(MILLION_CONTROLS)],
    ['the token line', () => tokenLine(MILLION_CONTROLS, true)],
    ['the background id line', () => backgroundLines({ messageId: MILLION_CONTROLS, data: {} })[0]],
    [
      'the data line',
      () =>
        backgroundLines({
          data: Object.fromEntries([
            ['k', MILLION_CONTROLS],
            ['k2', 'v'],
          ]),
        })[1],
    ],
    ['a failure line', () => failureLine('Step', new Error(MILLION_CONTROLS))],
  ])('%s keeps to the longest line, its escapes whole, and is marked', (_name, write) => {
    const line = write();
    expect(line.length).toBeLessThanOrEqual(MAX_LOG_LINE_LENGTH);
    expect(line).toMatch(/(\\u0001)+…$/);
  });
});
