import type { LanguageLayers } from '../merge';
import catalogSv from '../catalog/sv.json';
import { uiCatalogSv } from '../ui/sv';
import { brandTextsSv } from '../../shell/brand/brand-texts.sv';
import { locationTextsSv } from '../../shell/position/texts/location-texts.sv';
import { scanTranslateTextsSv } from '../../shell/scan-translate/scan-translate-texts.sv';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogSv,
  BRAND_TEXTS: brandTextsSv,
  locationTexts: locationTextsSv,
  scanTranslateTexts: scanTranslateTextsSv,
  JSON_CATALOGUES: catalogSv,
};
