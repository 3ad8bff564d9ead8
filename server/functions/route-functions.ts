import { z } from 'zod';
import { ROUTE_FUNCTIONS, type RouteFunctionName } from '../../src/road-intel/planning/route-functions';
import { defineRemoteFunction, type RemoteFunction, type RemoteFunctionContext } from './registry';

type Handler = (payload: unknown, ctx: RemoteFunctionContext) => unknown;

/**
 * The route module's functions. The result must pass the app's own result
 * schema before it leaves, so the stand-in cannot answer what the app would
 * refuse. The plan payload is read inside the handler: a malformed plan
 * request is a route error code the screen can show, not a wire error.
 */
function routeFunction(name: RouteFunctionName, handler: Handler, payload: z.ZodType = ROUTE_FUNCTIONS[name].payload) {
  return defineRemoteFunction({ id: ROUTE_FUNCTIONS[name].id, payload, result: ROUTE_FUNCTIONS[name].result, handler });
}

export const ROUTE_REMOTE_FUNCTIONS: RemoteFunction[] = [
  routeFunction('planTruckRoute', () => ({ ok: false, code: 'NO_ROUTE_FOUND' }), z.unknown()),
  routeFunction('refreshRouteLiveEvents', () => ({ ok: true, options: [] }), z.unknown()),
  routeFunction('prepareNativeNavigation', () => ({ ready: false })),
  routeFunction('findRoadAccessPoints', () => ({ ok: true, candidates: [] })),
  routeFunction('fetchVicinityAlerts', () => ({ closureStatus: 'ok', signStatus: 'ok', alerts: [] })),
  routeFunction('suggestBreakStops', () => ({
    status: 'empty',
    target: null,
    suggestions: [],
    widened: false,
    verifiedCount: 0,
  })),
  routeFunction('planFerryItineraries', () => ({ ok: true, ferryOptions: [], ferryOperatorSuggestions: [] })),
  routeFunction('fetchIncidentSourceDetails', () => ({ status: 'ok', details: [] })),
];
