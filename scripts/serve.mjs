// Serves the exported web preview on 127.0.0.1, answering unknown paths with index.html
// so deep links to any route open the app.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Starts a server for `root`; resolves with its address once it listens. */
export function serve(root, port = 0) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    let candidate;
    try {
      const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
      candidate = normalize(join(base, decodeURIComponent(pathname)));
    } catch {
      response.writeHead(400).end();
      return;
    }
    const inside = candidate.startsWith(base);
    const file = inside && isFile(candidate) ? candidate : join(base, 'index.html');
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
    // Bundles and assets carry a content hash in their names, so browsers may keep them;
    // the page itself is always asked for afresh.
    if (file !== join(base, 'index.html'))
      headers['cache-control'] = 'public, max-age=31536000, immutable';
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      done({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await serve(root, port);
  console.log(`Korvane web preview: ${url}`);
}
