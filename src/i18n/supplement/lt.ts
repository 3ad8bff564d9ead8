import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Supplement, lt: keys its interface layer lacks and no feature table holds. */
export const uiCatalogSupplementLt: TextCatalogue = {};
