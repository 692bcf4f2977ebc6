import {
  environmentVariables,
  headingAnchors,
  relativeLinks,
  sectionFigures,
} from './docsRules.mjs';

describe('environmentVariables', () => {
  test.each([
    ['process.env.NAME', 'const runs = Number(process.env.BENCH_RUNS ?? 7);', ['BENCH_RUNS']],
    ['env.NAME on a passed-in environment', 'const named = env.HERMES_PATH;', ['HERMES_PATH']],
    ["env['NAME']", "if (env['E2E_SKIP_BUILD'] === '1') {}", ['E2E_SKIP_BUILD']],
    [
      'env[KEY] with the key a constant',
      "const VARIABLE = 'KORVANE_TEST_PORT';\nconst text = env[VARIABLE]?.trim();",
      ['KORVANE_TEST_PORT'],
    ],
    [
      'env[name] over a list of names',
      "const named = ['ANDROID_HOME', 'ANDROID_SDK_ROOT'].find((name) => env[name]);",
      ['ANDROID_HOME', 'ANDROID_SDK_ROOT'],
    ],
    ['a constant that is no variable', 'const CUT_MARK = `${SHOWN}…`;', []],
  ])('finds %s', (_name, source, names) => {
    expect(environmentVariables(source)).toEqual(names);
  });

  test('in a shell script, the variables it reads and does not set', () => {
    const script =
      'LTS=24\nCACHE="${XDG_CACHE_HOME:-$HOME/.cache}/$LTS"\n[ -z "${CHROMIUM_PATH:-}" ]';
    expect(environmentVariables(script, true)).toEqual(['XDG_CACHE_HOME', 'HOME', 'CHROMIUM_PATH']);
  });
});

test('headingAnchors names headings as GitHub does, leaving code blocks out', () => {
  const page =
    '# Checks\n## The Hermes check\n### What `npm ci` prints, and why\n```sh\n# not a heading\n```';
  expect([...headingAnchors(page)]).toEqual([
    'checks',
    'the-hermes-check',
    'what-npm-ci-prints-and-why',
  ]);
});

test('relativeLinks keeps links within the repository, outside code', () => {
  const page =
    '[a](docs/a.md) [b](b.md#part) [c](#top) [d](https://example.com/) `[e](e.md)`\n```\n[f](f.md)\n```';
  expect(relativeLinks(page)).toEqual(['docs/a.md', 'b.md#part', '#top']);
});

test('sectionFigures reads the numbers with units of one section, separators dropped', () => {
  const page = [
    '# Page',
    '## Figures',
    '| Bytes | 1,638.7 KB | ≤ 1.5 x (1.46 x) |',
    '| Hand-over | 3500 ms + 9.2 ms | 12 runs |',
    '### Inside',
    'heap 2.1 MB',
    '## Next',
    'not 7.0 KB',
  ].join('\n');
  expect([...sectionFigures(page, 'Figures')]).toEqual([
    '1638.7 KB',
    '1.5 x',
    '1.46 x',
    '3500 ms',
    '9.2 ms',
    '2.1 MB',
  ]);
  expect(sectionFigures(page, 'Missing').size).toBe(0);
});
