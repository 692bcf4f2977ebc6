// Writes the host-name tables of the Android address check from the Unicode IDNA data:
//   node scripts/generate-idna-table.mjs           writes src/launcher/idna/idnaTable.generated.ts
//   node scripts/generate-idna-table.mjs --check   exits non-zero when the committed file is stale
// Sources: tr46 (the IDNA mapping table and the character classes of its checks, Unicode 17)
// and tr46 0.0.3 as `tr46-unicode-8` (the same table at Unicode 8.0, the version of Android 7.0,
// the oldest the app runs on), both development dependencies.
//
// At run time the check maps most characters with the device's own String.prototype.normalize,
// so only what that cannot give is stored. The device's normaliser knows the characters of its
// own Unicode version, so a character that Unicode 8.0 did not have is kept only where no
// normaliser can treat it differently (a valid character that neither composes nor reorders);
// a newer one that maps is stored with its mapping, and any other is refused.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readArguments, writeOrCheck } from './generate/outputs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const OUTPUT = 'src/launcher/idna/idnaTable.generated.ts';

/** @typedef {[number | [number, number], number, string?]} TableRow a range, its status, its mapping */
/** @type {TableRow[]} */
const table = require('tr46/lib/mappingTable.json');
/** @type {Array<[number | [number, number], string]>} */
const unicode8Table = require('tr46-unicode-8/lib/mappingTable.json');
/** @type {Record<string, RegExp>} */
const classes = require('tr46/lib/regexes.js');
const TR46_VERSION = require('tr46/package.json').version;

const CODE_SPACE = 0x110000;
const MAPPED = 1;
const IGNORED = 7;
const KEPT = new Set([2, 6]); // valid, and the deviations that nontransitional processing keeps

// The classes of the status table, in the order of their index in the encoding.
const STATUS = ['disallowed', 'valid', 'mark', 'virama', 'mapped', 'ignored'];
const BIDI = ['L', 'R', 'AN', 'EN', 'NSM', 'other allowed', 'not allowed'];
const JOINING = ['none', 'left', 'dual', 'right', 'transparent'];

/**
 * @param {RegExp} regex a character class, possibly inside ^…*$
 * @returns {RegExp} a test for one character of it
 */
const oneOf = (regex) =>
  new RegExp(`^(?:${regex.source.replace(/^\^/, '').replace(/\*\$$/, '')})$`, 'u');

/** @param {(code: number) => void} each */
function forEachRow(
  /** @type {TableRow[] | Array<[number | [number, number], string]>} */ rows,
  each,
) {
  for (const [range] of rows) {
    const [first, last] = Array.isArray(range) ? range : [range, range];
    for (let code = first; code <= last; code++) each(code);
  }
}

function readData() {
  const status = new Uint8Array(CODE_SPACE);
  /** @type {Map<number, string>} */
  const mapping = new Map();
  for (const [range, value, mapped] of table) {
    const [first, last] = Array.isArray(range) ? range : [range, range];
    for (let code = first; code <= last; code++) {
      status[code] = value;
      if (mapped !== undefined) mapping.set(code, mapped);
    }
  }
  const inUnicode8 = new Uint8Array(CODE_SPACE);
  for (const row of unicode8Table) {
    if (row[1] !== 'disallowed') forEachRow([row], (code) => (inUnicode8[code] = 1));
  }
  return { status, mapping, inUnicode8 };
}

/** What the run time derives for a mapped character it has no stored mapping for. */
const derive = (/** @type {string} */ char) =>
  char.normalize('NFKC').toLowerCase().normalize('NFKC');

/**
 * The characters that take part in canonical composition: every character with a canonical
 * decomposition, and every character inside one.
 */
function composing() {
  const found = new Set();
  for (let code = 0; code < CODE_SPACE; code++) {
    if (code >= 0xd800 && code <= 0xdfff) continue;
    const char = String.fromCodePoint(code);
    const decomposed = char.normalize('NFD');
    if (decomposed === char) continue;
    found.add(code);
    for (const part of decomposed) found.add(part.codePointAt(0));
  }
  return found;
}

