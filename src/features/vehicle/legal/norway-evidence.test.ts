/*
 * Pins how a truck profile and its §5-4 classification turn into evidence and a yes or no to
 * calculating a Norwegian route. The first group passes hand-built classifications to
 * norwayEvidenceOf, so a rule can be reached without finding a truck that triggers it. The second
 * group classifies real profiles through evaluateNorwayEvidence, and the last one tests the
 * helpers that offer classes, recognise a confirmed choice and compare a stored class with the
 * envelope. The classification constants are shared between cases, so a case must not change them.
 */
import { describe, expect, it } from 'vitest';
import type { BruksklasseCode, S54ClassId } from '../norway/road-use-classes';
import type { TruckProfile } from '../profile/record';
import type { S54Classification, S54Decision } from '../s54/types';
import { axle, bk1050SoloTruck, complete, driverClass, lightSoloTruck, truck } from '../testing/profile-builders';
import {
  evaluateNorwayEvidence,
  hasConfirmedDriverClass,
  norwayEvidenceOf,
  selectableBruksklasses,
  storedClassOutsideEnvelope,
} from './norway-evidence';

/**
 * Bk10_42 is left out on purpose of the cases below: without a candidate it can be neither within
 * nor outside the envelope. The order matters too, because the first class within becomes the
 * recommended one.
 */
const ORDER: S54ClassId[] = ['Bk6_28', 'Bk8_32', 'BkT8_40', 'BkT8_50', 'Bk10_50'];
/**
 * The Record type demands an entry for each class id, so Bk10_42 is listed although ORDER never
 * yields it.
 */
const CODE: Record<S54ClassId, BruksklasseCode> = {
  Bk6_28: 'Bk_6_28',
  Bk8_32: 'Bk_8_32',
  BkT8_40: 'Bk_T8_40',
  BkT8_50: 'Bk_T8_50',
  Bk10_42: 'Bk_10_42',
  Bk10_50: 'Bk_10_50',
};

/** A classification as the §5-4 evaluator answers it, with the envelope of each class given. */
function classification(
  decision: S54Decision,
  within: Partial<Record<S54ClassId, boolean | null>> = {},
): S54Classification {
  // A class that is not given becomes null, which means "cannot tell". That differs from false:
  // storedClassOutsideEnvelope answers true for an explicit false alone.
  const candidates = ORDER.map((classId) => ({
    classId,
    withinEnvelope: within[classId] ?? null,
    axleColumn: 'Bk10' as const,
    massColumn: 'Bk10_50' as const,
  }));
  // The other two decisions get an empty list even when a class is marked as within, so a case
  // cannot combine missing facts with a compatible class.
  const compatible =
    decision === 'unique' || decision === 'ambiguous' ? candidates.filter((c) => c.withinEnvelope === true) : [];
  // A routing class is proposed for a unique decision alone. With all five classes within and an
  // ambiguous decision, recommendedClass is the Bk6_28 candidate but the proposal stays null, so
  // no stored class can match it.
  return {
    result: {
      status: decision === 'need_facts' ? 'need_facts' : decision === 'incompatible' ? 'incompatible' : 'compatible',
      vehicleRequirements: { candidateLegalClasses: candidates },
      missingFacts: decision === 'need_facts' ? ['axle_loads'] : [],
      violations: [],
    },
    decision,
    compatibleClasses: compatible,
    recommendedClass: compatible[0] ?? null,
    proposedRoutingBruksklasse: decision === 'unique' && compatible[0] ? CODE[compatible[0].classId] : null,
    missingFacts: decision === 'need_facts' ? ['axle_loads'] : [],
  };
}

/**
 * One class within and four outside: the proposal is Bk_10_50, and a stored Bk_8_32 counts as
 * exceeded.
 */
