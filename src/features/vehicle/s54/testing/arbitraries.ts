/** fast-check generators of truck profiles as the editor stores them, with the distances the rules hinge on. */
import fc from 'fast-check';
import {
  AXLE_ROLES,
  COMBINATION_TYPES,
  SUSPENSIONS,
  TRAILER_CATEGORIES,
  VEHICLE_CATEGORIES,
  WHEEL_CONFIGURATIONS,
  type TruckProfile,
} from '../../profile/record';
import { validateTruckProfile } from '../../profile/validate';

/** Spacings at and around every printed span end, plus any spacing at all. */
const SPACINGS = [
  0, 0.79, 0.8, 1, 1.19, 1.2, 1.29, 1.295, 1.3, 1.5, 1.79, 1.795, 1.8, 1.81, 2.5, 2.999, 3, 3.3, 3.7, 4.39, 4.4, 4.6,
  5.2, 6.5,
];

/**
 * Draws whole thousandths, so values have at most three decimals and both ends can occur. It also
 * serves for metres: `tonnes(8)` as a spacing means 0 to 8 m in millimetre steps. `max` times 1000
 * must be a whole number, since `fc.integer` takes integer bounds.
 */
const tonnes = (max: number) => fc.integer({ min: 0, max: max * 1000 }).map((kg) => kg / 1000);
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined, freq: 4 });

/**
 * Fields are drawn independently, so an axle may combine facts that no real axle would, or lack
 * its load or spacing.
 */
const axleArb = fc.record({
  axleRole: fc.constantFrom(...AXLE_ROLES),
  actualLoadTonnes: maybe(tonnes(14)),
  wheelConfiguration: fc.constantFrom(...WHEEL_CONFIGURATIONS),
  suspension: fc.constantFrom(...SUSPENSIONS),
  distanceToNextAxleMetres: maybe(fc.oneof(fc.constantFrom(...SPACINGS), tonnes(8))),
});

/** A raw record: motor axles first, then trailer axles, numbered from 1. */
export const rawProfileArb = fc
  .record({
    combinationType: maybe(fc.constantFrom(...COMBINATION_TYPES)),
    vehicleCategory: maybe(fc.constantFrom(...VEHICLE_CATEGORIES)),
    trailerCategory: maybe(fc.constantFrom(...TRAILER_CATEGORIES)),
    carriesGoods: maybe(fc.constantFrom(true, false, 'unknown')),
    actualGrossWeightTonnes: maybe(tonnes(40)),
    actualCombinationWeightTonnes: maybe(tonnes(60)),
    trailerGrossWeightTonnes: maybe(tonnes(40)),
    registeredCombinationWeightTonnes: maybe(tonnes(60)),
    motorAxles: fc.array(axleArb, { maxLength: 5 }),
    trailerAxles: fc.array(axleArb, { maxLength: 4 }),
    trailerPart: fc.constantFrom('trailer', 'semitrailer'),
  })
  .map(({ motorAxles, trailerAxles, trailerPart, ...fields }) => ({
    ...fields,
    axles: [
      ...motorAxles.map((a, i) => ({ ...a, axleIndex: i + 1, vehiclePart: 'motor_vehicle' })),
      ...trailerAxles.map((a, i) => ({ ...a, axleIndex: motorAxles.length + i + 1, vehiclePart: trailerPart })),
    ],
  }));

/**
 * Repeated constants act as weights: twin wheels come up two times in three. Loads start at 1.5 t,
 * so `maxLoadT` must not be below that.
 */
const knownAxle = (roles: readonly (typeof AXLE_ROLES)[number][], maxLoadT: number) =>
  fc.record({
    axleRole: fc.constantFrom(...roles),
    actualLoadTonnes: fc.integer({ min: 1500, max: maxLoadT * 1000 }).map((kg) => kg / 1000),
    wheelConfiguration: fc.constantFrom('twin', 'twin', 'single'),
    suspension: fc.constantFrom('pneumatic', 'pneumatic', 'mechanical', 'equivalent'),
  });
/**
 * Mostly distances close enough for axles to form a group, with 2.5, 4 and 5.5 m mixed in to
 * separate them.
 */
const groupSpacing = fc.oneof(
  fc.constantFrom(1.3, 1.35, 1.79, 1.8, 1.2, 0.9),
  tonnes(1.8),
  fc.constantFrom(2.5, 4, 5.5),
);
const wideSpacing = fc.oneof(
  fc.constantFrom(3, 3.5, 4.39, 4.4, 5.2),
  fc.integer({ min: 2500, max: 6500 }).map((mm) => mm / 1000),
);

