import { AppState, type AppStateStatus } from 'react-native';

import { elapsedWait } from './elapsedWait';

let listeners: ((state: AppStateStatus) => void)[];
let removed: number;

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => void (removed += 1) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Whether the wait has ended, once the promise callbacks due now have run. */
async function ended(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('elapsedWait', () => {
  test('ends after the time by its timer, and stops listening', async () => {
    const wait = elapsedWait(1000);
    jest.advanceTimersByTime(999);
    expect(await ended(wait)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await ended(wait)).toBe(true);
    expect(removed).toBe(1);
  });

  test.each<[string, number, AppStateStatus, boolean]>([
    ['back in front after the time, though its timer has not run', 1500, 'active', true],
    ['back in front before the time', 400, 'active', false],
    ['sent to the background after the time', 1500, 'background', false],
  ])('%s: ended %s', async (_name, elapsedMs, state, expected) => {
    const wait = elapsedWait(1000);
    // The wall clock moves on while the app's timers stand still.
    jest.setSystemTime(Date.now() + elapsedMs);
    listeners.forEach((listener) => listener(state));
    expect(await ended(wait)).toBe(expected);
  });
});
