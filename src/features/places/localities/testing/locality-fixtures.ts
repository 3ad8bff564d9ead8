/**
 * Small snapshots, manifests and a fake of the localities server for the
 * catalogue's tests. Digests are taken the way the build takes them, so a
 * fixture passes verification unless a test spoils it on purpose.
 */
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { LOCALITY_COUNTRIES, type LocalityCountry } from '../countries';
import type { LocalitiesCacheStore } from '../cache-store';
import type { LocalitiesManifest } from '../manifest';
import type { LocalityRecord } from '../snapshot';

export const SHIPPED_VERSION = '0123456789abcdef0123';
export const SERVER_VERSION = 'fedcba9876543210fedc';

export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function place(
  id: number,
  name: string,
  options: Partial<{
    aliases: string[];
    lat: number;
    lon: number;
    population: number;
    admin2: string;
    admin1: string;
    feature: string;
  }> = {},
): LocalityRecord {
  return [
    id,
    name,
    options.aliases ?? [],
    options.lat ?? 60,
    options.lon ?? 10,
    options.population ?? 0,
    options.admin2 ?? '',
    options.admin1 ?? '',
    (options.feature ?? 'PPL') as LocalityRecord[8],
  ];
}

/** Numbered places that pad a snapshot, so that each country has more than the named places. */
export function filler(cc: string, from = 1, count = 50): LocalityRecord[] {
  return Array.from({ length: count }, (_, at) => place(1_000_000 + from + at, `Filler ${cc} ${from + at}`));
}

export function snapshotText(cc: string, version: string, records: readonly unknown[]): string {
  return JSON.stringify({ schemaVersion: 1, version, country: cc, records });
}

export interface FixtureVersion {
  manifest: LocalitiesManifest;
  texts: Map<string, string>;
}

/** A version of all nine countries: the given places of each, then filler. */
export function fixtureVersion(
  version: string,
  places: Partial<Record<LocalityCountry, LocalityRecord[]>> = {},
): FixtureVersion {
  const texts = new Map<string, string>();
  const countries = {} as Record<LocalityCountry, { count: number; sha256: string }>;
  for (const cc of LOCALITY_COUNTRIES) {
    const records = [...(places[cc] ?? []), ...filler(cc)];
    const text = snapshotText(cc, version, records);
    texts.set(cc, text);
    countries[cc] = { count: records.length, sha256: sha256(text) };
  }
  return { manifest: { schemaVersion: 1, version, source: 'GeoNames', license: 'CC-BY-4.0', countries }, texts };
}

export interface FakeLocalitiesServer {
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
  /** Paths asked, in order. */
  readonly requests: string[];
  /** The shipped files, as texts before compression; replace one to spoil it. */
  shipped: Map<string, string>;
  /** Snapshot texts the endpoint answers, by "<version>/<CC>". */
  snapshots: Map<string, string>;
  /** What the manifest request answers: a value sent as JSON, a status, or a request that never ends. */
  manifest: unknown;
  manifestStatus: number;
  manifestHangs: boolean;
  /** Snapshot requests that fail with this status, by "<version>/<CC>". */
  failing: Map<string, number>;
  publish(version: FixtureVersion): void;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

export function fakeLocalitiesServer(shipped: FixtureVersion): FakeLocalitiesServer {
  const server: FakeLocalitiesServer = {
    requests: [],
    shipped: new Map(shipped.texts),
    snapshots: new Map(),
    manifest: null,
    manifestStatus: 503,
    manifestHangs: false,
    failing: new Map(),
    publish(version) {
      for (const [cc, text] of version.texts) server.snapshots.set(`${version.manifest.version}/${cc}`, text);
      server.manifest = version.manifest;
      server.manifestStatus = 200;
    },
    async fetch(input, init) {
      server.requests.push(input);
      const url = new URL(input, 'http://app.test');
      if (url.pathname === '/api/public/localities' && !url.search) {
        if (server.manifestHangs) {
          return new Promise<Response>((_, reject) => {
            const signal = init?.signal;
            signal?.addEventListener('abort', () => reject(abortError(signal)), { once: true });
          });
        }
        if (server.manifestStatus !== 200) return new Response('unavailable', { status: server.manifestStatus });
        return new Response(JSON.stringify(server.manifest));
      }
      if (url.pathname === '/api/public/localities') {
        const key = `${url.searchParams.get('version')}/${url.searchParams.get('country')}`;
        const status = server.failing.get(key);
        if (status) return new Response('failed', { status });
        const text = server.snapshots.get(key);
        return text === undefined ? new Response('missing', { status: 404 }) : new Response(text);
      }
      const file = /^\/data\/localities\/([0-9a-f]{20})\/([A-Z]{2})\.json\.gz$/.exec(url.pathname);
      if (file && file[1] === shipped.manifest.version) {
        const status = server.failing.get(`${file[1]}/${file[2]}`);
        if (status) return new Response('failed', { status });
        const text = server.shipped.get(file[2] as string);
        if (text !== undefined) return new Response(new Uint8Array(gzipSync(Buffer.from(text, 'utf8'))));
      }
      return new Response('not found', { status: 404 });
    },
  };
  return server;
}

/** The device store in memory, with the names it was asked to write. */
export function memoryStore(initial: Record<string, string> = {}): LocalitiesCacheStore & {
  entries: Map<string, string>;
  writes: string[];
} {
  const entries = new Map(Object.entries(initial));
  const writes: string[] = [];
  return {
    entries,
    writes,
    async get(name) {
      return entries.get(name) ?? null;
    },
    async put(name, text) {
      writes.push(name);
      entries.set(name, text);
    },
  };
}

/**
 * Many records whose names and aliases share prefixes and fold alike, with
 * repeats inside a record and spellings that fold to nothing, drawn from a
 * seeded sequence: the same seed gives the same records.
 */
export function crowdedRecords(seed: number, count: number): LocalityRecord[] {
  let state = seed >>> 0 || 1;
  const next = (below: number) => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) % below;
  };
  const parts = [
    'Bad',
    'bad ',
    'Neu',
    'NEU',
    'Sankt',
    'St.',
    'Ø',
    'ø',
    'Łódź',
    'Lodz',
    'a  b',
    'Straße',
    'e\u0301',
    'Vik',
    'ﬁ',
    'Ä',
    ' ',
    '\u0301',
  ];
  const word = () => Array.from({ length: 1 + next(3) }, () => parts[next(parts.length)] as string).join('');
  return Array.from({ length: count }, (_, at) => {
    const drawn = word();
    const name = drawn.trim() === '' ? `Place ${at}` : drawn;
    const aliases = Array.from({ length: next(5) }, () => (next(4) === 0 ? name.toUpperCase() : word()));
    return place(10_000 + at, name, {
      aliases,
      lat: 54 + next(1000) / 100,
      lon: 8 + next(1000) / 100,
      population: next(4) === 0 ? 0 : next(200_000),
    });
  });
}
