// Small statistics and a seeded random source, so runs can be compared and repeated.

/** @param {(number | undefined)[]} values */
export function median(values) {
  return percentile(values, 50);
}

/**
 * Nearest-rank percentile; undefined for an empty list.
 *
 * @param {(number | undefined)[]} values
 * @param {number} p
 * @returns {number | undefined}
 */
export function percentile(values, p) {
  const finite = values
    .filter(/** @returns {value is number} */ (value) => Number.isFinite(value))
    .sort((a, b) => a - b);
  if (finite.length === 0) return undefined;
  const rank = Math.ceil((p / 100) * finite.length);
  return finite[Math.min(finite.length, Math.max(1, rank)) - 1];
}

/**
 * mulberry32: a fast 32-bit generator; the same seed gives the same sequence.
 *
 * @param {number} seed
 * @returns {() => number} a number in [0, 1) per call
 */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
