/*
 * Feeds generated profiles and arbitrary values to the weight rules and checks laws that must hold
 * for them all, not single results. Two laws compare a profile with a heavier copy, one fixes
 * which sets of classes can occur, and the last two demand an orderly answer to any input.
 * Profiles are judged through the classifier, stored garbage passes the validator first, and the
 * final test calls the evaluator directly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { validateTruckProfile } from '../profile/validate';
import { isGivenMeasure, type TruckProfile } from '../profile/record';
import { classifyS54 } from './classify';
import { evaluateS54 } from './evaluate';
import { S54_FACT_IDS } from './tables/facts';
import { profileArb, rawProfileArb } from './testing/arbitraries';
import type { S54Input } from './types';

const allowed = (profile: TruckProfile) => classifyS54(profile).compatibleClasses.map((c) => c.classId);
/**
 * Rounds to whole kilograms so that binary residue from the addition cannot decide a limit, and
 * caps the result: 19.5 t plus 6 t becomes 20 t when maxT is 20. A missing value stays missing.
 */
const heavier = (value: number | undefined, byT: number, maxT: number) =>
  value === undefined ? undefined : Math.min(maxT, Math.round((value + byT) * 1000) / 1000);

const MASS_FIELDS = ['actualGrossWeightTonnes', 'actualCombinationWeightTonnes', 'trailerGrossWeightTonnes'] as const;

describe('weight-rule properties', () => {
  it('a heavier axle never makes more classes allowed', () => {
    fc.assert(
      fc.property(profileArb, fc.nat(), fc.integer({ min: 1, max: 6000 }), (profile, pick, kg) => {
        // A load of 0 is a load not given: making it heavier gives a missing fact, which may well allow more.
        const loaded = profile.axles.filter((a) => isGivenMeasure(a.actualLoadTonnes));
        fc.pre(loaded.length > 0);
        // The remainder turns any natural number into a valid position, so no generated case is
        // wasted on an index out of range.
        const target = loaded[pick % loaded.length]?.axleIndex;
        const heavy: TruckProfile = {
          ...profile,
          axles: profile.axles.map((a) =>
            a.axleIndex === target ? { ...a, actualLoadTonnes: heavier(a.actualLoadTonnes, kg / 1000, 20) } : a,
          ),
        };
        const before = allowed(profile);
        // The direction matters: the classes of the heavier profile must all be among those of the
        // lighter one, which may have more.
        expect(before).toEqual(expect.arrayContaining(allowed(heavy)));
      }),
      { numRuns: 3000 },
    );
  });

  it('a heavier vehicle, trailer or combination never makes more classes allowed', () => {
    fc.assert(
      fc.property(
        profileArb,
        fc.constantFrom(...MASS_FIELDS),
        fc.integer({ min: 1, max: 20000 }),
        (profile, field, kg) => {
          fc.pre(isGivenMeasure(profile[field]));
          const heavy = { ...profile, [field]: heavier(profile[field], kg / 1000, 150) };
          expect(allowed(profile)).toEqual(expect.arrayContaining(allowed(heavy)));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('the allowed classes are always the heaviest ones: a class fits only when every heavier class fits', () => {
    const order = ['Bk6_28', 'Bk8_32', 'BkT8_40', 'BkT8_50', 'Bk10_50'];
    fc.assert(
      fc.property(profileArb, (profile) => {
        const classes = allowed(profile);
        // Two allowed classes must be the last two, BkT8_50 and Bk10_50, since slice(3) is
        // expected; with none allowed, slice(5) gives an empty list.
        expect(classes).toEqual(order.slice(order.length - classes.length));
      }),
      { numRuns: 3000 },
    );
  });

  it('classifies every profile the validator lets through, without throwing, in a well-formed record', () => {
    const anyProfile = fc.oneof(
      fc.anything(),
      rawProfileArb,
      // Stored garbage in the fields the rules read.
      fc.record({
        axles: fc.array(
          fc.dictionary(
            fc.constantFrom('axleIndex', 'actualLoadTonnes', 'distanceToNextAxleMetres', 'vehiclePart', 'axleRole'),
            fc.anything(),
          ),
        ),
        combinationType: fc.anything(),
      }),
    );
    fc.assert(
      fc.property(anyProfile, (value) => {
        const classification = classifyS54(validateTruckProfile(value).profile);
        const { result } = classification;
        expect(['need_facts', 'incompatible', 'compatible']).toContain(result.status);
        expect(result.vehicleRequirements.candidateLegalClasses).toHaveLength(5);
        // A set drops duplicates, so equal sizes mean that no fact is asked twice.
        expect(new Set(result.missingFacts).size).toBe(result.missingFacts.length);
        for (const fact of result.missingFacts) expect(S54_FACT_IDS).toContain(fact);
        expect(result.missingFacts).not.toContain('road_marking');
        if (result.status === 'compatible') expect(result.missingFacts).toEqual([]);
      }),
      { numRuns: 1500 },
    );
  }, 30_000);

  it('evaluates any input at all without throwing', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // The cast only silences the type checker. The count is a minimum because a marked road
        // can add a sixth class.
        expect(evaluateS54(value as S54Input).vehicleRequirements.candidateLegalClasses.length).toBeGreaterThanOrEqual(
          5,
        );
      }),
    );
  });
});
