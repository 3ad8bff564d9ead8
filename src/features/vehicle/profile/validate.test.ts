/*
 * Exercises the tolerant reader, the strict schema and the migration of v1 records side by side.
 * Tables of single-field patches go through `validateTruckProfile` and compare the kept value and
 * the reported paths, so each row fixes one rule. Property tests then feed generated input through
 * the same call and check what must hold for whatever comes in: no throw, a complete profile, and
 * a second pass that changes nothing. The strict schema serves as a second opinion on the reader's
 * output, apart from three gaps that are pinned by name. One fixed time is passed throughout, so
 * only newly created ids differ between runs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { migrateLegacyTruckProfile } from './migrate';
import { truckProfileSchema } from './schema';
import { axle as truckAxle } from '../testing/profile-builders';
import { validateTruckProfile } from './validate';

/**
 * Passed as `now` to the reader and the migration, so a save time that was filled in can be
 * compared exactly. The stored records below carry an earlier time, which shows whether a value
 * was kept or replaced.
 */
const NOW = '2025-03-01T08:00:00.000Z';
/**
 * Used both as the stored profile id and as the id the equipment is bound to. Equipment survives
 * only while the two are equal.
 */
const ID = '6f1c2a4e-0b7d-4c55-9a31-2f6e8d0b1c3a';
const validate = (value: unknown) => validateTruckProfile(value, NOW);
/**
 * The base record draws no report by itself, so whatever a test finds in `invalidFields` comes
 * from its patch. The patch is spread last and therefore wins over the base, even when it sets a
 * field to undefined.
 */
const stored = (patch: Record<string, unknown>): Record<string, unknown> => ({
  schemaVersion: 2,
  profileId: ID,
  profileSource: 'routing_default',
  updatedAt: '2025-01-02T03:04:05.000Z',
  isUserConfirmed: false,
  axles: [],
  permitDeclared: 'not_provided',
  ...patch,
});
// Stored axles may hold anything, so the index and fields are not typed here.
const axle = (axleIndex: unknown, patch: Record<string, unknown> = {}) => ({ ...truckAxle(1), axleIndex, ...patch });
/**
 * The blanks around the manufacturer are deliberate input: the full-profile test expects them
 * trimmed. The id is a parameter so that a test can bind the equipment to another profile.
 */
const equipment = (vehicleProfileId: string) => ({
  vehicleProfileId,
  truckManufacturer: ' Scania ',
  truckModel: 'R 500',
  confirmedAt: '2025-01-02T03:04:05Z',
  devices: [
    {
      kind: 'tachograph',
      manufacturer: 'VDO',
      model: 'DTCO 4.1',
      controller: '',
      version: '4.1',
      configuration: '',
      confirmed: true,
    },
  ],
});

