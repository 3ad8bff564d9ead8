import type { LanguageLayers } from '../merge';
import catalogEn from '../catalog/en.json';
import { uiCatalogEn } from '../ui/en';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogEn,
  JSON_CATALOGUES: catalogEn,
};
