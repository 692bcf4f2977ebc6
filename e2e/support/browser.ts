import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
export const ARTIFACTS = join(__dirname, '..', '..', 'test-results');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through e2e/jest.config.js');
  return url;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Every request that left for anywhere but the local server, answered by a stub. */
  outside: Request[];
  /** The page's console lines and uncaught errors. */
  console: string[];
  errors: string[];
}

/**
 * Opens a fresh context on the preview. Nothing may reach the internet: every request to
 * another host is recorded and answered by a local stub page.
 */
export async function openApp(browser: Browser, path = '/'): Promise<AppSession> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const outside: Request[] = [];
  const local = new URL(baseUrl()).host;
  await context.route('**/*', (route) => {
    const request = route.request();
    if (new URL(request.url()).host === local) return route.continue();
    outside.push(request);
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' });
  });
  const page = await context.newPage();
  const session: AppSession = { context, page, outside, console: [], errors: [] };
  page.on('console', (message) => session.console.push(message.text()));
  page.on('pageerror', (error) => session.errors.push(String(error)));
  await page.goto(new URL(path, baseUrl()).href);
  return session;
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Posts on the push stand-in's channel, as the messaging service would deliver. (Functions
 * passed to `evaluate` run in the page, so they must not need any of the test's own helpers.)
 */
export function postPush(page: Page, event: string, message: unknown): Promise<void> {
  return page.evaluate((post) => new BroadcastChannel('korvane-push').postMessage(post), {
    event,
    message,
  });
}

/** Waits until a console line matching `pattern` has been seen. */
export async function waitForLine(session: AppSession, pattern: RegExp): Promise<string> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const line = session.console.find((text) => pattern.test(text));
    if (line) return line;
    if (Date.now() > deadline) throw new Error(`no console line matched ${pattern}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}
