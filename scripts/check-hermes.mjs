// Runs the Android JavaScript on Hermes, the engine the app ships with:
//   npm run check:hermes        (HERMES_PATH names the VM; else ../shared/tools/hermes/bin/hermes)
// 1. Exports the Android bundle as Metro builds it for Hermes and runs each of the user's paths
//    (scripts/hermes/vm/userPaths.js) in a VM of its own, compiled with the project's own hermesc as
//    the release build does, behind a host wired as a bridgeless device with only the native
//    modules this build links (scripts/hermes/hostScript.mjs). A case fails on what it asserts and
//    on anything a device would report (exceptions, console errors and warnings, unhandled
//    rejections, missing native methods, the omitted-module stand-in), named by source line.
// 2. Bundles the unit tests of the pure modules (scripts/hermes/cases.ts) with the same Metro and
//    runs their tables in Hermes and in Node: both must pass them and get the same values.
// What the native side does with the calls is not proven here (docs/checks.md). Exits non-zero on
// any failure, or when no VM is found.
import { execFile } from 'node:child_process';
import {
  accessSync,
  constants,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire, SourceMap } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  DEFAULT_VM,
  bytecodeVersion,
  hermescLocation,
  howToGetVm,
  vmLocation,
  vmProblem,
} from './hermes/hermesTools.mjs';
import { caseNames, hostScript, hostSetup } from './hermes/hostScript.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const hermesDir = path.join(root, 'scripts/hermes');
const requireFromProject = createRequire(path.join(root, 'package.json'));
// The release build's flags (React Native's Gradle plugin: hermesc -emit-binary -O).
const HERMESC_FLAGS = ['-emit-binary', '-O', '-max-diagnostic-width=80'];
const VM_TIMEOUT_MS = 60_000;
// User paths compiled and run at once; hermesc takes about 4 s of one core for each.
const CASE_JOBS = Math.max(2, Math.min(8, os.availableParallelism() - 2));

/** @type {string[]} */
const failures = [];

/**
 * @param {boolean} ok
 * @param {string} description
 * @param {string} [detail] shown when it fails
 */
function report(ok, description, detail = '') {
  console.log(`${ok ? 'PASS' : 'FAIL'} ${description}${ok || !detail ? '' : ` — ${detail}`}`);
  if (!ok) failures.push(description);
}

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @typedef {{ status: number | string | null, stdout: string, stderr: string }} Run */

/**
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: NodeJS.ProcessEnv, timeout?: number }} [options]
 * @returns {Promise<Run>}
 */
function run(command, args, { env = process.env, timeout = 0 } = {}) {
  return new Promise((resolve) => {
    execFile(
      command,
      args,
      { cwd: root, env, timeout, maxBuffer: 256 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const status = error
          ? (error.signal ?? (typeof error.code === 'number' ? error.code : String(error.code)))
          : 0;
        resolve({ status, stdout, stderr: error && !stderr ? String(error.message) : stderr });
      },
    );
  });
}

/**
 * The project's hermesc where it has one for this platform (else the VM runs the JavaScript), and
 * the VM, or null after saying how to get one.
 */
async function findTools() {
  const compilerPackage = requireFromProject.resolve('hermes-compiler/package.json');
  const { version: compiler } = requireFromProject('hermes-compiler/package.json');
  const found = hermescLocation(path.dirname(compilerPackage), process.platform);
  const hermesc = found && isExecutable(found) ? found : null;
  /** @param {string | null} tool */
  const versionOf = async (tool) =>
    tool ? bytecodeVersion((await run(tool, ['-version'])).stdout) : null;
  const { vm, named } = vmLocation(process.env, root);
  const executable = isExecutable(vm);
  const [compiles, runs] = await Promise.all([
    versionOf(hermesc),
    versionOf(executable ? vm : null),
  ]);
  const problem = vmProblem({ vm, named, executable, runs, compiles, compiler });
  if (problem) {
    console.error(howToGetVm(problem, compiler, path.join(root, DEFAULT_VM)));
    return null;
  }
  return { vm, hermesc };
}

/** The environment of a release build's tools. */
function releaseEnv() {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  delete env.APP_VARIANT;
  return env;
}

/**
 * The two bundles, built side by side: the app as `expo export` builds it for Android, and the
 * test tables with the same Metro through the release build's own command.
 *
 * @param {string} work
 */
