/*
 * Splits each language's merged catalogue into named parts and separately picks the texts for the
 * first file. Languages, part names and start part travel in the same object, so the build plugin
 * can write its modules from that alone.
 */
import { LANGUAGE_CODES, type LanguageCode } from '../../../shared/contract/languages';
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { mergedCatalogues } from './every-language';
import {
  ENTRY_TEXT_KEYS,
  START_PART,
  TEXT_PART_NAMES,
  pickTexts,
  splitCatalogue,
  type TextPartName,
} from '../../../shared/texts/parts/text-parts';

export interface CutCatalogue {
  languages: readonly LanguageCode[];
  partNames: readonly TextPartName[];
  startPart: TextPartName;
  parts: Record<LanguageCode, Record<TextPartName, TextCatalogue>>;
  entry: Record<LanguageCode, TextCatalogue>;
}

/** Every language's catalogue cut into its parts, and the texts built into the first file. */
export function cutEveryLanguage(): CutCatalogue {
  // Both records start empty behind a cast; their types hold only once the loop has filled in each
  // language code.
  const parts = {} as CutCatalogue['parts'];
  const entry = {} as CutCatalogue['entry'];
  for (const code of LANGUAGE_CODES) {
    parts[code] = splitCatalogue(mergedCatalogues[code]);
    entry[code] = pickTexts(mergedCatalogues[code], ENTRY_TEXT_KEYS);
  }
  return { languages: LANGUAGE_CODES, partNames: TEXT_PART_NAMES, startPart: START_PART, parts, entry };
}
