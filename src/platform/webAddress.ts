const WEB_PROTOCOLS = new Set(['http:', 'https:']);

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
  return WEB_PROTOCOLS.has(url.protocol.toLowerCase()) ? url.href : null;
}

/** Whether the address is an absolute http or https address, the only kind the app opens. */
export function isWebAddress(address: string): boolean {
  return webAddress(address) !== null;
}
