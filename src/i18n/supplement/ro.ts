import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Supplement, ro: keys its interface layer lacks and no feature table holds. */
export const uiCatalogSupplementRo: TextCatalogue = {};
