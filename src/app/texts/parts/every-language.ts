import { LANGUAGE_CODES, isLanguageCode, type LanguageCode } from '../../../shared/contract/languages';
import type { TextCatalogue } from '../../../shared/texts/text-lookup';
import { gatherTexts } from '../../../shared/texts/gather';

/**
 * Every feature keeps its texts beside it, one file a language
 * (`<feature>/texts/<lang>.json`); this gathers them all. It is what the build
 * cuts into parts and what the catalogue tests read. The app itself never
 * imports this module in a production build; it fetches one part at a time.
 * A new table is new files: nothing here or anywhere else names it.
 */
// Relative to this file, so a page served from another root (a test fixture) finds them too.
const found = import.meta.glob<TextCatalogue>('../../../**/texts/{pl,en,ro,uk,lt,bg,no,sv}.json', {
  eager: true,
  import: 'default',
});

/** Each language's text files, by path under `src/`. */
export const TEXT_FILES: Record<LanguageCode, Record<string, TextCatalogue>> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, {}]),
) as Record<LanguageCode, Record<string, TextCatalogue>>;
for (const [path, texts] of Object.entries(found)) {
  // The glob's paths are relative to this folder; the tables are named by their path under src/.
  const file = new URL(path, 'file:///src/app/texts/parts/').pathname.replace(/^\/src\//, '');
  const code = /\/texts\/([a-z]+)\.json$/.exec(file)?.[1] ?? '';
  if (isLanguageCode(code)) TEXT_FILES[code][file] = texts;
}

export const mergedCatalogues: Record<LanguageCode, TextCatalogue> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, gatherTexts(TEXT_FILES[code])]),
) as Record<LanguageCode, TextCatalogue>;
