/**
 * @jest-environment node
 */
import type { Notice } from './describe.mjs';
import { groupLicenceTexts, noticeFiles } from './texts.mjs';

// Licence texts in little, wrapped as the files wrap them.
const mit = (holder: string, wrap = '\n') =>
  `MIT License\n\nCopyright (c) 2020 ${holder}\n\nPermission is hereby granted, free of charge,${wrap}to any person obtaining a copy of this software.\n`;
const ISC = `ISC License\n\nCopyright (c) 2019 Isaac\n\nPermission to use, copy, modify, and/or distribute this software for any\npurpose with or without fee is hereby granted, provided that the above\ncopyright notice and this permission notice appear in all copies.\n`;
const APACHE = '                  Apache License\n            Version 2.0, January 2004\n';

const pkg = (
  name: string,
  licence: string | null,
  files: Record<string, string> = {},
  version = '1.0.0',
): Notice => ({
  name,
  version,
  licence,
  copyright: [],
  files: Object.entries(files).map(([file, text]) => ({ name: file, text })),
});

const names = (text: { entries: { notice: Notice }[] }) =>
  text.entries.map(({ notice }) => notice.name);

describe('groupLicenceTexts', () => {
  test('texts that differ only in copyright lines, spacing or line endings are one', () => {
    const { texts } = groupLicenceTexts([
      pkg('a', 'MIT', { LICENSE: mit('Ann') }),
      pkg('b', 'MIT', { 'license.md': mit('Bob', '\n  ') }),
      pkg('c', 'MIT', { LICENSE: mit('Cy').replace(/\n/g, '\r\n') }),
      pkg('d', 'MIT', { LICENSE: `    ${mit('Di').replace(/\n/g, '\n    ')}` }),
    ]);
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatchObject({ number: 1, licence: 'MIT' });
    expect(names(texts[0])).toEqual(['a', 'b', 'c', 'd']);
    expect(texts[0].text).not.toContain('Copyright');
    expect(texts[0].text).toContain('Permission is hereby granted');
  });

  test('the text is the first package’s, without its copyright line, as it wraps it', () => {
    const { texts } = groupLicenceTexts([
      pkg('a', 'MIT', { LICENSE: mit('Ann', '\n  ') }),
      pkg('b', 'MIT', { LICENSE: mit('Bob') }),
    ]);
    expect(texts[0].text).toBe(
      'MIT License\n\nPermission is hereby granted, free of charge,\n  to any person obtaining a copy of this software.',
    );
  });

  test('different texts stay apart, numbered by licence and then by their first package', () => {
    const { texts } = groupLicenceTexts([
      pkg('a', 'MIT', { LICENSE: `${mit('Ann')}\nWith a clause of its own.\n` }),
      pkg('b', 'ISC', { LICENSE: ISC }),
      pkg('c', 'MIT', { LICENSE: mit('Cy') }),
      pkg('d', '(MIT OR Apache-2.0)', { 'LICENSE-APACHE': APACHE, 'LICENSE-MIT': mit('Di') }),
    ]);
    expect(texts.map((text) => [text.number, text.licence, names(text)])).toEqual([
      [1, 'Apache-2.0', ['d']],
      [2, 'ISC', ['b']],
      [3, 'MIT', ['a']],
      [4, 'MIT', ['c', 'd']],
    ]);
  });

  test('a text not recognised is named by the licence its packages declare', () => {
    const { texts } = groupLicenceTexts([
      pkg('a', 'MPL-2.0', { LICENSE: 'Mozilla Public License Version 2.0\n' }),
      pkg('b', 'Weird-1.0', { LICENSE: 'Some words.\n' }),
      pkg('c', 'Odd-2.0', { LICENSE: 'Some words.\n' }),
    ]);
    expect(texts.map((text) => text.licence)).toEqual(['MPL-2.0', 'Unrecognised licence']);
  });

  test('a package without a text of its own goes under the text most of its licence ship', () => {
    const { texts, unmatched } = groupLicenceTexts([
      pkg('a', 'MIT', { LICENSE: `${mit('Ann')}\nRare wording.\n` }),
      pkg('b', 'MIT', { LICENSE: mit('Bob') }),
      pkg('c', 'MIT', { LICENSE: mit('Cy') }),
      pkg('d', 'MIT'),
      pkg('e', 'MIT', { LICENSE: 'Copyright (c) 2020 Eve\n' }),
    ]);
    const usual = texts.find((text) => names(text).includes('b'));
    expect(names(usual!)).toEqual(['b', 'c', 'd', 'e']);
    expect(usual!.entries.map((entry) => entry.ownText)).toEqual([true, true, false, false]);
    expect(unmatched).toEqual([]);
  });

  test('a package whose licence has no text anywhere is left unmatched, naming what is missing', () => {
    const { unmatched, texts } = groupLicenceTexts([
      pkg('a', 'MIT', { LICENSE: mit('Ann') }),
      pkg('b', 'MIT AND Zlib'),
      pkg('c', null),
      pkg('d', 'MIT OR'),
    ]);
    expect(names(texts[0])).toEqual(['a', 'b']);
    expect(unmatched.map(({ notice, missing }) => [notice.name, missing])).toEqual([
      ['b', ['Zlib']],
      ['c', []],
      ['d', []],
    ]);
  });

  test('NOTICE files are not licence texts: they stay with their package', () => {
    const withNotice = pkg('a', 'Apache-2.0', {
      LICENSE: APACHE,
      NOTICE: 'Product A\nCopyright 2020 A Inc.\n',
    });
    const { texts } = groupLicenceTexts([withNotice]);
    expect(texts).toHaveLength(1);
    expect(texts[0].text).not.toContain('Product A');
    expect(noticeFiles(withNotice).map((file) => file.name)).toEqual(['NOTICE']);
  });
});
