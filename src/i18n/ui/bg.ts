import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Interface layer, bg: the built-in texts every other table may override. */
export const uiCatalogBg: TextCatalogue = {};
