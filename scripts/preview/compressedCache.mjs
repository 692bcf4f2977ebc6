// Compressed copies of the build's text files, made on their first request and kept in memory
// for the server's life. A file that changed since (a new export into the same folder) is
// compressed afresh.
import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @type {Record<'br' | 'gzip', (body: Buffer) => Promise<Buffer>>} */
const COMPRESS = {
  // Quality 6 of 11: on the app's bundle about a tenth larger than the best, made in a fiftieth
  // of the time (20 ms against 1.3 s), so the first request is not held up.
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body),
};

function createCompressedCache() {
  /** @type {Map<string, { mtimeMs: number, size: number, body: Promise<Buffer> }>} */
  const entries = new Map();
  return {
    /**
     * `file` compressed with `encoding`; rejects when the file cannot be read.
     *
     * @param {string} file
     * @param {'br' | 'gzip'} encoding
     * @returns {Promise<Buffer>}
     */
    async get(file, encoding) {
      const { mtimeMs, size } = await fs.promises.stat(file);
      const key = `${encoding} ${file}`;
      const cached = entries.get(key);
      if (cached?.mtimeMs === mtimeMs && cached.size === size) return cached.body;
      const body = fs.promises.readFile(file).then(COMPRESS[encoding]);
      entries.set(key, { mtimeMs, size, body });
      // A failure is not kept: the next request tries again.
      body.catch(() => entries.get(key)?.body === body && entries.delete(key));
      return body;
    },
  };
}

export { createCompressedCache };
