import { textDigest } from '@/helpers/textDigest';

/** The longest id kept as it is; a longer one is kept by its digest. */
export const MAX_KEPT_ID_LENGTH = 256;

/**
 * What is kept of `id`: the id itself up to MAX_KEPT_ID_LENGTH units, else its length and
 * digest, so that a record never outgrows that bound whatever a sender puts in an id. The first
 * character tells the two kinds apart, so a short id can never pass for a digest.
 */
export function idRecord(id: string): string {
  return id.length <= MAX_KEPT_ID_LENGTH ? `=${id}` : `#${id.length}:${textDigest(id)}`;
}

/**
 * The most recently seen ids, at most `limit` of them: seeing one again makes it the newest,
 * and past the limit the one seen longest ago is forgotten. A Set keeps insertion order, so the
 * first of its values is always the oldest.
 */
export function createRecentIds(limit: number) {
  const records = new Set<string>();
  return {
    /** Records `id` as seen now; true when it was not among the recent ids. */
    see(id: string): boolean {
      const record = idRecord(id);
      const known = records.delete(record);
      records.add(record);
      if (records.size > limit) records.delete(records.values().next().value as string);
      return !known;
    },
    get size(): number {
      return records.size;
    },
  };
}
