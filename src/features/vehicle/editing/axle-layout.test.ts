/*
 * Checks the axle layout helpers in both directions: from a layout string to an axle list with its
 * combination type, and from a truck profile back to the string. Tables of cases cover parsing,
 * writing, building and reading, including axle lists that match no offered layout. The last test
 * joins the two directions and runs each offered layout through both.
 */
import { describe, expect, it } from 'vitest';
import type { CombinationType, TruckAxle, VehiclePart } from '../profile/record';
import { axle, truck } from '../testing/profile-builders';
import { AXLE_LAYOUTS, axleLayoutOfProfile, axlesFromLayout, formatAxleLayout, parseAxleLayout } from './axle-layout';

/**
 * Reduces axles to index and part, so the build cases can compare numbering and order without
 * repeating the 'unknown' fields.
 */
const parts = (axles: TruckAxle[]) => axles.map((entry) => [entry.axleIndex, entry.vehiclePart]);
/**
 * Numbers the axles from 1 in the order given, as the builder under test does.
 */
const axlesOf = (...partsList: VehiclePart[]) => partsList.map((vehiclePart, i) => axle(i + 1, { vehiclePart }));

describe('axle layouts', () => {
  it('offers the fifteen layouts from 2 to 4+4', () => {
    expect(AXLE_LAYOUTS).toEqual([
      '2',
      '3',
      '4',
      '2+1',
      '2+2',
      '2+3',
      '2+4',
      '3+1',
      '3+2',
      '3+3',
      '3+4',
      '4+1',
      '4+2',
      '4+3',
      '4+4',
    ]);
  });

  // A missing trailer part, as in '2', and a written zero, as in '2+0', both give 0. An empty
  // layout gives 0 for both counts instead of NaN.
  it.each<[string, number, number]>([
    ['2', 2, 0],
    ['3+3', 3, 3],
    ['2+0', 2, 0],
    ['', 0, 0],
  ])('parses %j', (layout, motorCount, trailerCount) => {
    expect(parseAxleLayout(layout)).toEqual({ motorCount, trailerCount });
  });

  it('writes a trailer count of 0 as +0', () => {
    expect([formatAxleLayout(3), formatAxleLayout(2, 3), formatAxleLayout(2, 0)]).toEqual(['3', '2+3', '2+0']);
  });

  // The columns are layout, requested combination, resulting combination and expected axles. For
  // '3+2' the motor axles take 1 to 3 and the towed ones go on at 4 and 5. Only 'truck_trailer'
  // yields trailer axles; 'other' or nothing falls back to a semitrailer. With no towed axles the
  // result is solo, whatever was asked.
  it.each<[string, CombinationType | undefined, CombinationType, (string | number)[][]]>([
    [
      '3+2',
      'other',
      'tractor_semitrailer',
      [
        [1, 'motor_vehicle'],
        [2, 'motor_vehicle'],
        [3, 'motor_vehicle'],
        [4, 'semitrailer'],
        [5, 'semitrailer'],
      ],
    ],
    [
      '3+3',
      'truck_trailer',
      'truck_trailer',
      [
        [1, 'motor_vehicle'],
        [2, 'motor_vehicle'],
        [3, 'motor_vehicle'],
        [4, 'trailer'],
        [5, 'trailer'],
        [6, 'trailer'],
      ],
    ],
    [
      '2+1',
      undefined,
      'tractor_semitrailer',
      [
        [1, 'motor_vehicle'],
        [2, 'motor_vehicle'],
        [3, 'semitrailer'],
      ],
    ],
    [
      '2',
      'truck_trailer',
      'solo',
      [
        [1, 'motor_vehicle'],
        [2, 'motor_vehicle'],
      ],
    ],
    [
      '2+0',
      'tractor_semitrailer',
      'solo',
      [
        [1, 'motor_vehicle'],
        [2, 'motor_vehicle'],
      ],
    ],
  ])('builds %s asked as %s', (layout, asked, combinationType, expectedParts) => {
    const result = axlesFromLayout(layout, asked);
    expect(result.combinationType).toBe(combinationType);
    expect(parts(result.axles)).toEqual(expectedParts);
    expect(result.axles[0]).toEqual({
      axleIndex: 1,
      vehiclePart: 'motor_vehicle',
      axleRole: 'unknown',
      wheelConfiguration: 'unknown',
      suspension: 'unknown',
      liftable: 'unknown',
    });
  });

  // An undefined layout means the axles fit none of the offered ones: fewer than 2 or more than 4
  // motor axles, more than 4 towed, or a towed part that contradicts the combination type. Without
  // a combination type there is nothing to contradict, so one trailer and one semitrailer axle add
  // up to 2 and give '2+2'.
  it.each<[string, CombinationType | undefined, TruckAxle[], string | undefined]>([
    ['no axles', 'solo', [], undefined],
    ['a two-axle solo truck', 'solo', axlesOf('motor_vehicle', 'motor_vehicle'), '2'],
    [
      'a tractor with a three-axle semitrailer',
      'tractor_semitrailer',
      axlesOf('motor_vehicle', 'motor_vehicle', 'semitrailer', 'semitrailer', 'semitrailer'),
      '2+3',
    ],
    [
      'mixed trailer parts without a combination type',
      undefined,
      axlesOf('motor_vehicle', 'motor_vehicle', 'trailer', 'semitrailer'),
      '2+2',
    ],
    ['one motor axle', 'solo', axlesOf('motor_vehicle'), undefined],
    [
      'five motor axles',
      'solo',
      axlesOf('motor_vehicle', 'motor_vehicle', 'motor_vehicle', 'motor_vehicle', 'motor_vehicle'),
      undefined,
    ],
    [
      'five trailer axles',
      'truck_trailer',
      axlesOf('motor_vehicle', 'motor_vehicle', 'trailer', 'trailer', 'trailer', 'trailer', 'trailer'),
      undefined,
    ],
    [
      'a semitrailer axle on a truck and trailer',
      'truck_trailer',
      axlesOf('motor_vehicle', 'motor_vehicle', 'semitrailer'),
      undefined,
    ],
    [
      'a trailer axle on a tractor and semitrailer',
      'tractor_semitrailer',
      axlesOf('motor_vehicle', 'motor_vehicle', 'trailer'),
      undefined,
    ],
  ])('reads the layout of %s', (_name, combinationType, axles, layout) => {
    expect(axleLayoutOfProfile(truck({ combinationType, axles }))).toBe(layout);
  });

  it('reads back every layout it builds', () => {
    for (const layout of AXLE_LAYOUTS) {
      // Both combinations are tried because reading back rejects a towed part of the wrong kind.
      // The builder therefore has to return a combination type and axle parts that agree. Layouts
      // without towed axles come out solo both times.
      for (const asked of ['truck_trailer', 'tractor_semitrailer'] as const) {
        const built = axlesFromLayout(layout, asked);
        expect(axleLayoutOfProfile(truck(built))).toBe(layout);
      }
    }
  });
});
