// The least of React Native's native host that the exported Android bundle needs to start, and to
// draw its first screens, in a bare Hermes VM. Run before the bundle, in the same script. Native
// modules are stand-ins whose methods do nothing; what the check reads afterwards (errors reported
// to ErrorUtils, the callable modules, the views the renderer creates and commits) is kept on
// globalThis.__hostRecord.
(function installHost(global) {
  /** @typedef {{ tag: number, viewName: string, props: Record<string, any>, children: View[] }} View */
  /** @typedef {{ at: number, order: number, callback: Function, args: any[], every: number | null }} Timer */
  const noop = () => {};
  const record = {
    /** @type {{ message: string, stack: string, fatal: boolean }[]} */
    errors: [],
    /** @type {string[]} */
    logs: [],
    /** @type {Record<string, () => any>} */
    callables: {},
    /** @type {View[][]} */
    commits: [],
    /** @type {View[]} */
    views: [],
    runTimers,
  };
  global.__hostRecord = record;

  /** @type {unknown[]} */
  const recorded = [];
  /** @param {any} error @param {boolean} fatal */
  function recordError(error, fatal) {
    // Nested require guards hand the same error on more than once.
    if (recorded.includes(error)) return;
    recorded.push(error);
    const message = error?.message !== undefined ? String(error.message) : String(error);
    const name = error?.name ? `${error.name}: ` : '';
    record.errors.push({ message: name + message, stack: String(error?.stack ?? ''), fatal });
  }
  /** @param {unknown} error */
  const reportError = (error) => {
    if (global.ErrorUtils) global.ErrorUtils.reportFatalError(error);
    else recordError(error, true);
  };

  /** @param {unknown} value */
  const text = (value) => {
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  };
  const LEVELS = ['trace', 'info', 'warn', 'error'];
  global.nativeLoggingHook = (/** @type {string} */ message, /** @type {number} */ level) => {
    record.logs.push(`${LEVELS[level] ?? 'log'} ${message}`);
  };
  global.console = Object.fromEntries(
    ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupCollapsed', 'groupEnd']
      .concat(['table', 'assert', 'time', 'timeEnd', 'count'])
      .map((method) => [
        method,
        (/** @type {unknown[]} */ ...args) =>
          record.logs.push(`${method} ${args.map(text).join(' ')}`),
      ]),
  );

  // Every error React Native reports goes through the handler ErrorUtils holds: the Metro require
  // guard's (a module that throws while it loads) and the app's own.
  /** @type {any} */
  let errorUtils;
  Object.defineProperty(global, 'ErrorUtils', {
    configurable: true,
    get: () => errorUtils,
    set(utils) {
      errorUtils = utils;
      const setGlobalHandler = utils.setGlobalHandler;
      utils.setGlobalHandler = (/** @type {(error: any, fatal: boolean) => void} */ handler) =>
        setGlobalHandler((/** @type {any} */ error, /** @type {boolean} */ fatal) => {
          recordError(error, fatal);
          try {
            handler(error, fatal);
          } catch (thrown) {
            recordError(thrown, true);
          }
        });
      utils.setGlobalHandler(noop);
    },
  });

  // Timers on a clock of their own, run in the order their times come, as fast as they can; each
  // callback in a task of the VM's own, so that promise jobs run between them as on a device.
  const runTask = global.setTimeout;
  let clock = 0;
  let order = 0;
  /** @type {Map<number, Timer>} */
  const timers = new Map();
  /** @param {Function} callback @param {number} ms @param {any[]} args @param {boolean} repeats */
  function addTimer(callback, ms, args, repeats) {
    const delay = Math.max(0, Number(ms) || 0);
    order += 1;
    timers.set(order, { at: clock + delay, order, callback, args, every: repeats ? delay : null });
    return order;
  }
  /** @param {number} id */
  const clearTimer = (id) => void timers.delete(id);
  Object.assign(global, {
    setTimeout: (
      /** @type {Function} */ callback,
      /** @type {number} */ ms,
      /** @type {any[]} */ ...args
    ) => addTimer(callback, ms, args, false),
    setInterval: (
      /** @type {Function} */ callback,
      /** @type {number} */ ms,
      /** @type {any[]} */ ...args
    ) => addTimer(callback, ms, args, true),
    clearTimeout: clearTimer,
    clearInterval: clearTimer,
    requestAnimationFrame: (/** @type {Function} */ callback) =>
      addTimer(() => callback(clock), 16, [], false),
    cancelAnimationFrame: clearTimer,
    nativePerformanceNow: () => clock,
  });
  /**
   * Runs the timers due up to `until` ms on the clock, then calls `done`. Each step is a task of
   * the VM's own, so the promise jobs before it (which may set timers) have run.
   *
   * @param {number} until
   * @param {() => void} done
   */
  function runTimers(until, done) {
    runTask(() => {
      let next = /** @type {Timer | null} */ (null);
      for (const timer of timers.values()) {
        if (!next || timer.at < next.at || (timer.at === next.at && timer.order < next.order))
          next = timer;
      }
      if (!next || next.at > until) {
        clock = until;
        done();
        return;
      }
      clock = Math.max(clock, next.at);
      if (next.every === null) timers.delete(next.order);
      else next.at = clock + Math.max(next.every, 1);
      try {
        next.callback(...next.args);
      } catch (error) {
        reportError(error);
      }
      runTimers(until, done);
    }, 0);
  }

  /** @type {Record<string, Record<string, Function>>} */
  const MODULES = {
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          window: { width: 411, height: 914, scale: 2.625, fontScale: 1 },
          screen: { width: 411, height: 914, scale: 2.625, fontScale: 1 },
        },
      }),
    },
    PlatformConstants: {
      getConstants: () => ({
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        Version: 36,
        Release: '16',
        isTesting: false,
      }),
    },
    // Read once at start; without them the safe-area provider waits for a native event.
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 48, left: 0 },
          frame: { x: 0, y: 0, width: 411, height: 914 },
        },
      }),
    },
    NativeMicrotasksCxx: {
      queueMicrotask: (/** @type {() => void} */ callback) =>
        Promise.resolve().then(() => {
          try {
            callback();
          } catch (error) {
            reportError(error);
          }
        }),
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (/** @type {Function} */ callback) =>
        addTimer(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1, [], false),
      cancelIdleCallback: clearTimer,
    },
    NativePerformanceCxx: { now: () => clock },
  };

  // Turbo modules: what the table above gives, every other member a function that does nothing.
  /** @param {string} name */
  const turboModule = (name) =>
    new Proxy(MODULES[name] ?? {}, {
      get: (implemented, member) => {
        if (typeof member !== 'string' || member === 'then') return undefined;
        if (member in implemented) return implemented[member];
        return member === 'getConstants' ? () => ({}) : noop;
      },
    });

  let nextTag = 2;
  /** @param {View} node @param {Record<string, any> | null} [props] @param {View[]} [children] */
  const cloneView = (node, props, children) => ({
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children: children ?? node.children,
  });
  // Fabric's UI manager as the renderer calls it: views are plain records, a commit is the root's
  // list of children; measuring, commands and events do nothing.
  /** @type {Record<string, any>} */
  const fabric = {
    createNode(
      /** @type {number} */ tag,
      /** @type {string} */ viewName,
      /** @type {number} */ _root,
      /** @type {any} */ props,
    ) {
      const view = { tag: tag ?? (nextTag += 2), viewName, props: { ...props }, children: [] };
      record.views.push(view);
      return view;
    },
    cloneNode: (/** @type {View} */ node) => cloneView(node),
    cloneNodeWithNewChildren: (/** @type {View} */ node) => cloneView(node, null, []),
    cloneNodeWithNewProps: (/** @type {View} */ node, /** @type {any} */ props) =>
      cloneView(node, props),
    cloneNodeWithNewChildrenAndProps: (/** @type {View} */ node, /** @type {any} */ props) =>
      cloneView(node, props, []),
    appendChild: (/** @type {View} */ parent, /** @type {View} */ child) =>
      void parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (/** @type {View[]} */ set, /** @type {View} */ child) =>
      void set.push(child),
    completeRoot: (/** @type {number} */ _root, /** @type {View[]} */ children) =>
      void record.commits.push(children),
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  Object.assign(global, {
    RN$Bridgeless: true,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy({}, { get: () => null }),
    RN$registerCallableModule: (/** @type {string} */ name, /** @type {() => any} */ factory) => {
      record.callables[name] = factory;
    },
    nativeFabricUIManager: new Proxy(fabric, {
      get: (implemented, member) =>
        typeof member === 'string' && member in implemented ? implemented[member] : noop,
    }),
  });

  class EventEmitter {
    addListener() {
      return { remove: noop };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  global.expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    // Every Expo module: members that do nothing, listeners that can be removed.
    modules: new Proxy(
      {},
      {
        get: (_modules, name) =>
          typeof name === 'string'
            ? new Proxy(new EventEmitter(), {
                get: (emitter, member) =>
                  member in emitter || typeof member !== 'string' || member === 'then'
                    ? Reflect.get(emitter, member)
                    : noop,
              })
            : undefined,
      },
    ),
    // Expo's native views, known to the renderer without their props.
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
  };

  // Expo installs a TextDecoder on Android; Hermes has TextEncoder only. UTF-8 alone.
  if (typeof global.TextDecoder !== 'function') {
    global.TextDecoder = class TextDecoder {
      get encoding() {
        return 'utf-8';
      }
      /** @param {ArrayBuffer | ArrayBufferView} [input] */
      decode(input) {
        if (!input) return '';
        const bytes = ArrayBuffer.isView(input)
          ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
          : new Uint8Array(input);
        let decoded = '';
        for (let index = 0; index < bytes.length;) {
          const first = bytes[index++];
          const extra = first >= 0xf0 ? 3 : first >= 0xe0 ? 2 : first >= 0xc0 ? 1 : 0;
          let code = extra ? first & (0x3f >> extra) : first;
          for (let k = 0; k < extra; k += 1) code = (code << 6) | (bytes[index++] & 0x3f);
          decoded += String.fromCodePoint(code);
        }
        return decoded;
      }
    };
  }
})(/** @type {Record<string, any>} */ (globalThis));
