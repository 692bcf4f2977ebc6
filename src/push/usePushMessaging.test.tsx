import { act, screen } from '@testing-library/react-native';

import type {
  BackgroundMessageHandler,
  MessageListener,
  PushMessage,
} from '@/platform/messagingPayload';
import { renderWithProviders } from '@/test/render';

import { registerBackgroundHandler } from './backgroundHandler';
import { usePushMessaging } from './usePushMessaging';

// A small in-memory messaging client: the set-up's calls are recorded in order, beside the log.
const mockClient = {
  events: [] as string[],
  foreground: [] as MessageListener[],
  opened: [] as MessageListener[],
  permission: (): Promise<boolean> => Promise.resolve(true),
  token: (): Promise<string | null> => Promise.resolve('device-token-123456'),
  initial: (): Promise<PushMessage | null> => Promise.resolve(null),
  attachError: null as Error | null,
};

jest.mock('@/platform/messaging', () => ({
  requestPermission: () => {
    mockClient.events.push('permission');
    return mockClient.permission();
  },
  getToken: () => {
    mockClient.events.push('token');
    return mockClient.token();
  },
  onMessage: (listener: MessageListener) => {
    if (mockClient.attachError) throw mockClient.attachError;
    mockClient.events.push('foreground listener');
    mockClient.foreground.push(listener);
  },
  onNotificationOpenedApp: (listener: MessageListener) => {
    mockClient.events.push('opened listener');
    mockClient.opened.push(listener);
  },
  getInitialNotification: () => {
    mockClient.events.push('initial message');
    return mockClient.initial();
  },
}));

jest.mock('@/platform/urlLauncher', () => ({
  canLaunch: jest.fn(async () => true),
  launch: jest.fn(async () => true),
}));

jest.mock('@/platform/firebaseApp', () => ({
  initializeFirebaseApp: jest.fn(async () => {
    mockClient.events.push('firebase');
  }),
}));

const launcher = jest.requireMock<{ canLaunch: jest.Mock; launch: jest.Mock }>(
  '@/platform/urlLauncher',
);

let log: jest.SpyInstance;

beforeEach(() => {
  Object.assign(mockClient, {
    events: [],
    foreground: [],
    opened: [],
    permission: () => Promise.resolve(true),
    token: () => Promise.resolve('device-token-123456'),
    initial: () => Promise.resolve(null),
    attachError: null,
  });
  launcher.canLaunch.mockReset().mockResolvedValue(true);
  launcher.launch.mockReset().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation((line: string) => {
    mockClient.events.push(`log ${line}`);
  });
});

afterEach(() => {
  log.mockRestore();
});

function lines(): string[] {
  return log.mock.calls.map(([line]) => line);
}

