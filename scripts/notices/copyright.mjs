// Copyright lines, as written in a package's licence and notice files. Read here because npm's
// licence collectors keep one licence file per package and at most its first copyright line;
// the notices give every file and every line.
import fs from 'node:fs';
import path from 'node:path';

const LICENCE_FILE = /^(licen[cs]e|copying|notice|copyright|ofl)([-_.][\w.-]*)?$/i;
// Comment markers and list bullets that some files put before the line.
const DECORATION = /^[\s*#/;!>-]+/;
// A line that opens with the notice, or that names one within it ("Original work Copyright
// (c) 2015 …"): the word then a year, a symbol or a capitalised name.
const OPENS_A_NOTICE = /^(Copyright|COPYRIGHT)(?=[\s(©:,]|$)|^(\([cC]\)|©)\s*\d{4}/;
const NAMES_A_NOTICE = /\bCopyright\s+(\([cC]\)|©|\d{4}|[A-Z])/;
// Licence wording that happens to use the word, notices quoted by a licence text, and
// fill-in-the-blank templates.
const NOT_A_NOTICE = [
  /\bcopyright\s*(notices?|owners?|holders?|holder\(s\)|licen[cs]es?|law|statements?)\b/i,
  /\bcopyright and related rights\b/i,
  /["“]copyright\b/i,
  /[[{<](yyyy|year|dates?)[\]}>]/i,
  /[[{<]name of (the )?copyright owner[\]}>]|<(copyright )?(holders?|owner)>/i,
];

/** @param {string} line */
function isNotice(line) {
  const opens = OPENS_A_NOTICE.test(line) && /\w.*\w/.test(line.replace(OPENS_A_NOTICE, ''));
  return (
    (opens || NAMES_A_NOTICE.test(line)) && !NOT_A_NOTICE.some((pattern) => pattern.test(line))
  );
}

/**
 * The copyright lines of a licence or notice text, in order, each once.
 *
 * @param {string} text
 * @returns {string[]}
 */
function copyrightLines(text) {
  /** @type {string[]} */
  const lines = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.replace(DECORATION, '').replace(/\s+/g, ' ').trim();
    if (isNotice(line) && !lines.includes(line)) lines.push(line);
  }
  return lines;
}

/**
 * A licence text without its copyright lines, which the notices list with each package
 * instead: line endings as LF, no trailing spaces, no run of blank lines, none at either end.
 *
 * @param {string} text
 * @returns {string}
 */
function withoutCopyrightLines(text) {
  const kept = text
    .split(/\r?\n/)
    .map((line) => line.trimEnd())
    .filter((line) => !isNotice(line.replace(DECORATION, '').replace(/\s+/g, ' ').trim()));
  return kept
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^\n+|\n+$/g, '');
}

/**
 * The licence and notice files at the top of a package folder, sorted by name.
 *
 * @param {string} dir
 * @returns {string[]} file names
 */
function licenceFiles(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && LICENCE_FILE.test(entry.name))
    .map((entry) => entry.name)
    .sort();
}

/**
 * Each licence file of the package with its text.
 *
 * @param {string} dir
 * @returns {{ name: string, text: string }[]}
 */
function readLicenceFiles(dir) {
  return licenceFiles(dir).map((name) => ({
    name,
    text: fs.readFileSync(path.join(dir, name), 'utf8'),
  }));
}

export { copyrightLines, licenceFiles, readLicenceFiles, withoutCopyrightLines };
