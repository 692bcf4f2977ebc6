import { expandRuns } from '../../scripts/browser/addressRuns.mjs';
import browserAnswers from './browserAnswers.json';
import { parseURL } from './browserURL.native';
import { parseURL as parseURLOnTheWeb } from './browserURL.web';
import { isWebAddress, webAddress } from './webAddress';

describe('webAddress', () => {
  test.each([
    ['https://korvane.example/t/1?x=1#top', 'https://korvane.example/t/1?x=1#top'],
    ['http://korvane.example', 'http://korvane.example/'],
    ['HTTPS://Korvane.Example/Path', 'https://korvane.example/Path'],
    ['  https://korvane.example/  ', 'https://korvane.example/'],
    ['https://192.168.0.10:8080/live', 'https://192.168.0.10:8080/live'],
    ['https://[::1]/', 'https://[::1]/'],
    ['https://my_host.example.org/', 'https://my_host.example.org/'],
    ['http://_service.korvane.example/x_y', 'http://_service.korvane.example/x_y'],
    ['https://korvane.com./', 'https://korvane.com./'],
    // Full-width letters and an ideographic full stop map to what the browser opens.
    ['https://ＥＶＩＬ.example/', 'https://evil.example/'],
    ['https://evil。example/', 'https://evil.example/'],
    ['https://bücher.example/', 'https://xn--bcher-kva.example/'],
    ['https://%65vil.example/', 'https://evil.example/'],
    ['http://0x7f.1/', 'http://127.0.0.1/'],
    ['https://0177.0.0.1/', 'https://127.0.0.1/'],
    ['https://1.2.3.4./', 'https://1.2.3.4/'],
    ['https://foo.0xg/', 'https://foo.0xg/'],
    ['\0\x1f https://korvane.com/\x1f\0', 'https://korvane.com/'],
    ['\thttps://korvane\n.com/\r', 'https://korvane.com/'],
    ['https://korvane.com/\u3000', 'https://korvane.com/%E3%80%80'],
    ['https://korvane.com/\u00a0', 'https://korvane.com/%C2%A0'],
    // An empty user name is no user name.
    ['https://@korvane.com/', 'https://korvane.com/'],
  ])('opens %j as %j', (link, address) => {
    expect(webAddress(link)).toBe(address);
  });

  test.each([
    ['ftp:', 'ftp://korvane.com/file'],
    ['ws:', 'ws://korvane.com/live'],
    ['wss:', 'wss://korvane.com/live'],
    ['a scheme that only starts with http', 'httpx://korvane.com/'],
    ['blob:', 'blob:https://korvane.com/1'],
    ['view-source:', 'view-source:https://korvane.com/'],
    ['about:', 'about:blank'],
    ['chrome:', 'chrome://settings/'],
    ['market:', 'market://details?id=com.korvane.tournament'],
    ['tel:', 'tel:+15555550100'],
    ['sms:', 'sms:+15555550100'],
    ['geo:', 'geo:0,0'],
    ['another scheme', 'javascript:alert(1)'],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['another scheme', 'file:///data/data/com.korvane.tournament/files/x'],
    ['another scheme', 'content://contacts/people/1'],
    ['another scheme', 'data:text/html,<b>hi</b>'],
    ['another scheme', 'korvane://home'],
    ['another scheme', 'mailto:team@korvane.example'],
    ['no scheme', '//korvane.example/no-scheme'],
    ['no host', 'https://'],
    ['a user name', 'https://korvane.com@evil.example/'],
    ['a user name and password', 'https://user:pw@korvane.com/'],
    ['a password alone', 'https://:pw@korvane.com/'],
    ['a host of a hyphen', 'https://-/'],
    ['a host of an underscore', 'https://_/'],
    ['a label of an underscore', 'https://korvane._.com/'],
    ['a label that starts with a hyphen', 'https://-korvane.com/'],
    ['a label that ends with a hyphen', 'https://korvane-.com/'],
    ['an empty label', 'https://korvane..com/'],
    ['a label over 63 long', `https://${'k'.repeat(64)}.com/`],
    ['a name over 253 long', `https://${'korvane.'.repeat(32)}com/`],
    ['a space in the host', 'https://exa mple.com'],
    ['a space in the host', 'https://bad host/7'],
    ['an escaped space in the host', 'https://bad%20host/'],
    ['braces in the host', 'https://my_host{x}.example/'],
    ['angle brackets in the host', 'https://ex<ample>.com/'],
    ['an IPv4 address out of range', 'https://256.0.0.1/'],
    ['a host that ends in a number but is no IPv4 address', 'https://09/'],
    ['a host that ends in a number but is no IPv4 address', 'https://08/'],
    ['a host that ends in a number but is no IPv4 address', 'https://081/'],
    ['a host that ends in a number but is no IPv4 address', 'https://foo.09/'],
    ['a host that ends in a number but is no IPv4 address', 'https://1.2.3.09/'],
    ['a host that ends in a number but is no IPv4 address', 'https://0x7f.09/'],
    ['a host that ends in a number but is no IPv4 address', 'https://foo.bar.1/'],
    ['a host that ends in a number but is no IPv4 address', 'https://foo.0x/'],
    ['a host that ends in a number but is no IPv4 address', 'ftp://foo.09/'],
    ['a no-break space before the scheme', '\u00a0https://korvane.com/'],
    ['a byte-order mark before the scheme', '\ufeffhttps://korvane.com/'],
    ['an ideographic space before the scheme', '\u3000https://korvane.com/'],
    ['a line separator before the scheme', '\u2028https://korvane.com/'],
    ['an address longer than the app checks', `https://korvane.com/${'a'.repeat(2_097_133)}`],
    ['no address at all', 'not a link'],
  ])('refuses %s: %j', (_, link) => {
    expect(webAddress(link)).toBeNull();
  });

  test('a name of exactly 253 and a label of exactly 63 pass; a name of 254 does not', () => {
    const label = 'k'.repeat(63);
    const name = `${label}.${label}.${label}.${'k'.repeat(61)}`;
    expect(name).toHaveLength(253);
    expect(webAddress(`https://${name}/`)).toBe(`https://${name}/`);
    expect(webAddress(`https://${name}k/`)).toBeNull();
  });

  test('what it gives is checked again to the same address', () => {
    const address = webAddress('https://ＥＶＩＬ.example/Ｐath?q=ü');
    expect(address).not.toBeNull();
    expect(webAddress(address!)).toBe(address);
  });
});

