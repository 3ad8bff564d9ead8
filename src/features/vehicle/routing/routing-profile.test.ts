/*
 * Checks how a stored truck profile becomes the routing profile sent with a route request, and
 * what is derived from it on the way. Profiles built by the small helpers below pass through
 * routingProfileFromTruckProfile, which either uses their own measures or puts the standard 40 t
 * vehicle in their place. The result is then followed into the class pick, the transport type, the
 * per-country resolution and the driver's hints. Later groups cover the ADR, declared-axle and
 * Finnish facts that travel with it, and the summary lines shown to the driver. The tests share no
 * changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import { formatLimitMeasure } from '../../../shared/texts/format';
import type { TruckProfile } from '../profile/record';
import { axle, truck } from '../testing/profile-builders';
import { adrRequestFields, normalizeAdr } from './adr-fields';
import { declaredAxlesOf } from './declared-axles';
import { finlandFingerprintPart, finlandVehicleFactsOf } from './finland-facts';
import {
  DEFAULT_ROUTING_PROFILE,
  givenVehicleMeasures,
  missingRoutingBasics,
  needAxlesHint,
  pickRoutingBruksklasse,
  resolveNorwayRoutingProfile,
  routingMassTonnes,
  routingProfileDecision,
  routingProfileDetailLevel,
  routingProfileFromTruckProfile,
  routingProfileSummaryLine,
  routingTransportTypeOf,
  truckProfileSummaryLine,
  tryResolveNorwayRoutingProfile,
  type RoutingProfile,
} from './routing-profile';

/**
 * Has the mass, the three dimensions and a transport type, so routing needs no fallback. The patch
 * is spread last, which lets a test take a measure away by passing undefined.
 */
const complete = (patch: Partial<TruckProfile> = {}): TruckProfile =>
  truck({
    actualCombinationWeightTonnes: 40,
    lengthMetres: 16.5,
    heightMetres: 4,
    widthMetres: 2.55,
    routingTransportType: 'general',
    ...patch,
  });
/**
 * Sets both the flag and the source that mark a profile as confirmed. A patch can still undo them,
 * as the unconfirmed case of the declared axles does.
 */
const confirmed = (patch: Partial<TruckProfile> = {}): TruckProfile =>
  complete({ isUserConfirmed: true, profileSource: 'user_confirmed', ...patch });
/**
 * Axle indexes start at 1, in line with the minimum in the declared-axles schema.
 */
const loadedAxles = (...loads: number[]) => loads.map((load, i) => axle(i + 1, { actualLoadTonnes: load }));
const routing = (profile: TruckProfile) => routingProfileFromTruckProfile(profile);

describe('routingProfileFromTruckProfile: the standard 40 t fallback', () => {
  it('stands in for a new profile without mass or dimensions', () => {
    const { profile, usedFallback } = routing(truck());
    expect(usedFallback).toBe(true);
    expect(profile).toEqual({ ...DEFAULT_ROUTING_PROFILE });
    // The comparison above follows the constant wherever it goes; these written-out figures fail
    // when the standard vehicle itself is changed.
    expect(profile).toMatchObject({
      transportType: 'general',
      bruksklasse: 'Bk_10_42',
      weightT: 40,
      lengthM: 19.5,
      heightM: 4,
      widthM: 2.55,
      axleCount: 5,
      presetId: 'std40',
      bruksklasseAuto: true,
    });
    expect(profile.norwayVehicle).toBeUndefined();
  });

  // A missing width brings in the standard vehicle's measures, but the class and transport type
  // were decided by the legal mode and its evidence, so they survive. The written form BkT8/50
  // comes out as the code Bk_T8_50.
  it('keeps a decided class even while a dimension is missing', () => {
    const { profile, usedFallback } = routing(
      complete({
        widthMetres: undefined,
        norwayRoutingEvidence: 'verified_by_s54',
        norwayLegalMode: 'tommertransport',
        routingBruksklasse: 'BkT8/50',
      }),
    );
    expect(usedFallback).toBe(true);
    expect(profile).toMatchObject({
      transportType: 'timber',
      bruksklasse: 'Bk_T8_50',
      bruksklasseAuto: false,
      weightT: 40,
      widthM: 2.55,
    });
    expect(profile.norwayVehicle).toBeUndefined();
  });

  // The last two columns are whether the standard vehicle steps in and the weight that results. A
  // zero counts as missing. A vehicle mass of 25 t replaces a missing combination mass only in the
  // solo row; beside a combination mass of 0 it does not prevent the fallback.
  it.each([
    ['a combination mass of 0 alone', complete({ actualCombinationWeightTonnes: 0 }), true, 40],
    ['a length of 0', complete({ lengthMetres: 0 }), true, 40],
    [
      'a combination mass of 0 beside a vehicle mass',
      complete({ actualCombinationWeightTonnes: 0, actualGrossWeightTonnes: 25 }),
      true,
      40,
    ],
    [
      'the vehicle mass of a solo truck without a combination mass',
      complete({ combinationType: 'solo', actualCombinationWeightTonnes: undefined, actualGrossWeightTonnes: 25 }),
      false,
      25,
    ],
  ])('%s', (_name, profile, fallback, weightT) => {
    expect(missingRoutingBasics(profile)).toBe(fallback);
    const derived = routing(profile);
    expect(derived.usedFallback).toBe(fallback);
    expect(derived.profile.weightT).toBe(weightT);
  });

  it('a mass of 0 is no mass', () => {
    expect(routingMassTonnes(truck({ actualCombinationWeightTonnes: 0 }))).toBeUndefined();
    // With both masses given, the combination's 30 t wins over the vehicle's own 18 t.
    expect(routingMassTonnes(truck({ actualCombinationWeightTonnes: 30, actualGrossWeightTonnes: 18 }))).toBe(30);
  });
});

