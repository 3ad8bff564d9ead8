/*
 * Checks how a stored truck profile becomes the evaluator's input. Each case overrides a few
 * profile fields through the builders, runs the profile through `buildS54Input` or one of the two
 * classifiers it calls, and compares the derived kinds, masses, distances and axle groups. Much of
 * what is pinned down is absence: a value the profile cannot support must stay undefined or off
 * the object, not become zero or a guess. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import type { TruckProfile } from '../profile/record';
import { buildS54Input, isN2N3MotorVehicle, s54VehicleKind } from './input';
import { axle, truck } from './testing/builders';

describe('the evaluator input of a profile', () => {
  // Each row ends with the expected vehicle kind and combination kind. The two are derived
  // separately: category N2 is enough for `goods_motor`, while the combination kind reads only
  // `combinationType` and so stays `unknown`.
  it.each<[string, Partial<TruckProfile>, string, string]>([
    ['a solo truck', { combinationType: 'solo' }, 'goods_motor', 'solo'],
    ['a drawbar combination', { combinationType: 'truck_trailer' }, 'goods_motor', 'drawbar'],
    ['an articulated combination', { combinationType: 'tractor_semitrailer' }, 'goods_motor', 'semi'],
    ['another combination carrying goods', { combinationType: 'other', carriesGoods: true }, 'goods_motor', 'unknown'],
    ['another combination of unknown use', { combinationType: 'other', carriesGoods: 'unknown' }, 'unknown', 'unknown'],
    ['an N2 vehicle without a combination', { vehicleCategory: 'N2' }, 'goods_motor', 'unknown'],
    ['a mobile crane without a combination', { vehicleCategory: 'mobilkran' }, 'unknown', 'unknown'],
  ])('%s', (_name, fields, vehicleKind, combinationKind) => {
    const input = buildS54Input(truck(fields));
    expect([input.vehicleKind, input.combinationKind]).toEqual([vehicleKind, combinationKind]);
  });

  // Three outcomes matter here, since undefined means the profile cannot tell and differs from
  // false. The recovery truck is a 30 t solo vehicle that would pass the mass test, so it proves
  // the category exclusion runs first. The limit is strict: 12.01 t gives true, 12 t gives
  // undefined.
  it.each<[string, Partial<TruckProfile>, boolean | undefined]>([
    ['category N3', { vehicleCategory: 'N3' }, true],
    [
      'a recovery truck',
      { vehicleCategory: 'bergingsbil', actualGrossWeightTonnes: 30, combinationType: 'solo' },
      false,
    ],
    ['a goods vehicle above 12 t', { combinationType: 'solo', actualGrossWeightTonnes: 12.01 }, true],
    ['a goods vehicle of exactly 12 t', { combinationType: 'solo', actualGrossWeightTonnes: 12 }, undefined],
    ['a vehicle of unknown kind above 12 t', { actualGrossWeightTonnes: 20 }, undefined],
  ])('N2/N3: %s', (_name, fields, expected) => {
    expect(isN2N3MotorVehicle(truck(fields))).toBe(expected);
  });

  it('never makes a bus of a profile', () => {
    expect(s54VehicleKind(truck({ combinationType: 'other', carriesGoods: false }))).toBe('unknown');
  });

  it('takes the combination mass, else the gross mass of a solo truck, and gives a solo truck its only mass as motor mass', () => {
    expect(buildS54Input(truck({ combinationType: 'solo', actualCombinationWeightTonnes: 18 }))).toMatchObject({
      actualCombinationMassT: 18,
      actualMotorMassT: 18,
    });
    // The 20 t belongs to the motor vehicle alone, so it must not be passed off as the mass of the
    // whole combination.
    const drawbar = buildS54Input(truck({ combinationType: 'truck_trailer', actualGrossWeightTonnes: 20 }));
    expect(drawbar).toMatchObject({ actualMotorMassT: 20 });
    expect(drawbar).not.toHaveProperty('actualCombinationMassT');
    // The 40 t includes the trailer, so it cannot stand in for the motor mass as it does for a
    // solo truck.
    const noMotorMass = buildS54Input(truck({ combinationType: 'truck_trailer', actualCombinationWeightTonnes: 40 }));
    expect(noMotorMass.actualMotorMassT).toBeUndefined();
  });

  it('reads a weight or distance of 0 as not given', () => {
    const input = buildS54Input(
      truck({
        combinationType: 'tractor_semitrailer',
        actualGrossWeightTonnes: 0,
        actualCombinationWeightTonnes: 0,
        trailerGrossWeightTonnes: 0,
        registeredCombinationWeightTonnes: 0,
        axles: [
          axle(1, 'motor_vehicle', 'steering', { actualLoadTonnes: 0, distanceToNextAxleMetres: 3.6 }),
          axle(2, 'motor_vehicle', 'driven', { actualLoadTonnes: 9, distanceToNextAxleMetres: 0 }),
          axle(3, 'semitrailer', 'supporting', { actualLoadTonnes: 8 }),
        ],
      }),
    );
    expect(input).not.toHaveProperty('actualCombinationMassT');
    expect(input).not.toHaveProperty('actualMotorMassT');
    expect(input).not.toHaveProperty('actualTrailerMassT');
    expect(input).not.toHaveProperty('registeredCombinationMassT');
    expect(input).not.toHaveProperty('couplingDistanceM');
    // The 3.6 m spacing exceeds the 1.8 m grouping limit, so axle 1 forms a single group. Its
    // empty load keeps an undefined slot, which holds the load list in step with the axles.
    expect(input.groups[0]?.actualLoadsT).toEqual([undefined]);
  });

  it('measures the coupling from the last motor axle, only when both parts have axles, and sums spacings as decimals', () => {
    const motor = [
      axle(1, 'motor_vehicle', 'steering', { distanceToNextAxleMetres: 1 }),
      axle(2, 'motor_vehicle', 'steering', { distanceToNextAxleMetres: 3.06 }),
      axle(3, 'motor_vehicle', 'driven', { distanceToNextAxleMetres: 1.53 }),
      axle(4, 'motor_vehicle', 'driven', { distanceToNextAxleMetres: 2.9 }),
    ];
    const withTrailer = buildS54Input(
      truck({ combinationType: 'truck_trailer', axles: [...motor, axle(5, 'trailer', 'supporting')] }),
    );
    // 1 + 3.06 + 1.53 is 5.590000000000001 in binary, which would fall between two printed spans.
    expect(withTrailer).toMatchObject({
      couplingDistanceM: 2.9,
      firstToLastMotorAxleM: 5.59,
      axleGroupingIncomplete: false,
    });
    // Axle 4 still carries its 2.9 m spacing, but without a trailer axle behind it there is no
    // coupling to measure.
    expect(buildS54Input(truck({ combinationType: 'solo', axles: motor })).couplingDistanceM).toBeUndefined();
  });

  it('flags a missing spacing inside a part but not after the last axle of a part', () => {
    const axles = [
      axle(1, 'motor_vehicle', 'steering', { distanceToNextAxleMetres: 3.6 }),
      axle(2, 'motor_vehicle', 'driven'),
      axle(3, 'semitrailer', 'supporting', { distanceToNextAxleMetres: 1.31 }),
      axle(4, 'semitrailer', 'supporting'),
    ];
    // Axle 2 has no spacing, yet it is the last motor axle, so the gap is the coupling and not a
    // hole within a part.
    expect(buildS54Input(truck({ axles })).axleGroupingIncomplete).toBe(false);
    // Dropping the spacing of axle 3 leaves the distance between the two semitrailer axles
    // unknown, so their grouping can no longer be relied on.
    const gap = axles.map((a) => (a.axleIndex === 3 ? { ...a, distanceToNextAxleMetres: undefined } : a));
    expect(buildS54Input(truck({ axles: gap })).axleGroupingIncomplete).toBe(true);
  });

  it('groups each part on its own and translates the axle facts', () => {
    // Axle 4 is listed first to show that axles are sorted by index before grouping. Were the
    // parts joined, spacings of 1.2 m and 1.5 m would make axles 1 to 3 a tridem and leave axle 4
    // single.
    const input = buildS54Input(
      truck({
        trailerCategory: 'O4',
        axles: [
          axle(4, 'semitrailer', 'lift', { suspension: 'pneumatic', wheelConfiguration: 'single' }),
          axle(1, 'motor_vehicle', 'steering', { distanceToNextAxleMetres: 1.2, suspension: 'mechanical' }),
          // The coupling distance of 1.5 m must not join the motor and trailer axles into one group.
          axle(2, 'motor_vehicle', 'unknown', { distanceToNextAxleMetres: 1.5, wheelConfiguration: 'twin' }),
          axle(3, 'trailer', 'driven', { distanceToNextAxleMetres: 1.3, suspension: 'equivalent' }),
        ],
      }),
    );
    // The per-axle lists run in axle order, with one spread fewer than axles. An unknown role
    // leaves both driven and steered unknown, whereas a lift axle is a known role and gives false
    // for both.
    expect(input.groups).toEqual([
      {
        part: 'motor',
        kind: 'bogie',
        spreadsM: [1.2],
        actualLoadsT: [undefined, undefined],
        driven: [false, 'unknown'],
        wheels: ['unknown', 'twin'],
        suspension: ['other', 'unknown'],
        steered: [true, 'unknown'],
      },
      {
        part: 'trailer',
        kind: 'bogie',
        spreadsM: [1.3],
        actualLoadsT: [undefined, undefined],
        driven: [true, false],
        wheels: ['unknown', 'single'],
        suspension: ['air_or_equivalent', 'air_or_equivalent'],
        steered: [false, false],
      },
    ]);
    expect(input).toMatchObject({
      motorAxleCount: 2,
      trailerAxleCount: 2,
      trailerInnerSpreadsM: [1.3],
      trailerIsO3O4: true,
    });
  });
});
