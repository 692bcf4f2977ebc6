// Whether `expo run:android` can build here: it needs the Android SDK, found as Expo finds it
// (ANDROID_HOME, then ANDROID_SDK_ROOT, then the platform's default location), and adb, from the
// SDK's platform-tools or else from PATH. Without them Expo fails late, after generating android/,
// with a stack trace; `npm run android` asks here first.
import path from 'node:path';

/**
 * Android Studio's default SDK locations, as Expo CLI looks for them.
 *
 * @param {NodeJS.Platform} platform
 * @param {string} homedir
 * @returns {string[]}
 */
function defaultSdkLocations(platform, homedir) {
  if (platform === 'darwin') return [path.join(homedir, 'Library', 'Android', 'sdk')];
  if (platform === 'linux') {
    return [path.join(homedir, 'Android', 'Sdk'), path.join(homedir, 'Android', 'sdk')];
  }
  if (platform === 'win32') return [path.join(homedir, 'AppData', 'Local', 'Android', 'Sdk')];
  return [];
}

/**
 * @param {{ env: Record<string, string | undefined>, platform: NodeJS.Platform, homedir: string,
 *   exists: (file: string) => boolean }} machine
 * @returns {{ ok: true, sdk: string, adb: string } | { ok: false, reason: string }}
 */
function findAndroidTools({ env, platform, homedir, exists }) {
  const named = ['ANDROID_HOME', 'ANDROID_SDK_ROOT'].find((name) => env[name]);
  const namedSdk = named && env[named];
  if (named && namedSdk && !exists(namedSdk)) {
    return { ok: false, reason: `${named} is ${namedSdk}, which does not exist` };
  }
  const defaults = defaultSdkLocations(platform, homedir);
  const sdk = namedSdk || defaults.find((location) => exists(location));
  if (!sdk) {
    const absent = defaults.length > 0 ? `, and there is none at ${defaults.join(' or ')}` : '';
    return {
      ok: false,
      reason: `No Android SDK: ANDROID_HOME and ANDROID_SDK_ROOT are not set${absent}`,
    };
  }
  const adbName = platform === 'win32' ? 'adb.exe' : 'adb';
  const adb = [path.join(sdk, 'platform-tools'), ...(env.PATH ?? '').split(path.delimiter)]
    .filter(Boolean)
    .map((dir) => path.join(dir, adbName))
    .find((file) => exists(file));
  if (!adb) {
    return {
      ok: false,
      reason: `No adb in ${path.join(sdk, 'platform-tools')} nor on PATH (the SDK's Platform-Tools)`,
    };
  }
  return { ok: true, sdk, adb };
}

/**
 * The one line `npm run android` ends with when it cannot build here.
 *
 * @param {string} reason
 */
function missingToolsLine(reason) {
  return (
    `${reason}. Without an Android SDK, \`npm run check:android\` checks the Android project ` +
    'here, and `eas build -p android --profile development` makes the development build in the ' +
    'cloud (see "Development build" in docs/android.md).'
  );
}

export { findAndroidTools, missingToolsLine };