describe('routingProfileFromTruckProfile: the class pick', () => {
  // Above the standard class the general rows need axle loads: 48 t gives Bk_10_50 with them and
  // Bk_10_42 without. Timber goes by weight alone, changing from Bk_T8_40 to Bk_T8_50 just above
  // 40 t. These profiles are unconfirmed, so the stored Bk10/50 in the fourth row has no effect.
  it.each([
    ['general 40 t', complete(), 'Bk_10_42'],
    [
      'general 48 t with axle loads up to 8 t',
      complete({ actualCombinationWeightTonnes: 48, axles: loadedAxles(7.5, 8, 8, 8, 8) }),
      'Bk_10_50',
    ],
    ['general 48 t without axle loads', complete({ actualCombinationWeightTonnes: 48 }), 'Bk_10_42'],
    [
      'general 48 t with a stored written class',
      complete({ actualCombinationWeightTonnes: 48, routingBruksklasse: 'Bk10/50' }),
      'Bk_10_42',
    ],
    [
      'general 55 t with 10 t axles',
      complete({ actualCombinationWeightTonnes: 55, axles: loadedAxles(8, 10, 10, 9, 9, 9) }),
      'Bk_10_56',
    ],
    ['timber 40 t', complete({ routingTransportType: 'timber' }), 'Bk_T8_40'],
    ['timber 40.5 t', complete({ routingTransportType: 'timber', actualCombinationWeightTonnes: 40.5 }), 'Bk_T8_50'],
    [
      'oversize 70 t with 10 t axles',
      complete({
        routingTransportType: 'oversize',
        actualCombinationWeightTonnes: 70,
        axles: loadedAxles(10, 10, 10, 10, 10, 10, 10),
      }),
      'Bk_10_60',
    ],
    ['oversize without axles keeps the standard class', complete({ routingTransportType: 'oversize' }), 'Bk_10_42'],
  ])('%s asks for %s', (_name, profile, bruksklasse) => {
    const derived = routing(profile);
    expect(derived.usedFallback).toBe(false);
    expect(derived.profile.bruksklasse).toBe(bruksklasse);
    expect(derived.profile.bruksklasseAuto).toBe(true);
    expect(derived.profile.presetId).toBe('std40');
  });

  // The hint appears where axle loads could lead to another class. Timber is picked by weight and
  // a decided class is not picked at all, so neither asks for them. With missing basics there is
  // no hint either, as the standard vehicle is used.
  it.each([
    [
      'general 48 t without axle loads',
      complete({ actualCombinationWeightTonnes: 48 }),
      { kind: 'standard50', hintKey: 'nv.route.profile.needAxles50' },
    ],
    [
      'oversize without axles',
      complete({ routingTransportType: 'oversize' }),
      { kind: 'oversize', hintKey: 'nv.route.profile.needAxles' },
    ],
    ['general 48 t with axle loads', complete({ actualCombinationWeightTonnes: 48, axles: loadedAxles(8, 8) }), null],
    ['timber 48 t', complete({ routingTransportType: 'timber', actualCombinationWeightTonnes: 48 }), null],
    ['a decided class', confirmed({ actualCombinationWeightTonnes: 48, routingBruksklasse: 'Bk_10_50' }), null],
    ['missing basics', truck({ actualCombinationWeightTonnes: 48 }), null],
  ])('need-axles hint for %s', (_name, profile, expected) => {
    const hint = needAxlesHint(profile);
    // `state` and `missing` are the same in both hints; the rows differ in kind and text key.
    if (expected === null) expect(hint).toBeNull();
    else expect(hint).toEqual({ state: 'need-axles', missing: 'axles', ...expected });
  });

  // The same written class was ignored in the pick table above, where the profile was unconfirmed.
  // Confirmed, it is taken over as an exact code, and the automatic flag and the preset change
  // with it.
  it('takes the driver’s decided class on a confirmed profile', () => {
    const { profile } = routing(confirmed({ routingBruksklasse: 'Bk10/50', vehicleCategory: 'N3' }));
    expect(profile).toMatchObject({
      bruksklasse: 'Bk_10_50',
      bruksklasseAuto: false,
      presetId: 'custom',
      transportType: 'general',
    });
  });

  // Here the profile is not confirmed, so the stored Bk_10_50 gives way to the timber pick for 40
  // t.
  it('leaves a class the driver must confirm as it is', () => {
    const { profile } = routing(complete({ routingTransportType: 'timber', routingBruksklasse: 'Bk_10_50' }));
    expect(profile).toMatchObject({ transportType: 'timber', bruksklasse: 'Bk_T8_40' });
  });
});

