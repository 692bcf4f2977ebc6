/**
 * The splash entrance animation as plain numbers: the curves, the derived animations over
 * the one controller, and the tables that let the animation driver draw them on its own.
 */

/** Maps progress in [0, 1] to eased progress. */
export type Curve = (u: number) => number;

/** A curve applied over part of the controller's run. */
export interface Interval {
  readonly start: number;
  readonly end: number;
  readonly curve: Curve;
}

/** A value that moves from `begin` to `end` as the controller crosses its interval. */
export interface DerivedAnimation {
  readonly begin: number;
  readonly end: number;
  readonly interval: Interval;
}

/** Piecewise-linear input and output ranges for the animation driver's interpolation. */
export interface InterpolationTable {
  readonly inputRange: number[];
  readonly outputRange: number[];
}

export const SPLASH_ANIMATION_MS = 2000;

const ELASTIC_PERIOD = 0.4;

/** Overshoots, then swings about 1 with ever smaller swings. */
export function elasticOut(u: number): number {
  const phase = ((u - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD;
  return 2 ** (-10 * u) * Math.sin(phase) + 1;
}

const SOLVE_EPSILON = 1e-12;
const NEWTON_STEPS = 8;
const MIN_SLOPE = 1e-6;

/**
 * The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1). The curve is given
 * in its parameter, so each progress is first solved for the parameter whose x it is:
 * Newton's method, and bisection where Newton stalls on a flat stretch.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const polynomial = (p1: number, p2: number) => {
    const c = 3 * p1;
    const b = 3 * (p2 - p1) - c;
    const a = 1 - c - b;
    return {
      at: (s: number) => ((a * s + b) * s + c) * s,
      slope: (s: number) => (3 * a * s + 2 * b) * s + c,
    };
  };
  const x = polynomial(x1, x2);
  const y = polynomial(y1, y2);

  const parameterFor = (target: number): number => {
    let s = target;
    for (let step = 0; step < NEWTON_STEPS; step++) {
      const error = x.at(s) - target;
      if (Math.abs(error) < SOLVE_EPSILON) return s;
      const slope = x.slope(s);
      if (Math.abs(slope) < MIN_SLOPE) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = target;
    while (high - low > SOLVE_EPSILON) {
      const value = x.at(s);
      if (Math.abs(value - target) < SOLVE_EPSILON) return s;
      if (value < target) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (u) => y.at(parameterFor(u));
}

export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/** The eased progress at controller value t; exactly 0 and 1 are never passed to the curve. */
export function curvedProgress(t: number, { start, end, curve }: Interval): number {
  if (t <= start) return 0;
  if (t >= end) return 1;
  const u = (t - start) / (end - start);
  return u === 0 || u === 1 ? u : curve(u);
}

export function valueAt(animation: DerivedAnimation, t: number): number {
  const { begin, end, interval } = animation;
  return begin + (end - begin) * curvedProgress(t, interval);
}

/** The three values the splash derives from its controller running 0 to 1. */
export const SplashAnimations = {
  /** The logo grows in with an elastic bounce over the first 60 % of the run. */
  scale: { begin: 0, end: 1, interval: { start: 0, end: 0.6, curve: elasticOut } },
  /** Logo and brand texts fade in over the first 80 %. */
  fade: { begin: 0, end: 1, interval: { start: 0, end: 0.8, curve: easeInOut } },
  /** The logo swells a little over the last 40 % and stays so. */
  pulse: { begin: 1, end: 1.05, interval: { start: 0.6, end: 1, curve: easeInOut } },
} as const satisfies Record<string, DerivedAnimation>;

/** How far the drawn value may stray from the exact one. */
export const DRAWN_VALUE_TOLERANCE = 0.001;

const FIRST_SEGMENTS = 16;
const PROBES = [0.25, 0.5, 0.75];
const MIN_SEGMENT = 1e-5;

/**
 * Knots for a piecewise-linear stand-in of the animation. Segments are halved until the
 * straight line stays within half the tolerance at the probe points, which leaves a margin
 * for the curvature between probes. Outside its interval the value holds, so the table is
 * meant to be used with clamping.
 */
export function sampleAnimation(
  animation: DerivedAnimation,
  tolerance: number = DRAWN_VALUE_TOLERANCE,
): InterpolationTable {
  const { start, end } = animation.interval;
  const exact = (t: number) => valueAt(animation, t);
  const inputRange = [start];
  const outputRange = [exact(start)];

  const refine = (t0: number, v0: number, t1: number, v1: number) => {
    const strays = PROBES.some((p) => {
      const t = t0 + (t1 - t0) * p;
      return Math.abs(exact(t) - (v0 + (v1 - v0) * p)) > tolerance / 2;
    });
    if (strays && t1 - t0 > MIN_SEGMENT) {
      const middle = (t0 + t1) / 2;
      const vm = exact(middle);
      refine(t0, v0, middle, vm);
      refine(middle, vm, t1, v1);
      return;
    }
    inputRange.push(t1);
    outputRange.push(v1);
  };

  for (let i = 0; i < FIRST_SEGMENTS; i++) {
    const t0 = start + ((end - start) * i) / FIRST_SEGMENTS;
    const t1 = i + 1 === FIRST_SEGMENTS ? end : start + ((end - start) * (i + 1)) / FIRST_SEGMENTS;
    refine(t0, exact(t0), t1, exact(t1));
  }
  return { inputRange, outputRange };
}
