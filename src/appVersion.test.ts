import appConfig from '../app.config';
import { appVersion } from './appVersion';

describe('appVersion', () => {
  test('is a three-part release version', () => {
    expect(appVersion).toMatch(/^\d+\.\d+\.\d+$/);
  });

  test('is the version the app config builds with', () => {
    expect(appConfig.version).toBe(appVersion);
  });
});
