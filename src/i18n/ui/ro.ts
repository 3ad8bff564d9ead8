import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Interface layer, ro: the built-in texts every other table may override. */
export const uiCatalogRo: TextCatalogue = {};
