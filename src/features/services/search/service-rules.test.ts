/*
 * Exercises the service search rules without a network: plain literals go in and the settled
 * outcome is checked. Register choice, name scoring, duplicate removal and coordinate parsing are
 * tested as pure functions. The stale-fallback tests share one path: a reply is settled into a
 * cache under a key, a later reply or failure is settled under the same key, and the outcome is
 * read. Time enters as an explicit millisecond argument, so the outcomes don't depend on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { OfficialWorkshop, ServiceLocation, ServiceSearchResult } from '../../../shared/contract/service-records';
import {
  dropOfficialDuplicates,
  nameSimilarity,
  normalizeServiceName,
  officialRegistryCountry,
  parseCoordinatePair,
  serviceCacheKey,
  settleServiceFailure,
  settleServiceReply,
  visibleServiceResults,
  type ServiceSearchCache,
} from './service-rules';
import { serviceReplyCache } from './service-queries';
import { newQueryClient } from '../../../shared/remote/query-client';

/**
 * Coordinates match those of `workshop()` and the names score above the 0.82 limit, so the two
 * defaults count as duplicates until a test moves or renames one. Overrides are spread last and
 * win.
 */
const place = (over: Partial<ServiceLocation> = {}): ServiceLocation => ({
  id: 'p1',
  name: 'Nord Verksted Syd',
  category: 'truck_workshop',
  distanceKm: 1,
  lat: 59.9,
  lon: 10.8,
  verification: 'unverified',
  source: 'openstreetmap',
  ...over,
});
const workshop = (over: Partial<OfficialWorkshop> = {}): OfficialWorkshop => ({
  id: 'w1',
  name: 'Nord Verksted',
  distanceKm: 1,
  latitude: 59.9,
  longitude: 10.8,
  registry: 'statens_vegvesen',
  approvalCodes: [],
  ...over,
});
/**
 * Carries no `dataFetchedAt` unless a test supplies it, so storing such a reply stamps it with the
 * time passed in.
 */
const ok = (results: ServiceLocation[], over: Partial<ServiceSearchResult> = {}): ServiceSearchResult => ({
  status: 'ok',
  results,
  ...over,
});

describe('which official register covers a point', () => {
  it.each([
    ['Oslo', 59.9139, 10.7522, 'NO'],
    ['Gothenburg', 57.7089, 11.9746, 'SE'],
    ['Narvik (border at 19.1 E)', 68.4385, 17.4272, 'NO'],
    ['Kiruna', 67.8558, 20.2253, 'SE'],
    ['Helsinki (Finland area)', 60.1699, 24.9384, undefined],
    ['south of the frame', 54.9, 10, undefined],
    ['Copenhagen', 55.6761, 12.5683, 'SE'],
    ['Riga', 56.9496, 24.1052, 'SE'],
    ['Tromsø (north of 69.2)', 69.6492, 18.9553, 'NO'],
    ['a broken number', Number.NaN, 10, undefined],
  ])('%s', (_name, lat, lon, expected) => {
    // The border is interpolated between table rows. For Narvik, 18.1 + (0.4385 / 1.1) * 2.5 is
    // about 19.1, and 17.4272 lies west of it, hence NO. South of 58.9 the border stays at 11.4,
    // which puts Gothenburg in SE.
    expect(officialRegistryCountry(lat, lon)).toBe(expected);
  });
});

describe('names and duplicates of official workshops', () => {
  it.each([
    ['Fjord Dekk AS', 'Fjord Dekk', 1],
    ['Fjord Dekk A/S', 'Fjord Dekk', 1],
    ['AS', 'Fjord Dekk', 0],
  ])('%s against %s scores %s', (a, b, score) => {
    // "A/S" must go before punctuation is stripped, otherwise a loose "a s" would remain and the
    // score would fall below 1. "AS" alone normalises to nothing, which scores 0.
    expect(nameSimilarity(a, b)).toBe(score);
  });

  // The names have 12 and 16 character pairs, of which 12 are shared: 2 * 12 / 28 = 0.857.
  it('scores Nord Verksted against Nord Verksted Syd about 0.857 and keeps letters outside ASCII', () => {
    expect(nameSimilarity('Nord Verksted', 'Nord Verksted Syd')).toBeCloseTo(0.857, 3);
    // "as" inside a word with æ/ø/å around it is a whole word to the ASCII boundary rule.
    expect(normalizeServiceName('Bøas Bil-Service (avd. Alna)')).toBe('bø bil service alna');
  });

  it('drops a similar name at exactly 150 m and keeps it at 150.1 m', () => {
    // 150 m north of the workshop along the meridian.
    const degPerMetre = 180 / (Math.PI * 6371008.8);
    // Only latitude changes and the default names already match well enough, so distance alone
    // decides.
    const at = (m: number) => place({ lat: 59.9 + m * degPerMetre });
    expect(dropOfficialDuplicates([workshop()], [at(150), at(150.1)]).map((p) => p.lat)).toEqual([
      59.9 + 150.1 * degPerMetre,
    ]);
  });

  it('keeps a near place with another name and every place when there is no official list', () => {
    // Stands at the same coordinates as the workshop, so only the name can save it: the two share
    // no character pair.
    const other = place({ name: 'Alna Dekk' });
    expect(dropOfficialDuplicates([workshop()], [other])).toEqual([other]);
    expect(dropOfficialDuplicates([], [place()])).toEqual([place()]);
  });
});

