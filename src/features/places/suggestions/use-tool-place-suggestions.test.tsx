/*
 * Drives the suggestion hook on a fake clock, with a catalogue of made-up localities and a fetch
 * fixture for the live services. A query passes through a 200 ms typing delay, then the
 * localities, and reaches the live services only for address-like text, on request, or when the
 * catalogue has nothing in time. Most tests share one loaded catalogue, while those about loading
 * build their own. The last two groups check when the catalogue is told to load, and how
 * localities and live places are merged.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalitiesCatalog, type LocalitiesCatalog } from '../localities/catalog';
import {
  SHIPPED_VERSION,
  fakeLocalitiesServer,
  fixtureVersion,
  memoryStore,
  place,
} from '../localities/testing/locality-fixtures';
import { installFixtureFetch, resetPlaceCaches, type FixtureFetch } from '../testing/fixture-fetch';
import type { PlaceCandidate } from '../core/place-candidate';
import { mergeToolPlaceHits, useToolPlaceSuggestions } from './use-tool-place-suggestions';

/**
 * Ten places start with "trond", more than the eight the hook shows, so the tests can see the cut.
 * Only Trondheim has a population here, and it is expected first.
 */
const trondPlaces = [
  place(3133880, 'Trondheim', { lat: 63.43049, lon: 10.39506, population: 147_139, admin1: 'Trøndelag' }),
  ...Array.from({ length: 9 }, (_, at) => place(100 + at, `Trondvik ${at + 1}`, { lat: 63 + at / 100, lon: 10 })),
];
const shipped = fixtureVersion(SHIPPED_VERSION, { NO: trondPlaces });

/**
 * Each catalogue has its own server and store. A gate holds back every fetch until it resolves:
 * leave it out for a catalogue that loads normally, or pass a promise that never settles for one
 * that keeps loading.
 */
function catalogue(gate?: Promise<void>): LocalitiesCatalog {
  const server = fakeLocalitiesServer(shipped);
  return createLocalitiesCatalog({
    fetch: async (input, init) => {
      await gate;
      return server.fetch(input, init);
    },
    store: memoryStore(),
    builtinManifest: shipped.manifest,
  });
}

/**
 * Loaded once and shared, since the tests only search it. The live fixture below is replaced for
 * each test because its requests, holds and failures are changed.
 */
let loaded: LocalitiesCatalog;
let live: FixtureFetch;

beforeAll(async () => {
  loaded = catalogue();
  await loaded.ready();
  // The live search's code is fetched on demand; importing it here keeps its
  // first transform (seconds on a loaded machine) out of the waits below.
  await import('../search/place-search');
});

