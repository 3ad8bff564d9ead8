/*
 * Runs the locality catalogue against a fake server and an in-memory device store, from the first
 * start to later starts, the move to a newer server version, and search. A typical test builds a
 * catalogue, arranges what the server or store will answer, and only then calls ready(), because
 * that call starts the loading. Results are judged by what search finds, which paths were
 * requested and what the store holds afterwards. Tests of time-outs put a fake clock in place,
 * which is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalitiesCatalog, type LocalitiesCatalog } from './catalog';
import { LOCALITY_COUNTRIES } from './countries';
import type { LocalitiesManifest } from './manifest';
import { sha256Hex } from './sha256';
import {
  SERVER_VERSION,
  SHIPPED_VERSION,
  fakeLocalitiesServer,
  crowdedRecords,
  fixtureVersion,
  memoryStore,
  place,
  sha256,
  snapshotText,
  type FixtureVersion,
} from './testing/locality-fixtures';

/**
 * The aliases let a search by another name, such as "gothenburg", find the place under its main
 * name.
 */
const trondheim = place(3133880, 'Trondheim', { aliases: ['Trondhjem'], lat: 63.43, lon: 10.39, population: 147_139 });
const goteborg = place(2711537, 'Göteborg', { aliases: ['Gothenburg'], lat: 57.7, lon: 11.97, population: 587_549 });
const shipped = fixtureVersion(SHIPPED_VERSION, { NO: [trondheim], SE: [goteborg] });
/**
 * Nyby exists only in this version, once in Norway and once in Sweden. The countries found for
 * "nyby" therefore tell which version is in use: none for the shipped one, both for this one.
 */
const newer = fixtureVersion(SERVER_VERSION, {
  NO: [trondheim, place(42, 'Nyby', { lat: 64, lon: 11 })],
  SE: [goteborg, place(43, 'Nyby', { lat: 58, lon: 12 })],
});

/**
 * The built-in version is given to the server as well as to the catalogue, so the shipped files
 * match the built-in manifest unless a test damages one. A newer version is offered only when a
 * test publishes it.
 */
function setUp(options: { stored?: Record<string, string>; builtin?: FixtureVersion } = {}) {
  const builtin = options.builtin ?? shipped;
  const server = fakeLocalitiesServer(builtin);
  const store = memoryStore(options.stored);
  const catalog = createLocalitiesCatalog({ fetch: server.fetch, store, builtinManifest: builtin.manifest });
  return { server, store, catalog };
}

/**
 * Shipped files and server snapshots have different paths, so they can be counted apart. The
 * manifest request, /api/public/localities without a country, falls in neither group.
 */
const shippedFileRequests = (requests: string[]) => requests.filter((path) => path.startsWith('/data/localities/'));
const snapshotRequests = (requests: string[]) => requests.filter((path) => path.includes('?country='));
const countriesFound = (catalog: LocalitiesCatalog, query: string) =>
  new Set(catalog.search(query).map((candidate) => candidate.cc));

