// The Android start on Hermes, as the bench measures it: the release JavaScript as
// `npx expo export -p android` writes it, behind the Hermes check's device-like host
// (scripts/hermes/hostScript.mjs: the modules this build links, its app config, its Firebase app)
// on its start path, compiled with the project's hermesc as the release build compiles
// (-O -emit-binary) and run with `hermes -b`. The host is named here only.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hermescLocation, vmLocation } from '../../scripts/hermes/hermesTools.mjs';
import { caseNames, hostScript, hostSetup } from '../../scripts/hermes/hostScript.mjs';

import { exportProject, REPO } from './build.mjs';

/** The user path the start is timed on: launch, splash, home. */
const START_CASE = caseNames[0];
const PROBE = join(import.meta.dirname, 'startProbe.js');
const HERMESC_FLAGS = ['-O', '-emit-binary', '-w'];
const PROFILE_HZ = 10000;
const VM_TIMEOUT_MS = 60_000;

export const VM = vmLocation(process.env, REPO).vm;
const HERMESC = /** @type {string} */ (
  hermescLocation(join(REPO, 'node_modules', 'hermes-compiler'), process.platform)
);

/** @typedef {Awaited<ReturnType<typeof hostSetup>>} HostSetup */

/**
 * What the host is given: the app's build, read once. Both projects start behind it.
 *
 * @returns {Promise<HostSetup>}
 */
export function hostSetupFor() {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  delete env.APP_VARIANT;
  return hostSetup(REPO, env);
}

/**
 * The Android release JavaScript of `project`, as JavaScript, with its source map beside it.
 *
 * @param {import('./build.mjs').Project} project
 * @returns {string} the bundle's path
 */
export function exportStartBundle(project) {
  const js = join(
    exportProject(project, 'android', { bytecode: false }),
    '_expo/static/js/android',
  );
  const bundle = readdirSync(js).find((file) => file.endsWith('.js'));
  if (!bundle) throw new Error(`no Android bundle in ${js}`);
  return join(js, bundle);
}

/**
 * The host, the probe, the bundle and the start path, as one bytecode file.
 *
 * @param {HostSetup} setup
 * @param {string} bundle
 * @param {{ profile?: boolean }} [options] profile: the probe marks the first text for the profile
 * @returns {{ hbc: string, bundleLine: number }} the bundle's first line in the compiled script
 */
export function compileStart(setup, bundle, { profile = false } = {}) {
  // The probe runs after the host and before the bundle, so it goes in ahead of the bundle.
  const probe = [
    ...(profile ? ['globalThis.PROBE_PROFILE = true;'] : []),
    readFileSync(PROBE, 'utf8'),
  ].join('\n');
  const { source, bundleLine } = hostScript({
    setup,
    bundle: `${probe}\n${readFileSync(bundle, 'utf8')}`,
    caseName: START_CASE,
  });
  const output = `${bundle.replace(/\.js$/, '')}${profile ? '.profile' : '.start'}`;
  writeFileSync(`${output}.js`, source);
  execFileSync(HERMESC, [...HERMESC_FLAGS, '-out', `${output}.hbc`, `${output}.js`]);
  return { hbc: `${output}.hbc`, bundleLine: bundleLine + probe.split('\n').length };
}

/**
 * One start in a fresh VM: milliseconds from spawning it to its first committed text, and the
 * live heap after a full collection once that commit is done (with the collections run and the
 * bytes allocated up to the first text). `profileOut`: a sampling profile
 * (Chrome format) of the start up to the first text is written there instead; no heap figure.
 *
 * @param {string} hbc
 * @param {{ profileOut?: string }} [options]
 * @returns {Promise<{ firstTextMs?: number, heapBytes?: number, collections?: number, allocatedBytes?: number, errors: string[] }>}
 */
export function runStart(hbc, { profileOut } = {}) {
  const profiling = profileOut ? ['-sample-profiling=chrome', `-profiling-out=${profileOut}`] : [];
  const args = [...profiling, ...(profileOut ? [`-sample-profiling-freq=${PROFILE_HZ}`] : [])];
  return new Promise((resolve, reject) => {
    const launched = process.hrtime.bigint();
    const vm = spawn(VM, [...args, '-b', hbc], { stdio: ['ignore', 'pipe', 'pipe'] });
    const timer = setTimeout(() => vm.kill(), VM_TIMEOUT_MS);
    /** @type {number | undefined} */
    let firstTextMs;
    let output = '';
    let stderr = '';
    vm.stdout.on('data', (chunk) => {
      output += chunk;
      if (firstTextMs === undefined && output.includes('@@first-text\n'))
        firstTextMs = Number(process.hrtime.bigint() - launched) / 1e6;
    });
    vm.stderr.on('data', (chunk) => (stderr += chunk));
    vm.on('error', reject);
    vm.on('close', () => {
      clearTimeout(timer);
      const heapLine = output.split('\n').find((line) => line.startsWith('@@heap '));
      const heap = heapLine ? JSON.parse(heapLine.slice('@@heap '.length)) : undefined;
      /** @type {string[]} */
      const errors = heap?.errors ?? [];
      if (firstTextMs === undefined) errors.push(`no text was committed: ${stderr.slice(-500)}`);
      resolve({
        firstTextMs,
        heapBytes: heap?.allocated,
        collections: heap?.collections,
        allocatedBytes: heap?.allocatedSoFar,
        errors,
      });
    });
  });
}
