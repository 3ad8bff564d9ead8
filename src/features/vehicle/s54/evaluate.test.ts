/*
 * Tests the evaluator and the classification step by step: the order of missing facts, the choice
 * of table rows, the two footnote conditions, the status and the final decision. Most inputs are
 * built directly as evaluator input, others go through a profile. Rows are not exposed by the
 * evaluator as such, so the tests overload a vehicle on purpose and read the row ids from the
 * violations it records.
 */
import { describe, expect, it } from 'vitest';
import type { TruckProfile } from '../profile/record';
import { classifyS54, compatibleS54Classes, routingClassIsCompatible } from './classify';
import { evaluateS54, meetsBogie19tCondition, meetsFourAxleCondition } from './evaluate';
import { buildS54Input } from './input';
import { axle, group, s54Input, soloTwoAxle, truck } from './testing/builders';
import type { S54Evaluation, S54Input } from './types';

/**
 * One row is usually broken in several classes, so the set reduces the repeats to one id each, in
 * order of first appearance.
 */
const rowIds = (evaluation: S54Evaluation, check: string) => [
  ...new Set(evaluation.violations.filter((v) => v.check === check).map((v) => v.rowId)),
];

/** A 2-axle motor vehicle (6 t steering, 9 t driven) with a trailer whose groups are given; masses far over every limit reveal the rows. */
function combination(
  combinationKind: S54Input['combinationKind'],
  trailer: S54Input['groups'],
  fields: Partial<S54Input> = {},
) {
  // The combination mass stays at 49 t, since above 50 t the general maximum would add its own row
  // id to the results. The 99 t trailer need not agree with it; it is there to exceed the trailer
  // rows. The overrides come last, so a case can replace any default.
  return evaluateS54(
    s54Input({
      combinationKind,
      groups: [
        group('motor', 'single', [6], { steered: [true] }),
        group('motor', 'single', [9], { driven: [true] }),
        ...trailer,
      ],
      actualMotorMassT: 15,
      actualTrailerMassT: 99,
      actualCombinationMassT: 49,
      couplingDistanceM: 3.5,
      motorIsN2N3: true,
      trailerIsO3O4: true,
      ...fields,
    }),
  );
}

describe('the order of missing facts', () => {
  it('follows the steps of the evaluation, each fact once', () => {
    // Each gap in this profile yields one question: axle 1 has no load, axle 2 has an unknown role
    // and no distance to the trailer, axle 3 has no distance to axle 4, and no masses are given.
    // The exact comparison then fixes the order.
    const profile = truck({
      combinationType: 'truck_trailer',
      axles: [
        axle(1, 'motor_vehicle', 'steering', { distanceToNextAxleMetres: 3.6 }),
        axle(2, 'motor_vehicle', 'unknown', { actualLoadTonnes: 9 }),
        axle(3, 'trailer', 'supporting', { actualLoadTonnes: 6 }),
        axle(4, 'trailer', 'supporting', { actualLoadTonnes: 6 }),
      ],
    });
    expect(evaluateS54(buildS54Input(profile)).missingFacts).toEqual([
      'axle_spread', // the trailer's inner spacing is missing
      'axle_loads',
      'driven_axle',
      'motor_mass',
      'trailer_mass',
      'coupling_distance',
      'combination_mass',
    ]);
  });

  it('asks for the trailer axles of a combination without any', () => {
    // A solo truck is merely declared a tractor with semitrailer, so it has no trailer axles. The
    // trailer mass is not asked for at this stage.
    const evaluation = evaluateS54(buildS54Input({ ...soloTwoAxle(6, 9, 15), combinationType: 'tractor_semitrailer' }));
    expect(evaluation.missingFacts).toEqual(['trailer_axle_count', 'coupling_distance', 'combination_mass']);
  });

  it('asks for the mass, never judges it, when a mass is 0', () => {
    // Zero means not given. If it were compared with the limits, it would pass them all and an
    // unfilled profile would appear to fit every class.
    const evaluation = evaluateS54(buildS54Input(soloTwoAxle(6, 9, 0)));
    expect(evaluation.missingFacts).toEqual(['motor_mass']);
    expect(evaluation.status).toBe('need_facts');
    expect(compatibleS54Classes(evaluation)).toEqual([]);
  });

  it('asks for the load of an axle of 0 t', () => {
    expect(evaluateS54(buildS54Input(soloTwoAxle(6, 0, 15))).missingFacts).toEqual(['axle_loads']);
  });

  it('asks for a passage date on a marked road before anything else the vehicle lacks', () => {
    // A text that is no date counts as a missing one. Only the first two facts are compared,
    // because the rest of this nearly empty input brings questions of its own.
    const evaluation = evaluateS54(
      s54Input({ vehicleKind: 'unknown', confirmedRoadMarking: 'Bk10/42', passageDate: 'soon' }),
    );
    expect(evaluation.missingFacts.slice(0, 2)).toEqual(['vehicle_kind', 'passage_date']);
  });
});

