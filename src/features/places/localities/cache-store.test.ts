import { describe, expect, it } from 'vitest';
import { LOCALITIES_CACHE_NAME, createLocalitiesCacheStore } from './cache-store';

/** Cache Storage in memory, keyed like the browser's by request address. */
function memoryCaches(options: { failOpen?: boolean; failPut?: boolean } = {}) {
  // The outer key is the cache name, the inner one the entry's address.
  const caches = new Map<string, Map<string, string>>();
  const storage = {
    async open(name: string) {
      if (options.failOpen) throw new DOMException('The storage is not available', 'SecurityError');
      // Opening a name again must give the same entries, because the store opens the cache anew
      // for each get and put.
      const entries = caches.get(name) ?? new Map<string, string>();
      caches.set(name, entries);
      return {
        async match(url: string) {
          const body = entries.get(url);
          // Each match builds a new Response, since a body can be read only once.
          return body === undefined ? undefined : new Response(body);
        },
        async put(url: string, response: Response) {
          if (options.failPut) throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
          entries.set(url, await response.text());
        },
      };
    },
  };
  return { caches, storage: storage as unknown as CacheStorage };
}

describe('localities cache store', () => {
  it('keeps texts under /__localities/<name> of its own cache', async () => {
    const { caches, storage } = memoryCaches();
    const store = createLocalitiesCacheStore(() => storage);
    expect(await store.get('0123456789abcdef0123/NO')).toBeNull();
    await store.put('0123456789abcdef0123/NO', '{"records":["Tromsø"]}');
    expect(await store.get('0123456789abcdef0123/NO')).toBe('{"records":["Tromsø"]}');
    expect([...caches.keys()]).toEqual([LOCALITIES_CACHE_NAME]);
    expect([...caches.get(LOCALITIES_CACHE_NAME)!.keys()]).toEqual([
      `${window.location.origin}/__localities/0123456789abcdef0123/NO`,
    ]);
  });

  it('keeps the same text when the caller hands over its UTF-8 bytes', async () => {
    const { caches, storage } = memoryCaches();
    const store = createLocalitiesCacheStore(() => storage);
    const text = '{"records":["Tromsø","Łódź","茨韦尼茨"]}';
    // These names take more than one byte per letter, so bytes that were wrongly encoded or stored
    // would not read back as the same text.
    await store.put('0123456789abcdef0123/PL', text, new TextEncoder().encode(text));
    expect(await store.get('0123456789abcdef0123/PL')).toBe(text);
    expect([...caches.get(LOCALITIES_CACHE_NAME)!.values()]).toEqual([text]);
  });

  // The first case rejects inside open and is caught; the second has no cache, so the optional
  // calls do nothing.
  it.each([
    ['storage that cannot be opened', () => memoryCaches({ failOpen: true }).storage],
    ['no Cache Storage at all', () => undefined],
  ])('reads nothing and writes without failing with %s', async (_name, storage) => {
    const store = createLocalitiesCacheStore(storage);
    await expect(store.put('manifest', '{}')).resolves.toBeUndefined();
    expect(await store.get('manifest')).toBeNull();
  });

  it('ignores a write the storage refuses', async () => {
    const store = createLocalitiesCacheStore(() => memoryCaches({ failPut: true }).storage);
    await expect(store.put('manifest', '{}')).resolves.toBeUndefined();
  });
});
