/**
 * The most recently seen ids, at most `limit` of them: seeing one again makes it the newest,
 * and past the limit the one seen longest ago is forgotten. A Set keeps insertion order, so the
 * first of its values is always the oldest.
 */
export function createRecentIds(limit: number) {
  const ids = new Set<string>();
  return {
    /** Records `id` as seen now; true when it was not among the recent ids. */
    see(id: string): boolean {
      const known = ids.delete(id);
      ids.add(id);
      if (ids.size > limit) ids.delete(ids.values().next().value as string);
      return !known;
    },
    get size(): number {
      return ids.size;
    },
  };
}