const UNIQUE_1050 = classification('unique', {
  Bk6_28: false,
  Bk8_32: false,
  BkT8_40: false,
  BkT8_50: false,
  Bk10_50: true,
});
const ALL_WITHIN = { Bk6_28: true, Bk8_32: true, BkT8_40: true, BkT8_50: true, Bk10_50: true };
/**
 * No class is outside here, so a confirmed choice gets past the envelope rule and reaches the
 * later ones.
 */
const AMBIGUOUS = classification('ambiguous', ALL_WITHIN);
/**
 * Each candidate has a null envelope and the compatible list is empty, so the result hangs on what
 * the driver confirmed and on the input mode.
 */
const NEED_FACTS = classification('need_facts');
// Not a vehicle §5-4 would classify like this, but it isolates the envelope rule from the decision.
const AMBIGUOUS_OUTSIDE_1050 = classification('ambiguous', { ...ALL_WITHIN, Bk10_50: false });

/**
 * The patch is spread last so that a case can replace the manual input mode, as the verify cases
 * do, while keeping the confirmed class.
 */
const manual = (cls: string, patch: Partial<TruckProfile> = {}) =>
  complete({ ...driverClass(cls), norwayInputMode: 'manual', ...patch });

// The numbers in the case names follow the order of the checks in norwayEvidenceOf. Moving a check
// changes results: with rule 3 ahead of rule 2, a confirmed manual class the vehicle exceeds would
// be allowed.
describe('norwayEvidenceOf: first matching rule, in order', () => {
  // Columns are name, profile, classification, expected evidence and whether calculation is
  // allowed. Case 2b shows why rule 2 has two parts: Bk_10_42 has no candidate, so 2a finds
  // nothing outside, but it differs from the proposed Bk_10_50 and is not compatible, so it is
  // refused before rule 3 could accept the manual choice.
  it.each<[string, TruckProfile, S54Classification, string, boolean]>([
    [
      '1: an incompatible vehicle, whatever the driver confirmed',
      manual('Bk_10_50'),
      classification('incompatible'),
      'incompatible',
      false,
    ],
    [
      '2a: a confirmed class the evaluation puts outside the envelope',
      manual('Bk_10_50'),
      AMBIGUOUS_OUTSIDE_1050,
      'incompatible',
      false,
    ],
    [
      '2a: the same in verify mode',
      manual('Bk_10_50', { norwayInputMode: 'verify' }),
      AMBIGUOUS_OUTSIDE_1050,
      'incompatible',
      false,
    ],
    [
      '2a does not apply while facts are missing',
      manual('Bk_10_50'),
      classification('need_facts', { Bk10_50: false }),
      'driver_selected',
      true,
    ],
    ['2b: a confirmed Bk10/42 beside a unique proposal', manual('Bk_10_42'), UNIQUE_1050, 'incompatible', false],
    ['3: a confirmed manual choice while facts are missing', manual('Bk_10_50'), NEED_FACTS, 'driver_selected', true],
    [
      '3: a confirmed manual choice the evaluation cannot decide',
      manual('Bk_10_42'),
      AMBIGUOUS,
      'driver_selected',
      true,
    ],
    [
      '4: manual mode with an old §5-4 evidence',
      complete({ norwayInputMode: 'manual', norwayRoutingEvidence: 'verified_by_s54', routingBruksklasse: 'Bk_10_50' }),
      UNIQUE_1050,
      'unresolved',
      false,
    ],
    [
      '4: verify mode with a confirmed driver class',
      manual('Bk_10_50', { norwayInputMode: 'verify' }),
      NEED_FACTS,
      'unresolved',
      false,
    ],
    [
      '5: the proposed class stored, no input mode',
      complete({ routingBruksklasse: 'Bk_10_50' }),
      UNIQUE_1050,
      'verified_by_s54',
      true,
    ],
    [
      '5: the proposed class stored with §5-4 evidence in verify mode',
      complete({ routingBruksklasse: 'Bk_10_50', norwayInputMode: 'verify', norwayRoutingEvidence: 'verified_by_s54' }),
      UNIQUE_1050,
      'verified_by_s54',
      true,
    ],
    [
      '5: the proposed class stored in verify mode, not yet verified',
      complete({ routingBruksklasse: 'Bk_10_50', norwayInputMode: 'verify', norwayRoutingEvidence: 'unresolved' }),
      UNIQUE_1050,
      'unresolved',
      false,
    ],
    [
      '5: the proposed class stored in manual mode without confirmation',
      complete({ routingBruksklasse: 'Bk_10_50', norwayInputMode: 'manual', norwayRoutingEvidence: 'driver_selected' }),
      UNIQUE_1050,
      'unresolved',
      false,
    ],
    ['5: another class stored', complete({ routingBruksklasse: 'Bk_8_32' }), UNIQUE_1050, 'unresolved', false],
    ['5: no class stored', complete(), UNIQUE_1050, 'unresolved', false],
    [
      '6: a compatible class with §5-4 evidence',
      complete({ routingBruksklasse: 'Bk_8_32', norwayRoutingEvidence: 'verified_by_s54' }),
      AMBIGUOUS,
      'verified_by_s54',
      true,
    ],
    [
      '6: a confirmed compatible class, no input mode',
      complete(driverClass('Bk_8_32')),
      AMBIGUOUS,
      'verified_by_s54',
      true,
    ],
    [
      '6: a confirmed class that is never compatible, no input mode',
      complete(driverClass('Bk_10_42')),
      AMBIGUOUS,
      'driver_selected',
      true,
    ],
    [
      '6: a compatible class without evidence',
      complete({ routingBruksklasse: 'Bk_8_32' }),
      AMBIGUOUS,
      'unresolved',
      false,
    ],
    [
      '7: missing facts and a confirmed class, no input mode',
      complete(driverClass('Bk_10_50')),
      NEED_FACTS,
      'driver_selected',
      true,
    ],
    [
      '7: missing facts and nothing confirmed',
      complete({ routingBruksklasse: 'Bk_10_50' }),
      NEED_FACTS,
      'unresolved',
      false,
    ],
  ])('%s', (_name, profile, evaluation, evidence, allowsCalculate) => {
    const result = norwayEvidenceOf(profile, evaluation);
    expect([result.evidence, result.allowsCalculate]).toEqual([evidence, allowsCalculate]);
    // Compared by identity: the caller gets back the very classification it passed in, not a
    // rebuilt one.
    expect(result.evaluation).toBe(evaluation);
  });

  // Both calls use the same classification, so the confirmed class alone makes the difference
  // between the two keys.
  it('carries the status key of the evidence', () => {
    expect(norwayEvidenceOf(manual('Bk_10_50'), NEED_FACTS).statusKey).toBe('veh.legal.bk.status.driver_selected');
    expect(norwayEvidenceOf(complete(), NEED_FACTS).statusKey).toBe('veh.legal.bk.status.unresolved');
  });
});

