import type { LanguageCode } from '../../shared/contract/languages';
import { lookupText } from '../../shared/texts/text-lookup';
import { mergedCatalogues } from '../../app/texts/parts/every-language';
/**
 * What the catalogue tests read: every language's text files loaded eagerly
 * (the app loads one part at a time) and the catalogues gathered from them.
 * Test-only: no app module imports it.
 */
export { TEXT_FILES, mergedCatalogues } from '../../app/texts/parts/every-language';

export const namespaceOf = (key: string): string => key.split('.')[0] ?? key;

export function countByNamespace(keys: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of keys) counts[namespaceOf(key)] = (counts[namespaceOf(key)] ?? 0) + 1;
  return counts;
}

/** A language's lookup over the whole catalogue, as a screen of that language reads it. */
export function translatorFor(lang: LanguageCode): (key: string, fallback?: string) => string {
  return (key, fallback) => lookupText(mergedCatalogues, lang, key, fallback);
}
