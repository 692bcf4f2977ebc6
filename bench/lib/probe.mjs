// Runs inside the page before any of its scripts (context.addInitScript). It records, on
// window.__bench: when the splash appeared, when the address became the home route, every
// animation frame, the DOM changes of the entrance, the press and window.open times, and
// unhandled promise rejections. Kept free of imports: Playwright sends its source text.

/**
 * What the probe records; the page holds it as window.__bench.
 *
 * @typedef {object} BenchRecord
 * @property {number | undefined} setupAt when the splash appeared
 * @property {number | undefined} homeAt when the address became the home route
 * @property {number[]} frames each animation frame's time stamp
 * @property {[frame: number, node: number, animated: boolean, change: string][]} mutations
 * @property {number | undefined} pressAt the last pointer release
 * @property {{ at: number, url: string }[]} opened each window.open call
 * @property {string[]} rejections unhandled promise rejections
 */

/**
 * What to watch: always the address, and the entrance's frames and DOM changes with
 * `recordFrames`, which then needs the splash screen's element (present once it is set up) and
 * how long after its set-up the entrance lasts.
 *
 * @typedef {{ homePath: string, recordFrames: false, splashSelector?: undefined, entranceMs?: undefined }
 *   | { homePath: string, recordFrames: true, splashSelector: string, entranceMs: number }} ProbeOptions
 */

/** @param {ProbeOptions} options */
export function probe({ splashSelector, homePath, entranceMs, recordFrames }) {
  const ANIMATED = new Set(['transform', 'opacity', '-webkit-transform']);
  /** @type {BenchRecord} */
  const bench = {
    setupAt: undefined,
    homeAt: undefined,
    frames: [],
    mutations: [],
    pressAt: undefined,
    opened: [],
    rejections: [],
  };
  window.__bench = bench;
  window.addEventListener('unhandledrejection', (event) => {
    bench.rejections.push(String(event.reason && (event.reason.stack || event.reason)));
  });
  window.addEventListener('pointerup', (event) => (bench.pressAt = event.timeStamp), true);

  const open = window.open.bind(window);
  window.open = (...args) => {
    bench.opened.push({ at: performance.now(), url: String(args[0]) });
    return open(...args);
  };

  const noteAddress = () => {
    if (bench.homeAt === undefined && location.pathname === homePath) {
      bench.homeAt = performance.now();
    }
  };
  for (const name of /** @type {const} */ (['pushState', 'replaceState'])) {
    const original = history[name].bind(history);
    history[name] = (...args) => {
      const result = original(...args);
      noteAddress();
      return result;
    };
  }
  window.addEventListener('popstate', noteAddress);

  if (!recordFrames) return;

  /** @type {WeakMap<Node, number>} */
  const ids = new WeakMap();
  let lastId = 0;
  const idOf = (/** @type {Node} */ node) => {
    if (!ids.has(node)) ids.set(node, (lastId += 1));
    return /** @type {number} */ (ids.get(node));
  };
  const describe = (/** @type {Node} */ node) => {
    const element = node instanceof Element ? node : node.parentElement;
    if (!element) return node.nodeName;
    const testId = element.getAttribute('data-testid');
    return `${element.tagName.toLowerCase()}${testId ? `[${testId}]` : ''}`;
  };
  const declarations = (/** @type {string | null} */ style) =>
    new Map(
      (style ?? '')
        .split(';')
        .map((part) => part.split(':'))
        .filter((pair) => pair.length >= 2)
        .map(([key, ...value]) => [key.trim(), value.join(':').trim()]),
    );
  /**
   * @param {string | null} before
   * @param {string | null} after
   */
  const changedProperties = (before, after) => {
    const old = declarations(before);
    const now = declarations(after);
    const keys = new Set([...old.keys(), ...now.keys()]);
    return [...keys].filter((key) => old.get(key) !== now.get(key));
  };

  const inEntrance = () =>
    bench.setupAt !== undefined && performance.now() <= bench.setupAt + entranceMs;
  const observer = new MutationObserver((records) => {
    if (bench.setupAt === undefined && document.querySelector(splashSelector)) {
      bench.setupAt = performance.now();
    }
    if (!inEntrance()) return;
    const frame = bench.frames.length;
    for (const record of records) {
      const node = record.type === 'characterData' ? record.target.parentNode : record.target;
      // Only what is drawn counts: the document's title and meta tags live in <head>.
      if (!node || !document.body || !document.body.contains(node)) continue;
      let animated = false;
      /** @type {string} */
      let detail = record.type;
      if (record.type === 'attributes' && record.attributeName !== null) {
        const after = /** @type {Element} */ (record.target).getAttribute(record.attributeName);
        const changed =
          record.attributeName === 'style' ? changedProperties(record.oldValue, after) : [];
        // A style written back unchanged draws nothing new.
        if (record.attributeName === 'style' && changed.length === 0) continue;
        animated = changed.length > 0 && changed.every((key) => ANIMATED.has(key));
        detail =
          record.attributeName === 'style' ? `style:${changed.join(',')}` : record.attributeName;
      }
      bench.mutations.push([frame, idOf(node), animated, `${describe(node)} ${detail}`]);
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    characterData: true,
  });

  const stopAt = () => (bench.setupAt ?? 10000) + entranceMs + 500;
  const tick = (/** @type {number} */ timestamp) => {
    bench.frames.push(timestamp);
    noteAddress();
    if (timestamp < stopAt()) requestAnimationFrame(tick);
    else observer.disconnect();
  };
  requestAnimationFrame(tick);
}
