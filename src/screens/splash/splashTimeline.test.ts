import { runSplashTimeline } from './splashTimeline';

let mounted: boolean;
let goHome: jest.Mock;
let settled: jest.Mock;
let warn: jest.SpyInstance;

/**
 * Records each timer the sequence sets (when, and for how long) and lets a test make the
 * n-th one fire late.
 */
function watchTimers(lateness: (index: number) => number = () => 0) {
  const began = Date.now();
  const waits: { at: number; ms: number | undefined }[] = [];
  const schedule = globalThis.setTimeout;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
    waits.push({ at: Date.now() - began, ms });
    return schedule(callback, (ms ?? 0) + lateness(waits.length - 1));
  }) as typeof setTimeout);
  return waits;
}

function start() {
  runSplashTimeline({ isMounted: () => mounted, goHome }).then(settled);
}

beforeEach(() => {
  jest.useFakeTimers();
  mounted = true;
  goHome = jest.fn();
  settled = jest.fn();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('runSplashTimeline', () => {
  test('hands over to the home screen exactly once, 3.5 s after it starts', async () => {
    start();
    await jest.advanceTimersByTimeAsync(3499);
    expect(goHome).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(20000);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  test('waits 500, 300, 200 and 2500 ms, each starting when the one before has ended', async () => {
    const waits = watchTimers();
    start();
    await jest.advanceTimersByTimeAsync(3500);
    expect(waits.map(({ at, ms }) => [at, ms])).toEqual([
      [0, 500],
      [500, 300],
      [800, 200],
      [1000, 2500],
    ]);
  });

  test('a pause that ends late shortens the next, so the hand-over still comes at 3.5 s', async () => {
    // The first timer fires 120 ms late, as on a busy device.
    watchTimers((index) => (index === 0 ? 120 : 0));
    start();
    await jest.advanceTimersByTimeAsync(3499);
    expect(goHome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  test('a splash removed before 3.5 s does not navigate and raises nothing', async () => {
    start();
    await jest.advanceTimersByTimeAsync(900);
    mounted = false;
    await jest.advanceTimersByTimeAsync(20000);
    expect(goHome).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a failed hand-over is retried silently 3 s later, at 6.5 s', async () => {
    goHome.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    start();
    await jest.advanceTimersByTimeAsync(6499);
    expect(goHome).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(1);
    expect(goHome).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(20000);
    expect(goHome).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalled();
  });

  test('no retry once the splash has been removed', async () => {
    goHome.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    start();
    await jest.advanceTimersByTimeAsync(4000);
    mounted = false;
    await jest.advanceTimersByTimeAsync(20000);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalled();
  });

  test('a failed retry is logged once and the sequence still settles', async () => {
    goHome.mockImplementation(() => {
      throw new Error('no navigator');
    });
    start();
    await jest.advanceTimersByTimeAsync(20000);
    expect(goHome).toHaveBeenCalledTimes(2);
    expect(settled).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Could not open the home screen (no navigator); staying on the splash',
    );
  });
});