async function exportBundles(work) {
  const env = releaseEnv();
  const appArgs = [
    ...['expo', 'export', '-p', 'android', '--no-bytecode', '--source-maps'],
    ...['--output-dir', path.join(work, 'app')],
  ];
  const casesBundle = path.join(work, 'cases.bundle.js');
  const casesArgs = [
    ...['expo', 'export:embed', '--platform', 'android', '--dev', 'false'],
    ...['--entry-file', path.join(hermesDir, 'cases.ts'), '--bundle-output', casesBundle],
    ...['--assets-dest', path.join(work, 'cases-assets')],
  ];
  const [app, cases] = await Promise.all([
    run('npx', appArgs, { env }),
    run('npx', casesArgs, { env: { ...env, HERMES_CHECK_CASES: '1' } }),
  ]);
  const ok = (
    /** @type {string} */ what,
    /** @type {string[]} */ args,
    /** @type {Run} */ done,
  ) => {
    if (done.status !== 0)
      console.log(`\n$ npx ${args.join(' ')}\n${(done.stdout + done.stderr).trimEnd()}`);
    report(done.status === 0, what, `exit code ${done.status}`);
    return done.status === 0;
  };
  const jsDir = path.join(work, 'app/_expo/static/js/android');
  const appBuilt = ok('the Android JavaScript bundle builds', appArgs, app);
  const appBundle = appBuilt ? readdirSync(jsDir).find((name) => name.endsWith('.js')) : undefined;
  return {
    app: appBundle ? path.join(jsDir, appBundle) : null,
    cases: ok('the test tables bundle for Android', casesArgs, cases) ? casesBundle : null,
  };
}

/** @typedef {{ vm: string, hermesc: string | null }} Tools */

/**
 * One script of the stand-ins and the bundle, compiled to bytecode by the project's hermesc with
 * the release build's flags; without a hermesc the VM is given the JavaScript.
 *
 * @param {Tools} tools
 * @param {string} output without extension; `.js`, and `.hbc` when compiled, are written
 * @param {string[]} parts files, in the order they run
 * @param {{ quiet?: boolean }} [options] quiet: a successful compile is not reported
 */
async function compile({ hermesc }, output, parts, { quiet = false } = {}) {
  const source = parts.map((file) => readFileSync(file, 'utf8')).join('\n');
  writeFileSync(`${output}.js`, source);
  if (!hermesc) return { source, args: ['-w', `${output}.js`] };
  const done = await run(hermesc, [...HERMESC_FLAGS, '-out', `${output}.hbc`, `${output}.js`]);
  if (!quiet || done.status !== 0)
    report(
      done.status === 0,
      `hermesc compiles ${path.basename(output)}`,
      done.stderr.trim().split('\n').slice(-5).join('\n'),
    );
  return done.status === 0 ? { source, args: ['-b', `${output}.hbc`] } : null;
}

/**
 * The JSON after `marker` on the line that starts with it, from a run's output.
 *
 * @param {string} output
 * @param {string} marker
 */
function markedJson(output, marker) {
  const line = output.split('\n').find((text) => text.startsWith(`${marker} `));
  try {
    return line ? JSON.parse(line.slice(marker.length + 1)) : null;
  } catch {
    return null;
  }
}

/**
 * @param {Tools} tools
 * @param {string[]} args
 */
async function runInVm({ vm }, args) {
  const done = await run(vm, args, { timeout: VM_TIMEOUT_MS });
  if (done.status !== 0) {
    console.log(
      `\n$ ${vm} ${args.join(' ')}\n${(done.stdout + done.stderr).trimEnd().slice(-4000)}`,
    );
  }
  return done;
}

/** @typedef {{ message: string, stack: string, fatal: boolean }} ReportedError */

/**
 * Turns a position in the script run by the VM into the project's source file and line, through the
 * bundle's source map; null outside the bundle.
 *
 * @typedef {(line: number, column: number) => string | null} SourceOf
 * @param {object} mapData the bundle's source map
 * @param {number} firstLine the bundle's first line in the script
 * @returns {SourceOf}
 */
function sourceOf(mapData, firstLine) {
  const map = new SourceMap(/** @type {any} */ (mapData));
  return (line, column) => {
    if (line < firstLine) return null;
    const entry = map.findEntry(line - firstLine, column - 1);
    if (!('originalSource' in entry)) return null;
    // Metro names sources from the project's root: "/src/App.tsx".
    return `${entry.originalSource.replace(/^\//, '')}:${entry.originalLine + 1}`;
  };
}

// Frames of Metro's require and of React Native's reporting itself, which name no culprit.
const REPORTING_MODULES =
  /\/metro-require\/|@react-native\/js-polyfills\/console|react-native\/Libraries\/(Core\/ExceptionsManager|LogBox\/)/;

/**
 * Each error with the module it was thrown in and the modules that were loading it, innermost
 * first, as the stack and the source map give them.
 *
 * @param {ReportedError[]} errors
 * @param {SourceOf} where
 */
