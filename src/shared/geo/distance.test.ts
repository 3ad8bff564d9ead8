/*
 * Checks the great-circle distance against known lengths, then that both kilometre wrappers agree
 * with it for their own point shapes.
 */
import { describe, expect, it } from 'vitest';
import { EARTH_RADIUS_M, greatCircleMetres, haversineDistanceKm, latLonDistanceKm } from './distance';

describe('the one great-circle distance', () => {
  it.each([
    ['one degree of latitude', 59, 10, 60, 10, 111_195],
    ['Oslo to Stockholm', 59.9139, 10.7522, 59.3293, 18.0686, 416_000],
    ['the same point', 63.43, 10.39, 63.43, 10.39, 0],
    ['pole to pole', 90, 0, -90, 0, Math.PI * EARTH_RADIUS_M],
  ])('%s', (_name, lat1, lon1, lat2, lon2, metres) => {
    // The long references are round or very large, so they get 1 km of slack; the shorter ones
    // must agree within 1 m.
    const tolerance = metres > 200_000 ? 1_000 : 1;
    expect(Math.abs(greatCircleMetres(lat1, lon1, lat2, lon2) - metres)).toBeLessThanOrEqual(tolerance);
    // Every point shape reads the same number.
    expect(haversineDistanceKm({ latitude: lat1, longitude: lon1 }, { latitude: lat2, longitude: lon2 }) * 1000).toBe(
      greatCircleMetres(lat1, lon1, lat2, lon2),
    );
    // Exact equality holds because both wrappers divide the same metre result by 1000.
    expect(latLonDistanceKm({ lat: lat1, lon: lon1 }, { lat: lat2, lon: lon2 })).toBe(
      haversineDistanceKm({ latitude: lat1, longitude: lon1 }, { latitude: lat2, longitude: lon2 }),
    );
  });

  it('gives NaN, not a throw, for a point that is no number', () => {
    // NaN passes through the sines and the clamp, as `Math.min` with a NaN gives NaN.
    expect(greatCircleMetres(Number.NaN, 10, 60, 10)).toBeNaN();
  });
});
