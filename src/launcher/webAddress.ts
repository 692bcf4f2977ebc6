import { parseURL } from './browserURL';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);
const MAX_DOMAIN_LENGTH = 253;
// A label of a domain as the parser gives it (ASCII, international names in their xn-- form):
// letters, digits, hyphens and underscores (some services' host names hold them, and browsers
// open them), at least one letter or digit, no hyphen at either end, at most 63 long. The
// parser lets "-" and "_" through as hosts, and escapes nothing in "a{b}", so this decides.
const DOMAIN_LABEL = /^(?=.*[a-z0-9])(?!-)[a-z0-9_-]{0,62}[a-z0-9_]$/;
// The parser has already checked the address inside the brackets.
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;

/** A domain name of labels as above, a trailing root dot allowed, or an IPv4 address. */
function isDomainOrIPv4(hostname: string): boolean {
  const name = hostname.endsWith('.') ? hostname.slice(0, -1) : hostname;
  return (
    name.length <= MAX_DOMAIN_LENGTH && name.split('.').every((label) => DOMAIN_LABEL.test(label))
  );
}

/**
 * Outside input decides what the app opens, so only absolute http and https addresses with a
 * real host and no user name or password pass (in "https://korvane.com@evil.example/" the host
 * is evil.example). Gives the address as the browser reads it, which is what is checked and so
 * what must be opened, or null.
 */
export function webAddress(address: string): string | null {
  const url = parseURL(address);
  if (url === null) return null;
  const isWeb =
    WEB_PROTOCOLS.has(url.protocol) &&
    url.username === '' &&
    url.password === '' &&
    (IPV6_HOST.test(url.hostname) || isDomainOrIPv4(url.hostname));
  return isWeb ? url.href : null;
}

/** Whether the address is one the app opens: see webAddress. */
export function isWebAddress(address: string): boolean {
  return webAddress(address) !== null;
}
