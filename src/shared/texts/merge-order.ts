/**
 * The order in which the text tables are laid over one another for each
 * language: a later table's text replaces an earlier one's for the same key.
 * The interface layer comes first so every other table overrides it, and the
 * translation layer comes last so it wins over everything.
 *
 * A new table joins by its name below (and its share in each language's file
 * under `bundles/`). Nothing else is needed for its texts to reach the app:
 * the merged catalogue is cut into parts by key prefix (`parts/text-parts.ts`)
 * and a key no part claims goes to `later`, a part the first screen never
 * downloads. The screen that reads the new texts names its part in its
 * `lazyScreen` call; the screen-texts test says which prefix to add where.
 */
export const MERGE_ORDER = [
  'UI_CATALOGUES',
  'shellNavTexts',
  'incidentReportTexts',
  'hazardTexts',
  'NAVIGATION_TEXTS',
  'INCIDENT_LIST_TEXTS',
  'VEHICLE_SUMMARY_TEXTS',
  'ROUTE_INCIDENT_EXTRA_TEXTS',
  'BRAND_TEXTS',
  'uiCatalogSupplement',
  'PLACE_ENTRY_TEXTS',
  'FERRY_TEXTS',
  'ROUTE_DEPARTURE_TEXTS',
  'ROUTE_INCIDENT_TEXTS',
  'LOCAL_DETOUR_TEXTS',
  'INCIDENT_DETAIL_TEXTS',
  'serviceTexts',
  'ACCESS_ANCHOR_TEXTS',
  'ROAD_TOLL_TEXTS',
  'ACCREDITED_WORKSHOP_TEXTS',
  'ROADSIDE_ASSISTANCE_TEXTS',
  'FERRY_FARE_TEXTS',
  'STOP_TEXTS',
  'DRIVE_TEXTS',
  'DRIVE_STATUS_TEXTS',
  'locationTexts',
  'SEGMENT_VERDICT_TEXTS',
  'DRIVE_RESTRICTION_TEXTS',
  'ASSISTANT_TEXTS_BY_LANGUAGE',
  'VEHICLE_LEGAL_TEXTS',
  'CAMERA_TEXTS',
  'DETOUR_TEXTS',
  'ROUTE_PROFILE_TEXTS',
  'LEGAL_PROFILE_TEXTS',
  'MAP_LEGEND_TEXTS',
  'OFFICIAL_DETOUR_TEXTS',
  'scanTranslateTexts',
  'ROUTE_SCREEN_TEXTS',
  'PASS_STATE_TEXTS',
  'JSON_CATALOGUES',
] as const;

export type TextTableName = (typeof MERGE_ORDER)[number];
