import { z } from 'zod';
import { allBlank, DRAFT_TEXT_MAX, type AccountDraftSlot } from '../../shared/account-data/account-draft';
import { STORAGE_REGISTRY } from '../../shared/storage/storage-registry';
import {
  DELIVERY_POINT_TYPES,
  deliveryCountrySchema,
  deliveryPointSchema,
} from '../../shared/contract/delivery-records';
import type { DeliveryFormState } from './form-rules';

const text = (max: number) => z.string().max(max);

/**
 * The form for a new delivery place as the driver left it, kept for the
 * account until it is sent or the driver goes back from it; the map centre
 * and the point being marked come back too, so the form opens where it was.
 */
export const DELIVERY_FORM_DRAFT: AccountDraftSlot<DeliveryFormState> = {
  list: STORAGE_REGISTRY.deliveryPlaceDraft.key,
  schema: z.strictObject({
    name: text(120),
    address: text(240),
    country: deliveryCountrySchema,
    instructions: text(1500),
    hours: text(120),
    waiting: text(240),
    turning: text(240),
    vehicleLength: text(40),
    points: z.strictObject({
      location: z.nullable(deliveryPointSchema),
      entrance: z.nullable(deliveryPointSchema),
      dock: z.nullable(deliveryPointSchema),
    }),
    center: deliveryPointSchema,
    active: z.enum(DELIVERY_POINT_TYPES),
    exactAddress: z.boolean(),
    latText: text(DRAFT_TEXT_MAX),
    lonText: text(DRAFT_TEXT_MAX),
  }),
  isEmpty: (form) =>
    allBlank(form.name, form.address, form.instructions, form.hours, form.waiting, form.turning, form.vehicleLength) &&
    DELIVERY_POINT_TYPES.every((type) => form.points[type] === null),
};
