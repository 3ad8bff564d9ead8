import { BUILTIN_LOCALITIES_MANIFEST } from './builtin-manifest';
import { localitiesCacheStore } from './cache-store';
import { createLocalitiesCatalog } from './catalog';

/** The page's one catalogue; nothing loads until the first `ready()`. */
export const localitiesCatalog = createLocalitiesCatalog({
  fetch: (input, init) => globalThis.fetch(input, init),
  store: localitiesCacheStore,
  builtinManifest: BUILTIN_LOCALITIES_MANIFEST,
});
