import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Interface layer, en: the built-in texts every other table may override. */
export const uiCatalogEn: TextCatalogue = {};
