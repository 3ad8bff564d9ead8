/**
 * What `planTruckRoute` and `refreshRouteLiveEvents` answer: the plan with
 * its options, rejected options and notices, the traffic contexts of the
 * options, and the live data of a refresh. Failures come back as `ok`
 * false with a route error code, never as an exception.
 *
 * Each schema is built on its first parse (`z.lazy`): the route screen loads
 * this module before it draws and parses nothing with it until a plan or a
 * stored record is read, so building them all up front only delayed the draw.
 */
import * as z from 'zod/mini';
import { REMOTE_ERROR_CODES } from '../../../shared/contract/wire';
import { ROUTE_COUNTRIES } from '../../../shared/contract/route-geo-records';
import { rejectionExplanationSchema, routeOptionSchema } from './route-option';
import { routeAvoidSchema } from './route-request';
import { parseTrafficContext, type TrafficContext } from '../../../shared/contract/traffic-context';

/** The route error codes the screens have texts for (shown as `nv.err.<code>`). */
export const ROUTE_ERROR_CODES = [
  'INVALID_STOP',
  'INVALID_REQUEST',
  'NO_ROUTE_FOUND',
  'NO_LEGAL_ROUTE',
  'INTERNAL_ERROR',
  'NETWORK',
  'STOP_OFF_NETWORK',
  'ENDPOINT_ACCESS_UNRESOLVED',
  'RUTEPLAN_AUTH_REQUIRED',
  'RUTEPLAN_BUSY',
  'RUTEPLAN_INTERNAL',
  'RUTEPLAN_NOT_CONFIGURED',
  'RUTEPLAN_RATE_LIMITED',
  'RUTEPLAN_TECHNICAL',
  'RUTEPLAN_TIMEOUT',
  'RUTEPLAN_UNAVAILABLE',
] as const;
export type RouteErrorCode = (typeof ROUTE_ERROR_CODES)[number];

export function isRouteErrorCode(value: unknown): value is RouteErrorCode {
  return typeof value === 'string' && (ROUTE_ERROR_CODES as readonly string[]).includes(value);
}

/**
 * The route error code of a call that threw instead of answering: a lost
 * connection reads as "no connection", a route code the server sent as its
 * error keeps its own text, anything else is the internal error.
 */
export function routeErrorCodeOfFailure(error: unknown): RouteErrorCode {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === REMOTE_ERROR_CODES.network) return 'NETWORK';
  return isRouteErrorCode(code) ? code : 'INTERNAL_ERROR';
}

export const LIVE_EVENTS_STATUSES = ['ok', 'partial', 'unknown'] as const;
export type LiveEventsStatus = (typeof LIVE_EVENTS_STATUSES)[number];

/** A stop the server moved onto the road network. */
export const endpointAdjustmentSchema = z.lazy(() =>
  z.looseObject({
    /** "origin", "destination" or "via-<index>". */
    endpoint: z.string(),
    label: z.string(),
    latitude: z.number(),
    longitude: z.number(),
    distanceKm: z.number().check(z.nonnegative()),
    roadReference: z.optional(z.string()),
  }),
);
export type EndpointAdjustment = z.infer<typeof endpointAdjustmentSchema>;

/** Owned by the official detour views; carried here whole. */
const officialDetourNoticeSchema = z.lazy(() => z.looseObject({}));
/** Owned by the ferry itinerary section; carried here whole. */
const ferryItinerarySchema = z.lazy(() => z.looseObject({ id: z.string() }));

export const routePlanSchema = z.lazy(() =>
  z.looseObject({
    options: z.array(routeOptionSchema),
    rejectedOptions: z.optional(z.array(routeOptionSchema)),
    avoided: z.optional(routeAvoidSchema),
    fetchedAt: z.string(),
    source: z.string(),
    routingCountry: z.catch(z.optional(z.enum(ROUTE_COUNTRIES)), undefined),
    obstructedOnly: z.optional(z.boolean()),
    routeDecisionExplanation: z.optional(rejectionExplanationSchema),
    swedenDetourSearch: z.optional(z.looseObject({ status: z.string() })),
    officialDetourNotices: z.optional(z.array(officialDetourNoticeSchema)),
    endpointAdjustments: z.optional(z.array(endpointAdjustmentSchema)),
  }),
);
export type RoutePlan = z.infer<typeof routePlanSchema>;

