import type { LanguageCode } from '../src/shared/contract/languages';
import { mergeLanguageLayers, type LanguageLayers } from '../src/shared/texts/merge';

/**
 * A language's merged catalogue, as the app shows it, so a test can look for
 * the text a driver of that language reads without copying it.
 */
export async function catalogueOf(lang: LanguageCode): Promise<(key: string) => string> {
  const { layers } = (await import(`../src/app/texts/bundles/${lang}.ts`)) as { layers: LanguageLayers };
  const merged = mergeLanguageLayers(layers);
  return (key) => {
    const text = merged[key];
    if (!text) throw new Error(`no ${lang} text for ${key}`);
    return text;
  };
}