/**
 * A complete, plausible vehicle: known kinds and categories, every load and
 * spacing given, masses summed from the axle loads. Most of these reach a
 * verdict, which the random records above seldom do.
 */
export const completeRawProfileArb = fc
  .record({
    combinationType: fc.constantFrom('solo', 'truck_trailer', 'tractor_semitrailer'),
    vehicleCategory: fc.constantFrom('N3', 'N3', 'N2', 'mobilkran'),
    trailerCategory: fc.constantFrom('O4', 'O3', 'none'),
    front: knownAxle(['steering'], 8),
    rest: fc.array(knownAxle(['driven', 'driven', 'supporting', 'steering', 'lift'], 11), {
      minLength: 1,
      maxLength: 3,
    }),
    motorSpacings: fc.tuple(wideSpacing, groupSpacing, groupSpacing),
    coupling: fc.oneof(wideSpacing, fc.constantFrom(2.5, 2.999)),
    trailer: fc.array(knownAxle(['supporting', 'supporting', 'steering'], 10), { minLength: 1, maxLength: 3 }),
    trailerSpacings: fc.tuple(groupSpacing, groupSpacing),
    registeredSlackT: maybe(tonnes(6)),
  })
  .map((v) => {
    // A trailer and a coupling distance are drawn for solo vehicles too; this flag is what drops
    // them.
    const withTrailer = v.combinationType !== 'solo';
    // Each axle stores the gap to the next one. With three motor axles, the first two take
    // spacings 0 and 1, and the last takes the coupling distance, or undefined when solo. Two to
    // four axles need at most three gaps, which is why the tuple has three entries; a longer
    // `rest` would reuse the last.
    const motor = [v.front, ...v.rest].map((a, i, all) => ({
      ...a,
      axleIndex: i + 1,
      vehiclePart: 'motor_vehicle',
      distanceToNextAxleMetres:
        i < all.length - 1 ? v.motorSpacings[Math.min(i, 2)] : withTrailer ? v.coupling : undefined,
    }));
    // Numbering continues after the motor axles, so behind three of them the first trailer axle is
    // 4. The last trailer axle has no next axle and so no distance.
    const trailer = withTrailer
      ? v.trailer.map((a, i, all) => ({
          ...a,
          axleIndex: motor.length + i + 1,
          vehiclePart: v.combinationType === 'truck_trailer' ? 'trailer' : 'semitrailer',
          distanceToNextAxleMetres: i < all.length - 1 ? v.trailerSpacings[Math.min(i, 1)] : undefined,
        }))
      : [];
    // Loads are whole kilograms, so rounding the total to three decimals removes only the binary
    // residue of the additions.
    const sum = (axles: { actualLoadTonnes: number }[]) =>
      Math.round(axles.reduce((total, a) => total + a.actualLoadTonnes, 0) * 1000) / 1000;
    const motorT = sum(motor);
    const trailerT = sum(trailer);
    // Rounded again because adding two clean decimals can bring residue back. For a solo vehicle
    // `trailerT` is 0 and this equals the motor mass.
    const combinationT = Math.round((motorT + trailerT) * 1000) / 1000;
    // A slack of 0 to 6 t less 1 puts the registered weight between 1 t under and 5 t over the
    // actual one, so both outcomes of that check occur. At 40 t actual, slack 0.4 gives 39.4 t.
    // The lightest vehicle has two axles of 1.5 t, which keeps the figure positive.
    return {
      combinationType: v.combinationType,
      vehicleCategory: v.vehicleCategory,
      trailerCategory: withTrailer ? v.trailerCategory : 'none',
      actualGrossWeightTonnes: motorT,
      ...(withTrailer ? { trailerGrossWeightTonnes: trailerT } : {}),
      actualCombinationWeightTonnes: combinationT,
      ...(v.registeredSlackT !== undefined
        ? { registeredCombinationWeightTonnes: Math.min(150, combinationT + v.registeredSlackT - 1) }
        : {}),
      axles: [...motor, ...trailer],
    };
  });

/**
 * Three in four profiles come from the complete generator, the rest from the random one. Both pass
 * through the validator, so tests receive its `profile` and not the raw record. The fixed
 * timestamp keeps a replayed seed from depending on the clock.
 */
export const profileArb: fc.Arbitrary<TruckProfile> = fc
  .oneof({ arbitrary: completeRawProfileArb, weight: 3 }, { arbitrary: rawProfileArb, weight: 1 })
  .map((raw) => validateTruckProfile(raw, '2026-01-01T00:00:00.000Z').profile);
