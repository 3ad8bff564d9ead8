/*
 * Checks the route gate from three sides: whether a route may be calculated, which text key
 * explains a refusal, and which gaps are left to fill. Named places are turned into country lists
 * by `countriesOfPoints`, so the coordinates and the gate are exercised together, and a wrong
 * country shows up as a wrong verdict. The first table runs each profile over the whole route
 * list, the next two compare the refusal key and the gaps with fixed values, and the last test
 * ties the gap list back to the gate's own verdict.
 */
import { describe, expect, it } from 'vitest';
import type { TruckProfile } from '../profile/record';
import { axle, bk1050SoloTruck, complete, driverClass, truck } from '../testing/profile-builders';
import { countriesOfPoints } from './route-countries';
import { canCalculateRoute, routeGateRefusalKey, routeSetupGaps } from './route-gate';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * The places carry no `countryCode`, so their coordinates decide. Some are chosen close to
 * borders: by longitude bands alone Strömstad (11.17, limit 11.7) would fall in Norway and
 * Kautokeino (23.04, limit 21.5) in Sweden, and the routes through them would get the opposite
 * verdict.
 */
const PLACES = {
  Oslo: at(59.91, 10.75),
  Bergen: at(60.39, 5.32),
  Tromsø: at(69.65, 18.96),
  Kautokeino: at(69.0, 23.04),
  Stockholm: at(59.33, 18.07),
  Göteborg: at(57.71, 11.97),
  Strömstad: at(58.94, 11.17),
  Kiruna: at(67.86, 20.22),
  Haparanda: at(65.83, 24.13),
  Helsinki: at(60.17, 24.94),
  Tornio: at(65.85, 24.15),
  Turku: at(60.45, 22.27),
};
/**
 * Limits stops to the keys of `PLACES`. A misspelt name then fails type checking; at run time it
 * would look up undefined, which `countriesOfPoints` skips silently.
 */
type Place = keyof typeof PLACES;

/** The gate as the planner asks it: with the countries of the route's stops. */
const gate = (profile: TruckProfile, ...stops: Place[]) =>
  canCalculateRoute(profile, { countries: countriesOfPoints(stops.map((name) => PLACES[name])) });

/**
 * Key order matters, because `passes` reports names in this order and the expected lists are
 * compared in order. One Norwegian stop is enough to bring in Norway's demands, wherever it stands
 * in the route. The empty route gives an empty country list, which does not count as staying in
 * Sweden and Finland.
 */
const ROUTES: Record<string, Place[]> = {
  'in Norway': ['Oslo', 'Bergen'],
  'in Sweden': ['Stockholm', 'Göteborg'],
  'in Finland': ['Helsinki', 'Turku'],
  'from Sweden into Norway': ['Stockholm', 'Oslo'],
  'from Finland into Sweden': ['Tornio', 'Haparanda'],
  'from Norway to Finland through Sweden': ['Tromsø', 'Kiruna', 'Helsinki'],
  'from Kautokeino to Kiruna': ['Kautokeino', 'Kiruna'],
  'from Strömstad to Göteborg': ['Strömstad', 'Göteborg'],
  'without usable stops': [],
};

/** Which of the routes above the gate lets through, in their order. */
const passes = (profile: TruckProfile) =>
  Object.entries(ROUTES)
    .filter(([, stops]) => gate(profile, ...stops))
    .map(([name]) => name);
/**
 * Routes whose stops all lie in Sweden or Finland, in the order of `ROUTES`. They need only the
 * basic mass and dimensions, so a profile with those passes them whatever its Norwegian setup.
 */
const SWEDEN_AND_FINLAND = ['in Sweden', 'in Finland', 'from Finland into Sweden', 'from Strömstad to Göteborg'];
/**
 * Taken from `ROUTES`, so a route added there is expected of the fully accepted profiles without a
 * change here.
 */
const ALL = Object.keys(ROUTES);

