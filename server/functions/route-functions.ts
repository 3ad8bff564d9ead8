/*
 * Binds each route function of the shared contract to the road-world code that answers it. The id
 * and result schema come from `ROUTE_FUNCTIONS`, and the endpoint in the registry looks a function
 * up by that id, parses the payload, runs the handler and checks the result. Handlers take the
 * time from `ctx.now()`, or are given a plan context built from `ctx`, and fetch the road world
 * when they are called.
 */
import { z } from 'zod';
import { ROUTE_FUNCTIONS, type RouteFunctionName, type RoadAlertFeedPayload } from '../../src/features/route/index';
import { findAccessPointsInWorld } from '../road-world/access-points';
import { suggestBreakStopsInWorld, type SuggestBreakStopsInput } from '../road-world/break-stops';
import { planFerryItinerariesInWorld } from '../road-world/ferry-itineraries';
import { quoteFerryFaresInWorld, type QuoteFerryFaresPayload } from '../road-world/ferry-fares';
import { incidentSourceDetails } from '../road-world/incidents';
import { roadWorld } from '../road-world/network';
import { refreshLiveEventsInWorld } from '../road-world/live-refresh';
import { planTruckRouteInWorld } from '../road-world/plan-truck-route';
import { planContext } from './plan-context';
import { vicinityAlertsInWorld } from '../road-world/vicinity';
import {
  defineRemoteFunction,
  RemoteFunctionError,
  type RemoteFunction,
  type RemoteFunctionContext,
  type WireSchema,
} from './registry';
import { roadAlertFeedInWorld } from '../road-world/road-alert-feed';
import { prepareNativeInWorld } from '../road-world/native-preparation';
import { REMOTE_ERROR_CODES } from '../../src/shared/contract/wire';

/**
 * One signature serves every route function, so the payload is `unknown` and a handler casts it
 * where it needs a type.
 */
type Handler = (payload: unknown, ctx: RemoteFunctionContext) => unknown;

/**
 * The route module's functions. The result must pass the app's own result
 * schema before it leaves, so the stand-in cannot answer what the app would
 * refuse. The plan payload is read inside the handler: a malformed plan
 * request is a route error code the screen can show, not a wire error.
 */
function routeFunction(
  name: RouteFunctionName,
  handler: Handler,
  payload: WireSchema = ROUTE_FUNCTIONS[name].payload,
): RemoteFunction {
  // The handler is typed on `unknown`, so the link between payload schema and handler is not
  // checked by the compiler: changing a schema in the contract means checking the casts below by
  // hand.
  return defineRemoteFunction({ id: ROUTE_FUNCTIONS[name].id, payload, result: ROUTE_FUNCTIONS[name].result, handler });
}

/**
 * The casts in these handlers rest on the endpoint having parsed the payload with the function's
 * schema first. The two entries given `z.unknown()` have no such check: whatever the caller sent
 * as `data` reaches them, so they must treat it as unverified.
 */
export const ROUTE_REMOTE_FUNCTIONS: RemoteFunction[] = [
  routeFunction('planTruckRoute', (payload, ctx) => planTruckRouteInWorld(payload, planContext(ctx)), z.unknown()),
  routeFunction(
    'refreshRouteLiveEvents',
    (payload, ctx) => refreshLiveEventsInWorld(payload, planContext(ctx)),
    z.unknown(),
  ),
  routeFunction('prepareNativeNavigation', (payload, ctx) => prepareNativeInWorld(payload, planContext(ctx))),
  routeFunction('findRoadAccessPoints', (payload) =>
    findAccessPointsInWorld(payload as { latitude: number; longitude: number }),
  ),
  routeFunction('fetchVicinityAlerts', (payload, ctx) =>
    vicinityAlertsInWorld(roadWorld(), payload as { latitude: number; longitude: number }, ctx.now()),
  ),
  routeFunction('suggestBreakStops', (payload) => suggestBreakStopsInWorld(payload as SuggestBreakStopsInput)),
  routeFunction('planFerryItineraries', (payload, ctx) => planFerryItinerariesInWorld(payload, planContext(ctx))),
  routeFunction('quoteFerryFares', (payload, ctx) =>
    quoteFerryFaresInWorld(roadWorld(), payload as QuoteFerryFaresPayload, ctx.now()),
  ),
  // A developer feed: it answers only pages of the diagnostics origin.
  routeFunction('fetchRoadAlertFeed', (payload, ctx) => {
    // The query is null when the call has no referer, when its referer cannot be parsed, when no
    // diagnostics origin is configured or when the page is on another origin. A diagnostics page
    // without a query still gives an empty `URLSearchParams`, which passes.
    if (!ctx.diagnosticsQuery) {
      // Throwing this class keeps the 403: the endpoint answers with the error's own status and
      // code, while any other error becomes a 500 and is reported to `onHandlerError`.
      throw new RemoteFunctionError(
        REMOTE_ERROR_CODES.unauthorized,
        403,
        'Road-alert diagnostics are for the diagnostics origin only',
      );
    }
    return roadAlertFeedInWorld(roadWorld(), payload as RoadAlertFeedPayload, ctx.now());
  }),
  routeFunction('fetchIncidentSourceDetails', (payload, ctx) =>
    incidentSourceDetails(roadWorld(), (payload as { ids: string[] }).ids, ctx.now()),
  ),
];
