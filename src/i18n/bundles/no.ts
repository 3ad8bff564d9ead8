import type { LanguageLayers } from '../merge';
import catalogNo from '../catalog/no.json';
import { uiCatalogNo } from '../ui/no';
import { brandTextsNo } from '../../shell/brand/brand-texts.no';
import { locationTextsNo } from '../../shell/position/texts/location-texts.no';
import { scanTranslateTextsNo } from '../../shell/scan-translate/scan-translate-texts.no';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogNo,
  BRAND_TEXTS: brandTextsNo,
  locationTexts: locationTextsNo,
  scanTranslateTexts: scanTranslateTextsNo,
  JSON_CATALOGUES: catalogNo,
};
