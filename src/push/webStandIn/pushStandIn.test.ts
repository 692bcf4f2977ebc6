import {
  createPushRouter,
  INITIAL_MESSAGE_KEY,
  parseStandInPost,
  takeInitialMessage,
  TOKEN_DELAY_KEY,
  tokenDelayMs,
} from './pushStandIn';

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

function memoryStorage(entries: Record<string, string>) {
  const items = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    removeItem: (key: string) => void items.delete(key),
    has: (key: string) => items.has(key),
  };
}

describe('parseStandInPost', () => {
  test.each(['foreground', 'opened', 'background'] as const)('reads a %s post', (event) => {
    expect(parseStandInPost({ event, message: { data: { a: '1' } } })).toEqual({
      event,
      message: { data: { a: '1' } },
    });
  });

  test.each([
    ['an unknown event', { event: 'later', message: { data: {} } }],
    ['no event', { message: { data: {} } }],
    ['no message', { event: 'opened' }],
    ['a malformed message', { event: 'opened', message: { data: { link: 1 } } }],
    ['text', '{"event":"opened","message":{}}'],
    ['null', null],
    ['a Date', new Date(0)],
    [
      'a Map of a post',
      new Map<string, unknown>([
        ['event', 'opened'],
        ['message', {}],
      ]),
    ],
    ['a post whose message is a Date', { event: 'opened', message: new Date(0) }],
  ])('refuses %s', (_name, post) => {
    expect(parseStandInPost(post)).toBeNull();
  });
});

