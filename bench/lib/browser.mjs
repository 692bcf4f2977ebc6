// Headless Chromium for the bench and the soak: fresh 390 x 844 contexts in which every
// request that is not for the local server is answered by a stub and never leaves the machine.
import chromium from '../../scripts/chromium.cjs';

const { launchBrowser } = chromium;

export const VIEWPORT = { width: 390, height: 844 };

export { launchBrowser };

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
