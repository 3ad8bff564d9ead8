import type { LanguageLayers } from '../merge';
import catalogRo from '../catalog/ro.json';
import { uiCatalogRo } from '../ui/ro';
import { uiCatalogSupplementRo } from '../supplement/ro';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogRo,
  uiCatalogSupplement: uiCatalogSupplementRo,
  JSON_CATALOGUES: catalogRo,
};
