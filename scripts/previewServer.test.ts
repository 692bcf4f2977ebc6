/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_PORT, LONG_CACHE, previewOptions, serve } from './previewServer';

const INDEX = '<!doctype html><title>preview</title>';
const BUNDLE = 'console.log("bundle");';
const BUNDLE_PATH = '/_expo/static/js/web/entry-0123abcd.js';
const SECRET = 'sibling secret';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends `target` exactly as written: no client-side normalising of dots or slashes. */
function fetchRaw(url: string, target: string): Promise<Reply> {
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    get({ hostname, port, path: target }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        done({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    }).on('error', fail);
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
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
  mkdirSync(join(workspace, 'dist-other'));
  writeFileSync(join(workspace, 'dist-other/secret.txt'), SECRET);
  writeFileSync(join(workspace, 'secret.txt'), SECRET);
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
  ])('refuses %s', async (_, target) => {
    const reply = await fetchRaw(preview.url, target);
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain(SECRET);
  });

  test.each([
    ['a broken escape', '/%E0%A4%A'],
    ['a NUL byte', '/index.html%00.png'],
  ])('answers 400 to %s', async (_, target) => {
    expect((await fetchRaw(preview.url, target)).status).toBe(400);
  });

  test('a file that cannot be read answers 500, logged, and the server carries on', async () => {
    const folder = join(workspace, 'dist-vanishing');
    mkdirSync(folder);
    writeFileSync(join(folder, 'index.html'), INDEX);
    const vanishing = await serve(folder, 0);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      rmSync(join(folder, 'index.html'));
      expect((await fetchRaw(vanishing.url, '/')).status).toBe(500);
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('could not read'));
      writeFileSync(join(folder, 'index.html'), INDEX);
      expect((await fetchRaw(vanishing.url, '/')).body).toBe(INDEX);
    } finally {
      logged.mockRestore();
      await close(vanishing.server);
    }
  });

  test('a folder without index.html is not served', async () => {
    await expect(serve(join(workspace, 'dist-other'), 0)).rejects.toThrow(/index\.html not found/);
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