/** A device store as a finished start leaves it, for the next start. */
async function storeAfterStart(publish?: FixtureVersion): Promise<Record<string, string>> {
  // The entries come from a real start rather than being written by hand, so they have the names
  // and texts the catalogue itself uses. With a published version, its manifest and snapshots are
  // in there too.
  const { server, store, catalog } = setUp();
  if (publish) server.publish(publish);
  await catalog.ready();
  return Object.fromEntries(store.entries);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('sha256Hex', () => {
  it('digests the UTF-8 bytes of a text', async () => {
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // The letter ø takes two bytes in UTF-8, so hashing one byte per character would give another
    // digest.
    expect(await sha256Hex('Tromsø')).toBe(sha256('Tromsø'));
  });
});

describe('first start', () => {
  it('loads the shipped files into the store and finds places while the server is unreachable', async () => {
    const { server, store, catalog } = setUp();
    // Before ready() a search gives an empty list instead of failing, and isLoading() tells the
    // caller that this is not the final answer.
    expect(catalog.isLoading()).toBe(true);
    expect(catalog.search('trondheim')).toEqual([]);
    await catalog.ready();

    expect(catalog.isLoading()).toBe(false);
    expect(catalog.search('Trondheim').map((c) => [c.name, c.cc])).toEqual([['Trondheim', 'NO']]);
    expect(catalog.search('gothenburg')[0]?.name).toBe('Göteborg');
    expect(shippedFileRequests(server.requests)).toHaveLength(9);
    expect(store.entries.get(`${SHIPPED_VERSION}/NO`)).toBe(shipped.texts.get('NO'));
    // The manifest entry is kept for an adopted server version; a start from the shipped files
    // alone leaves none.
    expect(store.entries.has('manifest')).toBe(false);
  });

  it('tells the listeners about each country and once more when loading ends', async () => {
    const { catalog } = setUp();
    const seen: [number, boolean][] = [];
    const listener = () => seen.push([countriesFound(catalog, 'filler').size, catalog.isLoading()]);
    catalog.subscribe(listener);
    // The same function is registered twice, yet the counts below allow it one call per
    // notification.
    catalog.subscribe(listener);
    // This listener throws at every notification, which must neither reject ready() nor keep later
    // notifications from the other listener.
    catalog.subscribe(() => {
      throw new Error('a broken listener');
    });
    await catalog.ready();
    // Nine calls come while loading, one per country, and a single one after it, ten in all.
    expect(seen.filter(([, loading]) => loading)).toHaveLength(9);
    expect(seen.at(-1)).toEqual([expect.any(Number), false]);
    expect(seen.filter(([, loading]) => !loading)).toHaveLength(1);
  });

  it('starts one load however often ready is called', async () => {
    const { server, catalog } = setUp();
    const first = catalog.ready();
    // The very same promise is expected, so a second caller joins the running load instead of
    // starting another.
    expect(catalog.ready()).toBe(first);
    await Promise.all([first, catalog.ready()]);
    expect(shippedFileRequests(server.requests)).toHaveLength(9);
    expect(server.requests.filter((path) => path === '/api/public/localities')).toHaveLength(1);
  });

  it('stays loading until ready is called', () => {
    const { catalog } = setUp();
    expect(catalog.isLoading()).toBe(true);
  });

  it('leaves out a country whose shipped file does not match its digest, and keeps the others', async () => {
    const { server, store, catalog } = setUp();
    // Changing the case of one letter keeps the text readable and its length the same, so only the
    // digest gives it away. Search ignores case and would still find the place if the text were
    // accepted.
    server.shipped.set('NO', (shipped.texts.get('NO') as string).replace('Trondheim', 'TrondheiM'));
    await catalog.ready();
    expect(catalog.search('trondheim')).toEqual([]);
    expect(catalog.search('göteborg')).toHaveLength(1);
    expect(store.entries.has(`${SHIPPED_VERSION}/NO`)).toBe(false);
  });

  it('leaves out a country with one invalid record even when the digest matches', async () => {
    const records = [place(1, 'Bad', { lat: 80 }), trondheim];
    // The digest is computed over the text that includes the bad record, and the count of 2 is
    // right as well. Only the check of the records can refuse this file, and Trondheim, valid in
    // itself, is dropped with it.
    const text = snapshotText('NO', SHIPPED_VERSION, records);
    const builtin: FixtureVersion = {
      manifest: {
        ...shipped.manifest,
        countries: { ...shipped.manifest.countries, NO: { count: 2, sha256: sha256(text) } },
      },
      texts: new Map([...shipped.texts, ['NO', text]]),
    };
    const { catalog } = setUp({ builtin });
    await catalog.ready();
    expect(catalog.search('trondheim')).toEqual([]);
    expect(catalog.search('goteborg')).toHaveLength(1);
  });

  it('turns loading off even when every country fails', async () => {
    const { server, catalog } = setUp();
    // With all nine countries failing, ready() must still resolve, or a caller waiting for loading
    // to end would wait forever.
    for (const cc of LOCALITY_COUNTRIES) server.failing.set(`${SHIPPED_VERSION}/${cc}`, 500);
    await catalog.ready();
    expect(catalog.isLoading()).toBe(false);
    expect(catalog.search('trondheim')).toEqual([]);
  });

  it('gives up on a manifest request that hangs after 4 seconds', async () => {
    const { server, catalog } = setUp();
    server.manifestHangs = true;
    let settled = false;
    // Fake the clock only once the shipped files are in: the manifest request is the one left.
    catalog.subscribe(() => {
      if (!catalog.isLoading()) vi.useFakeTimers();
    });
    const done = catalog.ready().then(() => (settled = true));
    // Loading ends once the shipped data is in, while the promise of ready() also covers the
    // manifest refresh. That is why the catalogue is no longer loading here although ready() is
    // still pending.
    await vi.waitUntil(() => !catalog.isLoading());
    // The limit of 4,000 ms lies between the two checks: at 3,900 ms the promise is pending, at
    // 4,100 ms it has settled.
    await vi.advanceTimersByTimeAsync(3900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(catalog.search('trondheim')).toHaveLength(1);
  });
  it('gives up on a snapshot download that hangs after 8 seconds and leaves only that country out', async () => {
    const server = fakeLocalitiesServer(shipped);
    const hanging = `/data/localities/${SHIPPED_VERSION}/NO.json.gz`;
    // The Norwegian file never answers and rejects only when its signal aborts, as a real fetch
    // does. Without a signal from the catalogue the load would hang for good.
    const fetch = (input: string, init?: RequestInit) =>
      input === hanging
        ? new Promise<Response>((_, reject) => {
            const signal = init?.signal;
            signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
          })
        : server.fetch(input, init);
    // Only the time-outs run on the fake clock; digests and decompression take their real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const catalog = createLocalitiesCatalog({ fetch, store: memoryStore(), builtinManifest: shipped.manifest });
    let loaded = 0;
    // Counts only the notifications sent while loading, so it reaches 8 when every country but the
    // hanging one is done.
    catalog.subscribe(() => (loaded += catalog.isLoading() ? 1 : 0));
    const done = catalog.ready();
    // Advancing by 0 ms leaves the 8-second limit untouched, while setImmediate, which is not
    // faked, lets the real digest and decompression work proceed. The cap on spins turns a load
    // that never gets there into a failed test instead of an endless loop.
    for (let spins = 0; loaded < 8 && spins < 5000; spins += 1) {
      await vi.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
    // 7,900 ms is still inside the limit; the next 100 ms bring the clock to exactly 8,000 ms.
    await vi.advanceTimersByTimeAsync(7900);
    expect(catalog.isLoading()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(catalog.isLoading()).toBe(false);
    expect(catalog.search('trondheim')).toEqual([]);
    expect(catalog.search('goteborg')).toHaveLength(1);
  });
});

describe('start and indexing', () => {
  const idleCatalog = () => {
    const server = fakeLocalitiesServer(shipped);
    const idle: (() => void)[] = [];
    const catalog = createLocalitiesCatalog({
      fetch: server.fetch,
      store: memoryStore(),
      builtinManifest: shipped.manifest,
      // The start function is collected instead of run, so the test itself decides when the idle
      // moment comes.
      whenIdle: (start) => void idle.push(start),
    });
    return { server, idle, catalog };
  };

  it('waits for an idle moment to start loading', async () => {
    const { server, idle, catalog } = idleCatalog();
    catalog.loadWhenIdle();
    catalog.loadWhenIdle();
    expect(idle).toHaveLength(1);
    // A short real wait gives a load that started too early the time to show up in the requests.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toEqual([]);
    expect(catalog.isLoading()).toBe(true);

    idle[0]?.();
    // ready() joins the load begun by the idle callback, which is why the file requests stay at
    // nine.
    await catalog.ready();
    expect(catalog.search('trondheim')).toHaveLength(1);
    expect(shippedFileRequests(server.requests)).toHaveLength(9);
  });

  it('loads once when ready comes before the idle moment', async () => {
    const { server, idle, catalog } = idleCatalog();
    catalog.loadWhenIdle();
    const first = catalog.ready();
    // The idle callback arrives after the load has begun and must not start a second one; nor may
    // the later loadWhenIdle() ask for another idle moment.
    idle[0]?.();
    catalog.loadWhenIdle();
    expect(catalog.ready()).toBe(first);
    await first;
    expect(idle).toHaveLength(1);
    expect(shippedFileRequests(server.requests)).toHaveLength(9);
  });

  it('gives the main thread back while indexing and finds the same places as when it never does', async () => {
    const crowded = fixtureVersion(SHIPPED_VERSION, {
      NO: [trondheim, ...crowdedRecords(3, 900)],
      DE: crowdedRecords(4, 1_200).map((record) => place(record[0] + 5_000, record[1], { aliases: [...record[2]] })),
    });
    let pauses = 0;
    // Here a pause is due at every check, the extreme case of slicing, and next() only counts. The
    // other catalogue never pauses and serves as the reference.
    const sliced = createLocalitiesCatalog({
      fetch: fakeLocalitiesServer(crowded).fetch,
      store: memoryStore(),
      builtinManifest: crowded.manifest,
      slices: { due: () => true, next: async () => void (pauses += 1) },
    });
    const unsliced = createLocalitiesCatalog({
      fetch: fakeLocalitiesServer(crowded).fetch,
      store: memoryStore(),
      builtinManifest: crowded.manifest,
      slices: { due: () => false, next: async () => undefined },
    });
    await Promise.all([sliced.ready(), unsliced.ready()]);
    // Norway and Germany bring 900 + 1,200 = 2,100 crowded records, so more pauses than that mean
    // the check is made about once per record, not once per country.
    expect(pauses).toBeGreaterThan(2_100);
    for (const query of ['trondheim', 'ba', 'bad', 'neu', 'sankt', 'lodz', 'st', 'vik', 'filler', 'place 1']) {
      // The whole lists are compared, order included, so a pause in the middle of indexing may not
      // change the ranking either.
      expect(sliced.search(query)).toEqual(unsliced.search(query));
    }
    // This query fills the limit of 8, so the comparison above also covers a list that was cut.
    expect(sliced.search('bad').length).toBe(8);
  });
});

describe('later starts', () => {
  it('read the device store and download nothing', async () => {
    // The stored entries come from an earlier catalogue with its own server, so the requests
    // checked below belong to the second start alone.
    const { server, catalog } = setUp({ stored: await storeAfterStart() });
    await catalog.ready();
    expect(shippedFileRequests(server.requests)).toEqual([]);
    expect(catalog.search('trondheim')).toHaveLength(1);
  });

  it('download a stored snapshot again when its digest no longer matches, and replace it', async () => {
    const stored = await storeAfterStart();
    // The entry stays readable but no longer fits its digest. Only Sweden is fetched again; the
    // other eight countries still come from the store.
    stored[`${SHIPPED_VERSION}/SE`] = (stored[`${SHIPPED_VERSION}/SE`] as string).replace('Göteborg', 'Goteborg');
    const { server, store, catalog } = setUp({ stored });
    await catalog.ready();
    expect(shippedFileRequests(server.requests)).toEqual([`/data/localities/${SHIPPED_VERSION}/SE.json.gz`]);
    expect(store.entries.get(`${SHIPPED_VERSION}/SE`)).toBe(shipped.texts.get('SE'));
    expect(catalog.search('göteborg')).toHaveLength(1);
  });

  it('ignore a stored manifest that fails validation', async () => {
    const stored = await storeAfterStart();
    // Apart from its license this is a good manifest of the newer version. Had it been accepted,
    // the catalogue would have asked the server for that version's snapshots.
    stored.manifest = JSON.stringify({ ...newer.manifest, license: 'proprietary' });
    const { server, catalog } = setUp({ stored });
    await catalog.ready();
    expect(snapshotRequests(server.requests)).toEqual([]);
    expect(catalog.search('nyby')).toEqual([]);
    expect(catalog.search('trondheim')).toHaveLength(1);
  });

  it('start from the stored server manifest, and fall back to the shipped file for a country it cannot load', async () => {
    const stored = await storeAfterStart(newer);
    // Norway's newer snapshot is now neither in the store nor available from the server, while
    // Sweden's is still stored. The result mixes versions: Sweden from the newer one, with its
    // Nyby, and Norway from the shipped one.
    delete stored[`${SERVER_VERSION}/NO`];
    const { server, catalog } = setUp({ stored });
    server.failing.set(`${SERVER_VERSION}/NO`, 503);
    await catalog.ready();
    expect(snapshotRequests(server.requests)).toEqual([`/api/public/localities?country=NO&version=${SERVER_VERSION}`]);
    expect(countriesFound(catalog, 'nyby')).toEqual(new Set(['SE']));
    expect(catalog.search('trondheim')).toHaveLength(1);
  });
});

describe('manifest refresh', () => {
  it('swaps all nine countries at once to a new version and stores its manifest', async () => {
    const { server, store, catalog } = setUp();
    server.publish(newer);
    const seen: number[] = [];
    // Each notification records how many countries already show the new version. The sequence must
    // be zeros and then 2; a 1 would mean that countries were swapped one by one.
    catalog.subscribe(() => seen.push(countriesFound(catalog, 'nyby').size));
    await catalog.ready();

    expect(countriesFound(catalog, 'nyby')).toEqual(new Set(['NO', 'SE']));
    expect(seen.at(-1)).toBe(2);
    expect(seen.slice(0, -1).every((count) => count === 0)).toBe(true);
    expect(snapshotRequests(server.requests)).toHaveLength(9);
    expect(JSON.parse(store.entries.get('manifest') as string)).toEqual(newer.manifest);
    for (const cc of LOCALITY_COUNTRIES) expect(store.entries.get(`${SERVER_VERSION}/${cc}`)).toBe(newer.texts.get(cc));
  });

  it('does not adopt a new version of which one country fails, nor store it', async () => {
    const { server, store, catalog } = setUp();
    server.publish(newer);
    // One changed letter breaks Estonia's digest, and that alone must keep the other eight
    // countries on the old version too.
    server.snapshots.set(`${SERVER_VERSION}/EE`, (newer.texts.get('EE') as string).replace('Filler', 'Fillex'));
    await catalog.ready();
    expect(catalog.search('nyby')).toEqual([]);
    expect(catalog.search('trondheim')).toHaveLength(1);
    expect(store.entries.has('manifest')).toBe(false);
    // The failure ends the refresh at once; the loads already under way finish and keep their entries.
    await vi.waitFor(() =>
      expect(LOCALITY_COUNTRIES.filter((cc) => cc !== 'EE' && !store.entries.has(`${SERVER_VERSION}/${cc}`))).toEqual(
        [],
      ),
    );

    // The next start tries it again, taking what did load from the store.
    const next = setUp({ stored: Object.fromEntries(store.entries) });
    next.server.publish(newer);
    await next.catalog.ready();
    expect(countriesFound(next.catalog, 'nyby')).toEqual(new Set(['NO', 'SE']));
    // Eight snapshots of the new version were kept by the failed attempt, so only Estonia is left
    // to download.
    expect(snapshotRequests(next.server.requests)).toEqual([
      `/api/public/localities?country=EE&version=${SERVER_VERSION}`,
    ]);
  });

  it('does not adopt a new version that lists fewer places for a country than the built-in one', async () => {
    const shrunk = fixtureVersion(SERVER_VERSION, { SE: [goteborg, place(43, 'Nyby', { lat: 58, lon: 12 })] });
    const { server, store, catalog } = setUp();
    // Norway loses Trondheim in this version.
    server.publish(shrunk);
    await catalog.ready();
    expect(catalog.search('nyby')).toEqual([]);
    expect(catalog.search('trondheim')).toHaveLength(1);
    // The counts in the manifest are enough to refuse the version, so no snapshot is fetched.
    // Sweden's extra place does not make up for Norway's loss.
    expect(snapshotRequests(server.requests)).toEqual([]);
    expect(store.entries.has('manifest')).toBe(false);
  });

  it('downloads nothing for the version in use while every country is loaded, even with other digests', async () => {
    const { server, catalog } = setUp();
    // Only Norway's entry differs. An equal version number counts as nothing new as long as no
    // country is missing.
    const sameVersion: LocalitiesManifest = {
      ...shipped.manifest,
      countries: { ...shipped.manifest.countries, NO: { count: 5001, sha256: 'f'.repeat(64) } },
    };
    server.manifest = sameVersion;
    server.manifestStatus = 200;
    await catalog.ready();
    expect(snapshotRequests(server.requests)).toEqual([]);
    expect(catalog.search('trondheim')).toHaveLength(1);
  });

  it('reloads all nine through the server when the same version misses a country, cached ones from the store', async () => {
    const { server, catalog } = setUp();
    // Finland's shipped file fails its digest while the other eight load and are stored. The
    // server's manifest names the same version, but the gap makes the catalogue load it again, and
    // only Finland has to be downloaded.
    server.shipped.set('FI', 'damaged');
    server.manifest = shipped.manifest;
    server.manifestStatus = 200;
    server.snapshots.set(`${SHIPPED_VERSION}/FI`, shipped.texts.get('FI') as string);
    await catalog.ready();
    expect(snapshotRequests(server.requests)).toEqual([`/api/public/localities?country=FI&version=${SHIPPED_VERSION}`]);
    expect(countriesFound(catalog, 'filler fi')).toEqual(new Set(['FI']));
  });

  it.each([
    ['an invalid manifest', { ...newer.manifest, countries: { NO: newer.manifest.countries.NO } }],
    ['a body that is not JSON', undefined],
  ])('ignores %s', async (_name, manifest) => {
    const { server, catalog } = setUp();
    server.publish(newer);
    // Replaces the manifest after publish(), so the refusal comes from the manifest itself: one
    // lists a single country instead of nine, the other is no JSON at all.
    server.manifest = manifest;
    await catalog.ready();
    expect(snapshotRequests(server.requests)).toEqual([]);
    expect(catalog.search('nyby')).toEqual([]);
  });
});

describe('catalogue search', () => {
  it('merges the countries: exact names first, then weight, then the smaller id, at most 8', async () => {
    // The two places named Vik weigh the same, so id 3 comes before id 5. Viken has "Vik" only as
    // an alias and follows them despite its larger population, yet stays ahead of Vikersund with
    // 90,000, which merely begins with the query. The ten Danish places push the matches past the
    // limit of 8.
    const builtin = fixtureVersion(SHIPPED_VERSION, {
      NO: [place(5, 'Vik', { population: 100 }), place(6, 'Vikersund', { population: 90_000 })],
      SE: [place(3, 'Vik', { population: 100 }), place(4, 'Viken', { aliases: ['Vik'], population: 5_000 })],
      DK: Array.from({ length: 10 }, (_, at) => place(100 + at, `Vikø ${at}`)),
    });
    const { catalog } = setUp({ builtin });
    await catalog.ready();
    const found = catalog.search('vik');
    expect(found).toHaveLength(8);
    expect(found.slice(0, 4).map((c) => [c.name, c.cc])).toEqual([
      ['Vik', 'SE'],
      ['Vik', 'NO'],
      ['Viken', 'SE'],
      ['Vikersund', 'NO'],
    ]);
    for (const candidate of found) {
      expect(candidate).toMatchObject({ provider: 'geonames', precision: 'locality', kind: 'city' });
    }
  });

  it('finds nothing for a query too short, and never fails on odd input', async () => {
    const { catalog } = setUp();
    await catalog.ready();
    expect(catalog.search('t')).toEqual([]);
    // The cast gets a missing query past the type checker; the search must answer with an empty
    // list instead of throwing.
    expect(catalog.search(undefined as unknown as string)).toEqual([]);
  });
});
