/** The most sign-ups, codes and tokens in progress one map holds at once; the oldest go first. */
export const MAX_PENDING = 10_000;

/**
 * Adds an entry that expires to a map of things in progress: expired entries are dropped first,
 * then the oldest while the map is over `MAX_PENDING`. Answers the entries it dropped.
 */
export function rememberUntilExpiry<V extends { expiresAt: number }>(map: Map<string, V>, key: string, value: V, now: number): V[] {
  const dropped: V[] = [];
  map.delete(key);
  for (const [k, v] of map) {
    if (v.expiresAt >= now) continue;
    map.delete(k);
    dropped.push(v);
  }
  for (const [k, v] of map) {
    if (map.size < MAX_PENDING) break;
    map.delete(k);
    dropped.push(v);
  }
  map.set(key, value);
  return dropped;
}
