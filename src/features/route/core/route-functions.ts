/**
 * The remote functions of the route module: fixed id, payload and result
 * schema, and the client stub. Every function but the incident source
 * details carries the shared middleware. The stand-in registers each one
 * with these same schemas.
 *
 * Each schema is built on its first parse (`z.lazy`): the route screen loads
 * this module before it draws and parses nothing with it until a plan or a
 * stored record is read, so building them all up front only delayed the draw.
 */
import * as z from 'zod/mini';
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { createServerFunctionStub } from '../../../shared/remote/server-function';
import { polylinePointSchema } from '../../../shared/contract/route-geo-records';
import {
  quoteFerryFaresPayloadSchema,
  quoteFerryFaresResultSchema,
  type QuoteFerryFaresPayload,
} from './fares/fare-quote-records';
import type { NativeRouteRequest } from './native-handoff';
import { liveRefreshResponseSchema, routePlanResponseSchema } from './route-plan';
import { routePlanPayloadSchema, routeStopSchema, type RoutePlanPayload } from './route-request';

const pointPayloadSchema = z.lazy(() =>
  z.looseObject({
    latitude: z.number().check(z.minimum(-90), z.maximum(90)),
    longitude: z.number().check(z.minimum(-180), z.maximum(180)),
  }),
);
export type PointPayload = z.infer<typeof pointPayloadSchema>;

// ---------------------------------------------------------------------------
// Native hand-off preparation

/** The route handed to native guidance; its fields belong to the native hand-off. */
export const nativeRouteRequestSchema = z.lazy(() =>
  z.looseObject({
    selectedRouteFingerprint: z.string().check(z.minLength(1)),
    origin: routeStopSchema,
    destination: routeStopSchema,
    via: z.array(routeStopSchema).check(z.maxLength(5)),
    departureTime: z.nullable(z.string()),
    profile: z.looseObject({}),
    lang: z.enum(['Norwegian', 'Swedish', 'Finnish']),
    instructionLang: z.string(),
    routingCountry: z.enum(['NO', 'SE', 'FI']),
  }),
);
export const prepareNativeNavigationResultSchema = z.lazy(() => z.looseObject({ ready: z.boolean() }));
export type PrepareNativeNavigationResult = z.infer<typeof prepareNativeNavigationResultSchema>;

/** The server's answer to a preparation; anything unreadable counts as not ready. */
export function readPrepareNativeNavigation(answer: unknown): PrepareNativeNavigationResult {
  const parsed = prepareNativeNavigationResultSchema.safeParse(answer);
  return parsed.success ? parsed.data : { ready: false };
}

// ---------------------------------------------------------------------------
// Road-alert feed diagnostics (a developer panel reads them; its own module parses the details)

export const roadAlertFeedPayloadSchema = z.lazy(() =>
  z.looseObject({
    query: z.literal(''),
    country: z.enum(['NO', 'SE', 'FI']),
    debug: z.literal(true),
  }),
);
export type RoadAlertFeedPayload = z.infer<typeof roadAlertFeedPayloadSchema>;
export const roadAlertFeedSummarySchema = z.lazy(() =>
  z.looseObject({
    alerts: z.array(z.unknown()),
    live: z.boolean(),
    source: z.string(),
  }),
);

// ---------------------------------------------------------------------------
// Road access points

export const findRoadAccessPointsPayloadSchema = pointPayloadSchema;
export const roadAccessCandidateSchema = z.lazy(() =>
  z.looseObject({
    /** The road's reference ("E6", "Fv 29"); none for an unnamed road. */
    reference: z.optional(z.nullable(z.string())),
    /** Metres from the checked point; none when the server could not measure it. */
    distanceM: z.optional(z.nullable(z.number().check(z.nonnegative()))),
    /** Passed on unchanged as the stop's `accessLinkSequenceId`. */
    linkSequenceId: z.union([z.string(), z.number()]),
    relativePosition: z.number(),
    latitude: z.number(),
    longitude: z.number(),
  }),
);
export type RoadAccessCandidate = z.infer<typeof roadAccessCandidateSchema>;
export const findRoadAccessPointsResultSchema = z.lazy(() =>
  z.looseObject({
    ok: z.boolean(),
    candidates: z._default(z.array(roadAccessCandidateSchema), []),
  }),
);
export type FindRoadAccessPointsResult = z.infer<typeof findRoadAccessPointsResultSchema>;

