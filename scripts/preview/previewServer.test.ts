/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  BUNDLE,
  BUNDLE_PATH,
  IMAGE,
  IMAGE_PATH,
  INDEX,
  LARGE_PATH,
  LARGE_SIZE,
  NOTICES,
  NOTICES_PATH,
  writeBuild,
} from '../fixtures/previewBuild';
import {
  DEFAULT_PORT,
  DEFAULT_TIMEOUTS,
  LONG_CACHE,
  previewOptions,
  serve,
} from './previewServer.mjs';

const SECRET = 'sibling secret';

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, still compressed if it was. */
  bytes: Buffer;
  body: string;
}

/**
 * Sends `target` exactly as written: no client-side normalising of dots or slashes, and no
 * Accept-Encoding unless given.
 */
function fetchRaw(
  url: string,
  target: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    request({ hostname, port, path: target, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          bytes,
          body: bytes.toString('utf8'),
        });
      });
    })
      .on('error', fail)
      .end();
  });
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

// dist/ and, beside it, a folder whose name starts the same way.
const workspace = mkdtempSync(join(tmpdir(), 'preview-server-'));
const root = join(workspace, 'dist');
let preview: { server: Server; url: string };

beforeAll(async () => {
  writeBuild(root);
  mkdirSync(join(workspace, 'dist-other'));
  writeFileSync(join(workspace, 'dist-other/secret.txt'), SECRET);
  writeFileSync(join(workspace, 'secret.txt'), SECRET);
  symlinkSync('../secret.txt', join(root, 'leak.json'));
  symlinkSync('..', join(root, 'up'));
  symlinkSync(join(workspace, 'dist-other'), join(root, 'assets/other'));
  symlinkSync(BUNDLE_PATH.slice(1), join(root, 'latest.js'));
  preview = await serve(root, 0);
});

afterAll(async () => {
  await close(preview.server);
  rmSync(workspace, { recursive: true, force: true });
});

