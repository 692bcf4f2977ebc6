import { registerBackgroundHandler } from './backgroundHandler';
import type { BackgroundMessageHandler, MessageListener, PushMessage } from './messagingPayload';
import { createPushMessaging, SET_UP_WAIT_MS, type PushPlatform } from './pushMessaging';

jest.mock('./firebaseApp', () => ({
  initializeFirebaseApp: jest.fn(async () => {
    mockEvents.push('firebase');
  }),
}));

/** Every call to the fake platform and every logged line, in order. */
const mockEvents: string[] = [];

/**
 * A messaging client that behaves as the library does: each listener until it is removed, and
 * an opened event that finds no listener is held until one attaches.
 */
function fakeClient() {
  const listeners = {
    foreground: new Set<MessageListener>(),
    opened: new Set<MessageListener>(),
    tokens: new Set<(token: string) => void>(),
  };
  const heldTaps: PushMessage[] = [];
  const client = {
    listeners,
    permission: (): Promise<boolean> => Promise.resolve(true),
    token: (): Promise<string | null> => Promise.resolve('device-token-123456'),
    initial: (): Promise<PushMessage | null> => Promise.resolve(null),
    attachError: null as Error | null,
    canLaunch: jest.fn(async (_address: string) => true),
    launch: jest.fn(async (_address: string, _mode: string) => true),
    tap(message: PushMessage) {
      if (listeners.opened.size === 0) heldTaps.push(message);
      listeners.opened.forEach((listener) => listener(message));
    },
    arrive(message: PushMessage) {
      listeners.foreground.forEach((listener) => listener(message));
    },
    refresh(token: string) {
      listeners.tokens.forEach((listener) => listener(token));
    },
  };
  const attach = <T>(to: Set<T>, name: string, listener: T) => {
    mockEvents.push(`${name} listener`);
    to.add(listener);
    return () => void to.delete(listener);
  };
  const platform: PushPlatform = {
    requestPermission: () => {
      mockEvents.push('permission');
      return client.permission();
    },
    getToken: () => {
      mockEvents.push('token');
      return client.token();
    },
    onTokenRefresh: (listener) => attach(listeners.tokens, 'token refresh', listener),
    onMessage: (listener) => {
      if (client.attachError) throw client.attachError;
      return attach(listeners.foreground, 'foreground', listener);
    },
    onNotificationOpenedApp: (listener) => {
      const unsubscribe = attach(listeners.opened, 'opened', listener);
      heldTaps.splice(0).forEach(listener);
      return unsubscribe;
    },
    getInitialNotification: () => {
      mockEvents.push('initial message');
      return client.initial();
    },
    canLaunch: client.canLaunch,
    launch: client.launch,
  };
  return { client, platform };
}

let client: ReturnType<typeof fakeClient>['client'];
let platform: PushPlatform;
let log: jest.SpyInstance;
const shown: string[] = [];
const showTitle = (text: string) => void shown.push(text);

beforeEach(() => {
  mockEvents.length = 0;
  shown.length = 0;
  ({ client, platform } = fakeClient());
  log = jest.spyOn(console, 'log').mockImplementation((line: string) => {
    mockEvents.push(`log ${line}`);
  });
});

afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map(([line]) => line);
const opened = () => client.launch.mock.calls.map(([address]) => address);
const asked = (call: string) => mockEvents.filter((event) => event === call).length;

/** Lets every started promise chain run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The permission request answers only when the returned function is called. */
function slowPermission(): () => void {
  let answer: (granted: boolean) => void = () => {};
  client.permission = () => new Promise((resolve) => (answer = resolve));
  return () => answer(true);
}

const TOKEN_LINE = '✅ FCM Token: device-token-123456';

