/*
 * Evaluates the source text of the host and of the device's modules in a fresh `vm` context per
 * test, then checks both what code inside that context sees and what `__host.record` has
 * collected. The `host` helper builds the context and hands back `run`, for evaluating code there,
 * and a promise form of the host's `runTimers`. Timers set inside a context fire only while
 * `runTimers` drives its clock, so tests that need them await it. Records, clock and linked
 * modules belong to one context, and nothing carries over between tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const HOST = readFileSync(path.join(__dirname, 'nativeHost.js'), 'utf8');
const DEVICE = readFileSync(path.join(__dirname, 'deviceModules.js'), 'utf8');

const SETUP = {
  linked: {
    turbo: ['DeviceInfo', 'PlatformConstants', 'ExceptionsManager', 'NativeMicrotasksCxx'],
    expo: ['ExpoScreenOrientation'],
  },
  appConfig: { version: '1.5.0' },
  featureFlags: { enableFabricRenderer: true },
  firebaseApp: { appConfig: { name: '[DEFAULT]' }, options: {} },
  caseName: 'a case',
  device: { failingView: 'RCTScrollView' },
};

/** The host and the device's modules in a context of its own, with Node's timers as the VM's. */
function host(globals: Record<string, unknown> = {}) {
  // A new context has no timers, and the host keeps the `setTimeout` it finds as its task runner
  // before putting its own in place. The setup is cloned because a test below adds to its linked
  // names. `globals` must be present before the host runs, since `HermesInternal` is read once,
  // during installation.
  const context = vm.createContext({
    setTimeout,
    clearTimeout,
    __hostSetup: structuredClone(SETUP),
    ...globals,
  });
  // The host goes first, as it creates `__host`. A module's behaviours are looked up when its name
  // is first read and the proxy is then kept, so they have to be defined before any test code
  // touches the module.
  vm.runInContext(HOST, context);
  vm.runInContext(DEVICE, context);
  return {
    context,
    record: context.__host.record,
    // Gives back the value of the last expression. A `var` declared in one call becomes a global
    // of the context, so a later `run('seen')` can read it.
    run: (code: string) => vm.runInContext(code, context),
    runTimers: (until: number) =>
      new Promise<void>((resolve) => context.__host.runTimers(until, resolve)),
  };
}

type Report = { kind: string; message: string; fatal: boolean };
const summary = (reports: Report[]) =>
  reports.map(({ kind, message, fatal }) => [kind, message.split('\n')[0], fatal]);

