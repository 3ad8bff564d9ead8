/**
 * The records of the truck-parking search: official rest areas (Norwegian
 * road database, Swedish Lastkajen), open-map candidates and the answer that
 * carries them. The stand-in answers with these same schemas.
 *
 * The answer is read tolerantly: a malformed record in a list is dropped
 * instead of failing the whole answer, so one bad rest area never hides the
 * others from a driver looking for a place to stop.
 */
import { z } from 'zod';

/**
 * The search payload accepts exactly these kilometre values, so 50 passes and 30 is refused. A
 * value added here widens both the derived type and that payload check.
 */
export const PARKING_RADIUS_CHOICES = [10, 25, 50, 100] as const;
export type ParkingRadiusKm = (typeof PARKING_RADIUS_CHOICES)[number];
export const DEFAULT_PARKING_RADIUS_KM: ParkingRadiusKm = 25;
/** Cards shown first, and added by each step of the show-more button. */
export const PARKING_PAGE_SIZE = 12;
/** Largest distance between an official place and the open-map candidate folded into it. */
export const PARKING_FOLD_DISTANCE_KM = 0.2;

export const OFFICIAL_PARKING_SOURCES = [
  'statens_vegvesen',
  'statens_vegvesen_nvdb',
  'trafikverket_lastkajen',
] as const;
export const PARKING_CATEGORIES = ['rasteplass', 'dognhvileplass'] as const;
export const OSM_CATALOG_STATUSES = ['available', 'no_active_snapshot', 'outside_coverage', 'unavailable'] as const;
/**
 * Enforced as an enum by the diagnostics log record. The search answer reads osmStatus as a plain
 * string, so a value outside this list still gets through there and a reader needs a fallback for
 * it.
 */
export const OSM_STATUSES = ['available', 'partial', 'unavailable', 'rate_limited', 'pending'] as const;
export const CATALOG_STATUSES = ['available', 'empty', 'inactive', 'unavailable'] as const;

/**
 * Base for the coordinates, distances and capacities below. Range checks such as min and
 * nonnegative are chained onto it where a field has a limit.
 */
const finite = z.number().refine(Number.isFinite);

/** A list whose malformed entries are dropped rather than failing the list. */
function lenientList<T extends z.ZodType>(item: T) {
  // A value that is not a list becomes an empty list first, so the step below can rely on having
  // entries to walk through.
  return z
    .array(z.unknown())
    .catch([])
    .transform((entries) =>
      entries.flatMap((entry) => {
        // Each entry is checked on its own with safeParse, which reports a failure instead of
        // throwing. Of three sites where the second has lat 91, the first and third remain, in
        // their order.
        const parsed = item.safeParse(entry);
        // The parsed output is kept, not the raw entry, so fallbacks set with catch are already
        // filled in. An empty array makes flatMap leave the entry out.
        return parsed.success ? [parsed.data as z.output<T>] : [];
      }),
    );
}

/**
 * Decides which faults cost a site its place in the list. An empty id, a latitude beyond 90, a
 * negative distance or a mistyped optional field (null included) refuses the record. Fields with
 * catch are repaired instead: broken facilities become an empty list and a missing sourceUrl an
 * empty string. Unknown fields are kept.
 */
export const officialParkingSiteSchema = z.looseObject({
  id: z.string().min(1),
  name: z.string().optional(),
  lat: finite.min(-90).max(90),
  lon: finite.min(-180).max(180),
  distanceKm: finite.nonnegative(),
  source: z.string(),
  category: z.string(),
  truckSuitable: z.boolean().optional(),
  capacityLargeVehicles: finite.optional(),
  capacityRigs: finite.optional(),
  direction: z.string().optional(),
  roadReference: z.string().optional(),
  roadCategory: z.string().optional(),
  roadNumber: z.string().optional(),
  seasonalAvailability: z.string().optional(),
  facilities: z.array(z.string()).catch([]),
  properties: z.record(z.string(), z.unknown()).catch({}),
  sourceUrl: z.string().catch(''),
  sourceModifiedAt: z.string().optional(),
  fetchedAt: z.string().catch(''),
  datasetVersionId: z.string().optional(),
  datasetVersionLabel: z.string().optional(),
});
export type OfficialParkingSite = z.infer<typeof officialParkingSiteSchema>;

/**
 * Unlike an official site, a candidate may come without distanceKm. Malformed facilities turn into
 * an empty list, but malformed accessConditions refuse the candidate.
 */
export const osmParkingCandidateSchema = z.looseObject({
  id: z.string().min(1),
  name: z.string().optional(),
  lat: finite.min(-90).max(90),
  lon: finite.min(-180).max(180),
  distanceKm: finite.nonnegative().optional(),
  facilities: z.array(z.string()).catch([]),
  accessConditions: z.array(z.string()).optional(),
});
export type OsmParkingCandidate = z.infer<typeof osmParkingCandidateSchema>;

/**
 * One source without a sourceTimestamp empties the whole sources map, because the fallback sits on
 * the map and not on its entries. A missing version refuses the record, which the search answer
 * then reads as no catalogue.
 */
export const parkingOsmCatalogSchema = z.looseObject({
  version: z.string(),
  sources: z.record(z.string(), z.looseObject({ sourceTimestamp: z.string() })).catch({}),
});
export type ParkingOsmCatalog = z.infer<typeof parkingOsmCatalogSchema>;

/**
 * A version without an id refuses the state. In the search answer that drops the entire catalogs
 * map, since the fallback there covers the map as one value.
 */
