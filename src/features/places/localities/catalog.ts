/**
 * The offline localities catalogue: nine per-country snapshots, each checked
 * against its manifest's SHA-256 digest and validated record by record
 * before use, kept on the device as verified text and indexed in memory.
 *
 * Loading runs once per page, started when the page has gone idle after
 * drawing or at once when a place field asks for it. Countries are indexed
 * one at a time in short slices that give the main thread back between
 * them, so the screen keeps drawing and answering taps meanwhile; each
 * country is searchable as soon as its own indexing ends. The first phase takes the stored server
 * manifest (else the built-in one) and loads every country from the device,
 * else from the shipped files or the server; a country that fails under a
 * server version falls back to the shipped version. The refresh then asks
 * the server for its manifest and adopts a new version only when all nine of
 * its snapshots load, replacing all nine at once so a search never sees a mix
 * of an old and a new set. No failure reaches a caller: they see fewer places.
 */
import type { PlaceCandidate } from '../core/place-candidate';
import { LOCALITY_COUNTRIES, type LocalityCountry } from './countries';
import type { LocalitiesCacheStore } from './cache-store';
import { foldLocalityKey } from './fold';
import {
  LOCALITY_SEARCH_LIMIT,
  localityIndexBuild,
  searchLocalityIndexScored,
  type LocalityIndex,
  type ScoredLocality,
} from './locality-index';
import { isAdoptableManifest, type LocalitiesManifest, type LocalitiesManifestCountry } from './manifest';
import { sha256HexOfBytes } from './sha256';
import { LocalityLoadError, localitySnapshotValidation } from './snapshot';
import { snapshotTextParse } from './snapshot-text';
import { bytesInPieces, readUtf8InSlices, utf8Encoding } from './utf8-in-slices';
import { createWorkSlices, runInSlices, whenIdle, type WorkSlices } from './work-slices';

export const LOCALITIES_MANIFEST_PATH = '/api/public/localities';
export const LOCALITIES_MANIFEST_TIMEOUT_MS = 4000;
export const LOCALITIES_SNAPSHOT_TIMEOUT_MS = 8000;
/** The longest an idle start waits for the page to go quiet. */
export const LOCALITIES_IDLE_START_MS = 1500;
const STORED_MANIFEST_ENTRY = 'manifest';
/** Compressed bytes inflated per read of a shipped file: about a millisecond of work on a slow phone. */
const COMPRESSED_PIECE = 16 * 1024;

export function staticSnapshotPath(version: string, cc: string): string {
  return `/data/localities/${version}/${cc}.json.gz`;
}

export function serverSnapshotPath(version: string, cc: string): string {
  return `${LOCALITIES_MANIFEST_PATH}?country=${encodeURIComponent(cc)}&version=${encodeURIComponent(version)}`;
}

export interface LocalitiesCatalog {
  /** Adds a listener, called after each country loads and when loading ends; returns its removal. */
  subscribe(listener: () => void): () => void;
  /** Starts loading at the first call; every call returns the same task, which never fails. */
  ready(): Promise<void>;
  /** Starts loading once the page is idle (at the latest after 1.5 s), unless `ready` starts it sooner. */
  loadWhenIdle(): void;
  /** True until every country has settled in the first phase (and while `ready` was never called). */
  isLoading(): boolean;
  /** At most 8 places from the countries loaded so far; synchronous, never fails. */
  search(query: string): PlaceCandidate[];
}

export interface LocalitiesCatalogDeps {
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
  store: LocalitiesCacheStore;
  builtinManifest: LocalitiesManifest;
  /** How the indexing shares the main thread; by default slices of about 8 ms. */
  slices?: WorkSlices;
  /** How an idle start waits; by default the platform's idle callback. */
  whenIdle?: (start: () => void, timeoutMs: number) => void;
}

