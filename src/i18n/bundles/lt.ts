import type { LanguageLayers } from '../merge';
import catalogLt from '../catalog/lt.json';
import { uiCatalogLt } from '../ui/lt';
import { uiCatalogSupplementLt } from '../supplement/lt';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogLt,
  uiCatalogSupplement: uiCatalogSupplementLt,
  JSON_CATALOGUES: catalogLt,
};
