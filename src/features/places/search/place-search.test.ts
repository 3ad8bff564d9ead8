/*
 * Runs both place searches against a fetch fixture, so the queries, merging, caches and fallbacks
 * are the real ones and only the network is replaced. A live search fills the caches that the
 * cached search reads, which is why the second group of tests starts with calls to
 * `searchPlacesLive`. Before each test the caches are emptied and a new fixture is installed;
 * otherwise an answer kept from an earlier test would change the request counts. Afterwards the
 * global fetch and the clock are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaceCandidate } from '../core/place-candidate';
import { installFixtureFetch, resetPlaceCaches, type FixtureFetch } from '../testing/fixture-fetch';
import { searchCachedPlaces, searchPlacesLive } from './place-search';

let fake: FixtureFetch;
beforeEach(() => {
  resetPlaceCaches();
  fake = installFixtureFetch();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Name, source and type together show which copy of a place survived merging, since two sources
 * can give the same name.
 */
const label = (c: PlaceCandidate) => `${c.name}/${c.provider}/${c.placeType}`;

describe('searchPlacesLive', () => {
  it('merges the three sources as they answer and ranks the Kartverket town first', async () => {
    // Each report is stored as labels at the moment it arrives, so the sequence can be compared
    // after the search has ended.
    const reports: string[][] = [];
    const result = await searchPlacesLive('Molde', { limit: 10, onResults: (list) => reports.push(list.map(label)) });
    expect(result).toMatchObject({ attempts: 1, expandedQuery: null, liveStatus: 'ok' });
    expect(result.results.map(label)).toEqual([
      'Molde/kartverket/city',
      'Molde ferjekai/photon/ferry',
      'Molde lufthavn, Årø/photon/airport',
      'Moldegaard/photon/poi',
    ]);
    // The address search has nothing to send for a name; the other two report as their answers arrive.
    expect(fake.requestsTo('addresses')).toHaveLength(0);
    expect(fake.requestsTo('photon')).toHaveLength(1);
    // The name goes out in lower case with a trailing wildcard, once as typed and once with ø in
    // place of o, so one attempt makes two place-name requests.
    expect(fake.requestsTo('placeNames').map((url) => url.searchParams.get('sok'))).toEqual(['molde*', 'mølde*']);
    // A lower bound, because the place-name search may also report partial lists before its final
    // one.
    expect(reports.length).toBeGreaterThanOrEqual(2);
    expect(reports.at(-1)).toEqual(result.results.map(label));
    expect(reports.every((list) => list.length <= 10)).toBe(true);
  });

  it('finds a street address through the address search', async () => {
    // The text looks like a street address and Kartverket returns an address, which settles the
    // search in the first attempt even though no settlement was found. The limit of 3 cuts the
    // list after ranking.
    const result = await searchPlacesLive('Storgata 12 Oslo', { limit: 3 });
    expect(result.results.map(label)).toEqual([
      'Storgata 12/kartverket/address',
      'Storgata 12/photon/address',
      'Storgata 12B/kartverket/address',
    ]);
    expect(result.attempts).toBe(1);
  });

  it('retries a translated name with its official name when nothing settled was found', async () => {
    const reports: string[][] = [];
    // A settlement counts only if its folded name starts with the folded query. "Bergen" does not
    // start with "bergenas", so the first attempt settles nothing and the alias is sent as a query
    // of its own.
    const result = await searchPlacesLive('Bergenas', {
      aliasQueries: ['Bergen'],
      onResults: (list) => reports.push(list.map((c) => c.name)),
    });
    expect(result).toMatchObject({ attempts: 2, expandedQuery: 'Bergen', liveStatus: 'ok' });
    expect(result.results.map(label)).toEqual(['Bergen/kartverket/city', 'Bergen auf Rügen/photon/town']);
    expect(fake.requestsTo('photon').map((url) => url.searchParams.get('q'))).toEqual(['Bergenas', 'Bergen']);
    // The second attempt collects its sources afresh, so its last report holds only what the alias
    // found.
    expect(reports.at(-1)).toEqual(['Bergen', 'Bergen auf Rügen']);
  });

  it('skips an alias whose attempt is not answered and tries the next', async () => {
    // Returning undefined leaves a request to the fixture's normal answer. Only the two services'
    // requests for the first alias get a 502.
    fake.override = (url) =>
      url.searchParams.get('q') === 'Bjørgvin' || url.searchParams.get('sok')?.startsWith('bj')
        ? new Response('down', { status: 502 })
        : undefined;
    const result = await searchPlacesLive('Bergenas', { aliasQueries: ['Bjørgvin', 'Bergen'] });
    // Three rounds of requests are made here, but `attempts` only tells a first try from an alias
    // try and stays at 2.
    expect(result).toMatchObject({ attempts: 2, expandedQuery: 'Bergen', liveStatus: 'ok' });
  });

  it('shows the county only in the final list when no settlement is found', async () => {
    const reports: string[][] = [];
    const result = await searchPlacesLive('Vestland', { onResults: (list) => reports.push(list.map(label)) });
    expect(reports.length).toBeGreaterThan(0);
    // Reports leave regions out, because a later source or an alias may still bring a settlement.
    // Only the final fallback list is built from the unfiltered places.
    expect(reports.every((list) => list.every((entry) => !entry.endsWith('/region')))).toBe(true);
    expect(result).toMatchObject({ attempts: 1, expandedQuery: null, liveStatus: 'ok' });
    // Photon's Vestland is the same county and gives way to Kartverket's.
    expect(result.results.map(label)).toEqual(['Vestland/kartverket/region']);
  });

  it('counts two attempts when aliases were tried without a settlement', async () => {
    // The alias is answered but yields no settlement either, so the results come from the first
    // attempt while `attempts` still becomes 2.
    const result = await searchPlacesLive('Vestland', { aliasQueries: ['Vestlandet'] });
    expect(result).toMatchObject({ attempts: 2, expandedQuery: null, liveStatus: 'ok' });
    expect(result.results[0]!.placeType).toBe('region');
  });

  it('is unavailable when Photon and the place names are down, although the address search had nothing to send', async () => {
    fake.down.add('photon').add('placeNames');
    // The alias makes no difference: an unanswered first attempt returns before the alias loop,
    // hence `attempts: 1`.
    const result = await searchPlacesLive('Molde', { aliasQueries: ['Molde'] });
    expect(result).toEqual({ results: [], attempts: 1, expandedQuery: null, liveStatus: 'unavailable' });
  });

  it('stays available on the address search alone for a street address', async () => {
    // The address search counts as an answer only for text that looks like a street address, as
    // "Kirkegata 3" does. For a plain name these same two failures make the search unavailable.
    fake.down.add('photon').add('placeNames');
    const result = await searchPlacesLive('Kirkegata 3', {});
    expect(result.liveStatus).toBe('ok');
    expect(result.results.map(label)).toEqual(['Kirkegata 3/kartverket/address']);
  });

  it('answers a query of one character at once, empty and ok', async () => {
    expect(await searchPlacesLive('M')).toEqual({ results: [], attempts: 1, expandedQuery: null, liveStatus: 'ok' });
    expect(fake.requests).toHaveLength(0);
  });

  it('reports nothing after an abort', async () => {
    const controller = new AbortController();
    const onResults = vi.fn();
    // The answers are held back so that the abort surely comes before any of them could be
    // reported.
    fake.hold();
    const search = searchPlacesLive('Trondheim', { signal: controller.signal, onResults });
    controller.abort();
    fake.release();
    // The promise still resolves: with no source answered, the abort ends as an unavailable
    // result, not as a rejection.
    expect((await search).liveStatus).toBe('unavailable');
    expect(onResults).not.toHaveBeenCalled();
  });

  it('keeps going when a listener fails', async () => {
    const result = await searchPlacesLive('Tromsø', {
      // The error is caught around each report, so the remaining sources still reach the final
      // list.
      onResults: () => {
        throw new Error('listener bug');
      },
    });
    expect(result.results[0]).toMatchObject({ name: 'Tromsø', provider: 'kartverket' });
  });
});

