const WEB_PROTOCOLS = new Set(['http:', 'https:']);
// A host name (letters of any script, digits, hyphens and underscores, which browsers open
// too), an IPv4 or a bracketed IPv6 address. Parsers escape what a host may not hold ("bad
// host" becomes "bad%20host") rather than refusing it, so the parsed host is checked too.
const VALID_HOST = /^(?:[\p{L}\p{N}_-]+(?:\.[\p{L}\p{N}_-]+)*\.?|\[[0-9a-f:.]+\])$/iu;

/**
 * Outside input decides what the app opens, so only absolute http and https addresses pass.
 * Gives the address as parsed (what was checked is what is opened), or null.
 */
export function webAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  // React Native's URL keeps the scheme's case as written.
  const isWeb = WEB_PROTOCOLS.has(url.protocol.toLowerCase()) && VALID_HOST.test(url.hostname);
  return isWeb ? url.href : null;
}

/** Whether the address is an absolute http or https address, the only kind the app opens. */
export function isWebAddress(address: string): boolean {
  return webAddress(address) !== null;
}
