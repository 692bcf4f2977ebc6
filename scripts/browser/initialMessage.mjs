// Starts a page from a tapped notification, as a cold start does: the web push stand-in finds
// the message in sessionStorage. It is put there by an init script, before any of the app's
// code runs, and on the page's first load only: a reload or the app's next load starts without
// it, the stand-in having taken it.

const PLACED = 'korvane-push-initial-placed';

/**
 * Gives `page`'s first load `message` (any JSON value) as the initial message under `key`.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} key
 * @param {unknown} message
 */
function startFromNotification(page, key, message) {
  return page.addInitScript(
    ({ key: storageKey, placed, value }) => {
      if (window !== window.top || sessionStorage.getItem(placed) !== null) return;
      sessionStorage.setItem(placed, '');
      sessionStorage.setItem(storageKey, value);
    },
    { key, placed: PLACED, value: JSON.stringify(message) },
  );
}

export { startFromNotification };