// Longer than Chromium navigates to, so longer than the app checks, on either platform.
const LONGER_THAN_CHECKED = [
  `https://korvane.com/${'a'.repeat(2_097_133)}`,
  `https://korvane.com/${' '.repeat(2_097_132)}x`,
  `${'\x01'.repeat(2_097_133)}https://korvane.com/`,
];

// The Android app reads an address as Chromium does (browserAnswers.json, recorded by
// scripts/record-browser-urls.mjs, long runs written as counts), or refuses it where Chromium
// strays from the URL standard or a device might read it otherwise. Each such address, and why:
const REFUSED_ON_ANDROID_WHERE_CHROMIUM_ACCEPTS: Record<string, string> = {
  'https://[::0x1.2.3.4]/': 'a hexadecimal part in the IPv4 tail of an IPv6 address',
  'https://[ＦＥ80::1]/': 'full-width characters in an IPv6 address',
  'https://exa mple.com': 'a space in the host, which Chromium escapes',
  'https://bad host/7': 'a space in the host, which Chromium escapes',
  'https://bad%20host/': 'an escaped space in the host',
  'https://ｅｖｉｌ％２ｅexample/': 'a full-width "%2e", which Chromium decodes into a full stop',
  'https://xn--a.example/': 'Punycode that decodes to a disallowed character',
  'https://xn--.example/': 'an empty Punycode label',
  'https://xn--abc.example/': 'Punycode that decodes to ASCII only',
  'https://xn--abc-.example/': 'Punycode that decodes to ASCII only',
  'https://xn--999999999999.com/': 'Punycode past the largest number it may hold',
  'https://xn--xn--bcher-kva-.example/': 'Punycode that decodes to another Punycode label',
  [`https://${'例'.repeat(60)}.com/`]: 'a label of over 59 code points, too long for Punycode',
  [`https://xn--${'a'.repeat(1500)}.com/`]: 'Punycode of a label over 59 code points',
  [`https://xn--fsq${'a'.repeat(59)}.com/`]: 'Punycode of a label over 59 code points',
  [`https://${`${'例'.repeat(59)}.`.repeat(17)}com/`]: 'an international host over 1,000 long',
};

