import { toASCII } from 'tr46';

import { domainToASCII } from './domainToASCII';

// tr46 implements the same processing over the full IDNA data: the oracle for what is mapped.
const reference = (domain: string) => toASCII(domain, { checkBidi: true, checkJoiners: true });

describe('domainToASCII', () => {
  test.each([
    ['ＥＶＩＬ.example', 'evil.example'],
    ['Bücher.example', 'xn--bcher-kva.example'],
    ['bu\u0308cher.example', 'xn--bcher-kva.example'],
    ['straße.example', 'xn--strae-oqa.example'],
    ['ẞ.example', 'xn--zca.example'],
    ['ΑΣ.example', 'xn--mxa0b.example'],
    ['ev\u00adil.example', 'evil.example'],
    ['ℌ.example', 'h.example'],
    ['㎒.example', 'mhz.example'],
    ['xn--bcher-kva.example', 'xn--bcher-kva.example'],
    ['XN--BCHER-KVA.example', 'xn--bcher-kva.example'],
    // A joiner after a virama, and a ZWNJ between letters that join.
    ['क्\u200dष', 'xn--11b2ezcw70k'],
    ['نامه\u200cای.example', 'xn--mgba3gch31f060k.example'],
    // Right-to-left labels, one ending in a digit.
    ['שלום.example', 'xn--9dbne9b.example'],
    ['مثال1.example', 'xn--1-ymcl5hc.example'],
  ])('%j is %j', (domain, ascii) => {
    expect(domainToASCII(domain)).toBe(ascii);
    expect(reference(domain)).toBe(ascii);
  });

  test.each([
    ['a disallowed character', 'a\u0378b.example'],
    ['a label that starts with a combining mark', '\u0301abc.example'],
    ['a ZWJ between letters', 'a\u200db.example'],
    ['a ZWNJ between letters that do not join', 'a\u200cb.example'],
    ['a label mixing right-to-left and left-to-right', 'aשלום.example'],
    ['an Arabic and a European digit in one label', 'مثال1١.example'],
    ['an ASCII Punycode label', 'xn--abc.example'],
    ['an empty Punycode label', 'xn--.example'],
    ['Punycode that is not valid', 'xn--999999999999.com'],
    ['Punycode with a non-ASCII character', 'xn--bücher.example'],
    ['Punycode that decodes to another Punycode label', 'xn--xn--bcher-kva-.example'],
  ])('refuses %s: %j', (_, domain) => {
    expect(domainToASCII(domain)).toBeNull();
    expect(reference(domain)).toBeNull();
  });

  // The URL standard takes an empty result as a failure, where tr46 gives the empty string.
  test('refuses nothing at all', () => {
    expect(domainToASCII('')).toBeNull();
    expect(domainToASCII('\u00ad')).toBeNull();
  });

  // A combining mark added after Unicode 8.0: an Android 7 normaliser would not reorder it.
  test('refuses a character an older device could normalise otherwise', () => {
    expect(reference('a\u1ac0b')).not.toBeNull();
    expect(domainToASCII('a\u1ac0b')).toBeNull();
  });

  test('gives the host the IDNA data gives for every ASCII character, alone and in a label', () => {
    const disagreements: string[] = [];
    for (let code = 0; code < 0x80; code++) {
      const char = String.fromCharCode(code);
      for (const domain of [char, `a${char}b`, `A${char}B.xn--bcher-kva`]) {
        if (domainToASCII(domain) !== (reference(domain) || null)) disagreements.push(domain);
      }
    }
    expect(disagreements).toEqual([]);
  });

  // Every 61st code point alone and inside a label (all of them agree; every code point takes
  // tens of seconds under Jest). Where the app accepts, it gives the reference's host.
  test('gives the host the IDNA data gives wherever it accepts', () => {
    const disagreements: string[] = [];
    for (let code = 0; code < 0x110000; code += 61) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      for (const domain of [String.fromCodePoint(code), `a${String.fromCodePoint(code)}b`]) {
        const ascii = domainToASCII(domain);
        if (ascii !== null && ascii !== reference(domain)) disagreements.push(domain);
      }
    }
    expect(disagreements).toEqual([]);
  });
});
