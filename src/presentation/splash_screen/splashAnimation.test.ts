import {
  cubicBezier,
  curvedProgress,
  DRAWN_VALUE_TOLERANCE,
  easeInOut,
  elasticOut,
  sampleAnimation,
  SPLASH_ANIMATION_MS,
  SplashAnimations,
  valueAt,
  type InterpolationTable,
} from './splashAnimation';

const { scale, fade, pulse } = SplashAnimations;
const at = (ms: number) => ms / SPLASH_ANIMATION_MS;

/** Controller values across the run and a little beyond, every 0.1 ms. */
const runGrid = Array.from({ length: 20001 }, (_, i) => i / 20000);

/** What a clamped piecewise-linear interpolation draws at t. */
function drawn({ inputRange, outputRange }: InterpolationTable, t: number): number {
  if (t <= inputRange[0]) return outputRange[0];
  const last = inputRange.length - 1;
  if (t >= inputRange[last]) return outputRange[last];
  const i = inputRange.findIndex((knot) => knot > t);
  const share = (t - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
  return outputRange[i - 1] + (outputRange[i] - outputRange[i - 1]) * share;
}

describe('elasticOut', () => {
  test.each([0.1, 0.3, 0.5, 0.7, 0.9])('crosses 1 at %f', (u) => {
    expect(elasticOut(u)).toBeCloseTo(1, 12);
  });

  test('peaks near 1.275 at about 0.174 and dips near 0.931 at about 0.373', () => {
    const grid = Array.from({ length: 10001 }, (_, i) => i / 10000);
    const peak = grid.reduce((best, u) => (elasticOut(u) > elasticOut(best) ? u : best));
    const dip = grid
      .filter((u) => u > 0.2 && u < 0.5)
      .reduce((best, u) => (elasticOut(u) < elasticOut(best) ? u : best));
    expect(peak).toBeCloseTo(0.174, 2);
    expect(elasticOut(peak)).toBeCloseTo(1.275, 3);
    expect(dip).toBeCloseTo(0.373, 2);
    expect(elasticOut(dip)).toBeCloseTo(0.931, 3);
  });
});

describe('cubicBezier', () => {
  test('ease-in-out is symmetric about its midpoint', () => {
    expect(easeInOut(0.5)).toBe(0.5);
    for (const u of [0.05, 0.2, 0.35, 0.45]) {
      expect(easeInOut(u) + easeInOut(1 - u)).toBeCloseTo(1, 12);
    }
  });

  test.each([
    // control points; the last two have a flat end where Newton's method stalls
    [0.42, 0, 0.58, 1],
    [0.25, 0.1, 0.25, 1],
    [0, 0.5, 1, 0.5],
    [0, 0, 1, 1],
  ])('solves (%f, %f) (%f, %f) for the parameter of each progress', (x1, y1, x2, y2) => {
    const curve = cubicBezier(x1, y1, x2, y2);
    const bezier = (p0: number, p1: number, s: number) =>
      3 * (1 - s) ** 2 * s * p0 + 3 * (1 - s) * s ** 2 * p1 + s ** 3;
    for (let i = 0; i <= 100; i++) {
      const s = i / 100;
      expect(curve(bezier(x1, x2, s))).toBeCloseTo(bezier(y1, y2, s), 9);
    }
  });
});

describe('curvedProgress', () => {
  const doubling = { start: 0.2, end: 0.6, curve: jest.fn((u: number) => u * 2) };

  test.each([
    [0, 0],
    [0.2, 0],
    [0.4, 1],
    [0.6, 1],
    [1, 1],
  ])('at %f is %f', (t, expected) => {
    expect(curvedProgress(t, doubling)).toBeCloseTo(expected, 12);
  });

  test('passes 0 and 1 through without the curve', () => {
    doubling.curve.mockClear();
    [0, 0.1, 0.2, 0.6, 0.9, 1].forEach((t) => curvedProgress(t, doubling));
    expect(doubling.curve).not.toHaveBeenCalled();
  });
});

describe('SplashAnimations over the run', () => {
  test.each([
    // ms, scale, fade, pulse, digits compared
    [0, 0, 0, 1, 12],
    [120, 1, 0.01, 1, 2],
    [208, 1.275, 0.03, 1, 2],
    [448, 0.931, 0.16, 1, 2],
    [600, 1, 0.29, 1, 2],
    [800, 1.005, 0.5, 1, 3],
    [1200, 1, 0.87, 1, 2],
    [1600, 1, 1, 1.025, 12],
    [2000, 1, 1, 1.05, 12],
  ])('at %i ms: scale %f, fade %f, pulse %f', (ms, s, f, p, digits) => {
    expect(valueAt(scale, at(ms))).toBeCloseTo(s, digits);
    expect(valueAt(fade, at(ms))).toBeCloseTo(f, digits);
    expect(valueAt(pulse, at(ms))).toBeCloseTo(p, digits);
  });

  test('fade is 0.5 at 800 ms and pulse 1.025 at 1.6 s', () => {
    expect(valueAt(fade, at(800))).toBe(0.5);
    expect(valueAt(pulse, at(1600))).toBeCloseTo(1.025, 12);
  });

  test.each([120, 360, 600, 840, 1080])('scale passes through 1 at %i ms', (ms) => {
    expect(valueAt(scale, at(ms))).toBeCloseTo(1, 12);
  });

  test('scale peaks near 208 ms and dips near 448 ms', () => {
    const ms = Array.from({ length: 2001 }, (_, i) => i);
    const peak = ms.reduce((best, m) =>
      valueAt(scale, at(m)) > valueAt(scale, at(best)) ? m : best,
    );
    const dip = ms
      .filter((m) => m > 300 && m < 600)
      .reduce((best, m) => (valueAt(scale, at(m)) < valueAt(scale, at(best)) ? m : best));
    expect(Math.abs(peak - 208)).toBeLessThanOrEqual(2);
    expect(Math.abs(dip - 448)).toBeLessThanOrEqual(2);
  });

  test('scale holds exactly 1 from 1.2 s, and all three hold their end values from 2 s', () => {
    for (const ms of [1200, 1500, 1999, 2000]) expect(valueAt(scale, at(ms))).toBe(1);
    for (const t of [1, 1.5]) {
      expect(valueAt(scale, t)).toBe(1);
      expect(valueAt(fade, t)).toBe(1);
      expect(valueAt(pulse, t)).toBe(1.05);
    }
  });

  test('fade and pulse stay in range and only rise; pulse waits until 1.2 s', () => {
    const fades = runGrid.map((t) => valueAt(fade, t));
    const pulses = runGrid.map((t) => valueAt(pulse, t));
    const rises = (values: number[]) => values.every((v, i) => i === 0 || v >= values[i - 1]);
    expect(rises(fades)).toBe(true);
    expect(rises(pulses)).toBe(true);
    expect(Math.min(...fades)).toBe(0);
    expect(Math.max(...fades)).toBe(1);
    expect(Math.max(...pulses)).toBe(1.05);
    expect(pulses.filter((_, i) => runGrid[i] <= 0.6).every((v) => v === 1)).toBe(true);
  });
});

describe('sampleAnimation', () => {
  test.each(Object.entries(SplashAnimations))(
    '%s is drawn within the tolerance of the exact value everywhere',
    (_, animation) => {
      const table = sampleAnimation(animation);
      const worst = Math.max(
        ...runGrid.map((t) => Math.abs(drawn(table, t) - valueAt(animation, t))),
      );
      expect(worst).toBeLessThanOrEqual(DRAWN_VALUE_TOLERANCE);
    },
  );

  test.each(Object.entries(SplashAnimations))(
    '%s has rising knots from its interval start to end, with exact end values',
    (_, animation) => {
      const { inputRange, outputRange } = sampleAnimation(animation);
      expect(inputRange).toHaveLength(outputRange.length);
      inputRange.slice(1).forEach((knot, i) => expect(knot).toBeGreaterThan(inputRange[i]));
      expect(inputRange[0]).toBe(animation.interval.start);
      expect(inputRange.at(-1)).toBe(animation.interval.end);
      expect(outputRange[0]).toBe(animation.begin);
      expect(outputRange.at(-1)).toBe(animation.end);
    },
  );
});
