import type { LanguageLayers } from '../merge';
import catalogRo from '../catalog/ro.json';
import { uiCatalogRo } from '../ui/ro';
import { uiCatalogSupplementRo } from '../supplement/ro';
import { shellNavTextsRo } from '../shell/shell-nav-texts.ro';
import { brandTextsRo } from '../../shell/brand/brand-texts.ro';
import { locationTextsRo } from '../../shell/position/texts/location-texts.ro';
import { scanTranslateTextsRo } from '../../shell/scan-translate/scan-translate-texts.ro';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogRo,
  shellNavTexts: shellNavTextsRo,
  BRAND_TEXTS: brandTextsRo,
  uiCatalogSupplement: uiCatalogSupplementRo,
  locationTexts: locationTextsRo,
  scanTranslateTexts: scanTranslateTextsRo,
  JSON_CATALOGUES: catalogRo,
};