describe('the native host', () => {
  // At 300 both `b` and the second tick are due, and `b` goes first because it was added earlier.
  // The promise job runs while the clock still stands at 100, which puts `c` at 350. The
  // interval's next turn would be 450, but it is cleared at 400.
  test('runs timers in the order of their times on its own clock, with promise jobs in between', async () => {
    const { run, runTimers } = host();
    run(`
      var seen = [];
      setTimeout(() => seen.push('b@' + nativePerformanceNow()), 300);
      setTimeout(() => {
        seen.push('a@' + nativePerformanceNow());
        Promise.resolve().then(() => setTimeout(() => seen.push('c@' + nativePerformanceNow()), 250));
      }, 100);
      var ticks = setInterval(() => seen.push('tick@' + nativePerformanceNow()), 150);
      setTimeout(() => clearInterval(ticks), 400);
      setTimeout(() => seen.push('late'), 5000);
    `);
    await runTimers(1000);
    expect(run('seen')).toEqual(['a@100', 'tick@150', 'b@300', 'tick@300', 'c@350']);
    // The only timer left is due at 5000, beyond the limit, so the clock moves on to the limit
    // itself.
    expect(run('nativePerformanceNow()')).toBe(1000);
  });

  test('wires modules as a bridgeless device: a proxy of the linked ones, no turbo-module global', () => {
    const { run } = host();
    expect(run('RN$Bridgeless')).toBe(true);
    expect(run('typeof __turboModuleProxy')).toBe('undefined');
    expect(run('nativeModuleProxy.DeviceInfo.getConstants().Dimensions.window.width')).toBe(411);
    expect(run('nativeModuleProxy.PlatformConstants.getConstants().reactNativeVersion.minor')).toBe(
      86,
    );
    // Not in the build: absent, as TurboModuleRegistry.getEnforcing then finds it.
    expect(run('nativeModuleProxy.ExpoGo')).toBeUndefined();
    expect(run('nativeModuleProxy.ToastAndroid')).toBeUndefined();
    expect(run('expo.modules.ExpoGo')).toBeUndefined();
    // Goes through the proxy's `has` trap, which consults the linked names without creating the
    // module.
    expect(run("'ExpoScreenOrientation' in expo.modules")).toBe(true);
  });

  test('reports a native method the build does not have, and records every call made', () => {
    const { record, run } = host();
    // A missing method on a linked module is still a callable function: it records the call and
    // files a report instead of throwing, so the script carries on.
    run(`nativeModuleProxy.DeviceInfo.vibrate(20)`);
    run(`void expo.modules.ExpoScreenOrientation.lockAsync(3)`);
    expect(summary(record.reports)).toEqual([
      [
        'missing native method',
        'Error: DeviceInfo.vibrate() is called, and the host gives no such native method',
        false,
      ],
    ]);
    expect(
      record.calls.map(({ call, args }: { call: string; args: unknown[] }) => [call, args]),
    ).toEqual([
      ['DeviceInfo.vibrate', [20]],
      ['ExpoScreenOrientation.lockAsync', [3]],
    ]);
  });

  test('lists a module’s methods, as libraries that wrap them read them', () => {
    const { run } = host();
    // `Object.keys` takes the names from the `ownKeys` trap, then keeps those whose descriptor is
    // enumerable. Without the `getOwnPropertyDescriptor` trap the list would be empty, as the
    // proxy's target is a bare object.
    expect(run('Object.keys(nativeModuleProxy.ExceptionsManager)')).toEqual([
      'reportException',
      'updateExceptionMessage',
      'dismissRedbox',
    ]);
  });

  test.each([
    [true, true],
    [false, false],
  ])(
    'records an ExceptionsManager report (fatal: %s); a fatal one closes the app',
    (isFatal, closed) => {
      const { record, run } = host();
      run(`nativeModuleProxy.ExceptionsManager.reportException({
      message: 'Boom', isFatal: ${isFatal}, stack: [{ methodName: 'render', file: 'app.js', lineNumber: 3, column: 7 }],
    })`);
      expect(summary(record.reports)).toEqual([['ExceptionsManager', 'Boom', isFatal]]);
      expect(record.reports[0].stack).toBe('    at render (app.js:3:7)');
      // This flag makes `runTimers` finish at its next step, leaving the clock where it was.
      expect(record.closed).toBe(closed);
    },
  );

  test.each([
    [2, 'console.warn'],
    [3, 'console.error'],
  ])('reports what React Native’s console writes at level %d as %s', (level, kind) => {
    const { record, run } = host();
    // The level is an index into log, info, warn, error: the level 1 line reaches `logs` but makes
    // no report.
    run(`nativeLoggingHook('Careful', ${level}); nativeLoggingHook('Running "main"', 1)`);
    expect(summary(record.reports)).toEqual([[kind, 'Careful', false]]);
    expect(record.logs).toEqual(['Careful', 'Running "main"']);
  });

  test('passes what throws in a timer to the ErrorUtils handler, and reports it once', async () => {
    // Assigning `ErrorUtils` below triggers the host's setter, which wraps `setGlobalHandler`. The
    // timer's error then goes through `reportFatalError` to the wrapped handler, which files the
    // report before calling the test's own.
    const { record, run, runTimers } = host();
    // As React Native's error guard installs it.
    run(`
      var handled = [];
      var handler = () => {};
      ErrorUtils = {
        setGlobalHandler: (next) => { handler = next; },
        reportFatalError: (error) => handler(error, true),
      };
      ErrorUtils.setGlobalHandler((error, fatal) => handled.push([error.message, fatal]));
      setTimeout(() => { throw new TypeError('from a timer'); }, 10);
    `);
    await runTimers(100);
    expect(run('handled')).toEqual([['from a timer', true]]);
    expect(summary(record.reports)).toEqual([['ErrorUtils', 'TypeError: from a timer', true]]);
  });

  test('reports a rejection Hermes tracks as unhandled at the end, not one handled late', () => {
    type Tracker = {
      onUnhandled: (id: number, error: unknown) => void;
      onHandled: (id: number) => void;
    };
    let tracker: Tracker | undefined;
    // Stands in for Hermes's tracker by keeping the callbacks the host passes while it installs,
    // so the test can call them itself.
    const { context, record } = host({
      HermesInternal: { enablePromiseRejectionTracker: (options: Tracker) => (tracker = options) },
    });
    tracker?.onUnhandled(1, new Error('dropped'));
    tracker?.onUnhandled(2, new Error('handled late'));
    tracker?.onHandled(2);
    // Rejections wait in a map by id until this call; the second was removed by `onHandled`.
    context.__host.reportRejections();
    expect(summary(record.reports)).toEqual([
      ['unhandled promise rejection', 'Error: dropped', false],
    ]);
  });

  test('records the views the renderer creates and the trees it commits; fails a view twice on request', () => {
    const { record, run } = host();
    run(`
      var ui = nativeFabricUIManager;
      var text = ui.createNode(3, 'RCTRawText', 1, { text: 'Korvane' }, 'handle');
      var parent = ui.appendChild(ui.createNode(5, 'RCTText', 1, {}), text);
      var set = ui.createChildSet(1);
      ui.appendChildToSet(set, ui.cloneNodeWithNewProps(text, { text: 'Tournament' }));
      ui.completeRoot(1, set);
      var failures = [];
      for (var i = 0; i < 3; i++) {
        try { ui.createNode(7 + 2 * i, 'RCTScrollView', 1, {}); } catch (error) { failures.push(error.message); }
      }
    `);
    // Clones are not listed here, nor are the two failed attempts; the one scroll view is the
    // third try.
    expect(record.views.map((view: { viewName: string }) => view.viewName)).toEqual([
      'RCTRawText',
      'RCTText',
      'RCTScrollView',
    ]);
    // The clone took the new text, while the node it was made from keeps its own props.
    expect(record.views[1].children[0].props).toEqual({ text: 'Korvane' });
    expect(record.commits).toEqual([
      [
        {
          tag: 3,
          viewName: 'RCTRawText',
          props: { text: 'Tournament' },
          children: [],
          handle: 'handle',
        },
      ],
    ]);
    expect(run('failures')).toEqual([
      'RCTScrollView could not be created',
      'RCTScrollView could not be created',
    ]);
  });

  test('hands events to the renderer’s handler and device events to RCTDeviceEventEmitter', () => {
    const { context, run } = host();
    run(`
      var seen = [];
      nativeFabricUIManager.registerEventHandler((handle, type, payload) => seen.push([handle, type, payload.x]));
      RN$registerCallableModule('RCTDeviceEventEmitter', () => ({ emit: (name, payload) => seen.push([name, payload]) }));
    `);
    // Throws unless a handler has been registered, so the script above has to run first.
    context.__host.dispatchEvent('handle', 'topTouchStart', { x: 1 });
    context.__host.emitDeviceEvent('netInfo.networkStatusDidChange', { type: 'wifi' });
    expect(run('seen')).toEqual([
      ['handle', 'topTouchStart', 1],
      ['netInfo.networkStatusDidChange', { type: 'wifi' }],
    ]);
  });

  test.each([
    ['ExponentConstants', 'JSON.parse(expo.modules.ExponentConstants.manifest).version', '1.5.0'],
    [
      'ExpoScreenOrientation',
      'typeof expo.modules.ExpoScreenOrientation.lockAsync(3).then',
      'function',
    ],
  ])('answers %s as a device does', (module, expression, expected) => {
    const { context, run } = host();
    // The proxy checks the linked names at each read, so a name added after installation is found.
    // Adding one already listed changes nothing.
    context.__host.setup.linked.expo.push(module);
    expect(run(expression)).toBe(expected);
  });

  test('decodes UTF-8 as the TextDecoder Expo installs', () => {
    const { run } = host();
    // One, two and four byte sequences. For 0xc3 0xa9, the lead byte leaves 3, and 3 shifted by
    // six bits joined with 0x29 gives 0xe9, the é; the last four bytes give 0x1f600.
    expect(
      run('new TextDecoder().decode(new Uint8Array([0x61, 0xc3, 0xa9, 0xf0, 0x9f, 0x98, 0x80]))'),
    ).toBe('aé😀');
  });
});
