/*
 * Runs searchPhoton against a fake fetch that records requests and can hold, fail or replace
 * answers. The tests cover the request URL, the cache key and lifetime, the sharing of requests
 * under way, aborting and the time limit. Most of them judge by counting requests and listing
 * cached keys, so each one has to start with empty caches and a new fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPlaceAnswer, placeKeys } from '../core/place-queries';
import {
  cachedPlaceKeys,
  installFixtureFetch,
  photonRequestsUnderWay,
  resetPlaceCaches,
  testPlaceCache,
  type FixtureFetch,
} from '../testing/fixture-fetch';
import { photonLanguage, searchPhoton } from './photon-search';

let fake: FixtureFetch;
// An answer cached by an earlier test would be served without a request and upset the counts.
beforeEach(() => {
  resetPlaceCaches();
  fake = installFixtureFetch();
});
// Two tests switch to fake timers; left in place, they would stall later tests that wait on real
// time.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('photonLanguage', () => {
  // Only English and a missing language give 'en'; even the unknown code 'xx' falls to 'default'.
  it.each([
    [undefined, 'en'],
    ['en', 'en'],
    ['default', 'default'],
    ['pl', 'default'],
    ['sv', 'default'],
    ['xx', 'default'],
  ])('%s asks Photon in %s', (language, expected) => {
    expect(photonLanguage(language)).toBe(expected);
  });
});

describe('searchPhoton', () => {
  it('asks in the real request form and cuts the list to the limit', async () => {
    const result = await searchPhoton('  Molde   ferjekai ', undefined, 1, 'no');
    const [url] = fake.requestsTo('photon');
    // The outer blanks are gone and the inner run is a single space. The limit sent is 25 although
    // the caller asked for 1, as the cut happens after the answer.
    expect(url!.pathname + url!.search).toBe('/_fixtures/places/photon/api?q=Molde%20ferjekai&limit=25&lang=default');
    expect(result.ok && result.value.map((c) => c.name)).toEqual(['Molde ferjekai']);
  });

  it('keeps every query value inside its own key', async () => {
    await searchPhoton('Oslo&lang=xx/../../api?q=1#', undefined);
    const [url] = fake.requestsTo('photon');
    expect(url!.pathname).toBe('/_fixtures/places/photon/api');
    // Unencoded, the '&' would start a second lang parameter and the '#' would end the query
    // string.
    expect(url!.searchParams.get('q')).toBe('Oslo&lang=xx/../../api?q=1#');
    expect(url!.searchParams.getAll('lang')).toEqual(['en']);
  });

  it('sends nothing for one character', async () => {
    // The length is measured after trimming, so ' o ' counts as one character. The result is a
    // successful empty list, not a failure.
    expect(await searchPhoton(' o ')).toEqual({ ok: true, value: [] });
    expect(fake.requests).toHaveLength(0);
  });

  it('shares one cache entry per language and query, whatever the letter case', async () => {
    await searchPhoton('Oslo', undefined, 8, 'pl');
    await searchPhoton('oslo', undefined, 8, 'no');
    await searchPhoton('Oslo', undefined, 8, 'en');
    const cut = await searchPhoton('OSLO', undefined, 2, 'en');
    // Four searches need two requests: 'pl' and 'no' both map to 'default', and the two English
    // ones differ only in case and limit.
    expect(fake.requestsTo('photon')).toHaveLength(2);
    expect(cachedPlaceKeys('photon')).toEqual(['default|oslo', 'en|oslo']);
    // The cache holds the uncut list, so a small limit cannot shorten what a later search gets.
    expect(readPlaceAnswer(testPlaceCache(), placeKeys.photon('en', 'oslo'))!.length).toBeGreaterThan(2);
    expect(cut.ok && cut.value).toHaveLength(2);
  });

  it('caches an empty answer for five minutes', async () => {
    // Set before the first search so that the cached answer's age runs on the fake clock.
    vi.useFakeTimers();
    expect(await searchPhoton('Bergenas')).toEqual({ ok: true, value: [] });
    vi.advanceTimersByTime(299_000);
    expect(await searchPhoton('Bergenas')).toEqual({ ok: true, value: [] });
    expect(fake.requestsTo('photon')).toHaveLength(1);
    // 299 seconds plus this one make 300, the point at which the empty answer has expired.
    vi.advanceTimersByTime(1_000);
    await searchPhoton('Bergenas');
    expect(fake.requestsTo('photon')).toHaveLength(2);
  });

  it('caches neither a failure nor an aborted answer', async () => {
    fake.down.add('photon');
    expect(await searchPhoton('Oslo')).toEqual({ ok: false });
    fake.down.clear();
    // A status of 200 is not enough: the body must be JSON and, as the next case shows, an object
    // rather than a list.
    fake.override = () => new Response('not json', { status: 200 });
    expect(await searchPhoton('Oslo')).toEqual({ ok: false });
    fake.override = () => Response.json(['a list']);
    expect(await searchPhoton('Oslo')).toEqual({ ok: false });
    fake.override = null;

    const controller = new AbortController();
    fake.hold();
    const aborted = searchPhoton('Oslo', controller.signal);
    // Aborted while the answer is held back, so the release comes too late to produce a result.
    controller.abort();
    fake.release();
    expect(await aborted).toEqual({ ok: false });
    expect(cachedPlaceKeys('photon')).toEqual([]);
  });

  it('shares a request under way between searches without a signal', async () => {
    fake.hold();
    const first = searchPhoton('Trondheim', undefined, 8);
    const second = searchPhoton('trondheim', undefined, 1);
    // The search first awaits the cache client, so the request is not yet under way when
    // searchPhoton returns its promise.
    await vi.waitFor(() => expect(photonRequestsUnderWay()).toBe(1));
    fake.release();
    const [a, b] = await Promise.all([first, second]);
    expect(fake.requestsTo('photon')).toHaveLength(1);
    expect(a.ok && a.value.map((c) => c.name)).toEqual(['Trondheim']);
    // Each caller cuts the shared list to its own limit.
    expect(b.ok && b.value).toHaveLength(1);
    expect(photonRequestsUnderWay()).toBe(0);
  });

  it('shares the failure of a request under way too', async () => {
    fake.down.add('photon');
    fake.hold();
    const both = Promise.all([searchPhoton('Kiel'), searchPhoton('Kiel')]);
    fake.release();
    expect(await both).toEqual([{ ok: false }, { ok: false }]);
    // The second search takes over the failure rather than trying again by itself.
    expect(fake.requestsTo('photon')).toHaveLength(1);
    expect(photonRequestsUnderWay()).toBe(0);
  });

  it('sends its own request for a search with a signal, so one abort cancels no other search', async () => {
    const controller = new AbortController();
    fake.hold();
    const shared = searchPhoton('Rostock');
    const own = searchPhoton('Rostock', controller.signal);
    // Both requests must be out before the abort, or the test would not show that the shared one
    // survives it.
    await vi.waitFor(() => expect(fake.requestsTo('photon')).toHaveLength(2));
    controller.abort();
    fake.release();
    const [sharedResult, ownResult] = await Promise.all([shared, own]);
    expect(fake.requestsTo('photon')).toHaveLength(2);
    expect(ownResult).toEqual({ ok: false });
    expect(sharedResult.ok && sharedResult.value.map((c) => c.name)).toEqual(['Rostock']);
  });

  it('gives up on a request that never answers, and the next search asks again', async () => {
    vi.useFakeTimers();
    fake.hold();
    const hanging = searchPhoton('Tallinn');
    // The async form lets pending promises run between timers. Together with the 1 ms below it
    // reaches 10,000 ms, when the request is given up.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(photonRequestsUnderWay()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await hanging).toEqual({ ok: false });
    expect(photonRequestsUnderWay()).toBe(0);
    fake.release();
    const next = await searchPhoton('Tallinn');
    expect(next.ok && next.value.map((c) => c.name)).toEqual(['Tallinn']);
    // The abandoned request counts as one; its failure was not cached, so the second search had to
    // send another.
    expect(fake.requestsTo('photon')).toHaveLength(2);
  });
});
