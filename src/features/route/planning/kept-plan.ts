/**
 * The planner's last state, kept in memory while the route screen is away
 * (the driver opened the assistant or another tab of the app): coming back,
 * the screen shows the route it had planned for as long as the stored route
 * is still that route. Kept for this page and this driver only: a reload,
 * another driver, a changed form or a new plan starts from the stored
 * route as the form shows it.
 */
import { plannedSnapshotInput } from './planned-route';
import type { PlannerState } from './planner-state';
import type { RouteSnapshot } from './snapshot/route-snapshot';
import { isSameSnapshotPlace } from './snapshot/snapshot-build';

export interface KeptPlan {
  userId: string;
  state: PlannerState;
}

let kept: KeptPlan | null = null;

/** Remembers the planner's state of this driver; without a driver nothing is kept. */
export function keepPlannerState(userId: string | null | undefined, state: PlannerState): void {
  kept = userId ? { userId, state } : null;
}

/**
 * The kept state to show again, or null. Only a shown result of this driver
 * whose route the stored route still is (same places, same chosen option,
 * same vehicle) comes back; a call that was on its way when the screen went
 * never answers the new screen, so nothing comes back waiting for one.
 */
export function restorablePlannerState(
  held: KeptPlan | null,
  userId: string | null | undefined,
  snapshot: RouteSnapshot,
): PlannerState | null {
  if (!held || !userId || held.userId !== userId) return null;
  const { state } = held;
  if (state.status !== 'result' || !state.result || !state.lastPlan || state.selectedOptionId === null) return null;
  if (snapshot.state !== 'calculated' || snapshot.routeId !== state.selectedOptionId) return null;
  const planned = plannedSnapshotInput(state.lastPlan, state.selectedOptionId, snapshot);
  if (!planned) return null;
  const samePlaces =
    isSameSnapshotPlace(planned.origin, snapshot.origin) &&
    isSameSnapshotPlace(planned.destination, snapshot.destination) &&
    (planned.via ?? []).length === snapshot.via.length &&
    (planned.via ?? []).every((place, i) => isSameSnapshotPlace(place, snapshot.via[i]));
  if (!samePlaces || (planned.profileRef?.fingerprint ?? null) !== snapshot.profileRef.fingerprint) return null;
  return {
    ...state,
    busy: false,
    avoidanceInProgress: false,
    avoidance: state.avoidance.status === 'idle' ? state.avoidance : { status: 'idle', incidentId: null },
    avoidanceTarget: null,
    checkGeneration: null,
    liveEnrichment: state.liveEnrichment === 'loading' ? 'idle' : state.liveEnrichment,
  };
}

/** The kept state of this driver to show again over this stored route, or null. */
export const takeKeptPlannerState = (userId: string | null | undefined, snapshot: RouteSnapshot) =>
  restorablePlannerState(kept, userId, snapshot);
