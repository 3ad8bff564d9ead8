import { LANGUAGE_CODES, type LanguageCode } from '../shell/language/languages';
import type { TextCatalogue } from '../shell/language/text-lookup';
import { layers as englishLayers } from './bundles/en';
import { mergeLanguageLayers, type LanguageLayers } from './merge';

/**
 * The merged catalogue, one `TextCatalogue` per language. English is merged
 * when the app loads; every other language is merged the first time it is
 * needed, so the first screen carries only English and the driver's own
 * language. A language that is not loaded yet reads as an empty catalogue.
 */
export const TRANSLATIONS: Record<LanguageCode, TextCatalogue> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, code === 'en' ? mergeLanguageLayers(englishLayers) : {}]),
) as Record<LanguageCode, TextCatalogue>;

const BUNDLES: Record<Exclude<LanguageCode, 'en'>, () => Promise<{ layers: LanguageLayers }>> = {
  pl: () => import('./bundles/pl'),
  ro: () => import('./bundles/ro'),
  uk: () => import('./bundles/uk'),
  lt: () => import('./bundles/lt'),
  bg: () => import('./bundles/bg'),
  no: () => import('./bundles/no'),
  sv: () => import('./bundles/sv'),
};

const loaded = new Set<LanguageCode>(['en']);
const pending = new Map<LanguageCode, Promise<boolean>>();

export function isLanguageLoaded(lang: LanguageCode): boolean {
  return loaded.has(lang);
}

/**
 * Loads and merges a language's texts once. Resolves true when they are in
 * `TRANSLATIONS`; false when the bundle could not be fetched (offline after an
 * update, say), in which case lookups fall back to English and a later call
 * tries again.
 */
export function ensureLanguageLoaded(lang: LanguageCode): Promise<boolean> {
  if (loaded.has(lang)) return Promise.resolve(true);
  const inFlight = pending.get(lang);
  if (inFlight) return inFlight;
  const load = BUNDLES[lang as Exclude<LanguageCode, 'en'>];
  const promise = load()
    .then(({ layers }) => {
      TRANSLATIONS[lang] = mergeLanguageLayers(layers);
      loaded.add(lang);
      return true;
    })
    .catch(() => false)
    .finally(() => pending.delete(lang));
  pending.set(lang, promise);
  return promise;
}