describe('set-up', () => {
  // The permission request is started, then both listeners are attached in the same turn,
  // before anything is awaited.
  const ORDER = [
    'permission',
    'foreground listener',
    'opened listener',
    'token refresh listener',
    'token',
    `log ${TOKEN_LINE}`,
    'initial message',
  ];

  async function startOnce() {
    createPushMessaging(platform, true).start(showTitle);
    await settle();
  }

  test('asks for permission, attaches both listeners, logs the token, then asks for the initial message', async () => {
    await startOnce();
    expect(mockEvents).toEqual(ORDER);
  });

  test('goes on unchanged when permission is refused', async () => {
    client.permission = () => Promise.resolve(false);
    await startOnce();
    expect(mockEvents).toEqual(ORDER);
  });

  test('a failing permission request logs one line and the set-up goes on', async () => {
    client.permission = () => Promise.reject(new Error('no activity'));
    await startOnce();
    expect(mockEvents).toEqual([
      ...ORDER.slice(0, 4),
      'log ❌ Notification permission request failed: no activity',
      ...ORDER.slice(4),
    ]);
  });

  test('a failing token request logs one line instead of the token and the set-up goes on', async () => {
    client.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await startOnce();
    expect(mockEvents).toEqual([
      ...ORDER.slice(0, 5),
      'log ❌ Could not get the FCM token: SERVICE_NOT_AVAILABLE',
      'initial message',
    ]);
  });

  test('the token line gives the token shortened unless asked for it in full', async () => {
    createPushMessaging(platform, false).start(showTitle);
    await settle();
    expect(lines()).toEqual(['✅ FCM Token: device-t…']);
  });

  test('no token is logged as null', async () => {
    client.token = () => Promise.resolve(null);
    await startOnce();
    expect(lines()).toEqual(['✅ FCM Token: null']);
  });

  test('an initial message is announced and its link opened', async () => {
    client.initial = () =>
      Promise.resolve({ data: { link: 'https://korvane.example/t/1' }, notification: {} });
    await startOnce();
    expect(lines()).toEqual([TOKEN_LINE, '🚀 App opened from terminated state']);
    expect(client.launch.mock.calls).toEqual([
      ['https://korvane.example/t/1', 'externalApplication'],
    ]);
  });

  test('without an initial message nothing is announced or opened', async () => {
    await startOnce();
    expect(lines()).toEqual([TOKEN_LINE]);
    expect(client.canLaunch).not.toHaveBeenCalled();
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('gone'))],
    [
      'throws',
      () => {
        throw new Error('gone');
      },
    ],
  ])('an initial-message request that %s logs one line', async (_how, initial) => {
    client.initial = initial;
    await startOnce();
    expect(lines()).toEqual([TOKEN_LINE, '❌ Could not read the initial message: gone']);
  });

  test('a listener that cannot be attached stops the set-up with one line after the token', async () => {
    client.attachError = new Error('no messaging');
    await startOnce();
    expect(lines()).toEqual([TOKEN_LINE, '❌ Push messaging set-up stopped: no messaging']);
    expect(asked('initial message')).toBe(0);
  });

  test('ending a mount removes its listeners, and a second end changes nothing', async () => {
    const end = createPushMessaging(platform, true).start(showTitle);
    await settle();
    end();
    end();
    const { foreground, opened, tokens } = client.listeners;
    expect(foreground.size + opened.size + tokens.size).toBe(0);
  });

  test('a mount that ends before the token has come asks for no initial message', async () => {
    const grant = slowPermission();
    const end = createPushMessaging(platform, true).start(showTitle);
    end();
    grant();
    await settle();
    expect(lines()).toEqual([TOKEN_LINE]);
    expect(asked('initial message')).toBe(0);
  });
});

/** A platform call that answers only when the test calls `answer` (or `fail`), if ever. */
function pending<T>() {
  let answer: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { call: () => promise, answer, fail };
}

const PERMISSION_UNANSWERED =
  '⏳ Notification permission request: no answer after 2 s, going on without it';
const TOKEN_UNANSWERED = '⏳ FCM token request: no answer after 2 s, going on without it';

