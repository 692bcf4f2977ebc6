import { execFileSync, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { chromiumPath, launchBrowser } from '../../scripts/browser/chromium.mjs';
import { testServerPort } from '../../scripts/preview/testServerPort.mjs';

/**
 * Starts the browser once, before anything else, so that a missing one stops the run in one
 * line rather than in every test file; the test files then start the same executable.
 */
async function checkBrowser(): Promise<void> {
  const browser = await launchBrowser();
  await browser.close();
  process.env.CHROMIUM_PATH = chromiumPath();
}

/**
 * Finds the browser, builds the web preview (unless E2E_SKIP_BUILD=1) and serves it for every
 * test file, on any free port or from KORVANE_TEST_PORT on.
 */
export default async function globalSetup(): Promise<void> {
  await checkBrowser();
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
  try {
    const firstLine = await new Promise<string>((done, fail) => {
      createInterface({ input: server.stdout }).once('line', done);
      server.once('exit', (code) => fail(new Error(`preview server exited with ${code}`)));
    });
    const url = firstLine.match(/http:\/\/\S+/)?.[0];
    if (!url) throw new Error(`preview server said: ${firstLine}`);
    process.env.E2E_BASE_URL = url;
  } catch (error) {
    // Jest runs no teardown after a set-up that failed.
    server.kill();
    throw error;
  }
}
