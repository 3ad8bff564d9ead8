import type { LanguageLayers } from '../../../shared/texts/merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsSv } from '../assistant/assistant-shared-texts';
import { assistantUiTextsSv } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsSv } from '../../../features/route/planning/texts/route-departure-texts.sv';
import { accessAnchorTextsSv } from '../../../features/route/planning/texts/access-anchor-texts.sv';
import { routeScreenTextsSv } from '../../../features/route/planning/texts/route-screen-texts.sv';
import catalogSv from '../catalog/sv.json';
import { uiCatalogSv } from '../ui/sv';
import { brandTextsSv } from '../../../shared/brand/brand-texts.sv';
import { locationTextsSv } from '../../../shared/position/texts/location-texts.sv';
import { scanTranslateTextsSv } from '../../../features/tools/translation/scan-translate/scan-translate-texts.sv';
import { vehicleSummaryTextsSv } from '../../../features/vehicle/texts/vehicle-summary-texts.sv';
import { vehicleLegalTextsSv } from '../../../features/vehicle/texts/vehicle-legal-texts.sv';
import { cameraTextsSv } from '../../../features/vehicle/texts/camera-texts.sv';
import { routeProfileTextsSv } from '../../../features/vehicle/texts/route-profile-texts.sv';
import { legalProfileTextsSv } from '../../../features/vehicle/texts/legal-profile-texts.sv';
import { placeEntryTextsSv } from '../../../features/route/planning/texts/place-entry-texts.sv';
import { segmentVerdictTextsSv } from '../../../features/route/legality/texts/segment-verdict-texts.sv';
import { routeIncidentExtraTextsSv } from '../../../features/route/map/texts/route-incident-extra-texts.sv';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
  mapLegendOverEnglish,
} from '../../../features/route/map/texts/complete';
import { detourTextsSv } from '../../../features/route/map/texts/detour-texts.sv';
import {
  incidentDetailTextsSv,
  regulationAlertTextsSv,
} from '../../../features/route/map/texts/incident-detail-texts.sv';
import { localDetourTextsSv } from '../../../features/route/map/texts/local-detour-texts.sv';
import { mapLegendTextsSv } from '../../../features/route/map/texts/map-legend-texts.sv';
import { officialDetourTextsSv } from '../../../features/route/map/texts/official-detour-texts.sv';
import { incidentStateTextsSv, routeIncidentTextsSv } from '../../../features/route/map/texts/route-incident-texts.sv';
import { passStateTextsSv } from '../../../features/route/conditions/texts/pass-state-texts';
import { roadTollTextsSv } from '../../../features/route/conditions/fares/road-toll-texts';
import { ferryFareTextsSv } from '../../../features/route/conditions/fares/ferry-fare-texts';
import { serviceTextsSv } from '../../../features/services/texts/service-texts';
import { accreditedWorkshopTextsSv } from '../../../features/services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsSv } from '../../../features/services/texts/roadside-assistance-texts';
import { stopTextsSv } from '../../../features/route/conditions/stops/stop-texts';
import { driveTextsSv } from '../../../features/route/drive/texts/drive-texts';
import { driveStatusTextsSv } from '../../../features/route/drive/texts/drive-status-texts';
import { driveRestrictionTextsSv } from '../../../features/route/drive/texts/drive-restriction-texts';
import { ferryTextsSv } from '../../../features/route/conditions/ferries/ferry-texts';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  DRIVE_TEXTS: driveTextsSv,
  DRIVE_STATUS_TEXTS: driveStatusTextsSv,
  DRIVE_RESTRICTION_TEXTS: driveRestrictionTextsSv,
  ROUTE_DEPARTURE_TEXTS: routeDepartureTextsSv,
  ACCESS_ANCHOR_TEXTS: accessAnchorTextsSv,
  ROUTE_SCREEN_TEXTS: routeScreenTextsSv,
  UI_CATALOGUES: uiCatalogSv,
  VEHICLE_SUMMARY_TEXTS: vehicleSummaryTextsSv,
  BRAND_TEXTS: brandTextsSv,
  locationTexts: locationTextsSv,
  VEHICLE_LEGAL_TEXTS: vehicleLegalTextsSv,
  CAMERA_TEXTS: cameraTextsSv,
  ROUTE_PROFILE_TEXTS: routeProfileTextsSv,
  LEGAL_PROFILE_TEXTS: legalProfileTextsSv,
  scanTranslateTexts: scanTranslateTextsSv,
  PLACE_ENTRY_TEXTS: placeEntryTextsSv,
  SEGMENT_VERDICT_TEXTS: segmentVerdictTextsSv,
  ROUTE_INCIDENT_EXTRA_TEXTS: routeIncidentExtraTextsSv,
  ROUTE_INCIDENT_TEXTS: incidentListLayer(routeIncidentTextsSv, incidentStateTextsSv),
  LOCAL_DETOUR_TEXTS: localDetourTextsSv,
  INCIDENT_DETAIL_TEXTS: completeIncidentDetailTexts(incidentDetailTextsSv, regulationAlertTextsSv),
  DETOUR_TEXTS: completeDetourTexts(detourTextsSv),
  MAP_LEGEND_TEXTS: mapLegendOverEnglish(mapLegendTextsSv),
  OFFICIAL_DETOUR_TEXTS: officialDetourTextsSv,
  PASS_STATE_TEXTS: passStateTextsSv,
  ROAD_TOLL_TEXTS: roadTollTextsSv,
  FERRY_FARE_TEXTS: ferryFareTextsSv,
  serviceTexts: serviceTextsSv,
  ACCREDITED_WORKSHOP_TEXTS: accreditedWorkshopTextsSv,
  ROADSIDE_ASSISTANCE_TEXTS: roadsideAssistanceTextsSv,
  STOP_TEXTS: stopTextsSv,
  FERRY_TEXTS: ferryTextsSv,
  ASSISTANT_TEXTS_BY_LANGUAGE: completeAssistantTexts(assistantSharedTextsSv, assistantUiTextsSv),
  JSON_CATALOGUES: catalogSv,
};