describe('what the preview answers', () => {
  test.each([
    ['/'],
    ['//'],
    ['//home-screen'],
    ['/home-screen'],
    ['///splash-screen//'],
    ['/home-screen?from=push'],
    ['/index.html'],
    ['/%'],
    ['/%E0%A4%A'],
    ['/home-screen%'],
    ['/index.html%00.png'],
  ])('%s is the app page, asked for afresh each time', async (target) => {
    const reply = await fetchRaw(preview.url, target);
    expect(reply).toMatchObject({ status: 200, body: INDEX });
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.headers['cache-control']).toBeUndefined();
  });

  test.each([[BUNDLE_PATH], [`/${BUNDLE_PATH}`], [BUNDLE_PATH.replace('/static/', '//static/')]])(
    '%s is the hashed bundle, kept by browsers',
    async (target) => {
      const reply = await fetchRaw(preview.url, target);
      expect(reply).toMatchObject({ status: 200, body: BUNDLE });
      expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
      expect(reply.headers['cache-control']).toBe(LONG_CACHE);
    },
  );

  test('a file at a fixed address is asked for afresh too', async () => {
    const reply = await fetchRaw(preview.url, NOTICES_PATH);
    expect(reply).toMatchObject({ status: 200, body: NOTICES });
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.headers['cache-control']).toBeUndefined();
  });

  test.each([
    ['a sibling folder with the same prefix', '/..%2fdist-other%2fsecret.txt'],
    ['plain dot segments', '/../secret.txt'],
    ['plain dot segments into the sibling', '/../dist-other/secret.txt'],
    ['encoded dots', '/%2e%2e/secret.txt'],
    ['encoded dots and slash', '/%2E%2E%2Fsecret.txt'],
    ['dots after a real folder', '/_expo/../../secret.txt'],
    [
      'an absolute path',
      `/${'..%2f'.repeat(12)}${encodeURIComponent(join(workspace, 'secret.txt'))}`,
    ],
    ['a link to a file outside', '/leak.json'],
    ['a file under a link to the folder above', '/up/secret.txt'],
    ['a file under a link to a sibling folder', '/assets/other/secret.txt'],
    ['a link to a folder outside', '/up'],
    ['a missing file under a link to the folder above', '/up/missing.txt'],
  ])('refuses %s', async (_, target) => {
    const reply = await fetchRaw(preview.url, target);
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain(SECRET);
  });

  test('a link to a file inside is served, typed and cached by the name asked for', async () => {
    const reply = await fetchRaw(preview.url, '/latest.js');
    expect(reply).toMatchObject({ status: 200, body: BUNDLE });
    expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
    expect(reply.headers['cache-control']).toBeUndefined();
  });

  test('a build folder reached through a link is served', async () => {
    const linked = join(workspace, 'dist-link');
    symlinkSync(root, linked);
    const through = await serve(linked, 0);
    try {
      expect((await fetchRaw(through.url, BUNDLE_PATH)).body).toBe(BUNDLE);
      expect((await fetchRaw(through.url, '/leak.json')).status).toBe(403);
    } finally {
      await close(through.server);
    }
  });

  describe('absolute targets', () => {
    const port = () => Number(new URL(preview.url).port);

    test.each([
      ['http://127.0.0.1:PORT/index.html', INDEX],
      ['http://localhost:PORT/home-screen?from=push', INDEX],
      ['HTTP://LOCALHOST:PORT' + BUNDLE_PATH, BUNDLE],
      ['http://127.0.0.1:PORT', INDEX],
    ])('%s, naming this server, is served', async (target, body) => {
      const reply = await fetchRaw(preview.url, target.replace('PORT', String(port())));
      expect(reply).toMatchObject({ status: 200, body });
    });

    test('one naming this server still keeps to the build folder', async () => {
      const reply = await fetchRaw(preview.url, `http://127.0.0.1:${port()}/%2e%2e/secret.txt`);
      expect(reply.status).toBe(403);
    });

    test.each([
      ['another host', 'http://example.com/index.html'],
      ['another port', 'http://127.0.0.1:OTHER/index.html'],
      ['the default port', 'http://127.0.0.1/index.html'],
      ['another scheme', 'https://127.0.0.1:PORT/index.html'],
      ['user information', 'http://me@127.0.0.1:PORT/index.html'],
    ])('one naming %s is answered 421 Misdirected Request', async (_, target) => {
      const named = target.replace('PORT', String(port())).replace('OTHER', String(port() + 1));
      const reply = await fetchRaw(preview.url, named);
      expect(reply).toMatchObject({ status: 421, body: 'Misdirected request\n' });
    });
  });

  test('answers 400 to a target that is not a path', async () => {
    expect((await fetchRaw(preview.url, '*')).status).toBe(400);
  });

  test.each([
    ['as it is', {}],
    ['compressed', { 'accept-encoding': 'gzip' }],
  ])(
    'a file that cannot be read answers 500, logged, and the server carries on (%s)',
    async (_, headers) => {
      const folder = mkdtempSync(join(workspace, 'dist-vanishing-'));
      writeFileSync(join(folder, 'index.html'), INDEX);
      const vanishing = await serve(folder, 0);
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        await fetchRaw(vanishing.url, '/', { headers });
        rmSync(join(folder, 'index.html'));
        expect((await fetchRaw(vanishing.url, '/', { headers })).status).toBe(500);
        expect(logged).toHaveBeenCalledWith(expect.stringContaining('could not read'));
        writeFileSync(join(folder, 'index.html'), `${INDEX}<p>again`);
        const again = await fetchRaw(vanishing.url, '/');
        expect(again.body).toBe(`${INDEX}<p>again`);
      } finally {
        logged.mockRestore();
        await close(vanishing.server);
      }
    },
  );

  test('a folder without index.html is not served', async () => {
    await expect(serve(join(workspace, 'dist-other'), 0)).rejects.toThrow(/index\.html not found/);
  });
});

