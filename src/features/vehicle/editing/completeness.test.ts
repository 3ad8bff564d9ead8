/*
 * Checks when a profile fact counts as given, and what the basic check, the status, the
 * confirmation and the completeness families make of it. Most cases are table rows that lay a
 * patch over a builder profile, so a row reads as the difference from that profile. The presence
 * rules come first because a family gets its missing list by running its required names through
 * them. The basic check has its own rules for the combination type and the dimensions, and the
 * status and confirmation rest on that check. Expected field lists are compared in order, so
 * reordering a required list breaks tests.
 */
import { describe, expect, it } from 'vitest';
import type { TruckProfile } from '../profile/record';
import { axle, complete, confirmed, truck } from '../testing/profile-builders';
import {
  axleFactsCompleteness,
  basicFactsCompleteness,
  basicProfileCompleteness,
  combinationFactsCompleteness,
  confirmTruckProfile,
  dimensionFactsCompleteness,
  hasTrailer,
  heavyTransportCompleteness,
  isProfileFieldPresent,
  isRoutingDefaultProfile,
  isSpecialVehicleCategory,
  modularCompleteness,
  needsWidthException,
  specialVehicleCompleteness,
  truckProfileStatus,
} from './completeness';

describe('isProfileFieldPresent', () => {
  // The combination mass goes through actualMassTonnes: a solo truck with just a vehicle mass of
  // 20 has one, but an entered combination mass of 0 is not replaced by those 20 t. Axle facts
  // need at least two axles. The last axle has no next one, so distances 3.6 and 1.3 are enough
  // for three axles.
  it.each<[string, Partial<TruckProfile>, string, boolean]>([
    [
      'the vehicle mass stands in for the mass of a solo truck',
      { combinationType: 'solo', actualGrossWeightTonnes: 20 },
      'actualCombinationWeightTonnes',
      true,
    ],
    [
      'a combination mass of 0 is no mass, whatever the vehicle mass',
      { combinationType: 'solo', actualCombinationWeightTonnes: 0, actualGrossWeightTonnes: 20 },
      'actualCombinationWeightTonnes',
      false,
    ],
    ['no mass at all', {}, 'actualCombinationWeightTonnes', false],
    ['a negative length is no length', { lengthMetres: -1 }, 'lengthMetres', false],
    ['a length of 0 is no length', { lengthMetres: 0 }, 'lengthMetres', false],
    [
      'a combination mass of 0 alone is no mass',
      { actualCombinationWeightTonnes: 0 },
      'actualCombinationWeightTonnes',
      false,
    ],
    ['a length that is not finite', { lengthMetres: Number.NaN }, 'lengthMetres', false],
    ['trailer category "unknown"', { trailerCategory: 'unknown' }, 'trailerCategory', false],
    ['trailer category O4', { trailerCategory: 'O4' }, 'trailerCategory', true],
    ['twin wheels "unknown"', { drivenAxleTwinWheels: 'unknown' }, 'drivenAxleTwinWheels', false],
    ['twin wheels answered no', { drivenAxleTwinWheels: false }, 'drivenAxleTwinWheels', true],
    ['modular type "none"', { modularCombinationType: 'none' }, 'modularCombinationType', false],
    ['modular type 2', { modularCombinationType: 'type2' }, 'modularCombinationType', true],
    ['one axle with a load', { axles: [axle(1, { actualLoadTonnes: 7 })] }, 'axles.actualLoadTonnes', false],
    [
      'two loaded axles',
      { axles: [axle(1, { actualLoadTonnes: 7 }), axle(2, { actualLoadTonnes: 8 })] },
      'axles.actualLoadTonnes',
      true,
    ],
    [
      'an axle load of 0',
      { axles: [axle(1, { actualLoadTonnes: 7 }), axle(2, { actualLoadTonnes: 0 })] },
      'axles.actualLoadTonnes',
      false,
    ],
    [
      'distances to every next axle',
      { axles: [axle(1, { distanceToNextAxleMetres: 3.6 }), axle(2, { distanceToNextAxleMetres: 1.3 }), axle(3)] },
      'axles.distanceToNextAxleMetres',
      true,
    ],
    [
      'a distance of 0',
      { axles: [axle(1, { distanceToNextAxleMetres: 0 }), axle(2)] },
      'axles.distanceToNextAxleMetres',
      false,
    ],
    ['a field with no rule of its own', { cargoWeightTonnes: 12 }, 'cargoWeightTonnes', false],
  ])('%s', (_name, patch, name, present) => {
    // A name that no rule covers ends in false, even for a cargo weight of 12. A family that
    // starts to require a new field therefore needs a presence rule for it, or it can never become
    // complete.
    expect(isProfileFieldPresent(truck(patch), name)).toBe(present);
  });
});

