/**
 * Every edge case the weight rules name, one row each. Profiles are built
 * the way the editor stores them; the bus and road-marking cases set the
 * evaluator's input directly, since no profile produces them.
 */
import { describe, expect, it } from 'vitest';
import type { S54ClassId } from '../norway/road-use-classes';
import { classifyS54 } from './classify';
import { evaluateS54 } from './evaluate';
import { buildS54Input, groupAxles } from './input';
import { bogieRowForSpread, drawbarTrailerKey, findCombinationRow, motorAxleKey, tridemRowForSpreads } from './lookups';
import { S54_TABLE_3A } from './tables/table-3a';
import { S54_TABLE_3B } from './tables/table-3b';
import { axle, group, s54Input, soloTwoAxle, truck } from './testing/builders';
import type { S54Evaluation, S54Input } from './types';
import type { TruckAxle, TruckProfile } from '../profile/record';

/**
 * The order runs from the lightest class to the heaviest and is part of the assertions: the lists
 * below are compared in sequence, and ALL.slice(0, 4) stands for everything except Bk10_50.
 * Reordering it breaks those expectations.
 */
const ALL: S54ClassId[] = ['Bk6_28', 'Bk8_32', 'BkT8_40', 'BkT8_50', 'Bk10_50'];

/**
 * Maps each class to its three-valued envelope: true when it fits, false when a rule is broken,
 * null when the given facts cannot decide.
 */
const envelopes = (evaluation: S54Evaluation) =>
  Object.fromEntries(evaluation.vehicleRequirements.candidateLegalClasses.map((c) => [c.classId, c.withinEnvelope]));
/**
 * The strict comparison with true keeps null out, so a class that cannot be judged yet does not
 * count as fitting. The evaluator's own order is kept.
 */
const withinClasses = (evaluation: S54Evaluation) =>
  evaluation.vehicleRequirements.candidateLegalClasses.filter((c) => c.withinEnvelope === true).map((c) => c.classId);
/**
 * Without a check name it returns every violation, which suits a search by row id alone.
 */
const violationsOf = (evaluation: S54Evaluation, check?: string) =>
  evaluation.violations.filter((v) => check === undefined || v.check === check);
/**
 * Takes the route of a stored profile, so a case run this way also covers the grouping of axles
 * and the derivation of the coupling distance, not just the evaluator.
 */
const evaluateProfile = (profile: TruckProfile) => evaluateS54(buildS54Input(profile));
/** Asserts the facts appear in this relative order. */
const expectInOrder = (facts: readonly string[], wanted: readonly string[]) =>
  expect(facts.filter((fact) => wanted.includes(fact))).toEqual(wanted);

/** A tractor with a one-axle semitrailer: motor axles 7 t steering, 9 + 9 t driven twin bogie. */
function threeAxleTractorWithOneAxleSemi(couplingM: number, combinationT = 34): TruckProfile {
  // The masses agree with the axles: 7 + 9 + 9 = 25 t for the motor vehicle, plus 9 t of trailer,
  // gives the default 34 t. Passing another combinationT changes only the combination mass, so
  // axle and vehicle findings stay put. The coupling distance is the spacing from the last motor
  // axle to the first trailer axle.
  return truck({
    combinationType: 'tractor_semitrailer',
    vehicleCategory: 'N3',
    trailerCategory: 'O4',
    actualGrossWeightTonnes: 25,
    trailerGrossWeightTonnes: 9,
    actualCombinationWeightTonnes: combinationT,
    axles: [
      axle(1, 'motor_vehicle', 'steering', { actualLoadTonnes: 7, distanceToNextAxleMetres: 3.5 }),
      axle(2, 'motor_vehicle', 'driven', {
        actualLoadTonnes: 9,
        distanceToNextAxleMetres: 1.35,
        wheelConfiguration: 'twin',
      }),
      axle(3, 'motor_vehicle', 'driven', {
        actualLoadTonnes: 9,
        distanceToNextAxleMetres: couplingM,
        wheelConfiguration: 'twin',
      }),
      axle(4, 'semitrailer', 'supporting', { actualLoadTonnes: 9 }),
    ],
  });
}

/** A light two-axle tractor with a one-axle semitrailer, within every class's axle and vehicle limits. */
function lightCloseCoupled(fields: Partial<TruckProfile>): TruckProfile {
  // Loads add up to 3 + 4 = 7 t and, with the 4 t trailer axle, 11 t. With the weights this low,
  // the 2.50 m from axle 2 to axle 3 is the one thing that can fail. The overrides come last so
  // that a caller can set the categories.
  return truck({
    combinationType: 'tractor_semitrailer',
    actualGrossWeightTonnes: 7,
    trailerGrossWeightTonnes: 4,
    actualCombinationWeightTonnes: 11,
    axles: [
      axle(1, 'motor_vehicle', 'steering', { actualLoadTonnes: 3, distanceToNextAxleMetres: 3.2 }),
      axle(2, 'motor_vehicle', 'driven', { actualLoadTonnes: 4, distanceToNextAxleMetres: 2.5 }),
      axle(3, 'semitrailer', 'supporting', { actualLoadTonnes: 4 }),
    ],
    ...fields,
  });
}

