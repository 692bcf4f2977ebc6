// Hand-written: npm's `punycode` is the same RFC 3492 code, but throws on bad input and decodes surrogates.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 0x80;
const MAX_CODE_POINT = 0x10ffff;
// Decoding stops at 2^31 - 1, as the RFC's overflow handling does with 32-bit integers.
const MAX_INT = 0x7fffffff;

function adapt(delta: number, points: number, first: boolean): number {
  let scaled = first ? Math.floor(delta / DAMP) : delta >> 1;
  scaled += Math.floor(scaled / points);
  let k = 0;
  while (scaled > ((BASE - T_MIN) * T_MAX) >> 1) {
    scaled = Math.floor(scaled / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * scaled) / (scaled + SKEW));
}

const threshold = (k: number, bias: number) =>
  k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;

/** a–z for 0–25, 0–9 for 26–35. */
const digitChar = (digit: number) => String.fromCharCode(digit < 26 ? 97 + digit : 22 + digit);

function digitValue(char: number): number {
  if (char >= 0x30 && char <= 0x39) return char - 22;
  if (char >= 0x41 && char <= 0x5a) return char - 0x41;
  if (char >= 0x61 && char <= 0x7a) return char - 0x61;
  return BASE;
}

/** The label's Punycode form, without the "xn--" prefix. */
export function punycodeEncode(label: string): string {
  const codePoints = Array.from(label, (char) => char.codePointAt(0)!);
  let output = codePoints
    .filter((code) => code < INITIAL_N)
    .map((code) => String.fromCharCode(code))
    .join('');
  const basicCount = output.length;
  let handled = basicCount;
  if (basicCount > 0) output += '-';
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  while (handled < codePoints.length) {
    const next = Math.min(...codePoints.filter((code) => code >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const code of codePoints) {
      if (code < n) delta++;
      if (code !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = threshold(k, bias);
        if (q < t) break;
        output += digitChar(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digitChar(q);
      bias = adapt(delta, handled + 1, handled === basicCount);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return output;
}

/**
 * The label a Punycode form (without "xn--") stands for, or null when it is not valid Punycode or
 * would hold more than `maxCodePoints` (decoding stops there, so the work is bounded by it).
 */
export function punycodeDecode(encoded: string, maxCodePoints = Infinity): string | null {
  const delimiter = encoded.lastIndexOf('-');
  if (delimiter > maxCodePoints) return null;
  const output: number[] = [];
  for (let index = 0; index < Math.max(delimiter, 0); index++) {
    const code = encoded.charCodeAt(index);
    if (code >= INITIAL_N) return null;
    output.push(code);
  }
  let n = INITIAL_N;
  let i = 0;
  let bias = INITIAL_BIAS;
  for (let index = delimiter > 0 ? delimiter + 1 : 0; index < encoded.length;) {
    const before = i;
    for (let weight = 1, k = BASE; ; k += BASE) {
      if (index >= encoded.length) return null;
      const digit = digitValue(encoded.charCodeAt(index++));
      if (digit >= BASE || digit > Math.floor((MAX_INT - i) / weight)) return null;
      i += digit * weight;
      const t = threshold(k, bias);
      if (digit < t) break;
      if (weight > Math.floor(MAX_INT / (BASE - t))) return null;
      weight *= BASE - t;
    }
    const points = output.length + 1;
    bias = adapt(i - before, points, before === 0);
    if (Math.floor(i / points) > MAX_INT - n) return null;
    n += Math.floor(i / points);
    i %= points;
    if (n > MAX_CODE_POINT || (n >= 0xd800 && n <= 0xdfff)) return null;
    if (output.length >= maxCodePoints) return null;
    output.splice(i, 0, n);
    i++;
  }
  return String.fromCodePoint(...output);
}
