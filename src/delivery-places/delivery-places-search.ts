import * as z from 'zod/mini';

/** `place` is kept only when it is a UUID; anything else opens the list without a place. */
export const deliveryPlacesSearchSchema = z.object({
  place: z.catch(z.optional(z.guid()), undefined),
});
export type DeliveryPlacesSearch = z.infer<typeof deliveryPlacesSearchSchema>;

export function parseDeliveryPlacesSearch(search: Record<string, unknown>): DeliveryPlacesSearch {
  const parsed = deliveryPlacesSearchSchema.safeParse(search);
  return parsed.success && parsed.data.place ? { place: parsed.data.place } : {};
}