describe('the combination row', () => {
  // The columns are the trailer's groups, the overrides and the expected row. An id reads as
  // table, motor key, trailer key and position: 3b-2-2_spaced-3 is Table 3b, two motor axles, a
  // spaced two-axle trailer, third row. The pairs at 3.00 and 2.99 m and at 1.79 and 1.80 m pin
  // the points where the choice changes.
  it.each<[string, S54Input['groups'], Partial<S54Input>, string]>([
    [
      'a two-axle drawbar trailer 5 m between axles: Table 3a',
      [group('trailer', 'single', [6]), group('trailer', 'single', [6])],
      { trailerInnerSpreadsM: [5] },
      '3a-2-2-2',
    ],
    [
      'a two-axle drawbar trailer exactly 3.00 m between axles: still Table 3a',
      [group('trailer', 'single', [6]), group('trailer', 'single', [6])],
      { trailerInnerSpreadsM: [3] },
      '3a-2-2-2',
    ],
    [
      'a drawbar trailer whose spacings are all under 3.00 m: Table 3b, 3_plus',
      [group('trailer', 'bogie', [6, 6], { spreadsM: [2.99] })],
      { trailerInnerSpreadsM: [2.99] },
      '3b-2-3_plus-3',
    ],
    [
      'a two-axle semitrailer 1.79 m between axles: key 2',
      [group('trailer', 'bogie', [6, 6], { spreadsM: [1.79] })],
      { combinationKind: 'semi', trailerInnerSpreadsM: [1.79] },
      '3b-2-2-4',
    ],
    [
      'a two-axle semitrailer 1.80 m between axles: spaced',
      [group('trailer', 'bogie', [6, 6], { spreadsM: [1.8] })],
      { combinationKind: 'semi', trailerInnerSpreadsM: [1.8] },
      '3b-2-2_spaced-3',
    ],
    [
      'a centre-axle trailer is weighed as a semitrailer',
      [group('trailer', 'single', [6])],
      { combinationKind: 'centre_axle' },
      '3b-2-1-2',
    ],
  ])('%s', (_name, trailer, fields, rowId) => {
    // Expecting exactly one id also proves that all broken classes were judged by the same row.
    const evaluation = combination(fields.combinationKind ?? 'drawbar', trailer, fields);
    expect(rowIds(evaluation, 'combination_mass')).toEqual([rowId]);
  });

  it('weighs a spaced two-axle semitrailer behind four motor axles under key 3_plus', () => {
    // One single axle and a tridem make four motor axles, so the motor key is 4_plus. The 1.80 m
    // trailer that takes key 2_spaced behind two motor axles is then looked up under 3_plus.
    const motor = [
      group('motor', 'single', [6], { steered: [true] }),
      group('motor', 'tridem', [6, 6, 6], { spreadsM: [1.3, 1.3], driven: [true, true, true] }),
    ];
    const evaluation = evaluateS54(
      s54Input({
        combinationKind: 'semi',
        groups: [...motor, group('trailer', 'bogie', [6, 6], { spreadsM: [1.8] })],
        firstToLastMotorAxleM: 6,
        actualMotorMassT: 24,
        actualTrailerMassT: 12,
        actualCombinationMassT: 49,
        couplingDistanceM: 3.5,
        trailerInnerSpreadsM: [1.8],
      }),
    );
    expect(rowIds(evaluation, 'combination_mass')).toEqual(['3b-4_plus-3_plus-3']);
  });

  it('has no row for a single-axle drawbar trailer: need facts with none missing', () => {
    // The masses are brought back to plausible values, 15 + 6 = 21 t, so that the absent row
    // decides the result and not an overloaded trailer. Nothing is missing, because no further
    // fact would produce a row.
    const evaluation = combination('drawbar', [group('trailer', 'single', [6])], {
      actualTrailerMassT: 6,
      actualCombinationMassT: 21,
    });
    expect(evaluation.missingFacts).toEqual([]);
    expect(evaluation.status).toBe('need_facts');
  });

  it('asks for the spacings of a drawbar trailer that lacks one', () => {
    // The spacings decide between Table 3a and Table 3b, so without them no row can be chosen.
    const evaluation = combination('drawbar', [group('trailer', 'single', [6]), group('trailer', 'single', [6])]);
    expect(evaluation.missingFacts).toEqual(['axle_spread']);
  });

  it('forbids a close coupling for a bus', () => {
    // The 2.50 m coupling must rule out all five classes, the heaviest included, so the refusal
    // does not come from a class limit.
    const evaluation = combination('drawbar', [group('trailer', 'single', [4]), group('trailer', 'single', [4])], {
      vehicleKind: 'bus',
      couplingDistanceM: 2.5,
      trailerInnerSpreadsM: [4],
      actualTrailerMassT: 8,
      actualCombinationMassT: 16,
    });
    expect(evaluation.vehicleRequirements.candidateLegalClasses.every((c) => c.withinEnvelope === false)).toBe(true);
  });
});