describe('canCalculateRoute with stops in and across the three countries', () => {
  // The rows follow the order of the gate's tests: basics, configuration, haulage kind, axle
  // loads, then evidence. The empty route tells the last two stages apart. Unresolved evidence
  // still passes it, since `allowsCalculate` is asked only when a stop is in Norway, while every
  // earlier refusal and an incompatible class block it too.
  it.each<[string, TruckProfile, string[]]>([
    ['a profile without height passes nothing, not even in Sweden', complete({ heightMetres: undefined }), []],
    [
      'a complete 12/100 profile passes only Sweden and Finland',
      complete({ norwayLegalMode: 'special_12_100' }),
      SWEDEN_AND_FINLAND,
    ],
    [
      'a modular combination without a type passes only Sweden and Finland',
      complete({ norwayLegalMode: 'modulvogntog' }),
      SWEDEN_AND_FINLAND,
    ],
    [
      'a class the timber profile refuses passes only Sweden and Finland',
      complete({ norwayLegalMode: 'tommertransport', routingTransportType: 'timber', routingBruksklasse: 'Bk_10_50' }),
      SWEDEN_AND_FINLAND,
    ],
    [
      'a class without a transport type passes only Sweden and Finland',
      complete({ routingTransportType: undefined, routingBruksklasse: 'Bk_10_50' }),
      SWEDEN_AND_FINLAND,
    ],
    [
      '48 t without axle loads passes only Sweden and Finland',
      complete({ actualCombinationWeightTonnes: 48 }),
      SWEDEN_AND_FINLAND,
    ],
    [
      'an incompatible class passes only Sweden and Finland',
      bk1050SoloTruck({ ...driverClass('Bk_8_32'), norwayInputMode: 'manual' }),
      SWEDEN_AND_FINLAND,
    ],
    [
      'unresolved evidence passes everything that avoids Norway',
      complete(),
      [...SWEDEN_AND_FINLAND, 'without usable stops'],
    ],
    [
      'a confirmed manual class passes everything',
      complete({ ...driverClass('Bk_10_50'), norwayInputMode: 'manual' }),
      ALL,
    ],
    ['a class verified by §5-4 passes everything', bk1050SoloTruck({ routingBruksklasse: 'Bk_10_50' }), ALL],
  ])('%s', (_name, profile, expected) => {
    // Compares the whole list, so a route wrongly let through fails the row just as a missing one
    // does.
    expect(passes(profile)).toEqual(expected);
  });

  it('judges the evidence as for Norway when no route is given, without asking it to allow Norway', () => {
    // `complete()` has unresolved evidence and is refused with a stop in Norway, so true here
    // shows that a missing route and an empty list both skip the `allowsCalculate` test. The
    // configuration test is not skipped, which is why the 12/100 mode is still refused.
    expect(canCalculateRoute(complete())).toBe(true);
    expect(canCalculateRoute(complete(), { countries: [] })).toBe(true);
    expect(canCalculateRoute(complete({ norwayLegalMode: 'special_12_100' }))).toBe(false);
  });

  it('reads country codes in any case', () => {
    // Each line would flip if lower case were not recognised: 'se' and 'fi' would reach the
    // configuration test and be refused, and 'no' would not count as Norway, so the unresolved
    // evidence would pass.
    expect(canCalculateRoute(complete({ norwayLegalMode: 'special_12_65' }), { countries: ['se', 'fi'] })).toBe(true);
    expect(canCalculateRoute(complete(), { countries: ['no'] })).toBe(false);
  });

  it('lets 48 t with axle loads through', () => {
    // Both additions are needed. Without the loads the axle hint refuses 48 t, and without the
    // confirmed manual class the evidence would stay unresolved, which a route from Oslo to Bergen
    // does not allow.
    const loaded = complete({
      actualCombinationWeightTonnes: 48,
      axles: [axle(1, { actualLoadTonnes: 7.5 }), axle(2, { actualLoadTonnes: 10 })],
      ...driverClass('Bk_10_50'),
      norwayInputMode: 'manual',
    });
    expect(gate(loaded, 'Oslo', 'Bergen')).toBe(true);
  });
});

describe('routeGateRefusalKey: what the route form says when the gate refuses', () => {
  // The key is not picked in the gate's own order. The gate stops at a missing height first, but
  // the key names configuration before it; for 48 t without loads the gate stops at the axle hint,
  // yet the unresolved status is shown. Missing facts are named only when nothing else applies.
  it.each<[string, TruckProfile, string | null]>([
    ['nothing when the gate passes', complete({ ...driverClass('Bk_10_50'), norwayInputMode: 'manual' }), null],
    [
      'configuration first, even before a missing height',
      complete({ norwayLegalMode: 'special_12_100', heightMetres: undefined }),
      'velmark.status.needs_configuration',
    ],
    [
      'then the haulage kind',
      complete({ routingTransportType: undefined, routingBruksklasse: 'Bk_10_50' }),
      'nv.route.profile.needKind',
    ],
    [
      'then an incompatible evidence',
      bk1050SoloTruck({ ...driverClass('Bk_8_32'), norwayInputMode: 'manual' }),
      'veh.legal.bk.status.incompatible',
    ],
    [
      'then an unresolved evidence, also for 48 t without axle loads',
      complete({ actualCombinationWeightTonnes: 48 }),
      'veh.legal.bk.status.unresolved',
    ],
    [
      'else missing facts, for a verified class without height',
      bk1050SoloTruck({ routingBruksklasse: 'Bk_10_50', heightMetres: undefined }),
      'nv.route.profile.needFacts',
    ],
  ])('%s', (_name, profile, key) => {
    expect(routeGateRefusalKey(profile, { countries: ['NO'] })).toBe(key);
  });
});

