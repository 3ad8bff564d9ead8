import { ROUTE_ERROR_CODES } from '../../src/features/route/index';

/** How the route planner answers: normally, with every option obstructed, or with one error code. */
export const ROUTE_SCENARIOS = ['normal', 'obstructed', ...ROUTE_ERROR_CODES] as const;
export type RouteScenario = (typeof ROUTE_SCENARIOS)[number];

export function isRouteScenario(value: unknown): value is RouteScenario {
  return typeof value === 'string' && (ROUTE_SCENARIOS as readonly string[]).includes(value);
}

/** The query parameter of a diagnostics page that picks the scenario for its own calls. */
export const ROUTE_SCENARIO_PARAM = 'routeScenario';

/**
 * How the parking search answers: normally; with the open-map read limited
 * (`rate_limited`, retry after 30 s) or still being prepared (`pending`,
 * retry after 20 s); with the open-map catalogue unreadable; with the
 * official catalogues unreadable; or failing outright.
 */
export const PARKING_SCENARIOS = [
  'normal',
  'rate_limited',
  'pending',
  'osm_unavailable',
  'official_unavailable',
  'fail',
] as const;
export type ParkingScenario = (typeof PARKING_SCENARIOS)[number];
