// Records how Chromium's URL parser reads the addresses the address check is tested on:
//   node scripts/record-browser-urls.mjs            writes src/launcher/browserAnswers.json
//   node scripts/record-browser-urls.mjs --check    exits non-zero when this Chromium reads one otherwise
// The Android app checks addresses with a parser of its own (src/launcher/browserURL.native.ts);
// its test compares it with these answers, so that neither Node's URL nor any package stands in
// for the browser. Rerun after adding an address below or updating Chromium.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const OUTPUT = path.join(root, 'src/launcher/browserAnswers.json');

const k = (/** @type {number} */ count) => 'k'.repeat(count);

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
    return { recordedWith: browser.version(), answers };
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
