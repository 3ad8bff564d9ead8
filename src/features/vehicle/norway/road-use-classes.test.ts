/*
 * Pins the bruksklasse rules with tables of cases, from reading a written class to picking one for
 * a vehicle and checking it against a transport profile. The functions lean on each other: the
 * parser feeds the timber test and the profile check, and the list of classes per transport type
 * feeds the fit, which in turn feeds `bruksklasseFromAxles`. One changed row in the class table
 * can therefore fail several blocks. The functions keep no state between calls, so the cases may
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  bruksklasseFromAxles,
  bruksklasseLabel,
  bruksklassesForTransportType,
  bruksklasseToS54Class,
  evidenceStatusKey,
  evidenceTone,
  fitBruksklasse,
  hasAxleData,
  isTimberBruksklasse,
  parseBruksklasse,
  requireTransportProfileClass,
  s54ClassLabel,
  s54ClassToBruksklasse,
  TransportProfileClassError,
  transportProfileOfType,
  transportProfileRejection,
  type RoutingAxleFacts,
} from './road-use-classes';

describe('parseBruksklasse', () => {
  it.each([
    ['Bk10/50', 'Bk_10_50'],
    ['BK 10-50', 'Bk_10_50'],
    ['bk10\u201350', 'Bk_10_50'],
    ['10/50', 'Bk_10_50'],
    ['BK10', 'Bk_10_50'],
    ['BK 10', 'Bk_10_50'],
    ['10', 'Bk_10_50'],
    ['  bk_t8_50  ', 'Bk_T8_50'],
    ['bk_10_42', 'Bk_10_42'],
    ['T8/40', 'Bk_T8_40'],
    ['BkT8/40', 'Bk_T8_40'],
    ['Bk6/28', 'Bk_6_28'],
    ['Bk10/60', 'Bk_10_60'],
  ])('%s gives %s', (text, code) => {
    // An upper-cased code matches directly, which covers the padded bk_t8_50. Otherwise a leading
    // BK is dropped and a hyphen or en dash becomes a slash: "BK 10-50" turns into 10/50, is
    // rebuilt as BK_10_50 and looked up.
    expect(parseBruksklasse(text)).toBe(code);
  });

  it.each([
    ['a class that does not exist', 'Bk10/40'],
    ['a timber class that does not exist', 'T10/50'],
    ['a §5-4 id', 'Bk10_42'],
    ['empty text', ''],
    ['blanks', '   '],
    ['another word', 'heavy'],
    ['a number', 10],
    ['null', null],
  ])('%s gives null', (_name, text) => {
    // Bk10/40 has a valid shape, but no row has the rebuilt code. Bk10_42 lacks the underscore
    // after Bk and keeps the other one, so it matches neither a code nor the slashed form. The
    // number 10 is refused for its type, although the text "10" parses.
    expect(parseBruksklasse(text)).toBeNull();
  });
});

describe('class vocabulary', () => {
  it('labels exact codes only', () => {
    // The label lookup does not parse: Bk10/50 comes back because unknown text is returned
    // unchanged, not because it was recognised.
    expect(bruksklasseLabel('Bk_T8_50')).toBe('BkT8/50');
    expect(bruksklasseLabel('Bk10/50')).toBe('Bk10/50');
    expect(bruksklasseLabel('whatever')).toBe('whatever');
  });

  it.each([
    ['general', ['Bk_6_28', 'Bk_8_32', 'Bk_10_42', 'Bk_10_50', 'Bk_10_56', 'Bk_10_60']],
    ['timber', ['Bk_6_28', 'Bk_8_32', 'Bk_T8_40', 'Bk_10_42', 'Bk_T8_50', 'Bk_10_50', 'Bk_10_56', 'Bk_10_60']],
    ['adr', []],
    ['refrigerated', []],
  ])('classes open to %s', (type, codes) => {
    // The comparison includes the order, because the fit takes the first row that carries the
    // vehicle. No row lists adr or refrigerated, hence the empty lists.
    expect(bruksklassesForTransportType(type).map((row) => row.code)).toEqual(codes);
  });

  it('tells timber classes from the text', () => {
    expect(isTimberBruksklasse('BkT8/40')).toBe(true);
    expect(isTimberBruksklasse('Bk_10_50')).toBe(false);
    expect(isTimberBruksklasse('nonsense')).toBe(false);
  });

  it.each([
    ['timber', 'BruksklasseTommerTransport'],
    ['oversize', 'BruksklasseSpesialTransport'],
    ['modular', 'BruksklasseModulvognTog'],
    ['general', 'BruksklasseNormalTransport'],
    ['adr', 'BruksklasseNormalTransport'],
    ['refrigerated', 'BruksklasseNormalTransport'],
    ['made-up', 'BruksklasseNormalTransport'],
  ])('transport profile of %s is %s', (type, profile) => {
    // Three types have a profile of their own; the rest, unknown text included, fall through to
    // normal transport.
    expect(transportProfileOfType(type)).toBe(profile);
  });
});

describe('fitBruksklasse', () => {
  it.each([
    ['general 40 t, 8 t axles', 'general', 40, 8, { status: 'ok', code: 'Bk_10_42' }],
    ['general 30 t, 7 t axles', 'general', 30, 7, { status: 'ok', code: 'Bk_8_32' }],
    ['limits are inclusive', 'general', 42.0, 10.0, { status: 'ok', code: 'Bk_10_42' }],
    ['timber meets the T class first', 'timber', 45, 8, { status: 'ok', code: 'Bk_T8_50' }],
    ['timber with 9 t axles', 'timber', 45, 9, { status: 'ok', code: 'Bk_10_50' }],
    ['general 65 t is too heavy', 'general', 65, 10, { status: 'unsupported', code: 'Bk_10_60' }],
    ['general 10.5 t axles are too heavy', 'general', 55, 10.5, { status: 'unsupported', code: 'Bk_10_60' }],
    ['adr has no classes', 'adr', 30, 7, { status: 'unsupported', code: undefined }],
  ])('%s', (_name, transportType, weightT, maxAxleLoadT, expected) => {
    // The axle count only has to be positive and does not sway the pick. For timber at 45 t with 8
    // t axles, the rows up to Bk_10_42 carry too little mass and Bk_T8_50 is the first that fits;
    // 9 t axles exceed its 8 t limit, so Bk_10_50 follows.
    const fit = fitBruksklasse({ transportType, weightT, axleCount: 5, maxAxleLoadT });
    expect(fit.status).toBe(expected.status);
    // `heaviest` is absent when the type has no classes, as with adr. The text 'none' equals no
    // expected code, so a missing-axle-data result cannot pass here.
    const code = fit.status === 'ok' ? fit.fitting.code : fit.status === 'unsupported' ? fit.heaviest?.code : 'none';
    expect(code).toBe(expected.code);
  });

  it.each([
    ['axle count 0', { axleCount: 0, maxAxleLoadT: 8 }],
    ['axle load 0', { axleCount: 5, maxAxleLoadT: 0 }],
    ['negative axle load', { axleCount: 5, maxAxleLoadT: -1 }],
    ['no axle facts', {}],
  ])('%s is missing axle data, never a guess', (_name, axles) => {
    // By mass alone 30 t would fit Bk_8_32, yet the result must carry no class. Zero and negative
    // values count as absent.
    expect(fitBruksklasse({ transportType: 'general', weightT: 30, ...axles })).toEqual({
      status: 'missing-axle-data',
    });
  });
});

describe('class from axle facts', () => {
  // Axle facts are left out of the base, so each case shows exactly which ones it supplies.
  const facts = (patch: Partial<RoutingAxleFacts>): RoutingAxleFacts => ({
    transportType: 'general',
    weightT: 30,
    ...patch,
  });

  it('takes the largest axle load when no maximum is set', () => {
    // A maximum of 0 counts as not set, so the 8 in `axleLoads` is used. It sits right on the axle
    // limit of Bk_8_32, which also carries the 30 t.
    const profile = facts({ axleCount: 2, maxAxleLoadT: 0, axleLoads: [7.5, 8] });
    expect(hasAxleData(profile)).toBe(true);
    expect(bruksklasseFromAxles(profile)).toBe('Bk_8_32');
  });

  it.each([
    ['without an axle count', facts({ maxAxleLoadT: 8, axleLoads: [7.5, 8] })],
    ['without any load', facts({ axleCount: 2 })],
    ['for adr', facts({ transportType: 'adr', axleCount: 2, maxAxleLoadT: 8 })],
    ['for refrigerated', facts({ transportType: 'refrigerated', axleCount: 2, maxAxleLoadT: 8 })],
  ])('is null %s', (_name, profile) => {
    // The first two cases stop at `hasAxleData`. The other two have full axle data but no classes
    // to choose from, so there is not even a heaviest one to return.
    expect(bruksklasseFromAxles(profile)).toBeNull();
  });

  it('answers the heaviest class when none carries the vehicle', () => {
    // The code returned here does not mean the vehicle fits: 70 t exceeds the 60 t of Bk_10_60.
    // Only the status from `fitBruksklasse` tells the two outcomes apart.
    expect(bruksklasseFromAxles(facts({ weightT: 70, axleCount: 7, maxAxleLoadT: 10 }))).toBe('Bk_10_60');
  });
});

describe('transport profile check', () => {
  it.each([
    ['normal transport accepts a T class', 'BruksklasseNormalTransport', 'BkT8/40', null],
    [
      'normal transport refuses Bk10/56',
      'BruksklasseNormalTransport',
      'Bk10/56',
      'BruksklasseNormalTransport does not accept Bk_10_56',
    ],
    [
      'timber transport refuses a Bk10 class',
      'BruksklasseTommerTransport',
      'Bk_10_50',
      'BruksklasseTommerTransport does not accept Bk_10_50',
    ],
    ['an unparsable class comes first', 'MadeUpTransport', 'nonsense', 'Unknown bruksklasse'],
    ['an unknown profile', 'MadeUpTransport', 'Bk10/50', 'Unknown transport profile'],
  ])('%s', (_name, transportProfile, classText, message) => {
    // The class is parsed before the profile is looked at, so a call with both wrong reports the
    // class. The message names the parsed code: Bk10/56 is refused as Bk_10_56.
    expect(transportProfileRejection(transportProfile, classText)).toBe(message);
    if (message === null) {
      // An accepted call returns the parsed code, not the text that was passed in.
      expect(requireTransportProfileClass(transportProfile, classText)).toEqual({
        transportProfile,
        bruksklasse: parseBruksklasse(classText),
      });
    } else {
      expect(() => requireTransportProfileClass(transportProfile, classText)).toThrow(message);
    }
  });

  it('raises an error the planner reports as INVALID_REQUEST', () => {
    // Stays undefined if nothing is thrown, which then fails the `instanceof` check below.
    let caught: unknown;
    try {
      requireTransportProfileClass('BruksklasseNormalTransport', 'Bk_10_60');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(TransportProfileClassError);
    expect((caught as TransportProfileClassError).code).toBe('INVALID_REQUEST');
  });
});

describe('§5-4 ids and evidence', () => {
  it('maps ids and codes both ways, exactly', () => {
    expect(s54ClassToBruksklasse('BkT8_50')).toBe('Bk_T8_50');
    expect(s54ClassToBruksklasse('Bk10_56')).toBeUndefined();
    // `toString` is inherited by every plain object, so a lookup without the own-property check
    // would return a function instead of undefined.
    expect(s54ClassToBruksklasse('toString')).toBeUndefined();
    expect(bruksklasseToS54Class('Bk_10_42')).toBe('Bk10_42');
    expect(bruksklasseToS54Class('Bk_10_56')).toBeNull();
    // The reverse mapping compares exact codes and does not parse, so a driver's spelling finds
    // nothing.
    expect(bruksklasseToS54Class('Bk10/42')).toBeNull();
    expect(bruksklasseToS54Class('')).toBeNull();
    expect(s54ClassLabel('Bk10_50')).toBe('Bk10/50');
    expect(s54ClassLabel('BkT8_40')).toBe('BkT8/40');
  });

  it.each([
    ['verified_by_s54', 'veh.legal.bk.status.verified_s54', 'success'],
    ['driver_selected', 'veh.legal.bk.status.driver_selected', 'warning'],
    ['incompatible', 'veh.legal.bk.status.incompatible', 'destructive'],
    ['unresolved', 'veh.legal.bk.status.unresolved', 'muted'],
    [undefined, 'veh.legal.bk.status.unresolved', 'muted'],
    ['garbage', 'veh.legal.bk.status.unresolved', 'muted'],
  ])('evidence %s', (evidence, key, tone) => {
    // Key and tone come from two separate switches. A new evidence value needs a case in both, or
    // it shows as unresolved and muted.
    expect(evidenceStatusKey(evidence)).toBe(key);
    expect(evidenceTone(evidence)).toBe(tone);
  });
});