describe('set-up calls that answer late or never', () => {
  const TAPPED = {
    messageId: 't-1',
    data: { link: 'https://korvane.example/t' },
    notification: { title: 'T' },
  };
  const STARTED = { messageId: 's-1', data: { link: 'https://korvane.example/s' } };
  const ARRIVED = { data: {}, notification: { title: 'F' } };

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** Runs the fake clock `ms` forward, letting every promise chain run after each timer. */
  async function after(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  }

  test.each([
    [
      'permission request',
      () => (client.permission = pending<boolean>().call),
      [PERMISSION_UNANSWERED, TOKEN_LINE],
    ],
    ['token request', () => (client.token = pending<string | null>().call), [TOKEN_UNANSWERED]],
  ])(
    'a %s that never answers holds messages up for the wait only, then they are handled',
    async (_call, neverAnswers, setUpLines) => {
      neverAnswers();
      client.initial = () => Promise.resolve(STARTED);
      createPushMessaging(platform, true).start(showTitle);
      await settle();
      client.tap(TAPPED);
      client.arrive(ARRIVED);
      await after(SET_UP_WAIT_MS - 1);
      expect([lines(), opened(), shown]).toEqual([[], [], []]);

      await after(1);
      expect(lines().slice(0, setUpLines.length)).toEqual(setUpLines);
      expect(lines().slice(setUpLines.length).sort()).toEqual(
        [
          '👉 Notification opened: T',
          '📩 Foreground: F',
          '🚀 App opened from terminated state',
        ].sort(),
      );
      expect(opened().sort()).toEqual([STARTED.data.link, TAPPED.data.link].sort());
      expect(shown).toEqual(['📩 \u2068F\u2069']);
    },
  );

  test.each([
    ['permission answers at 1.5 s and the token never', 1500, 3500, [TOKEN_UNANSWERED]],
    ['neither answers', Infinity, 4000, [PERMISSION_UNANSWERED, TOKEN_UNANSWERED]],
  ])(
    'each call is waited for from when it is asked: %s',
    async (_case, permissionAfterMs, heldMs, setUpLines) => {
      const permission = pending<boolean>();
      client.permission = permission.call;
      client.token = pending<string | null>().call;
      if (permissionAfterMs !== Infinity)
        setTimeout(() => permission.answer(true), permissionAfterMs);
      createPushMessaging(platform, true).start(showTitle);
      await settle();
      client.tap(TAPPED);
      await after(heldMs - 1);
      expect(lines()).not.toContain(TOKEN_UNANSWERED);
      expect(opened()).toEqual([]);

      await after(1);
      expect(lines()).toEqual([...setUpLines, '👉 Notification opened: T']);
      expect(opened()).toEqual([TAPPED.data.link]);
    },
  );

  test('a token answer that comes after a refresh is not logged: the refreshed token is current', async () => {
    const token = pending<string | null>();
    client.token = token.call;
    setTimeout(() => client.refresh('tok-NEW'), 100);
    setTimeout(() => token.answer('tok-OLD'), 500);
    createPushMessaging(platform, true).start(showTitle);
    await settle();
    client.tap(TAPPED);
    await after(500);
    expect(lines()).toEqual(['✅ FCM Token: tok-NEW', '👉 Notification opened: T']);
  });

  test('after the wait a tap is handled at once, and a token that comes later is logged once', async () => {
    const token = pending<string | null>();
    client.token = token.call;
    const pushMessaging = createPushMessaging(platform, true);
    const end = pushMessaging.start(showTitle);
    await after(SET_UP_WAIT_MS);
    client.tap(TAPPED);
    await settle();
    expect(opened()).toEqual([TAPPED.data.link]);

    token.answer('device-token-123456');
    await settle();
    end();
    pushMessaging.start(showTitle);
    await settle();

    expect(lines()).toEqual([TOKEN_UNANSWERED, '👉 Notification opened: T', TOKEN_LINE]);
    expect([asked('permission'), asked('token')]).toEqual([1, 1]);
  });

  test.each([
    [
      'a permission request',
      (error: Error) => {
        const permission = pending<boolean>();
        client.permission = permission.call;
        return () => permission.fail(error);
      },
      [PERMISSION_UNANSWERED, TOKEN_LINE, '❌ Notification permission request failed: denied late'],
    ],
    [
      'a token request',
      (error: Error) => {
        const token = pending<string | null>();
        client.token = token.call;
        return () => token.fail(error);
      },
      [TOKEN_UNANSWERED, '❌ Could not get the FCM token: denied late'],
    ],
  ])(
    '%s that fails after the wait logs its failure line then',
    async (_call, failLater, expected) => {
      const fail = failLater(new Error('denied late'));
      createPushMessaging(platform, true).start(showTitle);
      await after(SET_UP_WAIT_MS);
      fail();
      await settle();
      expect(lines()).toEqual(expected);
    },
  );
});

