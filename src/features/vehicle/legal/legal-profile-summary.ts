/**
 * The legal profile summary: a small record about the truck profile that the
 * route planner writes to the console before each route plan, so a support
 * session can see why a route was (or was not) planned for full facts. It
 * holds counts and flags only: no name, id, mass or dimension of the vehicle.
 */
import { isDiagnosticsOrigin } from '../../../shared/config/settings';
import { COMPLETENESS_FAMILIES, isRoutingDefaultProfile } from '../editing/completeness';
import { isUserConfirmedProfile, type TruckProfile } from '../profile/record';
import { routingProfileFromTruckProfile } from '../routing/routing-profile';

export interface TruckLegalProfileSummary {
  schemaVersion: 2;
  isUserConfirmed: boolean;
  axleCount: number;
  completenessStatus: 'complete' | 'incomplete';
  missingFieldCount: number;
  invalidFieldCount: number;
  usedRoutingFallback: boolean;
}

export const TRUCK_LEGAL_PROFILE_TAG = '[truck-legal-profile]';

/**
 * Every family is evaluated on every profile. The modular family asks for a
 * modular type, so a profile that is not a modular combination always reads
 * as incomplete; that is the summary's meaning, not a slip.
 */
export function truckLegalProfileSummary(
  profile: TruckProfile,
  usedRoutingFallback: boolean,
): TruckLegalProfileSummary {
  const families = COMPLETENESS_FAMILIES.map((family) => family(profile));
  const missing = new Set(families.flatMap((family) => family.missingFields));
  const invalid = new Set(families.flatMap((family) => family.invalidFields));
  const allComplete = families.every((family) => family.complete);
  return {
    schemaVersion: 2,
    isUserConfirmed: profile.isUserConfirmed === true && !isRoutingDefaultProfile(profile),
    axleCount: Array.isArray(profile.axles) ? profile.axles.length : 0,
    completenessStatus: isUserConfirmedProfile(profile) && allComplete ? 'complete' : 'incomplete',
    missingFieldCount: missing.size,
    invalidFieldCount: invalid.size,
    usedRoutingFallback: usedRoutingFallback === true,
  };
}

/**
 * One console line before a route plan, on the diagnostics origin only, like
 * every other diagnostic of the app. The record is rebuilt field by field so
 * nothing but the seven summary fields can ever reach the console.
 */
export function logTruckLegalProfileSummary(
  summary: TruckLegalProfileSummary,
  onDiagnosticsOrigin: boolean = isDiagnosticsOrigin(),
): void {
  if (!onDiagnosticsOrigin) return;
  const record = {
    event: 'truck_legal_profile_summary',
    schemaVersion: summary.schemaVersion,
    isUserConfirmed: summary.isUserConfirmed,
    axleCount: summary.axleCount,
    completenessStatus: summary.completenessStatus,
    missingFieldCount: summary.missingFieldCount,
    invalidFieldCount: summary.invalidFieldCount,
    usedRoutingFallback: summary.usedRoutingFallback,
  };
  console.info(TRUCK_LEGAL_PROFILE_TAG, JSON.stringify(record));
}

/**
 * What the route planner calls right before it sends a plan request (after
 * the gate and the class resolution allowed it): the summary of the profile
 * it holds, with the fallback flag of that profile's own routing profile.
 */
export function logTruckLegalProfileBeforePlan(
  profile: TruckProfile,
  onDiagnosticsOrigin: boolean = isDiagnosticsOrigin(),
): void {
  if (!onDiagnosticsOrigin) return;
  const { usedFallback } = routingProfileFromTruckProfile(profile);
  logTruckLegalProfileSummary(truckLegalProfileSummary(profile, usedFallback), true);
}
