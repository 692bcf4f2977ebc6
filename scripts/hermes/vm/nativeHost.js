// React Native's native host as a bridgeless 0.86 Android device wires it, for the exported bundle
// in a bare Hermes VM: `RN$Bridgeless`, a `nativeModuleProxy` (no `__turboModuleProxy`), Fabric's
// UI manager and `globalThis.expo`. It answers only for the modules the build links
// (`__hostSetup.linked`, read from the project), with what deviceModules.js gives each; any other
// member of a linked module is a native method the APK lacks, and an unlinked name is absent.
// Everything a device would report is recorded in `__host.record.reports`: ExceptionsManager
// reports, console errors and warnings, unhandled rejections, missing native methods. Runs before
// the bundle, in the same script, after the setup line the check writes.
(function installHost(global) {
  /** @typedef {{ tag: number, viewName: string, props: Record<string, any>, children: View[], handle: unknown }} View */
  /** @typedef {{ at: number, order: number, callback: Function, args: any[], every: number | null }} Timer */
  /** @typedef {{ kind: string, message: string, stack: string, fatal: boolean }} Report */
  /** @type {{ linked: { turbo: string[], expo: string[] }, device: Record<string, any>, appConfig: object, firebaseApp: object, caseName: string }} */
  const setup = global.__hostSetup;
  const noop = () => {};
  const record = {
    /** @type {Report[]} */
    reports: [],
    /** Every console line's text, in order, whatever its level. */
    /** @type {string[]} */
    logs: [],
    /** Every native method called, as `Module.method`, with its arguments. */
    /** @type {{ call: string, args: any[] }[]} */
    calls: [],
    /** @type {Record<string, () => any>} */
    callables: {},
    /** @type {View[][]} */
    commits: [],
    /** @type {View[]} */
    views: [],
    /** Each initialisation or use of the release build's omitted-module stand-in. */
    /** @type {string[]} */
    omitted: [],
    /** Set when a fatal report closes the app, as Android does in a release build. */
    closed: false,
  };

  /** @param {unknown} value */
  const text = (value) => {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };
  /** @param {string} kind @param {any} error @param {boolean} fatal */
  function report(kind, error, fatal) {
    const message =
      error?.message !== undefined
        ? `${error?.name ? `${error.name}: ` : ''}${error.message}`
        : text(error);
    record.reports.push({ kind, message, stack: String(error?.stack ?? ''), fatal });
  }

  // Hermes's own rejection tracker, which release builds leave off: a rejection still unhandled
  // when the case ends is reported then.
  /** @type {Map<number, unknown>} */
  const rejections = new Map();
  global.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (/** @type {number} */ id, /** @type {unknown} */ error) =>
      void rejections.set(id, error),
    onHandled: (/** @type {number} */ id) => void rejections.delete(id),
  });
  const reportRejections = () => {
    for (const error of rejections.values()) report('unhandled promise rejection', error, false);
    rejections.clear();
  };

  // React Native's console writes through this hook; levels as its console polyfill numbers them.
  const LEVELS = ['log', 'info', 'warn', 'error'];
  global.nativeLoggingHook = (/** @type {string} */ message, /** @type {number} */ level) => {
    const name = LEVELS[level] ?? 'log';
    record.logs.push(message);
    if (name === 'warn' || name === 'error')
      // With where it was written from.
      record.reports.push({
        kind: `console.${name}`,
        message,
        stack: String(new Error().stack),
        fatal: false,
      });
  };
  // The VM's own console until React Native's replaces it.
  global.console = Object.fromEntries(
    ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupCollapsed', 'groupEnd']
      .concat(['table', 'assert', 'time', 'timeEnd', 'count'])
      .map((method) => [
        method,
        (/** @type {unknown[]} */ ...args) =>
          global.nativeLoggingHook(args.map(text).join(' '), Math.max(0, LEVELS.indexOf(method))),
      ]),
  );

  // Errors thrown while a module loads reach ErrorUtils' handler through Metro's require guard;
  // the handler itself (ExceptionsManager's) reports them natively too.
  /** @type {unknown[]} */
  const handled = [];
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
          if (!handled.includes(error)) {
            handled.push(error);
            report('ErrorUtils', error, fatal);
          }
          try {
            handler(error, fatal);
          } catch (thrown) {
            report('ErrorUtils handler', thrown, true);
          }
        });
      utils.setGlobalHandler(noop);
    },
  });
  /** @param {unknown} error */
  const reportError = (error) => {
    if (global.ErrorUtils) global.ErrorUtils.reportFatalError(error);
    else report('uncaught', error, true);
  };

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
   * Runs the timers due up to `until` ms on the clock, then calls `done`; stops early once the
   * app is closed. Each step is a task of the VM's own, so the promise jobs before it have run.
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
      if (record.closed || !next || next.at > until) {
        if (!record.closed) clock = until;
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

  /** @type {Record<string, Record<string, any>>} */
  const behaviours = {};
  /**
   * A linked module as JavaScript sees it: the members deviceModules.js gives, each call of a
   * method written down; any other member a method the APK does not have, reported when called.
   *
   * @param {string} name
   * @param {object} base what the object is made from (an Expo module is an event emitter)
   */
  function nativeModule(name, base) {
    const given = behaviours[name] ?? {};
    return new Proxy(base, {
      get(target, member) {
        if (typeof member !== 'string' || member === 'then' || member === '$$typeof')
          return Reflect.get(target, member);
        if (member in given) {
          const value = given[member];
          if (typeof value !== 'function') return value;
          return (/** @type {any[]} */ ...args) => {
            record.calls.push({ call: `${name}.${member}`, args });
            return value(...args);
          };
        }
        if (member in target) {
          const value = Reflect.get(target, member);
          return typeof value === 'function' ? value.bind(target) : value;
        }
        return (/** @type {any[]} */ ...args) => {
          record.calls.push({ call: `${name}.${member}`, args });
          report(
            'missing native method',
            new Error(`${name}.${member}() is called, and the host gives no such native method`),
            false,
          );
        };
      },
      has: (target, member) => member in given || member in target,
      // Libraries that wrap a module's methods list them first.
      ownKeys: (target) => [...new Set([...Object.keys(given), ...Reflect.ownKeys(target)])],
      getOwnPropertyDescriptor: (target, member) =>
        typeof member === 'string' && member in given
          ? { value: given[member], enumerable: true, configurable: true, writable: true }
          : Reflect.getOwnPropertyDescriptor(target, member),
    });
  }
  /** @type {Map<string, object>} */
  const turboModules = new Map();

  let nextTag = 2;
  /** @param {View} node @param {Record<string, any> | null} [props] @param {View[]} [children] */
  const cloneView = (node, props, children) => ({
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children: children ?? node.children,
  });
  /** @type {Function | null} */
  let eventHandler = null;
  let failedViews = 0;
  // Fabric's UI manager as the renderer calls it: views are plain records, a commit is the root's
  // list of children; events come in through the handler the renderer registers.
  /** @type {Record<string, any>} */
  const fabric = {
    createNode(
      /** @type {number} */ tag,
      /** @type {string} */ viewName,
      /** @type {number} */ _root,
      /** @type {any} */ props,
      /** @type {unknown} */ handle,
    ) {
      // A view the native side cannot make, twice (React renders again once before it gives up):
      // the renderer throws while it renders.
      if (viewName === setup.device.failingView && failedViews < 2) {
        failedViews += 1;
        throw new Error(`${viewName} could not be created`);
      }
      /** @type {View} */
      const view = {
        tag: tag ?? (nextTag += 2),
        viewName,
        props: { ...props },
        children: [],
        handle,
      };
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
    registerEventHandler: (/** @type {Function} */ handler) => {
      eventHandler = handler;
    },
    // Layout is a device's: a view measures as the whole window.
    measure: (/** @type {View} */ _node, /** @type {Function} */ callback) =>
      callback(0, 0, 411, 914, 0, 0),
    measureInWindow: (/** @type {View} */ _node, /** @type {Function} */ callback) =>
      callback(0, 0, 411, 914),
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  Object.assign(global, {
    RN$Bridgeless: true,
    nativeModuleProxy: new Proxy(
      {},
      {
        get(_proxy, name) {
          if (typeof name !== 'string' || !setup.linked.turbo.includes(name)) return undefined;
          if (!turboModules.has(name)) turboModules.set(name, nativeModule(name, {}));
          return turboModules.get(name);
        },
      },
    ),
    RN$registerCallableModule: (/** @type {string} */ name, /** @type {() => any} */ factory) => {
      record.callables[name] = factory;
    },
    nativeFabricUIManager: new Proxy(fabric, {
      get: (implemented, member) =>
        typeof member === 'string' && member in implemented ? implemented[member] : noop,
    }),
  });

  class EventEmitter {
    /** @type {Map<string, Set<Function>>} */
    #listeners = new Map();
    /** @param {string} name @param {Function} listener */
    addListener(name, listener) {
      const set = this.#listeners.get(name) ?? new Set();
      this.#listeners.set(name, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    }
    /** @param {string} name @param {Function} listener */
    removeListener(name, listener) {
      this.#listeners.get(name)?.delete(listener);
    }
    /** @param {string} name */
    removeAllListeners(name) {
      this.#listeners.delete(name);
    }
    /** @param {string} name @param {any[]} args */
    emit(name, ...args) {
      for (const listener of [...(this.#listeners.get(name) ?? [])]) listener(...args);
    }
    /** @param {string} name */
    listenerCount(name) {
      return this.#listeners.get(name)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  /** @type {Map<string, object>} */
  const expoModules = new Map();
  global.expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(
      {},
      {
        get(_modules, name) {
          if (typeof name !== 'string' || !setup.linked.expo.includes(name)) return undefined;
          if (!expoModules.has(name)) expoModules.set(name, nativeModule(name, new NativeModule()));
          return expoModules.get(name);
        },
        has: (_modules, name) => typeof name === 'string' && setup.linked.expo.includes(name),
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

  global.__omittedModuleUses = record.omitted;
  global.__host = {
    setup,
    record,
    report,
    reportRejections,
    runTimers,
    now: () => clock,
    /** @param {Record<string, Record<string, any>>} table */
    defineModules: (table) => Object.assign(behaviours, table),
    /** Fatal reports close the app, as Android's ExceptionsManagerModule does in release. */
    close: () => {
      record.closed = true;
    },
    /** @param {unknown} handle @param {string} type @param {object} payload */
    dispatchEvent(handle, type, payload) {
      if (!eventHandler) throw new Error('the renderer registered no event handler');
      eventHandler(handle, type, payload);
    },
    /** @param {string} name @param {unknown} payload */
    emitDeviceEvent(name, payload) {
      record.callables.RCTDeviceEventEmitter?.().emit(name, payload);
    },
    /** @param {string} module @param {string} name @param {unknown} payload */
    emitExpoEvent(module, name, payload) {
      /** @type {any} */ (global.expo.modules[module])?.emit(name, payload);
    },
  };
})(/** @type {Record<string, any>} */ (globalThis));
