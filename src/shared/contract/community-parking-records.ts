/**
 * `manageCommunityParking`: spots that drivers add, browse and confirm. The
 * server keeps them, counts confirmations, detects duplicates and limits
 * submissions per day; the client only sends and shows. The stand-in
 * registers it with these same schemas.
 */
import { z } from 'zod';
import { FUNCTION_IDS } from './function-ids';
import { CONTROL_CHARACTER_MESSAGE, holdsControlCharacter } from './typed-text';

export const COMMUNITY_NAME_MIN = 2;
export const COMMUNITY_NAME_MAX = 120;
/** Confirmations by other drivers that publish a spot. */
export const CONFIRMATIONS_TO_PUBLISH = 2;

const finite = z.number().refine(Number.isFinite);

export const communityParkingSiteSchema = z.looseObject({
  id: z.string().min(1),
  name: z.string(),
  lat: finite.min(-90).max(90),
  lon: finite.min(-180).max(180),
  distanceKm: finite.nonnegative(),
  published: z.boolean(),
  confirmations: z.number().int().nonnegative(),
  mine: z.boolean(),
  confirmed: z.boolean(),
});
export type CommunityParkingSite = z.infer<typeof communityParkingSiteSchema>;

export const communityParkingPayloadSchema = z.discriminatedUnion('action', [
  z.strictObject({
    action: z.literal('browse'),
    payload: z.strictObject({
      lat: finite.min(-90).max(90),
      lon: finite.min(-180).max(180),
      radiusKm: finite.positive().max(500),
    }),
  }),
  z.strictObject({
    action: z.literal('submit'),
    payload: z.strictObject({
      lat: finite.min(-90).max(90),
      lon: finite.min(-180).max(180),
      name: z
        .string()
        .trim()
        .min(COMMUNITY_NAME_MIN)
        .max(COMMUNITY_NAME_MAX)
        .refine((text) => !holdsControlCharacter(text), CONTROL_CHARACTER_MESSAGE),
    }),
  }),
  z.strictObject({ action: z.literal('confirm'), payload: z.strictObject({ id: z.string().min(1).max(100) }) }),
]);
export type CommunityParkingPayload = z.infer<typeof communityParkingPayloadSchema>;

export const communityBrowseResultSchema = z.looseObject({ sites: z.array(communityParkingSiteSchema) });
/** `submitted`, `duplicate`, or another status when the daily limit is reached. */
export const communitySubmitResultSchema = z.looseObject({ status: z.string() });
/** `confirmed` (counted) or `published` (this confirmation published the spot). */
export const communityConfirmResultSchema = z.looseObject({ status: z.string() });
export const communityParkingResultSchema = z.union([
  communityBrowseResultSchema,
  z.looseObject({ status: z.string() }),
]);

export const MANAGE_COMMUNITY_PARKING = {
  id: FUNCTION_IDS.manageCommunityParking,
  payload: communityParkingPayloadSchema,
  result: communityParkingResultSchema,
} as const;
