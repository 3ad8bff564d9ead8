/**
 * The device store of the catalogue: verified snapshot texts and the last
 * adopted server manifest, kept in the Cache Storage cache
 * `kvx-localities-v1` under `/__localities/<name>`. Storage failures never
 * reach the catalogue: a failed read is a missing entry, a failed write is
 * ignored.
 */
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';

export const LOCALITIES_CACHE_NAME = STORAGE_REGISTRY.localities.key;
const ENTRY_PREFIX = '/__localities/';

export interface LocalitiesCacheStore {
  get(name: string): Promise<string | null>;
  /** Keeps the text; `utf8`, when the caller has the text's bytes already, spares encoding it again. */
  put(name: string, text: string, utf8?: Uint8Array<ArrayBuffer>): Promise<void>;
}

/** The entry's request: a path on the page's origin, never a request that is sent. */
export function localitiesCacheEntryUrl(name: string, origin: string): string {
  return new URL(`${ENTRY_PREFIX}${name}`, origin).href;
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost';
}

export function createLocalitiesCacheStore(cacheStorage: () => CacheStorage | undefined): LocalitiesCacheStore {
  const open = async (): Promise<Cache | null> => {
    const storage = cacheStorage();
    return storage ? storage.open(LOCALITIES_CACHE_NAME) : null;
  };
  return {
    async get(name) {
      try {
        const cache = await open();
        const response = await cache?.match(localitiesCacheEntryUrl(name, pageOrigin()));
        return response ? await response.text() : null;
      } catch {
        return null;
      }
    },
    async put(name, text, utf8) {
      try {
        const cache = await open();
        await cache?.put(
          localitiesCacheEntryUrl(name, pageOrigin()),
          new Response(utf8 ?? text, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
        );
      } catch {
        // A full or refused store only costs a download at the next start.
      }
    },
  };
}

export const localitiesCacheStore: LocalitiesCacheStore = createLocalitiesCacheStore(() =>
  typeof caches === 'undefined' ? undefined : caches,
);
