/**
 * A lookup by key over a list, built once per list and reused by every caller that holds the
 * same list: records arrive as new lists and are never changed in place, so many cards asking
 * the same list cost one pass. The first entry under a key wins, as a search from the start does.
 */
export function keyedLookup<T, K>(
  keyOf: (entry: T) => K,
): (list: readonly T[]) => ReadonlyMap<K, T> {
  const built = new WeakMap<readonly T[], Map<K, T>>()
  return (list) => {
    let index = built.get(list)
    if (!index) {
      index = new Map()
      for (const entry of list) {
        const key = keyOf(entry)
        if (!index.has(key)) index.set(key, entry)
      }
      built.set(list, index)
    }
    return index
  }
}
