import type { ExpoConfig } from 'expo/config';
import type { AndroidManifest } from 'expo/config-plugins';

import withoutDevClient, {
  excludeFromAutolinking,
  removeDevClientEntries,
} from './withoutDevClient';

const SETTINGS = `plugins {
  id("expo-autolinking-settings")
}
expoAutolinking.useExpoModules()

rootProject.name = 'app'
`;

describe('withoutDevClient', () => {
  test("counts as expo-dev-client's plugin having run, so prebuild does not apply it", () => {
    const config = withoutDevClient({ name: 'app', slug: 'app' } as ExpoConfig);
    expect(config._internal?.pluginHistory?.['expo-dev-client']).toBeDefined();
  });

  test('excludes every dev-client module from autolinking before the modules are linked', () => {
    const result = excludeFromAutolinking(SETTINGS);
    const lines = result.split('\n');
    const exclude = lines.indexOf(
      'expoAutolinking.exclude = ["expo-dev-client", "expo-dev-launcher", "expo-dev-menu", "expo-dev-menu-interface"]',
    );
    expect(exclude).toBeGreaterThan(-1);
    expect(exclude).toBeLessThan(lines.indexOf('expoAutolinking.useExpoModules()'));
  });

  test('changes nothing when applied again, and keeps every original line', () => {
    const once = excludeFromAutolinking(SETTINGS);
    expect(excludeFromAutolinking(once)).toBe(once);
    SETTINGS.split('\n').forEach((line) => expect(once.split('\n')).toContain(line));
  });

  test('fails clearly when settings.gradle does not link Expo modules', () => {
    expect(() => excludeFromAutolinking("rootProject.name = 'app'\n")).toThrow(/Failed to match/);
  });
});

const LAUNCHER = {
  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
};
const view = (...schemes: string[]) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: schemes.map((scheme) => ({ $: { 'android:scheme': scheme } })),
});
const metaData = (...names: string[]) =>
  names.map((name) => ({ $: { 'android:name': name, 'android:value': 'x' } }));

function manifest(
  filters: object[],
  names: string[] = [],
): AndroidManifest & { manifest: { application: object[] } } {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': metaData(...names),
          activity: [
            {
              $: { 'android:name': '.MainActivity', 'android:launchMode': 'singleTask' },
              'intent-filter': filters,
            },
          ],
        },
      ],
    },
  } as never;
}

describe('removeDevClientEntries (a release generated over a development project)', () => {
  test.each([
    [
      "the development client's own VIEW filter goes",
      [LAUNCHER, view('exp+korvane-tournament')],
      [LAUNCHER],
    ],
    [
      'a filter shared with an app scheme keeps that scheme',
      [LAUNCHER, view('korvane', 'exp+korvane-tournament')],
      [LAUNCHER, view('korvane')],
    ],
    [
      'a project without it stays as it is',
      [LAUNCHER, view('korvane')],
      [LAUNCHER, view('korvane')],
    ],
  ])('%s', (_, filters, expected) => {
    const result = removeDevClientEntries(manifest(filters));
    expect(result).toEqual(manifest(expected));
    expect(removeDevClientEntries(result)).toEqual(manifest(expected));
  });

  test("its settings go, the app's stay", () => {
    // What expo-dev-launcher's plugin writes.
    const names = [
      'DEV_CLIENT_TRY_TO_LAUNCH_LAST_BUNDLE',
      'EXDevClientEmbeddedBundle',
      'EXDevMenuIsOnboardingFinished',
      'EXDevMenuShowFloatingActionButton',
      'EXDevMenuShowsAtLaunch',
    ];
    const app = ['com.google.firebase.messaging.default_notification_icon'];
    expect(removeDevClientEntries(manifest([LAUNCHER], [...names, ...app]))).toEqual(
      manifest([LAUNCHER], app),
    );
  });
});