describe('routingTransportTypeOf', () => {
  // The rows set competing facts to fix their rank: a modular type and a refrigerated body each
  // beat a stored timber type, and a mobile crane beats a stored adr. The stored type is used when
  // none of these apply, and general when nothing is set.
  it.each([
    ['a modular type', truck({ modularCombinationType: 'type3', routingTransportType: 'timber' }), 'modular'],
    [
      'a refrigerated body outranks timber',
      truck({ temperatureControlledBody: true, routingTransportType: 'timber' }),
      'refrigerated',
    ],
    ['a mobile crane', truck({ vehicleCategory: 'mobilkran', routingTransportType: 'adr' }), 'oversize'],
    ['the stored type', truck({ routingTransportType: 'adr' }), 'adr'],
    ['nothing set', truck(), 'general'],
  ])('%s', (_name, profile, type) => {
    expect(routingTransportTypeOf(profile)).toBe(type);
  });

  // One body is routed twice. Without evidence the refrigerated body outranks timber as in the
  // table above; with evidence and a class, the legal mode's timber type comes first.
  it('lets the legal mode’s type win only for a decided class', () => {
    const body = {
      temperatureControlledBody: true as const,
      routingTransportType: 'timber' as const,
      norwayLegalMode: 'tommertransport' as const,
    };
    expect(routing(complete(body)).profile.transportType).toBe('refrigerated');
    expect(
      routing(complete({ ...body, norwayRoutingEvidence: 'verified_by_s54', routingBruksklasse: 'Bk_T8_50' })).profile,
    ).toMatchObject({ transportType: 'timber', bruksklasse: 'Bk_T8_50' });
  });
});

