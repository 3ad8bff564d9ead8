import { ROUTE_ERROR_CODES } from '../../src/road-intel/planning/route-plan';

/** How the route planner answers: normally, with every option obstructed, or with one error code. */
export const ROUTE_SCENARIOS = ['normal', 'obstructed', ...ROUTE_ERROR_CODES] as const;
export type RouteScenario = (typeof ROUTE_SCENARIOS)[number];

export function isRouteScenario(value: unknown): value is RouteScenario {
  return typeof value === 'string' && (ROUTE_SCENARIOS as readonly string[]).includes(value);
}

/** The query parameter of a diagnostics page that picks the scenario for its own calls. */
export const ROUTE_SCENARIO_PARAM = 'routeScenario';
