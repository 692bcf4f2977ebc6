/**
 * Runs of slashes in an address's path read as one ("//home-screen" is "/home-screen"); the
 * query and the fragment are left as they are. A path that starts with two slashes would
 * otherwise name another host when written back to the address bar, which the browser refuses.
 */
export function collapseSlashes(path: string): string {
  const end = path.search(/[?#]/);
  const pathname = end < 0 ? path : path.slice(0, end);
  const rest = end < 0 ? '' : path.slice(end);
  return pathname.replace(/\/{2,}/g, '/') + rest;
}
