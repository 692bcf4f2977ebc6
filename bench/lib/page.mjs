// Page-side readings shared by the bench and the soak.

/** @typedef {import('playwright-core').Page} Page */

/**
 * JavaScript heap in use after a full garbage collection, in bytes (Chromium's own count).
 *
 * @param {import('playwright-core').BrowserContext} context
 * @param {Page} page
 */
export async function heapUsed(context, page) {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
  } finally {
    await cdp.detach();
  }
}

/**
 * The page's first-paint and first-contentful-paint times (ms from navigation start).
 *
 * @param {Page} page
 * @returns {Promise<Partial<Record<'first-paint' | 'first-contentful-paint', number>>>}
 */
export function paintTimes(page) {
  return page.evaluate(() =>
    Object.fromEntries(
      performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
    ),
  );
}

/**
 * Addresses the page fetched (its document included) that started before `before` ms.
 *
 * @param {Page} page
 */
export function fetchedBefore(page, before = Number.POSITIVE_INFINITY) {
  return page.evaluate(
    (cutoff) => [
      location.href,
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < cutoff)
        .map((entry) => entry.name),
    ],
    before,
  );
}
