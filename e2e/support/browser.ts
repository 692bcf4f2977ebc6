import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Page,
  Request,
} from 'playwright-core';

import { PUSH_CHANNEL_NAME } from '@/device/previewChannel';

import { launchBrowser, newStubbedContext } from '../../scripts/browser/chromium.mjs';

/** System preferences a context can emulate: less motion, more contrast. */
export type Preferences = Pick<BrowserContextOptions, 'reducedMotion' | 'contrast'>;

/** What mounts the app root afresh, posted on the channel. */
export const RECREATE_POST = { event: 'recreate' } as const;

export const ARTIFACTS = join(__dirname, '..', '..', 'test-results');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through e2e/jest.config.js');
  return url;
}

/**
 * The preview's address for `path`. A path is kept exactly as written: resolved as a URL,
 * "//home-screen" would name another host. Anything else (about:blank) is taken as it is.
 */
export function addressOf(path: string): string {
  return path.startsWith('/')
    ? `${new URL(baseUrl()).origin}${path}`
    : new URL(path, baseUrl()).href;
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
 * Opens a fresh context on the preview, with the system `preferences` given. Nothing may reach
 * the internet: every request to another host is recorded and answered by a local stub page.
 * `prepare` runs on the page before it loads the app (to install a fake clock, say).
 */
export async function openApp(
  browser: Browser,
  path = '/',
  prepare?: (page: Page) => Promise<void>,
  preferences: Preferences = {},
): Promise<AppSession> {
  const outside: Request[] = [];
  const context = await newStubbedContext(
    browser,
    baseUrl(),
    (request) => outside.push(request),
    preferences,
  );
  const page = await context.newPage();
  const session: AppSession = { context, page, outside, console: [], errors: [] };
  page.on('console', (message) => session.console.push(message.text()));
  page.on('pageerror', (error) => session.errors.push(String(error)));
  await prepare?.(page);
  await page.goto(addressOf(path));
  return session;
}

/**
 * One browser for the test file, and a fresh session per `open`; every session a test opened
 * is closed after it.
 */
export function browserSessions() {
  let browser: Browser | undefined;
  const opened: AppSession[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((session) => session.context.close()));
  });
  afterAll(() => browser?.close());
  return {
    async open(
      path = '/',
      prepare?: (page: Page) => Promise<void>,
      preferences?: Preferences,
    ): Promise<AppSession> {
      if (!browser) throw new Error('the browser is not up yet: open sessions inside tests');
      const session = await openApp(browser, path, prepare, preferences);
      opened.push(session);
      return session;
    },
  };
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
  return postOnChannel(page, { event, message });
}

/** Posts any value on the push stand-in's channel: a recreate or token-refresh post, say. */
export function postOnChannel(page: Page, post: unknown): Promise<void> {
  return page.evaluate(({ channel, data }) => new BroadcastChannel(channel).postMessage(data), {
    channel: PUSH_CHANNEL_NAME,
    data: post,
  });
}

/**
 * Mounts the app root afresh in the same JavaScript context, as Android does when it recreates
 * the activity, and waits until the new home screen's call to action is drawn.
 */
export async function recreateRoot(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelector('[data-testid="launch-button"]')?.setAttribute('data-old', ''),
  );
  await postOnChannel(page, RECREATE_POST);
  await page.locator('[data-testid="launch-button"]:not([data-old])').waitFor();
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