describe('token refresh', () => {
  test.each([
    [true, ['✅ FCM Token: device-token-123456', '✅ FCM Token: refreshed-token-789']],
    [false, ['✅ FCM Token: device-t…', '✅ FCM Token: refreshe…']],
  ])(
    'in full: %s — each new token logs the token line, the same token again nothing',
    async (inFull, expected) => {
      createPushMessaging(platform, inFull).start(showTitle);
      await settle();
      client.refresh('device-token-123456');
      client.refresh('refreshed-token-789');
      client.refresh('refreshed-token-789');
      expect(lines()).toEqual(expected);
    },
  );

  test('a refresh while no mount listens is not heard', async () => {
    const end = createPushMessaging(platform, true).start(showTitle);
    await settle();
    end();
    client.refresh('refreshed-token-789');
    expect(lines()).toEqual([TOKEN_LINE]);
  });
});

// Each row is a story of one process: mounts and ends of the app root, notification taps
// (held by the library until a listener attaches) and foreground messages, with the initial
// message the library answers every query with (as Android does again after it recreates its
// activity). Every step is let run to its end before the next.
const X = {
  messageId: 'x-1',
  data: { link: 'https://korvane.example/x' },
  notification: { title: 'X' },
};
const Y = {
  messageId: 'y-1',
  data: { link: 'https://korvane.example/y' },
  notification: { title: 'Y' },
};
const NO_ID = { data: { link: 'https://korvane.example/n' }, notification: { title: 'N' } };
const FOREGROUND = { messageId: 'f-1', data: {}, notification: { title: 'F' } };

type Step =
  | 'mount'
  | 'end'
  | 'slow permission'
  | 'grant'
  | ['tap', PushMessage]
  | ['foreground', PushMessage];

interface Story {
  initial?: PushMessage;
  steps: Step[];
  opens: PushMessage[];
  lines: string[];
  shown?: string[];
}

const INITIAL_LINE = '🚀 App opened from terminated state';
const openedLine = (message: PushMessage) =>
  `👉 Notification opened: ${message.notification?.title}`;

const stories: [string, Story][] = [
  [
    'the same id through initial, then opened',
    { initial: X, steps: ['mount', ['tap', X]], opens: [X], lines: [INITIAL_LINE] },
  ],
  [
    'the same id through opened (held for the listener), then initial',
    { initial: X, steps: [['tap', X], 'mount'], opens: [X], lines: [openedLine(X)] },
  ],
  [
    'the same id through initial and twice through opened',
    { initial: X, steps: ['mount', ['tap', X], ['tap', X]], opens: [X], lines: [INITIAL_LINE] },
  ],
  [
    'a second mount of the root, then a tap',
    { steps: ['mount', 'end', 'mount', ['tap', Y]], opens: [Y], lines: [openedLine(Y)] },
  ],
  [
    'a second mount of the root, then a tap of a message without an id',
    {
      steps: ['mount', 'end', 'mount', ['tap', NO_ID]],
      opens: [NO_ID],
      lines: [openedLine(NO_ID)],
    },
  ],
  [
    'three mounts of the root, then a tap',
    {
      steps: ['mount', 'end', 'mount', 'end', 'mount', ['tap', Y]],
      opens: [Y],
      lines: [openedLine(Y)],
    },
  ],
  [
    'a second mount that is given the initial message again',
    { initial: X, steps: ['mount', 'end', 'mount'], opens: [X], lines: [INITIAL_LINE] },
  ],
  [
    'a tap (also kept as the initial message) while a slow permission request is pending',
    {
      initial: X,
      steps: ['slow permission', 'mount', ['tap', X], 'grant'],
      opens: [X],
      lines: [openedLine(X)],
    },
  ],
  [
    'a tap heard by a mount that ends before the permission answer',
    {
      steps: ['slow permission', 'mount', ['tap', Y], 'end', 'mount', 'grant'],
      opens: [Y],
      lines: [openedLine(Y)],
    },
  ],
  [
    'a second mount while the permission request is pending, then a tap',
    {
      steps: ['slow permission', 'mount', 'end', 'mount', ['tap', Y], 'grant'],
      opens: [Y],
      lines: [openedLine(Y)],
    },
  ],
  [
    'a foreground message while the permission request is pending',
    {
      steps: ['slow permission', 'mount', ['foreground', FOREGROUND], 'grant'],
      opens: [],
      lines: ['📩 Foreground: F'],
      shown: ['📩 \u2068F\u2069'],
    },
  ],
  [
    'two taps of messages without an id',
    {
      steps: ['mount', ['tap', NO_ID], ['tap', NO_ID]],
      opens: [NO_ID, NO_ID],
      lines: [openedLine(NO_ID), openedLine(NO_ID)],
    },
  ],
  [
    'taps of two different messages',
    {
      initial: X,
      steps: ['mount', ['tap', X], ['tap', Y]],
      opens: [X, Y],
      lines: [INITIAL_LINE, openedLine(Y)],
    },
  ],
];

