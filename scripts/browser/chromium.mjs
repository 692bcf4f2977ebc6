// Debian's headless Chromium, for the browser tests, the bench and the soak (each finds and starts
// it before anything else, so that a missing browser fails at once in one line), and the 390 x 844
// context they all open the preview in. The flags keep the browser from calling home, and the
// context answers every request for another host with a stub: this machine's network is closed.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

import { chromium } from 'playwright-core';

const HOW_TO_GET_IT =
  'install it (apt-get install chromium) or set CHROMIUM_PATH to its executable';

/**
 * An error that says in one line why there is no browser: its stack is its message, so every
 * tool prints that line and no trace.
 *
 * @param {string} message
 */
function unavailable(message) {
  const error = new Error(message);
  error.stack = message;
  return error;
}

/** @param {string} file */
function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH; throws a one-line error without. */
function chromiumPath() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (isExecutableFile(named)) return named;
    throw unavailable(`No Chromium at ${named} (CHROMIUM_PATH): ${HOW_TO_GET_IT}.`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw unavailable(`No chromium or chromium-browser on PATH: ${HOW_TO_GET_IT}.`);
}

const VIEWPORT = { width: 390, height: 844 };

/**
 * Chromium started headless; when it cannot be found or started, a one-line error saying how to
 * get it.
 *
 * @returns {Promise<import('playwright-core').Browser>}
 */
async function launchBrowser() {
  const executablePath = chromiumPath();
  try {
    return await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    const reason = String(error instanceof Error ? error.message : error).split('\n')[0];
    throw unavailable(`Chromium at ${executablePath} did not start (${reason}): ${HOW_TO_GET_IT}.`);
  }
}

/**
 * A fresh context on the server at `baseUrl`. Requests for that server go through; every other
 * request is handed to `onOutside` and then answered by a stub page, so it never leaves the
 * machine.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {(request: import('playwright-core').Request) => void} [onOutside]
 * @param {import('playwright-core').BrowserContextOptions} [options] more context options, such
 *   as the system preferences to emulate (`reducedMotion`, `contrast`)
 * @returns {Promise<import('playwright-core').BrowserContext>}
 */
async function newStubbedContext(browser, baseUrl, onOutside = () => {}, options = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  const local = new URL(baseUrl).host;
  await context.route('**/*', (route) => {
    const request = route.request();
    if (hostOf(request.url()) === local) return route.continue();
    onOutside(request);
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' });
  });
  return context;
}

/**
 * The host of `url`, or '' for an address that does not parse, which is then stubbed.
 *
 * @param {string} url
 */
function hostOf(url) {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

export { chromiumPath, launchBrowser, newStubbedContext };