/** The contexts that read as traffic contexts; a malformed one is dropped, the plan stays. */
const trafficContextsSchema = z.lazy(() =>
  z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform(
      (contexts) =>
        Object.fromEntries(
          Object.entries(contexts).flatMap(([optionId, value]) => {
            const context = parseTrafficContext(value);
            return context ? [[optionId, context] as const] : [];
          }),
        ) as Record<string, TrafficContext>,
    ),
  ),
);

export const planCacheSchema = z.lazy(() =>
  z.looseObject({
    cacheHit: z.boolean(),
    cachedAt: z.optional(z.string()),
    expiresAt: z.optional(z.string()),
  }),
);

export const routePlanSuccessSchema = z.lazy(() =>
  z.looseObject({
    ok: z.literal(true),
    plan: routePlanSchema,
    liveEnrichmentPending: z.optional(z.boolean()),
    /** Option id to the option's context; each context's `variantId` names its option. */
    trafficContexts: z.optional(trafficContextsSchema),
    cache: z.optional(planCacheSchema),
    ferryOptions: z.optional(z.array(ferryItinerarySchema)),
    ferryOperatorSuggestions: z.optional(z.array(z.unknown())),
  }),
);

export const routePlanFailureSchema = z.lazy(() =>
  z.looseObject({
    ok: z.literal(false),
    code: z.string().check(z.minLength(1)),
  }),
);

export const routePlanResponseSchema = z.lazy(() =>
  z.discriminatedUnion('ok', [routePlanSuccessSchema, routePlanFailureSchema]),
);
export type RoutePlanResponse = z.infer<typeof routePlanResponseSchema>;
export type RoutePlanSuccess = z.infer<typeof routePlanSuccessSchema>;
/** What the stand-in and tests build before the contexts are read. */
export type RoutePlanResponseInput = z.input<typeof routePlanResponseSchema>;

/**
 * The answer as the app holds it. An answer that is not a plan response at
 * all reads as `INTERNAL_ERROR`, so the screen shows a failure instead of
 * an empty result.
 */
export function readRoutePlanResponse(value: unknown): RoutePlanResponse {
  const parsed = routePlanResponseSchema.safeParse(value);
  return parsed.success ? parsed.data : { ok: false, code: 'INTERNAL_ERROR' };
}

const withIdSchema = z.lazy(() => z.looseObject({ id: z.string() }));

export const liveOptionDataSchema = z.lazy(() =>
  z.looseObject({
    routeFingerprint: z.string(),
    liveEventsStatus: z.catch(z.enum(LIVE_EVENTS_STATUSES), 'unknown'),
    datexConflictStatus: z.optional(z.string()),
    /** Parsed by the incident model. */
    incidents: z.optional(z.array(z.unknown())),
    cameras: z.optional(z.array(withIdSchema)),
    ferries: z.optional(z.array(withIdSchema)),
    /** Parsed by the weather panel. */
    routeWeather: z.optional(z.unknown()),
  }),
);
export type LiveOptionData = z.infer<typeof liveOptionDataSchema>;

export const liveRefreshResponseSchema = z.lazy(() =>
  z.looseObject({
    ok: z.boolean(),
    options: z._default(z.array(liveOptionDataSchema), []),
    liveEventsStatus: z.catch(z.optional(z.enum(LIVE_EVENTS_STATUSES)), 'unknown'),
    datexConflictStatus: z.optional(z.string()),
    officialDetourNotices: z.optional(z.array(officialDetourNoticeSchema)),
  }),
);
export type LiveRefreshResponse = z.infer<typeof liveRefreshResponseSchema>;

/** A refresh answer that cannot be read counts as a refresh that failed. */
export function readLiveRefreshResponse(value: unknown): LiveRefreshResponse {
  const parsed = liveRefreshResponseSchema.safeParse(value);
  return parsed.success ? parsed.data : { ok: false, options: [] };
}
