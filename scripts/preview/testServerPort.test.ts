import { testServerPort } from './testServerPort.mjs';

describe('testServerPort', () => {
  test.each([
    ['unset', undefined, 0],
    ['empty', '', 0],
    ['blank', '  ', 0],
    ['0', '0', 0],
    ['a port', '9100', 9100],
    ['a port with blanks around it', ' 9100 ', 9100],
    ['the highest port', '65535', 65535],
  ])('takes %s as %i', (_name, value, port) => {
    expect(testServerPort({ KORVANE_TEST_PORT: value })).toBe(port);
  });

  test.each(['65536', '9100-9109', '-1', '91.5', 'http', '0x50', '123456'])(
    'refuses %j, saying what it takes',
    (value) => {
      expect(() => testServerPort({ KORVANE_TEST_PORT: value })).toThrow(
        `KORVANE_TEST_PORT is ${JSON.stringify(value)}: give the first port to try`,
      );
    },
  );
});
