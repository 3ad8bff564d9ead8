/**
 * Types two virtual modules: one hands out catalogue parts through loaders that fetch on call, the
 * other holds the entry texts as a plain value.
 */
declare module 'virtual:text-parts' {
  type TextCatalogue = import('../text-lookup').TextCatalogue;
  type LanguageCode = import('../../contract/languages').LanguageCode;
  type TextPartName = import('./text-parts').TextPartName;
  export const START_PART: TextPartName;
  export const TEXT_PART_NAMES: readonly TextPartName[];
  type PartLoader = () => Promise<{ default: TextCatalogue }>;
  export const START_PART_LOADERS: Record<LanguageCode, PartLoader>;
  // Reaching a part takes two awaits: the first gives the language's index, the second calls that
  // part's loader.
  export const PART_INDEX_LOADERS: Record<LanguageCode, () => Promise<{ default: Record<TextPartName, PartLoader> }>>;
}

declare module 'virtual:entry-texts' {
  type TextCatalogue = import('../text-lookup').TextCatalogue;
  type LanguageCode = import('../../contract/languages').LanguageCode;
  const texts: Record<LanguageCode, TextCatalogue>;
  export default texts;
}
