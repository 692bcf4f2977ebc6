// What `npm run bench` times in the Hermes VM: the address check (webAddress), as the Android app
// runs it, on a short address and on the hostile classes at 64 KB and at the longest length it
// checks (2 MiB, where one check takes seconds, so fewer rounds). Bundled by Metro for Android (bench/lib/addressCheck.mjs); prints one marked JSON line.
/* eslint-disable @typescript-eslint/no-require-imports -- Expo's URL must be installed before the check loads */
const { print } = globalThis as unknown as { print: (line: string) => void };

// What Expo installs on Android before the app runs.
const { installGlobal } = require('expo/src/winter/installGlobal');
installGlobal('URL', () => require('expo/src/winter/url').URL);
installGlobal('TextDecoder', () => require('expo/src/winter/TextDecoder').TextDecoder);

const { MAX_ADDRESS_LENGTH } = require('../../src/launcher/addressLength');
const { webAddress } = require('../../src/launcher/webAddress') as {
  webAddress: (address: string) => string | null;
};

const SHORT = 'https://korvane.com/tournaments/1?ref=push';
const ROUND_MS = 25;
const ROUNDS = 5;
const ROUNDS_AT_THE_LONGEST = 2;

/** `prefix`, then `unit` as often as fits, then `suffix`: about `length` UTF-16 units. */
const filled = (prefix: string, unit: string, suffix: string, length: number) =>
  prefix + unit.repeat(Math.floor((length - prefix.length - suffix.length) / unit.length)) + suffix;

/** Each hostile class at `length`: runs where a backtracking or quadratic step would show. */
function hostile(length: number): [string, string][] {
  const at = (prefix: string, unit: string, suffix = '') => filled(prefix, unit, suffix, length);
  return [
    ['spaces inside', at('https://korvane.com/', ' ', 'x')],
    ['spaces before', at('', ' ', 'https://korvane.com/')],
    ['controls after', at('https://korvane.com/', '\x01')],
    ['tabs inside', at('https://korvane.com/', '\t', 'x')],
    ['controls inside', at('https://korvane.com/', '\x01', 'x')],
    ['no-break spaces after', at('https://korvane.com/', '\u00a0')],
    ['one long CJK label', at('https://', '例', '.com/')],
    ['CJK labels of 59', at(`https://${`${'例'.repeat(59)}.`.repeat(16)}com/`, 'a')],
    ['one long xn-- label', at('https://xn--', 'a', '.com/')],
    ['digits as the host', at('https://', '1', '/')],
    ['numeric labels', at('https://', '0.', '1/')],
    ['many labels', at('https://', 'a.', 'com/')],
    ['many labels, then a number', at('https://', 'a.', '09/')],
    ['dots as the host', at('https://', '.', '/')],
    ['one long ASCII label', at('https://', 'a', '.com/')],
    ['escapes in the host', at('https://', '%61', '.com/')],
    ['ignored characters', at('https://', '\u00ad', 'k.com/')],
    ['at signs', at('https://', 'a@', 'korvane.com/')],
    ['slashes after the scheme', at('https:', '/', 'korvane.com/')],
    ['percent signs in the path', at('https://korvane.com/', '%')],
    ['accented letters in the path', at('https://korvane.com/', 'é')],
    ['dot segments', at('https://korvane.com/', '../')],
    ['query pairs', at('https://korvane.com/?', 'a=1&')],
    ['spaces in the fragment', at('https://korvane.com/#', ' ', 'x')],
    ['a long port', at('https://korvane.com:', '1', '/')],
    ['an IPv6 literal', at('https://[', '0:', ']/')],
  ];
}

/** Milliseconds per check: the fastest of a few rounds, each long enough for Date.now(). */
function perCheck(address: string, rounds = ROUNDS): number {
  let best = Infinity;
  for (let round = 0; round < rounds; round++) {
    let checks = 0;
    const start = Date.now();
    let elapsed = 0;
    for (let batch = 1; elapsed < ROUND_MS; batch *= 2) {
      for (let index = 0; index < batch; index++) webAddress(address);
      checks += batch;
      elapsed = Date.now() - start;
    }
    best = Math.min(best, elapsed / checks);
  }
  return best;
}

/** The slowest class at `length`, and every class's time. */
function worstAt(length: number, rounds = ROUNDS) {
  const times = hostile(length).map(([name, address]) => ({
    name,
    length: address.length,
    ms: perCheck(address, rounds),
  }));
  const worst = times.reduce((slowest, time) => (time.ms > slowest.ms ? time : slowest));
  return { worst, times };
}

print(
  `@@addressCheck ${JSON.stringify({
    short: { length: SHORT.length, ms: perCheck(SHORT) },
    at64K: worstAt(64 * 1024),
    atLongest: worstAt(MAX_ADDRESS_LENGTH, ROUNDS_AT_THE_LONGEST),
  })}`,
);
