import path from 'node:path';

import { findAndroidTools, missingToolsLine } from './androidTools.mjs';

const HOME = '/home/dev';
const LINUX_SDK = path.join(HOME, 'Android', 'Sdk');
const adbIn = (sdk: string) => path.join(sdk, 'platform-tools', 'adb');

interface Machine {
  env?: Record<string, string | undefined>;
  platform?: NodeJS.Platform;
  files: string[];
}

function find({ env = {}, platform = 'linux', files }: Machine) {
  const present = new Set(files);
  return findAndroidTools({ env, platform, homedir: HOME, exists: (file) => present.has(file) });
}

describe('findAndroidTools', () => {
  test.each<[string, Machine, { sdk: string; adb: string }]>([
    [
      'ANDROID_HOME first, with its own adb',
      {
        env: { ANDROID_HOME: '/opt/sdk', ANDROID_SDK_ROOT: '/opt/old' },
        files: ['/opt/sdk', '/opt/old', adbIn('/opt/sdk')],
      },
      { sdk: '/opt/sdk', adb: adbIn('/opt/sdk') },
    ],
    [
      'ANDROID_SDK_ROOT when ANDROID_HOME is unset',
      { env: { ANDROID_SDK_ROOT: '/opt/old' }, files: ['/opt/old', adbIn('/opt/old')] },
      { sdk: '/opt/old', adb: adbIn('/opt/old') },
    ],
    [
      'the default location on Linux',
      { files: [LINUX_SDK, adbIn(LINUX_SDK)] },
      { sdk: LINUX_SDK, adb: adbIn(LINUX_SDK) },
    ],
    [
      'the lower-case default location on Linux',
      { files: [path.join(HOME, 'Android', 'sdk'), adbIn(path.join(HOME, 'Android', 'sdk'))] },
      { sdk: path.join(HOME, 'Android', 'sdk'), adb: adbIn(path.join(HOME, 'Android', 'sdk')) },
    ],
    [
      'the default location on macOS',
      {
        platform: 'darwin',
        files: [
          path.join(HOME, 'Library/Android/sdk'),
          adbIn(path.join(HOME, 'Library/Android/sdk')),
        ],
      },
      {
        sdk: path.join(HOME, 'Library/Android/sdk'),
        adb: adbIn(path.join(HOME, 'Library/Android/sdk')),
      },
    ],
    [
      'adb from PATH when the SDK has no platform-tools',
      {
        env: { ANDROID_HOME: '/opt/sdk', PATH: `/usr/local/bin${path.delimiter}/usr/bin` },
        files: ['/opt/sdk', '/usr/bin/adb'],
      },
      { sdk: '/opt/sdk', adb: '/usr/bin/adb' },
    ],
  ])('finds %s', (_name, machine, expected) => {
    expect(find(machine)).toEqual({ ok: true, ...expected });
  });

  test.each<[string, Machine, string]>([
    [
      'no SDK at all',
      { env: { PATH: '/usr/bin' }, files: ['/usr/bin/adb'] },
      `No Android SDK: ANDROID_HOME and ANDROID_SDK_ROOT are not set, and there is none at ${LINUX_SDK} or ${path.join(HOME, 'Android', 'sdk')}`,
    ],
    [
      'an ANDROID_HOME that does not exist, even with a default SDK present',
      { env: { ANDROID_HOME: '/gone' }, files: [LINUX_SDK, adbIn(LINUX_SDK)] },
      'ANDROID_HOME is /gone, which does not exist',
    ],
    [
      'an ANDROID_SDK_ROOT that does not exist',
      { env: { ANDROID_SDK_ROOT: '/gone' }, files: [] },
      'ANDROID_SDK_ROOT is /gone, which does not exist',
    ],
    [
      'an SDK without adb anywhere',
      { env: { PATH: '/usr/bin' }, files: [LINUX_SDK] },
      `No adb in ${path.join(LINUX_SDK, 'platform-tools')} nor on PATH (the SDK's Platform-Tools)`,
    ],
    [
      'a platform without a default location',
      { platform: 'freebsd', files: [] },
      'No Android SDK: ANDROID_HOME and ANDROID_SDK_ROOT are not set',
    ],
  ])('refuses %s', (_name, machine, reason) => {
    expect(find(machine)).toEqual({ ok: false, reason });
  });
});

test('the closing line names the reason and both ways forward, on one line', () => {
  const line = missingToolsLine('No Android SDK: ANDROID_HOME and ANDROID_SDK_ROOT are not set');
  expect(line).toMatch(/^No Android SDK: ANDROID_HOME and ANDROID_SDK_ROOT are not set\. /);
  expect(line).toContain('`npm run check:android`');
  expect(line).toContain('`eas build -p android --profile development`');
  expect(line).not.toContain('\n');
});