describe('resolveNorwayRoutingProfile', () => {
  // The 55 t vehicle from the class table, which gets Bk_10_56. It serves both the refusal in
  // Norway and the fallback in the other countries.
  const heavy = routing(
    complete({ actualCombinationWeightTonnes: 55, axles: loadedAxles(8, 10, 10, 9, 9, 9) }),
  ).profile;

  it('refuses in Norway a class the transport profile does not accept', () => {
    // Called without a country, the resolver refuses just as the Norwegian request below does. The
    // `try` variant returns the same message as a result with a code, for callers that must not
    // throw.
    expect(() => resolveNorwayRoutingProfile(heavy)).toThrow('BruksklasseNormalTransport does not accept Bk_10_56');
    expect(tryResolveNorwayRoutingProfile(heavy, 'NO')).toEqual({
      ok: false,
      code: 'INVALID_REQUEST',
      message: 'BruksklasseNormalTransport does not accept Bk_10_56',
    });
  });

  // The class that Norway refuses is replaced here without an error, so the same vehicle can still
  // be routed in these two countries.
  it.each(['SE', 'FI'] as const)('falls back to normal transport with Bk_10_42 in %s', (country) => {
    expect(resolveNorwayRoutingProfile(heavy, country)).toMatchObject({
      transportProfile: 'BruksklasseNormalTransport',
      bruksklasse: 'Bk_10_42',
    });
  });

  it('carries the Norwegian legal profile, whatever the country', () => {
    // The display name is set on purpose: its absence further down then shows that it was removed
    // and not merely empty.
    const profile = routing(complete({ displayName: 'Mine', vehicleCategory: 'N3' })).profile;
    expect(profile.norwayVehicle).toBeDefined();
    // Fields that identify or date the driver's record stay out of what is sent. The check is on
    // the key, so a key holding undefined would fail too.
    expect(profile.norwayVehicle).not.toHaveProperty('profileId');
    expect(profile.norwayVehicle).not.toHaveProperty('updatedAt');
    expect(profile.norwayVehicle).not.toHaveProperty('displayName');
    // Sweden gets the same legal profile as Norway; only the class and transport handling differ
    // by country.
    expect(resolveNorwayRoutingProfile(profile, 'SE').norwayVehicle).toEqual(profile.norwayVehicle);
    expect(resolveNorwayRoutingProfile(profile, 'NO')).toMatchObject({
      transportProfile: 'BruksklasseNormalTransport',
      bruksklasse: 'Bk_10_42',
      norwayVehicle: profile.norwayVehicle,
    });
  });

  // Both profiles have full measures, so it is the bad value that removes the legal profile and
  // not the fallback. The explosive mass of 1,500,000 kg is over the limit of 1,000,000.
  it.each([
    ['a one-character class', complete({ routingBruksklasse: 'x' })],
    ['an explosive mass above 1,000,000 kg', complete({ explosiveMassKg: 1_500_000 })],
  ])('gives no Norwegian legal profile for %s', (_name, profile) => {
    expect(routing(profile).profile.norwayVehicle).toBeUndefined();
  });
});

describe('pickRoutingBruksklasse', () => {
  // A general 40 t vehicle without axle data, from which each row changes only the fields it is
  // about.
  const rp = (patch: Partial<RoutingProfile>): RoutingProfile => ({
    transportType: 'general',
    bruksklasse: '',
    weightT: 40,
    lengthM: 16,
    heightM: 4,
    widthM: 2.55,
    presetId: 'custom',
    bruksklasseAuto: true,
    ...patch,
  });

  // Timber keeps a T class whatever the weight but swaps any other by weight, so 45 t gives
  // Bk_T8_50. For general transport, axle data counts only above 42 t: 48 t with 9 t axles gives
  // Bk_10_50, while 30 t with 6 t axles stays at Bk_10_42. Oversize reads its axles below that
  // weight too, hence Bk_6_28 at 26 t. A weight of NaN ends at the standard class.
  it.each([
    ['timber keeps a T class', rp({ transportType: 'timber', bruksklasse: 'Bk_T8_50', weightT: 30 }), 'Bk_T8_50'],
    [
      'timber replaces a Bk10 class by weight',
      rp({ transportType: 'timber', bruksklasse: 'Bk_10_50', weightT: 45 }),
      'Bk_T8_50',
    ],
    ['timber at 40 t', rp({ transportType: 'timber', weightT: 40 }), 'Bk_T8_40'],
    ['a set exact code', rp({ bruksklasse: 'Bk_8_32' }), 'Bk_8_32'],
    ['a written class is not a set class', rp({ bruksklasse: 'Bk10/50', weightT: 30 }), 'Bk_10_42'],
    ['axles above 42 t', rp({ weightT: 48, axleCount: 5, maxAxleLoadT: 9 }), 'Bk_10_50'],
    ['axles at 42 t or less do not count', rp({ weightT: 30, axleCount: 5, maxAxleLoadT: 6 }), 'Bk_10_42'],
    ['oversize with axles', rp({ transportType: 'oversize', weightT: 26, axleCount: 4, maxAxleLoadT: 6 }), 'Bk_6_28'],
    ['a weight that is no number', rp({ weightT: Number.NaN, axleCount: 5, maxAxleLoadT: 9 }), 'Bk_10_42'],
  ])('%s', (_name, profile, code) => {
    expect(pickRoutingBruksklasse(profile)).toBe(code);
  });

  // The standard vehicle brings an axle count of 5 and reads as full; the bare profile has no axle
  // fields and reads as basic.
  it('reads full detail only with axle data', () => {
    expect(routingProfileDetailLevel({ ...DEFAULT_ROUTING_PROFILE })).toBe('full');
    expect(routingProfileDetailLevel(rp({}))).toBe('basic');
  });
});