// ---------------------------------------------------------------------------
// Vicinity alerts

export const fetchVicinityAlertsPayloadSchema = pointPayloadSchema;
export const fetchVicinityAlertsResultSchema = z.lazy(() =>
  z.looseObject({
    /** "ok" when the closure source was read for the area. */
    closureStatus: z.string(),
    /** "ok" when the restriction-sign source was read for the area. */
    signStatus: z.string(),
    /** Parsed by the vicinity layer. */
    alerts: z.array(z.unknown()),
  }),
);
export type FetchVicinityAlertsResult = z.infer<typeof fetchVicinityAlertsResultSchema>;

// ---------------------------------------------------------------------------
// Break-stop suggestions

export const suggestBreakStopsPayloadSchema = z.lazy(() =>
  z.looseObject({
    polyline: z.array(polylinePointSchema),
    durationMin: z.number(),
    distanceKm: z.number(),
    minutes: z.number(),
    ferries: z.array(z.unknown()),
    vehicleLengthM: z.optional(z.nullable(z.number())),
    route: z.optional(z.unknown()),
  }),
);
export const STOP_SUGGESTION_STATUSES = [
  'ok',
  'provider_unavailable',
  'verification_failed',
  'empty',
  'invalid_request',
] as const;
export const suggestBreakStopsResultSchema = z.lazy(() =>
  z.looseObject({
    status: z.enum(STOP_SUGGESTION_STATUSES),
    target: z.unknown(),
    /** Parsed by the break-stop views. */
    suggestions: z.array(z.unknown()),
    widened: z.boolean(),
    verifiedCount: z.number(),
    diagnostics: z.optional(z.unknown()),
  }),
);
export type SuggestBreakStopsResult = z.infer<typeof suggestBreakStopsResultSchema>;

// ---------------------------------------------------------------------------
// Ferry itineraries

export const planFerryItinerariesPayloadSchema = z.lazy(() =>
  z.looseObject({
    origin: routeStopSchema,
    destination: routeStopSchema,
    via: z.array(routeStopSchema),
    departureTime: z.nullable(z.string()),
    departurePlanned: z.optional(z.boolean()),
    profile: z.looseObject({ hasAdr: z.literal(false) }),
    routingCountry: z.string(),
    lang: z.literal('English'),
  }),
);
export const planFerryItinerariesResultSchema = z.lazy(() =>
  z.looseObject({
    ok: z.boolean(),
    ferryOptions: z._default(z.array(z.looseObject({ id: z.string() })), []),
    ferryOperatorSuggestions: z._default(z.array(z.unknown()), []),
  }),
);
export type PlanFerryItinerariesResult = z.infer<typeof planFerryItinerariesResultSchema>;

// ---------------------------------------------------------------------------
// Incident source details

export const INCIDENT_SOURCE_IDS_PER_CALL = 40;
export const fetchIncidentSourceDetailsPayloadSchema = z.lazy(() =>
  z.looseObject({
    ids: z.array(z.string()).check(z.maxLength(INCIDENT_SOURCE_IDS_PER_CALL)),
  }),
);
export const fetchIncidentSourceDetailsResultSchema = z.lazy(() =>
  z.looseObject({
    status: z.string(),
    details: z.array(z.looseObject({ id: z.string() })),
  }),
);
export type FetchIncidentSourceDetailsResult = z.infer<typeof fetchIncidentSourceDetailsResultSchema>;

// ---------------------------------------------------------------------------
// The table

