import { thinPolyline } from '../../map/drawing/map-keys';
import type { RouteOption } from '../../core/route-option';
import { buildRoutePlanPayload, requestViaStops, type RouteRequest, type RouteStop } from '../../core/route-request';
import { MAX_VIA_STOPS, insertStopsIntoVia, viaKey, type PendingStop } from '../../core/stop-merge';
import type { RoutingProfile } from '../../../vehicle/index';
import { parseRouteFerryLegs } from '../../../../shared/contract/ferry-leg';
import type { StopSuggestion } from './stop-records';

type Lookup = (key: string) => string;

/** "1 h 30 min" or "45 min" with the language's units. */
export function stopDurationText(minutes: number, t: Lookup): string {
  const whole = Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
  const h = Math.floor(whole / 60);
  const m = whole % 60;
  return h > 0
    ? t('stop.hm').replace('{h}', String(h)).replace('{m}', String(m))
    : t('stop.mm').replace('{m}', String(m));
}

/** The identity of a stop: its id, else its point to five decimals. */
export function stopKey(stop: Pick<RouteStop, 'id' | 'latitude' | 'longitude'>): string {
  return stop.id ?? `${stop.latitude.toFixed(5)}:${stop.longitude.toFixed(5)}`;
}

/** The via stops the option was routed through, else those of the request. */
export function currentViaOf(option: RouteOption, request: RouteRequest): RouteStop[] {
  const routed = option.meta?.routingVia;
  return Array.isArray(routed) && routed.length > 0 ? (routed as RouteStop[]) : requestViaStops(request);
}

/** The payload of one break-stop search, or null when the route has no two ends. */
export function breakStopPayload(input: {
  option: RouteOption;
  request: RouteRequest;
  profile: RoutingProfile;
  routingCountry: string | undefined;
  minutes: number;
}) {
  const { option, request, profile, minutes } = input;
  if (!request.fromStop || !request.toStop) return null;
  const plan = buildRoutePlanPayload({ ...request, profile });
  const avoid = option.meta?.routingAvoid ?? request.avoid;
  return {
    polyline: thinPolyline(option.polyline),
    durationMin: option.durationMin,
    distanceKm: option.distanceKm,
    minutes,
    ferries: parseRouteFerryLegs(option.ferries).map((leg) => ({
      connection: leg.connection,
      ...(leg.lat !== undefined ? { lat: leg.lat } : {}),
      ...(leg.lon !== undefined ? { lon: leg.lon } : {}),
    })),
    vehicleLengthM: profile.lengthM,
    route: {
      origin: request.fromStop,
      destination: request.toStop,
      via: currentViaOf(option, request),
      ...(avoid ? { avoid } : {}),
      departureTime: request.departAt,
      departurePlanned: request.departurePlanned,
      ...(plan.ok ? { profile: plan.payload.profile } : {}),
      lang: 'English' as const,
      routingCountry: input.routingCountry ?? 'NO',
    },
  };
}

export interface StopDetails {
  arrivalMinutes: number | null;
  searchMinutes: number;
  detourMinutes: number;
  detourKm: number;
  road?: string;
}

export interface PendingStopsState {
  pending: PendingStop[];
  details: Record<string, StopDetails>;
  lastAdded: string | null;
}

export const NO_PENDING_STOPS: PendingStopsState = { pending: [], details: {}, lastAdded: null };

/** The via list as shown: the pending stops in their places, or the plain list when one no longer fits. */
export function mergedVia(current: readonly RouteStop[], pending: readonly PendingStop[]): RouteStop[] {
  return insertStopsIntoVia(current, pending) ?? [...current];
}

/**
 * Takes a suggestion as a pending stop, or refuses (null): without a
 * placement, with a placement made for another via list (the route changed
 * since the search), or as a new stop with five stops already shown.
 */
export function addSuggestedStop(
  state: PendingStopsState,
  suggestion: StopSuggestion,
  current: readonly RouteStop[],
): PendingStopsState | null {
  const { placement, candidate } = suggestion;
  if (!placement || placement.viaKey !== viaKey(current)) return null;
  const stop: RouteStop = {
    id: candidate.id,
    label: candidate.name,
    latitude: candidate.lat,
    longitude: candidate.lon,
    precision: 'poi',
  };
  const key = stopKey(stop);
  const known = state.pending.some((entry) => stopKey(entry.stop) === key);
  // The cap counts stops; a stop already pending only has its details refreshed.
  if (!known && mergedVia(current, state.pending).length >= MAX_VIA_STOPS) return null;
  return {
    pending: known ? state.pending : [...state.pending, { stop, placement }],
    details: {
      ...state.details,
      [key]: {
        arrivalMinutes: suggestion.arrivalMinutes,
        searchMinutes: suggestion.searchMinutes,
        detourMinutes: suggestion.detourMinutes,
        detourKm: suggestion.detourKm,
        ...(candidate.road ? { road: candidate.road } : {}),
      },
    },
    lastAdded: stop.label,
  };
}
