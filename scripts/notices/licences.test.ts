/**
 * @jest-environment node
 */
import { declaredLicence, isAllowed, licenceFromText, licenceIds } from './licences.mjs';

const ALLOWED = new Set(['MIT', 'Apache-2.0', 'BSD-3-Clause', 'OFL-1.1']);

describe('isAllowed', () => {
  test.each([
    ['MIT', true],
    ['GPL-3.0-only', false],
    ['(MIT OR Apache-2.0)', true],
    ['(GPL-2.0 OR MIT)', true],
    ['(BSD-3-Clause OR GPL-2.0)', true],
    ['MIT AND OFL-1.1', true],
    ['MIT AND GPL-2.0', false],
    ['(MIT AND GPL-2.0) OR Apache-2.0', true],
    ['MIT AND (GPL-2.0 OR LGPL-3.0)', false],
    ['MIT OR GPL-2.0 AND GPL-3.0', true],
    ['((MIT))', true],
    ['Apache-2.0+', true],
    ['GPL-2.0-or-later WITH Classpath-exception-2.0', false],
    ['LicenseRef-Proprietary', false],
  ])('%s: %s', (expression, allowed) => {
    expect(isAllowed(expression, ALLOWED)).toBe(allowed);
  });

  test('an exception is allowed only as the exact pair listed', () => {
    const withException = new Set(['GPL-2.0-only WITH Classpath-exception-2.0']);
    expect(isAllowed('GPL-2.0-only WITH Classpath-exception-2.0', withException)).toBe(true);
    expect(isAllowed('GPL-2.0-only', withException)).toBe(false);
  });
});

describe('expressions that are not SPDX', () => {
  // UNLICENSED is npm's word for "not licensed to anyone", never the Unlicense.
  test.each([['UNLICENSED'], ['mit or gpl-2.0'], ['(MIT'], ['MIT OR'], ['MIT Apache-2.0'], ['']])(
    '"%s" is refused, not allowed',
    (text) => {
      expect(() => isAllowed(text, ALLOWED)).toThrow();
      expect(() => licenceIds(text)).toThrow();
    },
  );
});

describe('licenceIds', () => {
  test.each([
    ['MIT', ['MIT']],
    ['(MIT OR Apache-2.0) AND MIT', ['MIT', 'Apache-2.0']],
    ['Apache-2.0+ OR MIT', ['Apache-2.0+', 'MIT']],
    [
      'GPL-2.0-only WITH Classpath-exception-2.0 OR BSD-3-Clause',
      ['GPL-2.0-only WITH Classpath-exception-2.0', 'BSD-3-Clause'],
    ],
  ])('%s names %j', (expression, ids) => {
    expect(licenceIds(expression)).toEqual(ids);
  });
});

describe('declaredLicence', () => {
  test.each([
    [{ license: 'MIT' }, 'MIT'],
    [{ license: ' ISC ' }, 'ISC'],
    [{ license: { type: 'BSD-2-Clause' } }, 'BSD-2-Clause'],
    [{ licenses: [{ type: 'MIT' }] }, 'MIT'],
    [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, '(MIT OR Apache-2.0)'],
    [{ license: 'SEE LICENSE IN LICENSE.txt' }, null],
    [{ license: '' }, null],
    [{}, null],
  ])('%j declares %s', (manifest, expected) => {
    expect(declaredLicence(manifest)).toBe(expected);
  });
});

// Opening words of each licence, wrapped as the files wrap them.
const MIT = `Permission is hereby granted, free of charge, to any person obtaining a
copy of this software and associated documentation files`;
const ISC_GRANT = `Permission to use, copy, modify, and/or distribute this software for any
purpose with or without fee is hereby granted`;
const BSD = `Redistribution and use in source and binary forms, with or without
modification, are permitted provided that the following conditions are met:`;

describe('licenceFromText', () => {
  test.each([
    [`MIT License\n\nCopyright (c) 2020 Someone\n\n${MIT}`, 'MIT'],
    [`${ISC_GRANT}, provided that the above copyright notice and this permission notice`, 'ISC'],
    [`Zero-Clause BSD\n\n${ISC_GRANT}.\n\nTHE SOFTWARE IS PROVIDED "AS IS"`, '0BSD'],
    [`${BSD}\n3. Neither the name of the copyright holder nor the names`, 'BSD-3-Clause'],
    [`${BSD}\n1. Redistributions of source code must retain`, 'BSD-2-Clause'],
    ['                  Apache License\n            Version 2.0, January 2004', 'Apache-2.0'],
    [
      'Copyright 2020 The Authors\n\nSIL OPEN FONT LICENSE Version 1.1 - 26 February 2007',
      'OFL-1.1',
    ],
    ['# Blue Oak Model License\n\nVersion 1.0.0', 'BlueOak-1.0.0'],
    ['This is free and unencumbered software released into the public domain.', 'Unlicense'],
    ['Creative Commons Legal Code\n\nCC0 1.0 Universal', 'CC0-1.0'],
    ['All rights reserved. Do not copy.', null],
  ])('recognises %j as %s', (text, expected) => {
    expect(licenceFromText(text)).toBe(expected);
  });
});