describe('routingProfileDecision', () => {
  it('names the missing facts in order', () => {
    // A weight of 0, a height of NaN and an absent width are all reported as missing, while the
    // length of 16 is not. The array comparison also fixes the order in which the driver is asked.
    expect(routingProfileDecision({ transportType: '', weightT: 0, lengthM: 16, heightM: Number.NaN })).toEqual({
      state: 'need-facts',
      missing: ['transportType', 'weightT', 'heightM', 'widthM'],
      hintKey: 'nv.route.profile.needFacts',
    });
  });

  // Kind and class are separate answers. Modular at 52 t has the kind standard50 but asks for
  // Bk_10_56, and 65 t and 90 t both end at Bk_10_60, the kind telling adr and oversize apart.
  it.each([
    ['40 t standard', { transportType: 'general', weightT: 40 }, 'standard40', 'Bk_10_42'],
    [
      'too heavy for Bk10/50 axles, up to 50 t',
      { transportType: 'general', weightT: 48, axleCount: 5, maxAxleLoadT: 11 },
      'standard50',
      'Bk_10_50',
    ],
    ['above 60 t', { transportType: 'adr', weightT: 65, axleCount: 6, maxAxleLoadT: 10 }, 'standard50', 'Bk_10_60'],
    [
      'modular above 42 t',
      { transportType: 'modular', weightT: 52, axleCount: 7, maxAxleLoadT: 9 },
      'standard50',
      'Bk_10_56',
    ],
    [
      'oversize too heavy',
      { transportType: 'oversize', weightT: 90, axleCount: 8, maxAxleLoadT: 12 },
      'oversize',
      'Bk_10_60',
    ],
  ] as const)('%s', (_name, input, kind, bruksklasse) => {
    // The row is spread last over shared dimensions, so only type, weight and axles vary. The
    // label key and the technical line are built from the kind and class, and must follow them.
    expect(routingProfileDecision({ lengthM: 16, heightM: 4, widthM: 2.55, ...input })).toMatchObject({
      state: 'ok',
      kind,
      bruksklasse,
      labelKey: `nv.route.profile.${kind}`,
      technical: `profil SVV: ${bruksklasse}`,
      summaryKey: 'nv.route.profile.summary',
      routeDoesNotGuaranteeEveryBk10Road: true,
    });
  });
});

describe('ADR fields', () => {
  // An explosive mass of 0 is a statement and is sent, unlike a vehicle mass of 0. Without hasAdr
  // the other ADR fields are withheld, even when filled in. An unknown tunnel code is dropped
  // alone, leaving the cargo form in place.
  it.each([
    ['explosive mass 0 is sent', { hasAdr: true, explosiveMassKg: 0 }, { hasAdr: true, explosiveMassKg: 0 }],
    ['nothing without hasAdr', { hazardClass: '3', tunnelRestrictionCode: 'E' }, {}],
    [
      'a tunnel code in brackets is sent plain',
      { hasAdr: true, tunnelRestrictionCode: '(C/E)' },
      { hasAdr: true, tunnelRestrictionCode: 'C/E' },
    ],
    [
      'an unknown code is dropped',
      { hasAdr: true, tunnelRestrictionCode: 'F', adrCargoForm: 'bulk' },
      { hasAdr: true, adrCargoForm: 'bulk' },
    ],
    [
      'older names are read',
      { hasAdr: true, hazmatCode: '2', adrTunnelCategory: 'D' },
      { hasAdr: true, hazardClass: '2', tunnelRestrictionCode: 'D' },
    ],
  ])('%s', (_name, record, fields) => {
    expect(adrRequestFields(record)).toEqual(fields);
  });

  it('reads nothing from nothing', () => {
    // The normal form has a value for each field, null where nothing is known, so readers need not
    // test for absent keys.
    expect(normalizeAdr(null)).toEqual({
      hasAdr: false,
      hazardClass: null,
      tunnelRestrictionCode: null,
      cargoForm: null,
      explosiveMassKg: null,
    });
  });

  // The stored adrHazardClass becomes hazardClass in the routing profile; the tunnel code and
  // cargo form keep their names.
  it('carries the profile’s ADR facts into the routing profile', () => {
    const { profile } = routing(
      complete({ hasAdr: true, adrHazardClass: '3', tunnelRestrictionCode: 'D/E', adrCargoForm: 'tank' }),
    );
    expect(profile).toMatchObject({
      hasAdr: true,
      hazardClass: '3',
      tunnelRestrictionCode: 'D/E',
      adrCargoForm: 'tank',
    });
    // This truck has no mass or dimensions, so the standard vehicle steps in, yet the ADR facts
    // must still reach the request.
    expect(routing(truck({ hasAdr: true, adrHazardClass: '3' })).profile).toMatchObject({
      hasAdr: true,
      hazardClass: '3',
    });
  });
});