describe('methods', () => {
  test.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE'])(
    '%s is refused with 405, naming the methods allowed',
    async (method) => {
      const reply = await fetchRaw(preview.url, '/home-screen', { method });
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toBe('GET, HEAD');
      expect(reply.headers.connection).toBe('close');
      expect(reply.body).not.toContain(INDEX);
    },
  );

  test.each([
    ['the app page', '/home-screen', {}],
    ['a file', BUNDLE_PATH, {}],
    ['a compressed file', BUNDLE_PATH, { 'accept-encoding': 'br' }],
  ])('HEAD of %s gives the headers of GET and no body', async (_, target, headers) => {
    const head = await fetchRaw(preview.url, target, { method: 'HEAD', headers });
    const get = await fetchRaw(preview.url, target, { headers });
    expect(head).toMatchObject({ status: 200, body: '' });
    const { date: _headDate, ...headHeaders } = head.headers;
    const { date: _getDate, ...getHeaders } = get.headers;
    expect(headHeaders).toEqual(getHeaders);
    expect(Number(get.headers['content-length'])).toBe(get.bytes.length);
  });
});

describe('compression', () => {
  const decompress: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['br;q =0, gzip', 'gzip'],
    ['br ; q= 0 , gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4, br;q=0.9', 'br'],
    ['br;q=0.9, br;q=0.4, gzip;q=0.5', 'br'],
    ['identity;q=0, gzip', 'gzip'],
    ['*;q=0, gzip', 'gzip'],
  ])('Accept-Encoding %j gets the bundle as %s', async (accepted, encoding) => {
    const reply = await fetchRaw(preview.url, BUNDLE_PATH, {
      headers: { 'accept-encoding': accepted },
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.bytes.length).toBeLessThan(Buffer.byteLength(BUNDLE));
    expect(decompress[encoding](reply.bytes).toString('utf8')).toBe(BUNDLE);
  });

  test.each([
    [''],
    ['identity'],
    ['deflate'],
    ['br;q=0, gzip;q=0'],
    ['br;q = 0, gzip ;q=0'],
    ['gzip;q=x'],
  ])('Accept-Encoding %j gets the bundle as it is, still marked as varying', async (accepted) => {
    const reply = await fetchRaw(preview.url, BUNDLE_PATH, {
      headers: { 'accept-encoding': accepted },
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body).toBe(BUNDLE);
  });

  test.each([
    ['identity;q=0'],
    ['*;q=0'],
    ['deflate, identity;q=0'],
    ['br;q=0, gzip;q=0, identity;q=0'],
    ['*; q = 0, deflate'],
  ])('Accept-Encoding %j, refusing all the bundle can be sent as, gets 406', async (accepted) => {
    const reply = await fetchRaw(preview.url, BUNDLE_PATH, {
      headers: { 'accept-encoding': accepted },
    });
    expect(reply).toMatchObject({ status: 406, body: 'Not acceptable\n' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Accept-Encoding');
  });

  test('the app page is compressed too, and still asked for afresh', async () => {
    const reply = await fetchRaw(preview.url, '/home-screen', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['cache-control']).toBeUndefined();
    expect(gunzipSync(reply.bytes).toString('utf8')).toBe(INDEX);
  });

  test.each([['br, gzip'], ['*;q=0']])('images are sent as they are (%j)', async (accepted) => {
    const reply = await fetchRaw(preview.url, IMAGE_PATH, {
      headers: { 'accept-encoding': accepted },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.bytes.equals(IMAGE)).toBe(true);
  });

  test('a file changed after its first request is compressed afresh', async () => {
    const target = '/_expo/static/js/web/changing.js';
    const gzipped = async () =>
      gunzipSync(
        (await fetchRaw(preview.url, target, { headers: { 'accept-encoding': 'gzip' } })).bytes,
      ).toString('utf8');
    writeFileSync(join(root, target), BUNDLE);
    expect(await gzipped()).toBe(BUNDLE);
    writeFileSync(join(root, target), `${BUNDLE}// and more\n`);
    expect(await gzipped()).toBe(`${BUNDLE}// and more\n`);
  });
});

/** Resolves once the server has closed `socket`, with what it sent and how long it took. */
function closedByServer(socket: Socket): Promise<{ received: string; ms: number }> {
  const start = performance.now();
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
  return new Promise((done) =>
    socket.once('close', () => done({ received, ms: performance.now() - start })),
  );
}

/** The time from the whole answer to a kept-alive request until the server closes `socket`. */
async function idleAfterAnswer(socket: Socket): Promise<{ received: string; ms: number }> {
  let answered = 0;
  const closed = closedByServer(socket);
  socket.on('data', () => (answered = performance.now()));
  socket.write('GET / HTTP/1.1\r\nHost: preview\r\nConnection: keep-alive\r\n\r\n');
  const { received } = await closed;
  return { received, ms: performance.now() - answered };
}

function connectTo(url: string): Socket {
  const { hostname, port } = new URL(url);
  return connect(Number(port), hostname);
}

// Timers fire late on a busy machine, never early.
const LATE = 1_500;
const EARLY = 100;

describe('idle connections', () => {
  test('the defaults are 8 s for a request, 5 s kept alive, 10 s for a client that stops reading', () => {
    expect(DEFAULT_TIMEOUTS).toEqual({
      requestTimeout: 8_000,
      keepAliveTimeout: 5_000,
      writeTimeout: 10_000,
    });
  });

  // What each timeout does is timed below with short ones; waiting out the defaults would only
  // show Node's timers again.
  test('a server started without timeouts has the defaults', () => {
    expect(preview.server).toMatchObject({
      requestTimeout: 8_000,
      headersTimeout: 8_000,
      keepAliveTimeout: 5_000,
      timeout: 10_000,
    });
  });

  describe('with the timeouts given', () => {
    let quick: { server: Server; url: string };
    beforeAll(async () => {
      quick = await serve(root, 0, { requestTimeout: 400, keepAliveTimeout: 200 });
    });
    afterAll(() => close(quick.server));

    test.each([
      ['sends nothing', ''],
      ['never finishes its request', 'GET / HTTP/1.1\r\nHost: preview\r\n'],
    ])(
      'a connection that %s is closed within the request timeout and an eighth',
      async (_, sent) => {
        const socket = connectTo(quick.url);
        socket.write(sent);
        const { received, ms } = await closedByServer(socket);
        expect(received).toMatch(/^(HTTP\/1\.1 408 |$)/);
        expect(ms).toBeGreaterThanOrEqual(400 - EARLY);
        expect(ms).toBeLessThanOrEqual(450 + LATE);
      },
    );

    test('a kept-alive connection is closed once idle a second past its timeout', async () => {
      const { received, ms } = await idleAfterAnswer(connectTo(quick.url));
      expect(received).toMatch(/^HTTP\/1\.1 200 /);
      expect(received).toContain(INDEX);
      expect(ms).toBeGreaterThanOrEqual(1_200 - EARLY);
      expect(ms).toBeLessThanOrEqual(1_200 + LATE);
    });
  });
});

/** File descriptors of this process, with what each is open on. */
function openFiles(): string[] {
  return readdirSync('/proc/self/fd').flatMap((fd) => {
    try {
      return [readlinkSync(`/proc/self/fd/${fd}`)];
    } catch {
      return []; // closed while listing (the listing's own descriptor among them)
    }
  });
}

/** Polls `read` until `done` holds for its value or 10 s pass; returns the last value. */
async function settle<T>(read: () => T | Promise<T>, done: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resume) => setTimeout(resume, 20));
  }
}

