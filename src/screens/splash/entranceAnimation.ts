import { Easing, type EasingFunction } from 'react-native';

/** The whole entrance: every value below moves within these 2 s. */
export const ENTRANCE_MS = 2000;

const ELASTIC_PERIOD = 0.4;

/** Overshoots, then swings about 1 with ever smaller swings. */
export const elasticOut: EasingFunction = (u) => {
  const phase = ((u - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD;
  return 2 ** (-10 * u) * Math.sin(phase) + 1;
};

/** CSS's cubic-bezier(0.42, 0, 0.58, 1). */
export const easeInOut: EasingFunction = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * `curve` run over the part of the entrance from `start` to `end` (shares of it): 0 before,
 * 1 after. Exactly 0 and 1 are passed through without the curve.
 */
export function during(start: number, end: number, curve: EasingFunction): EasingFunction {
  return (t) => {
    if (t <= start) return 0;
    if (t >= end) return 1;
    const u = (t - start) / (end - start);
    return u === 0 || u === 1 ? u : curve(u);
  };
}

export interface EntranceValue {
  readonly from: number;
  readonly to: number;
  readonly easing: EasingFunction;
}

/** The three values of the entrance, each run over the whole 2 s with its own easing. */
export const entranceValues = {
  /** The logo grows in with an elastic bounce over the first 60 %. */
  scale: { from: 0, to: 1, easing: during(0, 0.6, elasticOut) },
  /** Logo and brand texts fade in over the first 80 %. */
  fade: { from: 0, to: 1, easing: during(0, 0.8, easeInOut) },
  /** The logo swells a little over the last 40 % and stays so. */
  pulse: { from: 1, to: 1.05, easing: during(0.6, 1, easeInOut) },
} as const satisfies Record<string, EntranceValue>;

export type EntranceValueName = keyof typeof entranceValues;

/**
 * The values that move the logo rather than fade it in. When the system asks for less motion
 * they stand at their end values throughout: the logo at its resting scale, with no bounce and
 * no pulse.
 */
export const MOTION_VALUES = ['scale', 'pulse'] as const satisfies readonly EntranceValueName[];

/** A value as it stands `ms` after the entrance started. */
export function entranceValueAt({ from, to, easing }: EntranceValue, ms: number): number {
  return from + (to - from) * easing(Math.min(1, Math.max(0, ms / ENTRANCE_MS)));
}
