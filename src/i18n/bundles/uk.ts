import type { LanguageLayers } from '../merge';
import catalogUk from '../catalog/uk.json';
import { uiCatalogUk } from '../ui/uk';
import { uiCatalogSupplementUk } from '../supplement/uk';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogUk,
  uiCatalogSupplement: uiCatalogSupplementUk,
  JSON_CATALOGUES: catalogUk,
};
