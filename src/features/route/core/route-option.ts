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
 *
 * Each schema is built on its first parse (`z.lazy`): the route screen loads
 * this module before it draws and parses nothing with it until a plan or a
 * stored record is read, so building them all up front only delayed the draw.
 */
import * as z from 'zod/mini';
import { localDetourSchema } from './local-detour';
import { blockingRestrictionSchema, roadFeaturesSchema } from './road-features';
import { polylinePointSchema } from '../../../shared/contract/route-geo-records';
import { segmentValidationReportSchema } from './segment-report';

export * from '../../../shared/contract/route-geo-records';
export * from './segment-report';
export * from './road-features';

export const finlandRoutingSchema = z.lazy(() =>
  z.looseObject({
    provider: z.string(),
    /** ISO 8601 UTC. */
    calculatedAt: z.string(),
    /** "obstructed" or another value. */
    outcome: z.string(),
  }),
);
export type FinlandRouting = z.infer<typeof finlandRoutingSchema>;

/** One turn instruction for drive mode, at its distance from the start. */
export const routeManeuverSchema = z.lazy(() =>
  z.looseObject({
    atKm: z.number(),
    text: z.string(),
    lanes: z.optional(z.unknown()),
  }),
);
export type RouteManeuver = z.infer<typeof routeManeuverSchema>;

// ---------------------------------------------------------------------------
// Route option

export const routeOptionMetaSchema = z.lazy(() =>
  z.looseObject({
    routeFingerprint: z.optional(z.string()),
    routeId: z.optional(z.string()),
    planningRank: z.optional(z.number()),
    rawSourceIndex: z.optional(z.number()),
    /**
     * Server-computed; when present it wins over the computed availability. A
     * value outside "available", "warning", "blocked" and "error" is kept, so
     * the option is judged unverified instead of falling back to "available".
     */
    availability: z.catch(z.optional(z.string()), undefined),
    isObstructed: z.optional(z.boolean()),
    /** "blocked" and "allowed" are interpreted. */
    norwayProfileCheck: z.optional(z.string()),
    countryAttributionUnverified: z.optional(z.boolean()),
    nvdbSegmentsTruncated: z.optional(z.boolean()),
    liveEventsStatus: z.catch(z.optional(z.enum(['ok', 'partial', 'unknown'])), 'unknown'),
    datexConflictStatus: z.optional(z.string()),
    incidents: z.optional(z.array(z.unknown())),
    blockingRestrictions: z.optional(z.array(blockingRestrictionSchema)),
    unconfirmedProviderWeights: z.optional(z.array(z.looseObject({ limit: z.number() }))),
    segmentValidation: z.optional(segmentValidationReportSchema),
    finlandRouting: z.optional(finlandRoutingSchema),
    /** Read only after validation by its own schema. */
    submittedRequest: z.optional(z.unknown()),
    roadFeatures: z.optional(roadFeaturesSchema),
    localDetour: z.catch(z.optional(localDetourSchema), undefined),
    maneuvers: z.optional(z.array(routeManeuverSchema)),
    routingVia: z.optional(z.array(z.unknown())),
    routingAvoid: z.optional(z.array(z.unknown())),
    tollLargeNok: z.optional(z.number()),
    tollStations: z.optional(z.array(z.unknown())),
    /** One of the "seg.source." text keys. */
    sourceHeadlineKey: z.optional(z.string()),
    avoidedClosure: z.optional(z.boolean()),
    /** Minutes of waiting for sailings that `durationMin` includes; absent when no timetable was known. */
    ferryWaitMinutes: z.catch(z.optional(z.number().check(z.nonnegative())), undefined),
  }),
);
export type RouteOptionMeta = z.infer<typeof routeOptionMetaSchema>;

export const routeOptionSchema = z.lazy(() =>
  z.looseObject({
    id: z.string(),
    /** In driving order; fewer than 2 points means no usable geometry. */
    polyline: z.array(polylinePointSchema),
    distanceKm: z.number(),
    durationMin: z.number(),
    roads: z.array(z.string()),
    recommended: z.optional(z.boolean()),
    /** "blocked" marks an option the server blocked. */
    verdict: z.looseObject({ state: z.string() }),
    ferries: z.array(z.unknown()),
    ferryCount: z.optional(z.number()),
    alerts: z.array(z.unknown()),
    alertCount: z.optional(z.number()),
    cameras: z.array(z.unknown()),
    routeWeather: z.optional(z.unknown()),
    meta: z.optional(routeOptionMetaSchema),
  }),
);
export type RouteOption = z.infer<typeof routeOptionSchema>;

export const rejectionExplanationSchema = z.lazy(() =>
  z.looseObject({
    rejectedOptionId: z.string(),
    officialId: z.optional(z.string()),
    roadName: z.optional(z.string()),
    locationName: z.optional(z.string()),
    /** "road_closed" is interpreted. */
    reason: z.optional(z.string()),
    validFrom: z.optional(z.string()),
    validTo: z.optional(z.string()),
    passageEta: z.optional(z.string()),
    passageEtaPrecision: z.optional(z.string()),
    addedDistanceKm: z.optional(z.number()),
    addedDurationMin: z.optional(z.number()),
    lat: z.optional(z.number()),
    lon: z.optional(z.number()),
  }),
);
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
