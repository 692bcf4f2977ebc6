// Which file of the build folder a request asks for. Only files whose real path (links
// followed) lies inside the folder are ever named.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The names that reach the server: it listens on 127.0.0.1 only.
 *
 * @type {Set<string>}
 */
const OWN_HOSTS = new Set(['127.0.0.1', 'localhost']);
// scheme://authority then the path and query, as a request to a proxy carries them.
const ABSOLUTE_FORM = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)(.*)$/is;

/**
 * @typedef {{ file: string, name: string }} Found `file` to read (its real path), `name` as asked
 *   for, which gives the type and the caching
 * @typedef {{ refused: 'outside' | 'malformed' | 'misdirected' }} Refused
 */

/** @param {string} base @param {string} file */
function isInside(base, file) {
  return file === base || file.startsWith(base.endsWith(path.sep) ? base : base + path.sep);
}

/** @param {string} file */
function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The real path of `name` as far as it exists: links in the part that exists are followed, so
 * a missing file under a link out of the folder is outside too, and answers like one.
 *
 * @param {string} name an absolute path
 * @returns {string}
 */
function realPath(name) {
  try {
    return fs.realpathSync.native(name);
  } catch {
    const parent = path.dirname(name);
    return parent === name ? name : path.join(realPath(parent), path.basename(name));
  }
}

/**
 * `name` if it is a file whose real path is inside `base`; null if it is no file at all.
 *
 * @param {string} base real path of the build folder
 * @param {string} name
 * @returns {Found | Refused | null}
 */
function inBuild(base, name) {
  const file = realPath(name);
  if (!isInside(base, file)) return { refused: 'outside' };
  return isFile(file) ? { file, name } : null;
}

/**
 * The path part of an absolute-form target for this server (`http://127.0.0.1:PORT/x` gives
 * `/x`); a target in origin form is returned as it is.
 *
 * @param {string} target
 * @param {number} port the port the request came in on
 * @returns {string | Refused}
 */
function originForm(target, port) {
  const absolute = ABSOLUTE_FORM.exec(target);
  if (!absolute) return target;
  const [, scheme, authority, rest] = absolute;
  const [host, given] = authority.toLowerCase().split(/:(?=\d*$)/);
  const own =
    scheme.toLowerCase() === 'http' && OWN_HOSTS.has(host) && Number(given || 80) === port;
  if (!own) return { refused: 'misdirected' };
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * What a request target asks of the build folder `base`: a file inside it, `outside` when the
 * decoded path or a link in it leaves it, `malformed` when it is not a path at all, and
 * `misdirected` for an absolute target naming another server. A plain path is read as a path,
 * so `//` and repeated slashes stay paths instead of being taken for a host. A path that cannot
 * be decoded (`/%`), holds a NUL or names no file gets the app, index.html.
 *
 * @param {string} base real path of the build folder
 * @param {string} target the request line's target, e.g. `/home-screen?x=1`
 * @param {number} port the port the request came in on
 * @returns {Found | Refused}
 */
function resolveTarget(base, target, port) {
  const origin = originForm(target, port);
  if (typeof origin !== 'string') return origin;
  // A missing index.html is still named, so that reading it fails aloud.
  const index = () => {
    const name = path.join(base, 'index.html');
    return inBuild(base, name) ?? { file: name, name };
  };
  const rawPath = origin.split(/[?#]/, 1)[0];
  if (!rawPath.startsWith('/')) return { refused: 'malformed' };
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return index();
  }
  if (decoded.includes('\0')) return index();
  const candidate = path.resolve(base, `.${decoded}`);
  if (!isInside(base, candidate)) return { refused: 'outside' };
  return inBuild(base, candidate) ?? index();
}

export { isFile, resolveTarget };