function describeErrors(errors, where) {
  return errors
    .map(({ message, stack, fatal }) => {
      // Frames in the bundle's modules; not the script's top level, nor Metro's require.
      const frames = [...stack.matchAll(/^\s*at (\S+) \(.*:(\d+):(\d+)\)$/gm)]
        .filter(([, name]) => name !== 'global')
        .flatMap((frame) => {
          const source = where(Number(frame[2]), Number(frame[3]));
          return source && !REPORTING_MODULES.test(source) ? [source] : [];
        });
      const files = [...new Set(frames.map((frame) => frame.replace(/:\d+$/, '')))];
      const [thrown] = frames;
      const trail = thrown
        ? `\n    in ${thrown}${files.length > 1 ? `\n    from ${files.slice(1, 12).join(' < ')}` : ''}`
        : '';
      return `${fatal ? 'fatal: ' : ''}${message}${trail}`;
    })
    .join('\n  ');
}

/** @typedef {{ kind: string, message: string, stack: string, fatal: boolean }} Report */

/**
 * What the device reported, once each, with the module and line each came from.
 *
 * @param {Report[]} reports
 * @param {SourceOf} where
 */
function describeReports(reports, where) {
  const seen = new Set();
  const unique = reports.filter(({ message, fatal }) => {
    // React Native's console reporter forwards a console.error to ExceptionsManager as well.
    const key = `${fatal}:${message.replace(/^console\.error: /, '')}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // The first line says what it is; React adds its component stack below.
  const firstLine = (/** @type {string} */ message) => message.split('\n')[0].slice(0, 400);
  return describeErrors(
    unique.map(({ kind, message, stack, fatal }) => ({
      message: `${kind}: ${firstLine(message)}`,
      stack,
      fatal,
    })),
    where,
  );
}

/** @template T @param {T[]} items @param {number} limit @param {(item: T) => Promise<void>} task */
async function eachAtMost(items, limit, task) {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: Math.min(limit, queue.length) }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await task(item);
    }),
  );
}

/**
 * Each user path in a VM of its own, on the host the project's build makes (hostScript.js).
 *
 * @param {Tools} tools
 * @param {string} work
 * @param {string} bundle
 * @param {Awaited<ReturnType<typeof hostSetup>>} setup
 */
async function checkUserPaths(tools, work, bundle, setup) {
  const bundleSource = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  /** @type {Map<string, string[]>} */
  const byPackage = new Map();
  for (const { name, from } of [...setup.linkedFrom.turbo, ...setup.linkedFrom.expo])
    byPackage.set(from, [...(byPackage.get(from) ?? []), name]);
  console.log('  native modules the host answers, as the project links them:');
  for (const [from, names] of byPackage) console.log(`    ${from}: ${names.join(', ')}`);
  const cases = caseNames.map((caseName, index) => ({ caseName, index }));
  /** @type {Map<string, string[]>} */
  const printed = new Map();
  await eachAtMost(cases, CASE_JOBS, async ({ caseName, index }) => {
    const { source, bundleLine } = hostScript({ setup, bundle: bundleSource, caseName });
    const output = path.join(work, `case-${index + 1}`);
    writeFileSync(`${output}.part.js`, source);
    const compiled = await compile(tools, output, [`${output}.part.js`], { quiet: true });
    const lines = [];
    if (!compiled) {
      report(false, caseName, 'hermesc failed');
      return;
    }
    const done = await runInVm(tools, compiled.args);
    const where = sourceOf(map, bundleLine);
    /** @type {{ failures: string[], reports: Report[], logs: string[], omitted: string[], ms: number } | null} */
    const result = markedJson(done.stdout, '@@case');
    if (!result) {
      printed.set(caseName, [`FAIL ${caseName} — the VM stopped first (exit code ${done.status})`]);
      failures.push(caseName);
      return;
    }
    const problems = [
      ...result.failures,
      ...(result.reports.length > 0
        ? [`the device reports:\n  ${describeReports(result.reports, where)}`]
        : []),
      ...(result.omitted.length > 0
        ? [
            `the release build's omitted-module stand-in is ${[...new Set(result.omitted)].join(' and ')} (${result.omitted.length} times)`,
          ]
        : []),
    ];
    lines.push(
      `${problems.length === 0 ? 'PASS' : 'FAIL'} ${caseName} (${result.ms} ms of its clock)`,
    );
    for (const problem of problems) lines.push(`  ${problem}`);
    printed.set(caseName, lines);
    if (problems.length > 0) failures.push(caseName);
  });
  for (const { caseName } of cases)
    for (const line of printed.get(caseName) ?? []) console.log(line);
}

/**
 * @typedef {{ name: string, received: string[], failures: string[], error: string | null }} CaseTest
 * @typedef {{ path: string, error: string | null, tests: CaseTest[] }} CaseFile
 */

