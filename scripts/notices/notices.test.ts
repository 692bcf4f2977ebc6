/**
 * @jest-environment node
 */
import { licenceProblems, renderNotices, sortNotices, staleness } from './notices.mjs';

const notice = (
  name: string,
  version: string,
  licence: string | null,
  copyright: string[] = [],
  files: Record<string, string> = {},
) => ({
  name,
  version,
  licence,
  copyright,
  files: Object.entries(files).map(([file, text]) => ({ name: file, text })),
});

const ALLOWED = new Set(['MIT', 'Apache-2.0']);
const EXCEPTIONS = [
  { names: /^css-tool(-.+)?$/, licence: 'MPL-2.0', reason: 'Runs at build time only.' },
];

describe('licenceProblems', () => {
  test.each([
    ['an allowed licence', notice('a', '1.0.0', 'MIT'), []],
    ['a choice with an allowed side', notice('a', '1.0.0', '(GPL-2.0 OR Apache-2.0)'), []],
    [
      'a licence off the list',
      notice('a', '1.0.0', 'GPL-3.0'),
      ['a@1.0.0: GPL-3.0 is not on the allow-list'],
    ],
    [
      'no licence',
      notice('a', '1.0.0', null),
      ['a@1.0.0: no licence in its package.json or licence files'],
    ],
    [
      'an unreadable licence',
      notice('a', '1.0.0', 'MIT OR'),
      [expect.stringMatching(/^a@1\.0\.0: Cannot read the licence expression "MIT OR" \(.+\)$/)],
    ],
    ['an excepted package', notice('css-tool-linux', '2.0.0', 'MPL-2.0'), []],
    [
      'an excepted package whose licence changed',
      notice('css-tool', '3.0.0', 'GPL-3.0'),
      ['css-tool@3.0.0: GPL-3.0 is not on the allow-list'],
    ],
    [
      'another package with the excepted licence',
      notice('other', '1.0.0', 'MPL-2.0'),
      ['other@1.0.0: MPL-2.0 is not on the allow-list'],
    ],
  ])('%s', (_, entry, problems) => {
    expect(licenceProblems([entry], ALLOWED, EXCEPTIONS)).toEqual(problems);
  });
});

const MIT_WORDS =
  'Permission is hereby granted, free of charge, to any person obtaining a copy\nof this software.';
const mit = (holder: string) => `MIT License\n\nCopyright (c) 2020 ${holder}\n\n${MIT_WORDS}\n`;
const APACHE = '                  Apache License\n            Version 2.0, January 2004\n';
const OFL = 'SIL OPEN FONT LICENSE Version 1.1 - 26 February 2007\n';