describe('declared axles', () => {
  // A confirmed solo truck with two valid axles. Each case below patches a single condition to
  // show that it alone withdraws the declaration.
  const declaring = (patch: Partial<TruckProfile> = {}) =>
    confirmed({
      combinationType: 'solo',
      axles: [axle(1, { actualLoadTonnes: 7.5, distanceToNextAxleMetres: 3.8 }), axle(2, { actualLoadTonnes: 11 })],
      ...patch,
    });

  it('declares the confirmed axles, reduced to four fields', () => {
    // The builder's role, tyres and suspension do not appear. The second axle has no distance, as
    // no axle follows it.
    expect(declaredAxlesOf(declaring())).toEqual({
      combinationType: 'solo',
      axles: [
        { axleIndex: 1, vehiclePart: 'motor_vehicle', actualLoadTonnes: 7.5, distanceToNextAxleMetres: 3.8 },
        { axleIndex: 2, vehiclePart: 'motor_vehicle', actualLoadTonnes: 11 },
      ],
    });
    expect(routing(declaring()).profile.declaredAxles).toEqual(declaredAxlesOf(declaring()));
    // Without a length the measures come from the standard vehicle, but the declared axles are
    // still the driver's own.
    expect(routing(declaring({ lengthMetres: undefined })).profile.declaredAxles).toEqual(declaredAxlesOf(declaring()));
  });

  // In the last row the schema wants a distance above 0, so the first axle fails, and the second
  // goes with it although nothing is wrong with it.
  it.each([
    ['an unconfirmed profile', declaring({ isUserConfirmed: false, profileSource: 'routing_default' })],
    ['no combination type', declaring({ combinationType: undefined })],
    ['no axles', declaring({ axles: [] })],
    ['a distance of 0 to the next axle', declaring({ axles: [axle(1, { distanceToNextAxleMetres: 0 }), axle(2)] })],
  ])('are absent for %s', (_name, profile) => {
    expect(declaredAxlesOf(profile)).toBeUndefined();
    // The key itself has to be absent; one holding undefined would fail this check.
    expect(routing(profile).profile).not.toHaveProperty('declaredAxles');
  });
});

