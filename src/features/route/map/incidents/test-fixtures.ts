/** Small builders for incident tests: one route, one incident, changed field by field. */
import type { PolylinePair } from '../../../../shared/geo/route-geometry';
import type { RouteIncident } from './incident-model';

export const NOW = Date.parse('2026-06-01T12:00:00Z');

/** About 11.1 km due north along longitude 10, in eleven points. */
export const ROUTE_NORTH: PolylinePair[] = Array.from({ length: 11 }, (_, i) => [60 + i * 0.01, 10] as PolylinePair);

/** Degrees of longitude that make the given km east of the line at that latitude. */
export function lonOffsetKm(km: number, lat: number): number {
  return km / (111.32 * Math.cos((lat * Math.PI) / 180));
}

/** A 5 km line from (60, 10) heading the given bearing. */
export function routeHeading(bearing: number): PolylinePair[] {
  const rad = (bearing * Math.PI) / 180;
  const dLat = (5 / 111.2) * Math.cos(rad);
  const dLon = (5 / (111.2 * Math.cos((60 * Math.PI) / 180))) * Math.sin(rad);
  return [
    [60, 10],
    [60 + dLat, 10 + dLon],
  ];
}

/** A confirmed full closure of all lanes in both directions, on ROUTE_NORTH at 5.6 km. */
export function incident(fields: Partial<RouteIncident> = {}): RouteIncident {
  return {
    id: 'inc-1',
    situationIds: ['NPRA_1'],
    country: 'NO',
    provider: 'npra-datex',
    category: 'roadClosed',
    sourceClosureState: 'full_closure_confirmed',
    activityPattern: 'continuous_confirmed',
    latitude: 60.05,
    longitude: 10,
    direction: { kind: 'both' },
    lanes: { laneClosure: true, allLanesClosed: true, count: null, raw: null },
    startTime: null,
    endTime: null,
    ...fields,
  };
}
