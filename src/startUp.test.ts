import { lockPortraitUp } from '@/device/orientation';
import { registerFonts } from '@/fonts/fontRegistry';
import { initializeFirebaseApp } from '@/push/firebaseApp';

import { startUp } from './startUp';

jest.mock('@/push/firebaseApp', () => ({ initializeFirebaseApp: jest.fn() }));
jest.mock('@/device/orientation', () => ({ lockPortraitUp: jest.fn() }));
jest.mock('@/fonts/fontRegistry', () => ({ registerFonts: jest.fn() }));

const firebase = jest.mocked(initializeFirebaseApp);
const lock = jest.mocked(lockPortraitUp);
const fonts = jest.mocked(registerFonts);

let order: string[];
let warn: jest.SpyInstance;

beforeEach(() => {
  order = [];
  fonts.mockReset().mockImplementation(() => void order.push('fonts'));
  firebase.mockReset().mockImplementation(async () => void order.push('firebase'));
  lock.mockReset().mockImplementation(async () => void order.push('lock'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('startUp', () => {
  test('runs its steps in order, waiting for Firebase and the lock, and starts push messaging', async () => {
    await expect(startUp()).resolves.toEqual({ pushMessaging: true });
    expect(order).toEqual(['fonts', 'firebase', 'lock']);
    expect(warn).not.toHaveBeenCalled();
  });

  test('does not finish before the orientation request has', async () => {
    let answerLock = () => {};
    lock.mockReturnValue(new Promise((resolve) => (answerLock = resolve)));
    const done = jest.fn();
    void startUp().then(done);
    await new Promise(setImmediate);
    expect(done).not.toHaveBeenCalled();
    answerLock();
    await new Promise(setImmediate);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'Firebase initialisation',
      () => firebase.mockRejectedValue(new Error('no default app')),
      /^Firebase did not start \(no default app\); push messaging is off$/,
      false,
    ],
    [
      'the orientation request',
      () =>
        lock.mockRejectedValue(
          Object.assign(new Error('unsupported'), { name: 'NotSupportedError' }),
        ),
      /^Portrait lock unavailable \(NotSupportedError: unsupported\); starting anyway$/,
      true,
    ],
  ])(
    'a failure of %s is one log line, and start-up still finishes',
    async (_step, fail, line, pushMessaging) => {
      fail();
      await expect(startUp()).resolves.toEqual({ pushMessaging });
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(line);
      // Neither failure keeps the other step from being run.
      expect(firebase).toHaveBeenCalledTimes(1);
      expect(lock).toHaveBeenCalledTimes(1);
    },
  );
});
