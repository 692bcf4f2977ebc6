// Puts together the script the Hermes VM runs for one user path: the setup line (the modules the
// build links, the app config the build embeds, the Firebase app google-services.json makes, the
// case's name), the host, the device's modules, the cases, the exported bundle, then the call that
// runs the case. The Hermes check and the start-time benchmark build their VM scripts here.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import vm from 'node:vm';

import { linkedModules } from './linkedModules.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
// Plain scripts the VM runs one after the other (vm/), not modules.
const HOST_FILES = ['nativeHost.js', 'deviceModules.js', 'userPaths.js'].map((file) =>
  path.join(here, 'vm', file),
);
const GOOGLE_SERVICES = path.join(here, '..', 'fixtures', 'google-services.json');

/** The user paths' names, read by running their script in an empty context (it defines only). */
const caseNames = (() => {
  /** @type {{ __caseNames?: string[] }} */
  const context = {};
  vm.runInNewContext(readFileSync(path.join(here, 'vm', 'userPaths.js'), 'utf8'), context);
  return context.__caseNames ?? [];
})();

/**
 * The default Firebase app as the google-services Gradle plugin's resources make it on a device:
 * the client of the app's package.
 *
 * @param {any} services google-services.json
 * @param {string} androidPackage
 */
function firebaseDefaultApp(services, androidPackage) {
  const client = services.client.find(
    (/** @type {any} */ entry) =>
      entry.client_info.android_client_info.package_name === androidPackage,
  );
  if (!client) throw new Error(`google-services.json has no client for ${androidPackage}`);
  return {
    appConfig: {
      name: '[DEFAULT]',
      automaticDataCollectionEnabled: true,
      automaticResourceManagement: true,
    },
    options: {
      apiKey: client.api_key[0].current_key,
      appId: client.client_info.mobilesdk_app_id,
      projectId: services.project_info.project_id,
      messagingSenderId: services.project_info.project_number,
      storageBucket: services.project_info.storage_bucket ?? null,
      databaseURL: services.project_info.firebase_url ?? null,
    },
  };
}

/**
 * The values of React Native's native feature flags in an open-source release build: the
 * defaults, then the stable release's overrides, read from their C++ headers.
 *
 * @param {string} root
 * @returns {Record<string, boolean | number | string>}
 */
function nativeFeatureFlags(root) {
  const reactNative = path.dirname(
    createRequire(path.join(root, 'package.json')).resolve('react-native/package.json'),
  );
  const folder = path.join(reactNative, 'ReactCommon/react/featureflags');
  const headers = [
    'ReactNativeFeatureFlagsDefaults.h',
    'ReactNativeFeatureFlagsOverridesOSSStable.h',
  ];
  const flag = /\b(\w+)\(\)\s*override\s*\{\s*return\s+([^;]+);/g;
  return Object.fromEntries(
    headers.flatMap((header) =>
      [...readFileSync(path.join(folder, header), 'utf8').matchAll(flag)].map(([, name, value]) => [
        name,
        value === 'true' || value === 'false'
          ? value === 'true'
          : /^"/.test(value)
            ? JSON.parse(value)
            : Number(value),
      ]),
    ),
  );
}

/**
 * What every case's host is given: read from the project once, in about a second.
 *
 * @param {string} root the project's root
 * @param {NodeJS.ProcessEnv} env a release build's environment
 */
async function hostSetup(root, env) {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--type', 'public', '--json'],
    { cwd: root, env, maxBuffer: 16 * 1024 * 1024 },
  );
  const appConfig = JSON.parse(stdout);
  const linked = linkedModules(root);
  const services = JSON.parse(readFileSync(GOOGLE_SERVICES, 'utf8'));
  return {
    linked: {
      turbo: linked.turbo.map(({ name }) => name),
      expo: linked.expo.map(({ name }) => name),
    },
    linkedFrom: linked,
    appConfig,
    featureFlags: nativeFeatureFlags(root),
    firebaseApp: firebaseDefaultApp(services, appConfig.android.package),
  };
}

/**
 * The VM script for one case, and the line the bundle starts on in it (for its source map).
 *
 * @param {{ setup: Awaited<ReturnType<typeof hostSetup>>, bundle: string, caseName: string }} options
 *   `bundle`: the exported bundle's JavaScript
 */
function hostScript({ setup, bundle, caseName }) {
  const { linked, appConfig, featureFlags, firebaseApp } = setup;
  const given = { linked, appConfig, featureFlags, firebaseApp, caseName, device: {} };
  const parts = [
    `globalThis.__hostSetup = ${JSON.stringify(given)};`,
    ...HOST_FILES.map((file) => readFileSync(file, 'utf8')),
  ];
  const before = parts.join('\n');
  return {
    source: `${before}\n${bundle}\n__runCase();\n`,
    bundleLine: before.split('\n').length + 1,
  };
}

export { caseNames, firebaseDefaultApp, hostScript, hostSetup };
