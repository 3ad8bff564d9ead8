import type { LanguageLayers } from '../../../shared/texts/merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsBg } from '../assistant/assistant-shared-texts';
import { assistantUiTextsBg } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsBg } from '../../../features/route/planning/texts/route-departure-texts.bg';
import { accessAnchorTextsBg } from '../../../features/route/planning/texts/access-anchor-texts.bg';
import { routeScreenTextsBg } from '../../../features/route/planning/texts/route-screen-texts.bg';
import catalogBg from '../catalog/bg.json';
import { uiCatalogBg } from '../ui/bg';
import { uiCatalogSupplementBg } from '../supplement/bg';
import { shellNavTextsBg } from '../shell/shell-nav-texts.bg';
import { incidentReportTextsBg } from '../../../features/tools/texts/incident-report-texts.bg';
import { hazardTextsEn } from '../../../features/route/map/texts/hazard-texts.en';
import { brandTextsBg } from '../../../shared/brand/brand-texts.bg';
import { locationTextsBg } from '../../../shared/position/texts/location-texts.bg';
import { scanTranslateTextsBg } from '../../../features/tools/translation/scan-translate/scan-translate-texts.bg';
import { vehicleSummaryTextsBg } from '../../../features/vehicle/texts/vehicle-summary-texts.bg';
import { vehicleLegalTextsBg } from '../../../features/vehicle/texts/vehicle-legal-texts.bg';
import { cameraTextsBg } from '../../../features/vehicle/texts/camera-texts.bg';
import { routeProfileTextsBg } from '../../../features/vehicle/texts/route-profile-texts.bg';
import { legalProfileTextsBg } from '../../../features/vehicle/texts/legal-profile-texts.bg';
import { placeEntryTextsBg } from '../../../features/route/planning/texts/place-entry-texts.bg';
import { segmentVerdictTextsBg } from '../../../features/route/legality/texts/segment-verdict-texts.bg';
import { navigationTextsEn } from '../../../features/route/map/texts/navigation-texts.en';
import { incidentListTextsEn } from '../../../features/route/map/texts/incident-list-texts.en';
import { routeIncidentExtraTextsEn } from '../../../features/route/map/texts/route-incident-extra-texts.en';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
} from '../../../features/route/map/texts/complete';
import { detourTextsBg } from '../../../features/route/map/texts/detour-texts.bg';
import {
  incidentDetailTextsBg,
  regulationAlertTextsBg,
} from '../../../features/route/map/texts/incident-detail-texts.bg';
import { localDetourTextsBg } from '../../../features/route/map/texts/local-detour-texts.bg';
import { mapLegendTextsEn } from '../../../features/route/map/texts/map-legend-texts.en';
import { officialDetourTextsBg } from '../../../features/route/map/texts/official-detour-texts.bg';
import { incidentStateTextsBg, routeIncidentTextsBg } from '../../../features/route/map/texts/route-incident-texts.bg';
import { passStateTextsBg } from '../../../features/route/conditions/texts/pass-state-texts';
import { roadTollTextsBg } from '../../../features/route/conditions/fares/road-toll-texts';
import { ferryFareTextsBg } from '../../../features/route/conditions/fares/ferry-fare-texts';
import { serviceTextsBg } from '../../../features/services/texts/service-texts';
import { accreditedWorkshopTextsBg } from '../../../features/services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsBg } from '../../../features/services/texts/roadside-assistance-texts';
import { stopTextsBg } from '../../../features/route/conditions/stops/stop-texts';
import { driveTextsBg } from '../../../features/route/drive/texts/drive-texts';
import { driveStatusTextsBg } from '../../../features/route/drive/texts/drive-status-texts';
import { driveRestrictionTextsBg } from '../../../features/route/drive/texts/drive-restriction-texts';
import { ferryTextsBg } from '../../../features/route/conditions/ferries/ferry-texts';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  DRIVE_TEXTS: driveTextsBg,
  DRIVE_STATUS_TEXTS: driveStatusTextsBg,
  DRIVE_RESTRICTION_TEXTS: driveRestrictionTextsBg,
  ROUTE_DEPARTURE_TEXTS: routeDepartureTextsBg,
  ACCESS_ANCHOR_TEXTS: accessAnchorTextsBg,
  ROUTE_SCREEN_TEXTS: routeScreenTextsBg,
  UI_CATALOGUES: uiCatalogBg,
  shellNavTexts: shellNavTextsBg,
  incidentReportTexts: incidentReportTextsBg,
  // The route-map frame is written in English here; the translation layer lays this language's texts over it.
  hazardTexts: hazardTextsEn,
  VEHICLE_SUMMARY_TEXTS: vehicleSummaryTextsBg,
  BRAND_TEXTS: brandTextsBg,
  uiCatalogSupplement: uiCatalogSupplementBg,
  locationTexts: locationTextsBg,
  VEHICLE_LEGAL_TEXTS: vehicleLegalTextsBg,
  CAMERA_TEXTS: cameraTextsBg,
  ROUTE_PROFILE_TEXTS: routeProfileTextsBg,
  LEGAL_PROFILE_TEXTS: legalProfileTextsBg,
  scanTranslateTexts: scanTranslateTextsBg,
  PLACE_ENTRY_TEXTS: placeEntryTextsBg,
  SEGMENT_VERDICT_TEXTS: segmentVerdictTextsBg,
  // The route screen's general and incident tables are English here; the translation layer lays this language's texts over them.
  NAVIGATION_TEXTS: navigationTextsEn,
  INCIDENT_LIST_TEXTS: incidentListTextsEn,
  ROUTE_INCIDENT_EXTRA_TEXTS: routeIncidentExtraTextsEn,
  ROUTE_INCIDENT_TEXTS: incidentListLayer(routeIncidentTextsBg, incidentStateTextsBg),
  LOCAL_DETOUR_TEXTS: localDetourTextsBg,
  INCIDENT_DETAIL_TEXTS: completeIncidentDetailTexts(incidentDetailTextsBg, regulationAlertTextsBg),
  DETOUR_TEXTS: completeDetourTexts(detourTextsBg),
  // The route map's own texts are English here, as the map draws them; the translation layer gives lookups this language's words.
  MAP_LEGEND_TEXTS: mapLegendTextsEn,
  OFFICIAL_DETOUR_TEXTS: officialDetourTextsBg,
  PASS_STATE_TEXTS: passStateTextsBg,
  ROAD_TOLL_TEXTS: roadTollTextsBg,
  FERRY_FARE_TEXTS: ferryFareTextsBg,
  serviceTexts: serviceTextsBg,
  ACCREDITED_WORKSHOP_TEXTS: accreditedWorkshopTextsBg,
  ROADSIDE_ASSISTANCE_TEXTS: roadsideAssistanceTextsBg,
  STOP_TEXTS: stopTextsBg,
  FERRY_TEXTS: ferryTextsBg,
  ASSISTANT_TEXTS_BY_LANGUAGE: completeAssistantTexts(assistantSharedTextsBg, assistantUiTextsBg),
  JSON_CATALOGUES: catalogBg,
};