describe('renderNotices', () => {
  const packages = [
    notice('zeta', '1.10.0', 'MIT', ['Copyright (c) 2020 Zed <zed@example.com>'], {
      LICENSE: mit('Zed <zed@example.com>'),
    }),
    notice('@scope/pkg', '2.0.0', 'Apache-2.0', ['Copyright 2019 Scope_Inc *'], {
      LICENSE: APACHE,
      NOTICE: 'Scope product\nCopyright 2019 Scope_Inc *\n\nIncludes <b>bold</b> work.\n',
    }),
    notice('zeta', '1.9.0', 'MIT', ['Copyright (c) 2019 Zed'], { LICENSE: mit('Zed') }),
    notice('no-file', '3.0.0', 'MIT'),
    notice('css-tool', '1.0.0', 'MPL-2.0'),
    notice('sans-font', '0.1.0', 'OFL-1.1', [], { OFL: OFL }),
    notice('zeta', '1.10.0', 'MIT', ['Copyright (c) 2020 Zed <zed@example.com>'], {
      LICENSE: mit('Zed <zed@example.com>'),
    }),
  ];
  const fonts = [
    {
      family: 'Sans',
      notices: [notice('sans-font', '0.1.0', 'OFL-1.1', ['Copyright 2020 The Sans Authors'])],
    },
  ];
  const text = renderNotices({ fonts, packages, exceptions: EXCEPTIONS });
  const section = (heading: string) => text.slice(text.indexOf(heading)).split(/\n(?=##)/)[0];

  test('carries each distinct licence text once, with the MIT, Apache-2.0 and OFL-1.1 ones', () => {
    expect(text.split(MIT_WORDS.replace(/\n/g, '\n    '))).toHaveLength(2);
    expect(text.match(/Apache License/g)).toHaveLength(1);
    expect(text.match(/SIL OPEN FONT LICENSE Version 1\.1/g)).toHaveLength(1);
    expect(text.match(/^### Text \d+: .*/gm)).toEqual([
      '### Text 1: Apache-2.0',
      '### Text 2: MIT',
      '### Text 3: OFL-1.1',
    ]);
  });

  test('lists under a text each package with it once, by name and version, with its copyright', () => {
    const mitText = section('### Text 2: MIT');
    const listed = [...mitText.matchAll(/^ {4}(\S+) (\S+) — /gm)].map(([, n, v]) => `${n}@${v}`);
    expect(listed).toEqual(['no-file@3.0.0', 'zeta@1.9.0', 'zeta@1.10.0']);
    expect(mitText).toContain('Carried by 3 packages:');
    expect(mitText).toContain('      Copyright (c) 2019 Zed\n');
    expect(mitText).toMatch(/no-file 3\.0\.0 — MIT\n {6}Ships no text of this licence/);
    expect(text).toContain(`The ${sortNotices(packages).length} packages`);
  });

  test('gives a NOTICE file whole with its package', () => {
    expect(section('### Text 1: Apache-2.0')).toContain(
      [
        '    @scope/pkg 2.0.0 — Apache-2.0',
        '      Copyright 2019 Scope_Inc *',
        '      NOTICE:',
        '        Scope product',
        '        Copyright 2019 Scope_Inc *',
        '',
        '        Includes <b>bold</b> work.',
      ].join('\n'),
    );
  });

  test('keeps what comes from the packages as written, in indented blocks', () => {
    expect(text).toContain('\n      Copyright (c) 2020 Zed <zed@example.com>\n');
    for (const line of text.split('\n')) {
      if (/Zed|Scope|Sans|Permission|Apache License/.test(line) && !line.startsWith('###'))
        expect(line).toMatch(/^ {4}/);
    }
  });

  test('names the text a font comes with', () => {
    expect(section('## Fonts')).toContain(
      '    Sans\n      sans-font 0.1.0 — OFL-1.1 (text 3)\n        Copyright 2020 The Sans Authors\n',
    );
  });

  test("lists a package whose licence has no text apart, with an exception's reason", () => {
    expect(section('### Packages without a licence text')).toMatch(
      /^ {4}css-tool 1\.0\.0 — MPL-2\.0\n {6}Runs at build time only\./m,
    );
  });

  test('does not depend on the order it is given the packages in', () => {
    expect(
      renderNotices({ fonts, packages: [...packages].reverse(), exceptions: EXCEPTIONS }),
    ).toBe(text);
  });

  test('says how it was made and how to make it again', () => {
    expect(text).toMatch(/Generated by scripts\/third-party-notices\.mjs.*npm run notices/);
  });
});

describe('staleness', () => {
  const current = 'a\nb\nc\n';
  test.each([
    ['the same text', current, null],
    ['the same text with Windows line endings', current.replace(/\n/g, '\r\n'), null],
    ['no file', null, /^NOTICES\.md is missing: run npm run notices$/],
    ['a changed line', 'a\nB\nc\n', /out of date[^]*line 2:\n {2}committed: B\n {2}generated: b/],
    ['a missing line', 'a\nb\n', /line 3:\n {2}committed: \n {2}generated: c/],
    ['an extra line', 'a\nb\nc\nd\n', /line 4:\n {2}committed: d\n {2}generated: $/],
    ['a shorter file', 'a\n', /line 2:\n {2}committed: \n {2}generated: b/],
    [
      'more after the end',
      `${current}\nmore`,
      /line 5:\n {2}committed: more\n {2}generated: \(end of file\)$/,
    ],
  ])('%s', (_, committed, expected) => {
    const result = staleness(committed, current, 'NOTICES.md');
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatch(expected);
  });
});
