import type { ExpoConfig } from 'expo/config';

import withAndroidBuildWarning from './withAndroidBuildWarning';

type WithMods = { mods?: { android?: { dangerous?: (config: object) => Promise<unknown> } } };

describe('withAndroidBuildWarning', () => {
  const warn = jest.spyOn(console, 'warn');
  beforeEach(() => warn.mockImplementation(() => {}));
  afterEach(() => warn.mockReset());

  test('warns nothing while the config is read, and once when the Android mods run', async () => {
    const base: ExpoConfig = { name: 'app', slug: 'app' };
    const config = withAndroidBuildWarning(base, { message: 'Push messaging is off' });
    expect(warn).not.toHaveBeenCalled();

    const mod = (config as WithMods).mods?.android?.dangerous;
    await mod?.({ ...config, modResults: {}, modRequest: { platform: 'android' } });
    expect(warn.mock.calls).toEqual([['Push messaging is off']]);
  });
});
