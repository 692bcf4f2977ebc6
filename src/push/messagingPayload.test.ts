import { parsePushMessage } from './messagingPayload';

describe('parsePushMessage', () => {
  test.each([
    [
      'a full message',
      { messageId: 'm-1', data: { link: 'https://a.example' }, notification: { title: 'Hi' } },
      { messageId: 'm-1', data: { link: 'https://a.example' }, notification: { title: 'Hi' } },
    ],
    ['a message with nothing in it', {}, { data: {} }],
    [
      'null for every optional field',
      { messageId: null, data: null, notification: null },
      { data: {} },
    ],
    ['a notification without a title', { notification: {} }, { data: {}, notification: {} }],
    [
      'a notification whose title is null',
      { notification: { title: null } },
      { data: {}, notification: {} },
    ],
  ])('reads %s', (_name, input, expected) => {
    expect(parsePushMessage(input)).toEqual(expected);
  });

  test('keeps the data map in its order and ignores fields it does not use', () => {
    const message = parsePushMessage({ data: { b: '2', a: '1' }, sentTime: 5, from: 'x' });
    expect(message).toEqual({ data: { b: '2', a: '1' } });
    expect(Object.keys(message?.data ?? {})).toEqual(['b', 'a']);
  });

  test.each([
    ['not an object', 'hello'],
    ['null', null],
    ['an array', [{ data: {} }]],
    ['a numeric message id', { messageId: 7 }],
    ['data that is a list', { data: ['link'] }],
    ['a data value that is not text', { data: { link: 42 } }],
    ['a notification that is text', { notification: 'Hi' }],
    ['a title that is not text', { notification: { title: 3 } }],
  ])('refuses %s', (_name, input) => {
    expect(parsePushMessage(input)).toBeNull();
  });

  class Titled {
    title = 'instance';
  }
  // Each stands where a plain object belongs: as the message, its data or its notification.
  const notPlain: [string, () => unknown][] = [
    ['a Date', () => new Date(0)],
    ['a Map', () => new Map([['link', 'https://a.example']])],
    ['a Blob', () => new Blob(['{}'])],
    ['an array', () => []],
    ['a class instance', () => new Titled()],
  ];
  describe.each(notPlain)('refuses %s', (_name, make) => {
    test.each([
      ['as the message', () => make()],
      ['as its data', () => ({ data: make() })],
      ['as its notification', () => ({ notification: make() })],
    ])('%s', (_where, message) => {
      expect(parsePushMessage(message())).toBeNull();
    });
  });

  test('takes an object without a prototype, as a plain one', () => {
    const message = Object.assign(Object.create(null), { data: { a: '1' } });
    expect(parsePushMessage(message)).toEqual({ data: { a: '1' } });
  });
});
