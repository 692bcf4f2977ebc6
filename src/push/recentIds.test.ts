import { createRecentIds } from './recentIds';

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