describe('validateTruckProfile: whole values', () => {
  // None of these values is a plain record, a list included, so the reader returns before it looks
  // at single fields. That is why one path, `profile`, stands for the whole value.
  it.each([
    ['the number 42', 42],
    ['a list', []],
    ['a text', 'profile'],
    ['null', null],
    ['undefined', undefined],
  ])('%s gives a new default profile', (_name, value) => {
    const result = validate(value);
    expect(result.invalidFields).toEqual(['profile']);
    expect(result.ok).toBe(false);
    // A partial match, because the default's `profileId` is new on each call and cannot be written
    // down here.
    expect(result.profile).toMatchObject({
      schemaVersion: 2,
      profileSource: 'routing_default',
      updatedAt: NOW,
      isUserConfirmed: false,
      axles: [],
      permitDeclared: 'not_provided',
    });
  });

  // Absent is not the same as wrong. An empty record passes through every field rule, each finds
  // nothing to drop, and the missing id and save time are filled in without a path. Contrast this
  // with the list above, which is reported.
  it('an empty record is a default with a new id and the current time, without reports', () => {
    const first = validate({});
    const second = validate({});
    expect(first.ok).toBe(true);
    expect(first.invalidFields).toEqual([]);
    expect(first.profile.updatedAt).toBe(NOW);
    expect(first.profile.profileId).not.toBe('');
    expect(first.profile.profileId).not.toBe(second.profile.profileId);
  });

  it('keeps a full valid profile as it is and leaves out unknown fields', () => {
    // Covers values that a careless truth test would lose, such as an explosive mass of 0, next to
    // one unknown field. The axles are numbered 1 and 2 without a gap, so no order report can
    // appear.
    const value = stored({
      displayName: 'Blue Scania',
      isUserConfirmed: true,
      profileSource: 'user_confirmed',
      equipment: equipment(ID),
      vehicleCategory: 'N3',
      combinationType: 'tractor_semitrailer',
      actualCombinationWeightTonnes: 40,
      lengthMetres: 16.5,
      widthMetres: 2.55,
      heightMetres: 4,
      carriedChainCount: 4,
      temperatureControlledBody: 'unknown',
      axles: [axle(1, { actualLoadTonnes: 7.1, distanceToNextAxleMetres: 3.6 }), axle(2)],
      routingTransportType: 'general',
      routingBruksklasse: 'Bk_10_50',
      norwayLegalMode: 'normaltransport',
      hasAdr: true,
      adrHazardClass: '3',
      tunnelRestrictionCode: 'D/E',
      adrCargoForm: 'tank',
      explosiveMassKg: 0,
      somethingElse: 'dropped',
    });
    const result = validate(value);
    expect(result.invalidFields).toEqual([]);
    // Takes the unknown field out of the expectation, so the comparison below covers everything
    // else in the record, not just a chosen few fields.
    const { somethingElse: _dropped, ...expected } = value;
    // The trimmed manufacturer is the one accepted difference. Any other repair of a valid value
    // would fail here.
    expect(result.profile).toEqual({
      ...expected,
      equipment: { ...equipment(ID), truckManufacturer: 'Scania' },
    });
  });
});

