import type { LanguageLayers } from '../merge';
import catalogRo from '../catalog/ro.json';
import { uiCatalogRo } from '../ui/ro';
import { uiCatalogSupplementRo } from '../supplement/ro';
import { shellNavTextsRo } from '../shell/shell-nav-texts.ro';
import { incidentReportTextsRo } from '../../tools/texts/incident-report-texts.ro';
import { hazardTextsEn } from '../../road-intel/map/texts/hazard-texts.en';
import { brandTextsRo } from '../../shell/brand/brand-texts.ro';
import { locationTextsRo } from '../../shell/position/texts/location-texts.ro';
import { scanTranslateTextsRo } from '../../shell/scan-translate/scan-translate-texts.ro';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogRo,
  shellNavTexts: shellNavTextsRo,
  incidentReportTexts: incidentReportTextsRo,
  // The route-map frame is written in English here; the translation layer lays this language's texts over it.
  hazardTexts: hazardTextsEn,
  BRAND_TEXTS: brandTextsRo,
  uiCatalogSupplement: uiCatalogSupplementRo,
  locationTexts: locationTextsRo,
  scanTranslateTexts: scanTranslateTextsRo,
  JSON_CATALOGUES: catalogRo,
};