export interface RouteFunctionEntry {
  id: string;
  payload: z.ZodMiniType;
  result: z.ZodMiniType;
  middleware: boolean;
}

export const ROUTE_FUNCTIONS = {
  planTruckRoute: {
    id: FUNCTION_IDS.planTruckRoute,
    payload: routePlanPayloadSchema,
    result: routePlanResponseSchema,
    middleware: true,
  },
  refreshRouteLiveEvents: {
    id: FUNCTION_IDS.refreshRouteLiveEvents,
    payload: routePlanPayloadSchema,
    result: liveRefreshResponseSchema,
    middleware: true,
  },
  prepareNativeNavigation: {
    id: FUNCTION_IDS.prepareNativeNavigation,
    payload: nativeRouteRequestSchema,
    result: prepareNativeNavigationResultSchema,
    middleware: true,
  },
  findRoadAccessPoints: {
    id: FUNCTION_IDS.findRoadAccessPoints,
    payload: findRoadAccessPointsPayloadSchema,
    result: findRoadAccessPointsResultSchema,
    middleware: true,
  },
  fetchVicinityAlerts: {
    id: FUNCTION_IDS.fetchVicinityAlerts,
    payload: fetchVicinityAlertsPayloadSchema,
    result: fetchVicinityAlertsResultSchema,
    middleware: true,
  },
  suggestBreakStops: {
    id: FUNCTION_IDS.suggestBreakStops,
    payload: suggestBreakStopsPayloadSchema,
    result: suggestBreakStopsResultSchema,
    middleware: true,
  },
  planFerryItineraries: {
    id: FUNCTION_IDS.planFerryItineraries,
    payload: planFerryItinerariesPayloadSchema,
    result: planFerryItinerariesResultSchema,
    middleware: true,
  },
  quoteFerryFares: {
    id: FUNCTION_IDS.quoteFerryFares,
    payload: quoteFerryFaresPayloadSchema,
    result: quoteFerryFaresResultSchema,
    middleware: true,
  },
  fetchRoadAlertFeed: {
    id: FUNCTION_IDS.fetchRoadAlertFeed,
    payload: roadAlertFeedPayloadSchema,
    result: roadAlertFeedSummarySchema,
    middleware: true,
  },
  fetchIncidentSourceDetails: {
    id: FUNCTION_IDS.fetchIncidentSourceDetails,
    payload: fetchIncidentSourceDetailsPayloadSchema,
    result: fetchIncidentSourceDetailsResultSchema,
    middleware: false,
  },
} as const satisfies Record<string, RouteFunctionEntry>;

export type RouteFunctionName = keyof typeof ROUTE_FUNCTIONS;

/** Resolves with the raw result: callers read it with the function's result schema before use. */
function stub<TPayload>(name: RouteFunctionName) {
  const entry: RouteFunctionEntry = ROUTE_FUNCTIONS[name];
  return createServerFunctionStub<TPayload, unknown>(entry.id, entry.middleware ? undefined : []);
}

export const planTruckRoute = stub<RoutePlanPayload>('planTruckRoute');
export const refreshRouteLiveEvents = stub<RoutePlanPayload>('refreshRouteLiveEvents');
export const prepareNativeNavigation = stub<NativeRouteRequest>('prepareNativeNavigation');
export const findRoadAccessPoints = stub<PointPayload>('findRoadAccessPoints');
export const fetchVicinityAlerts = stub<PointPayload>('fetchVicinityAlerts');
export const suggestBreakStops = stub<z.input<typeof suggestBreakStopsPayloadSchema>>('suggestBreakStops');
export const planFerryItineraries = stub<z.input<typeof planFerryItinerariesPayloadSchema>>('planFerryItineraries');
export const quoteFerryFares = stub<QuoteFerryFaresPayload>('quoteFerryFares');
export const fetchRoadAlertFeed = stub<RoadAlertFeedPayload>('fetchRoadAlertFeed');
export const fetchIncidentSourceDetails = stub<{ ids: string[] }>('fetchIncidentSourceDetails');
