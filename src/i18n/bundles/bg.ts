import type { LanguageLayers } from '../merge';
import catalogBg from '../catalog/bg.json';
import { uiCatalogBg } from '../ui/bg';
import { uiCatalogSupplementBg } from '../supplement/bg';
import { shellNavTextsBg } from '../shell/shell-nav-texts.bg';
import { incidentReportTextsBg } from '../../tools/texts/incident-report-texts.bg';
import { hazardTextsEn } from '../../road-intel/map/texts/hazard-texts.en';
import { brandTextsBg } from '../../shell/brand/brand-texts.bg';
import { locationTextsBg } from '../../shell/position/texts/location-texts.bg';
import { scanTranslateTextsBg } from '../../shell/scan-translate/scan-translate-texts.bg';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogBg,
  shellNavTexts: shellNavTextsBg,
  incidentReportTexts: incidentReportTextsBg,
  // The route-map frame is written in English here; the translation layer lays this language's texts over it.
  hazardTexts: hazardTextsEn,
  BRAND_TEXTS: brandTextsBg,
  uiCatalogSupplement: uiCatalogSupplementBg,
  locationTexts: locationTextsBg,
  scanTranslateTexts: scanTranslateTextsBg,
  JSON_CATALOGUES: catalogBg,
};