/** A three-axle rigid truck whose driven rear bogie (1.35 m) carries the given loads. */
function soloWithDriveBogie(loadsT: [number, number], facts: Partial<TruckAxle>): TruckProfile {
  // The gross mass follows the loads, for example 7 + 9.25 + 9.25 = 25.5 t. The same facts go on
  // both driven axles, so the bogie is uniform in wheels and suspension.
  return truck({
    combinationType: 'solo',
    actualGrossWeightTonnes: 7 + loadsT[0] + loadsT[1],
    axles: [
      axle(1, 'motor_vehicle', 'steering', { actualLoadTonnes: 7, distanceToNextAxleMetres: 3.5 }),
      axle(2, 'motor_vehicle', 'driven', { actualLoadTonnes: loadsT[0], distanceToNextAxleMetres: 1.35, ...facts }),
      axle(3, 'motor_vehicle', 'driven', { actualLoadTonnes: loadsT[1], ...facts }),
    ],
  });
}

/** A four-axle rigid truck: two steering axles 1.5 m apart, then a driven bogie. */
function fourAxleTruck(
  motorMassT: number,
  facts: { rear: Partial<TruckAxle>; front: TruckAxle['axleRole']; driveSpreadM?: number },
) {
  // The gross mass is passed apart from the four 7 t axles, so a case can press on the vehicle
  // limit without touching the group limits. First to last axle measures 1.5 + 2.5 + driveSpreadM,
  // which is 5.5 m by default and picks the row once the vehicle counts as four-axle.
  return truck({
    combinationType: 'solo',
    actualGrossWeightTonnes: motorMassT,
    axles: [
      axle(1, 'motor_vehicle', facts.front, { actualLoadTonnes: 7, distanceToNextAxleMetres: 1.5 }),
      axle(2, 'motor_vehicle', facts.front, { actualLoadTonnes: 7, distanceToNextAxleMetres: 2.5 }),
      axle(3, 'motor_vehicle', 'driven', {
        actualLoadTonnes: 7,
        distanceToNextAxleMetres: facts.driveSpreadM ?? 1.5,
        ...facts.rear,
      }),
      axle(4, 'motor_vehicle', 'driven', { actualLoadTonnes: 7, ...facts.rear }),
    ],
  });
}

/** A three-axle motor vehicle (7 t steering, 9 + 9 t bogie) with a three-axle semitrailer tridem of 6.4 t axles. */
function tractorWithTridem(combinationT: number, couplingM: number): S54Input {
  // The vehicle masses match the axles, 7 + 18 = 25 t and 3 × 6.4 = 19.2 t, while the combination
  // mass is free, so that cases can move it around the 42 t cap. The 1.35 m drive bogie of 18 t
  // matters too: it fits Bk10 axles but not BkT8 ones.
  return s54Input({
    combinationKind: 'semi',
    groups: [
      group('motor', 'single', [7], { steered: [true] }),
      group('motor', 'bogie', [9, 9], { spreadsM: [1.35], driven: [true, true] }),
      group('trailer', 'tridem', [6.4, 6.4, 6.4], { spreadsM: [1.31, 1.31] }),
    ],
    actualMotorMassT: 25,
    actualTrailerMassT: 19.2,
    actualCombinationMassT: combinationT,
    couplingDistanceM: couplingM,
    trailerInnerSpreadsM: [1.31, 1.31],
    motorIsN2N3: true,
    trailerIsO3O4: true,
  });
}

/**
 * One group and no masses is enough here, because the bus cases read only the group violations and
 * the suspension question.
 */
const busWith = (g: ReturnType<typeof group>) => evaluateS54(s54Input({ vehicleKind: 'bus', groups: [g] }));
/**
 * Shows a limit only for a class that is exceeded, since a class within its limit leaves no
 * record. Cases that want all five limits must therefore overload the group.
 */
const groupLimits = (evaluation: S54Evaluation) =>
  Object.fromEntries(violationsOf(evaluation, 'group').map((v) => [v.classId, v.limitT]));

/**
 * Each check is a function so that its evaluation runs inside its own test. An exception then
 * fails one named case instead of stopping the whole file from loading.
 */
