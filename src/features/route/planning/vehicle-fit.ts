/**
 * Whether a route still belongs to the vehicle stored now. A route is planned
 * for one vehicle: its legal facts (the fingerprint) and the profile they
 * are kept in. The route-access renewal withdraws a stored route that no
 * longer fits, and the route screen stops showing a plan that no longer
 * fits, by the same rule, so the two never disagree. Pure.
 */
import { truckProfileFingerprint, type TruckProfile } from '../../vehicle/index';
import type { PlannerState } from './planner-state';

/** The vehicle a route was planned for, as the stored route names it. */
export interface PlannedVehicle {
  fingerprint: string | null;
  profileId: string | null;
}

export function plannedVehicleOf(vehicle: TruckProfile): PlannedVehicle {
  return { fingerprint: truckProfileFingerprint(vehicle), profileId: vehicle.profileId ?? null };
}

/** A route planned for `planned` fits `vehicle` when both its legal facts and its profile are the same. */
export function fitsVehicle(planned: PlannedVehicle, vehicle: TruckProfile): boolean {
  const now = plannedVehicleOf(vehicle);
  return planned.fingerprint === now.fingerprint && planned.profileId === now.profileId;
}

/**
 * The planner shows a planned route (its result view, with "Start driving")
 * that was planned for another vehicle than `stored`. Any other view is left
 * alone: the form, a failed plan, and the no-legal-route view (no option
 * chosen, or only obstructed ones), whose "Try again" plans the same stops
 * for the vehicle now stored.
 */
export function shownRouteOutdated(
  planner: Pick<PlannerState, 'status' | 'result' | 'selectedOptionId' | 'lastPlan'>,
  stored: TruckProfile,
): boolean {
  const { status, result, selectedOptionId, lastPlan } = planner;
  if (status !== 'result' || !result || result.obstructedOnly || selectedOptionId === null || !lastPlan) return false;
  return !fitsVehicle(plannedVehicleOf(lastPlan.legalProfile), stored);
}