/** Whether a character has a canonical combining class other than 0, read off NFD reordering. */
function reorders(/** @type {string} */ char) {
  const acute = '\u0301'; // class 230
  const overlay = '\u0334'; // class 1
  return (
    `a${acute}${char}`.normalize('NFD') !== `a${acute}${char}` ||
    `a${char}${overlay}`.normalize('NFD') !== `a${char}${overlay}`
  );
}

function buildTables() {
  const { status, mapping, inUnicode8 } = readData();
  const composes = composing();
  const mark = oneOf(classes.combiningMarks);
  const virama = oneOf(classes.combiningClassVirama);
  /** A character the newest and the oldest normaliser treat alike, whatever they know of it. */
  const inert = (/** @type {number} */ code) => {
    if (inUnicode8[code]) return true;
    const char = String.fromCodePoint(code);
    return KEPT.has(status[code]) && !composes.has(code) && !reorders(char);
  };

  const statusOf = new Uint8Array(CODE_SPACE);
  /** @type {Array<[number, number[]]>} */
  const stored = [];
  for (let code = 0; code < CODE_SPACE; code++) {
    const char = String.fromCodePoint(code);
    if (KEPT.has(status[code]) && inert(code)) {
      statusOf[code] = virama.test(char) ? 3 : mark.test(char) ? 2 : 1;
    } else if (status[code] === IGNORED) {
      statusOf[code] = 5;
    } else if (status[code] === MAPPED) {
      const target = /** @type {string} */ (mapping.get(code));
      const targetCodes = Array.from(target, (part) => /** @type {number} */ (part.codePointAt(0)));
      if (!targetCodes.every(inert)) continue; // left disallowed
      statusOf[code] = 4;
      if (!inUnicode8[code] || derive(char) !== target) stored.push([code, targetCodes]);
    }
  }

  const isL = oneOf(classes.bidiS1LTR);
  const isRAL = oneOf(classes.bidiS1RTL);
  const isEN = oneOf(classes.bidiS4EN);
  const isAN = oneOf(classes.bidiS4AN);
  const allowedInRTL = new RegExp(classes.bidiS2.source, 'u');
  const endsRTL = new RegExp(classes.bidiS3.source, 'u');
  // [left or dual][transparent]*ZWNJ[transparent]*[right or dual]
  const [joinLeft, joinTransparent, joinRight] = /** @type {RegExpMatchArray} */ (
    classes.validZWNJ.source.match(/^(\[[^\]]*\])(\[[^\]]*\])\*\\u200C\[[^\]]*\]\*(\[[^\]]*\])$/)
  )
    .slice(1)
    .map((part) => new RegExp(`^${part}$`, 'u'));

  /** @type {Array<number | undefined>} */
  const bidi = [];
  /** @type {Array<number | undefined>} */
  const joining = [];
  for (let code = 0; code < CODE_SPACE; code++) {
    const kept = statusOf[code] >= 1 && statusOf[code] <= 3;
    if (!kept) {
      bidi.push(undefined);
      joining.push(undefined);
      continue;
    }
    const char = String.fromCodePoint(code);
    bidi.push(
      isL.test(char)
        ? 0
        : isRAL.test(char)
          ? 1
          : isAN.test(char)
            ? 2
            : isEN.test(char)
              ? 3
              : endsRTL.test(`\u05d0${char}`)
                ? 4
                : allowedInRTL.test(char)
                  ? 5
                  : 6,
    );
    const left = joinLeft.test(char);
    const right = joinRight.test(char);
    joining.push(left && right ? 2 : left ? 1 : right ? 3 : joinTransparent.test(char) ? 4 : 0);
  }
  return { statusOf, stored, bidi, joining };
}

// Whole numbers as base-32 digits, most significant first: every digit but the last from MORE,
// the last from LAST, so the numbers need no separator. All ASCII, so the strings stay small.
const LAST = '0123456789abcdefghijklmnopqrstuv';
const MORE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZwxyz!#';

