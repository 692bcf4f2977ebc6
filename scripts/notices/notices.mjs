// The notices file: its text, the licence policy it is held to, and whether a copy is current.
import { isAllowed } from './licences.mjs';
import { compareText, groupLicenceTexts, noticeFiles } from './texts.mjs';

const COMMAND = 'npm run notices';

/** @typedef {import('./describe.mjs').Notice} Notice */
/** @typedef {import('./texts.mjs').LicenceText} LicenceText */

/** @type {(a: string, b: string) => number} */
const byVersion = (a, b) => a.localeCompare(b, 'en', { numeric: true });

/**
 * The notices sorted by name, then version, with one entry per name and version.
 *
 * @param {Notice[]} notices
 * @returns {Notice[]}
 */
function sortNotices(notices) {
  const unique = new Map(notices.map((notice) => [`${notice.name}@${notice.version}`, notice]));
  return [...unique.values()].sort(
    (a, b) => compareText(a.name, b.name) || byVersion(a.version, b.version),
  );
}

/**
 * @typedef {{ names: RegExp, licence: string, reason: string }} LicenceException
 */

/**
 * The exception that names this package with exactly its licence, if any.
 *
 * @param {Notice} notice
 * @param {LicenceException[]} exceptions
 * @returns {LicenceException | undefined}
 */
function exceptionFor(notice, exceptions) {
  return exceptions.find(
    (entry) => entry.names.test(notice.name) && entry.licence === notice.licence,
  );
}

/**
 * What keeps the packages from passing: a licence that is missing, unreadable, or not met by
 * the allowed licences, unless an exception names the package with exactly that licence.
 *
 * @param {Notice[]} notices
 * @param {ReadonlySet<string>} allowed
 * @param {LicenceException[]} exceptions
 * @returns {string[]}
 */
function licenceProblems(notices, allowed, exceptions) {
  return notices.flatMap((notice) => {
    const { name, version, licence } = notice;
    const label = `${name}@${version}`;
    if (licence === null) return [`${label}: no licence in its package.json or licence files`];
    if (exceptionFor(notice, exceptions)) return [];
    try {
      return isAllowed(licence, allowed) ? [] : [`${label}: ${licence} is not on the allow-list`];
    } catch (error) {
      const why = /** @type {Error} */ (error).message;
      return [`${label}: Cannot read the licence expression "${licence}" (${why})`];
    }
  });
}

// Everything taken from the packages goes in indented blocks, so the file reads the same as
// plain text and as Markdown, and nothing in it is taken for formatting or HTML.
const INDENT = '    ';

/**
 * @param {string[]} lines
 * @returns {string[]}
 */
function block(lines) {
  return [...lines.map((line) => (line ? `${INDENT}${line}` : '')), ''];
}

/**
 * @param {string} text
 * @param {string} by the indent put before each line that is not empty
 * @returns {string[]}
 */
function indented(text, by) {
  return text.split('\n').map((line) => (line ? `${by}${line}` : ''));
}

/**
 * A package's entry: its name, version and licence, then its copyright lines, remarks and
 * NOTICE files.
 *
 * @param {Notice} notice
 * @param {LicenceException[]} exceptions
 * @param {boolean} [ownText] false when the package ships no text of the licence it is listed under
 * @returns {string[]}
 */
function entryLines(notice, exceptions, ownText = true) {
  const remarks = [
    notice.remark,
    exceptionFor(notice, exceptions)?.reason,
    !ownText && 'Ships no text of this licence: listed under the one most packages with it ship.',
  ].filter(Boolean);
  return [
    `${notice.name} ${notice.version} — ${notice.licence ?? 'no licence found'}`,
    ...[...notice.copyright, ...remarks].map((line) => `  ${line}`),
    ...noticeFiles(notice).flatMap((file) => [
      `  ${file.name}:`,
      ...indented(file.text.replace(/\r\n/g, '\n').trimEnd(), '    '),
    ]),
  ];
}

