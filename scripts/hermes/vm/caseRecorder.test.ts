/*
 * Runs the recorder's source in a fresh vm context for each call of the helper, so that its own
 * test, expect and jest stay apart from the Jest globals checking it. A case hands over the body
 * of a test file as a string; only the printed JSON line comes back, parsed, for the outer
 * assertions to compare.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const RECORDER = readFileSync(path.join(__dirname, 'caseRecorder.js'), 'utf8');

/** Runs `body` as the test file `a.test.ts` under the recorder, in a context of its own. */
function record(body: string) {
  const printed: string[] = [];
  // The context has the language's built-ins but none of Node's globals, so `print`, which the
  // recorder calls for its output, has to be supplied.
  const context = vm.createContext({ print: (line: string) => printed.push(line) });
  vm.runInContext(RECORDER, context);
  // The body is pasted in as source: a syntax error in it throws here, before `__runCaseFile` can
  // record anything.
  vm.runInContext(`__runCaseFile('a.test.ts', () => { ${body} }); __printCases();`, context);
  expect(printed).toHaveLength(1);
  expect(printed[0].startsWith('@@cases ')).toBe(true);
  const [file] = JSON.parse(printed[0].slice('@@cases '.length));
  return file;
}

describe('the case recorder', () => {
  test('names table tests as Jest does, inside their describe blocks', () => {
    const file = record(`
      describe('cap', () => {
        test.each([['a', 1], ['b', { n: 2 }]])('%s gives %j (%#)', () => {});
        test.each(['x'])('row %s alone', () => {});
      });
      describe.each([['wide', 2]])('%s of %d', (_name, size) => {
        test('size ' + size, () => {});
      });
      test('plain', () => {});
    `);
    // `%#` gives the row's index without using up a value, and the bare 'x' counts as a row of
    // one.
    expect(file.tests.map((test: { name: string }) => test.name)).toEqual([
      'cap a gives 1 (0)',
      'cap b gives {"n":2} (1)',
      'cap row x alone',
      'wide of 2 size 2',
      'plain',
    ]);
  });

  test.each([
    ['-0 apart from 0', '-0, 0', ['-0', '0']],
    ['strings quoted, so "1" is not 1', '"1", 1', ['"1"', '1']],
    ['undefined members left out', '{ a: 1, b: undefined }', ['{"a":1}']],
    ['keys in their order', '{ b: 1, a: 2 }', ['{"b":1,"a":2}']],
    [
      'sets, maps and functions',
      'new Set(["x"]), new Map([[1, "y"]]), () => 1',
      ['Set{"x"}', 'Map{1=>"y"}', '[Function]'],
    ],
    ['nested arrays', '[[1, null], [undefined]]', ['[[1,null],[undefined]]']],
  ])('writes down every received value: %s', (_name, values, received) => {
    // Pasting the values into an array literal calls expect() once for each, in order: `-0, 0` is
    // received as '-0' then '0'.
    const file = record(`test('t', () => { [${values}].forEach((value) => expect(value)); });`);
    expect(file.tests[0].received).toEqual(received);
  });

  test('keeps failed assertions and thrown errors, and runs the tests after them', () => {
    const file = record(`
      test('fails', () => {
        expect(1).toBe(2);
        expect(null).not.toBeNull();
        expect({ a: [1], b: 2 }).toEqual({ b: 2, a: [1] });
        expect([1, 2]).toEqual([2, 1]);
        expect([1, 2]).toHaveLength(2);
      });
      test('throws', () => { null.x; });
      test('unknown matcher', () => { expect(1).toBeCloseTo(1); });
      test('after', () => { expect('ok').toBe('ok'); });
    `);
    expect(file.error).toBeNull();
    // Five assertions leave three failures: toEqual ignores key order, and the length is right. A
    // failed assertion does not throw, so those after it still run.
    expect(
      file.tests.map(({ name, failures, error }: Record<string, unknown>) => [
        name,
        failures,
        error,
      ]),
    ).toEqual([
      [
        'fails',
        ['expected 1 to be 2', 'expected null not to be null', 'expected [1,2] to equal [2,1]'],
        null,
      ],
      ['throws', [], expect.stringMatching(/^TypeError: /)],
      ['unknown matcher', [], expect.stringMatching(/^TypeError: /)],
      ['after', [], null],
    ]);
  });

  test('a file that throws while it loads is recorded with no tests run', () => {
    const file = record(`test('never', () => {}); throw new Error('no node:url here');`);
    expect(file.error).toMatch(/^Error: no node:url here\n/);
    // Declared tests only wait in a queue until loading ends, so 'never' is not listed.
    expect(file.tests).toEqual([]);
  });

  test('a mock function records its calls', () => {
    const file = record(`
      test('mock', () => {
        const mock = jest.fn((a) => a * 2);
        expect(mock(3)).toBe(6);
        expect(mock.mock.calls).toEqual([[3]]);
      });
    `);
    expect(file.tests[0]).toEqual({
      name: 'mock',
      received: ['6', '[[3]]'],
      failures: [],
      error: null,
    });
  });
});