describe('evaluateNorwayEvidence with the §5-4 evaluator', () => {
  // The decision is asserted as well, to prove that the route is allowed by the driver's
  // confirmation and not by a class the evaluator found.
  it('lets a confirmed manual Bk10/50 route while §5-4 lacks facts', () => {
    expect(evaluateNorwayEvidence(manual('Bk_10_50'))).toMatchObject({
      evidence: 'driver_selected',
      allowsCalculate: true,
      evaluation: { decision: 'need_facts' },
    });
  });

  // The rules that refuse an exceeded class run before the input mode is read, so all three modes
  // must give the same answer.
  it.each(['manual', 'verify', undefined] as const)(
    'refuses a confirmed Bk10/50 on a truck over its drive-axle limit (input mode %s)',
    (norwayInputMode) => {
      // The driven axle carries the overload, at 11.501 tonnes; the confirmed class must not
      // outweigh it.
      const overloaded = bk1050SoloTruck({
        ...driverClass('Bk_10_50'),
        norwayInputMode,
        axles: [
          axle(1, {
            axleRole: 'steering',
            actualLoadTonnes: 7,
            distanceToNextAxleMetres: 5,
            wheelConfiguration: 'single',
          }),
          axle(2, { axleRole: 'driven', actualLoadTonnes: 11.501, wheelConfiguration: 'twin' }),
        ],
      });
      expect(evaluateNorwayEvidence(overloaded)).toMatchObject({ evidence: 'incompatible', allowsCalculate: false });
    },
  );

  // Manual mode with a confirmed class would give driver_selected at rule 3, so this passes only
  // while the refusals of rule 2 come first.
  it('refuses a confirmed class the truck exceeds although §5-4 fits it in another', () => {
    expect(
      evaluateNorwayEvidence(bk1050SoloTruck({ ...driverClass('Bk_8_32'), norwayInputMode: 'manual' })).evidence,
    ).toBe('incompatible');
  });

  // The same profile as in the first test of this group apart from the input mode. Rule 4 stops
  // it; without that rule it would fall through to the last line and be driver_selected.
  it('does not verify a confirmed class while verify mode is chosen and facts are missing', () => {
    expect(evaluateNorwayEvidence(manual('Bk_10_50', { norwayInputMode: 'verify' }))).toMatchObject({
      evidence: 'unresolved',
      allowsCalculate: false,
    });
  });

  it('verifies the proposed class of a unique decision, and not a hand choice that was never confirmed', () => {
    expect(evaluateNorwayEvidence(bk1050SoloTruck({ routingBruksklasse: 'Bk_10_50' })).evidence).toBe(
      'verified_by_s54',
    );
    // The evidence says driver_selected but the confirmation flag is not set, so the choice does
    // not count as confirmed. Manual mode also blocks the shortcut that accepts a stored class
    // equal to the proposal.
    expect(
      evaluateNorwayEvidence(
        bk1050SoloTruck({
          routingBruksklasse: 'Bk_10_50',
          norwayInputMode: 'manual',
          norwayRoutingEvidence: 'driver_selected',
        }),
      ).evidence,
    ).toBe('unresolved');
  });

  // Asserting a unique decision shows that the refusal comes from the stored class, not from a
  // vehicle that fits no class.
  it('never counts Bk10/42 as compatible, so a confirmed Bk10/42 beside a unique proposal is refused', () => {
    const profile = bk1050SoloTruck({ ...driverClass('Bk_10_42') });
    expect(evaluateNorwayEvidence(profile)).toMatchObject({
      evidence: 'incompatible',
      evaluation: { decision: 'unique' },
    });
  });

  // A confirmed class that the evaluation also finds compatible is raised to verified_by_s54. In
  // manual mode the same choice would stop earlier, as driver_selected.
  it('verifies a confirmed class that a lighter truck meets among several', () => {
    expect(evaluateNorwayEvidence(lightSoloTruck(driverClass('Bk_8_32'))).evidence).toBe('verified_by_s54');
  });
});

