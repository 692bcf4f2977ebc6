const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * A link from a push message decides what the app opens, so only absolute http and https
 * addresses pass. Gives the address as parsed (what was checked is what is opened), or null.
 */
export function webAddress(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return WEB_PROTOCOLS.has(url.protocol) ? url.href : null;
}
