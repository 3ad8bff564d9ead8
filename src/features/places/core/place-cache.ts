/**
 * Place result caches: insertion-ordered maps in memory for the page's
 * lifetime, never stored on the device. An entry lives 300 seconds; a cache
 * keeps the 128 newest-written entries. Reading changes neither the age nor
 * the order of an entry, so a much-read entry still leaves after five minutes.
 */

export const PLACE_CACHE_TTL_MS = 300 * 1000;
export const PLACE_CACHE_MAX_ENTRIES = 128;

export interface PlaceCacheEntry<T> {
  /** Time of writing, epoch milliseconds. */
  at: number;
  results: readonly T[];
}

export type PlaceCache<T> = Map<string, PlaceCacheEntry<T>>;

export function createPlaceCache<T>(): PlaceCache<T> {
  return new Map();
}

/** The fresh results under a key (an empty list is a hit), or undefined; an expired entry is removed. */
export function readPlaceCache<T>(cache: PlaceCache<T>, key: string): readonly T[] | undefined {
  const entry = cache.get(key);
  if (!entry) return undefined;
  if (Date.now() - entry.at >= PLACE_CACHE_TTL_MS) {
    cache.delete(key);
    return undefined;
  }
  return entry.results;
}

export function writePlaceCache<T>(cache: PlaceCache<T>, key: string, results: readonly T[]): void {
  cache.delete(key);
  cache.set(key, { at: Date.now(), results });
  while (cache.size > PLACE_CACHE_MAX_ENTRIES) {
    const oldest = cache.keys().next();
    if (oldest.done) break;
    cache.delete(oldest.value);
  }
}