describe.each(stories)('%s', (_name, story) => {
  test('opens each link as often as its message counts, with the token line first', async () => {
    const initial = story.initial ?? null;
    client.initial = () => Promise.resolve(initial);
    const pushMessaging = createPushMessaging(platform, true);
    let grant = () => {};
    let end = () => {};
    for (const step of story.steps) {
      if (step === 'mount') end = pushMessaging.start(showTitle);
      else if (step === 'end') end();
      else if (step === 'slow permission') grant = slowPermission();
      else if (step === 'grant') grant();
      else if (step[0] === 'tap') client.tap(step[1]);
      else client.arrive(step[1]);
      await settle();
    }

    expect(opened()).toEqual(story.opens.map((message) => message.data.link));
    expect(lines()).toEqual([TOKEN_LINE, ...story.lines]);
    expect(shown).toEqual(story.shown ?? []);
    expect([asked('permission'), asked('token')]).toEqual([1, 1]);
  });
});

describe('the ids of handled messages', () => {
  const others = (from: number, count: number) => {
    for (let index = from; index < from + count; index += 1) {
      client.tap({ messageId: `other-${index}`, data: {} });
    }
  };
  const handledX = () => lines().filter((line) => line === openedLine(X)).length;

  test('the last 1,000 ids are remembered: a tap comes through again after 1,000 others', async () => {
    createPushMessaging(platform, true).start(showTitle);
    await settle();

    client.tap(X);
    others(0, 999);
    client.tap(X);
    await settle();
    expect(handledX()).toBe(1);

    // Its second tap made it the newest again: a thousand others from there.
    others(999, 1000);
    client.tap(X);
    await settle();
    expect(handledX()).toBe(2);
  });
});

type Launcher =
  'opens' | 'cannot open' | 'launch returns false' | 'can-open throws' | 'launch throws';

interface Row {
  message: PushMessage;
  launcher: Launcher;
  /** The title as the lines write it. */
  title: string;
  /** What the launcher is asked whether it can open, and then asked to open. */
  asked: string | null;
  launched: string | null;
  /** Whether the opened path ends in the "❌ Could not launch" line. */
  refused: boolean;
  idText: string;
  dataText: string;
}

const HTTPS = 'https://korvane.example/tournaments/42?ref=push';
const quiet = { launcher: 'opens', asked: null, launched: null, refused: false } as const;
const opens = (address: string) =>
  ({ launcher: 'opens', asked: address, launched: address, refused: false }) as const;
const refusedUnasked = { launcher: 'opens', asked: null, launched: null, refused: true } as const;