/**
 * The numbers of the texts of `licence` that list `notice`.
 *
 * @param {LicenceText[]} texts
 * @param {Notice} notice
 * @param {string} licence
 * @returns {number[]}
 */
function textNumbers(texts, notice, licence) {
  return texts
    .filter(
      (text) =>
        text.licence === licence &&
        text.entries.some(
          (entry) => entry.notice.name === notice.name && entry.notice.version === notice.version,
        ),
    )
    .map((text) => text.number);
}

/**
 * The notices file. It holds nothing that changes between runs or machines: no dates, no
 * paths, and entries and texts in a fixed order.
 *
 * @param {{ fonts: { family: string, notices: Notice[] }[], packages: Notice[],
 *   exceptions: LicenceException[] }} contents the exceptions' reasons are shown with their packages
 * @returns {string}
 */
function renderNotices({ fonts, packages, exceptions }) {
  const sorted = sortNotices(packages);
  const { texts, unmatched } = groupLicenceTexts(sorted);
  const fontLines = fonts.flatMap(({ family, notices }) => [
    `${family}`,
    ...sortNotices(notices).flatMap((notice) => {
      const numbers = textNumbers(texts, notice, notice.licence ?? '');
      const where = numbers.length > 0 ? `text ${numbers.join(', ')}` : 'no text of its own';
      return [
        `  ${notice.name} ${notice.version} — ${notice.licence} (${where})`,
        ...[...notice.copyright, ...(notice.remark ? [notice.remark] : [])].map(
          (line) => `    ${line}`,
        ),
      ];
    }),
  ]);
  return [
    '# Third-party notices',
    '',
    `<!-- Generated by scripts/third-party-notices.mjs from package-lock.json, the installed packages and the bundled fonts; do not edit. Regenerate with: ${COMMAND} -->`,
    '',
    'The app ships the fonts and npm packages below. Each licence text they come with is given once, after the packages that carry it: each with its version, its licence (an SPDX expression) and the copyright lines of its licence and notice files. Texts that differ only in their copyright lines count as one. A package with several licence files is listed under each; one that ships no licence text is listed under the text most packages with its licence ship. NOTICE files are given whole with their package.',
    '',
    '## Fonts',
    '',
    ...block(fontLines),
    '## npm packages',
    '',
    `The ${sorted.length} packages that the dependencies in package.json bring in (not the devDependencies), as locked in package-lock.json, in ${texts.length} licence texts.`,
    '',
    ...texts.flatMap((text) => [
      `### Text ${text.number}: ${text.licence}`,
      '',
      `Carried by ${text.entries.length === 1 ? '1 package' : `${text.entries.length} packages`}:`,
      '',
      ...block(
        text.entries.flatMap(({ notice, ownText }) => entryLines(notice, exceptions, ownText)),
      ),
      'The text:',
      '',
      ...block(text.text.split('\n')),
    ]),
    ...(unmatched.length === 0
      ? []
      : [
          '### Packages without a licence text',
          '',
          ...block(unmatched.flatMap(({ notice }) => entryLines(notice, exceptions))),
        ]),
  ].join('\n');
}

/**
 * Why the committed notices differ from freshly generated ones, or null when they match.
 *
 * @param {string | null} committed the file's text, null when there is none
 * @param {string} generated
 * @param {string} fileName
 * @returns {string | null}
 */
function staleness(committed, generated, fileName) {
  if (committed === null) return `${fileName} is missing: run ${COMMAND}`;
  // A checkout with Windows line endings still holds the same notices.
  const text = committed.replace(/\r\n/g, '\n');
  if (text === generated) return null;
  const was = text.split('\n');
  const now = generated.split('\n');
  const line = now.findIndex((text, at) => text !== was[at]);
  const at = line < 0 ? now.length : line;
  return [
    `${fileName} is out of date: run ${COMMAND} and commit the result.`,
    `First difference at line ${at + 1}:`,
    `  committed: ${was[at] ?? '(end of file)'}`,
    `  generated: ${now[at] ?? '(end of file)'}`,
  ].join('\n');
}

export { licenceProblems, renderNotices, sortNotices, staleness };
