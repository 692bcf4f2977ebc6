// Headless Chromium for the bench and the soak: fresh 390 x 844 contexts in which every
// request that is not for the local server is answered by a stub and never leaves the machine.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };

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

export function launchBrowser() {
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
 * A fresh context on `baseUrl`. `onOutside(request)` sees every request for another host
 * before it is answered by a stub page.
 */
export async function newContext(browser, baseUrl, onOutside = () => {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const local = new URL(baseUrl).host;
  await context.route('**/*', (route) => {
    const request = route.request();
    let host;
    try {
      host = new URL(request.url()).host;
    } catch {
      host = '';
    }
    if (host === local) return route.continue();
    onOutside(request);
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' });
  });
  return context;
}
