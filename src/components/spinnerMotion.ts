import { Easing } from 'react-native';

/**
 * The indeterminate spinner's path, as keyframes over a phase that runs from 0 to `CYCLES` and
 * loops. In each cycle the arc's head runs ahead while its tail waits (the arc grows), then the
 * tail catches up (the arc shrinks), while the whole indicator turns at a constant speed.
 */
export const CYCLES = 4;
export const CYCLE_MS = 1333;
export const MIN_SWEEP = 20;
export const MAX_SWEEP = 290;
/** Turned at constant speed over one loop; with the tail's own steps a whole number of turns. */
export const LOOP_TURN = 1440;

/** With less motion asked for, a fixed arc turns at constant speed. */
export const STEADY_SWEEP = 108;
export const STEADY_TURN_MS = 1400;

const GROWTH = MAX_SWEEP - MIN_SWEEP;
const ease = Easing.bezier(0.4, 0, 0.2, 1);
const SAMPLES_PER_HALF = 12;

/** Where the tail has been carried by its own steps and how far the arc reaches, at `phase`. */
export function arcAt(phase: number): { tail: number; sweep: number } {
  const cycle = Math.min(Math.floor(phase), CYCLES - 1);
  const within = phase - cycle;
  if (within <= 0.5) {
    return { tail: GROWTH * cycle, sweep: MIN_SWEEP + GROWTH * ease(within * 2) };
  }
  const caughtUp = GROWTH * ease((within - 0.5) * 2);
  return { tail: GROWTH * cycle + caughtUp, sweep: MAX_SWEEP - caughtUp };
}

/**
 * Phases at which the path is sampled: the native driver interpolates linearly between
 * keyframes and takes no easing function.
 */
export const KEY_PHASES: number[] = Array.from(
  { length: CYCLES * 2 * SAMPLES_PER_HALF + 1 },
  (_, index) => index / (2 * SAMPLES_PER_HALF),
);

export const deg = (degrees: number) => `${degrees}deg`;