// Both holders must list keys oldest first, because eviction removes the first one. The factory
// runs inside each test, so no entry leaks into the next.
describe.each([
  ['a Map', (): ServiceSearchCache => new Map()],
  // A new holder over the same query cache, as each showing of the screen makes one.
  ['the query cache', (): ServiceSearchCache => serviceReplyCache(newQueryClient())],
])('the search cache and its stale fallback in %s', (_holder, makeCache) => {
  const DAY = 86_400_000;
  const now = Date.parse('2026-12-28T10:00:00.000Z');

  it('keeps the last eight "ok" replies and never stores another status', () => {
    const cache = makeCache();
    // The ninth write finds eight entries and evicts `k0`.
    for (let i = 0; i < 9; i += 1) settleServiceReply(cache, `k${i}`, ok([]), now);
    // A status other than "ok" returns before the eviction step, so `k1` survives as well.
    settleServiceReply(cache, 'u', { status: 'unavailable', results: [] }, now);
    expect([...cache.keys()]).toEqual(['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8']);
    expect(cache.get('k8')?.dataFetchedAt).toBe('2026-12-28T10:00:00.000Z');
  });

  it.each([
    ['7 days minus a minute', 7 * DAY - 60_000, 1],
    ['7 days plus a minute', 7 * DAY + 60_000, 0],
  ])('an empty "unavailable" reply %s after the cached one shows %i cached places', (_n, age, count) => {
    const cache = makeCache();
    const key = serviceCacheKey('tyre_service', { lat: 59.9139, lon: 10.7522 }, 25);
    expect(key).toBe('tyre_service:59.9139:10.7522:25');
    // Without a fetch time of its own, the reply is stamped `now - age`, which is what the
    // seven-day limit is measured from.
    settleServiceReply(cache, key, ok([place()]), now - age);
    const outcome = settleServiceReply(cache, key, { status: 'unavailable', results: [] }, now);
    expect(visibleServiceResults(outcome.shown)).toHaveLength(count);
    // Past the limit the reply itself is shown, and it has no `stale` field, hence the default.
    expect(outcome.shown?.stale ?? false).toBe(count === 1);
    expect(outcome.message).toBe('svc.unavailable');
  });

  it('a failed call shows the fresh entry marked stale, or nothing', () => {
    const cache = makeCache();
    settleServiceReply(cache, 'k', ok([place()], { dataFetchedAt: '2026-12-27T10:00:00.000Z' }), now);
    expect(settleServiceFailure(cache, 'k', now).shown).toMatchObject({
      status: 'unavailable',
      error: 'request_failed',
      stale: true,
      cached: true,
      results: [place()],
    });
    expect(settleServiceFailure(cache, 'other', now)).toEqual({ shown: undefined, message: 'svc.unavailable' });
  });

  it.each([
    [{ status: 'out_of_area', results: [], snapshotVersion: 'v1' }, 'svc.coverageMissing', 0],
    [{ status: 'out_of_area', results: [] }, 'svc.outOfArea', 0],
    [{ status: 'unavailable', results: [place({ source: 'operator' })], partial: true }, 'svc.wash.partial', 1],
    // An unavailable reply that still carries results shows none unless it is partial.
    [{ status: 'unavailable', results: [place()] }, 'svc.unavailable', 0],
    [{ status: 'teapot', results: [] }, 'svc.unavailable', 0],
    [{ status: 'ok', results: [place()] }, undefined, 1],
  ] as const)('%j gives %s and shows %i places', (reply, message, shown) => {
    // The `as const` rows hold readonly arrays, so the results are copied into a mutable one. The
    // fresh cache ensures that no older entry fills an empty "unavailable" reply.
    const outcome = settleServiceReply(makeCache(), 'k', { ...reply, results: [...reply.results] }, now);
    expect(outcome.message).toBe(message);
    expect(visibleServiceResults(outcome.shown)).toHaveLength(shown);
  });
});

describe('a typed coordinate pair', () => {
  it.each([
    ['59.9139, 10.7522', { lat: 59.9139, lon: 10.7522 }],
    ['59,9139;10,7522', { lat: 59.9139, lon: 10.7522 }],
    [' -12.5 ,  130 ', { lat: -12.5, lon: 130 }],
    ['59 10', undefined],
    ['59.9N, 10.7E', undefined],
    ['Oslo', undefined],
  ])('%s', (text, expected) => {
    // Semicolons become commas before matching, so "59,9139;10,7522" is read as "59,9139,10,7522";
    // the first number takes its decimal comma and the next comma separates the pair.
    expect(parseCoordinatePair(text)).toEqual(expected);
  });
});

describe('the last good replies in the query cache', () => {
  it('outlive the screen: a later showing falls back to what an earlier one kept', () => {
    const client = newQueryClient();
    const now = Date.parse('2026-12-28T10:00:00.000Z');
    const key = serviceCacheKey('truck_wash', { lat: 59.75, lon: 10.21 }, 25);
    // Each call builds a separate holder, so the entry can only be found again through the shared
    // client.
    settleServiceReply(serviceReplyCache(client), key, ok([place()]), now);
    expect(settleServiceFailure(serviceReplyCache(client), key, now + 60_000).shown).toMatchObject({
      results: [place()],
      stale: true,
    });
  });
});
