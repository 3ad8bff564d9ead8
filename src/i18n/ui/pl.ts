import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Interface layer, pl: the built-in texts every other table may override. */
export const uiCatalogPl: TextCatalogue = {};