describe('the Table 2 row of a trailer', () => {
  // The 99 t trailer mass is kept from the defaults, so whichever trailer row applies is exceeded
  // and shows up.
  const semi = (trailer: S54Input['groups'], spreads: number[]) =>
    combination('semi', trailer, { trailerInnerSpreadsM: spreads, actualCombinationMassT: 30 });

  // The last two columns are the trailer rows that must appear and the facts that must be asked.
  // An unknown fact has two possible effects: a bogie with an axle of unknown role falls back to
  // the plain three-axle row and asks, while a spaced two-axle semitrailer gets no row until
  // wheels and rear axle are known.
  it.each<[string, S54Input['groups'], number[], string[], string[]]>([
    [
      'a semitrailer bogie and a spaced steering axle',
      [group('trailer', 'bogie', [6, 6], { spreadsM: [1.4] }), group('trailer', 'single', [6], { steered: [true] })],
      [1.4, 2.5],
      ['t2-semi-bogie-steer'],
      [],
    ],
    [
      'a semitrailer bogie and a spaced axle of unknown role',
      [
        group('trailer', 'bogie', [6, 6], { spreadsM: [1.4] }),
        group('trailer', 'single', [6], { steered: ['unknown'], driven: ['unknown'] }),
      ],
      [1.4, 2.5],
      ['t2-semi-3'],
      ['steered_axle'],
    ],
    [
      'a spaced two-axle semitrailer, twin wheels, steering rear axle',
      [
        group('trailer', 'single', [6], { wheels: ['twin'] }),
        group('trailer', 'single', [6], { wheels: ['twin'], steered: [true] }),
      ],
      [2.5],
      ['t2-semi-2-spaced'],
      [],
    ],
    [
      'a spaced two-axle semitrailer of unknown wheels',
      [group('trailer', 'single', [6]), group('trailer', 'single', [6], { steered: [true] })],
      [2.5],
      [],
      ['wheel_configuration'],
    ],
    [
      'a spaced two-axle semitrailer whose rear axle role is unknown',
      [
        group('trailer', 'single', [6], { wheels: ['twin'] }),
        group('trailer', 'single', [6], { wheels: ['twin'], steered: ['unknown'], driven: ['unknown'] }),
      ],
      [2.5],
      [],
      ['steered_axle'],
    ],
    [
      'a spaced two-axle semitrailer on single wheels',
      [
        group('trailer', 'single', [6], { wheels: ['single'] }),
        group('trailer', 'single', [6], { wheels: ['single'], steered: [true] }),
      ],
      [2.5],
      ['t2-semi-2'],
      [],
    ],
  ])('%s', (_name, trailer, spreads, rows, facts) => {
    const evaluation = semi(trailer, spreads);
    // The motor vehicle's own row is recorded under the same check, so the prefix filter keeps
    // only those of the semitrailer.
    expect(rowIds(evaluation, 'vehicle_mass').filter((id) => id.startsWith('t2-semi'))).toEqual(rows);
    for (const fact of facts) expect(evaluation.missingFacts).toContain(fact);
    // A settled case is only required not to ask about steering; other questions are not ruled out
    // here.
    if (facts.length === 0) expect(evaluation.missingFacts).not.toContain('steered_axle');
  });
});

