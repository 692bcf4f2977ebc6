import { initializeFirebaseApp } from '@/platform/firebaseApp';
import { lockPortraitUp } from '@/platform/orientation';
import { mountRoot } from '@/rootSlot';
import * as boundary from '@/widgets/RenderErrorBoundary';

import { main, MyApp } from './main';

jest.mock('@/platform/firebaseApp', () => ({ initializeFirebaseApp: jest.fn() }));
jest.mock('@/platform/orientation', () => ({ lockPortraitUp: jest.fn() }));
jest.mock('@/rootSlot', () => ({ mountRoot: jest.fn() }));
jest.mock('@/push/useMyAppState', () => ({ useMyAppState: jest.fn() }));
jest.mock('@/platform/InAppWebViewHost', () => ({ InAppWebViewHost: () => null }));

const firebase = jest.mocked(initializeFirebaseApp);
const lock = jest.mocked(lockPortraitUp);
const mount = jest.mocked(mountRoot);

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((done) => setImmediate(done));

let order: string[];
let warn: jest.SpyInstance;

beforeEach(() => {
  order = [];
  firebase.mockReset().mockImplementation(async () => void order.push('firebase'));
  lock.mockReset().mockImplementation(async () => void order.push('lock'));
  mount.mockReset().mockImplementation(() => void order.push('mount'));
  jest
    .spyOn(boundary, 'setErrorWidgetBuilder')
    .mockImplementation(() => void order.push('error screen'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('main', () => {
  test('runs the start-up steps in order and mounts MyApp last', async () => {
    await main();
    await flush();
    expect(order).toEqual(['firebase', 'error screen', 'lock', 'mount']);
    expect(mount.mock.calls[0][0].type).toBe(MyApp);
    expect(mount.mock.calls[0][0].props).toEqual({ pushMessaging: true });
    expect(warn).not.toHaveBeenCalled();
  });

  test('completes before the orientation request does, and mounts only once it has', async () => {
    const pending = deferred();
    lock.mockReturnValue(pending.promise);
    await main();
    await flush();
    expect(mount).not.toHaveBeenCalled();
    pending.resolve();
    await flush();
    expect(mount).toHaveBeenCalledTimes(1);
  });

  test('after a failed Firebase start the app mounts with push messaging off', async () => {
    firebase.mockRejectedValue(new Error('no default app'));
    await main();
    await flush();
    expect(mount.mock.calls[0][0].props).toEqual({ pushMessaging: false });
  });

  test.each([
    [
      'Firebase initialisation',
      () => firebase.mockRejectedValue(new Error('no default app')),
      /Firebase.*push messaging is off/,
    ],
    [
      'the orientation request',
      () =>
        lock.mockRejectedValue(
          Object.assign(new Error('unsupported'), { name: 'NotSupportedError' }),
        ),
      /Portrait lock unavailable \(NotSupportedError: unsupported\)/,
    ],
  ])(
    'a failure of %s is logged in one line and the app still mounts',
    async (_step, fail, line) => {
      fail();
      await main();
      await flush();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(line);
      expect(mount).toHaveBeenCalledTimes(1);
    },
  );
});
