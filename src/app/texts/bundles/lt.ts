import type { LanguageLayers } from '../../../shared/texts/merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsLt } from '../assistant/assistant-shared-texts';
import { assistantUiTextsLt } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsLt } from '../../../features/route/planning/texts/route-departure-texts.lt';
import { accessAnchorTextsLt } from '../../../features/route/planning/texts/access-anchor-texts.lt';
import { routeScreenTextsLt } from '../../../features/route/planning/texts/route-screen-texts.lt';
import catalogLt from '../catalog/lt.json';
import { uiCatalogLt } from '../ui/lt';
import { uiCatalogSupplementLt } from '../supplement/lt';
import { shellNavTextsLt } from '../shell/shell-nav-texts.lt';
import { incidentReportTextsLt } from '../../../features/tools/texts/incident-report-texts.lt';
import { hazardTextsEn } from '../../../features/route/map/texts/hazard-texts.en';
import { brandTextsLt } from '../../../shared/brand/brand-texts.lt';
import { locationTextsLt } from '../../../shared/position/texts/location-texts.lt';
import { scanTranslateTextsLt } from '../../../features/tools/translation/scan-translate/scan-translate-texts.lt';
import { vehicleSummaryTextsLt } from '../../../features/vehicle/texts/vehicle-summary-texts.lt';
import { vehicleLegalTextsLt } from '../../../features/vehicle/texts/vehicle-legal-texts.lt';
import { cameraTextsLt } from '../../../features/vehicle/texts/camera-texts.lt';
import { routeProfileTextsLt } from '../../../features/vehicle/texts/route-profile-texts.lt';
import { legalProfileTextsLt } from '../../../features/vehicle/texts/legal-profile-texts.lt';
import { placeEntryTextsLt } from '../../../features/route/planning/texts/place-entry-texts.lt';
import { segmentVerdictTextsLt } from '../../../features/route/legality/texts/segment-verdict-texts.lt';
import { navigationTextsEn } from '../../../features/route/map/texts/navigation-texts.en';
import { incidentListTextsEn } from '../../../features/route/map/texts/incident-list-texts.en';
import { routeIncidentExtraTextsEn } from '../../../features/route/map/texts/route-incident-extra-texts.en';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
} from '../../../features/route/map/texts/complete';
import { detourTextsLt } from '../../../features/route/map/texts/detour-texts.lt';
import {
  incidentDetailTextsLt,
  regulationAlertTextsLt,
} from '../../../features/route/map/texts/incident-detail-texts.lt';
import { localDetourTextsLt } from '../../../features/route/map/texts/local-detour-texts.lt';
import { mapLegendTextsEn } from '../../../features/route/map/texts/map-legend-texts.en';
import { officialDetourTextsLt } from '../../../features/route/map/texts/official-detour-texts.lt';
import { incidentStateTextsLt, routeIncidentTextsLt } from '../../../features/route/map/texts/route-incident-texts.lt';
import { passStateTextsLt } from '../../../features/route/conditions/texts/pass-state-texts';
import { roadTollTextsLt } from '../../../features/route/conditions/fares/road-toll-texts';
import { ferryFareTextsLt } from '../../../features/route/conditions/fares/ferry-fare-texts';
import { serviceTextsLt } from '../../../features/services/texts/service-texts';
import { accreditedWorkshopTextsLt } from '../../../features/services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsLt } from '../../../features/services/texts/roadside-assistance-texts';
import { stopTextsLt } from '../../../features/route/conditions/stops/stop-texts';
import { driveTextsLt } from '../../../features/route/drive/texts/drive-texts';
import { driveStatusTextsLt } from '../../../features/route/drive/texts/drive-status-texts';
import { driveRestrictionTextsLt } from '../../../features/route/drive/texts/drive-restriction-texts';
import { ferryTextsLt } from '../../../features/route/conditions/ferries/ferry-texts';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  DRIVE_TEXTS: driveTextsLt,
  DRIVE_STATUS_TEXTS: driveStatusTextsLt,
  DRIVE_RESTRICTION_TEXTS: driveRestrictionTextsLt,
  ROUTE_DEPARTURE_TEXTS: routeDepartureTextsLt,
  ACCESS_ANCHOR_TEXTS: accessAnchorTextsLt,
  ROUTE_SCREEN_TEXTS: routeScreenTextsLt,
  UI_CATALOGUES: uiCatalogLt,
  shellNavTexts: shellNavTextsLt,
  incidentReportTexts: incidentReportTextsLt,
  // The route-map frame is written in English here; the translation layer lays this language's texts over it.
  hazardTexts: hazardTextsEn,
  VEHICLE_SUMMARY_TEXTS: vehicleSummaryTextsLt,
  BRAND_TEXTS: brandTextsLt,
  uiCatalogSupplement: uiCatalogSupplementLt,
  locationTexts: locationTextsLt,
  VEHICLE_LEGAL_TEXTS: vehicleLegalTextsLt,
  CAMERA_TEXTS: cameraTextsLt,
  ROUTE_PROFILE_TEXTS: routeProfileTextsLt,
  LEGAL_PROFILE_TEXTS: legalProfileTextsLt,
  scanTranslateTexts: scanTranslateTextsLt,
  PLACE_ENTRY_TEXTS: placeEntryTextsLt,
  SEGMENT_VERDICT_TEXTS: segmentVerdictTextsLt,
  // The route screen's general and incident tables are English here; the translation layer lays this language's texts over them.
  NAVIGATION_TEXTS: navigationTextsEn,
  INCIDENT_LIST_TEXTS: incidentListTextsEn,
  ROUTE_INCIDENT_EXTRA_TEXTS: routeIncidentExtraTextsEn,
  ROUTE_INCIDENT_TEXTS: incidentListLayer(routeIncidentTextsLt, incidentStateTextsLt),
  LOCAL_DETOUR_TEXTS: localDetourTextsLt,
  INCIDENT_DETAIL_TEXTS: completeIncidentDetailTexts(incidentDetailTextsLt, regulationAlertTextsLt),
  DETOUR_TEXTS: completeDetourTexts(detourTextsLt),
  // The route map's own texts are English here, as the map draws them; the translation layer gives lookups this language's words.
  MAP_LEGEND_TEXTS: mapLegendTextsEn,
  OFFICIAL_DETOUR_TEXTS: officialDetourTextsLt,
  PASS_STATE_TEXTS: passStateTextsLt,
  ROAD_TOLL_TEXTS: roadTollTextsLt,
  FERRY_FARE_TEXTS: ferryFareTextsLt,
  serviceTexts: serviceTextsLt,
  ACCREDITED_WORKSHOP_TEXTS: accreditedWorkshopTextsLt,
  ROADSIDE_ASSISTANCE_TEXTS: roadsideAssistanceTextsLt,
  STOP_TEXTS: stopTextsLt,
  FERRY_TEXTS: ferryTextsLt,
  ASSISTANT_TEXTS_BY_LANGUAGE: completeAssistantTexts(assistantSharedTextsLt, assistantUiTextsLt),
  JSON_CATALOGUES: catalogLt,
};
