import * as NativeSplash from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hideAsync: jest.fn(),
}));

describe('the system splash', () => {
  test('failing calls leave one log line, the first failure', async () => {
    jest.mocked(NativeSplash.preventAutoHideAsync).mockRejectedValue(new Error('no activity'));
    jest.mocked(NativeSplash.hideAsync).mockRejectedValue(new Error('not shown'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { keepNativeSplash, hideNativeSplash }: typeof import('./nativeSplash') =
      jest.requireActual('./nativeSplash');
    keepNativeSplash();
    hideNativeSplash();
    hideNativeSplash();
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn.mock.calls).toEqual([
      ['System splash call failed (no activity); going on without it'],
    ]);
    warn.mockRestore();
  });
});
