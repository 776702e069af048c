/** What the cache's row classes offer: equality by value and a hash that agrees with it. */
interface ValueRow {
  equals(other: unknown): boolean;
  hashCode(): number;
}

const isValueRow = (value: unknown): value is ValueRow =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<ValueRow>).equals === 'function' &&
  typeof (value as Partial<ValueRow>).hashCode === 'function';

/**
 * Structural sharing for cache reads. Every read makes new row objects, so after a change
 * notice a list would draw every row again; here a row equal to one shown before keeps the
 * shown object, so memoised rows draw only what changed, and a read that changed nothing
 * returns the shown list itself, which renders nothing. Anything other than lists of rows
 * passes through as it came.
 */
export function shareEqualRows(previous: unknown, next: unknown): unknown {
  if (isValueRow(previous) && isValueRow(next)) return previous.equals(next) ? previous : next;
  if (!Array.isArray(previous) || !Array.isArray(next)) return next;
  const shownByHash = new Map<number, ValueRow[]>();
  for (const row of previous) {
    if (!isValueRow(row)) return next;
    const hash = row.hashCode();
    const sameHash = shownByHash.get(hash);
    if (sameHash === undefined) shownByHash.set(hash, [row]);
    else sameHash.push(row);
  }
  let unchanged = previous.length === next.length;
  const shared = next.map((row: unknown, index) => {
    if (!isValueRow(row)) return row;
    const candidates = shownByHash.get(row.hashCode()) ?? [];
    const match = candidates.find((shown) => shown.equals(row));
    if (match === undefined) {
      unchanged = false;
      return row;
    }
    // Each shown row stands in for one new row only, so duplicates keep their count.
    candidates.splice(candidates.indexOf(match), 1);
    if (previous[index] !== match) unchanged = false;
    return match;
  });
  return unchanged ? previous : shared;
}
