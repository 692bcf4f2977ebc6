// Jest's test API, as far as the unit tests of the app's pure modules use it, for running their
// tables in Hermes and in Node alike. Every value handed to expect() is written down, with every
// assertion that fails and every error thrown, so that the two engines' records can be compared.
// Run before the bundle of test tables, in the same script; `__printCases()` prints the record.
// Written here because Jest's runner and its expect() need Node's own modules, which the app's
// engine lacks: this is the small part of their API that the tables use.
(function installCaseRecorder(global) {
  /**
   * @typedef {{ name: string, received: string[], failures: string[], error: string | null }} CaseTest
   * @typedef {{ path: string, error: string | null, tests: CaseTest[] }} CaseFile
   */
  /** @type {CaseFile[]} */
  const files = [];
  /** @type {CaseTest | null} */
  let current = null;
  /** @type {string[]} */
  const names = [];
  /** @type {(() => void)[]} */
  let pending = [];

  /**
   * A text standing for `value`, alike in two engines exactly when the values are alike, the
   * order of object keys included unless `anyKeyOrder`.
   *
   * @param {unknown} value
   * @param {boolean} [anyKeyOrder]
   * @param {unknown[]} [seen]
   * @returns {string}
   */
  function describeValue(value, anyKeyOrder = false, seen = []) {
    if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
    if (typeof value === 'string') return JSON.stringify(value);
    if (typeof value === 'bigint') return `${value}n`;
    if (typeof value === 'function') return '[Function]';
    if (value === null || typeof value !== 'object') return String(value);
    if (seen.includes(value)) return '[Circular]';
    /** @param {unknown} item */
    const inner = (item) => describeValue(item, anyKeyOrder, [...seen, value]);
    if (Array.isArray(value)) return `[${value.map(inner).join(',')}]`;
    if (value instanceof Set) return `Set{${[...value].map(inner).join(',')}}`;
    if (value instanceof Map) {
      return `Map{${[...value].map(([key, item]) => `${inner(key)}=>${inner(item)}`).join(',')}}`;
    }
    if (value instanceof Error) return `Error(${JSON.stringify(value.message)})`;
    const entries = Object.entries(value).filter(([, item]) => item !== undefined);
    if (anyKeyOrder) entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${inner(item)}`).join(',')}}`;
  }

  /** @param {any} error */
  const errorText = (error) => (error?.name ? `${error.name}: ${error.message}` : String(error));

  /**
   * @param {any} received
   * @param {CaseTest} test
   * @param {boolean} negated
   */
  function matchers(received, test, negated) {
    /** @param {boolean} pass @param {string} what @param {unknown[]} expected */
    const check = (pass, what, ...expected) => {
      if (pass === negated) {
        const shown = expected.map((item) => ` ${describeValue(item)}`).join('');
        test.failures.push(
          `expected ${describeValue(received)}${negated ? ' not' : ''} ${what}${shown}`,
        );
      }
    };
    return {
      toBe: (/** @type {unknown} */ expected) =>
        check(Object.is(received, expected), 'to be', expected),
      toEqual: (/** @type {unknown} */ expected) =>
        check(
          describeValue(received, true) === describeValue(expected, true),
          'to equal',
          expected,
        ),
      toBeNull: () => check(received === null, 'to be null'),
      toBeUndefined: () => check(received === undefined, 'to be undefined'),
      toBeDefined: () => check(received !== undefined, 'to be defined'),
      toHaveLength: (/** @type {number} */ length) =>
        check(received?.length === length, 'to have length', length),
      toBeLessThanOrEqual: (/** @type {number} */ bound) =>
        check(received <= bound, 'to be at most', bound),
      toBeGreaterThanOrEqual: (/** @type {number} */ bound) =>
        check(received >= bound, 'to be at least', bound),
      toContain: (/** @type {unknown} */ item) =>
        check(received?.includes(item), 'to contain', item),
      toMatch: (/** @type {string | RegExp} */ pattern) =>
        check(new RegExp(pattern).test(received), 'to match', String(pattern)),
    };
  }

  global.expect = (/** @type {unknown} */ received) => {
    if (!current) throw new Error('expect() outside a test');
    current.received.push(describeValue(received));
    return { ...matchers(received, current, false), not: matchers(received, current, true) };
  };

  /**
   * @param {CaseFile} file
   * @param {string} name
   * @param {(...args: any[]) => unknown} body
   * @param {unknown[]} args
   */
  function register(file, name, body, args) {
    const fullName = [...names, name].join(' ');
    pending.push(() => {
      /** @type {CaseTest} */
      const test = { name: fullName, received: [], failures: [], error: null };
      file.tests.push(test);
      current = test;
      try {
        const result = /** @type {any} */ (body(...args));
        if (typeof result?.then === 'function') test.error = 'asynchronous tests are not run here';
      } catch (error) {
        test.error = errorText(error);
      }
      current = null;
    });
  }

  /**
   * Jest's placeholders in the name of a table's test.
   *
   * @param {string} name
   * @param {unknown[]} row
   * @param {number} index
   */
  function formatName(name, row, index) {
    let next = 0;
    return name.replace(/%([sdijpo#%])/g, (_match, kind) => {
      if (kind === '%') return '%';
      if (kind === '#') return String(index);
      const value = row[next++];
      if (kind === 's') return String(value);
      if (kind === 'd' || kind === 'i')
        return String(kind === 'i' ? Math.trunc(Number(value)) : Number(value));
      if (kind === 'j') return JSON.stringify(value);
      return describeValue(value);
    });
  }

  /** @type {CaseFile | null} */
  let loading = null;
  const loadingFile = () => {
    if (!loading) throw new Error('a test outside a test file');
    return loading;
  };
  /** @param {string} name @param {() => unknown} body */
  const test = (name, body) => register(loadingFile(), name, body, []);
  test.each =
    (/** @type {unknown[]} */ table) =>
    (/** @type {string} */ name, /** @type {(...args: any[]) => unknown} */ body) =>
      table.forEach((row, index) => {
        const args = Array.isArray(row) ? row : [row];
        register(loadingFile(), formatName(name, args, index), body, args);
      });
  global.test = test;

  /** @param {string} name @param {(...args: any[]) => void} body @param {unknown[]} [args] */
  const describe = (name, body, args = []) => {
    names.push(name);
    try {
      body(...args);
    } finally {
      names.pop();
    }
  };
  describe.each =
    (/** @type {unknown[]} */ table) =>
    (/** @type {string} */ name, /** @type {(...args: any[]) => void} */ body) =>
      table.forEach((row, index) => {
        const args = Array.isArray(row) ? row : [row];
        describe(formatName(name, args, index), body, args);
      });
  global.describe = describe;
  global.it = test;

  global.jest = {
    fn: (/** @type {(...args: any[]) => unknown} */ implementation) => {
      /** @type {{ (...args: any[]): unknown, mock: { calls: unknown[][] } }} */
      const mock = Object.assign(
        (/** @type {any[]} */ ...args) => {
          mock.mock.calls.push(args);
          return implementation?.(...args);
        },
        { mock: { calls: /** @type {unknown[][]} */ ([]) } },
      );
      return mock;
    },
  };

  /** Loads one test file, which declares its tests, then runs them. */
  global.__runCaseFile = (/** @type {string} */ path, /** @type {() => void} */ load) => {
    /** @type {CaseFile} */
    const file = { path, error: null, tests: [] };
    files.push(file);
    loading = file;
    pending = [];
    try {
      load();
      pending.forEach((run) => run());
    } catch (error) {
      file.error = `${errorText(error)}\n${/** @type {any} */ (error)?.stack}`;
    }
    loading = null;
  };

  // `print` is the VM's own way to standard output.
  global.__printCases = () => global.print(`@@cases ${JSON.stringify(files)}`);
})(/** @type {Record<string, any>} */ (globalThis));
