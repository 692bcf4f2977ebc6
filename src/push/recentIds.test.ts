import { createRecentIds, idRecord } from './recentIds';

describe('createRecentIds', () => {
  test('an id is new the first time only', () => {
    const recent = createRecentIds(3);
    expect(['a', 'b', 'a', 'b', 'c'].map((id) => recent.see(id))).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
  });

  test.each([
    // Seen in this order with room for three: which of a, b, c, d are still known after.
    ['past the limit the oldest is forgotten', ['a', 'b', 'c', 'd'], ['b', 'c', 'd']],
    ['seeing an id again makes it the newest', ['a', 'b', 'c', 'a', 'd'], ['a', 'c', 'd']],
  ])('%s', (_name, seen, kept) => {
    const recent = createRecentIds(3);
    seen.forEach((id) => recent.see(id));
    expect(recent.size).toBe(3);
    // Asking is seeing: the kept ids are asked first, which forgets none of them.
    expect(kept.map((id) => recent.see(id))).toEqual(kept.map(() => false));
    const [forgotten] = ['a', 'b', 'c', 'd'].filter((id) => !kept.includes(id));
    expect(recent.see(forgotten)).toBe(true);
  });

  test('never holds more than its limit', () => {
    const recent = createRecentIds(1000);
    for (let index = 0; index < 5000; index += 1) recent.see(`id-${index}`);
    expect(recent.size).toBe(1000);
    expect(recent.see('id-4000')).toBe(false);
    expect(recent.see('id-3999')).toBe(true);
  });
});

describe('ids longer than the kept bound', () => {
  const long = (last: string, length = 100 * 1024) => `${'x'.repeat(length - last.length)}${last}`;

  test('are told apart to their last unit, and known again when seen again', () => {
    const recent = createRecentIds(10);
    expect([long('a'), long('b'), long('a'), long('b')].map((id) => recent.see(id))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  test.each([
    ['an id of 256 units is kept as it is', 'y'.repeat(256), 'y'.repeat(256)],
    ['an id of 257 units is kept by its digest', 'y'.repeat(257), undefined],
  ])('%s', (_name, id, kept) => {
    const record = idRecord(id);
    if (kept) expect(record).toContain(kept);
    else expect(record).not.toContain(id.slice(0, 64));
  });

  // 1 KB each rather than the 100 KB a sender could use: the record's size does not depend on
  // it, and hashing 300 MB takes a minute in Hermes's interpreter (npm run check:hermes).
  test('3,000 long ids leave records of a few dozen units each', () => {
    const records = Array.from({ length: 3000 }, (_, index) => idRecord(long(String(index), 1024)));
    expect(new Set(records).size).toBe(3000);
    expect(Math.max(...records.map((record) => record.length))).toBeLessThanOrEqual(64);
  });

  test('a short id that reads like a record is not taken for a long one', () => {
    const recent = createRecentIds(10);
    const longId = long('z');
    recent.see(longId);
    expect(recent.see(idRecord(longId).slice(1))).toBe(true);
    expect(recent.see(idRecord(longId))).toBe(true);
  });
});