const chromiumAnswers: Record<string, string | null> = Object.fromEntries(
  Object.entries(browserAnswers.answers).map(([address, href]) => [
    expandRuns(address),
    href === null ? null : expandRuns(href),
  ]),
);

describe('the address as Chromium reads it', () => {
  const rows = Object.keys(browserAnswers.answers).map(
    (written): [string, string, string | null] => {
      const address = expandRuns(written);
      const refused =
        address in REFUSED_ON_ANDROID_WHERE_CHROMIUM_ACCEPTS ||
        LONGER_THAN_CHECKED.includes(address);
      return [JSON.stringify(written), address, refused ? null : chromiumAnswers[address]];
    },
  );

  test.each(rows)('%s', (_name, address, expected) => {
    expect(parseURL(address)?.href ?? null).toBe(expected);
  });

  test('every address refused is one Chromium accepts', () => {
    const refused = [
      ...Object.keys(REFUSED_ON_ANDROID_WHERE_CHROMIUM_ACCEPTS),
      ...LONGER_THAN_CHECKED,
    ];
    for (const address of refused) expect(typeof chromiumAnswers[address]).toBe('string');
  });
});

test.each([
  ['a run of one character', 'https://k.com/⟦ ×4000⟧x', `https://k.com/${' '.repeat(4000)}x`],
  ['a run of a longer unit', '⟦%20×3⟧|⟦a=1&×2⟧', '%20%20%20|a=1&a=1&'],
  ['no run', 'https://k.com/×2', 'https://k.com/×2'],
])('the table writes %s as a count', (_name, written, address) => {
  expect(expandRuns(written)).toBe(address);
});

// The web preview hands addresses to the browser's own parser, after the same bound on length:
// 2 MiB, the longest address Chromium navigates to. Chromium's answers at the bound and past it:
const AT_THE_BOUND = Object.keys(browserAnswers.answers)
  .map((written) => [JSON.stringify(written), expandRuns(written)])
  .filter(([, address]) => address.length >= 2_097_152);

test.each([
  ['a short address', 'https://korvane.com/', 20, 'https://korvane.com/'],
  [
    'the longest address checked',
    `https://korvane.com/${'a'.repeat(2_097_132)}`,
    2_097_152,
    'opened',
  ],
  ['one character longer', `https://korvane.com/${'a'.repeat(2_097_133)}`, 2_097_153, null],
])('on the web, %s', (_name, address, length, expected) => {
  expect(address).toHaveLength(length);
  expect(parseURLOnTheWeb(address)?.href ?? null).toBe(expected === 'opened' ? address : expected);
});

test.each(AT_THE_BOUND)(
  'on the web, %s as Chromium reads it, or refused past the bound',
  (_name, address) => {
    const expected = LONGER_THAN_CHECKED.includes(address) ? null : chromiumAnswers[address];
    expect(parseURLOnTheWeb(address)?.href ?? null).toBe(expected);
  },
);

test('isWebAddress agrees with webAddress', () => {
  expect(isWebAddress('https://korvane.com')).toBe(true);
  expect(isWebAddress('https://korvane.com@evil.example/')).toBe(false);
});
