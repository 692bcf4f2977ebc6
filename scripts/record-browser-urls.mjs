// Records how Chromium's URL parser reads the addresses the address check is tested on:
//   node scripts/record-browser-urls.mjs            writes src/launcher/browserAnswers.json
//   node scripts/record-browser-urls.mjs --check    exits non-zero when this Chromium reads one otherwise
// The Android app checks addresses with a parser of its own (src/launcher/browserURL.native.ts);
// its test compares it with these answers, so that neither Node's URL nor any package stands in
// for the browser. Rerun after adding an address below or updating Chromium.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compactRuns } from './browser/addressRuns.mjs';
import { launchBrowser } from './browser/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = path.join(root, 'src/launcher/browserAnswers.json');

const k = (/** @type {number} */ count) => 'k'.repeat(count);
// The longest address Chromium navigates to, which is the longest the app checks.
const LONGEST = 2 * 1024 * 1024;
const PATH_START = 'https://korvane.com/';

/** Every address the address check's tests use, and those where URL parsers are known to differ. */
const ADDRESSES = [
  // Plain addresses, case, spaces, ports, IP addresses, underscores, a root dot.
  'https://korvane.example/t/1?x=1#top',
  'http://korvane.example',
  'HTTPS://Korvane.Example/Path',
  'HTTPS://Korvane.Example/a b?c d#e f',
  '  https://korvane.example/  ',
  'https:korvane.example/one-slash',
  'https:\\\\korvane.example\\back\\slashes',
  'https://korvane.example:8080/',
  'https://korvane.example:99999/',
  'https://192.168.0.10:8080/live',
  'http://0x7f.1/',
  'https://256.0.0.1/',
  'https://1.2.3.4.5/',
  'https://[::1]/',
  'https://[::ffff:1.2.3.4]/',
  'https://[::0x1.2.3.4]/',
  'https://[ＦＥ80::1]/',
  'https://[fe80::1%25eth0]/',
  'https://my_host.example.org/',
  'http://_service.korvane.example/x_y',
  'https://korvane.com./',
  'https://korvane..com/',
  'https://-/',
  'https://_/',
  'https://korvane._.com/',
  'https://-korvane.com/',
  'https://korvane-.com/',
  `https://${k(64)}.com/`,
  `https://${k(63)}.${k(63)}.${k(63)}.${k(61)}/`,
  `https://${k(63)}.${k(63)}.${k(63)}.${k(62)}/`,
  `https://${'korvane.'.repeat(32)}com/`,
  // Credentials, other schemes, no host.
  'https://@korvane.com/',
  'https://korvane.com@evil.example/',
  'https://user:pw@korvane.com/',
  'https://:pw@korvane.com/',
  'https://a@b@evil.example/',
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/com.korvane.tournament/files/x',
  'content://contacts/people/1',
  'data:text/html,<b>hi</b>',
  'korvane://home',
  'mailto:team@korvane.example',
  '//korvane.example/no-scheme',
  'https://',
  'https:///korvane.example',
  'not a link',
  // Characters a host may not hold, plain and escaped.
  'https://exa mple.com',
  'https://bad host/7',
  'https://bad%20host/',
  'https://my_host{x}.example/',
  'https://ex<ample>.com/',
  'https://evil%2eexample/',
  'https://%65vil.example/',
  'https://%zz.example/',
  'https://%C3%BC.example/',
  'https://%C3.example/',
  'https://ex\tam\nple.com/',
  // Full-width and mapped characters, full stops, ignored characters.
  'https://ＥＶＩＬ.example/',
  'https://ｅｖｉｌ％２ｅexample/',
  'https://ｅｖｉｌ％２５２ｅexample/',
  'https://evil。example/',
  'https://evil．example/',
  'https://evil｡example/',
  'https://１２７.０.０.１/',
  'https://ev\u00adil.example/',
  'https://ev\u200bil.example/',
  'https://e\u034fvil.example/',
  'https://evil\ufe0f.example/',
  'https://ℌ.example/',
  'https://㎒.example/',
  'https://ﬁ.example/',
  'https://Ⅻ.example/',
  'https://①.example/',
  // German, Greek, Turkish, Cyrillic, CJK, Arabic, Hebrew, Devanagari, Persian.
  'https://bücher.example/',
  'https://BÜCHER.example/',
  'https://bu\u0308cher.example/',
  'https://straße.example/',
  'https://STRASSE.example/',
  'https://ẞ.example/',
  'https://ΑΣ.example/',
  'https://ας.example/',
  'https://σς.example/',
  'https://ı.example/',
  'https://İ.example/',
  'https://I.example/',
  'https://аррӏе.example/',
  'https://аpple.example/',
  'https://例え.テスト/',
  'https://中国.中国/',
  'https://مثال.إختبار/',
  'https://مثال1.example/',
  'https://١٢٣.example/',
  'https://a١.example/',
  'https://שלום.example/',
  'https://שלום.com/',
  'https://abc.שלום/',
  'https://aשלום.example/',
  'https://שלוםa.example/',
  'https://उदाहरण.परीक्षा/',
  'https://क्\u200dष.example/',
  'https://क्\u200cष.example/',
  'https://a\u200db.example/',
  'https://a\u200cb.example/',
  'https://نامه\u200cای.example/',
  'https://\u0301abc.example/',
  // Emoji and symbols.
  'https://👍.example/',
  'https://i❤.example/',
  'https://☃.example/',
  'https://🏴󠁧󠁢󠁥󠁮󠁧󠁿.example/',
  // Punycode as written.
  'https://xn--bcher-kva.example/',
  'https://XN--BCHER-KVA.example/',
  'https://xn--a.example/',
  'https://xn--.example/',
  'https://xn--abc.example/',
  'https://xn--abc-.example/',
  'https://xn--999999999999.com/',
  'https://xn--zca.example/',
  'https://xn--nxasmq6b.example/',
  'https://xn--xn--bcher-kva-.example/',
  'https://xn--bücher.example/',
  'https://xn--ls8h.example/',
  // Unassigned and private-use code points, lone surrogates, specials.
  'https://a\u0378b.example/',
  'https://a\ue000b.example/',
  'https://a\ufffdb.example/',
  'https://a\ud800b.example/',
  'https://a\ufeffb.example/',
  // Schemes with real hosts that are not web pages, and others a phone might hand to an app.
  'ftp://korvane.com/file',
  'ws://korvane.com/live',
  'wss://korvane.com/live',
  'httpx://korvane.com/',
  'blob:https://korvane.com/1',
  'about:blank',
  'view-source:https://korvane.com/',
  'chrome://settings/',
  'market://details?id=com.korvane.tournament',
  'tel:+15555550100',
  'sms:+15555550100',
  'geo:0,0',
  // Hosts that end in a number: an IPv4 address, or no host at all.
  'https://08/',
  'https://081/',
  'https://09/',
  'https://00/',
  'https://foo.09/',
  'https://1.2.3.09/',
  'https://0x7f.09/',
  'https://0x7f.0.0.1/',
  'https://0177.0.0.1/',
  'https://2130706433/',
  'https://0x7f000001/',
  'https://0.0.0.0/',
  'https://4294967295/',
  'https://4294967296/',
  'https://1.16777215/',
  'https://1.16777216/',
  'https://1.2.65535/',
  'https://1.2.65536/',
  'https://99999999999999999999/',
  'https://0x/',
  'https://foo.0x/',
  'https://foo.0xg/',
  'https://0xx1/',
  'https://foo.1a/',
  'https://foo.bar.1/',
  'https://1.2.3.4./',
  'https://09./',
  'https://foo.09../',
  'https://1.2.3.4.5./',
  'https://１.０９/',
  'https://%30%39/',
  'https://0x7f.1:8080/',
  'https://user@foo.09/',
  'ws://foo.09/',
  'ftp://0x7f.1/',
  // White space other than the space at either end, and the C0 controls the standard strips.
  ...['\u00a0', '\ufeff', '\u3000', '\u2028', '\u2029', '\u0085', '\u1680', '\u2003', '\u205f']
    .concat(['\u200b', '\u180e', '\x7f'])
    .flatMap((space) => [`${space}https://korvane.com/`, `https://korvane.com/${space}`]),
  '\0\x01\x1f https://korvane.com/\x1f\x01\0',
  '\t\n\rhttps://korvane.com/\t\n\r',
  // Long runs, and addresses at the longest length the app checks and one character over.
  `https://korvane.com/${' '.repeat(2000)}x`,
  `${' '.repeat(2000)}https://korvane.com/`,
  `https://korvane.com/${' '.repeat(2000)}`,
  `${'\x01'.repeat(1000)}https://korvane.com/${'\x01'.repeat(1000)}`,
  `https://korvane.com/${'\t'.repeat(2000)}x`,
  `https://korvane.com/${'\u00a0'.repeat(2000)}`,
  `https://korvane.com/${'%'.repeat(2000)}`,
  `https://${'1'.repeat(2000)}/`,
  `https://${'0.'.repeat(1000)}1/`,
  `https://${'a.'.repeat(1000)}com/`,
  `https://${'.'.repeat(2000)}/`,
  `https://${'例'.repeat(1403)}.com/`,
  `https://${'例'.repeat(59)}.com/`,
  `https://${'例'.repeat(60)}.com/`,
  `https://${`${'例'.repeat(59)}.`.repeat(16)}com/`,
  `https://${`${'例'.repeat(59)}.`.repeat(17)}com/`,
  `https://xn--${'a'.repeat(1500)}.com/`,
  `https://xn--fsq${'a'.repeat(58)}.com/`,
  `https://xn--fsq${'a'.repeat(59)}.com/`,
  `https://${'\u200c'.repeat(1500)}.com/`,
  `https://${'\u00ad'.repeat(1500)}k.com/`,
  `https://${'\u00ad'.repeat(990)}k.com/`,
  `https://korvane.com/${'a'.repeat(2100)}`,
  `https://korvane.com/${' '.repeat(4000)}x`,
  `https://korvane.com/${' '.repeat(65536)}x`,
  `https://korvane.com/${'\t'.repeat(65536)}x`,
  `${' '.repeat(65536)}https://korvane.com/`,
  `${'\x01'.repeat(65536)}https://korvane.com/`,
  `https://korvane.com/${'\x1f'.repeat(65536)}`,
  `${'\0'.repeat(65536)}https://korvane.com/${'\0'.repeat(65536)}`,
  `https://korvane.com/${'%'.repeat(65536)}`,
  `https://korvane.com/?${'a=1&'.repeat(16384)}`,
  `https://${'a.'.repeat(32768)}com/`,
  `https://${'1'.repeat(65536)}/`,
  `https://${'a'.repeat(65536)}.0/`,
  `https://${'a.'.repeat(32768)}09/`,
  `${PATH_START}${'a'.repeat(LONGEST - PATH_START.length)}`,
  `${PATH_START}${'a'.repeat(LONGEST - PATH_START.length + 1)}`,
  `${PATH_START}${' '.repeat(LONGEST - PATH_START.length - 1)}x`,
  `${PATH_START}${' '.repeat(LONGEST - PATH_START.length)}x`,
  `${' '.repeat(LONGEST - PATH_START.length)}${PATH_START}`,
  `${'\x01'.repeat(LONGEST - PATH_START.length + 1)}${PATH_START}`,
];

