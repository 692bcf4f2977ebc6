// Licence identifiers: reading package.json's licence field, recognising licence texts, and
// deciding whether an SPDX expression is met by a list of accepted licences.

/**
 * @typedef {{ id: string } | { op: 'AND' | 'OR', terms: Expression[] }} Expression
 */

/**
 * Parses an SPDX licence expression such as `(MIT OR Apache-2.0)` or `MIT AND OFL-1.1`.
 * `A WITH exception` stays one identifier, so only an exact allow-list entry accepts it.
 *
 * @param {string} text
 * @returns {Expression}
 */
function parseExpression(text) {
  const tokens = text.match(/\(|\)|[^\s()]+/g) ?? [];
  let at = 0;
  const peek = () => tokens[at]?.toUpperCase();
  /** @type {(why: string) => never} */
  const fail = (why) => {
    throw new Error(`Cannot read the licence expression "${text}": ${why}`);
  };

  /**
   * @param {'AND' | 'OR'} op
   * @param {() => Expression} next
   * @returns {Expression}
   */
  const list = (op, next) => {
    const terms = [next()];
    while (peek() === op) {
      at += 1;
      terms.push(next());
    }
    return terms.length === 1 ? terms[0] : { op, terms };
  };
  /** @returns {Expression} */
  const atom = () => {
    const token = tokens[at];
    if (token === undefined) fail('it ends too early');
    at += 1;
    if (token === '(') {
      const inner = either();
      if (tokens[at] !== ')') fail('a bracket is not closed');
      at += 1;
      return inner;
    }
    if (token === ')' || ['AND', 'OR', 'WITH'].includes(token.toUpperCase()))
      fail(`"${token}" is out of place`);
    if (peek() !== 'WITH') return { id: token };
    const exception = tokens[at + 1];
    if (exception === undefined || exception === '(' || exception === ')')
      fail('WITH needs an exception');
    at += 2;
    return { id: `${token} WITH ${exception}` };
  };
  const both = () => list('AND', atom);
  const either = () => list('OR', both);

  const expression = either();
  if (at < tokens.length) fail(`"${tokens[at]}" is out of place`);
  return expression;
}

/**
 * Every licence an SPDX expression names, in order, each once.
 *
 * @param {string} expression
 * @returns {string[]}
 */
function licenceIds(expression) {
  /** @type {(node: Expression) => string[]} */
  const leaves = (node) => ('id' in node ? [node.id] : node.terms.flatMap(leaves));
  return [...new Set(leaves(parseExpression(expression)))];
}

/**
 * Whether `expression` can be met using only `allowed` licences: one side of an OR suffices,
 * every part of an AND must be allowed. `X+` ("or later") counts as X; identifiers match
 * regardless of case, as SPDX has it.
 *
 * @param {string} expression
 * @param {ReadonlySet<string>} allowed
 * @returns {boolean}
 */
function isAllowed(expression, allowed) {
  const accepted = new Set([...allowed].map((id) => id.toLowerCase()));
  /** @type {(node: Expression) => boolean} */
  const met = (node) => {
    if ('id' in node) return accepted.has(node.id.replace(/\+$/, '').toLowerCase());
    return node.op === 'OR' ? node.terms.some(met) : node.terms.every(met);
  };
  return met(parseExpression(expression));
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
 * file. Returns the SPDX identifier, or null for a text it does not know.
 *
 * @param {string} text
 * @returns {string | null}
 */
function licenceFromText(text) {
  const plain = text.toLowerCase().replace(/\s+/g, ' ');
  return TEXT_SIGNATURES.find(([, matches]) => matches(plain))?.[0] ?? null;
}

module.exports = { declaredLicence, isAllowed, licenceFromText, licenceIds, parseExpression };
