// The address check's time on Hermes: bench/lib/addressCheckTiming.ts bundled by Metro for
// Android with the Hermes check's test-table configuration (nothing of React Native runs first),
// compiled by the project's hermesc with the release flags and run in the VM the Hermes check uses.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { hermescLocation, vmLocation } from '../../scripts/hermes/hermesTools.mjs';

import { OUT, REPO } from './build.mjs';

const require = createRequire(import.meta.url);

/** @typedef {{ name: string, length: number, ms: number }} Timed */
/** @typedef {{ short: { length: number, ms: number }, at64K: { worst: Timed, times: Timed[] }, atLongest: { worst: Timed, times: Timed[] } }} AddressCheckTimes */

/**
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
const run = (command, args, env = process.env) =>
  execFileSync(command, args, {
    cwd: REPO,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });

/**
 * The check's times in milliseconds, or the reason there are none.
 *
 * @returns {AddressCheckTimes | { missing: string }}
 */
export function addressCheckTimes() {
  const { vm } = vmLocation(process.env, REPO);
  const hermesc = hermescLocation(
    dirname(require.resolve('hermes-compiler/package.json', { paths: [REPO] })),
    process.platform,
  );
  if (!hermesc) return { missing: `no hermesc for ${process.platform}` };
  const dir = join(OUT, 'address-check');
  mkdirSync(dir, { recursive: true });
  const bundle = join(dir, 'addressCheck.js');
  console.error('timing the address check on Hermes…');
  try {
    run(
      'npx',
      [
        ...['expo', 'export:embed', '--platform', 'android', '--dev', 'false'],
        ...['--entry-file', 'bench/lib/addressCheckTiming.ts', '--bundle-output', bundle],
        ...['--assets-dest', join(dir, 'assets')],
      ],
      { ...process.env, CI: '1', EXPO_OFFLINE: '1', HERMES_CHECK_CASES: '1' },
    );
    run(hermesc, ['-emit-binary', '-O', '-out', `${bundle}.hbc`, bundle]);
  } catch (error) {
    return { missing: `the timing bundle did not build: ${String(error).split('\n')[0]}` };
  }
  let output;
  try {
    output = run(vm, ['-b', `${bundle}.hbc`]);
  } catch (error) {
    return { missing: `the Hermes VM at ${vm} did not run it: ${String(error).split('\n')[0]}` };
  }
  const line = output.split('\n').find((text) => text.startsWith('@@addressCheck '));
  return line
    ? JSON.parse(line.slice('@@addressCheck '.length))
    : { missing: 'the VM printed no times' };
}

/**
 * The bench's figures: a short address, the worst 64 KB one and the worst at the longest length
 * checked, each per check and the last two per character against the short one per character
 * (1 x is time linear in the length at the short address's pace).
 *
 * @param {AddressCheckTimes | { missing: string }} times
 * @returns {Record<string, import('./table.mjs').Figure>}
 */
export function addressCheckFigures(times) {
  if ('missing' in times) return {};
  const { short, at64K, atLongest } = times;
  /** @param {Timed} worst */
  const perCharacterRatio = (worst) => worst.ms / worst.length / (short.ms / short.length);
  return {
    addressCheckShort: { app: short.ms },
    addressCheck64K: { app: at64K.worst.ms },
    addressCheck64KRatio: { app: perCharacterRatio(at64K.worst) },
    addressCheckLongest: { app: atLongest.worst.ms },
    addressCheckLongestRatio: { app: perCharacterRatio(atLongest.worst) },
  };
}
