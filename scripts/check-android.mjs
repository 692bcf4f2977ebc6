// Checks the Android build up to Gradle, which cannot run here:
//   node scripts/check-android.mjs
// Prebuilds throw-away copies of the project offline, with the fake fixture google-services.json:
// a release configuration (twice, the second over its own output) and a development one
// (APP_VARIANT=development), asserts on each generated native project, and meanwhile bundles the
// Android JavaScript so an import that only fails on Android fails here. Each copy's files are
// staged in a git index of its own first, so a prebuild that changes a file the project keeps
// fails. Then each variant is generated over the other's project without --clean and checked
// again. Exits non-zero on any failure.
import { execFileSync, spawn } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  BRAND_COLOR,
  LOGO_FILE,
  LOGO_HASH_FILE,
  NOTIFICATION_ICON_SIZES,
  notificationIconFile,
  sha256Line,
} from './android/appIcons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const requireFromProject = createRequire(path.join(root, 'package.json'));
/** @type {typeof import('expo/config-plugins.js')} */
const { AndroidConfig } = requireFromProject('expo/config-plugins');
/** @type {typeof import('expo/config/index.js')} */
const { getConfig } = requireFromProject('expo/config');
const notices = requireFromProject('./plugins/withThirdPartyNotices.js');

const { version: VERSION } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const APP_NAME = 'korvane_tournament';
const DEV_CLIENT_SCHEME = 'exp+korvane-tournament';
// The development client's native modules, named here rather than read from the plugin that
// leaves them out, so that one dropped from its list fails the check.
const DEV_CLIENT_MODULES = [
  'expo-dev-client',
  'expo-dev-launcher',
  'expo-dev-menu',
  'expo-dev-menu-interface',
];
const CHANNEL = { id: 'tournament-updates', name: 'Tournament updates' };
const PACKAGE = 'com.korvane.tournament';
const JAVA_DIR = 'android/app/src/main/java';
const KOTLIN_DIR = `${JAVA_DIR}/${PACKAGE.replaceAll('.', '/')}`;
const RES_DIR = 'android/app/src/main/res';
const MESSAGING = 'com.google.firebase.messaging';
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
// What a release build asks of the device, as far as the manifests here show (those of Google's
// Maven libraries cannot be read without Gradle); the README lists each with its reason.
const RELEASE_PERMISSIONS = ['ACCESS_NETWORK_STATE', 'INTERNET', 'POST_NOTIFICATIONS', 'WAKE_LOCK'];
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
// The check builds with the installed SDK, so prebuild is told to keep expo's and React Native's
// versions as they are instead of advising the newer ones of its bundled template.
const PREBUILD_ARGS = [
  ...['expo', 'prebuild', '-p', 'android', '--no-install'],
  ...['--skip-dependency-update', 'expo,react-native'],
];

const work = mkdtempSync(path.join(os.tmpdir(), 'check-android-'));
/** @type {string[]} */
const failures = [];

/**
 * The version code of a release version, worked out here rather than by the plugin that writes
 * it: major × 10000 + minor × 100 + patch, so 1.5.0 is 10500.
 *
 * @param {string} version
 * @returns {number}
 */
function expectedVersionCode(version) {
  const [major, minor, patch] = version.split('.').map(Number);
  return major * 10000 + minor * 100 + patch;
}

/** @typedef {{ status: number | string | null, output: string }} Run an npx run's exit code or signal, and its output */
/** @typedef {NonNullable<import('expo/config-plugins.js').AndroidConfig.Manifest.ManifestActivity['intent-filter']>} IntentFilters */

/**
 * @param {boolean} ok
 * @param {string} description
 * @param {string} [detail] shown when it fails
 */
function report(ok, description, detail = '') {
  console.log(`${ok ? 'PASS' : 'FAIL'} ${description}${ok || !detail ? '' : ` — ${detail}`}`);
  if (!ok) failures.push(description);
}

/**
 * Runs npx with its output collected, so that parallel runs print one after the other.
 *
 * @param {string[]} args
 * @param {{ cwd: string, env: NodeJS.ProcessEnv }} options
 * @returns {Promise<Run>}
 */
function npx(args, { cwd, env }) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: null, output: `${output}${error}\n` }));
    child.on('close', (status, signal) => resolve({ status: status ?? signal, output }));
  });
}

