import type { LanguageLayers } from '../merge';
import catalogNo from '../catalog/no.json';
import { uiCatalogNo } from '../ui/no';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogNo,
  JSON_CATALOGUES: catalogNo,
};
