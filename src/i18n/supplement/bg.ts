import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Supplement, bg: keys its interface layer lacks and no feature table holds. */
export const uiCatalogSupplementBg: TextCatalogue = {};