const connectionsOf = (server: Server) => () =>
  new Promise<number>((done) => server.getConnections((_, count) => done(count)));

(existsSync('/proc/self/fd') ? describe : describe.skip)('files left open', () => {
  const large = join(root, LARGE_PATH);
  const onLarge = () => openFiles().filter((file) => file === large).length;

  /** Starts downloading, and goes once the first bytes are in. */
  function abandon(): Promise<void> {
    const { hostname, port } = new URL(preview.url);
    return new Promise((done, fail) => {
      const started = request({ hostname, port, path: LARGE_PATH }, (response) => {
        response.once('data', () => {
          started.destroy();
          done();
        });
      });
      started.on('error', (error) => (started.destroyed ? done() : fail(error)));
      started.end();
    });
  }

  test('100 downloads left half-way leave no file open', async () => {
    await abandon();
    await settle(onLarge, (count) => count === 0);
    const before = openFiles().length;

    for (let n = 0; n < 100; n += 1) await abandon();
    await settle(connectionsOf(preview.server), (count) => count === 0);

    expect(await settle(onLarge, (count) => count === 0)).toBe(0);
    expect(
      await settle(
        () => openFiles().length,
        (count) => count <= before,
      ),
    ).toBeLessThanOrEqual(before);
    expect((await fetchRaw(preview.url, '/')).body).toBe(INDEX);
  });

  test('HEAD closes the file it measured', async () => {
    const head = await fetchRaw(preview.url, LARGE_PATH, { method: 'HEAD' });
    expect(head).toMatchObject({ status: 200, body: '' });
    expect(Number(head.headers['content-length'])).toBe(LARGE_SIZE);
    expect(await settle(onLarge, (count) => count === 0)).toBe(0);
  });

  describe('a client that stops reading', () => {
    let stalling: { server: Server; url: string };
    beforeAll(async () => {
      stalling = await serve(root, 0, { writeTimeout: 300 });
    });
    afterAll(() => close(stalling.server));

    test('is dropped once it has taken nothing for the write timeout, and its file closed', async () => {
      const socket = connectTo(stalling.url);
      // No reader: the socket stays paused and the server's writes back up.
      socket.write(`GET ${LARGE_PATH} HTTP/1.1\r\nHost: preview\r\n\r\n`);
      try {
        expect(await settle(onLarge, (count) => count === 1)).toBe(1);
        const start = performance.now();
        expect(await settle(connectionsOf(stalling.server), (count) => count === 0)).toBe(0);
        expect(performance.now() - start).toBeGreaterThanOrEqual(300 - EARLY);
        expect(await settle(onLarge, (count) => count === 0)).toBe(0);
      } finally {
        socket.destroy();
      }
    });

    test('one that keeps reading gets the whole file', async () => {
      const reply = await fetchRaw(stalling.url, LARGE_PATH);
      expect(reply.status).toBe(200);
      expect(reply.bytes.length).toBe(LARGE_SIZE);
    });
  });
});

