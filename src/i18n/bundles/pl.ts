import type { LanguageLayers } from '../merge';
import catalogPl from '../catalog/pl.json';
import { uiCatalogPl } from '../ui/pl';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogPl,
  JSON_CATALOGUES: catalogPl,
};
