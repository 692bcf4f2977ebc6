import { AccessibilityInfo } from 'react-native';

import type { BackgroundMessageHandler } from '@/push/messagingPayload';

// A headless start runs this file alone: it may hand over the background handler and register
// the root, and nothing else. Every platform call the app's start-up makes is watched here.
const mockPlatform = {
  backgroundHandler: undefined as BackgroundMessageHandler | undefined,
  lock: jest.fn(),
  fonts: jest.fn(),
  firebase: jest.fn(async () => {}),
  keepSplash: jest.fn(),
  register: jest.fn(),
};

jest.mock('expo', () => ({ registerRootComponent: mockPlatform.register }));
jest.mock('@/push/messaging', () => ({
  setBackgroundMessageHandler: (handler: BackgroundMessageHandler) => {
    mockPlatform.backgroundHandler = handler;
  },
}));
jest.mock('@/device/orientation', () => ({ lockPortraitUp: mockPlatform.lock }));
jest.mock('@/fonts/fontRegistry', () => ({
  registerFonts: mockPlatform.fonts,
  fontFamilyOf: String,
}));
jest.mock('@/push/firebaseApp', () => ({ initializeFirebaseApp: mockPlatform.firebase }));
jest.mock('@/device/nativeSplash', () => ({
  keepNativeSplash: mockPlatform.keepSplash,
  hideNativeSplash: jest.fn(),
}));

describe('the entry file, as a headless start for a background message runs it', () => {
  test('registers the root and the background handler, and sets up nothing else', () => {
    jest.isolateModules(() => jest.requireActual('./index'));
    expect(mockPlatform.register).toHaveBeenCalledTimes(1);
    expect(mockPlatform.backgroundHandler).toBeInstanceOf(Function);
    expect(mockPlatform.lock).not.toHaveBeenCalled();
    expect(mockPlatform.fonts).not.toHaveBeenCalled();
    expect(mockPlatform.firebase).not.toHaveBeenCalled();
    expect(mockPlatform.keepSplash).not.toHaveBeenCalled();
  });

  test('asks the accessibility settings nothing', () => {
    const calls = [
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled'),
      jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled'),
      jest.spyOn(AccessibilityInfo, 'addEventListener'),
    ];
    jest.isolateModules(() => jest.requireActual('./index'));
    calls.forEach((call) => expect(call).not.toHaveBeenCalled());
  });

  test('the background handler starts Firebase and logs the message, and only that', async () => {
    jest.isolateModules(() => jest.requireActual('./index'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await mockPlatform.backgroundHandler?.({
      messageId: 'm-1',
      data: { link: 'https://a.example' },
    });
    expect(mockPlatform.firebase).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([
      ['📩 Background message: m-1'],
      ['📩 Data: {link: https://a.example}'],
    ]);
    expect(mockPlatform.lock).not.toHaveBeenCalled();
    expect(mockPlatform.fonts).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
