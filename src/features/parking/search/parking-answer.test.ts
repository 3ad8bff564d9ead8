/*
 * Checks how a next page joins the answer on screen, when earlier open-map candidates may stand in
 * for a failed read, and which notices the driver sees. The functions get answers and times as
 * plain arguments, so no clock or network is needed. An answer with `osmCacheAvailable: false`
 * plays the part of a catalogue that could not be read.
 */
import { describe, expect, it } from 'vitest';
import { osmCandidate, searchAnswer } from '../testing/parking-builders';
import { extendWithNextPage, osmNotices, retainAfterSearch, retainedInUse, secondsLeft } from './parking-answer';

/**
 * `sources` stays empty, so the catalogues in these cases differ by version alone.
 */
const catalog = (version: string) => ({ version, sources: {} });
const POINT = { lat: 59.74, lng: 10.2 };

describe('the next open-map page', () => {
  const current = searchAnswer({
    osmCatalog: catalog('v1'),
    osmCandidates: [osmCandidate({ id: 'way/1' }), osmCandidate({ id: 'way/2' })],
    osmNextCursor: 'c1',
  });

  it('adds only new candidates and takes the new cursor and cap', () => {
    const next = searchAnswer({
      osmCatalog: catalog('v1'),
      osmCandidates: [osmCandidate({ id: 'way/2' }), osmCandidate({ id: 'way/3' })],
      osmNextCursor: 'c2',
      truncated: true,
    });
    const outcome = extendWithNextPage(current, next);
    // `way/2` is in both pages and is listed once, in its first position. If the page were
    // refused, the expression would be false and the comparison would fail.
    expect(outcome.ok && outcome.answer.osmCandidates!.map((c) => c.id)).toEqual(['way/1', 'way/2', 'way/3']);
    expect(outcome.ok && outcome.answer).toMatchObject({ osmNextCursor: 'c2', truncated: true });
  });

  it('ends the paging when the page has no cursor', () => {
    const outcome = extendWithNextPage(current, searchAnswer({ osmCatalog: catalog('v1') }));
    // The key itself must be gone. If `c1` were carried over, "Show more" would fetch the same
    // page again.
    expect(outcome.ok && 'osmNextCursor' in outcome.answer).toBe(false);
  });

  // The second row has the matching version `v1`, so its refusal comes from the unavailable
  // catalogue alone.
  it.each([
    ['another catalogue build', searchAnswer({ osmCatalog: catalog('v2') })],
    ['no catalogue', searchAnswer({ osmCacheAvailable: false, osmCatalog: catalog('v1') })],
  ])('refuses a page from %s', (_name, next) => {
    expect(extendWithNextPage(current, next)).toEqual({ ok: false });
  });

  it('counts two answers without a catalogue version as the same build', () => {
    expect(extendWithNextPage(searchAnswer(), searchAnswer()).ok).toBe(true);
  });
});