export const parkingCatalogStateSchema = z.looseObject({
  status: z.string(),
  version: z
    .looseObject({
      id: z.string(),
      versionLabel: z.string().optional(),
      recordCount: z.number().optional(),
    })
    .optional(),
});
export type ParkingCatalogState = z.infer<typeof parkingCatalogStateSchema>;

/** The read diagnostics of the open-map catalogue: strict, any other field refuses the record. */
export const parkingOsmDiagnosticsSchema = z.strictObject({
  stage: z.enum([
    'input_rejected',
    'cache_hit',
    'cache_read_error',
    'cache_claim_error',
    'cache_complete_error',
    'rate_limited',
    'pending',
    'transport_error',
    'timeout',
    'http_error',
    'body_read_error',
    'oversized_response',
    'decode_failed',
    'json_parse_failed',
    'invalid_response',
    'record_limit_exceeded',
    'normalization_rejected',
    'available',
    'partial',
    'empty',
  ]),
  httpStatus: z.number().int().min(100).max(599).nullable(),
  sourceRecords: z.number().int().min(0).max(1_000_000).nullable(),
  accepted: z.number().int().min(0).max(500),
  rejected: z.number().int().min(0).max(1_000_000).nullable(),
  durationMs: z.number().int().min(0).max(300_000),
});
export type ParkingOsmDiagnostics = z.infer<typeof parkingOsmDiagnosticsSchema>;

/** The record logged on the diagnostics origin; logged only when it passes. */
export const parkingDiagnosticsLogSchema = z.strictObject({
  osmStatus: z.enum(OSM_STATUSES),
  externalCalls: z.union([z.literal(0), z.literal(1), z.literal(2)]),
  osmDiagnostics: parkingOsmDiagnosticsSchema,
});

/**
 * Nearly every field has its own fallback, so a fault stays inside its field: an unreadable
 * osmStatus becomes 'unavailable', externalCalls becomes 0 and an empty osmNextCursor counts as
 * absent. osmDiagnostics is passed through unchecked, so it has to go through its strict schema
 * before its fields are relied on.
 */
export const parkingSearchResultSchema = z.looseObject({
  results: lenientList(officialParkingSiteSchema),
  osmCandidates: lenientList(osmParkingCandidateSchema).optional(),
  osmNextCursor: z.string().min(1).optional().catch(undefined),
  truncated: z.boolean().optional().catch(undefined),
  osmCacheAvailable: z.boolean().catch(false),
  osmCatalog: parkingOsmCatalogSchema.optional().catch(undefined),
  osmCatalogStatus: z.string().optional().catch(undefined),
  osmStatus: z.string().catch('unavailable'),
  osmRetryAfterSeconds: z.number().nonnegative().optional().catch(undefined),
  snapshotFetchedAt: z.string().optional().catch(undefined),
  officialStatus: z.string().optional().catch(undefined),
  catalogs: z.record(z.string(), parkingCatalogStateSchema).optional().catch(undefined),
  externalCalls: z.number().catch(0),
  osmDiagnostics: z.unknown().optional(),
  apiDurationMs: z.number().optional().catch(undefined),
});
export type ParkingSearchResult = z.infer<typeof parkingSearchResultSchema>;

/**
 * Strict, so an unknown field refuses the request. categories must be present and empty: an empty
 * list passes, while one holding 'rasteplass' is refused.
 */
export const searchTruckParkingPayloadSchema = z.strictObject({
  lat: finite.min(-90).max(90),
  lon: finite.min(-180).max(180),
  radiusKm: z.literal(PARKING_RADIUS_CHOICES),
  categories: z.array(z.string()).max(0),
  cursor: z.string().min(1).max(512).optional(),
});
export type SearchTruckParkingPayload = z.infer<typeof searchTruckParkingPayloadSchema>;

// --- merged list ---------------------------------------------------------

export type ParkingTruckStatus = 'confirmed' | 'possible' | 'unknown';
export type SeasonalClosureStatus = 'closed_now' | 'winter_warning' | 'not_confirmed_closed';
export type ParkingPlaceSource = 'nvdb' | 'trafikverket' | 'osm';
/**
 * The last member lets any string through, as a site's category is free text, while editors still
 * suggest the three known values.
 */
export type ParkingPlaceKind = 'rasteplass' | 'dognhvileplass' | 'osm' | (string & {});

/**
 * distanceKm is required here although an open-map candidate may lack it, so code that turns a
 * candidate into a place has to supply the distance.
 */
export interface ParkingPlace {
  id: string;
  name?: string;
  lat: number;
  lon: number;
  distanceKm: number;
  source: ParkingPlaceSource;
  kind: ParkingPlaceKind;
  truckStatus: ParkingTruckStatus;
  facilities: string[];
  accessConditions?: string[];
  seasonal: SeasonalClosureStatus;
  official?: OfficialParkingSite;
  alsoInOsm?: boolean;
}

export type ParkingSourceFilter = 'all' | 'official' | 'nvdb' | 'trafikverket' | 'osm';
export type ParkingKindFilter = 'all' | 'rasteplass' | 'dognhvileplass';
export const PARKING_FACILITY_CODES = ['wc', 'shower', 'food', 'fuel', 'power'] as const;
export type ParkingFacilityCode = (typeof PARKING_FACILITY_CODES)[number];

export interface ParkingCardSelection {
  markers: ParkingPlace[];
  cards: ParkingPlace[];
  total: number;
  hasMore: boolean;
}

/**
 * The centre is named lng here, while the payload and the candidates say lon; copying between them
 * needs the field renamed.
 */
export interface RetainedOsmCandidates {
  lat: number;
  lng: number;
  radiusKm: number;
  receivedAt: number;
  candidates: OsmParkingCandidate[];
}