describe('validateTruckProfile: fields', () => {
  // Each row holds a name, a patch over the base record, the fields expected afterwards and the
  // reported paths. An expected undefined means the key must be missing. Rows with an empty last
  // list matter as much as the others: they fix which repairs stay silent, such as a save time of
  // four characters or a length of empty text.
  it.each([
    [
      'a confirmed profile is always user_confirmed',
      { isUserConfirmed: true, profileSource: 'routing_default' },
      { isUserConfirmed: true, profileSource: 'user_confirmed' },
      [],
    ],
    [
      'confirmation is only the value true',
      { isUserConfirmed: 'true', profileSource: 'user_confirmed' },
      { isUserConfirmed: false, profileSource: 'routing_default' },
      [],
    ],
    ['imported stays on an unconfirmed profile', { profileSource: 'imported' }, { profileSource: 'imported' }, []],
    [
      'an unknown source is reported',
      { profileSource: 'server' },
      { profileSource: 'routing_default' },
      ['profileSource'],
    ],
    ['another schema version is reported', { schemaVersion: 1 }, { schemaVersion: 2 }, ['schemaVersion']],
    ['a short save time is replaced', { updatedAt: '2024' }, { updatedAt: NOW }, []],
    ['a length given as text', { lengthMetres: '16.5' }, { lengthMetres: undefined }, ['lengthMetres']],
    ['a length of empty text is absent', { lengthMetres: '' }, { lengthMetres: undefined }, []],
    [
      'a negative mass',
      { actualGrossWeightTonnes: -1 },
      { actualGrossWeightTonnes: undefined },
      ['actualGrossWeightTonnes'],
    ],
    ['a mass above the limit', { cargoWeightTonnes: 151 }, { cargoWeightTonnes: undefined }, ['cargoWeightTonnes']],
    ['a height at the limit', { heightMetres: 6 }, { heightMetres: 6 }, []],
    ['a fraction of a chain', { carriedChainCount: 2.5 }, { carriedChainCount: undefined }, ['carriedChainCount']],
    ['an infinite width', { widthMetres: Infinity }, { widthMetres: undefined }, ['widthMetres']],
    ['an unknown enumerated value', { vehicleCategory: 'N4' }, { vehicleCategory: undefined }, ['vehicleCategory']],
    ['an empty enumerated text', { cargoState: '' }, { cargoState: undefined }, ['cargoState']],
    ['a tri-state given as text', { carriesGoods: 'yes' }, { carriesGoods: undefined }, ['carriesGoods']],
    ['a bad permit falls back', { permitDeclared: 'maybe' }, { permitDeclared: 'not_provided' }, ['permitDeclared']],
    ['a class is trimmed text', { routingBruksklasse: '  Bk10/50 ' }, { routingBruksklasse: 'Bk10/50' }, []],
    [
      'a class longer than 20',
      { routingBruksklasse: 'x'.repeat(21) },
      { routingBruksklasse: undefined },
      ['routingBruksklasse'],
    ],
    ['a blank name is absent', { displayName: '   ' }, { displayName: undefined }, []],
    ['a name that is no text', { displayName: 7 }, { displayName: undefined }, ['displayName']],
    [
      'false flags are left out',
      { hasAdr: false, norwayManualProfileConfirmed: false },
      { hasAdr: undefined, norwayManualProfileConfirmed: undefined },
      [],
    ],
    [
      'other flags are reported',
      { hasAdr: 'yes', norwayManualProfileConfirmed: 1 },
      { hasAdr: undefined, norwayManualProfileConfirmed: undefined },
      ['hasAdr', 'norwayManualProfileConfirmed'],
    ],
  ])('%s', (_name, patch, expected, reported) => {
    const result = validate(stored(patch));
    for (const [key, value] of Object.entries(expected)) {
      expect(result.profile[key as keyof typeof result.profile]).toEqual(value);
      // Comparing with undefined cannot tell a missing key from a key that holds undefined. The
      // reader promises the missing key, so it is checked separately.
      if (value === undefined) expect(key in result.profile).toBe(false);
    }
    // Compares the complete list, so an extra report fails as surely as a missing one, and the
    // order counts too.
    expect(result.invalidFields).toEqual(reported);
    expect(result.ok).toBe(reported.length === 0);
  });

  // One cause, two effects. The overlong id is replaced first, and the equipment, still bound to
  // the old id, then no longer matches the profile. Only the id is reported.
  it('replaces an id of 81 characters and drops the equipment bound to it, silently', () => {
    // One character above the limit of 80 that the reader gives to ids.
    const longId = 'a'.repeat(81);
    const result = validate(stored({ profileId: longId, equipment: equipment(longId) }));
    expect(result.invalidFields).toEqual(['profileId']);
    expect(result.profile.profileId).not.toBe(longId);
    expect(result.profile.profileId.length).toBeLessThanOrEqual(80);
    expect(result.profile.equipment).toBeUndefined();
  });

  // The first row is refused for its binding. The other two carry the right id, so only the
  // equipment schema can refuse them. In all three cases the rest of the profile is unaffected and
  // the loss stays out of `invalidFields`.
  it.each([
    ['bound to another id', equipment('someone-else')],
    ['with three devices', { ...equipment(ID), devices: [1, 2, 3].map(() => equipment(ID).devices[0]) }],
    ['with a local confirmation time', { ...equipment(ID), confirmedAt: '2025-01-02T03:04:05+01:00' }],
  ])('drops equipment %s without a report', (_name, value) => {
    const result = validate(stored({ equipment: value }));
    expect(result.profile.equipment).toBeUndefined();
    expect(result.invalidFields).toEqual([]);
  });

  // Pins the order in which the reader visits fields. A load of 25 costs the first axle only that
  // load, so the second axle with index 1 is a duplicate. Indexes 1 and 3 remain, and the gap is
  // reported after all entries have been read, hence `axles.order` behind `axles.2.suspension`.
  // The explosive mass is the one number for which empty text is reported.
  it('reports every field in the order of first report, each once', () => {
    const result = validate(
      stored({
        schemaVersion: 3,
        vehicleCategory: 'truck',
        lengthMetres: 'long',
        axles: [axle(1, { actualLoadTonnes: 25 }), axle(1), axle(3, { suspension: 'air' })],
        hasAdr: 'no',
        tunnelRestrictionCode: 'Z',
        explosiveMassKg: '',
      }),
    );
    expect(result.invalidFields).toEqual([
      'schemaVersion',
      'vehicleCategory',
      'lengthMetres',
      'axles.0.actualLoadTonnes',
      'axles.axleIndex',
      'axles.2.suspension',
      'axles.order',
      'hasAdr',
      'tunnelRestrictionCode',
      'explosiveMassKg',
    ]);
  });
});