describe('basicProfileCompleteness', () => {
  // The two lists are the missing and the invalid fields, and no field lands in both. A dimension
  // of 0 or -2 is missing, as if never entered, while a width of 5.1 is a real answer over the
  // limit and so invalid. An unknown combination type counts as missing, not invalid. A vehicle
  // mass replaces an absent combination mass for a solo truck, but not for a semitrailer
  // combination, where it covers the tractor alone.
  it.each<[string, Partial<TruckProfile>, string[], string[]]>([
    ['a complete profile', {}, [], []],
    [
      'a combination mass of 0 with a vehicle mass of 20 t',
      { actualCombinationWeightTonnes: 0, actualGrossWeightTonnes: 20 },
      ['actualCombinationWeightTonnes'],
      [],
    ],
    [
      'a combination mass of 0 and no vehicle mass',
      { actualCombinationWeightTonnes: 0, actualGrossWeightTonnes: undefined },
      ['actualCombinationWeightTonnes'],
      [],
    ],
    [
      'the vehicle mass alone on a solo truck',
      { combinationType: 'solo', actualCombinationWeightTonnes: undefined, actualGrossWeightTonnes: 20 },
      [],
      [],
    ],
    [
      'the tractor mass alone on a semitrailer combination',
      { actualCombinationWeightTonnes: undefined, actualGrossWeightTonnes: 20 },
      ['actualCombinationWeightTonnes'],
      [],
    ],
    ['a mass above 150 t', { actualCombinationWeightTonnes: 151 }, [], ['actualCombinationWeightTonnes']],
    ['a length of 0', { lengthMetres: 0 }, ['lengthMetres'], []],
    ['a negative width', { widthMetres: -2 }, ['widthMetres'], []],
    ['a width of 5.1 m', { widthMetres: 5.1 }, [], ['widthMetres']],
    ['no height', { heightMetres: undefined }, ['heightMetres'], []],
    ['a bad combination type', { combinationType: 'bus' as never }, ['combinationType'], []],
    [
      'nothing given',
      {
        combinationType: undefined,
        actualCombinationWeightTonnes: undefined,
        lengthMetres: undefined,
        widthMetres: undefined,
        heightMetres: undefined,
      },
      ['combinationType', 'actualCombinationWeightTonnes', 'lengthMetres', 'widthMetres', 'heightMetres'],
      [],
    ],
  ])('%s', (_name, patch, missingFields, invalidFields) => {
    expect(basicProfileCompleteness(complete(patch))).toEqual({
      complete: missingFields.length === 0 && invalidFields.length === 0,
      missingFields,
      invalidFields,
    });
  });
});

