import { execFileSync, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { testServerPort } from '../../scripts/preview/testServerPort.mjs';

/**
 * Builds the web preview (unless E2E_SKIP_BUILD=1) and serves it for every test file, on any free
 * port or from KORVANE_TEST_PORT on.
 */
export default async function globalSetup(): Promise<void> {
  const port = testServerPort(process.env);
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // The export and what it serves besides the app (the notices).
    execFileSync('npm', ['run', '--silent', 'build:web'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const server = spawn(process.execPath, ['scripts/serve.mjs', 'dist'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  (globalThis as { e2eServer?: unknown }).e2eServer = server;
  const firstLine = await new Promise<string>((done, fail) => {
    createInterface({ input: server.stdout }).once('line', done);
    server.once('exit', (code) => fail(new Error(`preview server exited with ${code}`)));
  });
  const url = firstLine.match(/http:\/\/\S+/)?.[0];
  if (!url) throw new Error(`preview server said: ${firstLine}`);
  process.env.E2E_BASE_URL = url;
}
