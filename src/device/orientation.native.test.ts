import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';

import { lockPortraitUp } from './orientation.native';

// Expo's own lockAsync runs; only its native module is a stand-in, which records the value the
// device would be handed.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn(async () => {}) },
}));

test('asks the device for portrait-up only (OrientationLock.PORTRAIT_UP, 3), not sensor portrait', async () => {
  await lockPortraitUp();
  expect(ExpoScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
  // PORTRAIT (2) would let the device turn upside down.
  expect(ExpoScreenOrientation.lockAsync).toHaveBeenCalledWith(3);
});

test('a refusal of the device rejects, for start-up to log', async () => {
  jest.mocked(ExpoScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not now'));
  await expect(lockPortraitUp()).rejects.toThrow('not now');
});
