import { isCoordinate } from '../../../shared/geo/coordinate';
/** Coordinates and distances of place search; points are in degrees, WGS 84 / ETRS89. */

/** The box of the nine countries place search serves, ends included. */
export const SERVICE_AREA = { minLat: 47.2, maxLat: 72, minLon: 2, maxLon: 34 } as const;

/** Two places of one country with the same core name this close are one place. */
export const SAME_PLACE_RADIUS_KM = 5;

export function isValidCoordinate(lat: number, lon: number): boolean {
  return isCoordinate(lat, lon);
}

export function isInServiceArea(lat: number, lon: number): boolean {
  return (
    isValidCoordinate(lat, lon) &&
    lat >= SERVICE_AREA.minLat &&
    lat <= SERVICE_AREA.maxLat &&
    lon >= SERVICE_AREA.minLon &&
    lon <= SERVICE_AREA.maxLon
  );
}

export { haversineDistanceKm, type GeoPoint } from '../../../shared/geo/distance';
