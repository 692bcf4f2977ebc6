// Groups the packages by the licence texts they ship, so that the notices carry each distinct
// text once. Texts count as the same when they differ only in their copyright lines (listed
// with each package instead) and in spacing.
import { withoutCopyrightLines } from './copyright.mjs';
import { licenceFromText, licenceIds } from './licences.mjs';

/** @typedef {import('./describe.mjs').Notice} Notice */
/**
 * @typedef {{ notice: Notice, ownText: boolean }} TextEntry `ownText`: false for a package that
 *   ships no text of this licence and is listed under the one most packages with it ship
 * @typedef {{ number: number, licence: string, text: string, entries: TextEntry[] }} LicenceText
 */

// NOTICE files belong to their package and go with it whole (Apache-2.0, section 4d).
const NOTICE_FILE = /^notice/i;

/** @param {Notice} notice */
function noticeFiles(notice) {
  return (notice.files ?? []).filter((file) => NOTICE_FILE.test(file.name));
}

/**
 * The licence a text is under: as recognised from its wording, else as declared alike by every
 * package shipping it.
 *
 * @param {string | null} recognised
 * @param {TextEntry[]} entries
 * @returns {string}
 */
function labelOf(recognised, entries) {
  if (recognised) return recognised;
  const declared = new Set(entries.map(({ notice }) => notice.licence ?? ''));
  const [only] = declared;
  return declared.size === 1 && only ? only : 'Unrecognised licence';
}

/**
 * @param {Notice} notice
 * @returns {string[]}
 */
function licencesOf(notice) {
  try {
    return notice.licence === null ? [] : licenceIds(notice.licence);
  } catch {
    return []; // an unreadable expression: reported by the licence check
  }
}

/**
 * The distinct licence texts of `notices`, numbered in order of licence and then of the first
 * package carrying each, and the packages for which no text of a licence they name was found.
 *
 * @param {Notice[]} notices sorted by name and version, one per name and version
 * @returns {{ texts: LicenceText[], unmatched: { notice: Notice, missing: string[] }[] }}
 */
function groupLicenceTexts(notices) {
  const position = new Map(notices.map((notice, at) => [notice, at]));
  /** @type {(a: TextEntry, b: TextEntry) => number} */
  const byPosition = (a, b) => (position.get(a.notice) ?? 0) - (position.get(b.notice) ?? 0);
  /** @type {Map<string, { recognised: string | null, text: string, entries: TextEntry[] }>} */
  const byText = new Map();
  const withoutText = [];
  for (const notice of notices) {
    let shipsText = false;
    for (const file of notice.files ?? []) {
      if (NOTICE_FILE.test(file.name)) continue;
      const text = withoutCopyrightLines(file.text);
      if (!text) continue; // a file of copyright lines only
      shipsText = true;
      const key = text.replace(/\s+/g, ' ').trim();
      const group = byText.get(key) ?? {
        recognised: licenceFromText(file.text),
        text,
        entries: [],
      };
      byText.set(key, group);
      if (!group.entries.some((entry) => entry.notice === notice))
        group.entries.push({ notice, ownText: true });
    }
    if (!shipsText) withoutText.push(notice);
  }

  const texts = [...byText.values()]
    .map(({ recognised, text, entries }) => ({
      number: 0,
      licence: labelOf(recognised, entries),
      text,
      entries,
    }))
    .sort((a, b) => compareText(a.licence, b.licence) || byPosition(a.entries[0], b.entries[0]));
  texts.forEach((text, at) => (text.number = at + 1));

  // The text most packages under each licence ship stands for that licence.
  /** @type {Map<string, LicenceText>} */
  const usual = new Map();
  for (const text of texts) {
    const known = usual.get(text.licence);
    if (!known || text.entries.length > known.entries.length) usual.set(text.licence, text);
  }
  const unmatched = [];
  for (const notice of withoutText) {
    const ids = licencesOf(notice);
    const missing = ids.filter((id) => !usual.has(id));
    ids
      .filter((id) => usual.has(id))
      .forEach((id) => usual.get(id)?.entries.push({ notice, ownText: false }));
    if (ids.length === 0 || missing.length > 0) unmatched.push({ notice, missing });
  }
  for (const text of texts) text.entries.sort(byPosition);
  return { texts, unmatched };
}

/**
 * Orders strings by code unit, the same on every machine and locale.
 *
 * @param {string} a
 * @param {string} b
 * @returns {number}
 */
function compareText(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

export { compareText, groupLicenceTexts, noticeFiles };
