import type { LanguageLayers } from '../merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsRo } from '../assistant/assistant-shared-texts';
import { assistantUiTextsRo } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsRo } from '../../road-intel/planning/texts/route-departure-texts.ro';
import { accessAnchorTextsRo } from '../../road-intel/planning/texts/access-anchor-texts.ro';
import { routeScreenTextsRo } from '../../road-intel/planning/texts/route-screen-texts.ro';
import catalogRo from '../catalog/ro.json';
import { uiCatalogRo } from '../ui/ro';
import { uiCatalogSupplementRo } from '../supplement/ro';
import { shellNavTextsRo } from '../shell/shell-nav-texts.ro';
import { incidentReportTextsRo } from '../../tools/texts/incident-report-texts.ro';
import { hazardTextsEn } from '../../road-intel/map/texts/hazard-texts.en';
import { brandTextsRo } from '../../shell/brand/brand-texts.ro';
import { locationTextsRo } from '../../shell/position/texts/location-texts.ro';
import { scanTranslateTextsRo } from '../../shell/scan-translate/scan-translate-texts.ro';
import { vehicleSummaryTextsRo } from '../../vehicle/texts/vehicle-summary-texts.ro';
import { vehicleLegalTextsRo } from '../../vehicle/texts/vehicle-legal-texts.ro';
import { cameraTextsRo } from '../../vehicle/texts/camera-texts.ro';
import { routeProfileTextsRo } from '../../vehicle/texts/route-profile-texts.ro';
import { legalProfileTextsRo } from '../../vehicle/texts/legal-profile-texts.ro';
import { placeEntryTextsRo } from '../../road-intel/planning/texts/place-entry-texts.ro';
import { segmentVerdictTextsRo } from '../../road-intel/legality/texts/segment-verdict-texts.ro';
import { navigationTextsEn } from '../../road-intel/map/texts/navigation-texts.en';
import { incidentListTextsEn } from '../../road-intel/map/texts/incident-list-texts.en';
import { routeIncidentExtraTextsEn } from '../../road-intel/map/texts/route-incident-extra-texts.en';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
} from '../../road-intel/map/texts/complete';
import { detourTextsRo } from '../../road-intel/map/texts/detour-texts.ro';
import { incidentDetailTextsRo, regulationAlertTextsRo } from '../../road-intel/map/texts/incident-detail-texts.ro';
import { localDetourTextsRo } from '../../road-intel/map/texts/local-detour-texts.ro';
import { mapLegendTextsEn } from '../../road-intel/map/texts/map-legend-texts.en';
import { officialDetourTextsRo } from '../../road-intel/map/texts/official-detour-texts.ro';
import { incidentStateTextsRo, routeIncidentTextsRo } from '../../road-intel/map/texts/route-incident-texts.ro';
import { passStateTextsRo } from '../../road-intel/conditions/texts/pass-state-texts';
import { roadTollTextsRo } from '../../road-intel/conditions/fares/road-toll-texts';
import { ferryFareTextsRo } from '../../road-intel/conditions/fares/ferry-fare-texts';
import { serviceTextsRo } from '../../services/texts/service-texts';
import { accreditedWorkshopTextsRo } from '../../services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsRo } from '../../services/texts/roadside-assistance-texts';
import { stopTextsRo } from '../../road-intel/conditions/stops/stop-texts';
import { driveTextsRo } from '../../road-intel/drive/texts/drive-texts';
import { driveStatusTextsRo } from '../../road-intel/drive/texts/drive-status-texts';
import { driveRestrictionTextsRo } from '../../road-intel/drive/texts/drive-restriction-texts';
import { ferryTextsRo } from '../../road-intel/conditions/ferries/ferry-texts';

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