describe('validateTruckProfile: axles', () => {
  // Goes through the whole profile reader rather than the axle function, so the tests also cover
  // how the list is placed in the profile.
  const indexes = (value: unknown) => validate(stored({ axles: value })).profile.axles.map((a) => a.axleIndex);

  // Each row gives the stored list, the indexes kept and the reported paths. Numbers inside a path
  // are positions in the stored list, counted from 0: the text after one good axle is `axles.1`.
  // In the duplicate row 2, 1, 2 the last entry falls away and the rest is sorted to 1, 2, so no
  // gap is reported. Rows with an absent or empty index leave no trace at all.
  it.each([
    ['13 axles drop the whole list', Array.from({ length: 13 }, (_, i) => axle(i + 1)), [], ['axles']],
    ['a list that is no list', { 0: axle(1) }, [], ['axles']],
    ['duplicates keep the first', [axle(2), axle(1), axle(2)], [1, 2], ['axles.axleIndex']],
    ['a gap is reported, not renumbered', [axle(1), axle(3)], [1, 3], ['axles.order']],
    ['an axle without index is dropped silently', [axle(1), axle(undefined), axle(''), axle(2)], [1, 2], []],
    ['an entry that is no record', [axle(1), 'axle'], [1], ['axles.1']],
    ['an index of 0', [axle(0)], [], ['axles.0.axleIndex']],
    ['an index of 1.5', [axle(1.5)], [], ['axles.0.axleIndex']],
    ['an index as text', [axle('1')], [], ['axles.0.axleIndex']],
  ])('%s', (_name, value, kept, reported) => {
    expect(indexes(value)).toEqual(kept);
    expect(validate(stored({ axles: value })).invalidFields).toEqual(reported);
  });

  // The axle is written out by hand instead of built with `axle`, because the builder would supply
  // the very fields whose defaults are tested here.
  it('drops a load of 25 t but keeps the axle, and fills defaults', () => {
    const result = validate(stored({ axles: [{ axleIndex: 1, actualLoadTonnes: 25, vehiclePart: 'trailer' }] }));
    expect(result.invalidFields).toEqual(['axles.0.actualLoadTonnes']);
    expect(result.profile.axles).toEqual([
      {
        axleIndex: 1,
        vehiclePart: 'trailer',
        axleRole: 'unknown',
        wheelConfiguration: 'unknown',
        suspension: 'unknown',
        liftable: 'unknown',
      },
    ]);
  });
});

describe('validateTruckProfile: dangerous goods', () => {
  // Some rows also expect an older field name to be undefined: its value moves to the current name
  // and the old key must not come along. Two rows look alike but differ. A bad
  // `tunnelRestrictionCode` is reported even when `hazmatClass` supplies a usable code, while a
  // bad `hazardClass` stays silent.
  it.each([
    ['a tunnel code is normalised', { tunnelRestrictionCode: '  ( d/e ) ' }, { tunnelRestrictionCode: 'D/E' }, []],
    [
      'combined codes lose their blanks',
      { tunnelRestrictionCode: 'b 1000 c' },
      { tunnelRestrictionCode: 'B1000C' },
      [],
    ],
    [
      'an unknown code is dropped',
      { tunnelRestrictionCode: 'Z' },
      { tunnelRestrictionCode: undefined },
      ['tunnelRestrictionCode'],
    ],
    [
      'the older tunnel name is read',
      { adrTunnelCategory: 'c/e' },
      { tunnelRestrictionCode: 'C/E', adrTunnelCategory: undefined },
      [],
    ],
    [
      'hazmatClass holding a code is read',
      { hazmatClass: 'E' },
      { tunnelRestrictionCode: 'E', hazmatClass: undefined },
      [],
    ],
    [
      'hazmatClass holding a class is not a code',
      { hazmatClass: '4' },
      { tunnelRestrictionCode: undefined, adrHazardClass: undefined },
      [],
    ],
    [
      'a bad first source is reported even when hazmatClass rescues it',
      { tunnelRestrictionCode: 'F', hazmatClass: 'D' },
      { tunnelRestrictionCode: 'D' },
      ['tunnelRestrictionCode'],
    ],
    ['a class is a digit given as text', { adrHazardClass: ' 3 ' }, { adrHazardClass: '3' }, []],
    ['the number 3 is no class', { adrHazardClass: 3 }, { adrHazardClass: undefined }, ['adrHazardClass']],
    ['an empty class is simply absent', { adrHazardClass: '' }, { adrHazardClass: undefined }, []],
    ['the older class name is read', { hazardClass: '8' }, { adrHazardClass: '8', hazardClass: undefined }, []],
    ['a bad older class is not reported', { hazardClass: '10' }, { adrHazardClass: undefined }, []],
    ['an unknown cargo form', { adrCargoForm: 'drum' }, { adrCargoForm: undefined }, ['adrCargoForm']],
    ['an explosive mass has no upper bound here', { explosiveMassKg: 2_000_000 }, { explosiveMassKg: 2_000_000 }, []],
    [
      'an explosive mass as empty text is reported',
      { explosiveMassKg: '' },
      { explosiveMassKg: undefined },
      ['explosiveMassKg'],
    ],
    ['details stay without hasAdr', { adrCargoForm: 'bulk' }, { adrCargoForm: 'bulk', hasAdr: undefined }, []],
  ])('%s', (_name, patch, expected, reported) => {
    const result = validate(stored(patch));
    for (const [key, value] of Object.entries(expected)) {
      // The cast is needed because the older names are not keys of the profile type. Unlike in the
      // field table, a key that holds undefined would pass here as well.
      expect((result.profile as unknown as Record<string, unknown>)[key]).toEqual(value);
    }
    expect(result.invalidFields).toEqual(reported);
  });
});

