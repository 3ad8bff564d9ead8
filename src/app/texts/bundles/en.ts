import type { LanguageLayers } from '../../../shared/texts/merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsEn } from '../assistant/assistant-shared-texts';
import { ASSISTANT_UI_TEXTS_EN } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsEn } from '../../../features/route/planning/texts/route-departure-texts.en';
import { accessAnchorTextsEn } from '../../../features/route/planning/texts/access-anchor-texts.en';
import { routeScreenTextsEn } from '../../../features/route/planning/texts/route-screen-texts.en';
import catalogEn from '../catalog/en.json';
import { uiCatalogEn } from '../ui/en';
import { shellNavTextsEn } from '../shell/shell-nav-texts.en';
import { incidentReportTextsEn } from '../../../features/tools/texts/incident-report-texts.en';
import { hazardTextsEn } from '../../../features/route/map/texts/hazard-texts.en';
import { brandTextsEn } from '../../../shared/brand/brand-texts.en';
import { locationTextsEn } from '../../../shared/position/texts/location-texts.en';
import { scanTranslateTextsEn } from '../../../features/tools/translation/scan-translate/scan-translate-texts.en';
import { vehicleSummaryTextsEn } from '../../../features/vehicle/texts/vehicle-summary-texts.en';
import { vehicleLegalTextsEn } from '../../../features/vehicle/texts/vehicle-legal-texts.en';
import { cameraTextsEn } from '../../../features/vehicle/texts/camera-texts.en';
import { routeProfileTextsEn } from '../../../features/vehicle/texts/route-profile-texts.en';
import { legalProfileTextsEn } from '../../../features/vehicle/texts/legal-profile-texts.en';
import { placeEntryTextsEn } from '../../../features/route/planning/texts/place-entry-texts.en';
import { segmentVerdictTextsEn } from '../../../features/route/legality/texts/segment-verdict-texts.en';
import { navigationTextsEn } from '../../../features/route/map/texts/navigation-texts.en';
import { incidentListTextsEn } from '../../../features/route/map/texts/incident-list-texts.en';
import { routeIncidentExtraTextsEn } from '../../../features/route/map/texts/route-incident-extra-texts.en';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
} from '../../../features/route/map/texts/complete';
import { detourTextsEn } from '../../../features/route/map/texts/detour-texts.en';
import {
  incidentDetailTextsEn,
  regulationAlertTextsEn,
} from '../../../features/route/map/texts/incident-detail-texts.en';
import { localDetourTextsEn } from '../../../features/route/map/texts/local-detour-texts.en';
import { mapLegendTextsEn } from '../../../features/route/map/texts/map-legend-texts.en';
import { officialDetourTextsEn } from '../../../features/route/map/texts/official-detour-texts.en';
import { incidentStateTextsEn, routeIncidentTextsEn } from '../../../features/route/map/texts/route-incident-texts.en';
import { passStateTextsEn } from '../../../features/route/conditions/texts/pass-state-texts';
import { roadTollTextsEn } from '../../../features/route/conditions/fares/road-toll-texts';
import { ferryFareTextsEn } from '../../../features/route/conditions/fares/ferry-fare-texts';
import { serviceTextsEn } from '../../../features/services/texts/service-texts';
import { accreditedWorkshopTextsEn } from '../../../features/services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsEn } from '../../../features/services/texts/roadside-assistance-texts';
import { stopTextsEn } from '../../../features/route/conditions/stops/stop-texts';
import { driveTextsEn } from '../../../features/route/drive/texts/drive-texts';
import { driveStatusTextsEn } from '../../../features/route/drive/texts/drive-status-texts';
import { driveRestrictionTextsEn } from '../../../features/route/drive/texts/drive-restriction-texts';
import { ferryTextsEn } from '../../../features/route/conditions/ferries/ferry-texts';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  DRIVE_TEXTS: driveTextsEn,
  DRIVE_STATUS_TEXTS: driveStatusTextsEn,
  DRIVE_RESTRICTION_TEXTS: driveRestrictionTextsEn,
  ROUTE_DEPARTURE_TEXTS: routeDepartureTextsEn,
  ACCESS_ANCHOR_TEXTS: accessAnchorTextsEn,
  ROUTE_SCREEN_TEXTS: routeScreenTextsEn,
  UI_CATALOGUES: uiCatalogEn,
  shellNavTexts: shellNavTextsEn,
  incidentReportTexts: incidentReportTextsEn,
  hazardTexts: hazardTextsEn,
  VEHICLE_SUMMARY_TEXTS: vehicleSummaryTextsEn,
  BRAND_TEXTS: brandTextsEn,
  locationTexts: locationTextsEn,
  VEHICLE_LEGAL_TEXTS: vehicleLegalTextsEn,
  CAMERA_TEXTS: cameraTextsEn,
  ROUTE_PROFILE_TEXTS: routeProfileTextsEn,
  LEGAL_PROFILE_TEXTS: legalProfileTextsEn,
  scanTranslateTexts: scanTranslateTextsEn,
  PLACE_ENTRY_TEXTS: placeEntryTextsEn,
  SEGMENT_VERDICT_TEXTS: segmentVerdictTextsEn,
  NAVIGATION_TEXTS: navigationTextsEn,
  INCIDENT_LIST_TEXTS: incidentListTextsEn,
  ROUTE_INCIDENT_EXTRA_TEXTS: routeIncidentExtraTextsEn,
  ROUTE_INCIDENT_TEXTS: incidentListLayer(routeIncidentTextsEn, incidentStateTextsEn),
  LOCAL_DETOUR_TEXTS: localDetourTextsEn,
  INCIDENT_DETAIL_TEXTS: completeIncidentDetailTexts(incidentDetailTextsEn, regulationAlertTextsEn),
  DETOUR_TEXTS: completeDetourTexts(detourTextsEn),
  MAP_LEGEND_TEXTS: mapLegendTextsEn,
  OFFICIAL_DETOUR_TEXTS: officialDetourTextsEn,
  PASS_STATE_TEXTS: passStateTextsEn,
  ROAD_TOLL_TEXTS: roadTollTextsEn,
  FERRY_FARE_TEXTS: ferryFareTextsEn,
  serviceTexts: serviceTextsEn,
  ACCREDITED_WORKSHOP_TEXTS: accreditedWorkshopTextsEn,
  ROADSIDE_ASSISTANCE_TEXTS: roadsideAssistanceTextsEn,
  STOP_TEXTS: stopTextsEn,
  FERRY_TEXTS: ferryTextsEn,
  ASSISTANT_TEXTS_BY_LANGUAGE: completeAssistantTexts(assistantSharedTextsEn, ASSISTANT_UI_TEXTS_EN),
  JSON_CATALOGUES: catalogEn,
};