/**
 * The test tables run by Node, from the same script as in Hermes, with Node's globals.
 *
 * @param {string} work
 * @param {string} source
 * @returns {Promise<CaseFile[] | null>}
 */
async function runCasesInNode(work, source) {
  const script = path.join(work, 'cases.node.js');
  writeFileSync(
    script,
    `globalThis.print = (line) => process.stdout.write(line + '\\n');\n${source}`,
  );
  const done = await run(process.execPath, [script], { timeout: VM_TIMEOUT_MS });
  if (done.status !== 0) console.log(`\n$ node ${script}\n${done.stderr.trimEnd().slice(-4000)}`);
  return markedJson(done.stdout, '@@cases');
}

/**
 * @param {string} engine
 * @param {CaseFile} file
 */
function caseProblems(engine, file) {
  if (file.error) return [`${engine}: ${file.path} does not load: ${file.error.split('\n')[0]}`];
  return file.tests
    .filter((test) => test.error || test.failures.length > 0)
    .map((test) => `${engine}: ${test.name}: ${test.error ?? test.failures[0]}`);
}

/**
 * @param {CaseFile} hermes
 * @param {CaseFile | undefined} node
 */
function caseDifferences(hermes, node) {
  if (!node) return [`Node has no record of ${hermes.path}`];
  const nodeTests = new Map(node.tests.map((test) => [test.name, test]));
  const differences = hermes.tests.flatMap((test) => {
    const other = nodeTests.get(test.name);
    if (!other) return [`${test.name}: not run in Node`];
    const at = test.received.findIndex((value, index) => value !== other.received[index]);
    if (at >= 0) {
      return [
        `${test.name}: value ${at + 1} is ${test.received[at].slice(0, 200)} in Hermes, ${String(other.received[at]).slice(0, 200)} in Node`,
      ];
    }
    return test.received.length === other.received.length
      ? []
      : [
          `${test.name}: ${test.received.length} values in Hermes, ${other.received.length} in Node`,
        ];
  });
  const names = new Set(hermes.tests.map((test) => test.name));
  return [
    ...differences,
    ...node.tests
      .filter((test) => !names.has(test.name))
      .map((test) => `${test.name}: not run in Hermes`),
  ];
}

/**
 * @param {Tools} tools
 * @param {string} work
 * @param {string} bundle
 */
async function checkCases(tools, work, bundle) {
  const compiled = await compile(tools, path.join(work, 'cases'), [
    path.join(hermesDir, 'vm', 'caseRecorder.js'),
    bundle,
  ]);
  if (!compiled) return;
  const [done, inNode] = await Promise.all([
    runInVm(tools, compiled.args),
    runCasesInNode(work, compiled.source),
  ]);
  /** @type {CaseFile[] | null} */
  const inHermes = markedJson(done.stdout, '@@cases');
  if (!inHermes || !inNode) {
    report(
      false,
      'the test tables run to their end in Hermes and in Node',
      inHermes ? 'Node gave no record' : 'Hermes gave no record',
    );
    return;
  }
  const byPath = new Map(inNode.map((file) => [file.path, file]));
  for (const file of inHermes) {
    const node = byPath.get(file.path);
    const values = file.tests.reduce((sum, test) => sum + test.received.length, 0);
    const problems = [...caseProblems('Hermes', file), ...(node ? caseProblems('Node', node) : [])];
    const differences = file.error || node?.error ? [] : caseDifferences(file, node);
    report(
      problems.length === 0 && differences.length === 0,
      `${file.path}: ${file.tests.length} tests pass in Hermes with Node's ${values} values`,
      `\n  ${[...problems, ...differences].slice(0, 10).join('\n  ')}`,
    );
  }
}

async function main() {
  const started = Date.now();
  const tools = await findTools();
  if (!tools) process.exit(1);
  console.log(
    `Hermes VM: ${tools.vm}; ${tools.hermesc ? `bytecode from ${tools.hermesc}` : 'no hermesc here: the VM runs the JavaScript'}`,
  );

  const work = mkdtempSync(path.join(os.tmpdir(), 'check-hermes-'));
  const [bundles, setup] = await Promise.all([exportBundles(work), hostSetup(root, releaseEnv())]);
  await Promise.all([
    bundles.app && checkUserPaths(tools, work, bundles.app, setup),
    bundles.cases && checkCases(tools, work, bundles.cases),
  ]);

  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (failures.length > 0) {
    console.log(
      `\n${failures.length} Hermes check(s) failed in ${seconds} s; the bundles are kept in ${work}`,
    );
    process.exit(1);
  }
  rmSync(work, { recursive: true, force: true });
  console.log(`\nAll Hermes checks passed in ${seconds} s.`);
}

await main();
