import { runStartUpSequence } from './startUpSequence';

let mounted: boolean;
let goHome: jest.Mock;
let settled: jest.Mock;
let warn: jest.SpyInstance;

function start() {
  runStartUpSequence({ isMounted: () => mounted, goHome }).then(settled);
}

beforeEach(() => {
  jest.useFakeTimers();
  mounted = true;
  goHome = jest.fn();
  settled = jest.fn();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('runStartUpSequence', () => {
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
    const began = Date.now();
    const waits: [number, number | undefined][] = [];
    const schedule = globalThis.setTimeout;
    const spy = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
      callback: () => void,
      ms?: number,
    ) => {
      waits.push([Date.now() - began, ms]);
      return schedule(callback, ms);
    }) as typeof setTimeout);
    start();
    await jest.advanceTimersByTimeAsync(3500);
    spy.mockRestore();
    expect(waits).toEqual([
      [0, 500],
      [500, 300],
      [800, 200],
      [1000, 2500],
    ]);
  });

  test('a pause that ends late shortens the next, so the hand-over still comes at 3.5 s', async () => {
    const schedule = globalThis.setTimeout;
    let first = true;
    const spy = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
      callback: () => void,
      ms?: number,
    ) => {
      // The first timer fires 120 ms late, as on a busy device.
      const late = first ? 120 : 0;
      first = false;
      return schedule(callback, (ms ?? 0) + late);
    }) as typeof setTimeout);
    start();
    await jest.advanceTimersByTimeAsync(3499);
    expect(goHome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    spy.mockRestore();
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
