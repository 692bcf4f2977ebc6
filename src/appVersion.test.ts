import appConfig from '../app.config';

/** appVersion as a build whose config is `expoConfig` reads it. */
function appVersionWith(expoConfig: unknown): string {
  let version = '';
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    ({ appVersion: version } = jest.requireActual<typeof import('./appVersion')>('./appVersion'));
  });
  return version;
}

describe('appVersion', () => {
  test('is the version the app config builds with, a three-part release version', () => {
    expect(appVersionWith(appConfig)).toBe(appConfig.version);
    expect(appConfig.version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  test.each([null, {}])('reads "unknown" when the build carries no version (%j)', (config) => {
    expect(appVersionWith(config)).toBe('unknown');
  });
});