const messages: [string, Row][] = [
  [
    'title present',
    {
      message: {
        messageId: 'm-1',
        data: { sport: 'padel' },
        notification: { title: 'Final tonight' },
      },
      title: 'Final tonight',
      ...quiet,
      idText: 'm-1',
      dataText: '{sport: padel}',
    },
  ],
  [
    'notification without title',
    {
      message: { data: {}, notification: {} },
      title: 'null',
      ...quiet,
      idText: 'null',
      dataText: '{}',
    },
  ],
  [
    'data-only',
    {
      message: { messageId: 'd-1', data: { link: HTTPS, kind: 'invite' } },
      title: 'null',
      ...opens(HTTPS),
      idText: 'd-1',
      dataText: `{link: ${HTTPS}, kind: invite}`,
    },
  ],
  [
    'empty data',
    {
      message: { data: {}, notification: { title: 'T' } },
      title: 'T',
      ...quiet,
      idText: 'null',
      dataText: '{}',
    },
  ],
  [
    'link absent',
    {
      message: { data: { other: 'x' }, notification: { title: 'T' } },
      title: 'T',
      ...quiet,
      idText: 'null',
      dataText: '{other: x}',
    },
  ],
  [
    'link empty',
    {
      message: { data: { link: '' } },
      title: 'null',
      ...quiet,
      idText: 'null',
      dataText: '{link: }',
    },
  ],
  [
    'http link (opened as parsed)',
    {
      message: { data: { link: 'http://korvane.example' } },
      title: 'null',
      ...opens('http://korvane.example/'),
      idText: 'null',
      dataText: '{link: http://korvane.example}',
    },
  ],
  [
    'https link',
    {
      message: { messageId: 'h', data: { link: HTTPS }, notification: { title: 'Open' } },
      title: 'Open',
      ...opens(HTTPS),
      idText: 'h',
      dataText: `{link: ${HTTPS}}`,
    },
  ],
  [
    'a host name with an underscore',
    {
      message: { data: { link: 'https://my_host.example.org/' } },
      title: 'null',
      ...opens('https://my_host.example.org/'),
      idText: 'null',
      dataText: '{link: https://my_host.example.org/}',
    },
  ],
  [
    'a title and data that try to forge lines',
    {
      message: {
        messageId: 'id\n📩 Data: {}',
        data: { 'k\u202e': 'v\r\nx' },
        notification: { title: 'T\n✅ FCM Token: forged' },
      },
      title: 'T\\n✅ FCM Token: forged',
      ...quiet,
      idText: 'id\\n📩 Data: {}',
      dataText: '{k\\u202e: v\\r\\nx}',
    },
  ],
  ...[
    ['javascript: link', 'javascript:alert(1)'],
    ['intent: link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file: link', 'file:///sdcard/Download/a.html'],
    ['unparseable link', 'https://exa mple.com'],
  ].map(([name, link]): [string, Row] => [
    name,
    {
      message: { data: { link } },
      title: 'null',
      ...refusedUnasked,
      idText: 'null',
      dataText: `{link: ${link}}`,
    },
  ]),
  ...(
    [
      ['cannot open', null],
      ['can-open throws', null],
      ['launch returns false', HTTPS],
      ['launch throws', HTTPS],
    ] as const
  ).map(([launcherCase, launched]): [string, Row] => [
    `link whose launcher ${launcherCase}`,
    {
      message: { data: { link: HTTPS } },
      title: 'null',
      launcher: launcherCase,
      asked: HTTPS,
      launched,
      refused: true,
      idText: 'null',
      dataText: `{link: ${HTTPS}}`,
    },
  ]),
];

function setUpLauncher(behaviour: Launcher) {
  if (behaviour === 'cannot open') client.canLaunch.mockResolvedValue(false);
  if (behaviour === 'can-open throws') client.canLaunch.mockRejectedValue(new Error('boom'));
  if (behaviour === 'launch returns false') client.launch.mockResolvedValue(false);
  if (behaviour === 'launch throws') client.launch.mockRejectedValue(new Error('ActivityNotFound'));
}

describe.each(messages)('message: %s', (_name, row) => {
  async function startApp() {
    setUpLauncher(row.launcher);
    createPushMessaging(platform, true).start(showTitle);
    await settle();
    log.mockClear();
  }

  test('in the foreground: title logged and shown, nothing opened', async () => {
    await startApp();
    client.arrive(row.message);
    await settle();

    expect(lines()).toEqual([`📩 Foreground: ${row.title}`]);
    expect(shown).toEqual([`📩 \u2068${row.title}\u2069`]);
    expect(client.canLaunch).not.toHaveBeenCalled();
    expect(client.launch).not.toHaveBeenCalled();
  });

  test('opened from a notification: title logged, only a web link opened externally', async () => {
    await startApp();
    client.tap(row.message);
    await settle();

    expect(lines()).toEqual([
      `👉 Notification opened: ${row.title}`,
      ...(row.refused ? [`❌ Could not launch ${row.message.data.link}`] : []),
    ]);
    expect(client.canLaunch.mock.calls).toEqual(row.asked ? [[row.asked]] : []);
    expect(client.launch.mock.calls).toEqual(
      row.launched ? [[row.launched, 'externalApplication']] : [],
    );
    expect(shown).toEqual([]);
  });

  test('in the background: Firebase set up again, then the id line and the data line', async () => {
    let handler: BackgroundMessageHandler | undefined;
    registerBackgroundHandler((registered) => {
      handler = registered;
    });
    await handler?.(row.message);

    expect(mockEvents).toEqual([
      'firebase',
      `log 📩 Background message: ${row.idText}`,
      `log 📩 Data: ${row.dataText}`,
    ]);
    expect(client.canLaunch).not.toHaveBeenCalled();
  });
});
