import path from 'node:path';

import { findGoogleServicesFile } from './googleServices';

const ROOT = '/repo';

function find(env: Record<string, string | undefined>, existing: string[]) {
  return findGoogleServicesFile({
    env,
    projectRoot: ROOT,
    fileExists: (file) => existing.includes(file),
  });
}

describe('findGoogleServicesFile', () => {
  test.each([
    [
      'the file at the repository root',
      {},
      ['/repo/google-services.json'],
      '/repo/google-services.json',
    ],
    [
      'an absolute path from the environment',
      { GOOGLE_SERVICES_JSON: '/secrets/gs.json' },
      ['/secrets/gs.json'],
      '/secrets/gs.json',
    ],
    [
      'a path relative to the repository',
      { GOOGLE_SERVICES_JSON: 'config/gs.json' },
      ['/repo/config/gs.json'],
      '/repo/config/gs.json',
    ],
    [
      'the root file when the variable is blank',
      { GOOGLE_SERVICES_JSON: '  ' },
      ['/repo/google-services.json'],
      '/repo/google-services.json',
    ],
  ])('finds %s', (_case, env, existing, expected) => {
    expect(find(env, existing)).toEqual({ file: path.resolve(expected) });
  });

  test('prefers the file the environment names over the root one', () => {
    const existing = ['/repo/google-services.json', '/secrets/gs.json'];
    expect(find({ GOOGLE_SERVICES_JSON: '/secrets/gs.json' }, existing).file).toBe(
      '/secrets/gs.json',
    );
  });

  test.each([
    ['no file and no variable', {}, 'no /repo/google-services.json'],
    [
      'a variable naming a missing file',
      { GOOGLE_SERVICES_JSON: '/secrets/gs.json' },
      'GOOGLE_SERVICES_JSON names /secrets/gs.json, which does not exist',
    ],
  ])('with %s, warns that push messaging is off and why', (_case, env, reason) => {
    const result = find(env, []);
    expect(result.file).toBeNull();
    expect(result.warning).toMatch(/^Push messaging is off in this build: /);
    expect(result.warning).toContain(reason);
  });
});
