import { androidVersionCode, MAX_VERSION_CODE } from './releaseVersion';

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
  ])('refuses %s (%j), saying what is allowed', (_what, version) => {
    expect(() => androidVersionCode(version)).toThrow(
      `Version ${JSON.stringify(version)} in package.json has no Android version code: use a release version major.minor.patch`,
    );
  });

  test.each(['0.0.0', '210000.0.1'])(
    "refuses %s, whose code is outside Google Play's range",
    (version) => {
      expect(() => androidVersionCode(version)).toThrow(
        `outside Google Play's 1 to ${MAX_VERSION_CODE}`,
      );
    },
  );
});
