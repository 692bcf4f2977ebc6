import { codePointRuns, decodeNumbers } from './codePointRuns';
import { BIDI_RUNS, JOINING_RUNS, STATUS_RUNS, STORED_MAPPINGS } from './idnaTable.generated';
import { punycodeDecode, punycodeEncode } from './punycode';

// UTS #46 processing as the URL standard asks of a browser (nontransitional, CheckBidi and
// CheckJoiners on, CheckHyphens, UseSTD3ASCIIRules and VerifyDnsLength off). The class tables are
// generated (scripts/generate-idna-table.mjs); the mapping of most characters is the device's own
// NFKC and lower-casing, which that script checked against the IDNA data.
const enum Status {
  Disallowed,
  Valid,
  Mark,
  Virama,
  Mapped,
  Ignored,
}
const enum Bidi {
  L,
  R,
  AN,
  EN,
  NSM,
  OtherAllowed,
  NotAllowed,
}
const enum Joining {
  None,
  Left,
  Dual,
  Right,
  Transparent,
}

const status = codePointRuns(STATUS_RUNS, 6);
const bidi = codePointRuns(BIDI_RUNS, 7);
const joining = codePointRuns(JOINING_RUNS, 5);

let storedMappings: Map<number, string> | undefined;

function storedMapping(codePoint: number): string | undefined {
  if (!storedMappings) {
    storedMappings = new Map();
    const numbers = decodeNumbers(STORED_MAPPINGS);
    for (let index = 0, code = 0; index < numbers.length;) {
      code += numbers[index++];
      const length = numbers[index++];
      let from = code;
      let target = '';
      for (let part = 0; part < length; part++) {
        const step = numbers[index++];
        from += step % 2 === 0 ? step / 2 : -(step + 1) / 2;
        target += String.fromCodePoint(from);
      }
      storedMappings.set(code, target);
    }
  }
  return storedMappings.get(codePoint);
}

const ZWNJ = 0x200c;
const ZWJ = 0x200d;
const NON_ASCII = /[^\0-\x7f]/;
const ACE_PREFIX = 'xn--';
const PUNYCODE_LABEL = /(?:^|\.)xn--/i;
// A label's Punycode form is "xn--" and at least one character per code point, and no label may
// be longer than 63: so a label over 59 code points is refused before it is encoded, and decoding
// stops past 59 (each is quadratic in the label's length).
const MAX_UNICODE_LABEL = 63 - ACE_PREFIX.length;

const codePointsOf = (label: string) => Array.from(label, (char) => char.codePointAt(0)!);

/** Whether a label's Punycode form can be a label: 59 code points at most, of one or two units. */
const fitsPunycode = (label: string) =>
  label.length <= MAX_UNICODE_LABEL ||
  (label.length <= 2 * MAX_UNICODE_LABEL && codePointsOf(label).length <= MAX_UNICODE_LABEL);

/** Step 1: each character mapped, or null when one is disallowed. */
function mapCharacters(domain: string): string | null {
  let mapped = '';
  for (const char of domain) {
    const code = char.codePointAt(0)!;
    switch (status.classOf(code)) {
      case Status.Disallowed:
        return null;
      case Status.Ignored:
        break;
      case Status.Mapped:
        mapped += storedMapping(code) ?? char.normalize('NFKC').toLowerCase().normalize('NFKC');
        break;
      default:
        mapped += char;
    }
  }
  return mapped;
}

const isKept = (code: number) => {
  const found = status.classOf(code);
  return found === Status.Valid || found === Status.Mark || found === Status.Virama;
};

/** RFC 5892's ContextJ rules: a joiner only after a virama, or a ZWNJ between joining letters. */
function joinersAllowed(codes: number[]): boolean {
  return codes.every((code, index) => {
    if (code !== ZWNJ && code !== ZWJ) return true;
    if (index > 0 && status.classOf(codes[index - 1]) === Status.Virama) return true;
    if (code === ZWJ) return false;
    const joinsOn = (step: -1 | 1, wanted: Joining) => {
      for (let at = index + step; at >= 0 && at < codes.length; at += step) {
        const type = joining.classOf(codes[at]);
        if (type !== Joining.Transparent) return type === wanted || type === Joining.Dual;
      }
      return false;
    };
    return joinsOn(-1, Joining.Left) && joinsOn(1, Joining.Right);
  });
}

/** RFC 5893's Bidi rule for one label of a domain that holds right-to-left text. */
function bidiAllowed(codes: number[]): boolean {
  if (codes.length === 0) return true;
  const classes = codes.map((code) => bidi.classOf(code));
  const last = classes.filter((found) => found !== Bidi.NSM).pop();
  if (classes[0] === Bidi.R) {
    const allowed = [Bidi.R, Bidi.AN, Bidi.EN, Bidi.NSM, Bidi.OtherAllowed];
    return (
      classes.every((found) => allowed.includes(found)) &&
      (last === Bidi.R || last === Bidi.EN || last === Bidi.AN) &&
      !(classes.includes(Bidi.EN) && classes.includes(Bidi.AN))
    );
  }
  if (classes[0] === Bidi.L) {
    const allowed = [Bidi.L, Bidi.EN, Bidi.NSM, Bidi.OtherAllowed];
    return (
      classes.every((found) => allowed.includes(found)) && (last === Bidi.L || last === Bidi.EN)
    );
  }
  return false;
}

function labelValid(label: string, inBidiDomain: boolean): boolean {
  if (label === '') return true;
  const codes = codePointsOf(label);
  const first = status.classOf(codes[0]);
  return (
    label.normalize('NFC') === label &&
    !label.startsWith(ACE_PREFIX) &&
    first !== Status.Mark &&
    first !== Status.Virama &&
    codes.every(isKept) &&
    joinersAllowed(codes) &&
    (!inBidiDomain || bidiAllowed(codes))
  );
}

const holdsRightToLeft = (label: string) =>
  codePointsOf(label).some((code) => {
    const found = bidi.classOf(code);
    return found === Bidi.R || found === Bidi.AN;
  });

/**
 * The ASCII form of a domain, as a browser's URL parser makes it ("ＥＶＩＬ.example" →
 * "evil.example", "bücher" → "xn--bcher-kva"), or null where the browser refuses it or where a
 * device could read it differently (see the generator).
 */
export function domainToASCII(domain: string): string | null {
  // With UseSTD3ASCIIRules off every ASCII character is valid or a capital mapped to its small
  // letter, so an ASCII name with no Punycode label only changes case.
  if (!NON_ASCII.test(domain) && !PUNYCODE_LABEL.test(domain)) {
    return domain === '' ? null : domain.toLowerCase();
  }
  const mapped = mapCharacters(domain);
  if (mapped === null) return null;
  const labels = mapped.normalize('NFC').split('.');
  const decoded: string[] = [];
  for (const label of labels) {
    if (!label.startsWith(ACE_PREFIX)) {
      if (NON_ASCII.test(label) && !fitsPunycode(label)) return null;
      decoded.push(label);
      continue;
    }
    const unicode = NON_ASCII.test(label)
      ? null
      : punycodeDecode(label.slice(ACE_PREFIX.length), MAX_UNICODE_LABEL);
    if (unicode === null || !NON_ASCII.test(unicode)) return null;
    decoded.push(unicode);
  }
  const inBidiDomain = decoded.some(holdsRightToLeft);
  if (!decoded.every((label) => labelValid(label, inBidiDomain))) return null;
  const ascii = decoded
    .map((label) => (NON_ASCII.test(label) ? ACE_PREFIX + punycodeEncode(label) : label))
    .join('.');
  return ascii === '' ? null : ascii;
}
