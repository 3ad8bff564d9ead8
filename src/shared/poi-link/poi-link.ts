import * as z from 'zod/mini';

/**
 * A facility point (a parking place, a workshop) handed to the route planner
 * as its destination, carried as JSON in the `poi` parameter of the planner's
 * address. The point is only where the source puts the facility: it confirms
 * neither an entrance nor a truck route.
 */
const LABEL_MAX_UNITS = 180;

/** Built on first parse: the planner's address seldom carries a point. */
export const poiDeepLinkSchema = z.lazy(() =>
  z.strictObject({
    // Counted in UTF-16 units, as the page counts text; the schema library's own
    // length checks count code points and would let 180 emoji through.
    label: z.string().check(
      z.trim(),
      z.refine((text) => text.length >= 1 && text.length <= LABEL_MAX_UNITS, 'label must be 1 to 180 characters'),
    ),
    lat: z.number().check(z.gte(-90), z.lte(90)),
    lng: z.number().check(z.gte(-180), z.lte(180)),
  }),
);
export type PoiDeepLink = z.infer<typeof poiDeepLinkSchema>;

export const POI_LINK_PATH = '/road-intel';
/** Longer parameter text is not parsed at all: a valid point never comes near it. */
export const POI_PARAM_MAX_LENGTH = 600;

/**
 * The planner link for a point. A point that breaks the schema is refused
 * with the validation error: callers pass only points that meet it.
 */
export function buildPoiLink(point: PoiDeepLink): string {
  const { label, lat, lng } = poiDeepLinkSchema.parse(point);
  // Field order is part of the link's form, so it is spelled out.
  const query = new URLSearchParams({ poi: JSON.stringify({ label, lat, lng }) });
  return `${POI_LINK_PATH}?${query.toString()}`;
}

/**
 * The `poi` parameter as the router hands it over (raw JSON text, or already
 * decoded) → the point, or undefined. Never throws: a bad parameter is simply
 * absent for the screen.
 */
export function parsePoiParam(raw: unknown): PoiDeepLink | undefined {
  if (raw === undefined) return undefined;
  let value: unknown = raw;
  if (typeof raw === 'string') {
    if (raw.length > POI_PARAM_MAX_LENGTH) return undefined;
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  const parsed = poiDeepLinkSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}
