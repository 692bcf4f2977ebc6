// Reads what the notices say about each installed package and bundled font.
import fs from 'node:fs';
import path from 'node:path';

import * as fontkit from 'fontkit';

import { copyrightLines, readLicenceFiles } from './copyright.mjs';
import { declaredLicence, licenceFromText, licenceIds } from './licences.mjs';

/**
 * @typedef {{ name: string, text: string }} LicenceFile
 * @typedef {{ name: string, version: string, licence: string | null, copyright: string[],
 *   remark?: string, files?: LicenceFile[] }} Notice `files`: the licence and notice files the
 *   package ships
 */

/** @typedef {string | { name?: string, email?: string, url?: string }} Author */

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/**
 * @param {string} dir
 * @param {string} name
 * @returns {{ version: string, author?: Author, license?: unknown, licenses?: unknown }}
 */
function readManifest(dir, name) {
  const file = path.join(dir, 'package.json');
  if (!fs.existsSync(file)) throw new Error(`${name} is not installed (no ${file}): run npm ci`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/**
 * @param {{ author?: Author }} manifest
 * @returns {string | null}
 */
function authorOf(manifest) {
  const { author } = manifest;
  if (typeof author === 'string') return author.trim() || null;
  if (!author?.name) return null;
  return [author.name, author.email && `<${author.email}>`, author.url && `(${author.url})`]
    .filter(Boolean)
    .join(' ');
}

/**
 * The notice of one production package. Builds for other systems than this one (marked in the
 * lockfile) are described from the lockfile alone, so the notices come out the same everywhere.
 *
 * @param {import('./dependencies.mjs').LockedPackage} locked
 * @param {string} projectRoot
 * @returns {Notice}
 */
function describePackage(locked, projectRoot) {
  const { name, version } = locked;
  if (locked.platform)
    return {
      name,
      version,
      licence: declaredLicence(locked.entry),
      copyright: [],
      remark: 'A build for one system only: listed from package-lock.json.',
      files: [],
    };
  const dir = path.join(projectRoot, locked.path);
  const manifest = readManifest(dir, name);
  const files = readLicenceFiles(dir);
  const found = [
    ...new Set(files.map((file) => licenceFromText(file.text)).filter(Boolean)),
  ].sort();
  const copyright = files.flatMap((file) => copyrightLines(file.text));
  const author = authorOf(manifest);
  return {
    name,
    version,
    licence: declaredLicence(manifest) ?? (found.length > 0 ? found.join(' AND ') : null),
    copyright: [...new Set(copyright)],
    files,
    ...(copyright.length === 0 && {
      remark: author
        ? `No copyright line in its files; package.json names ${author} as author.`
        : 'No copyright line in its files.',
    }),
  };
}

/** @param {string} dir */
function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && FONT_FILE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/**
 * The copyright each font file states in its own name table.
 *
 * @param {string} dir
 * @returns {(string | null)[]}
 */
function fontCopyrights(dir) {
  return filesUnder(dir).flatMap((file) => {
    const font = fontkit.openSync(file);
    return 'fonts' in font ? font.fonts.map((face) => face.copyright) : [font.copyright];
  });
}

/**
 * @param {string | null} expression
 * @param {string} licence
 */
function mentions(expression, licence) {
  return expression !== null && licenceIds(expression).includes(licence);
}

/**
 * The notices of a bundled font, one per installed package that carries it. The copyright
 * lines come from the package's text of the font's licence (not from a licence that covers
 * only the package's code), else from the font files themselves.
 *
 * @param {{ family: string, licence: string, packages: string[] }} font
 * @param {string} projectRoot
 * @returns {{ notices: Notice[], problems: string[] }}
 */
function describeFont(font, projectRoot) {
  /** @type {Notice[]} */
  const notices = [];
  /** @type {string[]} */
  const problems = [];
  for (const name of font.packages) {
    const dir = path.join(projectRoot, 'node_modules', name);
    if (!fs.existsSync(path.join(dir, 'package.json'))) continue;
    const manifest = readManifest(dir, name);
    const texts = readLicenceFiles(dir).filter(
      (file) => licenceFromText(file.text) === font.licence,
    );
    if (texts.length === 0 && !mentions(declaredLicence(manifest), font.licence))
      problems.push(`${name} does not say that ${font.family} is under ${font.licence}`);
    const fromTexts = texts.flatMap((file) => copyrightLines(file.text));
    const copyright =
      fromTexts.length > 0
        ? fromTexts
        : /** @type {string[]} */ (fontCopyrights(dir).filter(Boolean));
    notices.push({
      name,
      version: manifest.version,
      licence: font.licence,
      copyright: [...new Set(copyright.map((line) => line.replace(/\s+/g, ' ').trim()))],
      ...(fromTexts.length === 0 && { remark: 'Copyright as stated in the font files.' }),
    });
  }
  if (notices.length === 0)
    problems.push(
      `No installed package carries ${font.family} (looked for ${font.packages.join(', ')})`,
    );
  return { notices, problems };
}

export { describeFont, describePackage };
