import type { NavigationHandoff } from '../handoff/navigation-handoff-store';
import { routeSnapshotVersion, type RouteSnapshot } from './route-snapshot';
import { handoffMatchesSnapshot, type RouteCalculationTask } from './route-task';

/**
 * Whether an assistant answer may change the stored route. The assistant
 * takes the snapshot's version when it sends a question; any save in
 * between (the planner, another tab, renewal) changes it, and the answer's
 * route is then left alone.
 */

interface AnswerCheck {
  needsClarification: boolean;
  requestId: string | number;
  latestRequestId: string | number;
  current: RouteSnapshot;
  sentVersion: string;
}

const finite = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

export function shouldApplyRouteTask(
  input: AnswerCheck & { routeTaskUpdated: boolean; task: RouteCalculationTask | null | undefined },
): boolean {
  const { task } = input;
  return (
    input.routeTaskUpdated === true &&
    !!task &&
    !input.needsClarification &&
    input.requestId === input.latestRequestId &&
    routeSnapshotVersion(input.current) === input.sentVersion &&
    finite(task.origin?.latitude) &&
    finite(task.origin?.longitude) &&
    finite(task.destination?.latitude) &&
    finite(task.destination?.longitude)
  );
}

export function shouldApplyRouteDraft(input: AnswerCheck & { routeContextUpdated: boolean }): boolean {
  return (
    input.routeContextUpdated === true &&
    !input.needsClarification &&
    input.requestId === input.latestRequestId &&
    routeSnapshotVersion(input.current) === input.sentVersion
  );
}

/** The part of an assistant route answer these rules read. */
export interface RoutePlanningAnswer {
  routeToolStatus?: string;
  recommendedRouteId?: string | null;
  variants?: { routeId?: string | null; legalStatus?: string }[];
  navigationHandoff?: NavigationHandoff | null;
}

export function pickRoutePlanningVariant(routePlanning: RoutePlanningAnswer | null | undefined) {
  const variants = routePlanning?.variants ?? [];
  if (routePlanning?.routeToolStatus === 'no_verified_route') {
    return variants.find((variant) => variant.legalStatus === 'unverified') ?? null;
  }
  if (routePlanning?.routeToolStatus !== 'calculated') return null;
  if (routePlanning.recommendedRouteId) {
    return variants.find((variant) => variant.routeId === routePlanning.recommendedRouteId) ?? null;
  }
  return variants.find((variant) => variant.legalStatus === 'verified') ?? variants[0] ?? null;
}

export function transcriptHandoffMatchesSnapshot(
  routePlanning: RoutePlanningAnswer | null | undefined,
  snapshot: RouteSnapshot,
): boolean {
  const handoff = routePlanning?.navigationHandoff;
  if (!handoff || !handoffMatchesSnapshot(handoff, snapshot) || !snapshot.routeId) return false;
  return pickRoutePlanningVariant(routePlanning)?.routeId === snapshot.routeId;
}

/** The last transcript message whose hand-off produced the stored route, or -1. */
export function latestMatchingHandoffIndex(
  routePlannings: readonly (RoutePlanningAnswer | null | undefined)[],
  snapshot: RouteSnapshot,
): number {
  for (let index = routePlannings.length - 1; index >= 0; index -= 1) {
    if (transcriptHandoffMatchesSnapshot(routePlannings[index], snapshot)) return index;
  }
  return -1;
}
