import type { LanguageLayers } from '../../../shared/texts/merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsPl } from '../assistant/assistant-shared-texts';
import { assistantUiTextsPl } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsPl } from '../../../features/route/planning/texts/route-departure-texts.pl';
import { accessAnchorTextsPl } from '../../../features/route/planning/texts/access-anchor-texts.pl';
import { routeScreenTextsPl } from '../../../features/route/planning/texts/route-screen-texts.pl';
import catalogPl from '../catalog/pl.json';
import { uiCatalogPl } from '../ui/pl';
import { shellNavTextsPl } from '../shell/shell-nav-texts.pl';
import { incidentReportTextsPl } from '../../../features/tools/texts/incident-report-texts.pl';
import { hazardTextsPl } from '../../../features/route/map/texts/hazard-texts.pl';
import { brandTextsPl } from '../../../shared/brand/brand-texts.pl';
import { locationTextsPl } from '../../../shared/position/texts/location-texts.pl';
import { scanTranslateTextsPl } from '../../../features/tools/translation/scan-translate/scan-translate-texts.pl';
import { vehicleSummaryTextsPl } from '../../../features/vehicle/texts/vehicle-summary-texts.pl';
import { vehicleLegalTextsPl } from '../../../features/vehicle/texts/vehicle-legal-texts.pl';
import { cameraTextsPl } from '../../../features/vehicle/texts/camera-texts.pl';
import { routeProfileTextsPl } from '../../../features/vehicle/texts/route-profile-texts.pl';
import { legalProfileTextsPl } from '../../../features/vehicle/texts/legal-profile-texts.pl';
import { placeEntryTextsPl } from '../../../features/route/planning/texts/place-entry-texts.pl';
import { segmentVerdictTextsPl } from '../../../features/route/legality/texts/segment-verdict-texts.pl';
import { navigationTextsPl } from '../../../features/route/map/texts/navigation-texts.pl';
import { incidentListTextsPl } from '../../../features/route/map/texts/incident-list-texts.pl';
import { routeIncidentExtraTextsPl } from '../../../features/route/map/texts/route-incident-extra-texts.pl';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
} from '../../../features/route/map/texts/complete';
import { detourTextsPl } from '../../../features/route/map/texts/detour-texts.pl';
import {
  incidentDetailTextsPl,
  regulationAlertTextsPl,
} from '../../../features/route/map/texts/incident-detail-texts.pl';
import { localDetourTextsPl } from '../../../features/route/map/texts/local-detour-texts.pl';
import { mapLegendTextsPl } from '../../../features/route/map/texts/map-legend-texts.pl';
import { officialDetourTextsPl } from '../../../features/route/map/texts/official-detour-texts.pl';
import { incidentStateTextsPl, routeIncidentTextsPl } from '../../../features/route/map/texts/route-incident-texts.pl';
import { passStateTextsPl } from '../../../features/route/conditions/texts/pass-state-texts';
import { roadTollTextsPl } from '../../../features/route/conditions/fares/road-toll-texts';
import { ferryFareTextsPl } from '../../../features/route/conditions/fares/ferry-fare-texts';
import { serviceTextsPl } from '../../../features/services/texts/service-texts';
import { accreditedWorkshopTextsPl } from '../../../features/services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsPl } from '../../../features/services/texts/roadside-assistance-texts';
import { stopTextsPl } from '../../../features/route/conditions/stops/stop-texts';
import { driveTextsPl } from '../../../features/route/drive/texts/drive-texts';
import { driveStatusTextsPl } from '../../../features/route/drive/texts/drive-status-texts';
import { driveRestrictionTextsPl } from '../../../features/route/drive/texts/drive-restriction-texts';
import { ferryTextsPl } from '../../../features/route/conditions/ferries/ferry-texts';

/** Every text table's share for this language; the merge order decides who wins. */
export const layers: LanguageLayers = {
  DRIVE_TEXTS: driveTextsPl,
  DRIVE_STATUS_TEXTS: driveStatusTextsPl,
  DRIVE_RESTRICTION_TEXTS: driveRestrictionTextsPl,
  ROUTE_DEPARTURE_TEXTS: routeDepartureTextsPl,
  ACCESS_ANCHOR_TEXTS: accessAnchorTextsPl,
  ROUTE_SCREEN_TEXTS: routeScreenTextsPl,
  UI_CATALOGUES: uiCatalogPl,
  shellNavTexts: shellNavTextsPl,
  incidentReportTexts: incidentReportTextsPl,
  hazardTexts: hazardTextsPl,
  VEHICLE_SUMMARY_TEXTS: vehicleSummaryTextsPl,
  BRAND_TEXTS: brandTextsPl,
  locationTexts: locationTextsPl,
  VEHICLE_LEGAL_TEXTS: vehicleLegalTextsPl,
  CAMERA_TEXTS: cameraTextsPl,
  ROUTE_PROFILE_TEXTS: routeProfileTextsPl,
  LEGAL_PROFILE_TEXTS: legalProfileTextsPl,
  scanTranslateTexts: scanTranslateTextsPl,
  PLACE_ENTRY_TEXTS: placeEntryTextsPl,
  SEGMENT_VERDICT_TEXTS: segmentVerdictTextsPl,
  NAVIGATION_TEXTS: navigationTextsPl,
  INCIDENT_LIST_TEXTS: incidentListTextsPl,
  ROUTE_INCIDENT_EXTRA_TEXTS: routeIncidentExtraTextsPl,
  ROUTE_INCIDENT_TEXTS: incidentListLayer(routeIncidentTextsPl, incidentStateTextsPl),
  LOCAL_DETOUR_TEXTS: localDetourTextsPl,
  INCIDENT_DETAIL_TEXTS: completeIncidentDetailTexts(incidentDetailTextsPl, regulationAlertTextsPl),
  DETOUR_TEXTS: completeDetourTexts(detourTextsPl),
  MAP_LEGEND_TEXTS: mapLegendTextsPl,
  OFFICIAL_DETOUR_TEXTS: officialDetourTextsPl,
  PASS_STATE_TEXTS: passStateTextsPl,
  ROAD_TOLL_TEXTS: roadTollTextsPl,
  FERRY_FARE_TEXTS: ferryFareTextsPl,
  serviceTexts: serviceTextsPl,
  ACCREDITED_WORKSHOP_TEXTS: accreditedWorkshopTextsPl,
  ROADSIDE_ASSISTANCE_TEXTS: roadsideAssistanceTextsPl,
  STOP_TEXTS: stopTextsPl,
  FERRY_TEXTS: ferryTextsPl,
  ASSISTANT_TEXTS_BY_LANGUAGE: completeAssistantTexts(assistantSharedTextsPl, assistantUiTextsPl),
  JSON_CATALOGUES: catalogPl,
};
