/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { firebaseDefaultApp, hostScript } from './hostScript.mjs';
import { linkedModules } from './linkedModules.mjs';

const ROOT = path.join(__dirname, '../..');
const GOOGLE_SERVICES = JSON.parse(
  readFileSync(path.join(ROOT, 'scripts/fixtures/google-services.json'), 'utf8'),
);

describe('the modules an Android build links, read from the project', () => {
  // Runs while Jest collects the tests, once for the rows below. It starts the autolinking tool
  // through npx twice and reads the installed packages, so an error there fails the file before
  // any row runs.
  const linked = linkedModules(ROOT);
  const turbo = linked.turbo.map(({ name }) => name);
  const expo = linked.expo.map(({ name }) => name);

  // A module whose name cannot be read from its source is dropped without an error, so these rows
  // are what shows a pattern that no longer matches. Other linked modules may come and go freely.
  test.each([
    'PlatformConstants',
    'DeviceInfo',
    'ExceptionsManager',
    'IntentAndroid',
    'PermissionsAndroid',
    'StatusBarManager',
    'NativeMicrotasksCxx',
    'NativeReactNativeFeatureFlagsCxx',
    'RNCNetInfo',
    'RNCSafeAreaContext',
    'NativeRNFBTurboApp',
    'NativeRNFBTurboMessaging',
    'RNCWebViewModule',
  ])('React Native and its libraries give %s', (name) => {
    expect(turbo).toContain(name);
  });

  test.each(['ExponentConstants', 'ExpoScreenOrientation', 'ExpoWebBrowser', 'ExpoNavigationBar'])(
    'Expo gives %s',
    (name) => {
      expect(expo).toContain(name);
    },
  );

  test('names no module of Expo Go or of the development client, which release builds leave out', () => {
    expect([...turbo, ...expo]).not.toContain('ExpoGo');
    // For Expo modules `from` is the package's name, which is what the exclusion works on; the
    // names JavaScript asks for can differ from it.
    const sources = linked.expo.map(({ from }) => from);
    for (const devClient of ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'])
      expect(sources).not.toContain(devClient);
  });
});

describe('the host script', () => {
  test('makes the default Firebase app from google-services.json as the native side does', () => {
    // The null must be there: the setup goes through JSON.stringify, which keeps a null but leaves
    // out an undefined field.
    expect(firebaseDefaultApp(GOOGLE_SERVICES, 'com.korvane.tournament').options).toEqual({
      apiKey: 'FAKE-KEY-FOR-PREBUILD-CHECKS-ONLY',
      appId: '1:000000000000:android:0000000000000000000000',
      projectId: 'fake-korvane-check',
      messagingSenderId: '000000000000',
      storageBucket: 'fake-korvane-check.appspot.com',
      databaseURL: null,
    });
    expect(() => firebaseDefaultApp(GOOGLE_SERVICES, 'com.example.other')).toThrow(
      'google-services.json has no client for com.example.other',
    );
  });

  test('puts the bundle on the line it names, between the host and the call that runs the case', () => {
    // Has the shape hostSetup returns, without running Expo's config command. `linkedFrom` does
    // not reach the script.
    const setup = {
      linked: { turbo: [], expo: [] },
      linkedFrom: { turbo: [], expo: [] },
      appConfig: { version: '1.5.0' },
      featureFlags: {},
      firebaseApp: firebaseDefaultApp(GOOGLE_SERVICES, 'com.korvane.tournament'),
    };
    const { source, bundleLine } = hostScript({
      setup,
      bundle: '/* first line of the bundle */\n__r(0);',
      caseName: 'a case',
    });
    const lines = source.split('\n');
    // `bundleLine` counts from 1 and the array from 0: after 10 lines of setup and host it is 11,
    // found at index 10.
    expect(lines[bundleLine - 1]).toBe('/* first line of the bundle */');
    // JSON.stringify escapes line breaks, so the whole setup stays on the first line.
    expect(lines[0]).toContain('"caseName":"a case"');
    expect(source.trimEnd().endsWith('__runCase();')).toBe(true);
  });
});