beforeEach(() => {
  // Without this, a place cached by one test could answer the next one without a request, and the
  // request counts would be wrong.
  resetPlaceCaches();
  live = installFixtureFetch();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderSuggestions(query: string, enabled = true, catalog = loaded) {
  // Faked before the hook mounts, because its first typing delay starts on mount and must run on
  // the clock the tests move.
  vi.useFakeTimers();
  return renderHook(
    (props: { query: string; enabled: boolean }) => useToolPlaceSuggestions(props.query, props.enabled, catalog),
    {
      initialProps: { query, enabled },
    },
  );
}

/**
 * The async form also lets promises settle between timers, and `act` applies the state updates
 * they cause before the test reads the result.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const providers = (hits: { provider?: string }[]) => hits.map((hit) => hit.provider);

describe('useToolPlaceSuggestions', () => {
  it('never searches a query of one character', async () => {
    // Three characters long, but only one after trimming, so it stays under the two-character
    // minimum.
    const { result } = renderSuggestions(' t ');
    await advance(1000);
    expect(result.current.status).toBe('idle');
    expect(result.current.hits).toEqual([]);
    expect(live.requests).toEqual([]);
  });

  it('shows localities 200 ms after typing, with no request to the live services', async () => {
    const { result } = renderSuggestions('trond');
    // One millisecond short of the delay and then the last one, so the test fails if the search
    // starts either too early or too late.
    await advance(199);
    expect(result.current.status).toBe('idle');
    await advance(1);
    expect(result.current.status).toBe('ready');
    expect(result.current.hits.map((hit) => hit.name).slice(0, 2)).toEqual(['Trondheim', 'Trondvik 1']);
    // Five at once, then up to three more from the localities answer.
    expect(result.current.hits).toHaveLength(8);
    expect(new Set(providers(result.current.hits))).toEqual(new Set(['geonames']));
    // Localities were found, so the search returned before its live step.
    expect(live.requests).toEqual([]);
  });

  it('sends text with a house number straight to the live search', async () => {
    const { result } = renderSuggestions('Storgata 1');
    await advance(200);
    // With fake timers on, `vi.waitFor` moves the clock by its interval at each check, so timers
    // keep running while the live answers arrive.
    await vi.waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.hits[0]).toMatchObject({ provider: 'kartverket', placeType: 'address' });
    expect(live.requestsTo('addresses').length).toBeGreaterThan(0);
  });

  it('ends in error when the live services are unavailable and nothing was found', async () => {
    // All three must fail. The text is address-like, so an answer from the address search alone
    // would keep the live search available.
    for (const service of ['placeNames', 'addresses', 'photon'] as const) live.down.add(service);
    const { result } = renderSuggestions('Storgata 1');
    await advance(200);
    await vi.waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.hits).toEqual([]);
  });

  it('shows more places after search more: the top 5 localities, then the live places, each once', async () => {
    const { result } = renderSuggestions('Trondheim');
    await advance(200);
    // "Trondheim" matches just one locality; the Trondvik places do not start with it.
    expect(providers(result.current.hits)).toEqual(['geonames']);
    act(() => result.current.searchMore());
    // The status changes within the call itself, with no typing delay for an explicit request.
    expect(result.current.status).toBe('loading');
    await vi.waitFor(() => expect(result.current.status).toBe('ready'));
    const hits = result.current.hits;
    expect(hits[0]).toMatchObject({ provider: 'geonames', name: 'Trondheim' });
    expect(hits.slice(1).map((hit) => hit.provider)).not.toContain('geonames');
    // The same town from another source is another suggestion; no source gives it twice.
    expect(hits.filter((hit) => hit.name === 'Trondheim').length).toBeGreaterThan(1);
    // The coordinates are part of the key because one source can give several places under the
    // same id.
    const keys = hits.map((hit) => `${hit.provider}:${hit.providerId}:${hit.coords}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(live.requests.length).toBeGreaterThan(0);
  });

  it('gives up on a live search after 8 s with nothing found, and drops its late answer', async () => {
    // Held requests never answer by themselves, so only the 8 s limit can end this search. It
    // starts at 200 ms and is cut off at 8200 ms.
    live.hold();
    const { result } = renderSuggestions('Storgata 1');
    await advance(200);
    await advance(7999);
    expect(result.current.status).toBe('loading');
    await advance(1);
    expect(result.current.status).toBe('error');
    // The late answer would bring places, so a status still in error with no hits means it was
    // dropped.
    live.release();
    await advance(100);
    expect(result.current.status).toBe('error');
    expect(result.current.hits).toEqual([]);
  });

  it('keeps what was found when search more runs into the 8 s cap', async () => {
    const { result } = renderSuggestions('trond');
    await advance(200);
    // Held only after the localities have been shown, so that just the extra live search runs into
    // the limit.
    live.hold();
    act(() => result.current.searchMore());
    await advance(8000);
    // The localities of the first answer stay: the query did not change.
    expect(result.current.status).toBe('ready');
    // The limit ends in `ready` and not in `error` because there are hits to keep. The check is
    // repeated after the release to show that the late answer adds nothing.
    expect(providers(result.current.hits)).toEqual(Array(8).fill('geonames'));
    live.release();
    await advance(100);
    expect(providers(result.current.hits)).toEqual(Array(8).fill('geonames'));
  });

  it('goes back to idle at once when the text changes, and searches 200 ms after the last change', async () => {
    // Keeps the address search unfinished, so that changing the text has a running search to leave
    // behind.
    live.hold();
    const { result, rerender } = renderSuggestions('Storgata 1');
    await advance(200);
    expect(result.current.status).toBe('loading');
    rerender({ query: 'trond', enabled: true });
    expect(result.current.status).toBe('idle');
    // The second change comes at 150 ms and restarts the delay. At 300 ms the first text's delay
    // would have run out, yet the status is still idle; at 350 ms the second text's delay ends.
    await advance(150);
    rerender({ query: 'trondh', enabled: true });
    await advance(150);
    expect(result.current.status).toBe('idle');
    await advance(50);
    expect(result.current.status).toBe('ready');
    expect(result.current.hits[0]?.name).toBe('Trondheim');
    // The answer to the abandoned address search arrives only now and must not replace the
    // localities of the newer text.
    live.release();
    await advance(100);
    expect(result.current.hits[0]?.provider).toBe('geonames');
  });

  it('clears the hits and stops when disabled', async () => {
    const { result, rerender } = renderSuggestions('trond');
    await advance(200);
    expect(result.current.hits.length).toBeGreaterThan(0);
    rerender({ query: 'trond', enabled: false });
    expect(result.current.hits).toEqual([]);
    expect(result.current.status).toBe('idle');
    // An explicit search is ignored as well while the field is disabled.
    act(() => result.current.search());
    await advance(1000);
    expect(result.current.status).toBe('idle');
    expect(live.requests).toEqual([]);
  });

  it('waits at most 1.5 s for a catalogue that is still loading, then asks the live services', async () => {
    // The gate never opens, so this catalogue stays loading and has no places to offer.
    const { result } = renderSuggestions('Trondheim', true, catalogue(new Promise(() => {})));
    await advance(200);
    // The wait begins when the typing delay ends, so the live services are first asked at 200 +
    // 1500 = 1700 ms. This step stops at 1699 ms.
    await advance(1499);
    expect(live.requests).toEqual([]);
    expect(result.current.status).toBe('loading');
    await advance(1);
    expect(live.requests.length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.hits[0]?.provider).not.toBe('geonames');
  });

  it('shows localities as soon as a loading catalogue has them, without the live services', async () => {
    // The placeholder gives `open` a value before the promise is built; the promise's executor
    // runs at once and replaces it with the real resolver.
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    const { result } = renderSuggestions('Trondheim', true, catalogue(gate));
    // 200 ms of typing delay and 300 ms of waiting, so the gate opens while the search is still
    // waiting for the catalogue.
    await advance(500);
    open();
    // Checks every 20 ms for at most 1000 ms bring the fake clock to about 1500 ms, short of the
    // 1700 ms at which the live services would be asked.
    await vi.waitFor(() => expect(result.current.status).toBe('ready'), { timeout: 1000, interval: 20 });
    expect(result.current.hits[0]).toMatchObject({ provider: 'geonames', name: 'Trondheim' });
    expect(live.requests).toEqual([]);
  });
});

describe('when the catalogue starts loading', () => {
  /** A catalogue that only notes when it is asked to load. */
  function watched() {
    const asked: string[] = [];
    // It reports loading for ever and finds nothing, so the order of the load calls is all a test
    // can observe.
    const catalog: LocalitiesCatalog = {
      subscribe: () => () => {},
      ready: () => {
        asked.push('ready');
        return Promise.resolve();
      },
      // `void` drops the new length that `push` returns, so the function gives back nothing.
      loadWhenIdle: () => void asked.push('when idle'),
      isLoading: () => true,
      search: () => [],
    };
    return { asked, catalog };
  }

  // Text already in the field asks for the load at once, and the idle load is still requested
  // after it. Being enabled from the start is not enough, as the second case shows.
  it.each([
    ['a field not in use', '', false, ['when idle']],
    ['a field in use from the start, still empty', '', true, ['when idle']],
    ['a field that opens with text in it', 'Trond', true, ['ready', 'when idle']],
  ])('leaves the load to an idle moment for %s', (_name, query, enabled, asked) => {
    const { asked: seen, catalog } = watched();
    const { unmount } = renderHook(() => useToolPlaceSuggestions(query, enabled, catalog));
    // Read right after mounting, before the typing delay could end in a search, which calls
    // `ready` too.
    expect(seen).toEqual(asked);
    unmount();
  });

  it('starts it at once when the driver turns to the field or types into it', () => {
    const turnedTo = watched();
    const field = renderHook(
      (props: { query: string; enabled: boolean }) =>
        useToolPlaceSuggestions(props.query, props.enabled, turnedTo.catalog),
      { initialProps: { query: '', enabled: false } },
    );
    // The query is still empty, so it is the change from disabled to enabled that starts the load.
    field.rerender({ query: '', enabled: true });
    expect(turnedTo.asked).toEqual(['when idle', 'ready']);

    const typedInto = watched();
    const open = renderHook(
      (props: { query: string; enabled: boolean }) =>
        useToolPlaceSuggestions(props.query, props.enabled, typedInto.catalog),
      { initialProps: { query: '', enabled: true } },
    );
    // One letter is too short to search for, but it already starts the load, so the catalogue has
    // a head start on the second letter.
    open.rerender({ query: 'T', enabled: true });
    expect(typedInto.asked).toEqual(['when idle', 'ready']);
    field.unmount();
    open.unmount();
  });
});

