import type { LanguageLayers } from '../../../shared/texts/merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsUk } from '../assistant/assistant-shared-texts';
import { assistantUiTextsUk } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsUk } from '../../../features/route/planning/texts/route-departure-texts.uk';
import { accessAnchorTextsUk } from '../../../features/route/planning/texts/access-anchor-texts.uk';
import { routeScreenTextsUk } from '../../../features/route/planning/texts/route-screen-texts.uk';
import catalogUk from '../catalog/uk.json';
import { uiCatalogUk } from '../ui/uk';
import { uiCatalogSupplementUk } from '../supplement/uk';
import { shellNavTextsUk } from '../shell/shell-nav-texts.uk';
import { incidentReportTextsUk } from '../../../features/tools/texts/incident-report-texts.uk';
import { hazardTextsEn } from '../../../features/route/map/texts/hazard-texts.en';
import { brandTextsUk } from '../../../shared/brand/brand-texts.uk';
import { locationTextsUk } from '../../../shared/position/texts/location-texts.uk';
import { scanTranslateTextsUk } from '../../../features/tools/translation/scan-translate/scan-translate-texts.uk';
import { vehicleSummaryTextsUk } from '../../../features/vehicle/texts/vehicle-summary-texts.uk';
import { vehicleLegalTextsUk } from '../../../features/vehicle/texts/vehicle-legal-texts.uk';
import { cameraTextsUk } from '../../../features/vehicle/texts/camera-texts.uk';
import { routeProfileTextsUk } from '../../../features/vehicle/texts/route-profile-texts.uk';
import { legalProfileTextsUk } from '../../../features/vehicle/texts/legal-profile-texts.uk';
import { placeEntryTextsUk } from '../../../features/route/planning/texts/place-entry-texts.uk';
import { segmentVerdictTextsUk } from '../../../features/route/legality/texts/segment-verdict-texts.uk';
import { navigationTextsEn } from '../../../features/route/map/texts/navigation-texts.en';
import { incidentListTextsEn } from '../../../features/route/map/texts/incident-list-texts.en';
import { routeIncidentExtraTextsEn } from '../../../features/route/map/texts/route-incident-extra-texts.en';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
} from '../../../features/route/map/texts/complete';
import { detourTextsUk } from '../../../features/route/map/texts/detour-texts.uk';
import {
  incidentDetailTextsUk,
  regulationAlertTextsUk,
} from '../../../features/route/map/texts/incident-detail-texts.uk';
import { localDetourTextsUk } from '../../../features/route/map/texts/local-detour-texts.uk';
import { mapLegendTextsEn } from '../../../features/route/map/texts/map-legend-texts.en';
import { officialDetourTextsUk } from '../../../features/route/map/texts/official-detour-texts.uk';
import { incidentStateTextsUk, routeIncidentTextsUk } from '../../../features/route/map/texts/route-incident-texts.uk';
import { passStateTextsUk } from '../../../features/route/conditions/texts/pass-state-texts';
import { roadTollTextsUk } from '../../../features/route/conditions/fares/road-toll-texts';
import { ferryFareTextsUk } from '../../../features/route/conditions/fares/ferry-fare-texts';
import { serviceTextsUk } from '../../../features/services/texts/service-texts';
import { accreditedWorkshopTextsUk } from '../../../features/services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsUk } from '../../../features/services/texts/roadside-assistance-texts';
import { stopTextsUk } from '../../../features/route/conditions/stops/stop-texts';
import { driveTextsUk } from '../../../features/route/drive/texts/drive-texts';
import { driveStatusTextsUk } from '../../../features/route/drive/texts/drive-status-texts';
import { driveRestrictionTextsUk } from '../../../features/route/drive/texts/drive-restriction-texts';
import { ferryTextsUk } from '../../../features/route/conditions/ferries/ferry-texts';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  DRIVE_TEXTS: driveTextsUk,
  DRIVE_STATUS_TEXTS: driveStatusTextsUk,
  DRIVE_RESTRICTION_TEXTS: driveRestrictionTextsUk,
  ROUTE_DEPARTURE_TEXTS: routeDepartureTextsUk,
  ACCESS_ANCHOR_TEXTS: accessAnchorTextsUk,
  ROUTE_SCREEN_TEXTS: routeScreenTextsUk,
  UI_CATALOGUES: uiCatalogUk,
  shellNavTexts: shellNavTextsUk,
  incidentReportTexts: incidentReportTextsUk,
  // The route-map frame is written in English here; the translation layer lays this language's texts over it.
  hazardTexts: hazardTextsEn,
  VEHICLE_SUMMARY_TEXTS: vehicleSummaryTextsUk,
  BRAND_TEXTS: brandTextsUk,
  uiCatalogSupplement: uiCatalogSupplementUk,
  locationTexts: locationTextsUk,
  VEHICLE_LEGAL_TEXTS: vehicleLegalTextsUk,
  CAMERA_TEXTS: cameraTextsUk,
  ROUTE_PROFILE_TEXTS: routeProfileTextsUk,
  LEGAL_PROFILE_TEXTS: legalProfileTextsUk,
  scanTranslateTexts: scanTranslateTextsUk,
  PLACE_ENTRY_TEXTS: placeEntryTextsUk,
  SEGMENT_VERDICT_TEXTS: segmentVerdictTextsUk,
  // The route screen's general and incident tables are English here; the translation layer lays this language's texts over them.
  NAVIGATION_TEXTS: navigationTextsEn,
  INCIDENT_LIST_TEXTS: incidentListTextsEn,
  ROUTE_INCIDENT_EXTRA_TEXTS: routeIncidentExtraTextsEn,
  ROUTE_INCIDENT_TEXTS: incidentListLayer(routeIncidentTextsUk, incidentStateTextsUk),
  LOCAL_DETOUR_TEXTS: localDetourTextsUk,
  INCIDENT_DETAIL_TEXTS: completeIncidentDetailTexts(incidentDetailTextsUk, regulationAlertTextsUk),
  DETOUR_TEXTS: completeDetourTexts(detourTextsUk),
  // The route map's own texts are English here, as the map draws them; the translation layer gives lookups this language's words.
  MAP_LEGEND_TEXTS: mapLegendTextsEn,
  OFFICIAL_DETOUR_TEXTS: officialDetourTextsUk,
  PASS_STATE_TEXTS: passStateTextsUk,
  ROAD_TOLL_TEXTS: roadTollTextsUk,
  FERRY_FARE_TEXTS: ferryFareTextsUk,
  serviceTexts: serviceTextsUk,
  ACCREDITED_WORKSHOP_TEXTS: accreditedWorkshopTextsUk,
  ROADSIDE_ASSISTANCE_TEXTS: roadsideAssistanceTextsUk,
  STOP_TEXTS: stopTextsUk,
  FERRY_TEXTS: ferryTextsUk,
  ASSISTANT_TEXTS_BY_LANGUAGE: completeAssistantTexts(assistantSharedTextsUk, assistantUiTextsUk),
  JSON_CATALOGUES: catalogUk,
};
