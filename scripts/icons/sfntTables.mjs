// Drops tables from a TrueType/OpenType font and keeps the rest byte for byte.
// Written by hand: the subsetter's keep-everything mode keeps every code point, not every glyph
// (it dropped two unmapped glyphs of the regular icon font and renumbered the others).
import { Buffer } from 'node:buffer';

const HEADER_SIZE = 12;
const RECORD_SIZE = 16;
// head.checkSumAdjustment brings the checksum of the whole font to this value.
const CHECKSUM_MAGIC = 0xb1b0afba;
const CHECKSUM_ADJUSTMENT_OFFSET = 8;

/** @typedef {{ tag: string, checksum: number, data: Buffer }} Table */

/** @param {Buffer} bytes padded to whole 32-bit words */
function checksum(bytes) {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) sum = (sum + bytes.readUInt32BE(i)) >>> 0;
  return sum;
}

/** @param {Buffer} data */
function padded(data) {
  return Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
}

/**
 * @param {Buffer} font
 * @returns {{ flavor: number, tables: Table[] }} tables in the order they lie in the file
 */
export function readTables(font) {
  const count = font.readUInt16BE(4);
  if (font.length < HEADER_SIZE + count * RECORD_SIZE) throw new Error('font header is cut short');
  const records = Array.from({ length: count }, (_, i) => {
    const at = HEADER_SIZE + i * RECORD_SIZE;
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    const tag = font.toString('latin1', at, at + 4);
    if (offset + length > font.length)
      throw new Error(`table ${tag} runs past the end of the font`);
    return {
      tag,
      checksum: font.readUInt32BE(at + 4),
      offset,
      data: font.subarray(offset, offset + length),
    };
  });
  records.sort((a, b) => a.offset - b.offset);
  return {
    flavor: font.readUInt32BE(0),
    tables: records.map(({ tag, checksum, data }) => ({ tag, checksum, data })),
  };
}

/**
 * The font without the tables named in `drop`, laid out again with a fresh directory and
 * whole-font checksum; every other table keeps its bytes.
 *
 * @param {Buffer} font
 * @param {readonly string[]} drop table tags
 */
export function withoutTables(font, drop) {
  const { flavor, tables } = readTables(font);
  const kept = tables.filter((table) => !drop.includes(table.tag));
  const log2 = Math.floor(Math.log2(kept.length));
  const header = Buffer.alloc(HEADER_SIZE + kept.length * RECORD_SIZE);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(kept.length, 4);
  header.writeUInt16BE(RECORD_SIZE * 2 ** log2, 6);
  header.writeUInt16BE(log2, 8);
  header.writeUInt16BE(RECORD_SIZE * (kept.length - 2 ** log2), 10);

  // The directory lists tables by tag; the data keeps the file's order.
  const bodies = kept.map((table) => padded(Buffer.from(table.data)));
  /** @type {Map<string, number>} */
  const offsets = new Map();
  let offset = header.length;
  kept.forEach((table, i) => {
    offsets.set(table.tag, offset);
    offset += bodies[i].length;
  });
  [...kept]
    .sort((a, b) => (a.tag < b.tag ? -1 : 1))
    .forEach((table, i) => {
      const at = HEADER_SIZE + i * RECORD_SIZE;
      header.write(table.tag, at, 'latin1');
      header.writeUInt32BE(table.checksum, at + 4);
      header.writeUInt32BE(/** @type {number} */ (offsets.get(table.tag)), at + 8);
      header.writeUInt32BE(table.data.length, at + 12);
    });

  const head = kept.findIndex((table) => table.tag === 'head');
  if (head < 0) throw new Error('font has no head table');
  bodies[head].writeUInt32BE(0, CHECKSUM_ADJUSTMENT_OFFSET);
  const output = Buffer.concat([header, ...bodies]);
  const adjustment = (CHECKSUM_MAGIC - checksum(output)) >>> 0;
  output.writeUInt32BE(
    adjustment,
    /** @type {number} */ (offsets.get('head')) + CHECKSUM_ADJUSTMENT_OFFSET,
  );
  return output;
}

/** True when the font's checksums hold: every table's own, and the whole font's. */
export function checksumsHold(/** @type {Buffer} */ font) {
  const { tables } = readTables(font);
  const tablesHold = tables.every((table) => {
    const data = padded(Buffer.from(table.data));
    if (table.tag === 'head') data.writeUInt32BE(0, CHECKSUM_ADJUSTMENT_OFFSET);
    return checksum(data) === table.checksum;
  });
  return tablesHold && checksum(padded(font)) === CHECKSUM_MAGIC;
}
