import type { Locator, Page } from 'playwright-core';

/** One frame at 60 Hz, the step in which the page clock is run while a test waits for a change. */
export const FRAME_MS = 16;

/**
 * Installs a page clock that stands still, then the `beforeApp` scripts (which so see the fake
 * timers): the app's timers and frames run only when a step runs them, however busy the machine.
 * Call it before the page loads the app.
 */
export async function installStillClock(page: Page, ...beforeApp: string[]): Promise<void> {
  await page.clock.install();
  for (const script of beforeApp) await page.addInitScript(script);
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Runs the page's clock a frame at a time until `reached` answers true. */
export async function runUntil(
  page: Page,
  reached: () => Promise<boolean>,
  what: string,
): Promise<void> {
  for (let frame = 0; frame < 600; frame += 1) {
    if (await reached()) return;
    await page.clock.runFor(FRAME_MS);
  }
  throw new Error(`not reached after 600 frames: ${what}`);
}

export const runUntilVisible = (page: Page, target: Locator) =>
  runUntil(page, () => target.isVisible(), `${target} visible`);
