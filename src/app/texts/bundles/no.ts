import type { LanguageLayers } from '../../../shared/texts/merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsNo } from '../assistant/assistant-shared-texts';
import { assistantUiTextsNo } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsNo } from '../../../features/route/planning/texts/route-departure-texts.no';
import { accessAnchorTextsNo } from '../../../features/route/planning/texts/access-anchor-texts.no';
import { routeScreenTextsNo } from '../../../features/route/planning/texts/route-screen-texts.no';
import catalogNo from '../catalog/no.json';
import { uiCatalogNo } from '../ui/no';
import { brandTextsNo } from '../../../shared/brand/brand-texts.no';
import { locationTextsNo } from '../../../shared/position/texts/location-texts.no';
import { scanTranslateTextsNo } from '../../../features/tools/translation/scan-translate/scan-translate-texts.no';
import { vehicleSummaryTextsNo } from '../../../features/vehicle/texts/vehicle-summary-texts.no';
import { vehicleLegalTextsNo } from '../../../features/vehicle/texts/vehicle-legal-texts.no';
import { cameraTextsNo } from '../../../features/vehicle/texts/camera-texts.no';
import { routeProfileTextsNo } from '../../../features/vehicle/texts/route-profile-texts.no';
import { legalProfileTextsNo } from '../../../features/vehicle/texts/legal-profile-texts.no';
import { placeEntryTextsNo } from '../../../features/route/planning/texts/place-entry-texts.no';
import { segmentVerdictTextsNo } from '../../../features/route/legality/texts/segment-verdict-texts.no';
import { routeIncidentExtraTextsNo } from '../../../features/route/map/texts/route-incident-extra-texts.no';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
  mapLegendOverEnglish,
} from '../../../features/route/map/texts/complete';
import { detourTextsNo } from '../../../features/route/map/texts/detour-texts.no';
import {
  incidentDetailTextsNo,
  regulationAlertTextsNo,
} from '../../../features/route/map/texts/incident-detail-texts.no';
import { localDetourTextsNo } from '../../../features/route/map/texts/local-detour-texts.no';
import { mapLegendTextsNo } from '../../../features/route/map/texts/map-legend-texts.no';
import { officialDetourTextsNo } from '../../../features/route/map/texts/official-detour-texts.no';
import { incidentStateTextsNo, routeIncidentTextsNo } from '../../../features/route/map/texts/route-incident-texts.no';
import { passStateTextsNo } from '../../../features/route/conditions/texts/pass-state-texts';
import { roadTollTextsNo } from '../../../features/route/conditions/fares/road-toll-texts';
import { ferryFareTextsNo } from '../../../features/route/conditions/fares/ferry-fare-texts';
import { serviceTextsNo } from '../../../features/services/texts/service-texts';
import { accreditedWorkshopTextsNo } from '../../../features/services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsNo } from '../../../features/services/texts/roadside-assistance-texts';
import { stopTextsNo } from '../../../features/route/conditions/stops/stop-texts';
import { driveTextsNo } from '../../../features/route/drive/texts/drive-texts';
import { driveStatusTextsNo } from '../../../features/route/drive/texts/drive-status-texts';
import { driveRestrictionTextsNo } from '../../../features/route/drive/texts/drive-restriction-texts';
import { ferryTextsNo } from '../../../features/route/conditions/ferries/ferry-texts';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  DRIVE_TEXTS: driveTextsNo,
  DRIVE_STATUS_TEXTS: driveStatusTextsNo,
  DRIVE_RESTRICTION_TEXTS: driveRestrictionTextsNo,
  ROUTE_DEPARTURE_TEXTS: routeDepartureTextsNo,
  ACCESS_ANCHOR_TEXTS: accessAnchorTextsNo,
  ROUTE_SCREEN_TEXTS: routeScreenTextsNo,
  UI_CATALOGUES: uiCatalogNo,
  VEHICLE_SUMMARY_TEXTS: vehicleSummaryTextsNo,
  BRAND_TEXTS: brandTextsNo,
  locationTexts: locationTextsNo,
  VEHICLE_LEGAL_TEXTS: vehicleLegalTextsNo,
  CAMERA_TEXTS: cameraTextsNo,
  ROUTE_PROFILE_TEXTS: routeProfileTextsNo,
  LEGAL_PROFILE_TEXTS: legalProfileTextsNo,
  scanTranslateTexts: scanTranslateTextsNo,
  PLACE_ENTRY_TEXTS: placeEntryTextsNo,
  SEGMENT_VERDICT_TEXTS: segmentVerdictTextsNo,
  ROUTE_INCIDENT_EXTRA_TEXTS: routeIncidentExtraTextsNo,
  ROUTE_INCIDENT_TEXTS: incidentListLayer(routeIncidentTextsNo, incidentStateTextsNo),
  LOCAL_DETOUR_TEXTS: localDetourTextsNo,
  INCIDENT_DETAIL_TEXTS: completeIncidentDetailTexts(incidentDetailTextsNo, regulationAlertTextsNo),
  DETOUR_TEXTS: completeDetourTexts(detourTextsNo),
  MAP_LEGEND_TEXTS: mapLegendOverEnglish(mapLegendTextsNo),
  OFFICIAL_DETOUR_TEXTS: officialDetourTextsNo,
  PASS_STATE_TEXTS: passStateTextsNo,
  ROAD_TOLL_TEXTS: roadTollTextsNo,
  FERRY_FARE_TEXTS: ferryFareTextsNo,
  serviceTexts: serviceTextsNo,
  ACCREDITED_WORKSHOP_TEXTS: accreditedWorkshopTextsNo,
  ROADSIDE_ASSISTANCE_TEXTS: roadsideAssistanceTextsNo,
  STOP_TEXTS: stopTextsNo,
  FERRY_TEXTS: ferryTextsNo,
  ASSISTANT_TEXTS_BY_LANGUAGE: completeAssistantTexts(assistantSharedTextsNo, assistantUiTextsNo),
  JSON_CATALOGUES: catalogNo,
};
