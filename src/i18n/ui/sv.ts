import type { TextCatalogue } from '../../shell/language/text-lookup';

/** Interface layer, sv: the built-in texts every other table may override. */
export const uiCatalogSv: TextCatalogue = {};
