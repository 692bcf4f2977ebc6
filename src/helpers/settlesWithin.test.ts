import { settlesWithin } from './settlesWithin';

const WAIT_MS = 2000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A promise that settles only when the test says so. */
function later() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('settlesWithin', () => {
  test.each([
    ['resolves', (pending: ReturnType<typeof later>) => pending.resolve()],
    ['rejects', (pending: ReturnType<typeof later>) => pending.reject(new Error('gone'))],
  ])('is true when the promise %s in time, and leaves no timer behind', async (_how, settle) => {
    const pending = later();
    const answer = settlesWithin(pending.promise, WAIT_MS);
    await jest.advanceTimersByTimeAsync(WAIT_MS - 1);
    settle(pending);
    await expect(answer).resolves.toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('is false when the promise has not settled by then, and ignores it afterwards', async () => {
    const pending = later();
    const answer = settlesWithin(pending.promise, WAIT_MS);
    await jest.advanceTimersByTimeAsync(WAIT_MS);
    await expect(answer).resolves.toBe(false);
    pending.reject(new Error('too late'));
    await expect(answer).resolves.toBe(false);
  });
});
