/**
 * The plan as the screens hold it (`RouteResult`), built from the request
 * that was sent, its payload and a successful answer.
 */
import type { RejectionExplanation, RouteCountry, RouteOption } from './route-option';
import type { EndpointAdjustment, LiveEventsStatus, RoutePlanSuccess } from './route-plan';
import type { RoutePlanPayload, RouteRequest } from './route-request';

export interface RouteResultPlace {
  label: string;
  lat: number;
  lon: number;
}

export interface RouteResult {
  request: RouteRequest;
  from: RouteResultPlace;
  to: RouteResultPlace;
  generatedAt: string;
  options: RouteOption[];
  routingCountry: RouteCountry;
  obstructedOnly: boolean;
  rejectedOptions?: RouteOption[];
  endpointAdjustments?: EndpointAdjustment[];
  routeDecisionExplanation?: RejectionExplanation;
  swedenDetourSearch?: RoutePlanSuccess['plan']['swedenDetourSearch'];
  ferryOptions?: RoutePlanSuccess['ferryOptions'];
  ferryOperatorSuggestions?: RoutePlanSuccess['ferryOperatorSuggestions'];
  /** Always present; empty when the plan has none. */
  officialDetourNotices: Record<string, unknown>[];
  liveEventsStatus?: LiveEventsStatus;
  datexConflictStatus?: string;
}

/** Source and time of the plan, with the server's cache facts when it sent them. */
export interface RoutePlanMeta {
  source: string;
  fetchedAt: string;
  cacheHit?: boolean;
  cachedAt?: string;
  expiresAt?: string;
}

function placeOf(stop: RoutePlanPayload['origin']): RouteResultPlace {
  return { label: stop.label, lat: stop.latitude, lon: stop.longitude };
}

function nonEmpty<T>(list: T[] | undefined): list is T[] {
  return Array.isArray(list) && list.length > 0;
}

/**
 * The request is kept without the avoidance that was asked for: only what
 * the server reports as applied (`avoided`) stands on the result, so a
 * re-plan never carries an avoidance the route does not have.
 */
export function buildRouteResult(
  request: RouteRequest,
  payload: RoutePlanPayload,
  response: RoutePlanSuccess,
): RouteResult {
  const { plan } = response;
  const kept: RouteRequest & { refreshLiveEvents?: unknown } = { ...request };
  delete kept.avoid;
  delete kept.refreshLiveEvents;
  return {
    request: plan.avoided ? { ...kept, avoid: plan.avoided } : kept,
    from: placeOf(payload.origin),
    to: placeOf(payload.destination),
    generatedAt: plan.fetchedAt,
    options: plan.options,
    routingCountry: plan.routingCountry ?? payload.routingCountry,
    obstructedOnly: plan.obstructedOnly === true,
    ...(nonEmpty(plan.rejectedOptions) ? { rejectedOptions: plan.rejectedOptions } : {}),
    ...(nonEmpty(plan.endpointAdjustments) ? { endpointAdjustments: plan.endpointAdjustments } : {}),
    ...(plan.routeDecisionExplanation ? { routeDecisionExplanation: plan.routeDecisionExplanation } : {}),
    ...(plan.swedenDetourSearch ? { swedenDetourSearch: plan.swedenDetourSearch } : {}),
    officialDetourNotices: plan.officialDetourNotices ?? [],
    ...(payload.routingCountry === 'NO' && response.liveEnrichmentPending === true
      ? { liveEventsStatus: 'unknown' as const }
      : {}),
    ...(response.ferryOptions ? { ferryOptions: response.ferryOptions } : {}),
    ...(response.ferryOperatorSuggestions ? { ferryOperatorSuggestions: response.ferryOperatorSuggestions } : {}),
  };
}

export function routePlanMeta(response: RoutePlanSuccess): RoutePlanMeta {
  const { cache, plan } = response;
  return {
    source: plan.source,
    fetchedAt: plan.fetchedAt,
    ...(cache
      ? {
          cacheHit: cache.cacheHit,
          ...(cache.cachedAt !== undefined ? { cachedAt: cache.cachedAt } : {}),
          ...(cache.expiresAt !== undefined ? { expiresAt: cache.expiresAt } : {}),
        }
      : {}),
  };
}
