/**
 * The facts the Finnish weight rules need, taken from a confirmed profile.
 * Shares are given only when the axle loads add up to the vehicle's mass:
 * a share of an incomplete or inconsistent axle list would be invented.
 */
import * as z from 'zod/mini';
import {
  AXLE_ROLES,
  isGivenMeasure,
  isUserConfirmedProfile,
  SUSPENSIONS,
  VEHICLE_PARTS,
  WHEEL_CONFIGURATIONS,
  type TruckAxle,
  type TruckProfile,
} from '../profile/record';

/** Built on first parse: only a route request or a fingerprint of one reads these facts back. */
export const finlandVehicleFactsSchema = z.lazy(() => {
  // The three mass shares use these bounds, the same 0 to 1 range that massShare keeps when it
  // makes them.
  const share = z.number().check(z.minimum(0), z.maximum(1));
  // A strict object refuses unknown keys, so a fact added in finlandVehicleFactsOf has to be added
  // here too, or the whole record fails to parse.
  return z.strictObject({
    combination: z.optional(z.enum(['rigid', 'centre_axle', 'semitrailer', 'full_trailer'])),
    axleRole: z.optional(z.enum(['driven', 'non_driven'])),
    insulatedBody: z.optional(z.literal(true)),
    trailerTwinTyreMassShare: z.optional(share),
    drivenAxleMassShare: z.optional(share),
    steeringAxleMassShare: z.optional(share),
    rigidMassT: z.optional(z.number().check(z.gt(0), z.maximum(200))),
    combinationMassT: z.optional(z.number().check(z.gt(0), z.maximum(200))),
    axleCount: z.optional(z.int().check(z.minimum(1), z.maximum(20))),
    axles: z.optional(
      z
        .array(
          z.strictObject({
            part: z.enum(VEHICLE_PARTS),
            role: z.enum(AXLE_ROLES),
            tyres: z.enum(WHEEL_CONFIGURATIONS),
            suspension: z.enum(SUSPENSIONS),
            loadT: z.optional(z.number().check(z.minimum(0), z.maximum(100))),
            registeredMaxT: z.optional(z.number().check(z.maximum(100))),
            gapM: z.optional(z.number().check(z.maximum(50))),
          }),
        )
        .check(z.minLength(1), z.maxLength(20)),
    ),
    permitDeclared: z.optional(z.literal(true)),
  });
});

export type FinlandVehicleFacts = z.infer<typeof finlandVehicleFactsSchema>;
export type FinlandAxleFacts = NonNullable<FinlandVehicleFacts['axles']>[number];

/**
 * Sums of decimal tonnes carry floating-point error, so the axle total may miss the stated mass by
 * up to this much, which is one gram.
 */
const SUM_TOLERANCE_T = 0.000001;
/**
 * Finer than the sum tolerance: it only lets loads that are equal apart from rounding count as
 * tied for heaviest.
 */
const TIE_TOLERANCE_T = 0.000000001;

/**
 * Narrows to a real number; NaN and the infinities are numbers to typeof but would spoil a sum or
 * a comparison.
 */
function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A missing load adds 0 and would quietly lower the total, so callers first check that each axle
 * has a finite load.
 */
function sumLoads(axles: readonly TruckAxle[]): number {
  return axles.reduce((sum, axle) => sum + (axle.actualLoadTonnes ?? 0), 0);
}

/** A share only when the divisor is positive and the result is a share at all. */
export function massShare(part: number, whole: number): number | undefined {
  // Written as a negation so that NaN is refused as well; `whole <= 0` would let it through.
  if (!(whole > 0)) return undefined;
  const result = part / whole;
  // A part a rounding error larger than the whole gives a result just above 1, which is dropped
  // and not clamped. 11 of 18 t gives about 0.611.
  return result >= 0 && result <= 1 ? result : undefined;
}

export function finnishCombinationKind(
  combinationType: TruckProfile['combinationType'],
): FinlandVehicleFacts['combination'] {
  // An unset or unlisted type gives undefined, and the caller then leaves the fact out.
  switch (combinationType) {
    case 'solo':
      return 'rigid';
    case 'tractor_semitrailer':
      return 'semitrailer';
    case 'truck_trailer':
      return 'full_trailer';
    default:
      return undefined;
  }
}

/** The role of the most loaded axles, when they all share one known role. */
export function dominantAxleRole(axles: readonly TruckAxle[]): FinlandVehicleFacts['axleRole'] {
  // Axles carrying 0 are left out, so a list with no load above 0 has no dominant role.
  const loaded = axles.filter((axle) => finite(axle.actualLoadTonnes) && axle.actualLoadTonnes > 0);
  if (loaded.length === 0) return undefined;
  const heaviest = Math.max(...loaded.map((axle) => axle.actualLoadTonnes as number));
  // Loads of 9 and 9 both stay in; with 7 and 9 only the 9 does.
  const top = loaded.filter((axle) => Math.abs((axle.actualLoadTonnes as number) - heaviest) <= TIE_TOLERANCE_T);
  const role = top[0]?.axleRole;
  if (!role || role === 'unknown' || top.some((axle) => axle.axleRole !== role)) return undefined;
  // Steering and supporting axles both end up as non_driven; unknown has already been refused
  // above.
  return role === 'driven' ? 'driven' : 'non_driven';
}

/**
 * Builds the facts one by one and sets a key only when its value is known. The final key count
 * relies on this: a key holding undefined would make an empty record look filled.
 */
