import { PermissionsAndroid, Platform } from 'react-native';

import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from './messaging.native';

// The real library needs its native module; only its modular functions are replaced.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
const mockLibrary = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');

let askPermission: jest.SpyInstance;

afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.clearAllMocks();
  askPermission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});

describe('requestPermission', () => {
  test.each([
    [33, 'granted', true],
    [35, 'denied', false],
    [36, 'never_ask_again', false],
  ] as const)(
    'on API %i asks for POST_NOTIFICATIONS and answers %s',
    async (api, answer, granted) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
      askPermission.mockResolvedValue(answer);
      await expect(requestPermission()).resolves.toBe(granted);
      expect(askPermission).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    },
  );

  test('before Android 13 notifications need no runtime permission', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    await expect(requestPermission()).resolves.toBe(true);
    expect(askPermission).not.toHaveBeenCalled();
  });
});

describe('messages from the library', () => {
  test('become the app message: data values as text, absent fields left out', async () => {
    mockLibrary.getInitialNotification.mockResolvedValue({
      messageId: 'm-1',
      data: { link: 'https://a.example', extra: { nested: 1 } },
      notification: { title: 'Final', body: 'tonight' },
      sentTime: 1,
    });
    await expect(getInitialNotification()).resolves.toEqual({
      messageId: 'm-1',
      data: { link: 'https://a.example', extra: '{"nested":1}' },
      notification: { title: 'Final' },
    });

    mockLibrary.getInitialNotification.mockResolvedValue({ notification: {} });
    await expect(getInitialNotification()).resolves.toEqual({ data: {}, notification: {} });

    mockLibrary.getInitialNotification.mockResolvedValue(null);
    await expect(getInitialNotification()).resolves.toBeNull();
  });

  test('listeners and the background handler receive the app message', async () => {
    const listener = jest.fn();
    const handler = jest.fn(async () => {});
    onMessage(listener);
    setBackgroundMessageHandler(handler);

    const [, onRemote] = mockLibrary.onMessage.mock.calls[0];
    onRemote({ messageId: 'f', data: { a: '1' } });
    const [, onBackground] = mockLibrary.setBackgroundMessageHandler.mock.calls[0];
    await onBackground({ data: { b: '2' } });

    expect(listener).toHaveBeenCalledWith({ messageId: 'f', data: { a: '1' } });
    expect(handler).toHaveBeenCalledWith({ data: { b: '2' } });
  });

  test.each([
    ['onMessage', onMessage],
    ['onNotificationOpenedApp', onNotificationOpenedApp],
  ] as const)("%s gives back the library's unsubscribe", (name, attach) => {
    const unsubscribe = jest.fn();
    mockLibrary[name].mockReturnValue(unsubscribe);
    const listener = jest.fn();

    const returned = attach(listener);
    const [, onRemote] = mockLibrary[name].mock.calls[0];
    onRemote({ messageId: 'o', data: {} });
    returned();

    expect(listener).toHaveBeenCalledWith({ messageId: 'o', data: {} });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test("token refresh gives each new token, leaves out an empty one, and gives back the library's unsubscribe", () => {
    const unsubscribe = jest.fn();
    mockLibrary.onTokenRefresh.mockReturnValue(unsubscribe);
    const listener = jest.fn();

    const returned = onTokenRefresh(listener);
    const [, onRefresh] = mockLibrary.onTokenRefresh.mock.calls[0];
    onRefresh('new-token');
    onRefresh('');
    returned();

    expect(listener.mock.calls).toEqual([['new-token']]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('an empty token is no token', async () => {
    mockLibrary.getToken.mockResolvedValue('');
    await expect(getToken()).resolves.toBeNull();
    mockLibrary.getToken.mockResolvedValue('tok');
    await expect(getToken()).resolves.toBe('tok');
  });
});

test('without a Firebase app the background handler is not registered, and nothing throws', () => {
  mockLibrary.getMessaging.mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  expect(() => setBackgroundMessageHandler(async () => {})).not.toThrow();
  expect(mockLibrary.setBackgroundMessageHandler).not.toHaveBeenCalled();
});
