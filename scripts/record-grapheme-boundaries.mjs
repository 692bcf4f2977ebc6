// Records where Chromium's Intl.Segmenter ends each grapheme of a set of tricky texts, as the
// table the text-capping tests check against: the unit tests run on Node, whose segmenter follows
// its own ICU, and Hermes has none. The table is committed; run this only to change its texts:
//   node scripts/record-grapheme-boundaries.mjs   (CHROMIUM_PATH overrides the one on PATH)
//   node scripts/record-grapheme-boundaries.mjs --check   fails when this Chromium ends one
//     otherwise (the Chromium version the file names may differ)

import { launchBrowser } from './browser/chromium.mjs';
import { readArguments, writeOrCheck } from './generate/outputs.mjs';

const COMMAND = 'node scripts/record-grapheme-boundaries.mjs';
const OUTPUT = 'src/helpers/graphemeBoundaries.recorded.json';
const { check } = readArguments(process.argv.slice(2), `${COMMAND} [--check]`);
// Accents, emoji sequences, flags, a CR LF pair, Hangul jamo and a stray joiner.
const PIECES = [
  'a',
  ' ',
  'é',
  'e\u0301',
  '😀',
  '👨\u200d👩\u200d👧',
  '🇫🇷',
  '👍🏽',
  '\r\n',
  'ᄀ',
  'ᅡ',
  'ᆨ',
  '\u200d',
];
const TEXTS = 60;
const PIECES_PER_TEXT = 24;

let seed = 20261221;
/** @param {number} below */
const random = (below) => (seed = (seed * 1103515245 + 12345) % 2147483648) % below;
const texts = Array.from({ length: TEXTS }, () =>
  Array.from({ length: PIECES_PER_TEXT }, () => PIECES[random(PIECES.length)]).join(''),
);

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  const ends = await page.evaluate((all) => {
    const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
    return all.map((text) =>
      [...segmenter.segment(text)].map(({ index, segment }) => index + segment.length),
    );
  }, texts);
  const recordedWith = `Chromium ${browser.version()}, Intl.Segmenter('en', { granularity: 'grapheme' })`;
  const cases = texts.map((text, index) => ({ text, ends: ends[index] }));
  const lines = cases.map((entry) => `    ${JSON.stringify(entry)}`);
  const header = `{\n  "recordedWith": ${JSON.stringify(recordedWith)},\n  "cases": [\n`;
  const outputs = new Map([[OUTPUT, `${header}${lines.join(',\n')}\n  ]\n}\n`]]);
  /** @param {Buffer} committed */
  const same = (committed) => {
    try {
      return JSON.stringify(JSON.parse(committed.toString('utf8')).cases) === JSON.stringify(cases);
    } catch {
      return false; // not JSON: out of date too
    }
  };
  if (writeOrCheck(outputs, { check, command: COMMAND, same }))
    console.log(
      `${check ? 'Checked' : 'Wrote'} ${cases.length} texts' grapheme ends (${recordedWith})`,
    );
} finally {
  await browser.close();
}
