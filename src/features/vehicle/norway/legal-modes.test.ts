/*
 * Checks how a profile's stored legal mode, routing type and modular combination type combine into
 * one mode, and what is derived from it: the transport profile, the haulage tile and the need for
 * the driver's input. The central rule is precedence: a stored mode wins, then the routing type,
 * and the modular type counts only for the effective mode, not for class selection. The later
 * tests set a mode or tile and read it back, also checking that the input profile stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultTruckProfile, type TruckProfile } from '../profile/record';
import {
  applyHaulageKind,
  applyNorwayLegalMode,
  checkRoutingClassChoice,
  classSelectionLegalMode,
  effectiveNorwayLegalMode,
  haulageKind,
  needsHaulageKind,
  needsNorwayConfiguration,
  transportProfileOfProfile,
} from './legal-modes';

/**
 * The patch is spread last, so its fields replace the defaults and each row states only what
 * matters to it.
 */
const truck = (patch: Partial<TruckProfile> = {}): TruckProfile => ({
  ...createDefaultTruckProfile('2025-03-01T08:00:00.000Z'),
  ...patch,
});

describe('class choice check', () => {
  // Only two situations ask for confirmation: a class with no routing type, and timber with a
  // class that is not a timber one. 'xx' belongs to the second, because an unreadable class is not
  // a timber class either. A missing class never asks.
  it.each([
    ['a class without a routing type', truck({ routingBruksklasse: 'Bk_10_50' }), true],
    ['timber with a Bk10 class', truck({ routingTransportType: 'timber', routingBruksklasse: 'Bk_10_50' }), true],
    ['timber with an unparsable class', truck({ routingTransportType: 'timber', routingBruksklasse: 'xx' }), true],
    ['timber with BkT8/50', truck({ routingTransportType: 'timber', routingBruksklasse: 'BkT8/50' }), false],
    ['timber without a class', truck({ routingTransportType: 'timber' }), false],
    ['general with any class', truck({ routingTransportType: 'general', routingBruksklasse: 'Bk_10_60' }), false],
    ['nothing set', truck(), false],
  ])('%s', (_name, profile, needsConfirm) => {
    const check = checkRoutingClassChoice(profile);
    expect(check).toEqual({ profile, changed: false, needsConfirm });
    // `toEqual` would also accept a copy; this requires the very same object, so the check cannot
    // have altered or rebuilt the profile.
    expect(check.profile).toBe(profile);
    expect(needsHaulageKind(profile)).toBe(needsConfirm);
  });
});