/** Runs work with an abort signal that fires, and a failure, once `ms` have passed; the body read is inside. */
async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const reason = new DOMException('The localities request did not finish in time', 'TimeoutError');
      controller.abort(reason);
      reject(reason);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function inCountryOrder(indexes: ReadonlyMap<string, LocalityIndex>): ReadonlyMap<string, LocalityIndex> {
  const ordered = new Map<string, LocalityIndex>();
  for (const cc of LOCALITY_COUNTRIES) {
    const index = indexes.get(cc);
    if (index) ordered.set(cc, index);
  }
  return ordered;
}

function ranksBefore(a: ScoredLocality, b: ScoredLocality): number {
  if (a.score !== b.score) return b.score - a.score;
  const weightA = a.candidate.weight ?? 0;
  const weightB = b.candidate.weight ?? 0;
  if (weightA !== weightB) return weightB - weightA;
  return Number(a.candidate.providerId) - Number(b.candidate.providerId);
}

export function createLocalitiesCatalog(deps: LocalitiesCatalogDeps): LocalitiesCatalog {
  const { store, builtinManifest } = deps;
  // Replaced, never changed in place: a search holds one consistent set.
  let indexes: ReadonlyMap<string, LocalityIndex> = new Map();
  let loading = true;
  const listeners = new Set<() => void>();
  let task: Promise<void> | null = null;
  let idleStartAsked = false;
  const slices = deps.slices ?? createWorkSlices();
  // One country is indexed at a time, in slices: each is searchable as soon as its own indexing ends.
  let indexing: Promise<unknown> = Promise.resolve();
  const oneAtATime = <T>(work: () => Promise<T>): Promise<T> => {
    const run = indexing.then(work);
    indexing = run.catch(() => undefined);
    return run;
  };

  const notify = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One failing listener must not keep the others or the load from going on.
      }
    }
  };

  const entryOf = (manifest: LocalitiesManifest, cc: LocalityCountry): LocalitiesManifestCountry =>
    manifest.countries[cc];

  /** The country's index, and the text's UTF-8 bytes the digest was taken of. */
  async function verify(
    text: string,
    manifest: LocalitiesManifest,
    cc: LocalityCountry,
  ): Promise<{ index: LocalityIndex; utf8: Uint8Array<ArrayBuffer> }> {
    const entry = entryOf(manifest, cc);
    const utf8 = await runInSlices(utf8Encoding(text), slices);
    if ((await sha256HexOfBytes(utf8)) !== entry.sha256) throw new LocalityLoadError('locality_checksum_mismatch');
    const index = await oneAtATime(async () => {
      await slices.next();
      const value = await runInSlices(snapshotTextParse(text), slices);
      const snapshot = await runInSlices(localitySnapshotValidation(value, cc, manifest.version, entry.count), slices);
      return runInSlices(localityIndexBuild(snapshot), slices);
    });
    return { index, utf8 };
  }

  /** The text of a download, decoded (and for a shipped file decompressed) as it arrives. */
  async function bodyText(response: Response, gzipped: boolean): Promise<string> {
    if (!response.body) {
      if (gzipped) throw new TypeError('The shipped localities file has no body');
      return response.text();
    }
    const body = gzipped
      ? response.body.pipeThrough(bytesInPieces(COMPRESSED_PIECE)).pipeThrough(new DecompressionStream('gzip'))
      : response.body;
    return readUtf8InSlices(body, slices);
  }

  function download(manifest: LocalitiesManifest, cc: LocalityCountry, fromShippedFile: boolean): Promise<string> {
    const path = fromShippedFile ? staticSnapshotPath(manifest.version, cc) : serverSnapshotPath(manifest.version, cc);
    return withTimeout(LOCALITIES_SNAPSHOT_TIMEOUT_MS, async (signal) => {
      const response = await deps.fetch(path, { signal });
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        throw new LocalityLoadError('locality_download_failed');
      }
      return bodyText(response, fromShippedFile);
    });
  }

  async function loadCountry(
    manifest: LocalitiesManifest,
    cc: LocalityCountry,
    fromShippedFile: boolean,
  ): Promise<LocalityIndex> {
    const entryName = `${manifest.version}/${cc}`;
    const cached = await store.get(entryName);
    if (cached !== null) {
      try {
        return (await verify(cached, manifest, cc)).index;
      } catch {
        // A stale or damaged entry is downloaded again and replaced.
      }
    }
    const text = await download(manifest, cc, fromShippedFile);
    const { index, utf8 } = await verify(text, manifest, cc);
    await store.put(entryName, text, utf8);
    return index;
  }

  async function storedManifest(): Promise<LocalitiesManifest | null> {
    const text = await store.get(STORED_MANIFEST_ENTRY);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isAdoptableManifest(value, builtinManifest) ? value : null;
    } catch {
      return null;
    }
  }

  async function firstPhase(): Promise<LocalitiesManifest> {
    const inUse = (await storedManifest()) ?? builtinManifest;
    const isShippedVersion = inUse.version === builtinManifest.version;
    await Promise.all(
      LOCALITY_COUNTRIES.map(async (cc) => {
        let index: LocalityIndex | null = null;
        try {
          index = await loadCountry(inUse, cc, isShippedVersion);
        } catch {
          if (!isShippedVersion) index = await loadCountry(builtinManifest, cc, true).catch(() => null);
        }
        if (!index) return;
        indexes = inCountryOrder(new Map([...indexes, [cc, index]]));
        notify();
      }),
    );
    return inUse;
  }

  async function fetchServerManifest(): Promise<unknown> {
    return withTimeout(LOCALITIES_MANIFEST_TIMEOUT_MS, async (signal) => {
      const response = await deps.fetch(LOCALITIES_MANIFEST_PATH, { signal });
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        throw new LocalityLoadError('locality_download_failed');
      }
      return JSON.parse(await response.text()) as unknown;
    });
  }

  async function refresh(inUse: LocalitiesManifest): Promise<void> {
    let manifest: unknown;
    try {
      manifest = await fetchServerManifest();
    } catch {
      return;
    }
    if (!isAdoptableManifest(manifest, builtinManifest)) return;
    if (manifest.version === inUse.version && LOCALITY_COUNTRIES.every((cc) => indexes.has(cc))) return;
    const next = manifest;
    let loaded: LocalityIndex[];
    try {
      // The first failure ends the refresh; loads already under way still finish and keep their entries.
      loaded = await Promise.all(LOCALITY_COUNTRIES.map((cc) => loadCountry(next, cc, false)));
    } catch {
      return;
    }
    indexes = new Map(LOCALITY_COUNTRIES.map((cc, at) => [cc, loaded[at] as LocalityIndex]));
    await store.put(STORED_MANIFEST_ENTRY, JSON.stringify(next));
    notify();
  }

  async function load(): Promise<void> {
    let inUse: LocalitiesManifest | null = null;
    try {
      inUse = await firstPhase();
    } catch {
      // Every country load catches its own failures; this only guards the flag below.
    } finally {
      loading = false;
      notify();
    }
    if (inUse) await refresh(inUse).catch(() => undefined);
  }

  const ready = () => {
    task ??= load();
    return task;
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ready,
    loadWhenIdle() {
      if (task || idleStartAsked) return;
      idleStartAsked = true;
      (deps.whenIdle ?? whenIdle)(() => void ready(), LOCALITIES_IDLE_START_MS);
    },
    isLoading: () => loading,
    search(query) {
      if (typeof query !== 'string') return [];
      const folded = foldLocalityKey(query);
      if (folded.length < 2) return [];
      // Each index scores its places against the folded query exactly as the merged list needs.
      const found: ScoredLocality[] = [];
      for (const index of indexes.values())
        found.push(...searchLocalityIndexScored(index, query, LOCALITY_SEARCH_LIMIT));
      return found
        .sort(ranksBefore)
        .slice(0, LOCALITY_SEARCH_LIMIT)
        .map((entry) => entry.candidate);
    },
  };
}