/**
 * @param {string} description
 * @param {string[]} args
 * @param {Run} run
 */
function printRun(description, args, { status, output }) {
  console.log(`\n$ npx ${args.join(' ')}\n${output.trimEnd()}`);
  report(status === 0, description, `exit code ${status}`);
  return status === 0;
}

/**
 * Expo compares the project's versions with its newest template's, which cannot be installed here.
 *
 * @param {string} label
 * @param {Run} run
 */
function reportNoVersionAdvice(label, { output }) {
  const advice = output.split('\n').filter((line) => /instead of recommended/.test(line));
  report(advice.length === 0, `[${label}] prebuild gives no version advice`, advice.join('; '));
}

/**
 * @param {string} text
 * @param {string} pattern a regular expression, matched per line
 */
function count(text, pattern) {
  return text.match(new RegExp(pattern, 'gm'))?.length ?? 0;
}

/** @param {string} name */
function copyProject(name) {
  const project = path.join(work, name);
  cpSync(root, project, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  copyFileSync(
    path.join(root, 'scripts/fixtures/google-services.json'),
    path.join(project, 'google-services.json'),
  );
  return project;
}

/**
 * Stages every file of a copy in a git repository of its own (the project's .gitignore applies),
 * for {@link reportUnchanged} to compare with after a prebuild.
 *
 * @param {string} project
 */
function stageFiles(project) {
  execFileSync('git', ['init', '--quiet'], { cwd: project });
  execFileSync('git', ['add', '--all'], { cwd: project });
}

/**
 * @param {string} project
 * @param {string} label
 */
function reportUnchanged(project, label) {
  const changed = execFileSync('git', ['diff', '--name-status'], {
    cwd: project,
    encoding: 'utf8',
  });
  report(
    changed === '',
    `[${label}] prebuild changes none of the project's own files`,
    changed.trim().replace(/\s*\n\s*/g, ', '),
  );
}

/**
 * Width, height and colour type from a PNG's header chunk.
 *
 * @param {string} file
 */
function pngHeader(file) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25] };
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
    'launcher and notification icons are made from the current logo',
    'run node scripts/make-app-icons.mjs and commit the result',
  );
}

/**
 * Evaluated in this process, where what the config prints can be caught.
 *
 * @param {string} project
 */
function checkConfigWithoutFirebase(project) {
  const named = process.env.GOOGLE_SERVICES_JSON;
  const warn = console.warn;
  /** @type {string[]} */
  const warnings = [];
  process.env.GOOGLE_SERVICES_JSON = path.join(work, 'absent-google-services.json');
  console.warn = (...args) => warnings.push(args.join(' '));
  try {
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
    report(
      !exp.android?.googleServicesFile && !JSON.stringify(exp.plugins).includes('firebase'),
      'config resolves without google-services.json, Firebase left out',
    );
    const warning = exp.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withAndroidBuildWarning',
    )?.[1]?.message;
    report(
      String(warning).startsWith('Push messaging is off'),
      'the Android prebuild is set to say that push messaging is off',
    );
  } catch (error) {
    report(false, 'config resolves without google-services.json', String(error));
  } finally {
    console.warn = warn;
    if (named === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = named;
  }
  report(
    warnings.length === 0,
    'reading the config prints no warning',
    `got ${JSON.stringify(warnings)}`,
  );
}

/** @param {{ $: Record<string, string> }} entry a manifest's uses-permission entry */
function permissionName(entry) {
  return entry.$['android:name'].replace(/^android\.permission\./, '');
}

/**
 * The permissions the app config blocks, by their short names.
 *
 * @param {string} project
 * @returns {string[]}
 */
function blockedPermissions(project) {
  const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
  return (exp.android?.blockedPermissions ?? []).map((name) =>
    name.replace(/^android\.permission\./, ''),
  );
}

/**
 * The permissions that the main manifests of the installed packages declare, which Gradle merges
 * into the app's; the development client's modules are left out, as release builds do not link
 * them.
 */
function libraryPermissions() {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((scoped) => `${name}/${scoped}`)
      : [name],
  );
  return packages
    .filter((name) => !DEV_CLIENT_MODULES.includes(name))
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(/<uses-permission\s[^>]*android:name="([^"]+)"/g),
      ].map((match) => match[1].replace(/^android\.permission\./, '')),
    );
}

