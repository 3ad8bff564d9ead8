/*
 * Covers the in-memory result cache and the coordinate helpers of place search. The cache tests
 * run on a fake clock, because entries are stamped and aged with `Date.now()`; each test builds
 * its own cache, so no entries carry over. The coordinate tests are pure and need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLACE_CACHE_MAX_ENTRIES, createPlaceCache, readPlaceCache, writePlaceCache } from './place-cache';
import { haversineDistanceKm, isInServiceArea, isValidCoordinate } from './place-geo';

describe('place result caches', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('keeps an entry for just under 300 seconds and an empty list is a hit', () => {
    const cache = createPlaceCache<string>();
    writePlaceCache(cache, 'en|oslo', []);
    vi.advanceTimersByTime(299_999);
    expect(readPlaceCache(cache, 'en|oslo')).toEqual([]);
    // The age is now exactly 300,000 ms, and the limit itself already counts as expired.
    vi.advanceTimersByTime(1);
    expect(readPlaceCache(cache, 'en|oslo')).toBeUndefined();
    // Expiry happens on reading: the read above deleted the entry, no timer did.
    expect(cache.has('en|oslo')).toBe(false);
  });

  it('evicts the entry written first, even one read just before', () => {
    const cache = createPlaceCache<number>();
    for (let i = 0; i < PLACE_CACHE_MAX_ENTRIES; i += 1) writePlaceCache(cache, `k${i}`, [i]);
    expect(readPlaceCache(cache, 'k0')).toEqual([0]);
    // Keys k0 to k127 fill the cache, so this write makes 129 entries and the first in map order
    // goes. Reading k0 did not move it back in the queue.
    writePlaceCache(cache, 'k128', [128]);
    expect(cache.size).toBe(PLACE_CACHE_MAX_ENTRIES);
    expect(readPlaceCache(cache, 'k0')).toBeUndefined();
    expect(readPlaceCache(cache, 'k1')).toEqual([1]);
  });

  it('a rewrite makes the key the newest and restarts its age', () => {
    const cache = createPlaceCache<number>();
    writePlaceCache(cache, 'a', [1]);
    writePlaceCache(cache, 'b', [2]);
    vi.advanceTimersByTime(200_000);
    writePlaceCache(cache, 'a', [3]);
    // A map keeps a key's old position when its value is overwritten; deleting it before the write
    // is what puts "a" behind "b".
    expect([...cache.keys()]).toEqual(['b', 'a']);
    vi.advanceTimersByTime(150_000);
    // At 350,000 ms "a" is 150,000 ms old, counted from its rewrite, while "b" has its full
    // 350,000 ms and is expired.
    expect(readPlaceCache(cache, 'a')).toEqual([3]);
    expect(readPlaceCache(cache, 'b')).toBeUndefined();
  });
});

describe('coordinates', () => {
  it.each([
    [47.2, 2, true],
    [72, 34, true],
    [47.19, 10, false],
    [Number.NaN, 10, false],
    [59.91, 10.75, true],
    [10.75, 59.91, false],
  ])('(%s, %s) is in the service area: %s', (lat, lon, expected) => {
    // Both corners of the box count as inside. The last row is Oslo with latitude and longitude
    // swapped, which fails because 10.75 is below the minimum latitude of 47.2.
    expect(isInServiceArea(lat, lon)).toBe(expected);
  });

  it('refuses what is no coordinate', () => {
    expect(isValidCoordinate(91, 0)).toBe(false);
    expect(isValidCoordinate(0, Number.POSITIVE_INFINITY)).toBe(false);
    expect(isValidCoordinate('59' as unknown as number, 10)).toBe(false);
  });

  it('measures Oslo to Bergen along the great circle', () => {
    const km = haversineDistanceKm({ latitude: 59.9133, longitude: 10.7389 }, { latitude: 60.3913, longitude: 5.3221 });
    // A one-kilometre margin either side of 305 tolerates small differences in the earth radius or
    // rounding.
    expect(km).toBeGreaterThan(304);
    expect(km).toBeLessThan(306);
    expect(haversineDistanceKm({ latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 })).toBe(0);
  });
});
