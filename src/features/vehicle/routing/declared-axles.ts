/**
 * The driver's confirmed axles as the route planner receives them. Only a
 * profile the driver confirmed declares axles, and only as a whole: one
 * axle outside the rules withdraws the declaration, since a partial axle
 * list would describe another vehicle.
 */
import * as z from 'zod/mini';
import { COMBINATION_TYPES, isUserConfirmedProfile, VEHICLE_PARTS, type TruckProfile } from '../profile/record';

/** Built on first parse: most profiles declare no axles. */
export const declaredAxlesSchema = z.lazy(() =>
  z.object({
    combinationType: z.enum(COMBINATION_TYPES),
    axles: z
      .array(
        z.object({
          axleIndex: z.int().check(z.minimum(1), z.maximum(20)),
          vehiclePart: z.enum(VEHICLE_PARTS),
          actualLoadTonnes: z.optional(z.number().check(z.minimum(0), z.maximum(100))),
          distanceToNextAxleMetres: z.optional(z.number().check(z.gt(0), z.maximum(40))),
        }),
      )
      .check(z.maxLength(20)),
  }),
);

export type DeclaredAxles = z.infer<typeof declaredAxlesSchema>;
export type DeclaredAxle = DeclaredAxles['axles'][number];

export function declaredAxlesOf(profile: TruckProfile): DeclaredAxles | undefined {
  if (!isUserConfirmedProfile(profile) || !profile.combinationType) return undefined;
  const axles = Array.isArray(profile.axles) ? profile.axles : [];
  if (axles.length === 0) return undefined;
  const parsed = declaredAxlesSchema.safeParse({
    combinationType: profile.combinationType,
    axles: axles.map((axle) => ({
      axleIndex: axle.axleIndex,
      vehiclePart: axle.vehiclePart,
      ...(axle.actualLoadTonnes !== undefined ? { actualLoadTonnes: axle.actualLoadTonnes } : {}),
      ...(axle.distanceToNextAxleMetres !== undefined
        ? { distanceToNextAxleMetres: axle.distanceToNextAxleMetres }
        : {}),
    })),
  });
  return parsed.success ? parsed.data : undefined;
}

/** Spread into a route request: `declaredAxles` when there are some, else nothing. */
export function declaredAxlesFields(record: { declaredAxles?: DeclaredAxles }): { declaredAxles?: DeclaredAxles } {
  return record.declaredAxles ? { declaredAxles: record.declaredAxles } : {};
}

/** axles:["solo",[[1,"motor_vehicle",7.5,3.8],[2,"motor_vehicle",11,null]]] */
export function declaredAxlesFingerprintPart(record: { declaredAxles?: DeclaredAxles }): string | null {
  const declared = record.declaredAxles;
  if (!declared) return null;
  const axles = declared.axles.map((axle) => [
    axle.axleIndex,
    axle.vehiclePart,
    axle.actualLoadTonnes ?? null,
    axle.distanceToNextAxleMetres ?? null,
  ]);
  return `axles:${JSON.stringify([declared.combinationType, axles])}`;
}
