/**
 * The records of the delivery place directory and the requests of its one
 * remote function. The app's calls and the stand-in's handler read these same
 * schemas, so neither side can accept what the other would refuse. No React,
 * storage or network here.
 */
import * as z from 'zod/mini';
import { CONTROL_CHARACTER_MESSAGE, holdsControlCharacter } from './typed-text';

export const DELIVERY_COUNTRIES = ['NO', 'SE', 'FI'] as const;
export const deliveryCountrySchema = z.enum(DELIVERY_COUNTRIES);
export type DeliveryCountry = z.infer<typeof deliveryCountrySchema>;

export const deliveryPointSchema = z.strictObject({
  lat: z.number().check(z.minimum(-90), z.maximum(90)),
  lon: z.number().check(z.minimum(-180), z.maximum(180)),
});
export type DeliveryPoint = z.infer<typeof deliveryPointSchema>;

/** A text counted and kept after trimming blanks at both ends. */
const trimmed = (min: number, max: number) => z.string().check(z.trim(), z.minLength(min), z.maxLength(max));
/** A text as a driver sends it: trimmed, and without control characters (stored records are read as they are). */
const typed = (min: number, max: number) =>
  trimmed(min, max).check(z.refine((text) => !holdsControlCharacter(text), CONTROL_CHARACTER_MESSAGE));

export const DELIVERY_POINT_TYPES = ['location', 'entrance', 'dock'] as const;
export type DeliveryPointType = (typeof DELIVERY_POINT_TYPES)[number];

const placeInputShape = (text: typeof trimmed) => ({
  name: text(2, 120),
  address: text(3, 240),
  country: deliveryCountrySchema,
  location: deliveryPointSchema,
  entrance: z.nullable(deliveryPointSchema),
  dock: z.nullable(deliveryPointSchema),
  instructions: text(3, 1500),
  hours: text(0, 120),
  waiting: text(0, 240),
  turning: text(0, 240),
  vehicle_length: z.nullable(z.number().check(z.minimum(3), z.maximum(35))),
});

/** The place's fields as a stored record carries them. */
export const deliveryPlaceInputShape = placeInputShape(trimmed);

export const deliveryPlaceInputSchema = z.strictObject(placeInputShape(typed));
export type DeliveryPlaceInput = z.infer<typeof deliveryPlaceInputSchema>;

export const DELIVERY_PHOTO_KINDS = ['entrance', 'dock', 'yard'] as const;
export const deliveryPhotoKindSchema = z.enum(DELIVERY_PHOTO_KINDS);
export type DeliveryPhotoKind = z.infer<typeof deliveryPhotoKindSchema>;

export const deliveryPlacePhotoSchema = z.object({
  id: z.uuid(),
  path: z.string(),
  thumbnail_path: z.string(),
  kind: deliveryPhotoKindSchema,
  status: z.enum(['reserved', 'pending', 'published', 'rejected']),
  created_at: z.string(),
  is_owner: z.boolean(),
});
export type DeliveryPlacePhoto = z.infer<typeof deliveryPlacePhotoSchema>;

export const deliveryPlaceStatusSchema = z.enum(['pending', 'published', 'rejected']);
export type DeliveryPlaceStatus = z.infer<typeof deliveryPlaceStatusSchema>;

const revisionSchema = z.int().check(z.positive());

export const deliveryPlaceSchema = z.strictObject({
  ...deliveryPlaceInputShape,
  id: z.uuid(),
  status: deliveryPlaceStatusSchema,
  revision: revisionSchema,
  created_at: z.string(),
  updated_at: z.string(),
  is_owner: z.boolean(),
  saved: z.boolean(),
  confirmed: z.boolean(),
  confirmations: z.int().check(z.minimum(0)),
  last_confirmed_at: z.nullable(z.string()),
  photos: z.array(deliveryPlacePhotoSchema),
});
export type DeliveryPlace = z.infer<typeof deliveryPlaceSchema>;

export const DELIVERY_PAGE_SIZE = 20;

