/**
 * What the planner stores of a plan it took: the stored route for the
 * chosen option (only an option the server gave a traffic context for is
 * stored as verified) and the line the device caches keep. Pure.
 */
import { routingProfileFromTruckProfile } from '../../vehicle/index';
import { isRouteCountry } from '../../../shared/contract/route-geo-records';
import type { RoutePlanPayload, RouteStop } from '../core/route-request';
import type { RouteResult } from '../core/route-result';
import { downsampleRoutePoints } from './snapshot/device-caches';
import type { CalculatedInput } from './snapshot/snapshot-build';
import type { SnapshotPlace } from './snapshot/snapshot-fields';
import type { RouteSnapshot } from './snapshot/route-snapshot';
import type { PlanRecord } from './planner-state';
import { plannedVehicleOf } from './vehicle-fit';

function snapshotPlaceOf(stop: RouteStop, routingCountry: string): SnapshotPlace {
  const code = stop.countryCode?.trim().toUpperCase();
  return {
    label: stop.label.trim().slice(0, 80) || stop.label,
    country: isRouteCountry(code) ? code : isRouteCountry(routingCountry) ? routingCountry : 'NO',
    placeId: stop.placeId ? stop.placeId.slice(0, 80) : null,
    latitude: stop.latitude,
    longitude: stop.longitude,
  };
}

/**
 * The stored route for the chosen option of a plan; none (the stored route
 * goes back to a draft) without a plan, without that option, or when the
 * traffic context given for it names another one.
 */
export function plannedSnapshotInput(
  record: PlanRecord | null,
  id: string | null,
  previous: RouteSnapshot,
): CalculatedInput | null {
  const option = record && id !== null ? record.result.options.find((candidate) => candidate.id === id) : undefined;
  const context = id !== null ? record?.trafficContexts[id] : undefined;
  if (!record || !option || (context && context.variantId !== id)) return null;
  const { payload, request, result: planned, legalProfile: vehicle } = record;
  const country = payload.routingCountry;
  return {
    origin: snapshotPlaceOf(payload.origin, country),
    destination: snapshotPlaceOf(payload.destination, country),
    via: payload.via.map((stop) => snapshotPlaceOf(stop, country)),
    country: isRouteCountry(country) ? country : 'NO',
    ferryPreference: request.ferryPreference ?? 'unspecified',
    requestedOptimization: request.requestedOptimization ?? 'unspecified',
    profileRef: {
      ...plannedVehicleOf(vehicle),
      presetId: vehicle.profileSource === 'routing_default' ? 'std40' : 'custom',
      usedFallback: routingProfileFromTruckProfile(vehicle).usedFallback,
    },
    source: 'navigation',
    departureTime: request.departAt ?? null,
    departurePlanned: request.departurePlanned === true,
    routeId: option.id || 'nav-route',
    variantStatus:
      planned.obstructedOnly || option.verdict.state === 'blocked' ? 'blocked' : context ? 'verified' : 'unverified',
    hasFerry: (option.ferryCount ?? 0) > 0,
    ferryCount: option.ferryCount ?? 0,
    trafficContext: context ?? null,
    previous,
  };
}

/** The chosen option's line, thinned for the device cache; the stops themselves without a line. */
export function plannedGeometryPoints(result: RouteResult, chosenId: string | null, payload: RoutePlanPayload) {
  const option = result.options.find((candidate) => candidate.id === chosenId) ?? result.options[0];
  if (option && option.polyline.length >= 2) return downsampleRoutePoints(option.polyline);
  return downsampleRoutePoints(
    [payload.origin, ...payload.via, payload.destination].map((stop) => ({ lat: stop.latitude, lon: stop.longitude })),
  );
}
