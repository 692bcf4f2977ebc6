// Builds the app and the baseline with the same toolchain. Each export runs once per bench
// run; BENCH_REUSE_BUILD=1 keeps the exports of an earlier run (for iterating on the harness).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const REPO = resolve(import.meta.dirname, '..', '..');
export const OUT = join(REPO, 'bench', 'out');
const PROJECTS = { app: REPO, baseline: join(REPO, 'bench', 'baseline') };

/** Exports `project` ('app' | 'baseline') for `platform` ('web' | 'android'); returns the folder. */
export function exportProject(project, platform) {
  const dir = join(OUT, 'build', `${project}-${platform}`);
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(dir, 'metadata.json'))) return dir;
  console.error(`building ${project} for ${platform}…`);
  execFileSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', dir], {
    cwd: PROJECTS[project],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

/** Every file under `dir`, with its path relative to `dir`. */
export function listFiles(dir, prefix = '') {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = join(prefix, entry.name);
    return entry.isDirectory() ? listFiles(dir, path) : [path];
  });
}

/** Total size of the Hermes bytecode bundles of an Android export. */
export function androidBundleBytes(dir) {
  return listFiles(dir)
    .filter((path) => path.endsWith('.hbc') || path.endsWith('.js'))
    .reduce((sum, path) => sum + statSync(join(dir, path)).size, 0);
}
