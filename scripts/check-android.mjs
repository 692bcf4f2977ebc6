// Checks the Android build up to Gradle, which cannot run here:
//   node scripts/check-android.mjs
// Prebuilds a throw-away copy of the project twice (offline, with the fake fixture
// google-services.json), asserts on the generated native project, then bundles the Android
// JavaScript so an import that only fails on Android fails here. Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { LOGO_FILE, LOGO_HASH_FILE, sha256Line } from './make-app-icons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const requireFromProject = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = requireFromProject('expo/config-plugins');
const { getConfig } = requireFromProject('expo/config');

const BRAND_COLOR = '#40E0D0';
const APP_NAME = 'korvane_tournament';
const KOTLIN_DIR = 'android/app/src/main/java/com/korvane/tournament';
// Never copied: installed or generated trees, and a developer's real Firebase keys.
const NOT_COPIED = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.git',
  '.expo',
  'test-results',
  'google-services.json',
]);

const work = mkdtempSync(path.join(os.tmpdir(), 'check-android-'));
const project = path.join(work, 'project');
const failures = [];

function report(ok, description, detail = '') {
  console.log(`${ok ? 'PASS' : 'FAIL'} ${description}${ok || !detail ? '' : ` — ${detail}`}`);
  if (!ok) failures.push(description);
}