export const deliveryBrowseQuerySchema = z.strictObject({
  query: z._default(z.string().check(z.trim(), z.maxLength(120)), ''),
  country: z._default(deliveryCountrySchema, 'NO'),
  view: z._default(z.enum(['all', 'saved', 'mine']), 'all'),
  offset: z._default(z.int().check(z.minimum(0), z.maximum(10_000)), 0),
  center: z._default(z.nullable(deliveryPointSchema), null),
  radius_km: z._default(z.number().check(z.minimum(1), z.maximum(100)), 25),
});
export type DeliveryBrowseQuery = z.output<typeof deliveryBrowseQuerySchema>;

export const deliveryFeatureConfigSchema = z.object({
  enabled: z.boolean(),
  can_contribute: z.optional(z.boolean()),
});
export type DeliveryFeatureConfig = z.infer<typeof deliveryFeatureConfigSchema>;

const idPayload = z.strictObject({ id: z.uuid() });

export const deliveryPlaceRequestSchema = z.discriminatedUnion('action', [
  z.strictObject({ action: z.literal('config') }),
  z.strictObject({ action: z.literal('browse'), payload: deliveryBrowseQuerySchema }),
  z.strictObject({ action: z.literal('get'), payload: idPayload }),
  z.strictObject({ action: z.literal('create'), payload: deliveryPlaceInputSchema }),
  z.strictObject({
    action: z.literal('update'),
    payload: z.strictObject({ id: z.uuid(), revision: revisionSchema, place: deliveryPlaceInputSchema }),
  }),
  z.strictObject({
    action: z.literal('confirm'),
    payload: z.strictObject({ id: z.uuid(), revision: revisionSchema }),
  }),
  z.strictObject({
    action: z.literal('report'),
    payload: z.strictObject({ id: z.uuid(), reason: typed(5, 1000) }),
  }),
  z.strictObject({ action: z.literal('save'), payload: z.strictObject({ id: z.uuid(), saved: z.boolean() }) }),
  z.strictObject({
    action: z.literal('begin_photo'),
    payload: z.strictObject({ id: z.uuid(), kind: deliveryPhotoKindSchema }),
  }),
  z.strictObject({ action: z.literal('finish_photo'), payload: idPayload }),
  z.strictObject({ action: z.literal('remove_photo'), payload: idPayload }),
]);
export type DeliveryPlaceRequest = z.input<typeof deliveryPlaceRequestSchema>;
export type DeliveryAction = DeliveryPlaceRequest['action'];

export const deliveryBrowsePageSchema = z.object({
  places: z.array(deliveryPlaceSchema),
  has_more: z.boolean(),
});
export type DeliveryBrowsePage = z.infer<typeof deliveryBrowsePageSchema>;

export const deliveryPhotoSlotSchema = z.object({ id: z.uuid(), path: z.string() });
export const deliveryPhotoRemovedSchema = z.object({ path: z.string(), thumbnail_path: z.optional(z.string()) });

/**
 * What each action answers. The app checks the answers it reads against
 * these, and the stand-in checks every answer before it leaves, so a place
 * with one field too many fails on both sides.
 */
export const DELIVERY_ACTION_RESULTS = {
  config: deliveryFeatureConfigSchema,
  browse: deliveryBrowsePageSchema,
  get: deliveryPlaceSchema,
  create: deliveryPlaceSchema,
  update: deliveryPlaceSchema,
  confirm: deliveryPlaceSchema,
  report: deliveryPlaceSchema,
  save: deliveryPlaceSchema,
  begin_photo: deliveryPhotoSlotSchema,
  finish_photo: z.object({ ok: z.boolean() }),
  remove_photo: deliveryPhotoRemovedSchema,
} as const satisfies Record<DeliveryAction, z.ZodMiniType>;

/** The failures the screens tell apart; the server puts them in the error's message. */
export const DELIVERY_ERROR_CODES = {
  staleRevision: 'delivery_stale_revision',
  rateLimit: 'delivery_rate_limit',
} as const;

/** The bucket of the hosted storage that holds the photos and their thumbnails. */
export const DELIVERY_PHOTO_BUCKET = 'delivery-place-photos';
