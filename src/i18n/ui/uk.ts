import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Interface layer, uk: the built-in texts every other table may override. */
export const uiCatalogUk: TextCatalogue = {};
