// Serves the exported web preview on 127.0.0.1, answering unknown paths with index.html so
// deep links to any route open the app. Only files whose real path is inside the build folder
// are ever read. Node's http with small parts of our own rather than a static-file package: the
// preview needs the index.html fallback, compression on the fly from the export as it stands (no
// compressed copies written next to it), containment by real path and timeouts for idle
// connections together, and sirv, serve-handler and serve-static each give only some of them.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { parseArgs } from 'node:util';

import { createCompressedCache } from './compressedCache.mjs';
import { negotiateEncoding } from './contentEncoding.mjs';
import { isFile, resolveTarget } from './requestTarget.mjs';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8081;
const PORT_ATTEMPTS = 50;
// Bundles and assets carry a content hash in their names, so browsers may keep them; files at
// fixed addresses (the page, the notices) are always asked for afresh.
const LONG_CACHE = 'public, max-age=31536000, immutable';
const HASHED_NAME = /[.-][0-9a-f]{8,}\.\w+$/;
const ALLOWED_METHODS = 'GET, HEAD';

/**
 * How long a connection may take (milliseconds). A request must arrive whole within
 * `requestTimeout`, and Node looks for late ones every eighth of it; a kept-alive connection
 * is closed once idle `keepAliveTimeout` and the second Node adds to it; a connection whose
 * client takes none of its response for `writeTimeout` is dropped. So with the defaults a
 * connection that sends nothing is closed within 9 s, an idle kept-alive one after 6 s, and
 * one that stops reading after 10 s.
 */
const DEFAULT_TIMEOUTS = { requestTimeout: 8_000, keepAliveTimeout: 5_000, writeTimeout: 10_000 };

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
// Text compresses to a fraction; images and WOFF2 fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.map', '.css', '.txt', '.svg']);

/**
 * @typedef {import('node:http').IncomingMessage} Request
 * @typedef {import('node:http').ServerResponse} Response
 * @typedef {import('node:http').OutgoingHttpHeaders} Headers
 */

const REFUSALS = {
  outside: { status: 403, text: 'Forbidden\n' },
  malformed: { status: 400, text: 'Bad request\n' },
  // An absolute target naming another server: this one is no proxy.
  misdirected: { status: 421, text: 'Misdirected request\n' },
};

/**
 * @param {Response} response
 * @param {number} status
 * @param {string} text
 * @param {Headers} [headers]
 */
function sendText(response, status, text, headers = {}) {
  response
    .writeHead(status, {
      'content-type': 'text/plain; charset=utf-8',
      'content-length': Buffer.byteLength(text),
      ...headers,
    })
    .end(text);
}

/**
 * @param {Response} response
 * @param {string} file
 * @param {Error} error
 */
function readFailed(response, file, error) {
  console.error(`Preview server could not read ${file}: ${error.message}`);
  if (response.headersSent) response.destroy();
  else sendText(response, 500, 'Read failed\n');
}

/** @type {WeakMap<import('node:net').Socket, Set<import('node:stream').Readable>>} */
const filesBySocket = new WeakMap();

/**
 * Closes `file` when the connection closes, whatever the response's place in the pipeline: Node
 * 24 ends the responses queued behind the one being sent, Node 20 and 22 leave them waiting.
 *
 * @param {import('node:net').Socket} socket
 * @param {import('node:stream').Readable} file
 */
function closeWithConnection(socket, file) {
  let files = filesBySocket.get(socket);
  if (!files) {
    const open = new Set();
    files = open;
    filesBySocket.set(socket, open);
    socket.once('close', () => open.forEach((each) => each.destroy()));
  }
  files.add(file);
  file.once('close', () => files.delete(file));
}

/**
 * Streams `file` as it is. `pipeline` destroys the file stream, and so closes the file, when
 * the response fails or the client goes; one still waiting behind others on the connection is
 * closed with the connection.
 *
 * @param {Request} request
 * @param {Response} response
 * @param {string} file
 * @param {Headers} headers
 * @returns {Promise<void>}
 */
