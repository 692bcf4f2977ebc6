// Sizes of what a page fetched from the local server, read from the exported files, so the
// gzip figure is what a compressing server would send.
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const KINDS = {
  js: ['.js', '.mjs'],
  fonts: ['.ttf', '.otf', '.woff', '.woff2'],
  images: ['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico'],
};

/** @typedef {keyof typeof KINDS | 'other'} Kind */

/**
 * @param {string} path
 * @returns {Kind}
 */
function kindOf(path) {
  const extension = extname(path).toLowerCase();
  const kinds = /** @type {(keyof typeof KINDS)[]} */ (Object.keys(KINDS));
  return kinds.find((kind) => KINDS[kind].includes(extension)) ?? 'other';
}

/**
 * @param {string} root
 * @param {string} pathname
 */
function fileFor(root, pathname) {
  const candidate = normalize(join(root, decodeURIComponent(pathname)));
  try {
    if (candidate.startsWith(root) && statSync(candidate).isFile()) return candidate;
  } catch {
    // an address the server answers with index.html
  }
  return join(root, 'index.html');
}

/**
 * Raw and gzip bytes by kind for the local `urls` (each fetched once), served from `root`.
 * Returns { js, jsGzip, fonts, images, other, total, wire, files }: `wire` counts JavaScript
 * as a compressing server sends it and every other file as it is.
 *
 * @param {string} root
 * @param {string[]} urls
 * @param {string} origin
 */
export function measureBytes(root, urls, origin) {
  /** @type {Record<Kind | 'jsGzip' | 'total' | 'wire', number> & { files: { path: string, kind: Kind, bytes: number }[] }} */
  const sizes = { js: 0, jsGzip: 0, fonts: 0, images: 0, other: 0, total: 0, wire: 0, files: [] };
  const seen = new Set();
  for (const url of urls) {
    const address = new URL(url);
    if (address.origin !== origin) continue;
    const file = fileFor(root, address.pathname);
    if (seen.has(file)) continue;
    seen.add(file);
    const body = readFileSync(file);
    const kind = kindOf(file);
    sizes[kind] += body.length;
    sizes.total += body.length;
    const sent = kind === 'js' ? gzipSync(body).length : body.length;
    if (kind === 'js') sizes.jsGzip += sent;
    sizes.wire += sent;
    sizes.files.push({ path: file.slice(root.length), kind, bytes: body.length });
  }
  return sizes;
}
