import * as z from 'zod/mini';

/** `place` is kept only when it is a UUID; anything else opens the list without a place. */
export const deliveryPlacesSearchSchema = z.object({
  place: z.catch(z.optional(z.guid()), undefined),
});
export type DeliveryPlacesSearch = z.infer<typeof deliveryPlacesSearchSchema>;

/**
 * The router lays a route's validated search over the parameters it was
 * given, so a refused `place` must be answered as explicitly absent;
 * leaving it out would let the raw value through to the screen.
 */
export function parseDeliveryPlacesSearch(search: Record<string, unknown>): DeliveryPlacesSearch {
  const parsed = deliveryPlacesSearchSchema.safeParse(search);
  return { place: parsed.success ? parsed.data.place : undefined };
}