describe('mergeToolPlaceHits', () => {
  // Every place has the same name and coordinates unless a test changes them, so each case below
  // differs only in the fields it names.
  const at = (fields: Partial<PlaceCandidate>): PlaceCandidate => ({
    name: 'Molde',
    cc: 'NO',
    country: 'Norway',
    flag: '🇳🇴',
    kind: 'city',
    coords: [62.7375, 7.1591],
    ...fields,
  });

  it('keeps localities first, each place once, and only places with finite coordinates', () => {
    const geonames = at({ provider: 'geonames', providerId: '3146487' });
    const photon = at({ provider: 'photon', providerId: 'n25' });
    const unnamedSource = at({});
    // Of the nine live places, the copies of the locality and of the unnamed source are dropped,
    // and so are the three without finite coordinates. The second "n25" stays because its
    // coordinates differ, and "Molde S" because its name does, which leaves four after the
    // locality.
    const merged = mergeToolPlaceHits(
      [geonames],
      [
        photon,
        { ...geonames },
        at({ provider: 'photon', providerId: 'n25', coords: [62.74, 7.16] }),
        unnamedSource,
        { ...unnamedSource },
        at({ name: 'Molde S' }),
        at({ provider: 'photon', providerId: 'n26', coords: undefined }),
        at({ provider: 'photon', providerId: 'n27', coords: [Number.NaN, 7.1] }),
        at({ provider: 'photon', providerId: 'n28', coords: [62.7, Infinity] }),
      ],
    );
    // A place without a source shows as "-" and falls back to its name where the id is missing,
    // which tells "Molde" from "Molde S".
    expect(merged.map((place) => `${place.provider ?? '-'}:${place.providerId ?? place.name}:${place.coords}`)).toEqual(
      [
        'geonames:3146487:62.7375,7.1591',
        'photon:n25:62.7375,7.1591',
        'photon:n25:62.74,7.16',
        '-:Molde:62.7375,7.1591',
        '-:Molde S:62.7375,7.1591',
      ],
    );
    // `toBe` compares identity: the locality's own object is kept, not the equal copy from the
    // live list.
    expect(merged[0]).toBe(geonames);
  });
});
