// Builds the app and the baseline with the same toolchain. Each export runs once per bench
// run; BENCH_REUSE_BUILD=1 keeps the exports of an earlier run (for iterating on the harness).
// Android exports write their source maps apart, as a release build does: the Hermes bytecode
// then carries no debug information, so its size is what ships.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

export const REPO = resolve(import.meta.dirname, '..', '..');
export const OUT = join(REPO, 'bench', 'out');
const PROJECTS = { app: REPO, baseline: join(REPO, 'bench', 'baseline') };

/** @typedef {keyof typeof PROJECTS} Project */

/**
 * Exports `project` for `platform`; returns the folder. `bytecode: false` leaves an Android
 * bundle as JavaScript, for a host to be compiled with it.
 *
 * @param {Project} project
 * @param {'web' | 'android'} platform
 * @param {{ bytecode?: boolean }} [options]
 * @returns {string}
 */
export function exportProject(project, platform, { bytecode = true } = {}) {
  const dir = join(OUT, 'build', `${project}-${platform}${bytecode ? '' : '-js'}`);
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(dir, 'metadata.json'))) return dir;
  console.error(`building ${project} for ${platform}${bytecode ? '' : ' (JavaScript)'}…`);
  const maps = platform === 'android' ? ['--source-maps'] : [];
  const flags = [...maps, ...(bytecode ? [] : ['--no-bytecode'])];
  execFileSync(
    'npx',
    ['expo', 'export', '-p', platform, ...flags, '--clear', '--output-dir', dir],
    {
      cwd: PROJECTS[project],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return dir;
}

/**
 * Every file under `dir`, with its path relative to `dir`.
 *
 * @param {string} dir
 * @param {string} [prefix]
 * @returns {string[]}
 */
export function listFiles(dir, prefix = '') {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = join(prefix, entry.name);
    return entry.isDirectory() ? listFiles(dir, path) : [path];
  });
}

/** @param {string} file */
const sha256 = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/**
 * The files a project's config plugins embed in the native build (today: its fonts).
 *
 * @param {Project} project
 * @returns {string[]}
 */
function embeddedFiles(project) {
  const { getConfig } = createRequire(join(REPO, 'package.json'))('expo/config');
  const { exp } = getConfig(PROJECTS[project], { skipSDKVersionRequirement: true });
  const fontPlugin = (exp.plugins ?? []).find(
    (/** @type {unknown} */ plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
  );
  /** @type {string[]} */
  const fonts = fontPlugin?.[1]?.fonts ?? [];
  return fonts.map((file) => resolve(PROJECTS[project], file));
}

/**
 * Bytes of the app's icon fonts (the TTFs its font plugin embeds from assets/fonts) and of the
 * logo as each export carries it: the file of assets/images/logo.* whose bytes the export holds.
 *
 * @param {{ web: string, android: string }} dirs the exports' folders
 */
export function appAssets(dirs) {
  const iconFonts = embeddedFiles('app').filter((file) =>
    /\/assets\/fonts\/[^/]+\.ttf$/.test(file),
  );
  const images = join(REPO, 'assets', 'images');
  const logos = listFiles(images)
    .filter((file) => /^logo\.\w+$/.test(file))
    .map((file) => join(images, file));
  /** @param {string} dir */
  const logoIn = (dir) => {
    const held = new Set(listFiles(dir).map((path) => sha256(join(dir, path))));
    const logo = logos.find((file) => held.has(sha256(file)));
    return logo === undefined ? undefined : statSync(logo).size;
  };
  return {
    iconFonts: iconFonts.reduce((sum, file) => sum + statSync(file).size, 0),
    logoWeb: logoIn(dirs.web),
    logoAndroid: logoIn(dirs.android),
  };
}

/**
 * An Android export of `project`: bytes of its Hermes bundles and of its bundle assets, and
 * the assets that the native build also embeds (the same bytes shipped twice).
 *
 * @param {Project} project
 * @param {string} dir the export's folder
 */
export function androidExport(project, dir) {
  const files = listFiles(dir);
  /** @param {string[]} paths */
  const bytes = (paths) => paths.reduce((sum, path) => sum + statSync(join(dir, path)).size, 0);
  const bundles = files.filter((path) => path.endsWith('.hbc') || path.endsWith('.js'));
  const assets = files.filter((path) => path.startsWith('assets/'));
  const embedded = new Set(embeddedFiles(project).map(sha256));
  return {
    bundle: bytes(bundles),
    assets: bytes(assets),
    total: bytes(bundles) + bytes(assets),
    shippedTwice: assets.filter((path) => embedded.has(sha256(join(dir, path)))),
  };
}