describe('legal mode in force', () => {
  // The two expected columns are the effective mode and the class selection mode. They part only
  // for a general type with `type2`: the effective mode becomes `modulvogntog`, while class
  // selection ignores the modular type and stays `normaltransport`.
  it.each([
    [
      'stored mode wins',
      truck({ norwayLegalMode: 'special_12_65', routingTransportType: 'timber' }),
      'special_12_65',
      'special_12_65',
    ],
    ['timber', truck({ routingTransportType: 'timber' }), 'tommertransport', 'tommertransport'],
    ['oversize', truck({ routingTransportType: 'oversize' }), 'spesialtransport', 'spesialtransport'],
    ['modular', truck({ routingTransportType: 'modular' }), 'modulvogntog', 'modulvogntog'],
    [
      'modular type without modular routing',
      truck({ routingTransportType: 'general', modularCombinationType: 'type2' }),
      'modulvogntog',
      'normaltransport',
    ],
    ['plain', truck(), 'normaltransport', 'normaltransport'],
  ])('%s', (_name, profile, effective, selection) => {
    expect(effectiveNorwayLegalMode(profile)).toBe(effective);
    expect(classSelectionLegalMode(profile)).toBe(selection);
  });

  it('keeps a modular type apart from the class selection', () => {
    // One profile, two readings: the tile shows modular and `type2` satisfies the configuration
    // test, yet the planner is asked for the normal transport profile, because that follows the
    // class selection mode.
    const profile = truck({ routingTransportType: 'general', modularCombinationType: 'type2' });
    expect(haulageKind(profile)).toBe('modular');
    expect(needsNorwayConfiguration(profile)).toBe(false);
    expect(transportProfileOfProfile(profile)).toBe('BruksklasseNormalTransport');
  });

  // The last two rows reach the default branch: neither the special modes nor `normaltransport`
  // has a transport profile of its own, so the routing type decides, and a leftover timber or
  // oversize type still shows through.
  it.each([
    ['tommertransport', truck({ norwayLegalMode: 'tommertransport' }), 'BruksklasseTommerTransport'],
    ['spesialtransport', truck({ norwayLegalMode: 'spesialtransport' }), 'BruksklasseSpesialTransport'],
    ['modulvogntog', truck({ norwayLegalMode: 'modulvogntog' }), 'BruksklasseModulvognTog'],
    [
      'special mode on timber type',
      truck({ norwayLegalMode: 'special_12_100', routingTransportType: 'timber' }),
      'BruksklasseTommerTransport',
    ],
    [
      'normal on oversize type',
      truck({ norwayLegalMode: 'normaltransport', routingTransportType: 'oversize' }),
      'BruksklasseSpesialTransport',
    ],
  ])('transport profile under %s', (_name, profile, transportProfile) => {
    expect(transportProfileOfProfile(profile)).toBe(transportProfile);
  });

  // 'none' and 'unknown' are stored values but not usable types, so `modulvogntog` still needs
  // configuring. The special modes need it regardless, even with `type1` set.
  it.each([
    ['modulvogntog with type none', truck({ norwayLegalMode: 'modulvogntog', modularCombinationType: 'none' }), true],
    [
      'modulvogntog with type unknown',
      truck({ norwayLegalMode: 'modulvogntog', modularCombinationType: 'unknown' }),
      true,
    ],
    ['modulvogntog with type1', truck({ norwayLegalMode: 'modulvogntog', modularCombinationType: 'type1' }), false],
    ['special_12_100', truck({ norwayLegalMode: 'special_12_100', modularCombinationType: 'type1' }), true],
    ['special_12_65', truck({ norwayLegalMode: 'special_12_65' }), true],
    ['normaltransport', truck({ norwayLegalMode: 'normaltransport' }), false],
  ])('configuration needed for %s', (_name, profile, needed) => {
    expect(needsNorwayConfiguration(profile)).toBe(needed);
  });
});

describe('setting the mode', () => {
  // Columns are the type before, the mode applied and the type after. Modular and special modes
  // write only the mode, so timber can remain beside `modulvogntog`; the stored mode outranks it
  // when read.
  it.each([
    ['normal keeps adr', 'adr', 'normaltransport', 'adr'],
    ['normal keeps refrigerated', 'refrigerated', 'normaltransport', 'refrigerated'],
    ['normal turns timber into general', 'timber', 'normaltransport', 'general'],
    ['modular leaves timber in place', 'timber', 'modulvogntog', 'timber'],
    ['special keeps the type', 'adr', 'special_12_65', 'adr'],
    ['timber sets timber', 'general', 'tommertransport', 'timber'],
    ['special transport sets oversize', 'general', 'spesialtransport', 'oversize'],
  ] as const)('%s', (_name, from, mode, to) => {
    const before = truck({ routingTransportType: from });
    const after = applyNorwayLegalMode(before, mode);
    expect(after.norwayLegalMode).toBe(mode);
    expect(after.routingTransportType).toBe(to);
    // The starting profile must still have no mode, which shows the change was made on a copy.
    expect(before.norwayLegalMode).toBeUndefined();
  });

  it.each([
    ['timber', 'tommertransport', 'timber'],
    ['modular', 'modulvogntog', 'modular'],
    ['oversize', 'spesialtransport', 'oversize'],
    ['standard', 'normaltransport', 'standard'],
  ] as const)('the %s tile sets %s and reads back', (kind, mode, tile) => {
    // `type1` is present in every row to test precedence: with no stored mode it would make a
    // general profile read as modular, but after the standard tile the stored `normaltransport`
    // wins.
    const profile = applyHaulageKind(truck({ modularCombinationType: 'type1' }), kind);
    expect(profile.norwayLegalMode).toBe(mode);
    expect(haulageKind(profile)).toBe(tile);
  });

  it('shows both special modes as the oversize tile', () => {
    // Reading is many to one. Applying the oversize tile sets `spesialtransport`, so a special
    // mode cannot be restored from its tile.
    expect(haulageKind(truck({ norwayLegalMode: 'special_12_100' }))).toBe('oversize');
    expect(haulageKind(truck({ norwayLegalMode: 'special_12_65' }))).toBe('oversize');
  });
});