describe('the footnote conditions', () => {
  // Marks as many axles driven as there are loads. The facts are spread last, so a case can add
  // wheels and suspension or override the defaults.
  const drive = (loads: Array<number | undefined>, facts: Parameters<typeof group>[3] = {}) =>
    group('motor', 'bogie', loads, { spreadsM: [1.35], driven: loads.map(() => true), ...facts });
  const twin = { wheels: ['twin', 'twin'] } as const;
  const air = { suspension: ['air_or_equivalent', 'air_or_equivalent'] } as const;
  const steel = { suspension: ['other', 'other'] } as const;

  // The expected value has three states, with null for undecided. Unknown suspension still gives
  // true when both axles are at most 9.5 t, because either suspension then meets the condition.
  // One axle of 9.501 t is enough to fail it on steel, and unknown wheels keep it open even with
  // air.
  it.each<[string, ReturnType<typeof group>, boolean | null]>([
    ['twin wheels and air suspension', drive([10, 10], { ...twin, ...air }), true],
    ['twin wheels, steel suspension, both axles exactly 9.5 t', drive([9.5, 9.5], { ...twin, ...steel }), true],
    ['twin wheels, steel suspension, an axle of 9.501 t', drive([9.501, 9], { ...twin, ...steel }), false],
    ['twin wheels, steel suspension, a load not given', drive([9, undefined], { ...twin, ...steel }), null],
    ['twin wheels, unknown suspension, light axles', drive([9, 9], { ...twin }), true],
    ['single wheels', drive([9, 9], { wheels: ['single', 'single'], ...air }), false],
    ['unknown wheels with air suspension', drive([9, 9], { ...air }), null],
    ['no driven axle in the bogie', group('motor', 'bogie', [9, 9], { spreadsM: [1.35], ...twin, ...air }), false],
  ])('19 t bogie: %s', (_name, bogie, expected) => {
    // A strict comparison is needed, since null and false lead to different results: null raises a
    // question, false settles the lower limit.
    expect(meetsBogie19tCondition(bogie)).toBe(expected);
  });

  const steer = group('motor', 'bogie', [7, 7], { spreadsM: [1.5], steered: [true, true] });
  // Two parts must hold together: two steering axles in front and a driven group that meets the
  // wheel and suspension demands. A part known to fail gives false, as with one steering axle,
  // while a part that is only unknown gives null.
  it.each<[string, ReturnType<typeof group>[], boolean | null]>([
    ['two steering axles and a twin, air-sprung drive bogie', [steer, drive([10, 10], { ...twin, ...air })], true],
    ['twin, steel-sprung drive axles of at most 9.5 t', [steer, drive([9.5, 9.5], { ...twin, ...steel })], true],
    ['twin, steel-sprung, a driven axle of 9.6 t', [steer, drive([9.6, 9], { ...twin, ...steel })], false],
    ['twin, steel-sprung, a driven load not given', [steer, drive([9, undefined], { ...twin, ...steel })], null],
    [
      'one steering axle',
      [group('motor', 'single', [7], { steered: [true] }), drive([10, 10], { ...twin, ...air })],
      false,
    ],
    [
      'one steering axle and one of unknown role',
      [
        group('motor', 'bogie', [7, 7], { spreadsM: [1.5], steered: [true, 'unknown'], driven: [false, 'unknown'] }),
        drive([10, 10], { ...twin, ...air }),
      ],
      null,
    ],
    ['no drive group', [steer, group('motor', 'bogie', [9, 9], { spreadsM: [1.35], ...twin, ...air })], false],
  ])('four-axle vehicle: %s', (_name, motorGroups, expected) => {
    expect(meetsFourAxleCondition(motorGroups)).toBe(expected);
  });
});

describe('a four-axle motor vehicle', () => {
  it('finds its row at the decimal sum of its spacings, so binary residue cannot skip the mass check', () => {
    // The spacings add up to 1 + 3.06 + 1.53 = 5.59 m, the very end of the printed span.
    // Floating-point addition can land a hair above that, in the gap before the next row, and the
    // 31 t vehicle would then escape its 30 t limit.
    const axles = [
      axle(1, 'motor_vehicle', 'steering', { actualLoadTonnes: 7, distanceToNextAxleMetres: 1 }),
      axle(2, 'motor_vehicle', 'steering', { actualLoadTonnes: 7, distanceToNextAxleMetres: 3.06 }),
      axle(3, 'motor_vehicle', 'driven', {
        actualLoadTonnes: 8.5,
        distanceToNextAxleMetres: 1.53,
        wheelConfiguration: 'twin',
        suspension: 'pneumatic',
      }),
      axle(4, 'motor_vehicle', 'driven', {
        actualLoadTonnes: 8.5,
        wheelConfiguration: 'twin',
        suspension: 'pneumatic',
      }),
    ];
    const evaluation = evaluateS54(
      buildS54Input(truck({ combinationType: 'solo', actualGrossWeightTonnes: 31, axles })),
    );
    expect(evaluation.violations).toContainEqual({
      classId: 'Bk10_50',
      check: 'vehicle_mass',
      actualT: 31,
      limitT: 30,
      rowId: 't2-motor-4-5.40-5.59',
    });
  });
});

