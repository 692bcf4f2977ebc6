// Serves the exported web preview on 127.0.0.1, answering unknown paths with index.html so
// deep links to any route open the app. Only files inside the build folder are ever read.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { parseArgs } = require('node:util');

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8081;
const PORT_ATTEMPTS = 50;
// Bundles and assets carry a content hash in their names, so browsers may keep them; the page
// itself is always asked for afresh.
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** @param {string} file */
function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * What a request target asks of the build folder `base`: a file inside it, `outside` when the
 * decoded path leaves it, or `malformed`. The target is read as a plain path, so `//` and
 * repeated slashes stay paths instead of being taken for a host.
 *
 * @param {string} base absolute path of the build folder
 * @param {string} target the request line's target, e.g. `/home-screen?x=1`
 * @returns {{ file: string } | { refused: 'outside' | 'malformed' }}
 */
function resolveTarget(base, target) {
  const rawPath = target.split(/[?#]/, 1)[0];
  if (!rawPath.startsWith('/')) return { refused: 'malformed' };
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { refused: 'malformed' };
  }
  if (decoded.includes('\0')) return { refused: 'malformed' };
  const candidate = path.resolve(base, `.${decoded}`);
  const inside =
    candidate === base || candidate.startsWith(base.endsWith(path.sep) ? base : base + path.sep);
  if (!inside) return { refused: 'outside' };
  return { file: isFile(candidate) ? candidate : path.join(base, 'index.html') };
}

const REFUSALS = {
  outside: { status: 403, text: 'Forbidden\n' },
  malformed: { status: 400, text: 'Bad request\n' },
};

/**
 * @param {string} base absolute path of the build folder
 * @returns {import('node:http').RequestListener}
 */
function handler(base) {
  const index = path.join(base, 'index.html');
  return (request, response) => {
    const target = resolveTarget(base, request.url ?? '/');
    if ('refused' in target) {
      const { status, text } = REFUSALS[target.refused];
      response.writeHead(status, { 'content-type': 'text/plain' }).end(text);
      return;
    }
    /** @type {Record<string, string>} */
    const headers = {
      'content-type': TYPES[path.extname(target.file)] ?? 'application/octet-stream',
    };
    if (target.file !== index) headers['cache-control'] = LONG_CACHE;
    const stream = fs.createReadStream(target.file);
    stream.once('open', () => {
      response.writeHead(200, headers);
      stream.pipe(response);
    });
    stream.once('error', (error) => {
      console.error(`Preview server could not read ${target.file}: ${error.message}`);
      if (response.headersSent) response.destroy();
      else response.writeHead(500, { 'content-type': 'text/plain' }).end('Read failed\n');
    });
  };
}

/**
 * @param {import('node:http').Server} server
 * @param {number} port
 * @returns {Promise<void>}
 */
function listenOnce(server, port) {
  return new Promise((done, fail) => {
    const onError = (/** @type {Error} */ error) => {
      server.off('listening', onListening);
      fail(error);
    };
    const onListening = () => {
      server.off('error', onError);
      done();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, HOST);
  });
}

/**
 * Listens on `first`, or on the next free port after it when it is taken (port 0: any free port).
 *
 * @param {import('node:http').Server} server
 * @param {number} first
 * @param {{ attempts?: number, onBusy?: (port: number) => void }} options
 */
async function listenFrom(server, first, { attempts = PORT_ATTEMPTS, onBusy } = {}) {
  const last = first === 0 ? 0 : Math.min(first + attempts - 1, 65535);
  for (let port = first; ; port += 1) {
    try {
      await listenOnce(server, port);
      return;
    } catch (error) {
      const busy = /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE';
      if (busy && port < last) {
        onBusy?.(port);
        continue;
      }
      const ports = first === last ? `port ${first}` : `ports ${first}–${last}`;
      const reason = busy ? 'in use' : /** @type {Error} */ (error).message;
      throw new Error(`Cannot serve the preview on ${HOST}, ${ports}: ${reason}`);
    }
  }
}

/**
 * Starts a server for the build folder `root`; resolves with it and its address once it
 * listens. A taken `port` moves it on to the next free one, reported through `onBusy`.
 *
 * @param {string} root
 * @param {number} [port] 0 for any free port
 * @param {{ attempts?: number, onBusy?: (port: number) => void }} [options]
 * @returns {Promise<{ server: import('node:http').Server, url: string }>}
 */
async function serve(root, port = 0, options = {}) {
  const base = path.resolve(root);
  if (!isFile(path.join(base, 'index.html')))
    throw new Error(`${path.join(root, 'index.html')} not found: build the web preview first`);
  const server = http.createServer(handler(base));
  await listenFrom(server, port, options);
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { server, url: `http://${HOST}:${address.port}` };
}

/**
 * The build folder and first port to try, from the command line (`[folder] [--port N]`) and
 * the environment (`PORT`); the command line wins.
 *
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {{ root: string, port: number }}
 */
function previewOptions(argv, env) {
  const { values, positionals } = parseArgs({
    args: argv,
    options: { port: { type: 'string' } },
    allowPositionals: true,
  });
  if (positionals.length > 1)
    throw new Error(`Expected one build folder, got: ${positionals.join(' ')}`);
  const text = values.port ?? env.PORT ?? String(DEFAULT_PORT);
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535))
    throw new Error(`Port must be a whole number from 0 to 65535, got "${text}"`);
  return { root: positionals[0] ?? 'dist', port };
}

module.exports = { DEFAULT_PORT, LONG_CACHE, previewOptions, serve };
