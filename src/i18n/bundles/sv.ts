import type { LanguageLayers } from '../merge';
import catalogSv from '../catalog/sv.json';
import { uiCatalogSv } from '../ui/sv';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogSv,
  JSON_CATALOGUES: catalogSv,
};
