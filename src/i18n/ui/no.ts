import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Interface layer, no: the built-in texts every other table may override. */
export const uiCatalogNo: TextCatalogue = {};
