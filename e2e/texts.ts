import type { LanguageCode } from '../src/shared/contract/languages';
import { mergedCatalogues } from '../src/app/texts/parts/every-language';

/**
 * A language's catalogue, as the app shows it, so a test can look for the
 * text a driver of that language reads without copying it.
 */
export function catalogueOf(lang: LanguageCode): Promise<(key: string) => string> {
  const texts = mergedCatalogues[lang];
  return Promise.resolve((key) => {
    const text = texts[key];
    if (!text) throw new Error(`no ${lang} text for ${key}`);
    return text;
  });
}
