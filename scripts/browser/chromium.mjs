// Debian's headless Chromium, for the browser tests, the bench and the soak, and the 390 x 844
// context they all open the preview in. The flags keep the browser from calling home, and the
// context answers every request for another host with a stub: this machine's network is closed.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

function chromiumPath() {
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

const VIEWPORT = { width: 390, height: 844 };

/** @returns {Promise<import('playwright-core').Browser>} */
function launchBrowser() {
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

export { launchBrowser, newStubbedContext };
