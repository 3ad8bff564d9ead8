/**
 * Whether a latitude and a longitude, as read from outside, name a point on
 * Earth: finite numbers within ±90° and ±180°. Anything else (a string, NaN,
 * a value out of range from a bad feed) is no point, and never throws.
 */
export function isCoordinate(lat: unknown, lon: unknown): boolean {
  return (
    typeof lat === 'number' &&
    typeof lon === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lon) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lon) <= 180
  );
}