describe('strict schema', () => {
  // The display name is kept by the tolerant reader but does not come out of the strict schema.
  // Parsed data is therefore no full replacement for the profile it was parsed from.
  it('accepts a validated profile and leaves out the display name', () => {
    const { profile } = validate(stored({ displayName: 'Mine', lengthMetres: 12 }));
    const strict = truckProfileSchema.safeParse(profile);
    expect(strict.success).toBe(true);
    // `data` exists only after a successful parse, so the first operand narrows the type. A failed
    // parse would also give false here, which is why success is asserted on its own before.
    expect(strict.success && 'displayName' in strict.data).toBe(false);
  });

  // The reader sets only an upper length for a class, no upper bound for an explosive mass and
  // only a lower length for a save time. The schema is narrower at each of these points. The third
  // value is 48 characters long and passes the reader's minimum of 10.
  it.each([
    ['a one-character class', { routingBruksklasse: 'x' }],
    ['an explosive mass above 1,000,000 kg', { explosiveMassKg: 1_000_001 }],
    ['a save time longer than 40', { updatedAt: '2025-01-02T03:04:05.000Z and then some more text' }],
  ])('refuses what the tolerant reader keeps: %s', (_name, patch) => {
    const result = validate(stored(patch));
    // Without this line a row could pass for the wrong reason: had the reader dropped or reported
    // the value, the refusal below would not show a difference between the two.
    expect(result.ok).toBe(true);
    expect(truckProfileSchema.safeParse(result.profile).success).toBe(false);
  });

  // These records go to the schema directly. The tolerant reader would save both, by dropping the
  // length and by setting `liftable` to "unknown".
  it('refuses a bad field outright', () => {
    expect(truckProfileSchema.safeParse(stored({ lengthMetres: '16.5' })).success).toBe(false);
    expect(truckProfileSchema.safeParse(stored({ axles: [axle(1, { liftable: 'maybe' })] })).success).toBe(false);
  });
});