describe('the tests the evidence rests on', () => {
  // The counts follow from the six selectable classes: special transport drops the two T classes,
  // leaving four, and timber starts from those two alone. The 12/100 and 12/65 modes return an
  // empty list, so they have no transport type to compare.
  it.each<[string, Partial<TruckProfile>, number, string | null]>([
    ['normal transport', {}, 6, 'general'],
    ['special transport', { norwayLegalMode: 'spesialtransport' }, 4, 'oversize'],
    ['a modular combination', { norwayLegalMode: 'modulvogntog' }, 4, 'modular'],
    ['timber transport', { norwayLegalMode: 'tommertransport' }, 2, 'timber'],
    ['12/100 special transport', { norwayLegalMode: 'special_12_100' }, 0, null],
    ['12/65 mobile crane', { norwayLegalMode: 'special_12_65' }, 0, null],
  ])('selectable classes under %s', (_name, patch, count, transportType) => {
    const entries = selectableBruksklasses(truck(patch));
    expect(entries).toHaveLength(count);
    if (transportType) expect(new Set(entries.map((entry) => entry.transportType))).toEqual(new Set([transportType]));
  });

  it('offers T classes for normal transport, and only the T classes for timber', () => {
    // The order is checked too; it is that of SELECTABLE_BRUKSKLASSES, which filtering preserves.
    expect(selectableBruksklasses(truck()).map((entry) => entry.bruksklasse)).toEqual([
      'Bk_6_28',
      'Bk_8_32',
      'Bk_T8_40',
      'Bk_10_42',
      'Bk_T8_50',
      'Bk_10_50',
    ]);
    // The modular branch does not remove the T classes itself; they go when
    // transportProfileRejection is applied to the full list.
    expect(
      selectableBruksklasses(truck({ norwayLegalMode: 'modulvogntog' })).map((entry) => entry.bruksklasse),
    ).toEqual(['Bk_6_28', 'Bk_8_32', 'Bk_10_42', 'Bk_10_50']);
    // Timber is set here through the routing transport type, not the legal mode, and must lead to
    // the same two classes.
    expect(selectableBruksklasses(truck({ routingTransportType: 'timber' }))).toEqual([
      { bruksklasse: 'Bk_T8_40', transportProfile: 'BruksklasseTommerTransport', transportType: 'timber' },
      { bruksklasse: 'Bk_T8_50', transportProfile: 'BruksklasseTommerTransport', transportType: 'timber' },
    ]);
  });

  // Each refused case breaks one condition: the class is not offered, the legal mode rejects it,
  // the flag is missing, or the evidence is not driver_selected. The flag alone is therefore not
  // enough. Bk10/50 passes because the stored text is parsed before it is compared.
  it.each<[string, Partial<TruckProfile>, boolean]>([
    ['a confirmed selectable class', driverClass('Bk_10_50'), true],
    ['a confirmed class written as drivers write it', driverClass('Bk10/50'), true],
    ['a class that is never offered', driverClass('Bk_10_56'), false],
    [
      'a class the timber profile refuses',
      { ...driverClass('Bk_10_50'), norwayLegalMode: 'tommertransport', routingTransportType: 'timber' },
      false,
    ],
    ['a choice not confirmed', { ...driverClass('Bk_10_50'), norwayManualProfileConfirmed: undefined }, false],
    [
      'a confirmation under §5-4 evidence',
      { ...driverClass('Bk_10_50'), norwayRoutingEvidence: 'verified_by_s54' },
      false,
    ],
  ])('hasConfirmedDriverClass: %s', (_name, patch, expected) => {
    expect(hasConfirmedDriverClass(complete(patch))).toBe(expected);
  });

  // Bk8/32 gives false although Bk_8_32 is outside, because this lookup does not parse the written
  // form as hasConfirmedDriverClass does.
  it.each<[string, string | undefined, boolean]>([
    ['a class the evaluation puts outside', 'Bk_8_32', true],
    ['a class within', 'Bk_10_50', false],
    ['a class it cannot tell', 'Bk_10_50', false],
    ['Bk10/42, which has no candidate', 'Bk_10_42', false],
    ['a written class, compared exactly', 'Bk8/32', false],
    ['no class', undefined, false],
  ])('storedClassOutsideEnvelope: %s', (name, stored, expected) => {
    // The case name picks the classification, so keep "cannot tell" in it. Renamed, that case
    // would run against UNIQUE_1050, where Bk_10_50 is within, and still pass without testing a
    // null envelope.
    const evaluation = name.includes('cannot tell') ? NEED_FACTS : UNIQUE_1050;
    expect(storedClassOutsideEnvelope(evaluation, stored)).toBe(expected);
  });
});