function run(description, args, { cwd, env }) {
  console.log(`\n$ npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, { cwd, env, stdio: 'inherit' });
  report(result.status === 0, description, `exit code ${result.status ?? result.signal}`);
  return result.status === 0;
}

function count(text, pattern) {
  return text.match(new RegExp(pattern, 'gm'))?.length ?? 0;
}

function read(file) {
  const full = path.join(project, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : '';
}

function copyProject() {
  cpSync(root, project, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
}

function checkIcons() {
  const logo = path.join(root, 'assets/images', LOGO_FILE);
  if (!existsSync(logo)) {
    report(false, `logo assets/images/${LOGO_FILE} exists`);
    return;
  }
  const hashFile = path.join(root, 'assets/images', LOGO_HASH_FILE);
  const recorded = existsSync(hashFile) ? readFileSync(hashFile, 'utf8') : '';
  report(
    recorded === sha256Line(logo),
    'launcher icons are made from the current logo',
    'run node scripts/make-app-icons.mjs and commit the result',
  );
}

// Evaluated in this process, where the config's warning can be caught.
function checkConfigWithoutFirebase() {
  const named = process.env.GOOGLE_SERVICES_JSON;
  const warn = console.warn;
  const warnings = [];
  process.env.GOOGLE_SERVICES_JSON = '';
  console.warn = (...args) => warnings.push(args.join(' '));
  try {
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
    report(
      !exp.android?.googleServicesFile && !JSON.stringify(exp.plugins).includes('firebase'),
      'config resolves without google-services.json, Firebase left out',
    );
  } catch (error) {
    report(false, 'config resolves without google-services.json', String(error));
  } finally {
    console.warn = warn;
    if (named === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = named;
  }
  report(
    warnings.length === 1 && warnings[0].startsWith('Push messaging is off'),
    'one warning says push messaging is off',
    `got ${JSON.stringify(warnings)}`,
  );
}

async function checkManifest() {
  const file = path.join(project, 'android/app/src/main/AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  report(
    activity?.$['android:screenOrientation'] === 'portrait',
    'MainActivity is locked to portrait',
  );

  const permissions = manifest.manifest['uses-permission'] ?? [];
  const declared = (name) =>
    permissions.filter((entry) => entry.$['android:name'] === `android.permission.${name}`);
  report(declared('POST_NOTIFICATIONS').length === 1, 'POST_NOTIFICATIONS permission is declared');
  for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    const kept = declared(name).filter((entry) => entry.$['tools:node'] !== 'remove');
    report(kept.length === 0, `${name} permission is removed`);
  }

  const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  for (const scheme of ['http', 'https']) {
    const views = intents.filter(
      (intent) =>
        intent.action?.some(
          (action) => action.$['android:name'] === 'android.intent.action.VIEW',
        ) && intent.data?.some((data) => data.$['android:scheme'] === scheme),
    );
    report(
      views.length === 1,
      `<queries> holds one VIEW intent for ${scheme}`,
      `found ${views.length}`,
    );
  }
}

function checkFontScale() {
  for (const name of ['MainActivity', 'MainApplication']) {
    const source = read(`${KOTLIN_DIR}/${name}.kt`);
    const found = {
      'attachBaseContext override': count(source, String.raw`override fun attachBaseContext\(`),
      'fontScale pin': count(source, String.raw`fontScale = 1\.0f`),
      'Context import': count(source, String.raw`^import android\.content\.Context[ \t]*$`),
      'Configuration import': count(
        source,
        String.raw`^import android\.content\.res\.Configuration[ \t]*$`,
      ),
    };
    report(
      Object.values(found).every((n) => n === 1),
      `${name}.kt pins the font scale exactly once`,
      Object.entries(found)
        .map(([what, n]) => `${n} × ${what}`)
        .join(', '),
    );
  }
}

function checkResources() {
  const appGradle = read('android/app/build.gradle');
  report(
    /^apply plugin: ["']com\.google\.gms\.google-services["']/m.test(appGradle) &&
      /classpath\(?\s*["']com\.google\.gms:google-services/.test(read('android/build.gradle')),
    'google-services Gradle plugin is applied',
  );
  report(
    existsSync(path.join(project, 'android/app/google-services.json')),
    'google-services.json is in android/app',
  );
  report(
    /versionCode 10500\b/.test(appGradle) && /versionName "1\.5\.0"/.test(appGradle),
    'version 1.5.0, version code 10500',
  );

  const colors = read('android/app/src/main/res/values/colors.xml');
  const color = (name) =>
    colors.match(new RegExp(`<color name="${name}">(#[0-9A-Fa-f]+)</color>`))?.[1]?.toUpperCase();
  report(
    color('splashscreen_background') === BRAND_COLOR,
    `splash background is ${BRAND_COLOR}`,
    `found ${color('splashscreen_background')}`,
  );
  report(
    existsSync(
      path.join(project, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
    ),
    'splash shows the logo',
  );
  report(
    color('iconBackground') === BRAND_COLOR &&
      existsSync(path.join(project, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')),
    `adaptive icon on ${BRAND_COLOR}`,
  );
  const strings = read('android/app/src/main/res/values/strings.xml');
  report(
    strings.includes(`<string name="app_name">${APP_NAME}</string>`),
    `task title is "${APP_NAME}"`,
  );
}

async function main() {
  checkIcons();
  copyProject();
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  checkConfigWithoutFirebase();

  copyFileSync(
    path.join(root, 'scripts/fixtures/google-services.json'),
    path.join(project, 'google-services.json'),
  );
  const withFixture = { ...env, GOOGLE_SERVICES_JSON: path.join(project, 'google-services.json') };
  const prebuild = ['expo', 'prebuild', '-p', 'android', '--no-install'];
  if (
    run('prebuild succeeds', prebuild, { cwd: project, env: withFixture }) &&
    run('prebuild succeeds again over its own output', prebuild, { cwd: project, env: withFixture })
  ) {
    console.log('');
    await checkManifest();
    checkFontScale();
    checkResources();
  }

  run(
    'Android JavaScript bundle builds',
    ['expo', 'export', '-p', 'android', '--output-dir', path.join(work, 'dist')],
    { cwd: root, env },
  );

  if (failures.length > 0) {
    console.log(
      `\n${failures.length} Android check(s) failed; the generated project is kept in ${project}`,
    );
    process.exit(1);
  }
  rmSync(work, { recursive: true, force: true });
  console.log('\nAll Android checks passed.');
}

await main();
