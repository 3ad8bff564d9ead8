import { LANGUAGE_CODES, type LanguageCode } from '../shell/language/languages';
import type { TextCatalogue } from '../shell/language/text-lookup';
import { mergeLanguageLayers, type LanguageLayers } from './merge';

/**
 * The merged catalogue, one `TextCatalogue` per language, each merged the
 * first time it is needed. The first screen waits only for the driver's own
 * language; English, the fallback for a key a language lacks, follows in the
 * background (and comes first when no language is chosen yet). A language
 * that is not loaded yet reads as an empty catalogue.
 */
export const TRANSLATIONS: Record<LanguageCode, TextCatalogue> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, {}]),
) as Record<LanguageCode, TextCatalogue>;

const BUNDLES: Record<LanguageCode, () => Promise<{ layers: LanguageLayers }>> = {
  en: () => import('./bundles/en'),
  pl: () => import('./bundles/pl'),
  ro: () => import('./bundles/ro'),
  uk: () => import('./bundles/uk'),
  lt: () => import('./bundles/lt'),
  bg: () => import('./bundles/bg'),
  no: () => import('./bundles/no'),
  sv: () => import('./bundles/sv'),
};

const loaded = new Set<LanguageCode>();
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
  const load = BUNDLES[lang];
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