/**
 * @param {IntentFilters | undefined} intentFilters
 * @param {string} scheme
 */
function viewIntents(intentFilters, scheme) {
  return (intentFilters ?? []).filter(
    (intent) =>
      intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
      intent.data?.some((data) => data.$['android:scheme'] === scheme),
  );
}

/**
 * The assertions on one generated project; `label` prefixes each line.
 *
 * @param {string} project
 * @param {string} label
 */
function projectChecks(project, label) {
  /** @param {string} file */
  const read = (file) => {
    const full = path.join(project, file);
    return existsSync(full) ? readFileSync(full, 'utf8') : '';
  };
  /** @type {typeof report} */
  const check = (ok, description, detail) => report(ok, `[${label}] ${description}`, detail);

  async function manifest() {
    const file = path.join(project, 'android/app/src/main/AndroidManifest.xml');
    const androidManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
    const activity = AndroidConfig.Manifest.getMainActivity(androidManifest);
    check(activity?.$['android:screenOrientation'] === 'portrait', 'MainActivity is portrait');

    const permissions = androidManifest.manifest['uses-permission'] ?? [];
    /** @param {string} name */
    const declared = (name) =>
      permissions.filter((entry) => entry.$['android:name'] === `android.permission.${name}`);
    check(declared('POST_NOTIFICATIONS').length === 1, 'POST_NOTIFICATIONS is declared');
    const blocked = blockedPermissions(project);
    for (const name of blocked) {
      const kept = declared(name).filter((entry) => entry.$['tools:node'] !== 'remove');
      check(kept.length === 0, `${name} is removed`);
    }
    const asked = [
      ...permissions.filter((entry) => entry.$['tools:node'] !== 'remove').map(permissionName),
      ...libraryPermissions(),
    ].filter((name) => !blocked.includes(name));
    const merged = [...new Set(asked)].sort();
    check(
      merged.join() === RELEASE_PERMISSIONS.join(),
      `with the libraries' manifests, the app asks for ${RELEASE_PERMISSIONS.join(', ')} only`,
      `got ${merged.join(', ')}`,
    );

    const queries = (androidManifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    for (const scheme of ['http', 'https']) {
      const found = viewIntents(queries, scheme).length;
      check(found === 1, `<queries> holds one VIEW intent for ${scheme}`, `found ${found}`);
    }

    check(application.$['android:allowBackup'] === 'false', 'allowBackup is "false"');
    const rulesName = application.$['android:dataExtractionRules']?.replace(/^@xml\//, '');
    const rules = rulesName ? read(`${RES_DIR}/xml/${rulesName}.xml`) : '';
    /** @param {string} section */
    const excludesAll = (section) => {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      return BACKUP_DOMAINS.every((domain) => body.includes(`<exclude domain="${domain}" />`));
    };
    check(
      excludesAll('cloud-backup') && excludesAll('device-transfer') && !rules.includes('<include'),
      'data extraction rules exclude everything from cloud backups and device transfers',
    );

    /**
     * @param {string} name
     * @returns {{ $: Record<string, string | undefined> }[]} with the tools: attributes, which
     *   the manifest types do not name
     */
    const metaData = (name) =>
      (application['meta-data'] ?? []).filter((item) => item.$['android:name'] === name);
    const [icon, color, channel] = ['icon', 'color', 'channel_id'].map((what) =>
      metaData(`${MESSAGING}.default_notification_${what}`),
    );
    check(
      icon.length === 1 && icon[0].$['android:resource'] === '@drawable/notification_icon',
      'the default notification icon is @drawable/notification_icon',
    );
    // The messaging library declares colour and channel too: without tools:replace the manifest
    // merger stops the Gradle build.
    check(
      color.length === 1 &&
        color[0].$['android:resource'] === '@color/notification_icon_color' &&
        color[0].$['tools:replace'] === 'android:resource',
      'the default notification colour is @color/notification_icon_color, replacing the library one',
    );
    check(
      channel.length === 1 &&
        channel[0].$['android:value'] === CHANNEL.id &&
        channel[0].$['tools:replace'] === 'android:value',
      `the default notification channel is "${CHANNEL.id}", replacing the library one`,
    );

    const devClientLinks = viewIntents(activity?.['intent-filter'], DEV_CLIENT_SCHEME).length;
    const devClientEntries = (application['meta-data'] ?? []).filter((item) =>
      /^(DEV_CLIENT_|EXDevMenu|EXDevClient)/.test(item.$['android:name']),
    );
    return { devClientLinks, devClientEntries: devClientEntries.length };
  }

  /** The packages whose folder under java/ holds a MainActivity.kt, as prebuild wrote them. */
  function packagesWithActivity() {
    const javaDir = path.join(project, JAVA_DIR);
    return filesUnder(javaDir)
      .filter((file) => path.basename(file) === 'MainActivity.kt')
      .map((file) => path.relative(javaDir, path.dirname(file)).split(path.sep).join('.'));
  }

  function kotlin() {
    if (!existsSync(path.join(project, KOTLIN_DIR))) {
      const found = packagesWithActivity();
      check(
        false,
        `the Kotlin sources of package ${PACKAGE} are in ${KOTLIN_DIR}`,
        found.length
          ? `MainActivity.kt is in package ${found.join(', ')}`
          : `no MainActivity.kt under ${JAVA_DIR}`,
      );
      return;
    }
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
      check(
        Object.values(found).every((n) => n === 1),
        `${name}.kt pins the font scale exactly once`,
        Object.entries(found)
          .map(([what, n]) => `${n} × ${what}`)
          .join(', '),
      );
    }
    const application = read(`${KOTLIN_DIR}/MainApplication.kt`);
    const onCreate = application.slice(application.indexOf('override fun onCreate()'));
    const created = onCreate.indexOf('createNotificationChannel(');
    check(
      created > onCreate.indexOf('super.onCreate()') &&
        created < onCreate.indexOf('loadReactNative(this)') &&
        onCreate.includes(`"${CHANNEL.id}",`) &&
        onCreate.includes('NotificationManager.IMPORTANCE_DEFAULT') &&
        count(application, String.raw`^import android\.app\.NotificationChannel$`) === 1,
      'MainApplication.onCreate creates the channel before React Native loads',
    );
  }

  function resources() {
    const appGradle = read('android/app/build.gradle');
    check(
      /^apply plugin: ["']com\.google\.gms\.google-services["']/m.test(appGradle) &&
        /classpath\(?\s*["']com\.google\.gms:google-services/.test(read('android/build.gradle')),
      'google-services Gradle plugin is applied',
    );
    check(
      existsSync(path.join(project, 'android/app/google-services.json')),
      'google-services.json is in android/app',
    );
    const code = expectedVersionCode(VERSION);
    check(
      new RegExp(String.raw`versionCode ${code}\b`).test(appGradle) &&
        appGradle.includes(`versionName "${VERSION}"`),
      `version ${VERSION} (package.json), version code ${code}`,
    );

    const colors = read(`${RES_DIR}/values/colors.xml`);
    /** @param {string} name */
    const color = (name) =>
      colors.match(new RegExp(`<color name="${name}">(#[0-9A-Fa-f]+)</color>`))?.[1]?.toUpperCase();
    for (const [name, what] of [
      ['splashscreen_background', 'splash background'],
      ['iconBackground', 'adaptive icon background'],
      ['notification_icon_color', 'notification colour'],
    ]) {
      check(
        color(name) === BRAND_COLOR,
        `${what} is the palette's ${BRAND_COLOR}`,
        `${color(name)}`,
      );
    }
    check(
      existsSync(path.join(project, `${RES_DIR}/drawable-xxxhdpi/splashscreen_logo.png`)),
      'splash shows the logo',
    );
    const adaptive = read(`${RES_DIR}/mipmap-anydpi-v26/ic_launcher.xml`);
    check(
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(adaptive) &&
        existsSync(path.join(project, `${RES_DIR}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`)),
      'adaptive icon has a monochrome layer',
    );
    for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
      const file = path.join(project, `${RES_DIR}/drawable-${density}/notification_icon.png`);
      const asset = path.join(root, 'assets/images', notificationIconFile(density));
      const header = existsSync(file) ? pngHeader(file) : null;
      check(
        header?.width === size &&
          header.height === size &&
          header.colorType === 6 &&
          readFileSync(file).equals(readFileSync(asset)),
        `notification icon ${density} is the ${size} x ${size} transparent one from assets/images`,
        JSON.stringify(header),
      );
    }
    const strings = read(`${RES_DIR}/values/strings.xml`);
    check(
      strings.includes(`<string name="app_name">${APP_NAME}</string>`),
      `task title is "${APP_NAME}"`,
    );
    check(
      strings.includes(`<string name="notification_channel_name">${CHANNEL.name}</string>`),
      `the channel is called "${CHANNEL.name}"`,
    );
    return read('android/settings.gradle');
  }

  return async () => {
    const devClient = await manifest();
    kotlin();
    const settingsGradle = resources();
    const excluded = settingsGradle.match(/^expoAutolinking\.exclude = \[(.*)\]$/m)?.[1] ?? '';
    return {
      ...devClient,
      excludesDevClient: DEV_CLIENT_MODULES.every((name) => excluded.includes(`"${name}"`)),
    };
  };
}

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/** @param {string} dir */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Every font the config embeds is in the native project's font assets, and none travels in
 * the JavaScript bundle's assets as well.
 *
 * @param {string} project
 * @param {string} exported the Android export's folder
 */
function checkFonts(project, exported) {
  const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
  const fontPlugin = exp.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font');
  /** @type {string[]} */
  const fonts = fontPlugin?.[1]?.fonts ?? [];
  const wanted = fonts.map((file) => path.basename(file));
  const embedded = new Set(
    filesUnder(path.join(project, 'android/app/src/main/assets/fonts')).map((file) =>
      path.basename(file),
    ),
  );
  const missing = wanted.filter((name) => !embedded.has(name));
  report(
    wanted.length > 0 && missing.length === 0,
    `[release] the ${wanted.length} fonts of the config are embedded`,
    `missing ${missing.join(', ')}`,
  );
  const bundled = filesUnder(path.join(exported, 'assets')).filter((file) => FONT_FILE.test(file));
  report(
    bundled.length === 0,
    'no font travels in the JavaScript bundle as well',
    bundled.map((file) => path.relative(exported, file)).join(', '),
  );
}

/**
 * Opening words of the licence texts the app must carry, as the notices wrap them.
 *
 * @type {Record<string, RegExp>}
 */
const LICENCE_TEXTS = {
  MIT: /Permission is hereby granted, free of charge, to any person obtaining a copy/,
  'Apache-2.0': /Apache License\s+Version 2\.0, January 2004/,
  'OFL-1.1': /SIL OPEN FONT LICENSE\s+Version 1\.1/,
};

/**
 * The app's assets hold the repository's notices, with the licence texts it must carry.
 *
 * @param {string} project
 * @param {string} label
 */
function checkNotices(project, label) {
  const asset = path.join(project, 'android', notices.ASSET);
  const shipped = existsSync(asset) ? readFileSync(asset, 'utf8') : null;
  report(
    shipped === readFileSync(path.join(root, notices.NOTICES_FILE), 'utf8'),
    `[${label}] the app's assets hold ${notices.NOTICES_FILE}`,
    shipped === null ? 'missing' : 'differs',
  );
  const missing = Object.keys(LICENCE_TEXTS).filter((id) => !LICENCE_TEXTS[id].test(shipped ?? ''));
  report(
    missing.length === 0,
    `[${label}] the notices carry the ${Object.keys(LICENCE_TEXTS).join(', ')} texts`,
    `missing ${missing.join(', ')}`,
  );
}

/**
 * The project's own checks, and that it holds neither the dev client nor its link.
 *
 * @param {string} project
 * @param {string} label
 */
async function checkRelease(project, label) {
  checkNotices(project, label);
  const found = await projectChecks(project, label)();
  report(found.devClientLinks === 0, `[${label}] no ${DEV_CLIENT_SCHEME} link`);
  report(
    found.devClientEntries === 0 && found.excludesDevClient,
    `[${label}] no development client: no dev-client entries, its modules not autolinked`,
  );
}

/**
 * The project's own checks, and that it links the dev client and keeps its link.
 *
 * @param {string} project
 * @param {string} label
 */
async function checkDevelopment(project, label) {
  checkNotices(project, label);
  const found = await projectChecks(project, label)();
  report(found.devClientLinks === 1, `[${label}] the ${DEV_CLIENT_SCHEME} link is kept`);
  report(!found.excludesDevClient, `[${label}] the development client is autolinked`);
}

/**
 * The bundle gets the version from the app config at run time, so package.json stays out of it.
 *
 * @param {string} exported
 */
function checkNoPackageJson(exported) {
  const scripts = filesUnder(path.join(exported, '_expo/static/js/android'));
  const carrying = scripts.filter((file) => readFileSync(file).includes('devDependencies'));
  report(
    scripts.length > 0 && carrying.length === 0,
    'the JavaScript bundle carries no package.json',
    carrying.map((file) => path.relative(exported, file)).join(', '),
  );
}

/**
 * Prebuilds the release project, then once more over its own output if the first run passed.
 *
 * @param {string} project
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<{ first: Run, again: Run | null }>}
 */
async function prebuildReleaseTwice(project, env) {
  const first = await npx(PREBUILD_ARGS, { cwd: project, env });
  const again = first.status === 0 ? await npx(PREBUILD_ARGS, { cwd: project, env }) : null;
  return { first, again };
}

async function main() {
  const started = Date.now();
  checkIcons();
  const releaseProject = copyProject('release');
  const developmentProject = copyProject('development');
  checkConfigWithoutFirebase(releaseProject);
  stageFiles(releaseProject);
  stageFiles(developmentProject);

  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  delete env.APP_VARIANT;
  /** @param {string} project */
  const withFixture = (project) => ({
    ...env,
    GOOGLE_SERVICES_JSON: path.join(project, 'google-services.json'),
  });
  const exportArgs = ['expo', 'export', '-p', 'android', '--output-dir', path.join(work, 'dist')];
  const [release, development, bundle] = await Promise.all([
    prebuildReleaseTwice(releaseProject, withFixture(releaseProject)),
    npx(PREBUILD_ARGS, {
      cwd: developmentProject,
      env: { ...withFixture(developmentProject), APP_VARIANT: 'development' },
    }),
    npx(exportArgs, { cwd: root, env }),
  ]);

  if (
    printRun('[release] prebuild succeeds', PREBUILD_ARGS, release.first) &&
    printRun(
      '[release] prebuild succeeds again over its own output',
      PREBUILD_ARGS,
      /** @type {Run} */ (release.again),
    )
  ) {
    console.log('');
    reportNoVersionAdvice('release', release.first);
    reportUnchanged(releaseProject, 'release');
    await checkRelease(releaseProject, 'release');
  }
  if (printRun('[development] prebuild succeeds', PREBUILD_ARGS, development)) {
    console.log('');
    reportNoVersionAdvice('development', development);
    reportUnchanged(developmentProject, 'development');
    await checkDevelopment(developmentProject, 'development');
  }
  const bundleBuilt = printRun('Android JavaScript bundle builds', exportArgs, bundle);
  if (bundleBuilt) checkNoPackageJson(path.join(work, 'dist'));
  if (bundleBuilt && release.first.status === 0) {
    checkFonts(releaseProject, path.join(work, 'dist'));
  }

  // Each variant generated over the other's project without --clean, as when switching.
  const [releaseOverDevelopment, developmentOverRelease] = await Promise.all([
    development.status === 0
      ? npx(PREBUILD_ARGS, { cwd: developmentProject, env: withFixture(developmentProject) })
      : null,
    release.again?.status === 0
      ? npx(PREBUILD_ARGS, {
          cwd: releaseProject,
          env: { ...withFixture(releaseProject), APP_VARIANT: 'development' },
        })
      : null,
  ]);
  if (
    releaseOverDevelopment &&
    printRun('[release over development] prebuild succeeds', PREBUILD_ARGS, releaseOverDevelopment)
  ) {
    console.log('');
    await checkRelease(developmentProject, 'release over development');
  }
  if (
    developmentOverRelease &&
    printRun('[development over release] prebuild succeeds', PREBUILD_ARGS, developmentOverRelease)
  ) {
    console.log('');
    await checkDevelopment(releaseProject, 'development over release');
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (failures.length > 0) {
    console.log(
      `\n${failures.length} Android check(s) failed in ${seconds} s; the generated projects are kept in ${work}`,
    );
    process.exit(1);
  }
  rmSync(work, { recursive: true, force: true });
  console.log(`\nAll Android checks passed in ${seconds} s.`);
}

await main();
