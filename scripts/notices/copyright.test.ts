/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyrightLines, licenceFiles, withoutCopyrightLines } from './copyright.mjs';

describe('copyrightLines', () => {
  test.each([
    [
      'MIT License\n\nCopyright (c) 2014-present Jane Doe\n',
      ['Copyright (c) 2014-present Jane Doe'],
    ],
    [
      'Copyright © 2011 Paul Roe <paul@example.com>',
      ['Copyright © 2011 Paul Roe <paul@example.com>'],
    ],
    ['COPYRIGHT (C) 2001 ACME', ['COPYRIGHT (C) 2001 ACME']],
    ['(c) 2019 Someone', ['(c) 2019 Someone']],
    [' * Copyright 2018 Google LLC\n */', ['Copyright 2018 Google LLC']],
    ['# Copyright   Joyent, Inc.  and others.', ['Copyright Joyent, Inc. and others.']],
    [
      'pngjs2 original work Copyright (c) 2015 Luke Page\nderived work Copyright (c) 2012 Kuba',
      ['pngjs2 original work Copyright (c) 2015 Luke Page', 'derived work Copyright (c) 2012 Kuba'],
    ],
    ['Copyright (c) 2020 Expo\nCopyright (c) 2020 Expo', ['Copyright (c) 2020 Expo']],
  ])('finds the notices in %j', (text, expected) => {
    expect(copyrightLines(text)).toEqual(expected);
  });

  test.each([
    ['MIT wording', 'The above copyright notice and this permission notice shall be included'],
    ['Apache wording', '"Licensor" shall mean the copyright owner or entity authorized by'],
    [
      'Apache wording, wrapped',
      '      copyright notice that is included in or attached to the work',
    ],
    ['Apache clause (c)', '(c) You must retain, in the Source form of any Derivative Works'],
    ['BSD wording', 'THIS SOFTWARE IS PROVIDED BY THE COPYRIGHT HOLDERS AND CONTRIBUTORS'],
    ['OFL wording', 'as distributed by the Copyright Holder(s).'],
    ['CC0 wording', 'Copyright and Related Rights in the Work and the meaning'],
    ['a notice quoted by a licence', 'i.e., "Copyright (c) 2001 Python Software Foundation"'],
    ['the Apache template', 'Copyright [yyyy] [name of copyright owner]'],
    ['the BSD template', 'Copyright (c) <year> <owner>'],
    ['the OFL template', 'Copyright (c) <dates>, <Copyright Holder> (<URL|email>),'],
    ['a heading', 'COPYRIGHT'],
  ])('ignores %s', (_, text) => {
    expect(copyrightLines(text)).toEqual([]);
  });
});

describe('withoutCopyrightLines', () => {
  test.each([
    [
      'the notice and the blank lines it leaves',
      'MIT License\r\n\r\nCopyright (c) 2020 Ann\r\n\r\n\r\nPermission is granted.  \r\n',
      'MIT License\n\nPermission is granted.',
    ],
    [
      'notices in comments, not the wording about them',
      ' * Copyright 2018 Google LLC\n * The above copyright notice shall be included.\n',
      ' * The above copyright notice shall be included.',
    ],
    ['a file of notices only', 'Copyright (c) 2020 Ann\n(c) 2021 Bob\n', ''],
  ])('takes out %s', (_, text, expected) => {
    expect(withoutCopyrightLines(text)).toBe(expected);
  });
});

describe('licenceFiles', () => {
  const dir = mkdtempSync(join(tmpdir(), 'licence-files-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('lists the licence and notice files at the top of the package, sorted', () => {
    const names = ['README.md', 'NOTICE', 'LICENSE_FONT', 'license.txt', 'LICENSE-MIT', 'index.js'];
    for (const name of names) writeFileSync(join(dir, name), '');
    mkdirSync(join(dir, 'LICENSES'));
    expect(licenceFiles(dir)).toEqual(['LICENSE-MIT', 'LICENSE_FONT', 'NOTICE', 'license.txt']);
  });
});
