import { act, screen } from '@testing-library/react-native';

import type { SnackbarHandle } from '@/components/snackbar/SnackbarHost';
import type { SnackbarRequest } from '@/components/snackbar/snackbarQueue';
import { renderWithProviders } from '@/test/render';

import type { MessageListener, PushMessage } from './messagingPayload';
import { usePushMessaging } from './usePushMessaging';

// The messaging client as the library behaves: listeners until removed. The hook's push
// messaging lives for the whole test file, as it lives for the whole process in the app.
const mockClient = {
  calls: [] as string[],
  foreground: new Set<MessageListener>(),
  opened: new Set<MessageListener>(),
  tokens: new Set<(token: string) => void>(),
};

jest.mock('./messaging', () => {
  const attach = <T,>(listeners: Set<T>, listener: T) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    requestPermission: async () => void mockClient.calls.push('permission'),
    getToken: async () => {
      mockClient.calls.push('token');
      return 'device-token';
    },
    onMessage: (listener: MessageListener) => attach(mockClient.foreground, listener),
    onNotificationOpenedApp: (listener: MessageListener) => attach(mockClient.opened, listener),
    onTokenRefresh: (listener: (token: string) => void) => attach(mockClient.tokens, listener),
    getInitialNotification: async () => null,
  };
});

/** Every request the hook makes of the app-wide snack-bar host, which still shows each. */
const mockSnackbarRequests: SnackbarRequest[] = [];

jest.mock('@/components/snackbar/SnackbarHost', () => {
  const host = jest.requireActual<typeof import('@/components/snackbar/SnackbarHost')>(
    '@/components/snackbar/SnackbarHost',
  );
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...host,
    useSnackbar: (): SnackbarHandle => {
      const { show } = host.useSnackbar();
      return useMemo(
        () => ({
          show: (request) => {
            mockSnackbarRequests.push(request);
            show(request);
          },
        }),
        [show],
      );
    },
  };
});

jest.mock('@/launcher/urlLauncher', () => ({
  canLaunch: jest.fn(async () => true),
  launch: jest.fn(async () => true),
}));

const launcher = jest.requireMock<{ launch: jest.Mock }>('@/launcher/urlLauncher');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  launcher.launch.mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

function Root({ pushMessaging = true }: { pushMessaging?: boolean }) {
  usePushMessaging(pushMessaging);
  return null;
}

async function mountRoot() {
  const view = renderWithProviders(<Root />);
  await settle();
  return view;
}

const listenerCount = () =>
  mockClient.foreground.size + mockClient.opened.size + mockClient.tokens.size;
const tap = (message: PushMessage) =>
  act(() => mockClient.opened.forEach((listener) => listener(message)));

describe('usePushMessaging', () => {
  test('a remounted root opens a tapped link once and asks for permission and token no more', async () => {
    (await mountRoot()).unmount();
    const callsAfterFirstMount = [...mockClient.calls];
    (await mountRoot()).unmount();
    await mountRoot();

    // No message id: only the removed listeners keep it from being handled once per mount.
    await tap({ data: { link: 'https://korvane.example/t/9' } });
    await settle();

    expect(launcher.launch.mock.calls).toEqual([
      ['https://korvane.example/t/9', 'externalApplication'],
    ]);
    expect(mockClient.calls).toEqual(callsAfterFirstMount);
    expect(callsAfterFirstMount).toContain('token');
  });

  test('an unmounted root leaves no listener behind', async () => {
    const rendered = await mountRoot();
    expect(listenerCount()).toBe(3);
    rendered.unmount();
    expect(listenerCount()).toBe(0);
  });

  test('a foreground message shows its title in the app-wide snack bar, as a notice', async () => {
    await mountRoot();
    await act(async () => {
      const message = { data: {}, notification: { title: 'Final tonight' } };
      mockClient.foreground.forEach((listener) => listener(message));
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('📩 \u2068Final tonight\u2069', {
      exact: true,
    });
    // A notice: it waits behind the app's own messages and shows three lines at most.
    expect(mockSnackbarRequests).toEqual([
      { message: '📩 \u2068Final tonight\u2069', kind: 'notice' },
    ]);
  });

  test('does nothing when Firebase did not start', async () => {
    const calls = mockClient.calls.length;
    renderWithProviders(<Root pushMessaging={false} />);
    await settle();
    expect(listenerCount()).toBe(0);
    expect(mockClient.calls).toHaveLength(calls);
  });
});