describe('createPushRouter', () => {
  test('gives a post to the listeners of its event only', () => {
    const router = createPushRouter();
    const foreground = jest.fn();
    const opened = jest.fn();
    router.listen('foreground', foreground);
    router.listen('opened', opened);

    router.deliver({ event: 'opened', message: { notification: { title: 'Go' } } });

    expect(opened).toHaveBeenCalledWith({ data: {}, notification: { title: 'Go' } });
    expect(foreground).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('an unsubscribed listener hears nothing more, the others still do', () => {
    const router = createPushRouter();
    const kept = jest.fn();
    const removed = jest.fn();
    router.listen('opened', kept);
    const unsubscribe = router.listen('opened', removed);

    router.deliver({ event: 'opened', message: { messageId: 'a' } });
    unsubscribe();
    unsubscribe();
    router.deliver({ event: 'opened', message: { messageId: 'b' } });

    expect(removed.mock.calls).toEqual([[{ messageId: 'a', data: {} }]]);
    expect(kept.mock.calls).toEqual([
      [{ messageId: 'a', data: {} }],
      [{ messageId: 'b', data: {} }],
    ]);
  });

  test('the same function attached twice is two listeners, each removed on its own', () => {
    const router = createPushRouter();
    const listener = jest.fn();
    const first = router.listen('foreground', listener);
    router.listen('foreground', listener);
    router.deliver({ event: 'foreground', message: {} });
    first();
    router.deliver({ event: 'foreground', message: {} });
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('a listener that unsubscribes while a post is delivered does not stop the others', () => {
    const router = createPushRouter();
    const later = jest.fn();
    const unsubscribe = router.listen('opened', () => unsubscribe());
    router.listen('opened', later);
    router.deliver({ event: 'opened', message: {} });
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('a recreate post is for the app root: no listener hears it and nothing is warned', () => {
    const router = createPushRouter();
    const listener = jest.fn();
    router.listen('opened', listener);
    router.listen('foreground', listener);
    router.deliver({ event: 'recreate' });
    expect(listener).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('an opened post that finds no listener waits for the next one, in order, and is given once', () => {
    const router = createPushRouter();
    const gone = router.listen('opened', jest.fn());
    gone();
    router.deliver({ event: 'opened', message: { messageId: 'a' } });
    router.deliver({ event: 'opened', message: { messageId: 'b' } });
    const next = jest.fn();
    const later = jest.fn();
    router.listen('opened', next);
    router.listen('opened', later);

    expect(next.mock.calls).toEqual([
      [{ messageId: 'a', data: {} }],
      [{ messageId: 'b', data: {} }],
    ]);
    expect(later).not.toHaveBeenCalled();
  });

  test('of the opened posts that find no listener, the newest hundred are kept', () => {
    const router = createPushRouter();
    for (let index = 0; index < 150; index += 1) {
      router.deliver({ event: 'opened', message: { messageId: `m-${index}` } });
    }
    const listener = jest.fn();
    router.listen('opened', listener);
    const ids = listener.mock.calls.map(([message]) => message.messageId);
    expect(ids).toHaveLength(100);
    expect([ids[0], ids.at(-1)]).toEqual(['m-50', 'm-149']);
  });

  test('foreground and background posts that find no listener are dropped', () => {
    const router = createPushRouter();
    router.deliver({ event: 'foreground', message: {} });
    router.deliver({ event: 'background', message: {} });
    const listener = jest.fn();
    router.listen('foreground', listener);
    router.listen('background', listener);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a token-refresh post gives its token to the token listeners only', () => {
    const router = createPushRouter();
    const tokens = jest.fn();
    const messages = jest.fn();
    const unsubscribe = router.listenForTokens(tokens);
    router.listen('opened', messages);
    router.listen('foreground', messages);

    router.deliver({ event: 'tokenRefresh', token: 'new-1' });
    unsubscribe();
    router.deliver({ event: 'tokenRefresh', token: 'new-2' });

    expect(tokens.mock.calls).toEqual([['new-1']]);
    expect(messages).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['no token', { event: 'tokenRefresh' }],
    ['an empty token', { event: 'tokenRefresh', token: '' }],
    ['a token that is not text', { event: 'tokenRefresh', token: 42 }],
  ])('a token-refresh post with %s is dropped with one line', (_name, post) => {
    const router = createPushRouter();
    const tokens = jest.fn();
    router.listenForTokens(tokens);
    router.deliver(post);
    expect(tokens).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('drops a malformed post with one line', () => {
    const router = createPushRouter();
    const opened = jest.fn();
    router.listen('opened', opened);

    router.deliver({ event: 'opened', message: { data: { link: ['x'] } } });

    expect(opened).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['⚠️ Push stand-in ignored a malformed message on "korvane-push"'],
    ]);
  });
});

describe('takeInitialMessage', () => {
  test('gives the waiting message once and removes it', () => {
    const storage = memoryStorage({
      [INITIAL_MESSAGE_KEY]:
        '{"notification":{"title":"Start"},"data":{"link":"https://a.example"}}',
    });
    expect(takeInitialMessage(storage)).toEqual({
      data: { link: 'https://a.example' },
      notification: { title: 'Start' },
    });
    expect(storage.has(INITIAL_MESSAGE_KEY)).toBe(false);
    expect(takeInitialMessage(storage)).toBeNull();
  });

  test('gives nothing when nothing waits', () => {
    expect(takeInitialMessage(memoryStorage({}))).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['text that is not JSON', 'not json'],
    ['a malformed message', '{"data":{"link":5}}'],
  ])('removes %s and logs one line', (_name, stored) => {
    const storage = memoryStorage({ [INITIAL_MESSAGE_KEY]: stored });
    expect(takeInitialMessage(storage)).toBeNull();
    expect(storage.has(INITIAL_MESSAGE_KEY)).toBe(false);
    expect(warn.mock.calls).toEqual([
      ['⚠️ Push stand-in ignored a malformed message in sessionStorage "korvane-push-initial"'],
    ]);
  });
});

describe('tokenDelayMs', () => {
  test.each([
    ['nothing stored: at once', null, null],
    ['a number of milliseconds: that long', '2500', 2500],
    ['zero: at once after a timer', '0', 0],
    ['"never": never', 'never', Infinity],
    ['an empty value: never', '', Infinity],
    ['a negative number: never', '-5', Infinity],
  ])('%s', (_name, stored, delay) => {
    const storage = memoryStorage(stored === null ? {} : { [TOKEN_DELAY_KEY]: stored });
    expect(tokenDelayMs(storage)).toBe(delay);
  });
});