describe('Finnish vehicle facts', () => {
  it('describes a solo truck with a steering and a driven axle', () => {
    // The loads of 7 and 11 t add up to the stated 18, which is what allows the two shares. The
    // driven axle is the heavier one and so gives the axle role.
    const profile = confirmed({
      combinationType: 'solo',
      actualCombinationWeightTonnes: 18,
      axles: [
        axle(1, { axleRole: 'steering', actualLoadTonnes: 7, wheelConfiguration: 'single' }),
        axle(2, { axleRole: 'driven', actualLoadTonnes: 11, wheelConfiguration: 'twin', distanceToNextAxleMetres: 0 }),
      ],
    });
    const facts = finlandVehicleFactsOf(profile);
    expect(facts).toMatchObject({
      combination: 'rigid',
      axleRole: 'driven',
      drivenAxleMassShare: 11 / 18,
      steeringAxleMassShare: 7 / 18,
      combinationMassT: 18,
      axleCount: 2,
    });
    // A solo truck has no trailer axles, so there is no twin share, not even one of 0.
    expect(facts).not.toHaveProperty('trailerTwinTyreMassShare');
    // A gap of 0 is kept as given here, while declaredAxlesOf would refuse the whole list for it.
    // No registered maximum was entered, so that key is missing.
    expect(facts?.axles?.[1]).toEqual({
      part: 'motor_vehicle',
      role: 'driven',
      tyres: 'twin',
      suspension: 'unknown',
      loadT: 11,
      gapM: 0,
    });
    expect(routing(profile).profile.finlandVehicle).toEqual(facts);
  });

  it('gives the twin share of the trailer axles', () => {
    // Of 8 t on the trailer axles 6 are on twin tyres, which gives 0.75. The axles total 15 t
    // against the helper's mass of 40, but this share compares trailer axles with each other and
    // does not need the two to match.
    const facts = finlandVehicleFactsOf(
      confirmed({
        combinationType: 'truck_trailer',
        axles: [
          axle(1, { vehiclePart: 'motor_vehicle', actualLoadTonnes: 7 }),
          axle(2, { vehiclePart: 'trailer', actualLoadTonnes: 6, wheelConfiguration: 'twin' }),
          axle(3, { vehiclePart: 'trailer', actualLoadTonnes: 2, wheelConfiguration: 'single' }),
        ],
      }),
    );
    expect(facts).toMatchObject({ combination: 'full_trailer', trailerTwinTyreMassShare: 0.75 });
  });

  // Against 20 t the axles' 18 are too few and the share is withheld. A mass of 0 counts as empty,
  // so the 18 becomes the whole and the share is 11 / 18.
  it.each([
    ['the axles do not add up to the combination mass', 20, undefined],
    ['a combination mass of 0 lets the axles give the mass', 0, 11 / 18],
  ])('driven share when %s', (_name, combinationMass, share) => {
    const facts = finlandVehicleFactsOf(
      confirmed({
        actualCombinationWeightTonnes: combinationMass,
        axles: [
          axle(1, { axleRole: 'steering', actualLoadTonnes: 7 }),
          axle(2, { axleRole: 'driven', actualLoadTonnes: 11 }),
        ],
      }),
    );
    // Exact equality works because both sides make the same division.
    expect(facts?.drivenAxleMassShare).toBe(share);
    // Passes when the key is absent or holds another figure, so it suits the 20 t row as well;
    // only a mass of 0 must not get through.
    expect(facts).not.toHaveProperty('combinationMassT', 0);
  });

  // Tied axles must agree on a role, so driven and supporting at 9 t each give none. In the second
  // row the 9 t axle has no role set, and the known role of the lighter axle does not stand in for
  // it.
  it.each([
    [
      'tied heaviest axles of different roles',
      [axle(1, { axleRole: 'driven', actualLoadTonnes: 9 }), axle(2, { axleRole: 'supporting', actualLoadTonnes: 9 })],
      undefined,
    ],
    [
      'a heaviest axle of unknown role',
      [axle(1, { axleRole: 'steering', actualLoadTonnes: 7 }), axle(2, { actualLoadTonnes: 9 })],
      undefined,
    ],
    [
      'a heaviest supporting axle',
      [axle(1, { axleRole: 'driven', actualLoadTonnes: 7 }), axle(2, { axleRole: 'supporting', actualLoadTonnes: 9 })],
      'non_driven',
    ],
  ])('axle role with %s', (_name, axles, role) => {
    expect(finlandVehicleFactsOf(confirmed({ axles }))?.axleRole).toBe(role);
  });

  it('has none for an unconfirmed profile or one with nothing to say', () => {
    // The solo type would give the fact rigid, so it is the missing confirmation that empties the
    // result. The next profile is confirmed but holds no facts.
    expect(finlandVehicleFactsOf(complete({ combinationType: 'solo' }))).toBeUndefined();
    expect(finlandVehicleFactsOf(truck({ isUserConfirmed: true, profileSource: 'user_confirmed' }))).toBeUndefined();
  });

  it('sets the insulated body and the permit from the profile', () => {
    const facts = finlandVehicleFactsOf(
      confirmed({ wallInsulationMm: 45, permitDeclared: 'user_declared', actualGrossWeightTonnes: 26 }),
    );
    expect(facts).toMatchObject({ insulatedBody: true, permitDeclared: true, rigidMassT: 26, combinationMassT: 40 });
    // The insulated body is set before the masses but written after combinationMassT, which shows
    // that the fields are sorted by name. With no axles given, no axle field appears.
    expect(finlandFingerprintPart({ finlandVehicle: facts })).toBe(
      'fi:combinationMassT=40,insulatedBody=true,permitDeclared=true,rigidMassT=26',
    );
  });
});

