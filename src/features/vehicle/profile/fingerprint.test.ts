/*
 * Fixes the exact text of the two strings derived from a truck profile. The fingerprint cases
 * spell out the full result, so a change to the order of parts, the separators or the way numbers
 * are written fails here. The canonical JSON cases mostly compare two profiles and check which
 * differences may show. Both functions take a profile and return text without changing it.
 */
import { describe, expect, it } from 'vitest';
import { canonicalTruckProfileJson, truckProfileFingerprint } from './fingerprint';
import type { TruckProfile } from './record';
import { axle, truck } from '../testing/profile-builders';

describe('truckProfileFingerprint', () => {
  it('matches the worked example of an unconfirmed ADR profile', () => {
    const profile = truck({
      vehicleCategory: 'N3',
      actualCombinationWeightTonnes: 40,
      lengthMetres: 16.5,
      widthMetres: 2.55,
      heightMetres: 4,
      hasAdr: true,
      tunnelRestrictionCode: 'D/E',
      adrCargoForm: 'tank',
      explosiveMassKg: 0,
    });
    // With no axle or Finland part, the text starts at the category. An explosive mass of 0 is
    // still written as nex:0, whereas a vehicle mass or dimension of 0 leaves its part empty.
    expect(truckProfileFingerprint(profile)).toBe('N3|40|16.5|2.55|4|adr:1|trc:D/E|form:tank|nex:0');
  });

  it('matches the worked example of a confirmed solo vehicle with declared axles', () => {
    const profile = truck({
      isUserConfirmed: true,
      profileSource: 'user_confirmed',
      combinationType: 'solo',
      actualCombinationWeightTonnes: 19,
      axles: [axle(1, { actualLoadTonnes: 7.5, distanceToNextAxleMetres: 5.2 }), axle(2, { actualLoadTonnes: 11.5 })],
    });
    // Both optional parts precede the five fixed ones, of which only the combination mass is
    // filled: empty category, 19, then three empty dimensions. The last axle has no distance,
    // written as null in the first part and left out of the second.
    expect(truckProfileFingerprint(profile)).toBe(
      'axles:["solo",[[1,"motor_vehicle",7.5,5.2],[2,"motor_vehicle",11.5,null]]]' +
        '|fi:axleCount=2,axles=[{"part":"motor_vehicle","role":"unknown","tyres":"unknown","suspension":"unknown","loadT":7.5,"gapM":5.2},' +
        '{"part":"motor_vehicle","role":"unknown","tyres":"unknown","suspension":"unknown","loadT":11.5}],' +
        'combination="rigid",combinationMassT=19||19|||',
    );
  });

  it.each([
    ['a profile without facts is four bars', truck(), '||||'],
    ['the vehicle mass does not stand in for the combination mass', truck({ actualGrossWeightTonnes: 25 }), '||||'],
    [
      'a mass or dimension of 0 is no fact',
      truck({ actualCombinationWeightTonnes: 0, lengthMetres: 0, widthMetres: 2.5 }),
      '|||2.5|',
    ],
    ['ADR parts need hasAdr', truck({ tunnelRestrictionCode: 'E', adrCargoForm: 'bulk' }), '||||'],
    ['the tunnel code is normalised', truck({ hasAdr: true, tunnelRestrictionCode: '(c/e)' }), '|||||adr:1|trc:C/E'],
    ['the older tunnel name counts', truck({ hasAdr: true, adrTunnelCategory: 'B' }), '|||||adr:1|trc:B'],
  ])('%s', (_name, profile, fingerprint) => {
    // Five fixed parts need four bars, and ADR parts follow after a fifth. In '|||2.5|' the width
    // is the fourth part, with an empty height after it.
    expect(truckProfileFingerprint(profile)).toBe(fingerprint);
  });

  it('ignores the save time, the display name and the hazard class', () => {
    const base = truck({ vehicleCategory: 'N3', hasAdr: true, adrHazardClass: '3', lengthMetres: 12 });
    const other = { ...base, updatedAt: '2030-01-01T00:00:00.000Z', displayName: 'Other', adrHazardClass: '8' };
    // Renaming or saving a profile again must not detach a route planned for it. The class change
    // from 3 to 8 has no effect because `adrHazardClass` is not read for the fingerprint.
    expect(truckProfileFingerprint(other)).toBe(truckProfileFingerprint(base));
  });

  it('uses declared axles a record already carries', () => {
    const record = {
      ...truck(),
      declaredAxles: {
        combinationType: 'truck_trailer' as const,
        axles: [{ axleIndex: 1, vehiclePart: 'trailer' as const, actualLoadTonnes: 9 }],
      },
    };
    // Axles already carried by the record take precedence over those derived from the profile,
    // provided they pass their schema. The missing distance is written as null.
    expect(truckProfileFingerprint(record)).toBe('axles:["truck_trailer",[[1,"trailer",9,null]]]|||||');
  });

  it('never throws on a record that is not a profile', () => {
    // The result is the same as for a profile without facts, so callers cannot tell the two apart
    // by the fingerprint.
    expect(truckProfileFingerprint({ axles: 'x' } as unknown as TruckProfile)).toBe('||||');
  });
});

describe('canonicalTruckProfileJson', () => {
  it('sorts keys at every level and leaves out the save time and display name', () => {
    const profile = truck({
      displayName: 'Blue',
      lengthMetres: 16.5,
      axles: [axle(1, { actualLoadTonnes: 7 })],
    });
    // Sorting applies to the keys inside each axle too, while arrays keep their order, since axle
    // order carries meaning.
    expect(canonicalTruckProfileJson(profile)).toBe(
      '{"axles":[{"actualLoadTonnes":7,"axleIndex":1,"axleRole":"unknown","liftable":"unknown","suspension":"unknown","vehiclePart":"motor_vehicle","wheelConfiguration":"unknown"}],' +
        '"isUserConfirmed":false,"lengthMetres":16.5,"permitDeclared":"not_provided","profileId":"profile-1","profileSource":"routing_default","schemaVersion":2}',
    );
  });

  it('is equal for profiles that differ only in save time or name, and differs for any other field', () => {
    const base = truck({ heightMetres: 4 });
    expect(canonicalTruckProfileJson({ ...base, updatedAt: '2031-01-01T00:00:00.000Z', displayName: 'X' })).toBe(
      canonicalTruckProfileJson(base),
    );
    // Unlike the name and save time, the profile id counts, so equal vehicles stored under two ids
    // give different texts.
    expect(canonicalTruckProfileJson({ ...base, carriesGoods: 'unknown' })).not.toBe(canonicalTruckProfileJson(base));
    expect(canonicalTruckProfileJson({ ...base, profileId: 'profile-2' })).not.toBe(canonicalTruckProfileJson(base));
  });

  it('does not depend on the order in which fields were written', () => {
    const a = truck({ lengthMetres: 10, widthMetres: 2 });
    // Writing the width before the spread puts it first in insertion order, which `JSON.stringify`
    // would otherwise follow.
    const b = { widthMetres: 2, ...truck(), lengthMetres: 10 } as TruckProfile;
    expect(canonicalTruckProfileJson(a)).toBe(canonicalTruckProfileJson(b));
  });
});