describe('truckProfileStatus and confirmTruckProfile', () => {
  // Completeness is decided before the stored confirmation is looked at, so a profile that lost
  // its height reads as incomplete although its confirmed flag is still set.
  it.each<[string, TruckProfile, string]>([
    ['confirmed and complete', confirmed(), 'confirmed'],
    ['complete but not confirmed', complete(), 'filled'],
    ['confirmed but incomplete', confirmed({ heightMetres: undefined }), 'incomplete'],
  ])('%s: %s', (_name, profile, status) => {
    expect(truckProfileStatus(profile)).toBe(status);
  });

  it('confirms complete basic facts', () => {
    // Comparing the whole profile shows that confirming sets the flag and the source and leaves
    // every other fact as it was.
    expect(confirmTruckProfile(complete(), true)).toEqual({
      profile: { ...complete(), isUserConfirmed: true, profileSource: 'user_confirmed' },
      allowed: true,
      blockedFields: [],
    });
  });

  it('refuses incomplete facts and names the missing ones before the invalid ones', () => {
    // The basic check looks at width before height, yet height is named first: blockedFields joins
    // the missing list (height) and then the invalid list (width 5.1).
    const result = confirmTruckProfile(confirmed({ widthMetres: 5.1, heightMetres: undefined }), true);
    expect(result.allowed).toBe(false);
    expect(result.blockedFields).toEqual(['heightMetres', 'widthMetres']);
    // The input was already confirmed, so a refusal does more than leave the profile alone: it
    // takes the old confirmation away.
    expect(result.profile).toMatchObject({ isUserConfirmed: false, profileSource: 'routing_default' });
  });

  it('declining always succeeds and turns an imported profile into a routing default', () => {
    // Declining returns before the basic check runs, so gaps in the facts cannot block it and no
    // field is named.
    const result = confirmTruckProfile(truck({ profileSource: 'imported' }), false);
    expect(result).toMatchObject({ allowed: true, blockedFields: [] });
    expect(result.profile).toMatchObject({ isUserConfirmed: false, profileSource: 'routing_default' });
  });
});

describe('completeness families', () => {
  // Holds what six of the seven families need. The second axle has no distance because it is the
  // last one, and N3 is not a special category, so carriesGoods is not required. Tests that need
  // another category spread this object instead of changing it.
  const full = confirmed({
    combinationType: 'truck_trailer',
    vehicleCategory: 'N3',
    motorVehicleOver3500Kg: true,
    trailerOver3500Kg: true,
    drivenAxleTwinWheels: true,
    trailerCategory: 'O4',
    axles: [axle(1, { actualLoadTonnes: 7, distanceToNextAxleMetres: 4 }), axle(2, { actualLoadTonnes: 11 })],
  });

  it('find nothing missing but the modular type on a full standard profile', () => {
    const families = [
      basicFactsCompleteness,
      combinationFactsCompleteness,
      dimensionFactsCompleteness,
      axleFactsCompleteness,
      specialVehicleCompleteness,
      heavyTransportCompleteness,
    ];
    expect(families.map((family) => family(full).complete)).toEqual(families.map(() => true));
    // Four names are required and one is missing, which leaves 4 - 1 = 3 confirmed. The count
    // covers facts that are present, not facts the driver has ticked off.
    expect(modularCompleteness(full)).toEqual({
      complete: false,
      missingFields: ['modularCombinationType'],
      invalidFields: [],
      confirmedFieldCount: 3,
      requiredFieldCount: 4,
    });
  });

  it('ask for the trailer facts only with a trailer', () => {
    // Solo is itself an answer, so combinationType is not among the missing fields.
    expect(combinationFactsCompleteness(truck({ combinationType: 'solo' })).missingFields).toEqual([
      'motorVehicleOver3500Kg',
      'drivenAxleTwinWheels',
    ]);
    expect(combinationFactsCompleteness(truck({ combinationType: 'truck_trailer' })).missingFields).toEqual([
      'motorVehicleOver3500Kg',
      'drivenAxleTwinWheels',
      'trailerOver3500Kg',
      'trailerCategory',
    ]);
    // Without a combination type hasTrailer is false, so the count stays at the three base facts
    // instead of rising to five.
    expect(combinationFactsCompleteness(truck()).requiredFieldCount).toBe(3);
  });

  // The questions open one after another: a width above 2.55 requires the body answer, and only a
  // yes to that requires the insulation. At 2.5501 this family already asks, while
  // needsWidthException, with its tolerance, is still false at that width.
  it.each<[string, Partial<TruckProfile>, string[]]>([
    ['2.55 m asks nothing more', { widthMetres: 2.55 }, []],
    ['2.5501 m asks about the body', { widthMetres: 2.5501 }, ['temperatureControlledBody']],
    [
      'a temperature-controlled body asks for the insulation',
      { widthMetres: 2.6, temperatureControlledBody: true },
      ['wallInsulationMm'],
    ],
    ['a plain wide body asks nothing more', { widthMetres: 2.6, temperatureControlledBody: false }, []],
  ])('dimension family: %s', (_name, patch, missing) => {
    expect(dimensionFactsCompleteness(complete(patch)).missingFields).toEqual(missing);
  });

  it('report more than 12 axles as invalid', () => {
    // Every axle has a load and a distance, so both axle facts pass and the count of 13 is the
    // sole reason for the result. Callers must therefore read invalidFields too: an empty missing
    // list does not mean complete.
    const axles = Array.from({ length: 13 }, (_, i) =>
      axle(i + 1, { actualLoadTonnes: 5, distanceToNextAxleMetres: 1.4 }),
    );
    expect(axleFactsCompleteness(truck({ axles }))).toMatchObject({
      complete: false,
      missingFields: [],
      invalidFields: ['axles'],
    });
  });

  it('ask a special vehicle whether it carries goods, but not a recovery truck', () => {
    expect(specialVehicleCompleteness(full).missingFields).toEqual([]);
    // The shared profile has no carriesGoods answer, so changing the category alone makes the
    // question appear.
    expect(specialVehicleCompleteness({ ...full, vehicleCategory: 'mobilkran' }).missingFields).toEqual([
      'carriesGoods',
    ]);
    expect(specialVehicleCompleteness({ ...full, vehicleCategory: 'bergingsbil' }).missingFields).toEqual([]);
  });
});