describe('routeSetupGaps: what the route form names and where the editor opens', () => {
  // Joins section and item and drops `field`, so these rows do not check fields that differ from
  // their item, such as `transportKind` for `norwaySpecialMode`.
  const items = (profile: TruckProfile, ...stops: Place[]) =>
    routeSetupGaps(profile, { countries: countriesOfPoints(stops.map((name) => PLACES[name])) }).map(
      (gap) => `${gap.section}:${gap.item}`,
    );

  // Most Norwegian needs return a single gap and hide the later ones: a class without a transport
  // type yields only `transportKind`. Several Norwegian gaps come together only in manual input,
  // where kind and class are added while no selectable class is stored and the confirmation always
  // follows. Missing basics do not stop the Norwegian part, so the empty profile gets four gaps
  // plus three.
  it.each<[string, TruckProfile, Place[], string[]]>([
    [
      'a confirmed semitrailer without its Norwegian section: kind, class, confirmation',
      complete({ isUserConfirmed: true, profileSource: 'user_confirmed', routingTransportType: undefined }),
      ['Oslo', 'Bergen'],
      ['norway:transportKind', 'norway:roadClass', 'norway:classConfirmation'],
    ],
    [
      'a class chosen but not confirmed: only the confirmation',
      complete({ norwayLegalMode: 'normaltransport', routingBruksklasse: 'Bk_10_50' }),
      ['Oslo', 'Bergen'],
      ['norway:classConfirmation'],
    ],
    [
      'an empty profile in Norway: the basics, then Norway',
      truck(),
      ['Oslo', 'Bergen'],
      [
        'dimensions:actualCombinationWeightTonnes',
        'dimensions:lengthMetres',
        'dimensions:widthMetres',
        'dimensions:heightMetres',
        'norway:transportKind',
        'norway:roadClass',
        'norway:classConfirmation',
      ],
    ],
    [
      'a missing height in Sweden: the height alone',
      complete({ heightMetres: undefined }),
      ['Stockholm', 'Göteborg'],
      ['dimensions:heightMetres'],
    ],
    [
      'a 12/100 mode in Norway',
      complete({ norwayLegalMode: 'special_12_100' }),
      ['Oslo', 'Bergen'],
      ['norway:norwaySpecialMode'],
    ],
    [
      'a modular combination without a type',
      complete({ norwayLegalMode: 'modulvogntog' }),
      ['Oslo'],
      ['norway:modularType'],
    ],
    [
      'a class without a transport type',
      complete({ routingTransportType: undefined, routingBruksklasse: 'Bk_10_50' }),
      ['Oslo'],
      ['norway:transportKind'],
    ],
    [
      'a class the vehicle exceeds',
      bk1050SoloTruck({ ...driverClass('Bk_8_32'), norwayInputMode: 'manual' }),
      ['Oslo'],
      ['norway:classIncompatible'],
    ],
    ['48 t without axle loads', complete({ actualCombinationWeightTonnes: 48 }), ['Oslo'], ['axles:axleLoads']],
    ['verify mode without the axle facts', complete({ norwayInputMode: 'verify' }), ['Oslo'], ['norway:norwayFacts']],
    [
      'verify mode with one fitting class not yet applied',
      bk1050SoloTruck({ norwayInputMode: 'verify' }),
      ['Oslo'],
      ['norway:verifiedClass'],
    ],
  ])('%s', (_name, profile, stops, expected) => {
    expect(items(profile, ...stops)).toEqual(expected);
  });

  it('is empty exactly when the gate lets the route through', () => {
    // Seven profiles covering accepted, unresolved, incompatible, unconfigured and incomplete
    // cases, each tried on all nine routes, which makes 63 pairs.
    const profiles = [
      truck(),
      complete(),
      complete({ ...driverClass('Bk_10_50'), norwayInputMode: 'manual' }),
      complete({ heightMetres: undefined }),
      complete({ norwayLegalMode: 'special_12_100' }),
      bk1050SoloTruck({ routingBruksklasse: 'Bk_10_50' }),
      bk1050SoloTruck({ ...driverClass('Bk_8_32'), norwayInputMode: 'manual' }),
    ];
    for (const profile of profiles)
      for (const stops of Object.values(ROUTES)) {
        const route = { countries: countriesOfPoints(stops.map((name) => PLACES[name])) };
        // An accepted route returns an empty list at once. The other direction depends on the
        // final `roadClass` fallback, which keeps a refusal from ending without anything for the
        // driver to fill in.
        expect(routeSetupGaps(profile, route).length === 0).toBe(canCalculateRoute(profile, route));
      }
  });
});
