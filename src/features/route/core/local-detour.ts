/**
 * A verified local detour around an incident, kept in the `meta` of the
 * option it was planned on (`localDetour`).
 */
import * as z from 'zod/mini';
import { polylinePointSchema } from '../../../shared/contract/route-geo-records';

export const localDetourSchema = z.looseObject({
  /** Km along the new option where it leaves the old line. */
  fromKm: z.number(),
  /** Km along the new option where it rejoins the old line. */
  toKm: z.number(),
  /** [latitude, longitude] from the leaving point to the rejoining point. */
  line: z.array(polylinePointSchema),
  incidentId: z.string(),
  verified: z.boolean(),
  /** New option's distance minus the old option's; may be negative. */
  extraKm: z.number(),
  /** New option's duration minus the old option's; may be negative. */
  extraMin: z.number(),
});
export type LocalDetour = z.infer<typeof localDetourSchema>;
