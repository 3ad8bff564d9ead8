/*
 * Describes the service search request, its answer and the body of the workshop registry, as zod
 * schemas with types inferred from them. The request is strict, while the answers drop fields they
 * do not know. Text lengths and list sizes are capped, and one bad entry fails the whole answer it
 * belongs to. Both answers share the same catalogue status map.
 */
import { z } from 'zod';

/** The category tiles, in the order they are shown. */
export const SERVICE_CATEGORIES = ['roadside_assistance', 'truck_workshop', 'tyre_service', 'truck_wash'] as const;
export type ServiceCategory = (typeof SERVICE_CATEGORIES)[number];
/**
 * The tiles without 'roadside_assistance'. The request schema uses this list, so a search for that
 * category is refused.
 */
export const SEARCH_CATEGORIES = ['truck_workshop', 'tyre_service', 'truck_wash'] as const;
export type SearchCategory = (typeof SEARCH_CATEGORIES)[number];

/**
 * The request schema spells out the same three values as literals, so a radius added here is still
 * refused until it is added there too.
 */
export const SERVICE_RADII_KM = [10, 25, 50] as const;
export type ServiceRadiusKm = (typeof SERVICE_RADII_KM)[number];
export const DEFAULT_SERVICE_RADIUS_KM: ServiceRadiusKm = 25;
/** Cards shown before a list is expanded. */
export const SERVICE_PAGE_SIZE = 5;

export const serviceSearchRequestSchema = z.strictObject({
  lat: z.number().min(-90).max(90),
  lon: z.number().min(-180).max(180),
  radiusKm: z.union([z.literal(10), z.literal(25), z.literal(50)]),
  category: z.enum(SEARCH_CATEGORIES),
});
export type ServiceSearchRequest = z.infer<typeof serviceSearchRequestSchema>;

/**
 * Shared cap for every plain text field below. The optional form accepts a missing value but not
 * null.
 */
const text = z.string().max(2_000);
const optionalText = text.optional();

export const operatorTruckStatementSchema = z.object({
  verifiedOn: optionalText,
  url: optionalText,
  contactUrl: optionalText,
});

export const serviceLocationSchema = z.object({
  id: text,
  name: text,
  category: text,
  distanceKm: z.number(),
  lat: z.number(),
  lon: z.number(),
  address: optionalText,
  openingHours: optionalText,
  phone: optionalText,
  website: optionalText,
  verification: text,
  operatorTruckStatement: operatorTruckStatementSchema.optional(),
  source: text,
  coordinateSource: optionalText,
  accessNotes: z.array(text).max(20).optional(),
  approvalCodes: z.array(text).max(40).optional(),
  sourceUrl: optionalText,
  alsoFrom: optionalText,
  osmSourceUrl: optionalText,
});
export type ServiceLocation = z.infer<typeof serviceLocationSchema>;

export const CATALOG_STATES = ['available', 'empty', 'unavailable', 'not_seeded'] as const;
export const serviceCatalogStatusSchema = z.object({ state: z.enum(CATALOG_STATES), fallback: z.boolean() });
export type ServiceCatalogStatus = z.infer<typeof serviceCatalogStatusSchema>;
/**
 * Keys may have at most 8 characters; a longer key or an unknown state fails the map, and with it
 * the answer.
 */
const catalogsSchema = z.record(z.string().max(8), serviceCatalogStatusSchema);

export const serviceSearchResultSchema = z.object({
  status: text,
  results: z.array(serviceLocationSchema).max(500),
  snapshotVersion: optionalText,
  dataFetchedAt: optionalText,
  partial: z.boolean().optional(),
  catalogs: catalogsSchema.optional(),
  error: optionalText,
  cached: z.boolean().optional(),
  stale: z.boolean().optional(),
});
export type ServiceSearchResult = z.infer<typeof serviceSearchResultSchema>;

/**
 * The position is latitude and longitude here, but lat and lon in a service location.
 * approvalCodes is required, so a workshop without codes needs an empty list.
 */
export const officialWorkshopSchema = z.object({
  id: text,
  name: text,
  distanceKm: z.number(),
  address: optionalText,
  postalCode: optionalText,
  city: optionalText,
  latitude: z.number(),
  longitude: z.number(),
  registry: text,
  approvalCodes: z.array(text).max(40),
  openingHours: optionalText,
  phone: optionalText,
  website: optionalText,
  sourceUpdatedAt: optionalText,
});
export type OfficialWorkshop = z.infer<typeof officialWorkshopSchema>;

/** The body of the public registry endpoint. */
export const officialWorkshopBodySchema = z.object({
  results: z.array(officialWorkshopSchema).max(500).optional(),
  queryDurationMs: z.number().optional(),
  snapshotVersion: optionalText,
  dataFetchedAt: optionalText,
  catalogs: catalogsSchema.optional(),
});

export interface OfficialWorkshopQuery {
  latitude: number;
  longitude: number;
  radiusKm: number;
  category?: string;
  country?: 'NO' | 'SE';
}

/**
 * Both cases carry results, so the list can be read without checking status; catalogs and error
 * need that check first. queryDurationMs is required here but optional in the registry body, so a
 * caller has to fill it in.
 */
export type OfficialWorkshopResult =
  | {
      status: 'ok';
      results: OfficialWorkshop[];
      queryDurationMs: number;
      snapshotVersion?: string;
      dataFetchedAt?: string;
      catalogs?: Record<string, ServiceCatalogStatus>;
    }
  | { status: 'error'; results: OfficialWorkshop[]; queryDurationMs: number; error: string };

export interface ServicePoint {
  lat: number;
  lon: number;
}
