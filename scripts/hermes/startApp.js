// Run after the bundle: prints what the entry registered and the errors reported on the way
// ("@@start" line), then runs the app on the stand-in host for RENDER_MS on its clock and prints
// what the renderer committed ("@@render" line).
(function startApp(global) {
  /** @typedef {{ tag: number, viewName: string, props: Record<string, any>, children: View[] }} View */
  const RENDER_MS = 5000;
  const record = global.__hostRecord;
  /** @param {string} marker @param {unknown} value */
  const printLine = (marker, value) => global.print(`${marker} ${JSON.stringify(value)}`);
  /** @param {string} what @param {any} error */
  const failed = (what, error) =>
    record.errors.push({ message: `${what}: ${error}`, stack: String(error?.stack), fatal: true });

  /** @type {any} */
  let registry = null;
  /** @type {string[] | null} */
  let appKeys = null;
  try {
    registry = record.callables.AppRegistry?.() ?? null;
    appKeys = registry?.getAppKeys() ?? null;
  } catch (error) {
    failed('AppRegistry.getAppKeys()', error);
  }
  printLine('@@start', { appKeys, errors: record.errors, logs: record.logs.splice(0) });
  if (!appKeys?.includes('main') || record.errors.length > 0) return;

  /** @param {View[]} views @returns {string[]} */
  const textsIn = (views) =>
    views.flatMap((view) => [
      ...(typeof view.props.text === 'string' ? [view.props.text] : []),
      ...textsIn(view.children),
    ]);
  /** @param {View[]} views @returns {number} */
  const countViews = (views) => views.reduce((sum, view) => sum + 1 + countViews(view.children), 0);
  /** @param {View[]} children */
  const describeCommit = (children) => ({ views: countViews(children), texts: textsIn(children) });

  try {
    registry.runApplication('main', { rootTag: 1, initialProps: {} });
  } catch (error) {
    failed("AppRegistry.runApplication('main')", error);
  }
  record.runTimers(RENDER_MS, () =>
    printLine('@@render', {
      ms: RENDER_MS,
      commits: record.commits.map(describeCommit),
      viewNames: [...new Set(record.views.map((/** @type {View} */ view) => view.viewName))],
      errors: record.errors,
      logs: record.logs,
    }),
  );
})(/** @type {Record<string, any>} */ (globalThis));