describe('validateTruckProfile: properties', () => {
  // Only the keys are used; the zeros are never validated. Building them through `stored` adds the
  // base fields, and the last three names are the older ones the reader still falls back to. A
  // field that is not listed here is hardly ever reached by the generator, so a new profile field
  // belongs in this list too.
  const FIELD_NAMES = Object.keys(
    stored({
      equipment: 0,
      displayName: 0,
      vehicleCategory: 0,
      combinationType: 0,
      trailerCategory: 0,
      registeredGrossWeightTonnes: 0,
      actualGrossWeightTonnes: 0,
      registeredCombinationWeightTonnes: 0,
      actualCombinationWeightTonnes: 0,
      trailerGrossWeightTonnes: 0,
      cargoWeightTonnes: 0,
      lengthMetres: 0,
      widthMetres: 0,
      heightMetres: 0,
      trailerLengthMetres: 0,
      wallInsulationMm: 0,
      temperatureControlledBody: 0,
      cargoState: 0,
      carriesGoods: 0,
      automaticChainDevicesOnDrivenAxles: 0,
      carriedChainCount: 0,
      drivenAxleTwinWheels: 0,
      motorVehicleOver3500Kg: 0,
      trailerOver3500Kg: 0,
      modularCombinationType: 0,
      speciallyAdaptedForHeavyIndivisibleLoad: 0,
      steerableSemitrailerAxle: 0,
      routingTransportType: 0,
      routingBruksklasse: 0,
      norwayLegalMode: 0,
      norwayInputMode: 0,
      norwayRoutingEvidence: 0,
      norwayManualProfileConfirmed: 0,
      hasAdr: 0,
      adrHazardClass: 0,
      tunnelRestrictionCode: 0,
      adrCargoForm: 0,
      explosiveMassKg: 0,
      adrTunnelCategory: 0,
      hazardClass: 0,
      hazmatClass: 0,
    }),
  );
  // The builder supplies the ordinary axle fields and the patch adds the optional numbers, so the
  // list of keys covers both.
  const AXLE_FIELDS = Object.keys(
    axle(1, { actualLoadTonnes: 0, registeredMaxLoadTonnes: 0, distanceToNextAxleMetres: 0 }),
  );
  // Values near the rules' edges, so the generator hits kept and dropped cases alike.
  const edgy = fc.oneof(
    fc.constantFrom(
      true,
      false,
      'unknown',
      '',
      ' ',
      null,
      0,
      -0,
      1,
      2,
      3,
      12,
      13,
      20.5,
      40,
      151,
      1e6 + 1,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      '3',
      ' d/e ',
      '(c/e)',
      'Z',
      'N3',
      'solo',
      'timber',
      'Bk_10_50',
      'x',
      'user_confirmed',
      'imported',
      'tank',
      'motor_vehicle',
      'twin',
      'type2',
      'user_declared',
      '2025-01-02T03:04:05.000Z',
      'a'.repeat(81),
      ID,
    ),
    fc.double(),
    fc.integer({ min: -2, max: 14 }),
    fc.string({ maxLength: 24 }),
  );
  // A dictionary may lack any key, including `axleIndex`, so empty rows occur as well as partly
  // filled ones. The bare second choice puts entries that are no records into the list.
  const axleArb = fc.oneof(fc.dictionary(fc.constantFrom(...AXLE_FIELDS), edgy), edgy);
  // Random key names would almost never hit a real field, so the keys are drawn from the known
  // ones. Lists of up to 14 entries go past the length at which the whole list is dropped, and the
  // fixed equipment gives the binding check something to accept when the id happens to match.
  const profileArb = fc.dictionary(
    fc.constantFrom(...FIELD_NAMES),
    fc.oneof(edgy, fc.array(axleArb, { maxLength: 14 }), fc.constant(equipment(ID)), fc.jsonValue()),
  );
  // The first two sources try arbitrary shapes, mostly far from a profile; the third reaches the
  // field rules. Together they cover both ways through the reader.
  const anyInput = fc.oneof(fc.jsonValue(), fc.anything(), profileArb);

  // No explicit check for exceptions is needed: a throw inside the property makes the property
  // fail, and fast-check then shrinks the input to a small example.
  it('never throws and always answers a complete profile', () => {
    fc.assert(
      fc.property(anyInput, (value) => {
        const result = validate(value);
        expect(result.profile.schemaVersion).toBe(2);
        expect(Array.isArray(result.profile.axles)).toBe(true);
        expect(result.ok).toBe(result.invalidFields.length === 0);
        // A set drops repeats, so equal sizes mean that no path was reported twice. Several axles
        // with a repeated index would show it first.
        expect(new Set(result.invalidFields).size).toBe(result.invalidFields.length);
      }),
      { numRuns: 500 },
    );
  });

  // If a second pass changed something, a profile would drift with each load and save. The
  // comparison tells 0 from -0, and JSON writes -0 as 0, so a kept -0 would fail the round trip
  // through text.
  it('its output passes its own rules and validating twice changes nothing', () => {
    fc.assert(
      fc.property(anyInput, (value) => {
        const once = validate(value).profile;
        const twice = validate(once);
        expect(twice.profile).toEqual(once);
        // A gap in the axle numbers is kept as the driver entered it, so it is reported again.
        expect(twice.invalidFields.filter((path) => path !== 'axles.order')).toEqual([]);
        // Through JSON, as the store keeps it, nothing changes either.
        expect(validate(JSON.parse(JSON.stringify(once))).profile).toEqual(once);
      }),
      { numRuns: 500 },
    );
  });

  it('its output passes the strict schema but for the three known gaps', () => {
    fc.assert(
      fc.property(anyInput, (value) => {
        const profile = validate(value).profile;
        // The fallbacks keep absent fields out of the gaps: a missing class counts as length 2 and
        // a missing mass as 0, and neither meets its condition. `updatedAt` needs none, since the
        // reader fills it in.
        const knownGap =
          (profile.routingBruksklasse?.length ?? 2) < 2 ||
          (profile.explosiveMassKg ?? 0) > 1_000_000 ||
          profile.updatedAt.length > 40;
        // Runs that fall into a gap assert nothing here; the table of refused values covers them.
        // When the two rule sets change, this condition must change with them, or a new difference
        // shows up as a failure.
        if (!knownGap) expect(truckProfileSchema.safeParse(profile).success).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('migrateLegacyTruckProfile', () => {
  // The old record has one mass, and it becomes the actual combination mass, not a gross mass.
  // Nothing in it counts as confirmed by the driver.
  it('carries the old facts over to an unconfirmed routing default', () => {
    const profile = migrateLegacyTruckProfile(
      { weightT: 44, lengthM: 18.75, widthM: 2.55, heightM: 4.1, transportType: 'timber', bruksklasse: 'BkT8/50' },
      NOW,
    );
    expect(profile).toMatchObject({
      schemaVersion: 2,
      profileSource: 'routing_default',
      isUserConfirmed: false,
      updatedAt: NOW,
      axles: [],
      permitDeclared: 'not_provided',
      actualCombinationWeightTonnes: 44,
      lengthMetres: 18.75,
      widthMetres: 2.55,
      heightMetres: 4.1,
      routingTransportType: 'timber',
      routingBruksklasse: 'BkT8/50',
    });
  });

  // Each row gives the old record, the fields that must be there and the keys that must not. The
  // old word "refrigerated" turns into a fact about the body, and "modular" sets two fields at
  // once. The one-character class `B` is dropped here, although the tolerant reader would keep a
  // class that short.
  it.each([
    [
      'a mass of 0 with refrigerated',
      { weightT: 0, transportType: 'refrigerated' },
      { temperatureControlledBody: true },
      ['actualCombinationWeightTonnes'],
    ],
    [
      'modular',
      { transportType: 'modular' },
      { routingTransportType: 'modular', modularCombinationType: 'unknown' },
      [],
    ],
    [
      'values of the wrong kind',
      { weightT: '40', lengthM: -3, transportType: 'bus', bruksklasse: 'B' },
      {},
      ['actualCombinationWeightTonnes', 'lengthMetres', 'routingTransportType', 'routingBruksklasse'],
    ],
    ['a mass beyond the limits', { weightT: 400 }, {}, ['actualCombinationWeightTonnes']],
  ])('%s', (_name, legacy, present, absent) => {
    const profile = migrateLegacyTruckProfile(legacy, NOW);
    // An empty expectation matches any record, so the row with values of the wrong kind rests
    // entirely on the absent keys checked next.
    expect(profile).toMatchObject(present);
    for (const key of absent) expect(key in profile).toBe(false);
  });

  // A value that is no record cannot be migrated field by field. The answer is a usable default
  // instead of an error, so loading goes on.
  it.each([
    ['a list', [1]],
    ['a text', 'v1'],
    ['a number', 7],
  ])('%s gives a default at the given time', (_name, value) => {
    expect(migrateLegacyTruckProfile(value, NOW)).toMatchObject({ updatedAt: NOW, axles: [], isUserConfirmed: false });
  });
});