describe('the vehicle summary lines', () => {
  // Without a language the line keeps the comma and Latin units of Nordic road signs;
  // the driver's figures read as they were typed, never rounded.
  it.each([
    [{ ...DEFAULT_ROUTING_PROFILE }, 'Bk10/42', undefined, 'Bk10/42 · 40 t · 19,5 m · 4 m'],
    [
      { ...DEFAULT_ROUTING_PROFILE, weightT: 40.0, lengthM: 16.456, heightM: 4.1 },
      'Bk10/50',
      undefined,
      'Bk10/50 · 40 t · 16,456 m · 4,1 m',
    ],
    [{ ...DEFAULT_ROUTING_PROFILE, lengthM: 16.5 }, 'Physical', 'en', 'Physical · 40 t · 16.5 m · 4 m'],
    [{ ...DEFAULT_ROUTING_PROFILE, lengthM: 16.5 }, 'Fizyczne', 'pl', 'Fizyczne · 40 t · 16,5 m · 4 m'],
    [{ ...DEFAULT_ROUTING_PROFILE, lengthM: 16.5 }, 'Фізичні', 'uk', 'Фізичні · 40 т · 16,5 м · 4 м'],
    [{ ...DEFAULT_ROUTING_PROFILE, lengthM: 16.5 }, 'Физически', 'bg', 'Физически · 40 т · 16,5 м · 4 м'],
  ] as const)('the routing line %# reads %s in %s', (profile, label, lang, line) => {
    // The figures 16.456 and 4.1 show that the decimals given are kept and none are added.
    expect(routingProfileSummaryLine(profile, label, lang)).toBe(line);
  });

  // A measure that was not given is left out together with its separator; no standard figure takes
  // its place.
  it.each([
    ['en', complete({ heightMetres: 4.2 }), 'P · 40 t · 16.5 m · 4.2 m'],
    ['uk', complete({ heightMetres: 4.2 }), 'P · 40 т · 16,5 м · 4,2 м'],
    ['sv', complete({ heightMetres: undefined }), 'P · 40 t · 16,5 m'],
    ['bg', complete({ actualCombinationWeightTonnes: undefined, lengthMetres: 18.75 }), 'P · 18,75 м · 4 м'],
  ] as const)('the given-values line in %s reads %s', (lang, profile, line) => {
    expect(truckProfileSummaryLine(profile, 'P', lang)).toBe(line);
  });

  // The result header and the route screen's vehicle card once wrote "16,5 m" to an
  // English driver and Latin units to a Ukrainian one while every limit line did not.
  it.each(LANGUAGE_CODES)('in %s writes weight, length and height as the limits beside them are', (lang) => {
    // Three decimals in the height would expose rounding in either line.
    const given = complete({ actualCombinationWeightTonnes: 40, lengthMetres: 16.5, heightMetres: 4.125 });
    const routing = { ...DEFAULT_ROUTING_PROFILE, weightT: 40, lengthM: 16.5, heightM: 4.125 };
    const limits = ['P', formatLimitMeasure(lang, 40, 't'), formatLimitMeasure(lang, 16.5, 'm')];
    // The expected text comes from the formatter of the limits and not from fixed strings, so a
    // new language is covered as soon as its code is listed.
    const line = [...limits, formatLimitMeasure(lang, 4.125, 'm')].join(' · ');
    expect(routingProfileSummaryLine(routing, 'P', lang)).toBe(line);
    expect(truckProfileSummaryLine(given, 'P', lang)).toBe(line);
  });

  it('gives no line for a profile holding none of the three', () => {
    const bare = complete({
      actualCombinationWeightTonnes: undefined,
      lengthMetres: undefined,
      heightMetres: undefined,
    });
    // The result is null and not the bare label, so a caller can leave the line out.
    expect(truckProfileSummaryLine(bare, 'P', 'en')).toBeNull();
  });
});

describe('the measures the driver gave', () => {
  // Zero, NaN and a negative figure are all treated as not given, and no key is left behind for
  // them.
  it.each([
    ['a new profile gives none', truck(), {}],
    ['a full profile gives all three', complete(), { weightT: 40, lengthM: 16.5, heightM: 4 }],
    [
      'a zero or unreadable value is not given',
      complete({ actualCombinationWeightTonnes: 0, lengthMetres: Number.NaN, heightMetres: -4 }),
      {},
    ],
  ])('%s', (_name, profile, measures) => {
    // The strict comparison also fails on keys that hold undefined, which toEqual would overlook.
    expect(givenVehicleMeasures(profile)).toStrictEqual(measures);
  });

  // The missing width makes the planner use the standard length of 19.5 m, while the driver's own
  // 16.5 m must still be available for display.
  it('keeps what was given where the planner stands in with the whole standard vehicle', () => {
    const withoutWidth = complete({ widthMetres: undefined });
    expect(routingProfileFromTruckProfile(withoutWidth).profile).toMatchObject({ lengthM: 19.5 });
    expect(givenVehicleMeasures(withoutWidth)).toStrictEqual({ weightT: 40, lengthM: 16.5, heightM: 4 });
  });
});
