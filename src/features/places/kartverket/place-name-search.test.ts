/*
 * Checks how a typed place name becomes Kartverket requests, and how their answers are merged,
 * cached or turned into a failure. A query passes through the real search code down to a fixture
 * fetch, whose recorded requests show what was asked. The place cache outlives a single search, so
 * it is reset and the fetch installed anew before each test. Tests steer the fixture through an
 * override, a set of services that are down, or by holding answers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedPlaceKeys, installFixtureFetch, resetPlaceCaches, type FixtureFetch } from '../testing/fixture-fetch';
import type { KartverketPlace } from './place-name-answer';
import { kartverketNameVariants, searchKartverketPlaceNames } from './place-name-search';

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
 * The feature type is joined to the name, so a match of the wrong kind fails the comparison too.
 */
const names = (places: readonly KartverketPlace[]) => places.map((place) => `${place.name}/${place.featureType}`);
const searched = () => fake.requestsTo('placeNames').map((url) => url.searchParams.get('sok'));

describe('kartverketNameVariants', () => {
  // Order counts, as toEqual compares arrays by position. "orsta" has five letters, within the
  // limit of six, so replacing every a also gives "orstå", while its second "ørsta" is dropped as
  // a duplicate. "aalesund" has eight letters and gets no such replacement. "ae" would also give
  // "æ", but a variant needs two characters.
  it.each([
    ['ab', ['ab', 'åb']],
    ['ae', ['ae', 'åe']],
    ['alesund', ['alesund', 'ålesund']],
    ['aalesund', ['aalesund', 'åalesund', 'ålesund']],
    ['tromso', ['tromso', 'trømsø']],
    ['orsta', ['orsta', 'ørsta', 'orstå']],
    ['Gjoevik', ['gjoevik', 'gjøvik']],
    ['baerum', ['baerum', 'bærum', 'båerum']],
  ])('%s is asked as %j', (query, variants) => {
    expect(kartverketNameVariants(query)).toEqual(variants);
  });
});

describe('searchKartverketPlaceNames', () => {
  it('sends one request per variant in the real request form, all at once', async () => {
    const result = await searchKartverketPlaceNames('Alesund');
    expect(fake.requestsTo('placeNames').map((url) => url.pathname + url.search)).toEqual([
      '/_fixtures/places/kartverket/stedsnavn/v1/navn?sok=alesund*&fuzzy=true&utkoordsys=4258&treffPerSide=20&side=1',
      '/_fixtures/places/kartverket/stedsnavn/v1/navn?sok=%C3%A5lesund*&fuzzy=true&utkoordsys=4258&treffPerSide=20&side=1',
    ]);
    expect(result.ok && names(result.value)).toEqual(['Ålesund/By']);
  });

  it('finds with a spelling variant what the typed letters miss', async () => {
    const result = await searchKartverketPlaceNames('as');
    expect(searched()).toEqual(['as*', 'ås*']);
    expect(result.ok && names(result.value)).toEqual(['Ås/Tettsted']);
  });

  it('sends an address once, as typed, in its own letter case', async () => {
    await searchKartverketPlaceNames('  Storgata 5 Oslo ');
    expect(searched()).toEqual(['Storgata 5 Oslo*']);
  });

  it('keeps every query value inside its own key', async () => {
    // Unescaped, the & would start a second "side" parameter and the # would cut off the rest of
    // the query.
    await searchKartverketPlaceNames('a&side=9#/../x?');
    const [url] = fake.requestsTo('placeNames');
    expect(url?.pathname).toBe('/_fixtures/places/kartverket/stedsnavn/v1/navn');
    expect(url?.searchParams.get('sok')).toBe('a&side=9#/../x?*');
    expect(url?.searchParams.getAll('side')).toEqual(['1']);
  });

  it('answers a query of one character with no places and no request', async () => {
    // The length is taken after trimming, so the three typed characters count as one.
    expect(await searchKartverketPlaceNames(' M ')).toEqual({ ok: true, value: [] });
    expect(fake.requests).toHaveLength(0);
  });

  it('fails at once on an aborted signal', async () => {
    const controller = new AbortController();
    controller.abort();
    expect(await searchKartverketPlaceNames('Molde', controller.signal)).toEqual({ ok: false });
    expect(fake.requests).toHaveLength(0);
  });

  it('reports the ranked places of every variant that answers, cut to the limit', async () => {
    const partials: string[][] = [];
    const result = await searchKartverketPlaceNames('tromso', undefined, 1, (places) => partials.push(names(places)));
    // "tromso" has two variants, "tromso" and "trømsø", and the callback runs once for each
    // answer, with the limit of 1 already applied.
    expect(partials).toEqual([['Tromsø/By'], ['Tromsø/By']]);
    expect(result.ok && names(result.value)).toEqual(['Tromsø/By']);
  });

  it('caches a search only when every variant answered', async () => {
    fake.override = (url) =>
      url.searchParams.get('sok') === 'ålesund*' ? new Response('busy', { status: 503 }) : undefined;
    const partial = await searchKartverketPlaceNames('alesund');
    expect(partial.ok && names(partial.value)).toEqual(['Ålesund/By']);
    expect(cachedPlaceKeys('names')).toEqual([]);

    fake.override = null;
    await searchKartverketPlaceNames('Alesund');
    // Two variants in each of two searches make four requests: the partial first result was
    // returned but not kept.
    expect(fake.requestsTo('placeNames')).toHaveLength(4);
    expect(cachedPlaceKeys('names')).toEqual(['alesund']);

    // Trimming and lower-casing lead to the key "alesund", so the count stays at four.
    const again = await searchKartverketPlaceNames('  ALESUND ', undefined, 8);
    expect(fake.requestsTo('placeNames')).toHaveLength(4);
    expect(again.ok && names(again.value)).toEqual(['Ålesund/By']);
  });

  it('caches no empty result and no result of an aborted search', async () => {
    await searchKartverketPlaceNames('Bergenas');
    expect(cachedPlaceKeys('names')).toEqual([]);

    const controller = new AbortController();
    fake.hold();
    const search = searchKartverketPlaceNames('Molde', controller.signal);
    // The search has already passed its check at the start, so this abort reaches it while it is
    // under way.
    controller.abort();
    fake.release();
    expect(await search).toEqual({ ok: false });
    expect(cachedPlaceKeys('names')).toEqual([]);
  });

  it('fails only when every variant failed, and then caches nothing', async () => {
    fake.down.add('placeNames');
    expect(await searchKartverketPlaceNames('Molde')).toEqual({ ok: false });
    // A reply with status 200 still counts as failed when its body cannot be parsed.
    fake.override = () => new Response('{not json', { status: 200 });
    fake.down.clear();
    expect(await searchKartverketPlaceNames('Molde')).toEqual({ ok: false });
    expect(cachedPlaceKeys('names')).toEqual([]);
  });

  it('gives up on a service that does not answer', async () => {
    // The clock must be faked before the search starts, or its time-out would run on the real one.
    vi.useFakeTimers();
    fake.hold();
    const search = searchKartverketPlaceNames('Molde');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await search).toEqual({ ok: false });
  });
});