describe('the status', () => {
  it('lets the marked road decide over the other classes', () => {
    // This light truck fits all five ordinary classes, and the marked class added by the date and
    // marking is within its limits too.
    const light = buildS54Input(soloTwoAxle(5, 5.5, 10.5));
    const marked = evaluateS54({ ...light, confirmedRoadMarking: 'Bk10/42', passageDate: '2026-07-01' });
    expect(marked.status).toBe('compatible');
    // The marked class decides the status but is kept out of the compatible list, so it cannot be
    // offered as a class to store or recommend.
    expect(compatibleS54Classes(marked).map((c) => c.classId)).not.toContain('Bk10_42');
  });

  it('ignores any other road marking', () => {
    // The 11 t axle would break Bk8/32, so a compatible result shows that this marking has no
    // influence.
    const evaluation = evaluateS54({ ...buildS54Input(soloTwoAxle(7, 11, 18)), confirmedRoadMarking: 'Bk8/32' });
    expect(evaluation.vehicleRequirements.candidateLegalClasses).toHaveLength(5);
    expect(evaluation.status).toBe('compatible');
  });

  it.each([
    ['not an object', null],
    ['a number', 42],
    ['groups of nonsense', { groups: [null, 3, { kind: 'quad', actualLoadsT: 'x' }] }],
    [
      'lists of the wrong type',
      { vehicleKind: 'goods_motor', combinationKind: 'semi', groups: 'x', trailerInnerSpreadsM: {} },
    ],
  ])('answers a malformed input (%s) without throwing, needing facts', (_name, value) => {
    // The double cast is needed because null and a number cannot be cast to the input type
    // directly. Unusable parts are treated as absent, which leads to questions and leaves the five
    // candidates in place.
    const evaluation = evaluateS54(value as unknown as S54Input);
    expect(evaluation.status).toBe('need_facts');
    expect(evaluation.vehicleRequirements.candidateLegalClasses).toHaveLength(5);
  });
});

describe('classification', () => {
  // The columns after the profile are the decision, the fitting classes and the recommendation. In
  // the last case 7.9 t is over the 6 t of Bk6/28 but under the 8 t of the next class, so four
  // classes fit and the lightest of them is recommended.
  it.each<[string, TruckProfile, string, string[], string | null]>([
    ['missing facts', truck(), 'need_facts', [], null],
    ['over every limit', soloTwoAxle(7, 12, 18), 'incompatible', [], null],
    ['only Bk10/50', soloTwoAxle(7, 11, 18), 'unique', ['Bk10_50'], 'Bk10_50'],
    ['several classes', soloTwoAxle(7, 7.9, 15.5), 'ambiguous', ['Bk8_32', 'BkT8_40', 'BkT8_50', 'Bk10_50'], 'Bk8_32'],
  ])('%s', (_name, profile, decision, classes, recommended) => {
    const classification = classifyS54(profile);
    expect(classification.decision).toBe(decision);
    expect(classification.compatibleClasses.map((c) => c.classId)).toEqual(classes);
    expect(classification.recommendedClass?.classId ?? null).toBe(recommended);
    // Apart from need_facts, these four decisions carry an empty list.
    expect(classification.missingFacts).toEqual(decision === 'need_facts' ? classification.result.missingFacts : []);
  });

  it('keeps the missing facts of an incompatible evaluation over 50 t', () => {
    // There are no axles at all, yet 51 t is already over the maximum, so the decision is final
    // while the open questions are still passed on.
    const profile = truck({ combinationType: 'truck_trailer', actualCombinationWeightTonnes: 51 });
    const classification = classifyS54(profile);
    expect(classification.decision).toBe('incompatible');
    expect(classification.missingFacts.length).toBeGreaterThan(0);
  });

  it('finds the stored class compatible only when it is exactly the code of a compatible class', () => {
    // Four classes fit here, all but Bk6/28. The stored value must match a routing code exactly,
    // so the road-sign spelling Bk8/32 fails, as do a well-formed code of a class that does not
    // fit and a profile with no stored class.
    const ambiguous = classifyS54(soloTwoAxle(7, 7.9, 15.5));
    expect(routingClassIsCompatible({ ...truck(), routingBruksklasse: 'Bk_8_32' }, ambiguous)).toBe(true);
    expect(routingClassIsCompatible({ ...truck(), routingBruksklasse: 'Bk8/32' }, ambiguous)).toBe(false);
    expect(routingClassIsCompatible({ ...truck(), routingBruksklasse: 'Bk_6_28' }, ambiguous)).toBe(false);
    expect(routingClassIsCompatible(truck(), ambiguous)).toBe(false);
  });
});