async function record() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const answers = await page.evaluate((addresses) => {
      /** @type {Record<string, string | null>} */
      const found = {};
      for (const address of addresses) {
        try {
          found[address] = new URL(address).href;
        } catch {
          found[address] = null;
        }
      }
      return found;
    }, ADDRESSES);
    // Stored with their runs written as counts (scripts/browser/addressRuns.mjs).
    const compact = Object.fromEntries(
      Object.entries(answers).map(([address, href]) => [
        compactRuns(address),
        href === null ? null : compactRuns(href),
      ]),
    );
    return { recordedWith: browser.version(), answers: compact };
  } finally {
    await browser.close();
  }
}

const recorded = await record();
if (process.argv.includes('--check')) {
  const committed = JSON.parse(readFileSync(OUTPUT, 'utf8')).answers;
  if (JSON.stringify(committed) !== JSON.stringify(recorded.answers)) {
    console.error(
      `Chromium ${recorded.recordedWith} reads some addresses otherwise than ${path.relative(root, OUTPUT)}`,
    );
    process.exit(1);
  }
  console.log(`Chromium ${recorded.recordedWith} reads every address as recorded`);
} else {
  writeFileSync(OUTPUT, `${JSON.stringify(recorded, null, 2)}\n`);
  console.log(`wrote ${path.relative(root, OUTPUT)} (${ADDRESSES.length} addresses)`);
}