describe('the port', () => {
  let holder: ReturnType<typeof createServer>;
  let taken: number;

  beforeAll(async () => {
    holder = createServer();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    taken = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((done) => holder.close(() => done())));

  test('a taken port moves the preview on to a later free one, saying which was busy', async () => {
    const busy: number[] = [];
    const moved = await serve(root, taken, { onBusy: (port) => busy.push(port) });
    try {
      const port = Number(new URL(moved.url).port);
      expect(port).toBeGreaterThan(taken);
      expect(busy[0]).toBe(taken);
      expect(busy).toHaveLength(port - taken);
      expect((await fetchRaw(moved.url, '/')).body).toBe(INDEX);
    } finally {
      await close(moved.server);
    }
  });

  test('it gives up with a clear message when no port in range is free', async () => {
    await expect(serve(root, taken, { attempts: 1 })).rejects.toThrow(
      `Cannot serve the preview on 127.0.0.1, port ${taken}: in use`,
    );
  });
});

describe('previewOptions', () => {
  test.each([
    [[], {}, { root: 'dist', port: DEFAULT_PORT }],
    [['build'], {}, { root: 'build', port: DEFAULT_PORT }],
    [['dist', '--port', '3000'], {}, { root: 'dist', port: 3000 }],
    [['--port=3000', 'dist'], { PORT: '4000' }, { root: 'dist', port: 3000 }],
    [['dist'], { PORT: '4000' }, { root: 'dist', port: 4000 }],
    [['dist'], { PORT: '0' }, { root: 'dist', port: 0 }],
  ])('%j with %j gives %j', (argv, env, expected) => {
    expect(previewOptions(argv, env)).toEqual(expected);
  });

  test.each([
    [['--port', 'eighty'], {}, /whole number/],
    [['--port', '65536'], {}, /whole number/],
    [['--port=-1'], {}, /whole number/],
    [['--port='], {}, /whole number/],
    [[], { PORT: '80.5' }, /whole number/],
    [['--port'], {}, /argument missing/],
    [['--host', 'x'], {}, /Unknown option/],
    [['dist', 'extra'], {}, /one build folder/],
  ])('%j with %j is refused', (argv, env, message) => {
    expect(() => previewOptions(argv, env)).toThrow(message);
  });
});
