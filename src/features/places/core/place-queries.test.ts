/*
 * Checks how place answers are kept in the query cache, then the coordinate helpers. Answers are
 * written and read through keys that start with their source, and that source part decides which
 * answers share a limit. All cache tests use one client, so it is emptied before each of them, and
 * a fake clock controls the age of what they write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedPlaceKeys, resetPlaceCaches, testPlaceCache } from '../testing/fixture-fetch';
import {
  PLACE_CACHE_MAX_ENTRIES,
  freshPlaceAnswers,
  placeKeys,
  readPlaceAnswer,
  writePlaceAnswer,
} from './place-queries';
import { haversineDistanceKm, isInServiceArea, isValidCoordinate } from './place-geo';

describe('place answers in the query cache', () => {
  const cache = testPlaceCache();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    // Without this, answers of an earlier test would still count towards the limit and show up in
    // the key lists.
    resetPlaceCaches();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps an answer for just under 300 seconds and an empty list is a hit', () => {
    writePlaceAnswer(cache, placeKeys.photon('en', 'oslo'), []);
    vi.advanceTimersByTime(299_999);
    expect(readPlaceAnswer(cache, placeKeys.photon('en', 'oslo'))).toEqual([]);
    // Freshness needs an age strictly below the window, so at exactly 300,000 ms the answer is
    // stale.
    vi.advanceTimersByTime(1);
    expect(readPlaceAnswer(cache, placeKeys.photon('en', 'oslo'))).toBeUndefined();
    // Reading a stale answer does not remove it, so the prefix search has to filter by age as
    // well.
    expect(freshPlaceAnswers(cache, placeKeys.source('photon'))).toEqual([]);
  });

  it('drops the answer written first, even one read just before, and counts each source alone', () => {
    // This is the oldest answer of all, so a limit counted across both sources would drop it
    // first.
    writePlaceAnswer(cache, placeKeys.names('bergen'), [0]);
    // The fake clock stands still here, so all these answers carry the same time. The sort by time
    // is stable and leaves them in cache order, which makes k0 the one to go.
    for (let i = 0; i < PLACE_CACHE_MAX_ENTRIES; i += 1) writePlaceAnswer(cache, placeKeys.photon('en', `k${i}`), [i]);
    expect(readPlaceAnswer(cache, placeKeys.photon('en', 'k0'))).toEqual([0]);
    writePlaceAnswer(cache, placeKeys.photon('en', 'k128'), [128]);
    expect(cachedPlaceKeys('photon')).toHaveLength(PLACE_CACHE_MAX_ENTRIES);
    expect(readPlaceAnswer(cache, placeKeys.photon('en', 'k0'))).toBeUndefined();
    expect(readPlaceAnswer(cache, placeKeys.photon('en', 'k1'))).toEqual([1]);
    expect(readPlaceAnswer(cache, placeKeys.names('bergen'))).toEqual([0]);
  });

  it('a rewrite makes the key the newest and restarts its age', () => {
    writePlaceAnswer(cache, placeKeys.names('a'), [1]);
    writePlaceAnswer(cache, placeKeys.names('b'), [2]);
    vi.advanceTimersByTime(200_000);
    writePlaceAnswer(cache, placeKeys.names('a'), [3]);
    // Setting data on an existing query would leave it in its old place; the idle entry is removed
    // first, so "a" comes back last.
    expect(cachedPlaceKeys('names')).toEqual(['b', 'a']);
    vi.advanceTimersByTime(150_000);
    expect(readPlaceAnswer(cache, placeKeys.names('a'))).toEqual([3]);
    // "b" is 350,000 ms old here and "a" only 150,000 ms, since its age restarted at the rewrite.
    expect(readPlaceAnswer(cache, placeKeys.names('b'))).toBeUndefined();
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
    // The first two rows are the corners of the box and count as inside; the last is a swapped
    // pair, whose latitude of 10.75 is far too low.
    expect(isInServiceArea(lat, lon)).toBe(expected);
  });

  it('refuses what is no coordinate', () => {
    expect(isValidCoordinate(91, 0)).toBe(false);
    expect(isValidCoordinate(0, Number.POSITIVE_INFINITY)).toBe(false);
    // The cast gets a string past the type checker, as untyped data could at run time.
    expect(isValidCoordinate('59' as unknown as number, 10)).toBe(false);
  });

  it('measures Oslo to Bergen along the great circle', () => {
    const km = haversineDistanceKm({ latitude: 59.9133, longitude: 10.7389 }, { latitude: 60.3913, longitude: 5.3221 });
    expect(km).toBeGreaterThan(304);
    expect(km).toBeLessThan(306);
    expect(haversineDistanceKm({ latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 })).toBe(0);
  });
});