/** Lets every started promise chain run to its end. */
async function settle() {
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

function Root({ pushMessaging = true }: { pushMessaging?: boolean }) {
  usePushMessaging(pushMessaging);
  return null;
}

async function startApp(pushMessaging = true) {
  const rendered = renderWithProviders(<Root pushMessaging={pushMessaging} />);
  await settle();
  log.mockClear();
  mockClient.events = [];
  return rendered;
}

const TOKEN_LINE = '✅ FCM Token: device-token-123456';
const SET_UP_ORDER = [
  'permission',
  'token',
  `log ${TOKEN_LINE}`,
  'foreground listener',
  'opened listener',
  'initial message',
];

describe('push-messaging set-up', () => {
  test('asks for permission, logs the token, attaches both listeners, then asks for the initial message', async () => {
    renderWithProviders(<Root />);
    await settle();
    expect(mockClient.events).toEqual(SET_UP_ORDER);
  });

  test('goes on unchanged when permission is refused', async () => {
    mockClient.permission = () => Promise.resolve(false);
    renderWithProviders(<Root />);
    await settle();
    expect(mockClient.events).toEqual(SET_UP_ORDER);
  });

  test('a failing permission request logs one line and the set-up goes on', async () => {
    mockClient.permission = () => Promise.reject(new Error('no activity'));
    renderWithProviders(<Root />);
    await settle();
    expect(mockClient.events).toEqual([
      'permission',
      'log ❌ Notification permission request failed: no activity',
      ...SET_UP_ORDER.slice(1),
    ]);
  });

  test('a failing token request logs one line instead of the token and the set-up goes on', async () => {
    mockClient.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    renderWithProviders(<Root />);
    await settle();
    expect(mockClient.events).toEqual([
      'permission',
      'token',
      'log ❌ Could not get the FCM token: SERVICE_NOT_AVAILABLE',
      'foreground listener',
      'opened listener',
      'initial message',
    ]);
  });

  test('no token is logged as null', async () => {
    mockClient.token = () => Promise.resolve(null);
    renderWithProviders(<Root />);
    await settle();
    expect(lines()).toEqual(['✅ FCM Token: null']);
  });

  test('an initial message is announced and its link opened, exactly once', async () => {
    mockClient.initial = () =>
      Promise.resolve({ data: { link: 'https://korvane.example/t/1' }, notification: {} });
    const { rerender } = renderWithProviders(<Root />);
    await settle();
    rerender(<Root />);
    await settle();

    expect(mockClient.events).toEqual([...SET_UP_ORDER, 'log 🚀 App opened from terminated state']);
    expect(launcher.launch.mock.calls).toEqual([
      ['https://korvane.example/t/1', 'externalApplication'],
    ]);
  });

  test('without an initial message nothing is announced or opened', async () => {
    renderWithProviders(<Root />);
    await settle();
    expect(lines()).toEqual([TOKEN_LINE]);
    expect(launcher.canLaunch).not.toHaveBeenCalled();
  });

  test('a failing initial-message request logs one line', async () => {
    mockClient.initial = () => Promise.reject(new Error('gone'));
    renderWithProviders(<Root />);
    await settle();
    expect(lines()).toEqual([TOKEN_LINE, '❌ Could not read the initial message: gone']);
  });

  test('a listener that cannot be attached stops the set-up with one line', async () => {
    mockClient.attachError = new Error('no messaging');
    renderWithProviders(<Root />);
    await settle();
    expect(lines()).toEqual([TOKEN_LINE, '❌ Push messaging set-up stopped: no messaging']);
  });

  test('does nothing when Firebase did not start', async () => {
    renderWithProviders(<Root pushMessaging={false} />);
    await settle();
    expect(mockClient.events).toEqual([]);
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
  if (behaviour === 'cannot open') launcher.canLaunch.mockResolvedValue(false);
  if (behaviour === 'can-open throws') launcher.canLaunch.mockRejectedValue(new Error('boom'));
  if (behaviour === 'launch returns false') launcher.launch.mockResolvedValue(false);
  if (behaviour === 'launch throws')
    launcher.launch.mockRejectedValue(new Error('ActivityNotFound'));
}

describe.each(messages)('message: %s', (_name, row) => {
  test('in the foreground: title logged and shown in a snack bar, nothing opened', async () => {
    setUpLauncher(row.launcher);
    await startApp();
    act(() => mockClient.foreground.forEach((listener) => listener(row.message)));
    await settle();

    expect(lines()).toEqual([`📩 Foreground: ${row.title}`]);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(`📩 ${row.title}`, { exact: true });
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  test('opened from a notification: title logged, only a web link opened externally', async () => {
    setUpLauncher(row.launcher);
    await startApp();
    act(() => mockClient.opened.forEach((listener) => listener(row.message)));
    await settle();

    expect(lines()).toEqual([
      `👉 Notification opened: ${row.title}`,
      ...(row.refused ? [`❌ Could not launch ${row.message.data.link}`] : []),
    ]);
    expect(launcher.canLaunch.mock.calls).toEqual(row.asked ? [[row.asked]] : []);
    expect(launcher.launch.mock.calls).toEqual(
      row.launched ? [[row.launched, 'externalApplication']] : [],
    );
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('in the background: Firebase set up again, then the id line and the data line', async () => {
    let handler: BackgroundMessageHandler | undefined;
    registerBackgroundHandler((registered) => {
      handler = registered;
    });
    await handler?.(row.message);

    expect(mockClient.events).toEqual([
      'firebase',
      `log 📩 Background message: ${row.idText}`,
      `log 📩 Data: ${row.dataText}`,
    ]);
    expect(launcher.canLaunch).not.toHaveBeenCalled();
  });
});