/** @param {number} value a whole number, 0 or more */
function encodeNumber(value) {
  let digits = LAST[value % 32];
  for (let rest = Math.floor(value / 32); rest > 0; rest = Math.floor(rest / 32)) {
    digits = MORE[rest % 32] + digits;
  }
  return digits;
}

/**
 * Runs of equal classes as (length × classes + class) numbers. Characters whose class does not
 * matter (undefined) join the run before them.
 *
 * @param {ArrayLike<number | undefined>} values one class per code point
 * @param {number} classCount
 */
function encodeRuns(values, classCount) {
  let encoded = '';
  let current = values[0] ?? 0;
  let length = 0;
  for (let code = 0; code < CODE_SPACE; code++) {
    const value = values[code] ?? current;
    if (value !== current) {
      encoded += encodeNumber(length * classCount + current);
      current = value;
      length = 0;
    }
    length++;
  }
  return encoded + encodeNumber(length * classCount + current);
}

/** @param {number} delta */
const zigzag = (delta) => (delta >= 0 ? delta * 2 : -delta * 2 - 1);

/**
 * Each stored mapping as: the distance from the previous mapped character, the mapping's length,
 * and each of its characters as a signed step from the one before (the first from the source).
 *
 * @param {Array<[number, number[]]>} stored
 */
function encodeMappings(stored) {
  let encoded = '';
  let previous = 0;
  for (const [code, target] of stored) {
    encoded += encodeNumber(code - previous) + encodeNumber(target.length);
    let from = code;
    for (const part of target) {
      encoded += encodeNumber(zigzag(part - from));
      from = part;
    }
    previous = code;
  }
  return encoded;
}

/**
 * @param {string} encoded
 * @param {number} width
 */
function wrap(encoded, width = 96) {
  const lines = [];
  for (let start = 0; start < encoded.length; start += width) {
    lines.push(`  '${encoded.slice(start, start + width)}'`);
  }
  return lines.join(' +\n');
}

function render() {
  const { statusOf, stored, bidi, joining } = buildTables();
  return `// Generated by scripts/generate-idna-table.mjs from tr46@${TR46_VERSION} (Unicode IDNA data) — do not edit.
// Regenerate with: node scripts/generate-idna-table.mjs (--check tells whether this file is current)

/** Base-32 digits: all but the last of a number from MORE_DIGITS, the last from LAST_DIGITS. */
export const LAST_DIGITS = '${LAST}';
export const MORE_DIGITS = '${MORE}';

/**
 * Runs of code points from U+0000, each as one number: length × ${STATUS.length} + class, the classes being
 * ${STATUS.map((name, index) => `${index} ${name}`).join(', ')}.
 */
export const STATUS_RUNS =
${wrap(encodeRuns(statusOf, STATUS.length))};

/**
 * The mappings the device's normaliser cannot give: the step from the previous mapped code point,
 * the mapping's length, then each of its code points as a zigzag step from the one before.
 */
export const STORED_MAPPINGS =
${wrap(encodeMappings(stored))};

/**
 * Bidirectional classes of the kept code points, as runs like STATUS_RUNS with the classes
 * ${BIDI.map((name, index) => `${index} ${name}`).join(', ')}.
 */
export const BIDI_RUNS =
${wrap(encodeRuns(bidi, BIDI.length))};

/**
 * Joining types of the kept code points, as runs like STATUS_RUNS with the classes
 * ${JOINING.map((name, index) => `${index} ${name}`).join(', ')}.
 */
export const JOINING_RUNS =
${wrap(encodeRuns(joining, JOINING.length))};
`;
}

const COMMAND = 'node scripts/generate-idna-table.mjs';
const { check } = readArguments(process.argv.slice(2), `${COMMAND} [--check]`);
const output = render();
if (writeOrCheck(new Map([[OUTPUT, output]]), { check, command: COMMAND }))
  console.log(`${check ? 'current' : 'wrote'} ${OUTPUT} (${output.length} characters)`);