describe('profile predicates', () => {
  // The comparison is strict, so exactly 2.5501 is still within the tolerance and 2.5502 is the
  // first width here to exceed it.
  it.each<[number, boolean]>([
    [2.55, false],
    [2.5501, false],
    [2.5502, true],
  ])('needsWidthException at %s m: %s', (widthMetres, expected) => {
    expect(needsWidthException(truck({ widthMetres }))).toBe(expected);
  });

  // Either sign is enough: a missing confirmation or the routing_default source. An imported
  // source does not count against a profile once it is confirmed.
  it.each<[string, Partial<TruckProfile>, boolean]>([
    ['confirmed', { isUserConfirmed: true, profileSource: 'user_confirmed' }, false],
    ['imported and confirmed', { isUserConfirmed: true, profileSource: 'imported' }, false],
    ['not confirmed', { isUserConfirmed: false, profileSource: 'imported' }, true],
    ['a routing default', { isUserConfirmed: true, profileSource: 'routing_default' }, true],
  ])('isRoutingDefaultProfile when %s', (_name, patch, expected) => {
    expect(isRoutingDefaultProfile(truck(patch))).toBe(expected);
  });

  it('tell trailers and special vehicles apart', () => {
    // An absent combination type means no trailer, but any given type other than solo means there
    // is one, "other" included.
    expect([
      hasTrailer(truck()),
      hasTrailer(truck({ combinationType: 'solo' })),
      hasTrailer(truck({ combinationType: 'other' })),
    ]).toEqual([false, false, true]);
    expect([
      isSpecialVehicleCategory(truck({ vehicleCategory: 'liftbil' })),
      isSpecialVehicleCategory(truck({ vehicleCategory: 'bergingsbil' })),
    ]).toEqual([true, false]);
  });
});
