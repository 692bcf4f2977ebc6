import {
  backgroundLines,
  couldNotLaunchLine,
  failureLine,
  foregroundLine,
  foregroundSnackbarText,
  formatDataMap,
  openedLine,
  tokenLine,
} from './pushLog';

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
  const titled = { data: {}, notification: { title: FORGED } };

  test.each([
    ['the foreground line', foregroundLine(titled), `📩 Foreground: ${SHOWN}`],
    ['the snack-bar text', foregroundSnackbarText(titled), `📩 ${SHOWN}`],
    ['the opened line', openedLine(titled), `👉 Notification opened: ${SHOWN}`],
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
