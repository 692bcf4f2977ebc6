// Which compression a request allows, from its Accept-Encoding header. Written here rather than
// taken from a package: the header is a comma list of `coding;q=weight`, and the server needs
// nothing else that such a package does.

/** @typedef {'br' | 'gzip'} Coding */

/**
 * What the server can send, the better first: chosen when the client weighs them equally.
 *
 * @type {Coding[]}
 */
const OFFERED = ['br', 'gzip'];
// RFC 9110's weights: 0 to 1 with at most three decimals.
const WEIGHT = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/;
/** @type {Record<string, string>} Equivalent names clients still send. */
const ALIASES = { 'x-gzip': 'gzip' };

/**
 * @param {string | undefined} header
 * @returns {Map<string, number>} each coding the header names, with its weight
 */
function weights(header) {
  /** @type {Map<string, number>} */
  const given = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='))?.slice(2);
    // A weight that cannot be read counts as a refusal: nothing is sent that may not be read.
    const weight = q === undefined ? 1 : WEIGHT.test(q) ? Number(q) : 0;
    given.set(ALIASES[name] ?? name, weight);
  }
  return given;
}

/**
 * The coding to compress a response with, or null to send it as it is. A coding the header
 * does not name takes the weight of `*`, if given; weight 0 refuses it.
 *
 * @param {string | undefined} header the request's Accept-Encoding
 * @returns {Coding | null}
 */
function negotiateEncoding(header) {
  const given = weights(header);
  const weightOf = (/** @type {Coding} */ coding) => given.get(coding) ?? given.get('*') ?? 0;
  /** @type {Coding | null} */
  let best = null;
  for (const coding of OFFERED) {
    if (weightOf(coding) > (best === null ? 0 : weightOf(best))) best = coding;
  }
  return best;
}

module.exports = { OFFERED, negotiateEncoding };
