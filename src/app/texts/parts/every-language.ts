import { LANGUAGE_CODES, type LanguageCode } from '../../../shared/contract/languages';
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { mergeLanguageLayers, type LanguageLayers } from '../../../shared/texts/merge';

/**
 * Every language's text tables loaded at once and merged: what the build cuts
 * into parts, and what the catalogue tests read. The app itself never imports
 * this module in a production build; it fetches one part at a time.
 */
const bundles = import.meta.glob<{ layers: LanguageLayers }>('../bundles/*.ts', { eager: true });

export const BUNDLE_FILES: readonly string[] = Object.keys(bundles).map((path) => path.replace('../', './'));

export function layersOf(code: LanguageCode | string): LanguageLayers {
  const bundle = bundles[`../bundles/${code}.ts`];
  if (!bundle) throw new Error(`no text bundle for ${code}`);
  return bundle.layers;
}

export const mergedCatalogues: Record<LanguageCode, TextCatalogue> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, mergeLanguageLayers(layersOf(code))]),
) as Record<LanguageCode, TextCatalogue>;
