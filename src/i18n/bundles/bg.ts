import type { LanguageLayers } from '../merge';
import catalogBg from '../catalog/bg.json';
import { uiCatalogBg } from '../ui/bg';
import { uiCatalogSupplementBg } from '../supplement/bg';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogBg,
  uiCatalogSupplement: uiCatalogSupplementBg,
  JSON_CATALOGUES: catalogBg,
};