const cases: Array<[name: string, check: () => void]> = [
  // Row lookups
  [
    'a bogie spacing of exactly 1.30 m or 1.79 m takes the 1.30–1.79 row',
    () => {
      // Both ends of the printed span belong to the row.
      expect(bogieRowForSpread(1.3)?.id).toBe('t1-bogie-1.30-1.79');
      expect(bogieRowForSpread(1.79)?.id).toBe('t1-bogie-1.30-1.79');
    },
  ],
  [
    'a bogie spacing of 0.80 m takes the 0.80–1.19 row and 0.7999 m the under-0.80 row',
    () => {
      // The spacing is not rounded to centimetres before the lookup: 0.7999 m would become 0.80 m
      // and land in the wrong row.
      expect(bogieRowForSpread(0.8)?.id).toBe('t1-bogie-0.80-1.19');
      expect(bogieRowForSpread(0.7999)?.id).toBe('t1-bogie-under-0.80');
    },
  ],
  [
    'bogie spacings of 1.295 m and 1.795 m fall between printed spans and take no row',
    () => {
      // The printed spans end at 1.29 and 1.79 and the next ones start a centimetre later, so
      // values in between get undefined instead of the nearest row. The evaluator has to cope with
      // a bogie that has no row.
      expect(bogieRowForSpread(1.295)).toBeUndefined();
      expect(bogieRowForSpread(1.795)).toBeUndefined();
    },
  ],
  [
    'tridem spacings 0.95 and 1.50 take the under-1.00 row',
    () => {
      // The smaller of the two spacings decides: 0.95 m is under 1.00 m, however far apart the
      // other pair stands.
      expect(tridemRowForSpreads([0.95, 1.5])?.id).toBe('t1-tridem-under-1.00');
    },
  ],
  [
    'tridem spacings 1.10 and 1.50 take the 1.00–1.29 row; 1.50 and 1.60 the 1.30–1.79 row',
    () => {
      // Again the smaller one decides. 1.10 m puts the first pair in the 1.00–1.29 row, and 1.50 m
      // puts the second in the 1.30–1.79 row.
      expect(tridemRowForSpreads([1.1, 1.5])?.id).toBe('t1-tridem-1.00-1.29');
      expect(tridemRowForSpreads([1.5, 1.6])?.id).toBe('t1-tridem-1.30-1.79');
    },
  ],
  [
    'tridem spacings 1.295 and 1.50, or a single spacing, take no row',
    () => {
      // The smaller spacing, 1.295 m, falls between two printed spans. A tridem has two spacings,
      // so a list of one is incomplete and must not be matched on the value it does hold.
      expect(tridemRowForSpreads([1.295, 1.5])).toBeUndefined();
      expect(tridemRowForSpreads([1.5])).toBeUndefined();
    },
  ],
  [
    'a coupling distance of exactly 3.00 m takes the second row of its group; 2.999 m the first',
    () => {
      // The boundary belongs to the upper row, and one millimetre less falls back to the lower
      // one.
      expect(findCombinationRow(S54_TABLE_3A, '2', '2', 3)).toMatchObject({ id: '3a-2-2-2' });
      expect(findCombinationRow(S54_TABLE_3A, '2', '2', 2.999)).toMatchObject({ id: '3a-2-2-1' });
    },
  ],
  [
    'Table 3b, motor key 3, one-axle semitrailer: 4.40 m is a gap, 4.39 m the fifth row',
    () => {
      // The lookup has three outcomes that callers must keep apart: a row, the string 'gap' when
      // the keys exist but no span holds the distance, and undefined when the table lacks the
      // trailer key.
      expect(findCombinationRow(S54_TABLE_3B, '3', '1', 4.4)).toBe('gap');
      expect(findCombinationRow(S54_TABLE_3B, '3', '1', 4.39)).toMatchObject({ id: '3b-3-1-5' });
    },
  ],
  [
    '3.195 m between two printed spans of Table 3b (motor 2, trailer 2) is a gap',
    () => {
      expect(findCombinationRow(S54_TABLE_3B, '2', '2', 3.195)).toBe('gap');
    },
  ],
  [
    'Table 3a has no trailer key 1 and Table 3b no trailer key 3',
    () => {
      // The distance of 4 m plays no part here; a key absent from the table gives undefined, not
      // 'gap'.
      expect(findCombinationRow(S54_TABLE_3A, '2', '1', 4)).toBeUndefined();
      expect(findCombinationRow(S54_TABLE_3B, '3', '3', 4)).toBeUndefined();
    },
  ],
  [
    'motor axle keys: 1 axle has none, 7 axles are 4_plus',
    () => {
      // The last key is open-ended, so any count from four up shares it, while a single motor axle
      // matches no key.
      expect(motorAxleKey(1)).toBeUndefined();
      expect(motorAxleKey(7)).toBe('4_plus');
    },
  ],
  [
    'drawbar trailer keys: 4_plus with 4 axles is 3_plus, 2 with 1 axle none, 3 with 5 axles 4_plus',
    () => {
      // The trailer key depends on the motor key as well as on the axle count. Four trailer axles
      // behind a 4_plus motor vehicle are capped at 3_plus, whereas behind key 3 the trailer keys
      // reach 4_plus.
      expect(drawbarTrailerKey('4_plus', 4)).toBe('3_plus');
      expect(drawbarTrailerKey('2', 1)).toBeUndefined();
      expect(drawbarTrailerKey('3', 5)).toBe('4_plus');
    },
  ],

  // Evaluator and classification
  [
    'an empty profile asks five facts in order, needs facts and cannot tell any class',
    () => {
      // The comparison fixes the order of the questions, not just their presence.
      const evaluation = evaluateProfile(truck());
      expect(evaluation.missingFacts).toEqual([
        'vehicle_kind',
        'combination_kind',
        'motor_axle_count',
        'axle_group_kind',
        'axle_loads',
      ]);
      expect(evaluation.status).toBe('need_facts');
      // Null, not false: nothing has been broken, there is only nothing to judge. Reading it as
      // false would reject a profile that is merely unfilled.
      expect(envelopes(evaluation)).toEqual({
        Bk6_28: null,
        Bk8_32: null,
        BkT8_40: null,
        BkT8_50: null,
        Bk10_50: null,
      });
    },
  ],
  [
    'a solo truck with 7 t steering and 11 t driven twin axles at 18 t fits only Bk10/50',
    () => {
      // Bk6/28 gets two group records because both axles, 7 t and 11 t, are over its 6 t. The
      // other three lighter classes get one each, since 7 t stays under 8 t.
      const classification = classifyS54(soloTwoAxle(7, 11, 18));
      expect(classification.result.status).toBe('compatible');
      expect(withinClasses(classification.result)).toEqual(['Bk10_50']);
      expect(classification.decision).toBe('unique');
      // The routing value is spelled differently from the class id, Bk_10_50 against Bk10_50, and
      // is proposed only because exactly one class fits.
      expect(classification.proposedRoutingBruksklasse).toBe('Bk_10_50');
      // The drive axle is over 8 t (BkT8, Bk8) and 6 t (Bk6); 18 t is over every motor_2 limit but 19 t.
      expect(violationsOf(classification.result, 'group').map((v) => [v.classId, v.limitT])).toEqual([
        ['Bk6_28', 6],
        ['Bk6_28', 6],
        ['Bk8_32', 8],
        ['BkT8_40', 8],
        ['BkT8_50', 8],
      ]);
      expect(violationsOf(classification.result, 'vehicle_mass').map((v) => v.classId)).toEqual(ALL.slice(0, 4));
    },
  ],
  [
    'the same truck with 11.501 t on the drive axle is incompatible; with 11.5004 t it stays within Bk10/50',
    () => {
      // Differences below a kilogram do not count: 0.4 kg above 11.5 t passes, one whole kilogram
      // above it does not. This keeps tiny numeric residue from turning a permitted load into a
      // violation.
      expect(evaluateProfile(soloTwoAxle(7, 11.501, 18)).status).toBe('incompatible');
      const within = evaluateProfile(soloTwoAxle(7, 11.5004, 18));
      expect(within.status).toBe('compatible');
      expect(withinClasses(within)).toEqual(['Bk10_50']);
    },
  ],
  [
    'the same truck at 5 t and 5.5 t with 10.5 t gross fits all five; ambiguous, Bk6/28 recommended',
    () => {
      // Both axles stay under the 6 t of Bk6/28, so nothing is broken anywhere. The lightest
      // fitting class is recommended, but with five candidates no routing value is proposed,
      // leaving the choice open.
      const classification = classifyS54(soloTwoAxle(5, 5.5, 10.5));
      expect(withinClasses(classification.result)).toEqual(ALL);
      expect(classification.decision).toBe('ambiguous');
      expect(classification.recommendedClass?.classId).toBe('Bk6_28');
      expect(classification.proposedRoutingBruksklasse).toBeNull();
    },
  ],
  [
    'a combination of 50.001 t breaks the 50 t maximum in every class and is incompatible',
    () => {
      // The same mass can also break the limit of the matching table row, which is recorded under
      // the same check. Filtering on the row id isolates the general maximum, which applies to
      // each class.
      const evaluation = evaluateProfile(threeAxleTractorWithOneAxleSemi(3.5, 50.001));
      expect(
        violationsOf(evaluation, 'combination_mass')
          .filter((v) => v.rowId === 's54-max-50')
          .map((v) => v.classId),
      ).toEqual(ALL);
      expect(evaluation.status).toBe('incompatible');
    },
  ],
  [
    'over 50 t is incompatible even with a fact missing',
    () => {
      // The missing trailer mass could not make 50.001 t legal, so the breach outranks the open
      // question. The fact is still reported.
      const profile = threeAxleTractorWithOneAxleSemi(3.5, 50.001);
      const evaluation = evaluateProfile({ ...profile, trailerGrossWeightTonnes: undefined });
      expect(evaluation.missingFacts).toEqual(['trailer_mass']);
      expect(evaluation.status).toBe('incompatible');
    },
  ],
  [
    'over 50 t with no row for the combination needs facts',
    () => {
      // At 4.50 m Table 3b has no row for this combination, and that outranks the 50 t breach in
      // the status. The violation is recorded all the same, so a reader of the violations still
      // sees it.
      const evaluation = evaluateProfile(threeAxleTractorWithOneAxleSemi(4.5, 50.001));
      expect(violationsOf(evaluation).some((v) => v.rowId === 's54-max-50')).toBe(true);
      expect(evaluation.status).toBe('need_facts');
    },
  ],
  [
    '41 t actual against 40 t registered breaks the registration document in every class',
    () => {
      // The limit is the registered 40 t and not a class limit, so the record is identical for the
      // five classes apart from the class id.
      const profile = { ...threeAxleTractorWithOneAxleSemi(3.5, 41), registeredCombinationWeightTonnes: 40 };
      expect(violationsOf(evaluateProfile(profile), 'registration')).toEqual(
        ALL.map((classId) => ({ classId, check: 'registration', actualT: 41, limitT: 40, rowId: 'vognkort' })),
      );
    },
  ],
  [
    'three motor axles, a one-axle semitrailer and 4.50 m coupling: no Table 3b row, need facts with none missing',
    () => {
      // This status does not guarantee that there is something to ask. Code that shows questions
      // to a user must handle an empty list here.
      const evaluation = evaluateProfile(threeAxleTractorWithOneAxleSemi(4.5));
      expect(evaluation.status).toBe('need_facts');
      expect(evaluation.missingFacts).toEqual([]);
    },
  ],
  [
    'a bogie spacing of exactly 1.80 m forms a bogie, has no Table 1 row and asks for the spacing',
    () => {
      // Grouping and Table 1 disagree at this value on purpose of the test: 1.80 m still joins two
      // axles into a bogie, but the 1.30–1.79 row has ended. The spacing is then asked for even
      // though it was given.
      const axles = [
        axle(1, 'motor_vehicle', 'steering', { actualLoadTonnes: 7, distanceToNextAxleMetres: 3.5 }),
        axle(2, 'motor_vehicle', 'driven', { actualLoadTonnes: 8, distanceToNextAxleMetres: 1.8 }),
        axle(3, 'motor_vehicle', 'driven', { actualLoadTonnes: 8 }),
      ];
      expect(groupAxles(axles).map((g) => g.kind)).toEqual(['single', 'bogie']);
      const evaluation = evaluateProfile(truck({ combinationType: 'solo', actualGrossWeightTonnes: 23, axles }));
      expect(evaluation.missingFacts).toEqual(['axle_spread']);
      expect(evaluation.status).toBe('need_facts');
    },
  ],
  [
    'four axles 1.30 m apart give a tridem and a single axle; a spacing of 0 m never groups',
    () => {
      const spaced = (m: number) =>
        [1, 2, 3, 4].map((i) => axle(i, 'motor_vehicle', 'unknown', { distanceToNextAxleMetres: m }));
      // A group takes at most three axles, counted from the front, so the fourth is left alone
      // even though it stands equally close. The indexes are the axle numbers, starting at 1.
      expect(groupAxles(spaced(1.3))).toEqual([
        { kind: 'tridem', axleIndexes: [1, 2, 3] },
        { kind: 'single', axleIndexes: [4] },
      ]);
      // Zero means a spacing that was not given, so it must not be read as axles standing very
      // close together.
      expect(groupAxles(spaced(0)).map((g) => g.kind)).toEqual(['single', 'single', 'single', 'single']);
    },
  ],
  [
    'a three-axle drawbar trailer with 1.30 m spacings behind a three-axle motor vehicle is weighed by Table 3b, 3_plus',
    () => {
      // The 41.5 t (25 + 16.5) is picked to lie between the limits of the two tables, so a BkT8/50
      // violation proves that Table 3b was read. All inner spacings of the trailer are under 3.00
      // m, which is what selects that table.
      const profile = truck({
        combinationType: 'truck_trailer',
        vehicleCategory: 'N3',
        trailerCategory: 'O4',
        actualGrossWeightTonnes: 25,
        trailerGrossWeightTonnes: 16.5,
        actualCombinationWeightTonnes: 41.5,
        axles: [
          axle(1, 'motor_vehicle', 'steering', { actualLoadTonnes: 7, distanceToNextAxleMetres: 3.5 }),
          axle(2, 'motor_vehicle', 'driven', { actualLoadTonnes: 9, distanceToNextAxleMetres: 1.35 }),
          axle(3, 'motor_vehicle', 'driven', { actualLoadTonnes: 9, distanceToNextAxleMetres: 3.5 }),
          axle(4, 'trailer', 'supporting', { actualLoadTonnes: 5.5, distanceToNextAxleMetres: 1.3 }),
          axle(5, 'trailer', 'supporting', { actualLoadTonnes: 5.5, distanceToNextAxleMetres: 1.3 }),
          axle(6, 'trailer', 'supporting', { actualLoadTonnes: 5.5 }),
        ],
      });
      // Table 3a would allow BkT8/50 44 t at 3.50 m; Table 3b's 3_plus row allows 41 t.
      expect(violationsOf(evaluateProfile(profile), 'combination_mass')).toContainEqual({
        classId: 'BkT8_50',
        check: 'combination_mass',
        actualT: 41.5,
        limitT: 41,
        rowId: '3b-3-3_plus-3',
      });
    },
  ],
  [
    'a 2.50 m coupling of an N3 motor vehicle with an O4 trailer is violated in every class, without a record',
    () => {
      // The close coupling shows only in the envelopes. An empty violation list is therefore no
      // proof that a vehicle fits; the envelope or the status has to be read.
      const evaluation = evaluateProfile(lightCloseCoupled({ vehicleCategory: 'N3', trailerCategory: 'O4' }));
      expect(Object.values(envelopes(evaluation))).toEqual([false, false, false, false, false]);
      expect(evaluation.violations).toEqual([]);
      expect(evaluation.status).toBe('incompatible');
    },
  ],
  [
    'a 2.50 m coupling with an unknown trailer category asks for the EU category',
    () => {
      // Whether the short coupling is forbidden depends on the category, so an unknown one becomes
      // a question instead of a pass or a refusal.
      const evaluation = evaluateProfile(lightCloseCoupled({ vehicleCategory: 'N3', trailerCategory: 'unknown' }));
      expect(evaluation.missingFacts).toEqual(['eu_category']);
    },
  ],
  [
    'a 2.50 m coupling of a mobile crane with trailer category none is fine',
    () => {
      // Both categories are known and lie outside the rule, so the same 2.50 m raises neither a
      // question nor a refusal.
      const evaluation = evaluateProfile(lightCloseCoupled({ vehicleCategory: 'mobilkran', trailerCategory: 'none' }));
      expect(evaluation.missingFacts).toEqual([]);
      expect(withinClasses(evaluation)).toEqual(ALL);
    },
  ],
  [
    'a Bk10 motor bogie of 18.5 t with twin wheels and air suspension may carry 19 t',
    () => {
      // 9.25 + 9.25 = 18.5 t lies between the ordinary 18 t and the raised 19 t, so the outcome
      // shows which limit was used.
      const evaluation = evaluateProfile(
        soloWithDriveBogie([9.25, 9.25], { wheelConfiguration: 'twin', suspension: 'pneumatic' }),
      );
      expect(violationsOf(evaluation, 'group').filter((v) => v.classId === 'Bk10_50')).toEqual([]);
      expect(evaluation.missingFacts).toEqual([]);
    },
  ],
  [
    'a Bk10 motor bogie of 18.5 t with twin wheels, mechanical suspension and axles of at most 9.5 t may carry 19 t',
    () => {
      const evaluation = evaluateProfile(
        soloWithDriveBogie([9.25, 9.25], { wheelConfiguration: 'twin', suspension: 'mechanical' }),
      );
      expect(violationsOf(evaluation, 'group').filter((v) => v.classId === 'Bk10_50')).toEqual([]);
      // The total is still 18.5 t, but 9.51 t is over the 9.5 t allowed per axle without air
      // suspension. The bogie drops back to 18 t, which shows that axles are tested one by one and
      // not by their average.
      const heavyAxle = evaluateProfile(
        soloWithDriveBogie([9.51, 8.99], { wheelConfiguration: 'twin', suspension: 'mechanical' }),
      );
      expect(violationsOf(heavyAxle, 'group').find((v) => v.classId === 'Bk10_50')?.limitT).toBe(18);
    },
  ],
  [
    'a Bk10 motor bogie of 18.5 t with unknown wheels asks wheels and suspension and records an 18 t violation',
    () => {
      // While the condition is open, the stricter 18 t is recorded and the facts that could raise
      // it are asked for, so a violation and a question can concern the same group.
      const evaluation = evaluateProfile(soloWithDriveBogie([9.25, 9.25], {}));
      expect(evaluation.missingFacts).toEqual(['wheel_configuration', 'suspension']);
      expect(violationsOf(evaluation, 'group').find((v) => v.classId === 'Bk10_50')).toEqual({
        classId: 'Bk10_50',
        check: 'group',
        actualT: 18.5,
        limitT: 18,
        rowId: 't1-bogie-1.30-1.79',
      });
    },
  ],
  [
    'a Bk10 motor bogie of 18.5 t on single wheels keeps the 18 t limit and asks nothing',
    () => {
      // Single wheels rule out the raised limit whatever the suspension is, so the answer is
      // settled and asking would be pointless.
      const evaluation = evaluateProfile(
        soloWithDriveBogie([9.25, 9.25], { wheelConfiguration: 'single', suspension: 'pneumatic' }),
      );
      expect(evaluation.missingFacts).toEqual([]);
      expect(violationsOf(evaluation, 'group').find((v) => v.classId === 'Bk10_50')?.limitT).toBe(18);
    },
  ],
  [
    'a four-axle motor vehicle of unknown wheels and steering at 27 t is weighed as three-axle and asks three facts',
    () => {
      // With the four-axle condition undecided, the three-axle row applies, and 27 t breaks it in
      // all five classes. Only the relative order of the three facts is checked, so other
      // questions may stand between them.
      const evaluation = evaluateProfile(fourAxleTruck(27, { front: 'unknown', rear: {} }));
      expect(violationsOf(evaluation, 'vehicle_mass').map((v) => v.rowId)).toEqual(Array(5).fill('t2-motor-3'));
      expectInOrder(evaluation.missingFacts, ['wheel_configuration', 'suspension', 'steered_axle']);
    },
  ],
  [
    'the same four-axle motor vehicle at 25 t is weighed as three-axle and asks none of them',
    () => {
      // At 25 t the facts behind the four-axle condition are not asked, so those questions depend
      // on the mass. The one left comes from the front axles, whose role is unknown.
      const evaluation = evaluateProfile(fourAxleTruck(25, { front: 'unknown', rear: {} }));
      expect(violationsOf(evaluation, 'vehicle_mass').map((v) => v.rowId)).toContain('t2-motor-3');
      expect(evaluation.missingFacts).toEqual(['driven_axle']);
    },
  ],
  [
    'a four-axle motor vehicle meeting the four-axle condition with 5.595 m first to last gets no vehicle row',
    () => {
      // 1.5 + 2.5 + 1.595 = 5.595 m falls just past the span ending at 5.59 m. A mass of 40 t
      // would break a row if one were found, so the empty list shows that none was applied.
      const rear = { wheelConfiguration: 'twin', suspension: 'pneumatic' } as const;
      const inGap = evaluateProfile(fourAxleTruck(40, { front: 'steering', rear, driveSpreadM: 1.595 }));
      expect(violationsOf(inGap, 'vehicle_mass')).toEqual([]);
      expect(inGap.missingFacts).toEqual([]);
      // With 1.59 m the sum is 5.59 m, the last value inside the span, and the same 40 t now
      // reveals the row.
      const inSpan = evaluateProfile(fourAxleTruck(40, { front: 'steering', rear, driveSpreadM: 1.59 }));
      expect(violationsOf(inSpan, 'vehicle_mass').map((v) => v.rowId)).toContain('t2-motor-4-5.40-5.59');
    },
  ],
  [
    'a single trailer axle of unknown role carrying 11 t asks which axle drives for Bk10 and breaks the others',
    () => {
      // Under Bk10 the permitted load depends on whether the axle drives, so 11 t leaves that
      // class undecided. In the four others it is too much either way, so they are broken at once
      // despite the unknown role.
      const evaluation = evaluateS54(
        s54Input({ combinationKind: 'semi', groups: [group('trailer', 'single', [11], { driven: ['unknown'] })] }),
      );
      expect(evaluation.missingFacts).toContain('driven_axle');
      expect(envelopes(evaluation).Bk10_50).toBeNull();
      expect(violationsOf(evaluation, 'axle')).toEqual(
        (['Bk6_28', 'Bk8_32', 'BkT8_40', 'BkT8_50'] as const).map((classId) => ({
          classId,
          check: 'axle',
          actualT: 11,
          limitT: classId === 'Bk6_28' ? 6 : 8,
          rowId: 't1-single-drive',
        })),
      );
    },
  ],
  [
    'a bus with air suspension: a free single axle may carry 11, 9, 9 and 6 t',
    () => {
      // 20 t exceeds the limit of every class, so each one leaves a record from which its limit
      // can be read.
      const evaluation = busWith(group('motor', 'single', [20], { suspension: ['air_or_equivalent'] }));
      expect(groupLimits(evaluation)).toEqual({ Bk6_28: 6, Bk8_32: 9, BkT8_40: 9, BkT8_50: 9, Bk10_50: 11 });
    },
  ],
  [
    'a bus with air suspension: a 1.30–1.79 m bogie may carry 19 t in Bk10 and 14 t in BkT8 and Bk8',
    () => {
      const air = ['air_or_equivalent', 'air_or_equivalent'] as const;
      const evaluation = busWith(group('motor', 'bogie', [15, 15], { spreadsM: [1.5], suspension: [...air] }));
      expect(groupLimits(evaluation)).toEqual({ Bk6_28: 9, Bk8_32: 14, BkT8_40: 14, BkT8_50: 14, Bk10_50: 19 });
    },
  ],
  [
    'a bus bogie of unknown suspension with 13 t asks for the suspension and records a 12 t Bk8 violation',
    () => {
      // 13 t lies between the plain 12 t and the 14 t allowed with air suspension in Bk8, so the
      // answer matters. The stricter limit is recorded until it is known.
      const evaluation = busWith(group('motor', 'bogie', [6.5, 6.5], { spreadsM: [1.5] }));
      expect(evaluation.missingFacts).toContain('suspension');
      expect(violationsOf(evaluation, 'group').find((v) => v.classId === 'Bk8_32')?.limitT).toBe(12);
    },
  ],
  [
    'a bus bogie of unknown suspension with 15 t is over even the air limit and asks nothing about it',
    () => {
      // 15 t is over the 14 t that air suspension gives in Bk8 and BkT8, so knowing the suspension
      // could not rescue those classes.
      const evaluation = busWith(group('motor', 'bogie', [7.5, 7.5], { spreadsM: [1.5] }));
      expect(evaluation.missingFacts).not.toContain('suspension');
    },
  ],
  [
    'a road marked Bk10/42 from 2026-06-01: the Bk10/42 class reads BkT8 axles and BkT8/40 masses and decides',
    () => {
      // The marked class joins the candidates as a sixth and settles the status alone: Bk10/50
      // still fits, yet the result is incompatible. The 18 t bogie is too heavy for the BkT8 axle
      // column.
      const input = tractorWithTridem(40, 4.6);
      const evaluation = evaluateS54({ ...input, confirmedRoadMarking: 'Bk10/42', passageDate: '2026-06-01' });
      const marked = evaluation.vehicleRequirements.candidateLegalClasses.find((c) => c.classId === 'Bk10_42');
      expect(marked).toMatchObject({ axleColumn: 'BkT8', massColumn: 'BkT8_40', overlay: 'bk10_42_from_2026_06_01' });
      expect(marked?.withinEnvelope).toBe(false);
      expect(withinClasses(evaluation)).toEqual(['Bk10_50']);
      expect(evaluation.status).toBe('incompatible');
    },
  ],
  [
    'a road marked Bk10/42 on 2026-05-31: Bk10 axles and Bk10/50 masses, every mass limit capped at 42 t',
    () => {
      // The date is the last day before the rule in the previous case starts, so the two cases
      // together pin the changeover.
      const onMarkedRoad = (combinationT: number) =>
        evaluateS54({
          ...tractorWithTridem(combinationT, 4.6),
          confirmedRoadMarking: 'Bk10/42',
          passageDate: '2026-05-31',
        });
      // The cap replaces the limit but not the row id: the record names the ordinary Table 3b row
      // with 42 t. Bk10/50 itself has no combination violation at 44 t, which shows that the cap
      // touches the marked class only.
      const over = onMarkedRoad(44);
      expect(over.vehicleRequirements.candidateLegalClasses.at(-1)).toMatchObject({
        classId: 'Bk10_42',
        axleColumn: 'Bk10',
        massColumn: 'Bk10_50',
        overlay: 'bk10_42_pre_2026_06_01',
        withinEnvelope: false,
      });
      expect(violationsOf(over, 'combination_mass')).toEqual([
        ...['Bk6_28', 'Bk8_32', 'BkT8_40', 'BkT8_50'].map((classId) => expect.objectContaining({ classId })),
        { classId: 'Bk10_42', check: 'combination_mass', actualT: 44, limitT: 42, rowId: '3b-3-3_plus-7' },
      ]);
      expect(over.status).toBe('incompatible');
      // Exactly 42 t passes, so the cap is inclusive.
      expect(onMarkedRoad(42).status).toBe('compatible');
    },
  ],
  [
    'a road marked Bk10/42 without a passage date asks for the date',
    () => {
      // Without a date it is unknown which of the two readings applies, so the marked class is
      // left out and only the five ordinary candidates remain.
      const evaluation = evaluateS54({ ...tractorWithTridem(40, 4.6), confirmedRoadMarking: 'Bk10/42' });
      expect(evaluation.missingFacts).toEqual(['passage_date']);
      expect(evaluation.status).toBe('need_facts');
      expect(evaluation.vehicleRequirements.candidateLegalClasses).toHaveLength(5);
    },
  ],
];

describe('weight-rule edge cases', () => {
  it.each(cases)('%s', (_name, check) => check());
});