export function finlandVehicleFactsOf(profile: TruckProfile): FinlandVehicleFacts | undefined {
  if (!isUserConfirmedProfile(profile)) return undefined;
  const axles = Array.isArray(profile.axles) ? profile.axles : [];
  const facts: FinlandVehicleFacts = {};

  const combination = finnishCombinationKind(profile.combinationType);
  if (combination) facts.combination = combination;
  const axleRole = dominantAxleRole(axles);
  if (axleRole) facts.axleRole = axleRole;
  // 45 mm itself counts. A thinner or missing wall leaves the fact out, and false is never written
  // because the schema takes only true.
  if (finite(profile.wallInsulationMm) && profile.wallInsulationMm >= 45) facts.insulatedBody = true;

  const trailerAxles = axles.filter((axle) => axle.vehiclePart === 'trailer' || axle.vehiclePart === 'semitrailer');
  // One trailer axle without a load or with unknown tyres withdraws the share, since its mass
  // could belong to either side.
  if (
    trailerAxles.length > 0 &&
    trailerAxles.every(
      (axle) =>
        finite(axle.actualLoadTonnes) && (axle.wheelConfiguration === 'single' || axle.wheelConfiguration === 'twin'),
    )
  ) {
    // Twin axles with 6 t beside single ones with 2 t give 6 / 8 = 0.75. The motor vehicle's axles
    // are in neither figure.
    const twin = sumLoads(trailerAxles.filter((axle) => axle.wheelConfiguration === 'twin'));
    const twinShare = massShare(twin, sumLoads(trailerAxles));
    if (twinShare !== undefined) facts.trailerTwinTyreMassShare = twinShare;
  }

  // A load of 0 is still complete, but an unknown role is not: its mass would count in the whole
  // and in no role.
  const complete =
    axles.length > 0 && axles.every((axle) => finite(axle.actualLoadTonnes) && axle.axleRole !== 'unknown');
  // A combination mass of 0 is a field left empty, so the axles give the mass.
  const referenceMass = isGivenMeasure(profile.actualCombinationWeightTonnes)
    ? profile.actualCombinationWeightTonnes
    : complete
      ? sumLoads(axles)
      : undefined;
  // Loads of 7 and 11 t match a mass of 18 and give shares; against a stated 20 they are 2 t short
  // and both shares stay out.
  if (complete && referenceMass !== undefined && Math.abs(sumLoads(axles) - referenceMass) <= SUM_TOLERANCE_T) {
    const driven = sumLoads(axles.filter((axle) => axle.axleRole === 'driven'));
    // Steering axles on a trailer are not counted here, though their load remains in the divisor.
    const steering = sumLoads(
      axles.filter((axle) => axle.axleRole === 'steering' && axle.vehiclePart === 'motor_vehicle'),
    );
    const drivenShare = massShare(driven, referenceMass);
    if (drivenShare !== undefined) facts.drivenAxleMassShare = drivenShare;
    const steeringShare = massShare(steering, referenceMass);
    if (steeringShare !== undefined) facts.steeringAxleMassShare = steeringShare;
  }

  if (isGivenMeasure(profile.actualGrossWeightTonnes)) facts.rigidMassT = profile.actualGrossWeightTonnes;
  if (isGivenMeasure(profile.actualCombinationWeightTonnes))
    facts.combinationMassT = profile.actualCombinationWeightTonnes;

  if (axles.length > 0) {
    facts.axleCount = axles.length;
    // The list is copied first because sort works in place and would reorder the caller's profile.
    facts.axles = [...axles]
      .sort((a, b) => a.axleIndex - b.axleIndex)
      .map((axle) => {
        const entry: FinlandAxleFacts = {
          part: axle.vehiclePart,
          role: axle.axleRole,
          tyres: axle.wheelConfiguration,
          suspension: axle.suspension,
        };
        // A value of 0 is the driver's figure and is copied as it is.
        if (finite(axle.actualLoadTonnes)) entry.loadT = axle.actualLoadTonnes;
        if (finite(axle.registeredMaxLoadTonnes)) entry.registeredMaxT = axle.registeredMaxLoadTonnes;
        if (finite(axle.distanceToNextAxleMetres)) entry.gapM = axle.distanceToNextAxleMetres;
        return entry;
      });
  }

  if (profile.permitDeclared === 'user_declared') facts.permitDeclared = true;
  // With no fact set the result is undefined, so callers can test for presence without looking
  // inside.
  return Object.keys(facts).length > 0 ? facts : undefined;
}

/** Spread into a route request: `finlandVehicle` when there are facts, else nothing. */
export function finlandVehicleFields(record: { finlandVehicle?: FinlandVehicleFacts }): {
  finlandVehicle?: FinlandVehicleFacts;
} {
  return record.finlandVehicle ? { finlandVehicle: record.finlandVehicle } : {};
}

/** fi: then the facts' fields in code-unit order of their names, each name=JSON. */
export function finlandFingerprintPart(record: { finlandVehicle?: FinlandVehicleFacts }): string | null {
  const facts = record.finlandVehicle;
  if (!facts) return null;
  // Sorting makes the text independent of the order in which the facts were set. Plain `<`
  // compares code units, so the locale has no influence; inside `axles` the keys keep the order in
  // which they were built.
  const entries = Object.entries(facts)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `fi:${entries.map(([name, value]) => `${name}=${JSON.stringify(value)}`).join(',')}`;
}
