// Which compression a request allows, from its Accept-Encoding header, read by negotiator (the
// parser Express and the compression middleware use): whitespace around `;` and `=`, the highest
// weight when a coding is named twice, `*` for codings not named, identity refused by
// `identity;q=0` or a `*;q=0` that names no identity.
import Negotiator from 'negotiator';

/** @typedef {'br' | 'gzip'} Coding */

/**
 * What the server can send, the better first: chosen when the client weighs them equally.
 * `x-gzip` is the old name of gzip that clients still send.
 */
const OFFERED = ['br', 'gzip', 'x-gzip', 'identity'];

/**
 * The coding to compress a response with, `identity` to send it as it is, or null when the
 * header refuses everything the server can send.
 *
 * @param {string | undefined} header the request's Accept-Encoding
 * @returns {Coding | 'identity' | null}
 */
function negotiateEncoding(header) {
  const request = { headers: { 'accept-encoding': header } };
  const [best] = new Negotiator(request).encodings(OFFERED, { preferred: OFFERED });
  if (best === 'x-gzip') return 'gzip';
  return best === 'br' || best === 'gzip' || best === 'identity' ? best : null;
}

export { negotiateEncoding };
