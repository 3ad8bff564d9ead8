import type { LanguageLayers } from '../merge';
import catalogEn from '../catalog/en.json';
import { uiCatalogEn } from '../ui/en';
import { shellNavTextsEn } from '../shell/shell-nav-texts.en';
import { incidentReportTextsEn } from '../../tools/texts/incident-report-texts.en';
import { hazardTextsEn } from '../../road-intel/map/texts/hazard-texts.en';
import { brandTextsEn } from '../../shell/brand/brand-texts.en';
import { locationTextsEn } from '../../shell/position/texts/location-texts.en';
import { scanTranslateTextsEn } from '../../shell/scan-translate/scan-translate-texts.en';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogEn,
  shellNavTexts: shellNavTextsEn,
  incidentReportTexts: incidentReportTextsEn,
  hazardTexts: hazardTextsEn,
  BRAND_TEXTS: brandTextsEn,
  locationTexts: locationTextsEn,
  scanTranslateTexts: scanTranslateTextsEn,
  JSON_CATALOGUES: catalogEn,
};
