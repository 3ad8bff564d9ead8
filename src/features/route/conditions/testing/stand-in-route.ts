/**
 * A real planned option with its live conditions, as the stand-in's road
 * world answers them, for the panels' tests: Lillehammer to Trondheim over
 * Dovrefjell on E6.
 */
import { semitrailerTrip } from '../../../../../server/fixtures/semitrailer';
import { refreshLiveEventsInWorld } from '../../../../../server/road-world/live-refresh';
import { planTruckRouteInWorld, type PlanContext } from '../../../../../server/road-world/plan-truck-route';
import type { RouteOption } from '../../core/route-option';
import { readLiveRefreshResponse, readRoutePlanResponse } from '../../core/route-plan';
import { mergeLiveOptionData } from '../../planning/live-refresh';

export const STAND_IN_NOW = Date.parse('2026-12-28T07:00:00Z');
export const STAND_IN_ORIGIN = 'http://standin.test';

const stop = (label: string, latitude: number, longitude: number) => ({
  label,
  latitude,
  longitude,
  countryCode: 'NO',
});

export const LILLEHAMMER_TRONDHEIM = semitrailerTrip(
  stop('Lillehammer', 61.1153, 10.4662),
  stop('Trondheim', 63.4305, 10.3951),
);

/** The first option of the plan with the live refresh merged in, as the planner holds it. */
export function standInOption(nowMs = STAND_IN_NOW): RouteOption {
  const ctx: PlanContext = { nowMs, secret: 'k'.repeat(64), userId: null, scenario: 'normal', origin: STAND_IN_ORIGIN };
  const read = readRoutePlanResponse(planTruckRouteInWorld(LILLEHAMMER_TRONDHEIM, ctx));
  if (!read.ok) throw new Error(read.code);
  const live = readLiveRefreshResponse(refreshLiveEventsInWorld(LILLEHAMMER_TRONDHEIM, ctx));
  const [option] = mergeLiveOptionData(read.plan.options.slice(0, 1), live.options ?? []);
  return option!;
}
