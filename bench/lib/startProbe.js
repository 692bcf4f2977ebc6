// Runs in the Hermes VM after the native host (scripts/hermes/vm/nativeHost.js) and before the
// bundle. At the first commit whose views hold text it prints "@@first-text" at once (the bench
// times the line's arrival), then, in a task of the VM's own once that commit is done, collects
// the heap fully, prints "@@heap {allocated, collections, allocatedSoFar, errors}" (collections
// and allocatedSoFar as at the first text; errors: the device reports the host recorded) and
// ends the VM. With PROBE_PROFILE set it marks the first text in the profile and ends the VM.
(function installStartProbe(global) {
  // The VM's own: the host's setTimeout runs on its clock, and catches what a callback throws.
  const runTask = global.setImmediate;
  const host = global.nativeFabricUIManager;
  /** @param {any[]} views @returns {boolean} */
  const hasText = (views) =>
    views.some((view) => typeof view.props.text === 'string' || hasText(view.children));
  // Profiles end at the first sample in `escape`, which nothing else calls: what React does after
  // the commit, in the same task, is not part of the start. It runs long enough to be sampled.
  function firstTextMark() {
    const until = Date.now() + 3;
    while (Date.now() < until) global.escape('@');
  }
  const stats = () => global.HermesInternal.getInstrumentedStats();
  let seen = false;
  /** @param {number} root @param {any[]} children */
  function completeRoot(root, children) {
    host.completeRoot(root, children);
    if (seen || !hasText(children)) return;
    seen = true;
    global.print('@@first-text');
    if (global.PROBE_PROFILE) firstTextMark();
    const { js_numGCs: collections, js_totalAllocatedBytes: allocatedSoFar } = stats();
    // quit() throws: from inside React's commit, React would catch it.
    runTask(() => {
      if (global.PROBE_PROFILE) global.quit();
      global.gc();
      const { js_allocatedBytes: allocated } = stats();
      const errors = global.__host.record.reports.map(
        (/** @type {any} */ report) => report.message,
      );
      global.print(`@@heap ${JSON.stringify({ allocated, collections, allocatedSoFar, errors })}`);
      global.quit();
    });
  }
  global.nativeFabricUIManager = new Proxy(host, {
    get: (target, member) =>
      member === 'completeRoot' ? completeRoot : Reflect.get(target, member),
  });
})(/** @type {Record<string, any>} */ (globalThis));
