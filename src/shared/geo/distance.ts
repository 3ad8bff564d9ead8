/**
 * The one great-circle distance of the app: haversine on a sphere of 6371 km, the formula the
 * drive tracking, place search, parking and services rules are written against (a flat ruler
 * would serve these latitudes as well, but the rules fix this one and the stand-in answers with
 * the same numbers). Points are in degrees, WGS 84. Bad numbers flow through as NaN rather than
 * throwing; callers treat a NaN distance as unknown.
 */

export const EARTH_RADIUS_M = 6_371_000;

/** A point as the app's records name it. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A point as route and incident records name it. */
export interface LatLon {
  lat: number;
  lon: number;
}

/** [latitude, longitude] in degrees: the route polylines' shape. */
export type LatLonPair = readonly [number, number];

const RAD = Math.PI / 180;

/**
 * Great-circle metres between two points given by their coordinates. The root is clamped to 1,
 * so two antipodal points give half the circumference rather than no number.
 */
export function greatCircleMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = lat1 * RAD;
  const phi2 = lat2 * RAD;
  const h =
    Math.sin((phi2 - phi1) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(((lon2 - lon1) * RAD) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Great-circle kilometres between two `latitude`/`longitude` points. */
export function haversineDistanceKm(a: GeoPoint, b: GeoPoint): number {
  return greatCircleMetres(a.latitude, a.longitude, b.latitude, b.longitude) / 1000;
}

/** Great-circle kilometres between two `lat`/`lon` points. */
export function latLonDistanceKm(a: LatLon, b: LatLon): number {
  return greatCircleMetres(a.lat, a.lon, b.lat, b.lon) / 1000;
}
