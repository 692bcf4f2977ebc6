/** Whether the address is an absolute http or https address, the only kind the app opens. */
export function isWebAddress(address: string): boolean {
  try {
    // React Native's URL keeps the scheme's case as written.
    const protocol = new URL(address).protocol.toLowerCase();
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
