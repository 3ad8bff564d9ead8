/*
 * Runs one table of vehicles through actualMassTonnes and then through the code that depends on
 * it: completeness, confirmation, the routing profile, the route gate, the S54 input and the legal
 * assessment. All of them must agree on whether the mass is known, and those that report a mass
 * must report the same one. The vehicle's own mass is fixed at 18 t and differs from the other
 * given masses, so an 18 in a result shows that the own mass was used. Two further cases cover a
 * mass that is not a number and a trailer known only from the axles.
 */
import { describe, expect, it } from 'vitest';
import { basicProfileCompleteness, confirmTruckProfile, isProfileFieldPresent } from '../editing/completeness';
import { assessLegalProfile } from '../legal/legal-assessment';
import { canCalculateRoute } from '../legal/route-gate';
import { routingProfileFromTruckProfile } from '../routing/routing-profile';
import { buildS54Input } from '../s54/input';
import { axle, complete } from '../testing/profile-builders';
import { actualMassTonnes } from './mass';
import type { CombinationType, TruckProfile } from './record';

const SWEDEN = { countries: ['SE'] };

/** A fully described vehicle whose motor vehicle weighs 18 t, with the combination mass under test. */
function vehicle(combinationType: CombinationType, combinationMass: number | undefined): TruckProfile {
  // A solo vehicle also gets 'semitrailer' here, but its axle list below never reads the value.
  const trailerPart = combinationType === 'truck_trailer' ? 'trailer' : 'semitrailer';
  return complete({
    combinationType,
    actualGrossWeightTonnes: 18,
    actualCombinationWeightTonnes: combinationMass,
    axles:
      combinationType === 'solo'
        ? [axle(1, { distanceToNextAxleMetres: 5 }), axle(2)]
        : [
            axle(1, { distanceToNextAxleMetres: 3.6 }),
            axle(2, { distanceToNextAxleMetres: 5 }),
            axle(3, { vehiclePart: trailerPart }),
          ],
  });
}

describe('the mass a profile is weighed and routed at', () => {
  // The columns are name, combination type, combination mass and expected mass. A mass of 0 or -3
  // counts as present, so actualMassTonnes stops at it and answers undefined even for a solo
  // truck. Only an undefined mass lets the solo truck fall through to its own 18 t.
  it.each<[string, CombinationType, number | undefined, number | undefined]>([
    ['solo, combination mass 0', 'solo', 0, undefined],
    ['solo, negative combination mass', 'solo', -3, undefined],
    ['solo, no combination mass: its own mass', 'solo', undefined, 18],
    ['solo, combination mass given', 'solo', 17.5, 17.5],
    ['semitrailer, combination mass 0', 'tractor_semitrailer', 0, undefined],
    ['semitrailer, negative combination mass', 'tractor_semitrailer', -3, undefined],
    ['semitrailer, no combination mass: not the tractor mass', 'tractor_semitrailer', undefined, undefined],
    ['semitrailer, combination mass given', 'tractor_semitrailer', 38, 38],
    ['trailer, combination mass 0', 'truck_trailer', 0, undefined],
    ['trailer, negative combination mass', 'truck_trailer', -3, undefined],
    ['trailer, no combination mass: not the truck mass', 'truck_trailer', undefined, undefined],
    ['trailer, combination mass given', 'truck_trailer', 44, 44],
  ])('%s', (_name, combinationType, combinationMass, expected) => {
    const profile = vehicle(combinationType, combinationMass);
    // Taken from the expected column, so every yes/no check below is held to the same answer as
    // the mass itself.
    const known = expected !== undefined;

    expect(actualMassTonnes(profile)).toBe(expected);

    expect(isProfileFieldPresent(profile, 'actualCombinationWeightTonnes')).toBe(known);
    expect(basicProfileCompleteness(profile).missingFields.includes('actualCombinationWeightTonnes')).toBe(!known);
    expect(confirmTruckProfile(profile, true).allowed).toBe(known);

    // Without a mass the route is planned for the standard fallback, never at the vehicle's 18 t.
    const routing = routingProfileFromTruckProfile(profile);
    expect(routing.usedFallback).toBe(!known);
    // A semitrailer at 38 is routed at 38; with a mass of 0 the expected value is undefined and
    // the route is planned at 40.
    expect(routing.profile.weightT).toBe(expected ?? 40);
    expect(canCalculateRoute(profile, SWEDEN)).toBe(known);

    expect(buildS54Input(profile).actualCombinationMassT).toBe(expected);
    expect(assessLegalProfile(profile).vehicleFacts.actualMassTonnes).toBe(expected);
  });

  it('reads a mass that is not a number as missing, also for a solo truck', () => {
    // NaN is neither undefined nor null, so it counts as present and then fails isGivenMeasure;
    // the 18 t is never reached.
    expect(actualMassTonnes(vehicle('solo', Number.NaN))).toBeUndefined();
  });

  it('does not take the motor mass for a combination known only by its trailer axles', () => {
    const other = complete({
      combinationType: 'other',
      actualGrossWeightTonnes: 18,
      actualCombinationWeightTonnes: undefined,
      axles: [axle(1), axle(2), axle(3, { vehiclePart: 'trailer' })],
    });
    // The type 'other' does not settle the question, so pullsTrailer goes on to the axles and
    // finds the third one on a trailer.
    expect(actualMassTonnes(other)).toBeUndefined();
    // The same record without its trailer axle pulls nothing, so its own gross mass becomes the
    // answer.
    expect(actualMassTonnes({ ...other, axles: [axle(1), axle(2)] })).toBe(18);
  });
});
