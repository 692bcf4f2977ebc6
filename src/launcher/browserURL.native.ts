import { MAX_ADDRESS_LENGTH } from './addressLength';
import { domainToASCII } from './idna/domainToASCII';
import { endsInANumber, ipv4Host } from './ipv4Host';

// Expo's global URL follows the URL standard except for international host names, which it
// leaves as written ("ＥＶＩＬ.example" stays full width where a browser opens "evil.example"), and
// hosts that end in a number but are no IPv4 address ("foo.09"), which it takes as names. So the
// host is taken out here, read as a browser reads it, and put back before Expo's parser reads the
// whole address. Every step is linear in the address's length.
const SCHEME_WITH_DOMAIN = /^(?:https?|wss?|ftp):/i;
const AUTHORITY_END = /[/\\?#]/;
const TABS_AND_NEWLINES = /[\t\n\r]/g;
// What an ASCII host may not hold; "%" among them, so nothing is decoded twice.
const FORBIDDEN_DOMAIN_CODE_POINT = /[\0- #%/:<>?@[\\\]^|\x7f]/;
const LAST_OUTER_CONTROL = 0x20;
const NON_ASCII = /[^\0-\x7f]/;
// Chromium refuses an international host of about 1,270 UTF-16 units or more once decoded, with
// no error the URL standard names; the app opens no host over 253, so it refuses past 1,000.
const MAX_INTERNATIONAL_HOST_LENGTH = 1000;

/** The address without the C0 controls and spaces at either end: all the URL standard strips. */
function withoutOuterControls(address: string): string {
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= LAST_OUTER_CONTROL) start++;
  while (end > start && address.charCodeAt(end - 1) <= LAST_OUTER_CONTROL) end--;
  return address.slice(start, end);
}

/** Where the host stands in an address whose scheme has domain hosts, or null for other schemes. */
function hostSpan(address: string): { start: number; end: number } | null {
  const scheme = SCHEME_WITH_DOMAIN.exec(address);
  if (!scheme) return null;
  let authorityStart = scheme[0].length;
  while (address[authorityStart] === '/' || address[authorityStart] === '\\') authorityStart++;
  const authorityLength = address.slice(authorityStart).search(AUTHORITY_END);
  const authorityEnd = authorityLength < 0 ? address.length : authorityStart + authorityLength;
  const start = Math.max(authorityStart, address.lastIndexOf('@', authorityEnd - 1) + 1);
  let end = start;
  for (let inBrackets = false; end < authorityEnd; end++) {
    if (address[end] === '[') inBrackets = true;
    else if (address[end] === ']') inBrackets = false;
    else if (address[end] === ':' && !inBrackets) break;
  }
  return { start, end };
}

function percentDecoded(host: string): string | null {
  try {
    return decodeURIComponent(host);
  } catch {
    // Not UTF-8 once decoded: the standard's replacement characters are refused as hosts anyway.
    return null;
  }
}

/** A host as written, as the browser's host parser gives it, or null where that refuses it. */
function browserHost(written: string): string | null {
  const decoded = percentDecoded(written);
  if (decoded === null) return null;
  if (decoded.length > MAX_INTERNATIONAL_HOST_LENGTH && NON_ASCII.test(decoded)) return null;
  const ascii = domainToASCII(decoded);
  if (ascii === null || FORBIDDEN_DOMAIN_CODE_POINT.test(ascii)) return null;
  return endsInANumber(ascii) ? ipv4Host(ascii) : ascii;
}

/** The address as a browser's URL parser reads it, or null where that parser refuses it. */
export function parseURL(address: string): URL | null {
  if (address.length > MAX_ADDRESS_LENGTH) return null;
  const input = withoutOuterControls(address).replace(TABS_AND_NEWLINES, '');
  const span = hostSpan(input);
  let host: string | null = null;
  if (span && input[span.start] !== '[') {
    host = browserHost(input.slice(span.start, span.end));
    if (host === null) return null;
  }
  let url: URL;
  try {
    url = new URL(
      span && host !== null ? input.slice(0, span.start) + host + input.slice(span.end) : input,
    );
  } catch {
    return null;
  }
  // The parser found the host where it was looked for.
  if (host !== null && url.hostname !== host) return null;
  return url;
}
