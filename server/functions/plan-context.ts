import type { PlanContext } from '../road-world/plan-truck-route';
import { isRouteScenario, ROUTE_SCENARIO_PARAM } from '../road-world/scenarios';
import type { RemoteFunctionContext } from './registry';

/**
 * The road world's planner as a remote call reaches it: the route scenario a
 * diagnostics page's own query asks for wins over the stand-in setting.
 */
export function planContext(ctx: RemoteFunctionContext): PlanContext {
  const asked = ctx.diagnosticsQuery?.get(ROUTE_SCENARIO_PARAM);
  return {
    nowMs: ctx.now(),
    secret: ctx.signingKey,
    userId: ctx.user?.id ?? null,
    scenario: isRouteScenario(asked) ? asked : ctx.settings.routeScenario,
    origin: ctx.requestOrigin,
  };
}
