// Licence identifiers: reading package.json's licence field, recognising licence texts, and
// deciding whether an SPDX expression is met by a list of accepted licences.

import parseSpdx from 'spdx-expression-parse';
import satisfies from 'spdx-satisfies';

/**
 * Every licence an SPDX expression names, in order, each once; `A WITH exception` as one.
 * Throws on an expression that is not SPDX.
 *
 * @param {string} expression
 * @returns {string[]}
 */
function licenceIds(expression) {
  /** @type {(node: import('spdx-expression-parse').Info) => string[]} */
  const leaves = (node) =>
    'license' in node
      ? [`${node.license}${node.plus ? '+' : ''}${node.exception ? ` WITH ${node.exception}` : ''}`]
      : [...leaves(node.left), ...leaves(node.right)];
  return [...new Set(leaves(parseSpdx(expression)))];
}

/**
 * Whether `expression` can be met using only `allowed` licences: one side of an OR suffices,
 * every part of an AND must be allowed, and `A WITH exception` only as that exact pair.
 *
 * @param {string} expression
 * @param {ReadonlySet<string>} allowed
 * @returns {boolean}
 */
function isAllowed(expression, allowed) {
  return satisfies(expression, [...allowed]);
}

/**
 * The licence a package.json declares, as an SPDX expression, or null when it points to a file
 * (`SEE LICENSE IN …`) or says nothing. The old `licenses` list reads as a choice among them.
 *
 * @param {{ license?: unknown, licenses?: unknown }} manifest
 * @returns {string | null}
 */
function declaredLicence(manifest) {
  /** @param {unknown} entry a licence name, or the old style's `{ type, url }` */
  const name = (entry) =>
    typeof entry === 'string' ? entry : /** @type {{ type?: unknown } | undefined} */ (entry)?.type;
  const declared = name(manifest.license);
  if (typeof declared === 'string' && declared.trim())
    return /^SEE LICEN[CS]E IN /i.test(declared) ? null : declared.trim();
  if (Array.isArray(manifest.licenses)) {
    const names = manifest.licenses.map(name).filter((entry) => typeof entry === 'string');
    if (names.length === 1) return names[0];
    if (names.length > 1) return `(${names.join(' OR ')})`;
  }
  return null;
}

const ISC_GRANT =
  /permission to use, copy, modify, and\/?or distribute this software for any purpose with or without fee is hereby granted/;
/** @type {[id: string, matches: (text: string) => boolean][]} */
const TEXT_SIGNATURES = [
  ['OFL-1.1', (text) => /sil open font license,? version 1\.1/.test(text)],
  ['Apache-2.0', (text) => /apache license,? version 2\.0/.test(text)],
  [
    'MIT',
    (text) =>
      /permission is hereby granted, free of charge, to any person obtaining a copy/.test(text),
  ],
  ['ISC', (text) => ISC_GRANT.test(text) && /provided that the above copyright notice/.test(text)],
  ['0BSD', (text) => ISC_GRANT.test(text)],
  [
    'BSD-3-Clause',
    (text) =>
      /redistribution and use in source and binary forms/.test(text) &&
      /neither the name/.test(text),
  ],
  ['BSD-2-Clause', (text) => /redistribution and use in source and binary forms/.test(text)],
  ['BlueOak-1.0.0', (text) => /blue oak model license/.test(text)],
  [
    'Unlicense',
    (text) => /this is free and unencumbered software released into the public domain/.test(text),
  ],
  ['CC0-1.0', (text) => /cc0 1\.0 universal/.test(text)],
];

/**
 * Recognises a licence from the wording of its text, for packages whose licence is only in a
 * file and to head each text in the notices. Written here because npm's licence collectors
 * guess only a few families, without versions ("BSD*"), and none tells OFL or Blue Oak. Returns the SPDX identifier, or null for a text it does not know.
 *
 * @param {string} text
 * @returns {string | null}
 */
function licenceFromText(text) {
  const plain = text.toLowerCase().replace(/\s+/g, ' ');
  return TEXT_SIGNATURES.find(([, matches]) => matches(plain))?.[0] ?? null;
}

export { declaredLicence, isAllowed, licenceFromText, licenceIds };
