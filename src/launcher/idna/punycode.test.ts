import { punycodeDecode, punycodeEncode } from './punycode';

// Samples from RFC 3492, section 7.1, and the labels of everyday names.
const SAMPLES = [
  ['bücher', 'bcher-kva'],
  ['straße', 'strae-oqa'],
  ['ليهمابتكلموشعربي؟', 'egbpdaj6bu4bxfgehfvwxn'],
  ['他们为什么不说中文', 'ihqwcrb4cv8a8dqg056pqjye'],
  ['3年B組金八先生', '3B-ww4c5e180e575a65lsy2b'],
  ['MajiでKoiする5秒前', 'MajiKoi5-783gue6qz075azm5e'],
  ['👍', 'yp8h'],
  ['ü', 'tda'],
];

describe('punycode', () => {
  test.each(SAMPLES)('%s is %s', (label, encoded) => {
    expect(punycodeEncode(label)).toBe(encoded);
    expect(punycodeDecode(encoded)).toBe(label);
  });

  test.each([
    ['a number cut short', 'bcher-k'],
    ['a number past 2^31 - 1', '999999999999'],
    ['a character that is no digit', 'bcher-k!a'],
    ['a non-ASCII character before the delimiter', 'bü-kva'],
    ['a code point past U+10FFFF', 'bcher-99999999'],
  ])('refuses %s: %j', (_, encoded) => {
    expect(punycodeDecode(encoded)).toBeNull();
  });

  test.each([
    ['bcher-kva', 6, 'bücher'],
    ['bcher-kva', 5, null],
    ['bcher-kva', 4, null],
    ['fsq', 1, '例'],
    [`fsq${'a'.repeat(58)}`, 59, '例'.repeat(59)],
    [`fsq${'a'.repeat(59)}`, 59, null],
  ])('%s decodes to at most %p code points: %j', (encoded, maxCodePoints, label) => {
    expect(punycodeDecode(encoded, maxCodePoints)).toBe(label);
  });
});