async function sendFile(request, response, file, headers) {
  const handle = await fs.promises.open(file);
  try {
    const { size } = await handle.stat();
    response.writeHead(200, { ...headers, 'content-length': size });
  } catch (error) {
    await handle.close();
    throw error;
  }
  // A client may have gone while the file was opened: a pipeline into its destroyed response
  // would never close the file.
  if (request.method === 'HEAD' || response.destroyed || request.socket.destroyed) {
    await handle.close();
    if (!response.destroyed) response.end();
    return;
  }
  const stream = handle.createReadStream();
  closeWithConnection(request.socket, stream);
  pipeline(stream, response, (error) => {
    // A client that leaves early is not a fault; a file that fails half-way is.
    if (error && error.code !== 'ERR_STREAM_PREMATURE_CLOSE') readFailed(response, file, error);
  });
}

/**
 * @param {Request} request
 * @param {Response} response
 * @param {Buffer} body
 * @param {Headers} headers
 */
function sendBody(request, response, body, headers) {
  response
    .writeHead(200, { ...headers, 'content-length': body.length })
    .end(request.method === 'HEAD' ? undefined : body);
}

/**
 * @param {string} base real path of the build folder
 * @returns {import('node:http').RequestListener}
 */
function handler(base) {
  const compressed = createCompressedCache();
  return (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      // The body is not read, so the connection cannot carry another request.
      sendText(response, 405, 'Method not allowed\n', {
        allow: ALLOWED_METHODS,
        connection: 'close',
      });
      return;
    }
    const target = resolveTarget(base, request.url ?? '/', request.socket.localPort ?? 0);
    if ('refused' in target) {
      const { status, text } = REFUSALS[target.refused];
      sendText(response, status, text);
      return;
    }
    const extension = path.extname(target.name);
    /** @type {Headers} */
    const headers = { 'content-type': TYPES[extension] ?? 'application/octet-stream' };
    if (HASHED_NAME.test(path.basename(target.name))) headers['cache-control'] = LONG_CACHE;
    // Images and fonts are sent as they are, whatever the client asks.
    const encoding = COMPRESSIBLE.has(extension)
      ? negotiateEncoding(request.headers['accept-encoding'])
      : 'identity';
    // Caches must keep the compressed and the plain answer apart.
    if (COMPRESSIBLE.has(extension)) headers.vary = 'Accept-Encoding';
    if (encoding === null) {
      sendText(response, 406, 'Not acceptable\n', { vary: 'Accept-Encoding' });
      return;
    }
    const sent =
      encoding === 'identity'
        ? sendFile(request, response, target.file, headers)
        : compressed
            .get(target.file, encoding)
            .then((body) =>
              sendBody(request, response, body, { ...headers, 'content-encoding': encoding }),
            );
    sent.catch((error) => readFailed(response, target.file, error));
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
 * @typedef {{ attempts?: number, onBusy?: (port: number) => void, requestTimeout?: number,
 *   keepAliveTimeout?: number, writeTimeout?: number }} ServeOptions
 */

/**
 * Starts a server for the build folder `root`; resolves with it and its address once it
 * listens. A taken `port` moves it on to the next free one, reported through `onBusy`. The
 * timeouts (milliseconds) default to DEFAULT_TIMEOUTS.
 *
 * @param {string} root
 * @param {number} [port] 0 for any free port
 * @param {ServeOptions} [options]
 * @returns {Promise<{ server: import('node:http').Server, url: string }>}
 */
async function serve(root, port = 0, options = {}) {
  if (!isFile(path.join(root, 'index.html')))
    throw new Error(`${path.join(root, 'index.html')} not found: build the web preview first`);
  const base = fs.realpathSync.native(root);
  const { requestTimeout, keepAliveTimeout, writeTimeout } = { ...DEFAULT_TIMEOUTS, ...options };
  const server = http.createServer(
    {
      requestTimeout,
      headersTimeout: requestTimeout,
      keepAliveTimeout,
      connectionsCheckingInterval: Math.ceil(requestTimeout / 8),
    },
    handler(base),
  );
  // Node's socket timeout: no byte taken by the client (nor sent by it) for that long.
  server.setTimeout(writeTimeout);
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

export { DEFAULT_PORT, DEFAULT_TIMEOUTS, LONG_CACHE, previewOptions, serve };
