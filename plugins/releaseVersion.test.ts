import { androidVersionCode } from './releaseVersion';

describe('androidVersionCode', () => {
  test.each([
    ['1.5.0', 10500],
    ['0.0.1', 1],
    ['2.10.3', 21003],
    ['12.99.99', 129999],
  ])('gives %s the code %i', (version, code) => {
    expect(androidVersionCode(version)).toBe(code);
  });

  test('rises with every later version', () => {
    const versions = ['1.4.99', '1.5.0', '1.5.1', '1.99.0', '2.0.0'];
    const codes = versions.map(androidVersionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  test.each(['1.5', '1.5.0-beta', 'v1.5.0', '', '1.100.0', '1.5.100'])('refuses %j', (version) => {
    expect(() => androidVersionCode(version)).toThrow(/Version/);
  });
});
