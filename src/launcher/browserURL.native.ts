import { domainToASCII } from './idna/domainToASCII';

// Expo's global URL follows the URL standard except for international host names, which it
// leaves as written ("ＥＶＩＬ.example" stays full width where a browser opens "evil.example"). So
// the host is taken out here, turned into its ASCII form as a browser does it, and put back
// before Expo's parser reads the whole address.
const SCHEME_WITH_DOMAIN = /^(?:https?|wss?|ftp):/i;
const AUTHORITY_END = /[/\\?#]/;
// What the URL standard strips from an address before parsing it.
const OUTER_CONTROLS = /^[\0- ]+|[\0- ]+$/g;
const TABS_AND_NEWLINES = /[\t\n\r]/g;
// What an ASCII host may not hold; "%" among them, so nothing is decoded twice.
const FORBIDDEN_DOMAIN_CODE_POINT = /[\0- #%/:<>?@[\\\]^|\x7f]/;
const ENDS_IN_A_NUMBER = /(?:^|\.)(?:0x[0-9a-f]*|[0-9]+)\.?$/i;
// The check never opens a host name over 253 characters; this bounds the work on longer input.
const MAX_HOST_LENGTH = 4096;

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

/** The address as a browser's URL parser reads it, or null where that parser refuses it. */
export function parseURL(address: string): URL | null {
  const input = address.replace(OUTER_CONTROLS, '').replace(TABS_AND_NEWLINES, '');
  const span = hostSpan(input);
  const host = span && input.slice(span.start, span.end);
  let ascii: string | null = null;
  if (span && host !== null && !host.startsWith('[')) {
    const decoded = host.length <= MAX_HOST_LENGTH ? percentDecoded(host) : null;
    ascii = decoded === null ? null : domainToASCII(decoded);
    if (ascii === null || FORBIDDEN_DOMAIN_CODE_POINT.test(ascii)) return null;
  }
  let url: URL;
  try {
    url = new URL(
      span && ascii !== null ? input.slice(0, span.start) + ascii + input.slice(span.end) : input,
    );
  } catch {
    return null;
  }
  // The parser found the host where it was looked for (an IPv4 address is written its own way).
  if (ascii !== null && !ENDS_IN_A_NUMBER.test(ascii) && url.hostname !== ascii) return null;
  return url;
}
