import type { LanguageLayers } from '../merge';
import catalogLt from '../catalog/lt.json';
import { uiCatalogLt } from '../ui/lt';
import { uiCatalogSupplementLt } from '../supplement/lt';
import { shellNavTextsLt } from '../shell/shell-nav-texts.lt';
import { brandTextsLt } from '../../shell/brand/brand-texts.lt';
import { locationTextsLt } from '../../shell/position/texts/location-texts.lt';
import { scanTranslateTextsLt } from '../../shell/scan-translate/scan-translate-texts.lt';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogLt,
  shellNavTexts: shellNavTextsLt,
  BRAND_TEXTS: brandTextsLt,
  uiCatalogSupplement: uiCatalogSupplementLt,
  locationTexts: locationTextsLt,
  scanTranslateTexts: scanTranslateTextsLt,
  JSON_CATALOGUES: catalogLt,
};
