/**
 * Whether a route still belongs to the vehicle stored now. A route is planned
 * for one vehicle: its legal facts (the fingerprint), the Norwegian road use
 * class and transport kind its request carried (which the fingerprint leaves
 * out), and the profile they are kept in. The route-access renewal withdraws
 * a stored route that no longer fits, and the route screen stops showing a
 * plan that no longer fits, by the same rule, so the two never disagree. Pure.
 */
import { routedRoadClassOf, truckProfileFingerprint, type TruckProfile } from '../../vehicle/index';
import type { PlannerState } from './planner-state';
import { sameRoadClass, type ProfileRef } from './snapshot/route-snapshot';

/** The vehicle a route was planned for, as the stored route names it; a route stored without its class has none. */
export type PlannedVehicle = Pick<ProfileRef, 'fingerprint' | 'profileId' | 'roadClass'>;

export function plannedVehicleOf(vehicle: TruckProfile): PlannedVehicle {
  const roadClass = routedRoadClassOf(vehicle);
  return {
    fingerprint: truckProfileFingerprint(vehicle),
    profileId: vehicle.profileId ?? null,
    ...(roadClass ? { roadClass } : {}),
  };
}

/**
 * A route planned for `planned` fits `vehicle` when its legal facts, its
 * road class and its profile are the same. A route stored before its class
 * was recorded is judged by the rest alone: its class is unknown, and an
 * unknown class counts as unchanged.
 */
export function fitsVehicle(planned: PlannedVehicle, vehicle: TruckProfile): boolean {
  const now = plannedVehicleOf(vehicle);
  return (
    planned.fingerprint === now.fingerprint &&
    planned.profileId === now.profileId &&
    sameRoadClass(planned.roadClass, now.roadClass ?? null)
  );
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
