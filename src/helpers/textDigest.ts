/**
 * A 106-bit digest of `text`, as 28 hex digits, read over its UTF-16 units: two 53-bit
 * multiply-xorshift hashes with different seeds. Written here because Hermes has no crypto
 * digest and none is needed: it tells apart ids that the messaging service gave, and no one
 * chooses them to collide.
 */
export function textDigest(text: string): string {
  return hash53(text, 0x9e3779b9).padStart(14, '0') + hash53(text, 0x85ebca6b).padStart(14, '0');
}

function hash53(text: string, seed: number): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ unit, 2654435761);
    h2 = Math.imul(h2 ^ unit, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}
