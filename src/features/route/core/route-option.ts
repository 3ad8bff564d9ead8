/**
 * The route option record as the app reads it from a route plan: one
 * planned option with its legal and source data (`RouteOptionMeta`) and
 * the server's segment-by-segment legal check (`SegmentValidationReport`).
 * Rejected options have the same shape.
 *
 * The schemas are lenient the way readers are: fields the app does not
 * interpret are carried as they come, an enumerated value the app does not
 * know falls back to the value that claims the least (an unknown report
 * status reads as "unverified", an unknown finding as "unknown"), and a
 * missing list of the report reads as empty. Records owned by the map and
 * condition panels (alerts, cameras, ferries, weather, incidents) are
 * carried here unparsed; their owners parse them.
 *
 * The report records live in `segment-report`, the restrictions and road
 * features in `road-features`; both are re-exported here.
 */
import { z } from 'zod';
import { localDetourSchema } from './local-detour';
import { blockingRestrictionSchema, roadFeaturesSchema } from './road-features';
import { polylinePointSchema } from '../../../shared/contract/route-geo-records';
import { segmentValidationReportSchema } from './segment-report';

export * from '../../../shared/contract/route-geo-records';
export * from './segment-report';
export * from './road-features';

export const finlandRoutingSchema = z.looseObject({
  provider: z.string(),
  /** ISO 8601 UTC. */
  calculatedAt: z.string(),
  /** "obstructed" or another value. */
  outcome: z.string(),
});
export type FinlandRouting = z.infer<typeof finlandRoutingSchema>;

/** One turn instruction for drive mode, at its distance from the start. */
export const routeManeuverSchema = z.looseObject({
  atKm: z.number(),
  text: z.string(),
  lanes: z.unknown().optional(),
});
export type RouteManeuver = z.infer<typeof routeManeuverSchema>;

// ---------------------------------------------------------------------------
// Route option

export const routeOptionMetaSchema = z.looseObject({
  routeFingerprint: z.string().optional(),
  routeId: z.string().optional(),
  planningRank: z.number().optional(),
  rawSourceIndex: z.number().optional(),
  /** Server-computed; when present it wins over the computed availability. */
  availability: z.enum(['available', 'warning', 'blocked', 'error']).optional().catch(undefined),
  isObstructed: z.boolean().optional(),
  /** "blocked" and "allowed" are interpreted. */
  norwayProfileCheck: z.string().optional(),
  countryAttributionUnverified: z.boolean().optional(),
  nvdbSegmentsTruncated: z.boolean().optional(),
  liveEventsStatus: z.enum(['ok', 'partial', 'unknown']).optional().catch('unknown'),
  datexConflictStatus: z.string().optional(),
  incidents: z.array(z.unknown()).optional(),
  blockingRestrictions: z.array(blockingRestrictionSchema).optional(),
  unconfirmedProviderWeights: z.array(z.looseObject({ limit: z.number() })).optional(),
  segmentValidation: segmentValidationReportSchema.optional(),
  finlandRouting: finlandRoutingSchema.optional(),
  /** Read only after validation by its own schema. */
  submittedRequest: z.unknown().optional(),
  roadFeatures: roadFeaturesSchema.optional(),
  localDetour: localDetourSchema.optional().catch(undefined),
  maneuvers: z.array(routeManeuverSchema).optional(),
  routingVia: z.array(z.unknown()).optional(),
  routingAvoid: z.array(z.unknown()).optional(),
  tollLargeNok: z.number().optional(),
  tollStations: z.array(z.unknown()).optional(),
  /** One of the "seg.source." text keys. */
  sourceHeadlineKey: z.string().optional(),
  avoidedClosure: z.boolean().optional(),
  /** Minutes of waiting for sailings that `durationMin` includes; absent when no timetable was known. */
  ferryWaitMinutes: z.number().nonnegative().optional().catch(undefined),
});
export type RouteOptionMeta = z.infer<typeof routeOptionMetaSchema>;

export const routeOptionSchema = z.looseObject({
  id: z.string(),
  /** In driving order; fewer than 2 points means no usable geometry. */
  polyline: z.array(polylinePointSchema),
  distanceKm: z.number(),
  durationMin: z.number(),
  roads: z.array(z.string()),
  recommended: z.boolean().optional(),
  /** "blocked" marks an option the server blocked. */
  verdict: z.looseObject({ state: z.string() }),
  ferries: z.array(z.unknown()),
  ferryCount: z.number().optional(),
  alerts: z.array(z.unknown()),
  alertCount: z.number().optional(),
  cameras: z.array(z.unknown()),
  routeWeather: z.unknown().optional(),
  meta: routeOptionMetaSchema.optional(),
});
export type RouteOption = z.infer<typeof routeOptionSchema>;

export const rejectionExplanationSchema = z.looseObject({
  rejectedOptionId: z.string(),
  officialId: z.string().optional(),
  roadName: z.string().optional(),
  locationName: z.string().optional(),
  /** "road_closed" is interpreted. */
  reason: z.string().optional(),
  validFrom: z.string().optional(),
  validTo: z.string().optional(),
  passageEta: z.string().optional(),
  passageEtaPrecision: z.string().optional(),
  addedDistanceKm: z.number().optional(),
  addedDurationMin: z.number().optional(),
  lat: z.number().optional(),
  lon: z.number().optional(),
});
export type RejectionExplanation = z.infer<typeof rejectionExplanationSchema>;

/** The option, or null when it is not a route option at all. */
export function parseRouteOption(value: unknown): RouteOption | null {
  const parsed = routeOptionSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/** The options that parse, in their order; anything that is not a list gives none. */
export function parseRouteOptions(value: unknown): RouteOption[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseRouteOption).filter((option): option is RouteOption => option !== null);
}
