// Push titles as the browser tests, the bench and the soak see them in the web preview.
import { createRequire } from 'node:module';

// JSON modules through require: the linter's parser does not read import attributes.
const require = createRequire(import.meta.url);
/** @type {typeof import('../../src/device/previewChannel.json')} */
const previewChannel = require('../../src/device/previewChannel.json');
/** @type {typeof import('../../src/push/snackbarTexts.json')} */
const snackbarTexts = require('../../src/push/snackbarTexts.json');

/**
 * A foreground title, as plain as the app shows it, as the snack bar shows it.
 *
 * @param {string} title
 * @returns {string}
 */
const snackbarText = (title) => snackbarTexts.foreground.replace('{title}', () => title);

/** Frames still counted after the snack bar shows: its entrance and the layout after it. */
const SETTLE_MS = 500;
const GIVE_UP_MS = 10_000;

/**
 * Posts a foreground message titled `title` to `page` and gives the longest time between two
 * frames, in ms, from the post until a while after its snack bar shows.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} title
 * @returns {Promise<number>}
 */
function titleFrameGap(page, title) {
  return page.evaluate(
    ({ channel, message, settleMs, giveUpMs }) =>
      /** @type {Promise<number>} */ (
        new Promise((done, fail) => {
          const frames = [performance.now()];
          /** @type {number | undefined} */
          let shownAt;
          /** @param {number} now */
          const tick = (now) => {
            frames.push(now);
            // The page shows no other snack bar meanwhile.
            if (shownAt === undefined && document.querySelector('[data-testid="snack-bar"]')) {
              shownAt = now;
            }
            if (shownAt !== undefined && now - shownAt > settleMs) {
              done(Math.max(...frames.slice(1).map((time, index) => time - frames[index])));
            } else if (now - frames[0] > giveUpMs) {
              fail(new Error('no snack bar showed the title'));
            } else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
          new BroadcastChannel(channel).postMessage({ event: 'foreground', message });
        })
      ),
    {
      channel: previewChannel.name,
      message: { data: {}, notification: { title } },
      settleMs: SETTLE_MS,
      giveUpMs: GIVE_UP_MS,
    },
  );
}

export { snackbarText, titleFrameGap };
