import type { ExpoConfig } from 'expo/config';

import withoutDevClient, { DEV_CLIENT_MODULES, excludeFromAutolinking } from './withoutDevClient';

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
    const exclude = lines.findIndex((line) => line.startsWith('expoAutolinking.exclude = '));
    expect(exclude).toBeGreaterThan(-1);
    expect(exclude).toBeLessThan(lines.indexOf('expoAutolinking.useExpoModules()'));
    DEV_CLIENT_MODULES.forEach((name) => expect(lines[exclude]).toContain(`"${name}"`));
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
