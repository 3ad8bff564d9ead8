import type { LanguageLayers } from '../../../shared/texts/merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsRo } from '../assistant/assistant-shared-texts';
import { assistantUiTextsRo } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsRo } from '../../../features/route/planning/texts/route-departure-texts.ro';
import { accessAnchorTextsRo } from '../../../features/route/planning/texts/access-anchor-texts.ro';
import { routeScreenTextsRo } from '../../../features/route/planning/texts/route-screen-texts.ro';
import catalogRo from '../catalog/ro.json';
import { uiCatalogRo } from '../ui/ro';
import { uiCatalogSupplementRo } from '../supplement/ro';
import { shellNavTextsRo } from '../shell/shell-nav-texts.ro';
import { incidentReportTextsRo } from '../../../features/tools/texts/incident-report-texts.ro';
import { hazardTextsEn } from '../../../features/route/map/texts/hazard-texts.en';
import { brandTextsRo } from '../../../shared/brand/brand-texts.ro';
import { locationTextsRo } from '../../../shared/position/texts/location-texts.ro';
import { scanTranslateTextsRo } from '../../../features/tools/translation/scan-translate/scan-translate-texts.ro';
import { vehicleSummaryTextsRo } from '../../../features/vehicle/texts/vehicle-summary-texts.ro';
import { vehicleLegalTextsRo } from '../../../features/vehicle/texts/vehicle-legal-texts.ro';
import { cameraTextsRo } from '../../../features/vehicle/texts/camera-texts.ro';
import { routeProfileTextsRo } from '../../../features/vehicle/texts/route-profile-texts.ro';
import { legalProfileTextsRo } from '../../../features/vehicle/texts/legal-profile-texts.ro';
import { placeEntryTextsRo } from '../../../features/route/planning/texts/place-entry-texts.ro';
import { segmentVerdictTextsRo } from '../../../features/route/legality/texts/segment-verdict-texts.ro';
import { navigationTextsEn } from '../../../features/route/map/texts/navigation-texts.en';
import { incidentListTextsEn } from '../../../features/route/map/texts/incident-list-texts.en';
import { routeIncidentExtraTextsEn } from '../../../features/route/map/texts/route-incident-extra-texts.en';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
} from '../../../features/route/map/texts/complete';
import { detourTextsRo } from '../../../features/route/map/texts/detour-texts.ro';
import {
  incidentDetailTextsRo,
  regulationAlertTextsRo,
} from '../../../features/route/map/texts/incident-detail-texts.ro';
import { localDetourTextsRo } from '../../../features/route/map/texts/local-detour-texts.ro';
import { mapLegendTextsEn } from '../../../features/route/map/texts/map-legend-texts.en';
import { officialDetourTextsRo } from '../../../features/route/map/texts/official-detour-texts.ro';
import { incidentStateTextsRo, routeIncidentTextsRo } from '../../../features/route/map/texts/route-incident-texts.ro';
import { passStateTextsRo } from '../../../features/route/conditions/texts/pass-state-texts';
import { roadTollTextsRo } from '../../../features/route/conditions/fares/road-toll-texts';
import { ferryFareTextsRo } from '../../../features/route/conditions/fares/ferry-fare-texts';
import { serviceTextsRo } from '../../../features/services/texts/service-texts';
import { accreditedWorkshopTextsRo } from '../../../features/services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsRo } from '../../../features/services/texts/roadside-assistance-texts';
import { stopTextsRo } from '../../../features/route/conditions/stops/stop-texts';
import { driveTextsRo } from '../../../features/route/drive/texts/drive-texts';
import { driveStatusTextsRo } from '../../../features/route/drive/texts/drive-status-texts';
import { driveRestrictionTextsRo } from '../../../features/route/drive/texts/drive-restriction-texts';
import { ferryTextsRo } from '../../../features/route/conditions/ferries/ferry-texts';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  DRIVE_TEXTS: driveTextsRo,
  DRIVE_STATUS_TEXTS: driveStatusTextsRo,
  DRIVE_RESTRICTION_TEXTS: driveRestrictionTextsRo,
  ROUTE_DEPARTURE_TEXTS: routeDepartureTextsRo,
  ACCESS_ANCHOR_TEXTS: accessAnchorTextsRo,
  ROUTE_SCREEN_TEXTS: routeScreenTextsRo,
  UI_CATALOGUES: uiCatalogRo,
  shellNavTexts: shellNavTextsRo,
  incidentReportTexts: incidentReportTextsRo,
  // The route-map frame is written in English here; the translation layer lays this language's texts over it.
  hazardTexts: hazardTextsEn,
  VEHICLE_SUMMARY_TEXTS: vehicleSummaryTextsRo,
  BRAND_TEXTS: brandTextsRo,
  uiCatalogSupplement: uiCatalogSupplementRo,
  locationTexts: locationTextsRo,
  VEHICLE_LEGAL_TEXTS: vehicleLegalTextsRo,
  CAMERA_TEXTS: cameraTextsRo,
  ROUTE_PROFILE_TEXTS: routeProfileTextsRo,
  LEGAL_PROFILE_TEXTS: legalProfileTextsRo,
  scanTranslateTexts: scanTranslateTextsRo,
  PLACE_ENTRY_TEXTS: placeEntryTextsRo,
  SEGMENT_VERDICT_TEXTS: segmentVerdictTextsRo,
  // The route screen's general and incident tables are English here; the translation layer lays this language's texts over them.
  NAVIGATION_TEXTS: navigationTextsEn,
  INCIDENT_LIST_TEXTS: incidentListTextsEn,
  ROUTE_INCIDENT_EXTRA_TEXTS: routeIncidentExtraTextsEn,
  ROUTE_INCIDENT_TEXTS: incidentListLayer(routeIncidentTextsRo, incidentStateTextsRo),
  LOCAL_DETOUR_TEXTS: localDetourTextsRo,
  INCIDENT_DETAIL_TEXTS: completeIncidentDetailTexts(incidentDetailTextsRo, regulationAlertTextsRo),
  DETOUR_TEXTS: completeDetourTexts(detourTextsRo),
  // The route map's own texts are English here, as the map draws them; the translation layer gives lookups this language's words.
  MAP_LEGEND_TEXTS: mapLegendTextsEn,
  OFFICIAL_DETOUR_TEXTS: officialDetourTextsRo,
  PASS_STATE_TEXTS: passStateTextsRo,
  ROAD_TOLL_TEXTS: roadTollTextsRo,
  FERRY_FARE_TEXTS: ferryFareTextsRo,
  serviceTexts: serviceTextsRo,
  ACCREDITED_WORKSHOP_TEXTS: accreditedWorkshopTextsRo,
  ROADSIDE_ASSISTANCE_TEXTS: roadsideAssistanceTextsRo,
  STOP_TEXTS: stopTextsRo,
  FERRY_TEXTS: ferryTextsRo,
  ASSISTANT_TEXTS_BY_LANGUAGE: completeAssistantTexts(assistantSharedTextsRo, assistantUiTextsRo),
  JSON_CATALOGUES: catalogRo,
};
