import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { fontFiles } from '@/theme/fontFaces';
import { iconFontFiles } from '@/widgets/icons/iconFonts.generated';

const FIXTURE = path.join(__dirname, 'scripts/fixtures/google-services.json');
const MISSING = path.join(__dirname, 'scripts/fixtures/absent-google-services.json');

// Evaluates the config afresh with GOOGLE_SERVICES_JSON set, collecting what it warns.
function loadConfig(googleServicesJson: string): { config: ExpoConfig; warnings: unknown[][] } {
  const previous = process.env.GOOGLE_SERVICES_JSON;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  process.env.GOOGLE_SERVICES_JSON = googleServicesJson;
  let config: ExpoConfig | undefined;
  try {
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('./app.config').default;
    });
    return { config: config as ExpoConfig, warnings: [...warn.mock.calls] };
  } finally {
    warn.mockRestore();
    if (previous === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = previous;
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
      ...fontFiles,
      ...iconFontFiles,
    ]);
  });

  test('with google-services.json, sets up Firebase and warns about nothing', () => {
    const { config, warnings } = loadConfig(FIXTURE);
    expect(config.android?.googleServicesFile).toBe(FIXTURE);
    expect(pluginNames(config)).toEqual(expect.arrayContaining(FIREBASE_PLUGINS));
    expect(warnings).toEqual([]);
  });

  test('without it, leaves Firebase out and warns once that push messaging is off', () => {
    const { config, warnings } = loadConfig(MISSING);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(pluginNames(config).filter((name) => FIREBASE_PLUGINS.includes(name))).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0][0])).toMatch(/^Push messaging is off in this build/);
  });

  test('asks for the notification permission and keeps the app in portrait', () => {
    const { config } = loadConfig(FIXTURE);
    expect(config.orientation).toBe('portrait');
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  });
});