describe('searchCachedPlaces', () => {
  it('needs two letters', async () => {
    expect(await searchCachedPlaces('T')).toEqual([]);
  });

  it('finds Trondheim in the caches right after a live search, without a request', async () => {
    await searchPlacesLive('Trondheim');
    // The count is taken after the live search, so any request made by the cached lookup would
    // show as a difference.
    const asked = fake.requests.length;
    expect((await searchCachedPlaces('Tron')).map(label)).toEqual(['Trondheim/kartverket/city']);
    expect(fake.requests).toHaveLength(asked);
  });

  it('reads the geocoder entries of the interface language only', async () => {
    // Photon's cache entries are found by the language Photon is asked in, not by the interface
    // language itself. An entry stored for Norwegian therefore also serves Swedish, but not
    // English.
    await searchPlacesLive('Stockholm', { lang: 'no' });
    expect((await searchCachedPlaces('Stock', { lang: 'sv' })).map(label)).toEqual(['Stockholm/photon/city']);
    expect(await searchCachedPlaces('Stock', { lang: 'en' })).toEqual([]);
  });

  it('finds by an alias and never hands out a county', async () => {
    // The county is in the caches after this call, and "Vest" is a prefix of its name, so the
    // empty answer below comes from the region filter and not from an empty cache.
    await searchPlacesLive('Vestland');
    await searchPlacesLive('Bergen');
    expect(await searchCachedPlaces('Vest')).toEqual([]);
    // The folded alias "bergen" matches where "bergenas" does not. "Bergen auf Rügen" starts with
    // it too, so the limit of 1 leaves only the higher ranked city.
    expect((await searchCachedPlaces('Bergenas', { aliasQueries: ['Bergen'], limit: 1 })).map(label)).toEqual([
      'Bergen/kartverket/city',
    ]);
  });

  it('forgets what is older than five minutes', async () => {
    // The clock must be faked before the search, so that the entries' age is measured on the same
    // clock that is moved forward.
    vi.useFakeTimers();
    await searchPlacesLive('Trondheim');
    // Exactly five minutes: an entry that has just reached the limit already counts as too old.
    vi.advanceTimersByTime(300_000);
    expect(await searchCachedPlaces('Tron')).toEqual([]);
  });
});
