import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Interface layer, lt: the built-in texts every other table may override. */
export const uiCatalogLt: TextCatalogue = {};
