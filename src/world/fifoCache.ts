// Bounded first-in-first-out cache insert for the generator's caches, and the ordering
// key of planned structure sites. Eviction order is insertion order only: reads never
// refresh an entry, so the set kept does not depend on lookup patterns and every cached
// value can be recomputed equal after eviction.

/**
 * Inserts key → value as the newest entry; when the map already holds `limit` or more
 * entries, the entry inserted first is removed before. Callers insert only after a miss.
 */
export function setWithFifoLimit<K, V>(map: Map<K, V>, key: K, value: V, limit: number): void {
  if (map.size >= limit) {
    const oldest = map.keys().next();
    if (!oldest.done) map.delete(oldest.value);
  }
  map.set(key, value);
}

/** First sort key of planned structure sites: strongholds, then villages, then the rest. */
export function getSiteKindOrder(kind: string): number {
  if (kind === 'stronghold') return 2;
  if (kind === 'village') return 1;
  return 0;
}
