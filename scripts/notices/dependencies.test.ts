/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { productionPackages } from './dependencies.mjs';

// A lockfile in little: the app depends on `app-dep` (which nests its own `shared@2`), an
// aliased package and an optional native build; `shared@1` and `dev-tool` serve only the
// devDependencies, and `maybe` is an optional peer that only a dev tool installs.
const ROOT = {
  name: 'app',
  dependencies: { 'app-dep': '^1.0.0', alias: 'npm:real-name@^3.0.0' },
  optionalDependencies: { 'not-for-this-system': '^1.0.0' },
  devDependencies: { 'dev-tool': '^1.0.0' },
};
const LOCK = {
  lockfileVersion: 3,
  packages: {
    '': {
      name: 'app',
      dependencies: { 'app-dep': '^1.0.0', alias: 'npm:real-name@^3.0.0' },
      optionalDependencies: { 'not-for-this-system': '^1.0.0' },
      devDependencies: { 'dev-tool': '^1.0.0' },
    },
    'node_modules/app-dep': {
      version: '1.0.0',
      license: 'MIT',
      dependencies: { inner: '^1.0.0' },
      optionalDependencies: { 'native-linux': '^1.0.0' },
      peerDependencies: { peer: '*', maybe: '*' },
      peerDependenciesMeta: { maybe: { optional: true } },
    },
    'node_modules/inner': { version: '1.2.0', dependencies: { shared: '^2.0.0' } },
    'node_modules/inner/node_modules/shared': { version: '2.0.0' },
    'node_modules/shared': { version: '1.0.0', dev: true },
    'node_modules/peer': { version: '4.0.0' },
    'node_modules/maybe': { version: '1.0.0', dev: true },
    'node_modules/alias': { name: 'real-name', version: '3.1.0' },
    'node_modules/native-linux': { version: '1.0.0', os: ['linux'], cpu: ['x64'], optional: true },
    'node_modules/dev-tool': {
      version: '1.0.0',
      dev: true,
      dependencies: { shared: '^1.0.0', maybe: '*' },
    },
  },
};

const projects: string[] = [];
afterAll(() => projects.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A project folder holding the package.json of ROOT and `lock` as its package-lock.json. */
function project(lock: object | null): string {
  const dir = mkdtempSync(join(tmpdir(), 'notices-dependencies-'));
  projects.push(dir);
  writeFileSync(join(dir, 'package.json'), JSON.stringify(ROOT));
  if (lock) writeFileSync(join(dir, 'package-lock.json'), JSON.stringify({ name: 'app', ...lock }));
  return dir;
}

describe('productionPackages', () => {
  test('follows dependencies, optional ones and required peers, resolving nested copies', async () => {
    const found = await productionPackages(project(LOCK));
    expect(
      found.map(({ path, name, version, platform }) => ({ path, name, version, platform })),
    ).toEqual([
      { path: 'node_modules/alias', name: 'real-name', version: '3.1.0', platform: false },
      { path: 'node_modules/app-dep', name: 'app-dep', version: '1.0.0', platform: false },
      { path: 'node_modules/inner', name: 'inner', version: '1.2.0', platform: false },
      {
        path: 'node_modules/inner/node_modules/shared',
        name: 'shared',
        version: '2.0.0',
        platform: false,
      },
      { path: 'node_modules/native-linux', name: 'native-linux', version: '1.0.0', platform: true },
      { path: 'node_modules/peer', name: 'peer', version: '4.0.0', platform: false },
    ]);
  });

  test('keeps the lock entry, for what the lockfile alone says', async () => {
    const found = await productionPackages(project(LOCK));
    expect(found.find(({ name }) => name === 'app-dep')?.entry.license).toBe('MIT');
  });

  test('a required package missing from the lockfile is an error naming it', async () => {
    const broken = {
      ...LOCK,
      packages: {
        ...LOCK.packages,
        'node_modules/inner': { version: '1.2.0', dependencies: { gone: '1' } },
      },
    };
    await expect(productionPackages(project(broken))).rejects.toThrow(
      'package-lock.json has no gone for node_modules/inner: run npm install',
    );
  });

  test('a project without package-lock.json is refused, naming the file', async () => {
    await expect(productionPackages(project(null))).rejects.toThrow(
      'No package-lock.json: run npm install',
    );
  });
});
