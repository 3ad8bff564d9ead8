import type { LanguageLayers } from '../merge';
import { completeAssistantTexts } from '../assistant/complete-assistant-texts';
import { assistantSharedTextsPl } from '../assistant/assistant-shared-texts';
import { assistantUiTextsPl } from '../assistant/assistant-ui-texts';
import { routeDepartureTextsPl } from '../../road-intel/planning/texts/route-departure-texts.pl';
import { accessAnchorTextsPl } from '../../road-intel/planning/texts/access-anchor-texts.pl';
import { routeScreenTextsPl } from '../../road-intel/planning/texts/route-screen-texts.pl';
import catalogPl from '../catalog/pl.json';
import { uiCatalogPl } from '../ui/pl';
import { shellNavTextsPl } from '../shell/shell-nav-texts.pl';
import { incidentReportTextsPl } from '../../tools/texts/incident-report-texts.pl';
import { hazardTextsPl } from '../../road-intel/map/texts/hazard-texts.pl';
import { brandTextsPl } from '../../shell/brand/brand-texts.pl';
import { locationTextsPl } from '../../shell/position/texts/location-texts.pl';
import { scanTranslateTextsPl } from '../../shell/scan-translate/scan-translate-texts.pl';
import { vehicleSummaryTextsPl } from '../../vehicle/texts/vehicle-summary-texts.pl';
import { vehicleLegalTextsPl } from '../../vehicle/texts/vehicle-legal-texts.pl';
import { cameraTextsPl } from '../../vehicle/texts/camera-texts.pl';
import { routeProfileTextsPl } from '../../vehicle/texts/route-profile-texts.pl';
import { legalProfileTextsPl } from '../../vehicle/texts/legal-profile-texts.pl';
import { placeEntryTextsPl } from '../../road-intel/planning/texts/place-entry-texts.pl';
import { segmentVerdictTextsPl } from '../../road-intel/legality/texts/segment-verdict-texts.pl';
import { navigationTextsPl } from '../../road-intel/map/texts/navigation-texts.pl';
import { incidentListTextsPl } from '../../road-intel/map/texts/incident-list-texts.pl';
import { routeIncidentExtraTextsPl } from '../../road-intel/map/texts/route-incident-extra-texts.pl';
import {
  completeDetourTexts,
  completeIncidentDetailTexts,
  incidentListLayer,
} from '../../road-intel/map/texts/complete';
import { detourTextsPl } from '../../road-intel/map/texts/detour-texts.pl';
import { incidentDetailTextsPl, regulationAlertTextsPl } from '../../road-intel/map/texts/incident-detail-texts.pl';
import { localDetourTextsPl } from '../../road-intel/map/texts/local-detour-texts.pl';
import { mapLegendTextsPl } from '../../road-intel/map/texts/map-legend-texts.pl';
import { officialDetourTextsPl } from '../../road-intel/map/texts/official-detour-texts.pl';
import { incidentStateTextsPl, routeIncidentTextsPl } from '../../road-intel/map/texts/route-incident-texts.pl';
import { passStateTextsPl } from '../../road-intel/conditions/texts/pass-state-texts';
import { roadTollTextsPl } from '../../road-intel/conditions/fares/road-toll-texts';
import { ferryFareTextsPl } from '../../road-intel/conditions/fares/ferry-fare-texts';
import { serviceTextsPl } from '../../services/texts/service-texts';
import { accreditedWorkshopTextsPl } from '../../services/texts/accredited-workshop-texts';
import { roadsideAssistanceTextsPl } from '../../services/texts/roadside-assistance-texts';
import { stopTextsPl } from '../../road-intel/conditions/stops/stop-texts';
import { driveTextsPl } from '../../road-intel/drive/texts/drive-texts';
import { driveStatusTextsPl } from '../../road-intel/drive/texts/drive-status-texts';
import { driveRestrictionTextsPl } from '../../road-intel/drive/texts/drive-restriction-texts';
import { ferryTextsPl } from '../../road-intel/conditions/ferries/ferry-texts';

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
