import type { LanguageLayers } from '../merge';
import catalogPl from '../catalog/pl.json';
import { uiCatalogPl } from '../ui/pl';
import { shellNavTextsPl } from '../shell/shell-nav-texts.pl';
import { incidentReportTextsPl } from '../../tools/texts/incident-report-texts.pl';
import { hazardTextsPl } from '../../road-intel/map/texts/hazard-texts.pl';
import { brandTextsPl } from '../../shell/brand/brand-texts.pl';
import { locationTextsPl } from '../../shell/position/texts/location-texts.pl';
import { scanTranslateTextsPl } from '../../shell/scan-translate/scan-translate-texts.pl';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  UI_CATALOGUES: uiCatalogPl,
  shellNavTexts: shellNavTextsPl,
  incidentReportTexts: incidentReportTextsPl,
  hazardTexts: hazardTextsPl,
  BRAND_TEXTS: brandTextsPl,
  locationTexts: locationTextsPl,
  scanTranslateTexts: scanTranslateTextsPl,
  JSON_CATALOGUES: catalogPl,
};
