import path from 'node:path';

import {
  bytecodeVersion,
  hermescLocation,
  howToGetVm,
  vmLocation,
  vmProblem,
} from './hermesTools.mjs';

const VERSION_TEXT = `Hermes JavaScript compiler and Virtual Machine.
  Hermes release version: 1.0.0
  HBC bytecode version: 98
`;

describe('vmLocation', () => {
  test.each([
    [
      'HERMES_PATH, made absolute',
      { HERMES_PATH: 'tools/hermes' },
      path.resolve('tools/hermes'),
      true,
    ],
    ['the shared tools beside the repository', {}, '/work/shared/tools/hermes/bin/hermes', false],
    [
      'the shared tools when HERMES_PATH is empty',
      { HERMES_PATH: '' },
      '/work/shared/tools/hermes/bin/hermes',
      false,
    ],
  ])('%s', (_name, env, vm, named) => {
    expect(vmLocation(env, '/work/main')).toEqual({ vm, named });
  });
});

describe('hermescLocation', () => {
  test.each<[NodeJS.Platform, string | null]>([
    ['linux', '/nm/hermes-compiler/hermesc/linux64-bin/hermesc'],
    ['darwin', '/nm/hermes-compiler/hermesc/osx-bin/hermesc'],
    ['win32', '/nm/hermes-compiler/hermesc/win64-bin/hermesc.exe'],
    ['freebsd', null],
  ])('%s', (platform, expected) => {
    expect(hermescLocation('/nm/hermes-compiler', platform)).toBe(expected);
  });
});

test('bytecodeVersion reads the version a tool prints, or gives null', () => {
  expect(bytecodeVersion(VERSION_TEXT)).toBe('98');
  expect(
    bytecodeVersion('hermes: error while loading shared libraries: libicuuc.so.72'),
  ).toBeNull();
});

describe('vmProblem', () => {
  const found = {
    vm: '/opt/hermes',
    named: false,
    executable: true,
    runs: '98',
    compiles: '98',
    compiler: '250829098.0.17',
  };
  test.each([
    ['none when the versions match', {}, null],
    [
      'none when hermesc gives no version (the JavaScript is run instead)',
      { compiles: null },
      null,
    ],
    ['a missing VM', { executable: false }, 'No Hermes VM at /opt/hermes.'],
    [
      'a missing VM named by HERMES_PATH',
      { executable: false, named: true },
      'No Hermes VM at /opt/hermes (HERMES_PATH).',
    ],
    [
      'a VM that does not run',
      { runs: null },
      'The Hermes VM at /opt/hermes does not run (`/opt/hermes -version` fails).',
    ],
    [
      'another bytecode version',
      { runs: '96' },
      'The Hermes VM at /opt/hermes runs bytecode version 96; hermes-compiler 250829098.0.17 writes 98.',
    ],
  ])('%s', (_name, change, problem) => {
    expect(vmProblem({ ...found, ...change })).toBe(problem);
  });
});

test('howToGetVm says where the VM is looked for and how to build one', () => {
  expect(
    howToGetVm('No Hermes VM at /x.', '250829098.0.17', '/work/shared/tools/hermes/bin/hermes'),
  ).toBe(
    'No Hermes VM at /x.\nSet HERMES_PATH to the command-line VM (`hermes`) of the Hermes release ' +
      'that hermes-compiler 250829098.0.17 is built from, or put it at ' +
      "/work/shared/tools/hermes/bin/hermes. It builds from Hermes's source at that release: cmake " +
      '-G Ninja -DCMAKE_BUILD_TYPE=Release -DHERMES_ENABLE_INTL=ON, then ninja hermes.',
  );
});
