/**
 * The small shared pieces of the route records: the three routing
 * countries, points and polyline points.
 */
import * as z from 'zod/mini';

export const ROUTE_COUNTRIES = ['NO', 'SE', 'FI'] as const;
export type RouteCountry = (typeof ROUTE_COUNTRIES)[number];

export function isRouteCountry(value: unknown): value is RouteCountry {
  return value === 'NO' || value === 'SE' || value === 'FI';
}

// Built on first parse (`z.lazy`), when a record is first read, not when a screen loads this module.
/** A list of countries keeps only NO, SE and FI. */
export const routeCountryListSchema = z.lazy(() =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((list) => list.filter(isRouteCountry)),
  ),
);

export const latLngSchema = z.lazy(() => z.looseObject({ lat: z.number(), lng: z.number() }));
export type LatLngPoint = z.infer<typeof latLngSchema>;

/** [latitude, longitude] in degrees. */
export const polylinePointSchema = z.lazy(() => z.tuple([z.number(), z.number()]));
export type PolylinePoint = z.infer<typeof polylinePointSchema>;
