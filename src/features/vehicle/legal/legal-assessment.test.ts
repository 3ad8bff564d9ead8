/*
 * Pins how a profile turns into a legal status for Norway, Sweden and Finland, and how a checked
 * route is judged country by country. Profiles come from the shared builders, and each case
 * patches just the facts that steer the branch under test. The Norwegian cases run the real
 * evidence evaluation instead of passing a result in, so they also depend on its rules. The route
 * cases need no profile: they feed plain country lists and a report status. No state is shared
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import type { TruckProfile } from '../profile/record';
import { axle, bk1050SoloTruck, complete, driverClass, truck } from '../testing/profile-builders';
import {
  allCountriesVerified,
  assessLegalProfile,
  norwayLegalAssessment,
  norwayLegalClass,
  notIntegratedAssessment,
  routeCoversNorway,
  routeLegalVerification,
} from './legal-assessment';

describe('norwayLegalAssessment', () => {
  // The first two rows stop at the configuration check, which runs before the evidence is looked
  // at. Only the modular mode names a missing fact there; 12/100 needs configuration too, yet its
  // list stays empty. The other rows reach the evidence switch, one for each of its outcomes.
  it.each<[string, TruckProfile, string, string[]]>([
    [
      '12/100 special transport needs configuration',
      complete({ norwayLegalMode: 'special_12_100' }),
      'needs_configuration',
      [],
    ],
    [
      'a modular combination without a type needs its type',
      complete({ norwayLegalMode: 'modulvogntog', modularCombinationType: 'unknown' }),
      'needs_configuration',
      ['modularCombinationType'],
    ],
    [
      'an incompatible vehicle is restricted',
      bk1050SoloTruck({ ...driverClass('Bk_8_32'), norwayInputMode: 'manual' }),
      'restricted',
      [],
    ],
    ['a §5-4 verified class is verified', bk1050SoloTruck({ routingBruksklasse: 'Bk_10_50' }), 'verified', []],
    [
      'a confirmed hand choice is driver selected',
      complete({ ...driverClass('Bk_10_50'), norwayInputMode: 'manual' }),
      'driver_selected',
      [],
    ],
    ['a profile without axles needs facts', complete({ combinationType: 'solo' }), 'need_facts', ['motor_axle_count']],
  ])('%s', (_name, profile, status, missingFacts) => {
    const assessment = norwayLegalAssessment(profile);
    expect(assessment).toMatchObject({ country: 'NO', status, sourceLabels: ['norway_legal_ui'] });
    // Compares only as many leading facts as the row names, because a profile without axles can
    // lack more than the first one. With one expected fact, slice(0, 1) must equal
    // ['motor_axle_count'].
    expect(assessment.missingFacts.slice(0, missingFacts.length)).toEqual(missingFacts);
    // For the other statuses the whole list must match, so a stray fact beyond the compared prefix
    // fails here.
    if (status !== 'need_facts') expect(assessment.missingFacts).toEqual(missingFacts);
  });

  it('names the mode in force and the evidence', () => {
    // The class is reported even though the evidence is unresolved: it depends on the mode and the
    // stored value, not on the outcome of the evaluation.
    expect(
      norwayLegalAssessment(complete({ routingTransportType: 'timber', routingBruksklasse: 'Bk_T8_50' })),
    ).toMatchObject({
      norwayMode: 'tommertransport',
      norwayEvidence: 'unresolved',
      legalClass: 'Bk_T8_50',
    });
  });

  // A stored class counts only in the modes that route by a class. The modular and 12/65 rows do
  // store one, Bk_10_60 and Bk_10_50, and still must give undefined.
  it.each<[string, Partial<TruckProfile>, string | undefined]>([
    ['normal transport', { routingBruksklasse: 'Bk_10_50' }, 'Bk_10_50'],
    ['special transport', { norwayLegalMode: 'spesialtransport', routingBruksklasse: 'Bk_10_56' }, 'Bk_10_56'],
    [
      'a modular combination',
      { norwayLegalMode: 'modulvogntog', modularCombinationType: 'type2', routingBruksklasse: 'Bk_10_60' },
      undefined,
    ],
    ['a special mode', { norwayLegalMode: 'special_12_65', routingBruksklasse: 'Bk_10_50' }, undefined],
    ['no class', {}, undefined],
  ])('shows the stored class as the legal class under %s', (_name, patch, legalClass) => {
    expect(norwayLegalClass(truck(patch))).toBe(legalClass);
  });
});

describe('assessLegalProfile', () => {
  it('joins the vehicle facts with Norway and the two countries without a legal model', () => {
    // The third axle sits on the semitrailer, so the layout splits into 2+1 while axleCount stays
    // 3.
    const profile = complete({
      combinationType: 'tractor_semitrailer',
      hasAdr: true,
      axles: [axle(1), axle(2), axle(3, { vehiclePart: 'semitrailer' })],
    });
    const assessment = assessLegalProfile(profile);
    expect(assessment.vehicleFacts).toEqual({
      combinationType: 'tractor_semitrailer',
      axleLayout: '2+1',
      actualMassTonnes: 40,
      lengthMetres: 16.5,
      widthMetres: 2.55,
      heightMetres: 4,
      axleCount: 3,
      hasAdr: true,
      haulageKind: 'standard',
    });
    expect(assessment.countryAssessments.NO.country).toBe('NO');
    // Sweden is compared with the helper's own result, which would hide a wrong label, so the
    // label is spelled out separately at the end of this test.
    expect(assessment.countryAssessments.SE).toEqual(notIntegratedAssessment('SE'));
    expect(assessment.countryAssessments.FI).toEqual({
      country: 'FI',
      status: 'not_integrated',
      missingFacts: [],
      sourceLabels: ['finland_legal_profile'],
    });
    expect(notIntegratedAssessment('SE').sourceLabels).toEqual(['sweden_legal_profile']);
  });

  it('gives an empty profile no layout, no mass and no dangerous goods', () => {
    // Unknown measures are left out of the record instead of being set to zero; the axle count,
    // the dangerous goods flag and the haulage kind always have a value.
    expect(assessLegalProfile(truck()).vehicleFacts).toEqual({ axleCount: 0, hasAdr: false, haulageKind: 'standard' });
  });
});

describe('route verification', () => {
  // The first row shows that a country crossed twice is listed once, in order of first appearance,
  // and that Sweden alone keeps the route from being globally verified. The report status touches
  // only Norway: 'blocked' becomes 'restricted', and Finland stays 'not_integrated' under a
  // verified report.
  it.each<[string, string[], string, [string, string][], boolean]>([
    [
      'Norway, Sweden, Norway, verified',
      ['NO', 'SE', 'NO'],
      'verified',
      [
        ['NO', 'verified'],
        ['SE', 'not_integrated'],
      ],
      false,
    ],
    ['Norway alone, verified', ['NO'], 'verified', [['NO', 'verified']], true],
    ['Norway, blocked', ['NO'], 'blocked', [['NO', 'restricted']], false],
    ['Norway, unverified', ['NO'], 'unverified', [['NO', 'need_facts']], false],
    ['Finland alone, verified by the server', ['FI'], 'verified', [['FI', 'not_integrated']], false],
    ['no countries', [], 'verified', [], false],
  ])('%s', (_name, countries, reportStatus, expected, globallyVerified) => {
    const verification = routeLegalVerification({ countries, reportStatus });
    expect(verification.countries.map((entry) => [entry.country, entry.status])).toEqual(expected);
    expect(verification.globallyVerified).toBe(globallyVerified);
  });

  it('reads a report without countries as none', () => {
    expect(routeLegalVerification({ reportStatus: 'verified' })).toEqual({ countries: [], globallyVerified: false });
    // every() answers true for an empty array, so this result rests on the separate length check.
    expect(allCountriesVerified([])).toBe(false);
  });

  // A non-empty list decides alone; the headline is read only when the list is missing or empty.
  it.each<[string, { countries?: string[]; sourceHeadlineKey?: string }, boolean]>([
    ['a list with Norway', { countries: ['SE', 'NO'] }, true],
    [
      'a list without Norway, whatever the headline',
      { countries: ['SE'], sourceHeadlineKey: 'seg.source.available.no' },
      false,
    ],
    ['no list, a Norwegian headline', { sourceHeadlineKey: 'seg.source.available.no' }, true],
    [
      'no list, a cross-border headline',
      { countries: [], sourceHeadlineKey: 'seg.source.available.crossBorder' },
      false,
    ],
  ])('routeCoversNorway: %s', (_name, route, expected) => {
    expect(routeCoversNorway(route)).toBe(expected);
  });
});
