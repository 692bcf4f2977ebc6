import {
  during,
  easeInOut,
  elasticOut,
  ENTRANCE_MS,
  entranceValueAt,
  entranceValues,
} from './entranceAnimation';

const { scale, fade, pulse } = entranceValues;

/** How far what is drawn may stray from the exact curves. */
const TOLERANCE = 0.001;

/**
 * The exact cubic Bézier ease through (0.42, 0) and (0.58, 1), independent of the app's: the
 * curve's parameter for a progress is found by bisection, to far below the tolerance.
 */
function exactEaseInOut(u: number): number {
  const along = (p1: number, p2: number, s: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step++) {
    const middle = (low + high) / 2;
    if (along(0.42, 0.58, middle) < u) low = middle;
    else high = middle;
  }
  return along(0, 1, (low + high) / 2);
}

/** Every 0.1 ms across the entrance and a little beyond. */
const grid = Array.from({ length: 25001 }, (_, i) => i / 10);

describe('elasticOut', () => {
  test.each([0.1, 0.3, 0.5, 0.7, 0.9])('crosses 1 at %f', (u) => {
    expect(elasticOut(u)).toBeCloseTo(1, 12);
  });

  test('peaks near 1.275 at about 0.174 and dips near 0.931 at about 0.373', () => {
    const us = Array.from({ length: 10001 }, (_, i) => i / 10000);
    const peak = us.reduce((best, u) => (elasticOut(u) > elasticOut(best) ? u : best));
    const dip = us
      .filter((u) => u > 0.2 && u < 0.5)
      .reduce((best, u) => (elasticOut(u) < elasticOut(best) ? u : best));
    expect(peak).toBeCloseTo(0.174, 2);
    expect(elasticOut(peak)).toBeCloseTo(1.275, 3);
    expect(dip).toBeCloseTo(0.373, 2);
    expect(elasticOut(dip)).toBeCloseTo(0.931, 3);
  });
});

describe('easeInOut', () => {
  test('stays within the tolerance of the exact curve everywhere', () => {
    const us = Array.from({ length: 10001 }, (_, i) => i / 10000);
    const worst = Math.max(...us.map((u) => Math.abs(easeInOut(u) - exactEaseInOut(u))));
    expect(worst).toBeLessThanOrEqual(TOLERANCE / 10);
  });

  test('is symmetric about its midpoint', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    for (const u of [0.05, 0.2, 0.35, 0.45]) {
      expect(easeInOut(u) + easeInOut(1 - u)).toBeCloseTo(1, 6);
    }
  });
});

describe('during', () => {
  const doubling = jest.fn((u: number) => u * 2);
  const halfway = during(0.2, 0.6, doubling);

  test.each([
    [0, 0],
    [0.2, 0],
    [0.3, 0.5],
    [0.4, 1],
    [0.6, 1],
    [1, 1],
  ])('at %f is %f', (t, expected) => {
    expect(halfway(t)).toBeCloseTo(expected, 12);
  });

  test('passes 0 and 1 through without the curve', () => {
    doubling.mockClear();
    [0, 0.1, 0.2, 0.6, 0.9, 1].forEach((t) => halfway(t));
    expect(doubling).not.toHaveBeenCalled();
  });
});

describe('the entrance over time', () => {
  test.each([
    // ms, scale, fade, pulse, digits compared
    [0, 0, 0, 1, 12],
    [120, 1, 0.01, 1, 2],
    [208, 1.275, 0.03, 1, 2],
    [448, 0.931, 0.16, 1, 2],
    [600, 1, 0.29, 1, 2],
    [800, 1.005, 0.5, 1, 3],
    [1200, 1, 0.87, 1, 2],
    [1600, 1, 1, 1.025, 6],
    [2000, 1, 1, 1.05, 12],
  ])('at %i ms: scale %f, fade %f, pulse %f', (ms, s, f, p, digits) => {
    expect(entranceValueAt(scale, ms)).toBeCloseTo(s, digits);
    expect(entranceValueAt(fade, ms)).toBeCloseTo(f, digits);
    expect(entranceValueAt(pulse, ms)).toBeCloseTo(p, digits);
  });

  test.each([120, 360, 600, 840, 1080])('the scale passes through 1 at %i ms', (ms) => {
    expect(entranceValueAt(scale, ms)).toBeCloseTo(1, 12);
  });

  test('the scale holds exactly 1 from 1.2 s, and all three their end values from 2 s', () => {
    for (const ms of [1200, 1500, 1999]) expect(entranceValueAt(scale, ms)).toBe(1);
    for (const ms of [ENTRANCE_MS, ENTRANCE_MS + 500]) {
      expect(entranceValueAt(scale, ms)).toBe(1);
      expect(entranceValueAt(fade, ms)).toBe(1);
      expect(entranceValueAt(pulse, ms)).toBe(1.05);
    }
  });

  test('fade and pulse stay in range and only rise; the pulse waits until 1.2 s', () => {
    const fades = grid.map((ms) => entranceValueAt(fade, ms));
    const pulses = grid.map((ms) => entranceValueAt(pulse, ms));
    const rises = (values: number[]) => values.every((v, i) => i === 0 || v >= values[i - 1]);
    expect(rises(fades)).toBe(true);
    expect(rises(pulses)).toBe(true);
    expect(Math.min(...fades)).toBe(0);
    expect(Math.max(...fades)).toBe(1);
    expect(Math.max(...pulses)).toBe(1.05);
    expect(pulses.filter((_, i) => grid[i] <= 1200).every((v) => v === 1)).toBe(true);
  });
});
