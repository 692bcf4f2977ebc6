import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { textFontFiles } from '@/fonts/bundledFaces';
import { iconFontFiles } from '@/fonts/iconFonts.generated';
import { palette } from '@/theme/palette';

import packageJson from './package.json';
import { androidVersionCode } from './plugins/releaseVersion';

const FIXTURE = path.join(__dirname, 'scripts/fixtures/google-services.json');
const MISSING = path.join(__dirname, 'scripts/fixtures/absent-google-services.json');

// Evaluates the config afresh with the given environment, collecting what it warns.
function loadConfig(
  googleServicesJson: string,
  env: Record<string, string | undefined> = {},
): { config: ExpoConfig; warnings: unknown[][] } {
  const settings = { GOOGLE_SERVICES_JSON: googleServicesJson, APP_VARIANT: undefined, ...env };
  const previous = Object.fromEntries(
    Object.keys(settings).map((name) => [name, process.env[name]]),
  );
  const setEnv = (values: Record<string, string | undefined>) =>
    Object.entries(values).forEach(([name, value]) => {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  setEnv(settings);
  let config: ExpoConfig | undefined;
  try {
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('./app.config').default;
    });
    return { config: config as ExpoConfig, warnings: [...warn.mock.calls] };
  } finally {
    warn.mockRestore();
    setEnv(previous);
  }
}

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

function pluginNames(config: ExpoConfig): string[] {
  return (config.plugins ?? []).flatMap(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) ?? [],
  );
}

const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

describe('app config', () => {
  test('embeds exactly the faces the theme draws with and the icon fonts', () => {
    expect(pluginOptions(loadConfig(FIXTURE).config, 'expo-font')?.fonts).toEqual([
      ...textFontFiles,
      ...iconFontFiles,
    ]);
  });

  test('with google-services.json, sets up Firebase and warns about nothing', () => {
    const { config, warnings } = loadConfig(FIXTURE);
    expect(config.android?.googleServicesFile).toBe(FIXTURE);
    expect(pluginNames(config)).toEqual(expect.arrayContaining(FIREBASE_PLUGINS));
    expect(warnings).toEqual([]);
  });

  test('without it, leaves Firebase out and says so only when the Android project is made', () => {
    const { config, warnings } = loadConfig(MISSING);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(pluginNames(config).filter((name) => FIREBASE_PLUGINS.includes(name))).toEqual([]);
    // Reading the config (web exports, tests) prints nothing; the Android prebuild prints this.
    expect(warnings).toEqual([]);
    expect(pluginOptions(config, './plugins/withAndroidBuildWarning')?.message).toMatch(
      /^Push messaging is off in this build/,
    );
  });

  test('gives the messaging plugin the icon and tint that the notification plugin provides', () => {
    const { config } = loadConfig(FIXTURE);
    const notification = pluginOptions(config, './plugins/withNotificationDefaults');
    expect(pluginOptions(config, '@react-native-firebase/messaging')).toEqual({
      android: { notificationIcon: notification?.icon, notificationColor: notification?.color },
    });
  });

  test('names the app korvane_tournament, as the system shows it and as the browser does', () => {
    const { config } = loadConfig(FIXTURE);
    expect([config.name, config.web?.name]).toEqual(['korvane_tournament', 'korvane_tournament']);
  });

  test('takes the version from package.json and the version code from the version', () => {
    const { config } = loadConfig(FIXTURE);
    expect(config.version).toBe(packageJson.version);
    expect(config.android?.versionCode).toBe(androidVersionCode(packageJson.version));
  });

  test('draws the splash, icons and notification tint in the brand colour of the palette', () => {
    const { config } = loadConfig(FIXTURE);
    expect([
      config.backgroundColor,
      config.android?.adaptiveIcon?.backgroundColor,
      pluginOptions(config, 'expo-splash-screen')?.backgroundColor,
      pluginOptions(config, './plugins/withNotificationDefaults')?.color,
    ]).toEqual(Array(4).fill(palette.turquoise));
  });

  test('keeps the app out of device backups', () => {
    const { config } = loadConfig(FIXTURE);
    expect(config.android?.allowBackup).toBe(false);
    expect(pluginNames(config)).toContain('./plugins/withNoBackups');
  });

  test('ships the third-party notices in the Android app', () => {
    expect(pluginNames(loadConfig(FIXTURE).config)).toContain('./plugins/withThirdPartyNotices');
  });

  const DEVELOPMENT = ['expo-dev-client', './plugins/withDevClientLinked'];
  const RELEASE = ['./plugins/withoutDevClient'];
  test.each([
    ['development', DEVELOPMENT, RELEASE],
    [undefined, RELEASE, DEVELOPMENT],
    ['production', RELEASE, DEVELOPMENT],
    ['Development', RELEASE, DEVELOPMENT],
  ])('with APP_VARIANT=%s, carries %j and not %j', (variant, present, absent) => {
    const names = pluginNames(loadConfig(FIXTURE, { APP_VARIANT: variant }).config);
    expect(names).toEqual(expect.arrayContaining(present));
    absent.forEach((name) => expect(names).not.toContain(name));
  });

  test('is the Android app com.korvane.tournament, its notifications in "Tournament updates"', () => {
    const { config } = loadConfig(FIXTURE);
    expect(config.android?.package).toBe('com.korvane.tournament');
    expect(pluginOptions(config, './plugins/withNotificationDefaults')?.channel).toEqual({
      id: 'tournament-updates',
      name: 'Tournament updates',
    });
  });

  test('asks for the notification permission and keeps the app in portrait', () => {
    const { config } = loadConfig(FIXTURE);
    expect(config.orientation).toBe('portrait');
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  });
});
