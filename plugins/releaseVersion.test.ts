import { androidVersionCode } from './releaseVersion';

describe('androidVersionCode', () => {
  test.each([
    ['1.5.0', 10500],
    ['0.0.1', 1],
    ['2.10.3', 21003],
    ['12.99.99', 129999],
    ['210000.0.0', 2_100_000_000],
  ])('gives %s the code %i', (version, code) => {
    expect(androidVersionCode(version)).toBe(code);
  });

  test('rises with every later version', () => {
    const versions = ['1.4.99', '1.5.0', '1.5.1', '1.5.10', '1.99.0', '2.0.0', '10.0.0'];
    const codes = versions.map(androidVersionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  test.each([
    ['a pre-release', '1.6.0-rc.1'],
    ['a pre-release without a number', '1.5.0-beta'],
    ['build metadata', '1.6.0+build.7'],
    ['a minor of 100', '1.100.0'],
    ['a patch of 100', '1.5.100'],
    ['a leading zero, which would share 1.5.0’s code', '1.05.0'],
    ['a leading zero in the major', '01.5.0'],
    ['two parts', '1.5'],
    ['four parts', '1.5.0.1'],
    ['a "v" prefix', 'v1.5.0'],
    ['blanks around it', ' 1.5.0'],
    ['nothing', ''],
    ['an array holding a version', ['1.5.0']],
    ['a number', 10500],
    ['null', null],
    ['no version at all', undefined],
    ['an object', { major: 1, minor: 5, patch: 0 }],
  ])('refuses %s (%j), saying what is allowed', (_what, version) => {
    expect(() => androidVersionCode(version)).toThrow(
      `Version ${JSON.stringify(version)} in package.json has no Android version code: use ` +
        'a release version major.minor.patch in whole numbers without leading zeros, minor and ' +
        'patch from 0 to 99 (1.6.0 gives the code 10600); a pre-release such as 1.6.0-rc.1 has ' +
        'no code of its own, so give a release candidate its own patch number instead.',
    );
  });

  test.each([
    ['0.0.0', 0],
    ['210000.0.1', 2_100_000_001],
  ])("refuses %s, whose code %i is outside Google Play's range", (version, code) => {
    expect(() => androidVersionCode(version)).toThrow(
      `Version ${version} gives the version code ${code}, outside Google Play's 1 to 2100000000.`,
    );
  });
});
