import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Supplement, uk: keys its interface layer lacks and no feature table holds. */
export const uiCatalogSupplementUk: TextCatalogue = {};
