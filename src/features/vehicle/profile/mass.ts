/**
 * The one mass a profile is weighed and routed at. Every reader of "the
 * vehicle's mass" (completeness, the routing profile, the route gate, the
 * weight rules, the Norway evidence) goes through here, so they can never
 * disagree about whether the mass is known.
 */
import { isGivenMeasure, type TruckProfile } from './record';

function hasOwn(profile: TruckProfile, name: keyof TruckProfile): boolean {
  return Object.prototype.hasOwnProperty.call(profile, name) && profile[name] !== undefined && profile[name] !== null;
}

/**
 * True when the profile describes a motor vehicle pulling a trailer or a
 * semitrailer: its combination type says so, or one of its axles belongs to
 * a trailer.
 */
export function pullsTrailer(profile: TruckProfile): boolean {
  if (profile.combinationType === 'truck_trailer' || profile.combinationType === 'tractor_semitrailer') return true;
  const axles = Array.isArray(profile.axles) ? profile.axles : [];
  return axles.some((axle) => axle?.vehiclePart === 'trailer' || axle?.vehiclePart === 'semitrailer');
}

/**
 * The actual mass in tonnes, or undefined while it is missing.
 *
 * A combination mass that was given is the mass, and one of 0 or less (or
 * not a finite number) is a mass still missing: the vehicle's own mass must
 * not quietly stand in for it. With no combination mass at all, a vehicle
 * without a trailer is weighed at its own gross mass; a combination with a
 * trailer is not, since that would plan a loaded combination at the weight
 * of its tractor.
 */
export function actualMassTonnes(profile: TruckProfile): number | undefined {
  if (hasOwn(profile, 'actualCombinationWeightTonnes')) {
    const combination = profile.actualCombinationWeightTonnes;
    return isGivenMeasure(combination) ? combination : undefined;
  }
  if (pullsTrailer(profile)) return undefined;
  const vehicle = profile.actualGrossWeightTonnes;
  return isGivenMeasure(vehicle) ? vehicle : undefined;
}