describe('reusing earlier open-map candidates', () => {
  // Received at time 0, so `now` in the cases below equals the age in milliseconds.
  const kept = retainAfterSearch(null, searchAnswer({ osmCandidates: [osmCandidate()] }), POINT, 25, 0)!;
  const failedRead = searchAnswer({ osmCacheAvailable: false, osmCandidates: undefined });

  it('keeps the last answer that read the catalogue, and only that', () => {
    expect(kept).toMatchObject({ lat: 59.74, lng: 10.2, radiusKm: 25, receivedAt: 0 });
    // A failed read returns the same object, with its 25 km and its old time. Renewing the time
    // here would let old candidates live on through repeated failures.
    expect(retainAfterSearch(kept, failedRead, POINT, 50, 1000)).toBe(kept);
    // An empty list from a catalogue that was read still replaces the kept one, because it is the
    // newer finding.
    expect(retainAfterSearch(kept, searchAnswer(), POINT, 50, 1000)).toMatchObject({ candidates: [], radiusKm: 50 });
  });

  // The limit of 300_000 ms is exclusive: 240_000 is used, 300_000 is not. The point has to match
  // closely as well; 0.0001 degrees of longitude, less than ten metres here, is enough to refuse
  // it.
  it.each([
    ['4 minutes later at the same point', POINT, 240_000, true],
    ['6 minutes later', POINT, 360_000, false],
    ['exactly 5 minutes later', POINT, 300_000, false],
    ['at another point', { lat: 59.74, lng: 10.2001 }, 1000, false],
  ])('%s: used %s', (_name, point, now, used) => {
    expect(retainedInUse(kept, failedRead, point, now) !== null).toBe(used);
  });

  it('is not used while the current answer read the catalogue, nor when it held nothing', () => {
    // Age and point would fit in both checks, so what decides is the answer that read the
    // catalogue in the first and the empty list in the second.
    expect(retainedInUse(kept, searchAnswer(), POINT, 1000)).toBeNull();
    expect(retainedInUse({ ...kept, candidates: [] }, failedRead, POINT, 1000)).toBeNull();
  });
});

describe('the open-map notice', () => {
  const notices = (answer: ReturnType<typeof searchAnswer>, extra: Partial<Parameters<typeof osmNotices>[0]> = {}) =>
    osmNotices({ answer, sourceFilter: 'all', secondsLeft: 0, retainedRadiusKm: null, ...extra });
  // This answer stays rate limited throughout; the `secondsLeft` passed beside it decides the
  // line. With 30 or 3 the countdown shows, with 0 the driver may search again.
  const limited = searchAnswer({ osmCacheAvailable: false, osmStatus: 'rate_limited', osmRetryAfterSeconds: 30 });

  it('counts down a rate limit, then says a search may run again, with the retained line after it', () => {
    expect(notices(limited, { secondsLeft: 30 })).toEqual([{ kind: 'limited', seconds: 30 }]);
    expect(notices(limited)).toEqual([{ kind: 'retryReady' }]);
    expect(notices(limited, { secondsLeft: 3, retainedRadiusKm: 25 })).toEqual([
      { kind: 'limited', seconds: 3 },
      { kind: 'retained', radiusKm: 25 },
    ]);
  });

  it('names the catalogue status first, and shows only under the all and OSM source filters', () => {
    // Both statuses are set here, and the catalogue status wins: the general unavailable line is
    // not added beside it.
    const outside = searchAnswer({
      osmCacheAvailable: false,
      osmStatus: 'unavailable',
      osmCatalogStatus: 'outside_coverage',
    });
    expect(notices(outside)).toEqual([{ kind: 'catalog', status: 'outside_coverage' }]);
    expect(notices(outside, { sourceFilter: 'osm' })).toHaveLength(1);
    expect(notices(outside, { sourceFilter: 'official' })).toEqual([]);
  });

  it('falls back to the retained line, else the unavailable line, and says nothing for a read catalogue', () => {
    const failed = searchAnswer({ osmCacheAvailable: false, osmStatus: 'unavailable' });
    // The same failed answer gives the retained line when a radius is passed and the unavailable
    // line when it is null.
    expect(notices(failed, { retainedRadiusKm: 10 })).toEqual([{ kind: 'retained', radiusKm: 10 }]);
    expect(notices(failed)).toEqual([{ kind: 'unavailable' }]);
    expect(notices(searchAnswer())).toEqual([]);
  });

  it('rounds the seconds left up and never below zero', () => {
    // 9_500 ms and 9_001 ms both round up to 10 seconds. Rounding down would show 0 during the
    // last second, while the wait is still running. A deadline of 0 means no wait at all.
    expect(secondsLeft(10_500, 1000)).toBe(10);
    expect(secondsLeft(10_001, 1000)).toBe(10);
    expect(secondsLeft(1000, 5000)).toBe(0);
    expect(secondsLeft(0, 5000)).toBe(0);
  });
});
