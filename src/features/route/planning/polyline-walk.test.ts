/*
 * Checks length and point lookup on a two-point line, and lookup on an empty one.
 */
import { describe, expect, it } from 'vitest';
import { pointAtKm, polylineLengthKm } from './polyline-walk';

describe('walking a line by km', () => {
  it('gives the first point at 0 and the last beyond its end', () => {
    const line: [number, number][] = [
      [60, 10],
      [60.09, 10],
    ];
    // 0.09 degree of latitude is about 10.0 km; precision 0 accepts a difference below 0.5.
    expect(polylineLengthKm(line)).toBeCloseTo(10, 0);
    expect(pointAtKm(line, 0)).toEqual([60, 10]);
    expect(pointAtKm(line, 12)).toEqual([60.09, 10]);
    expect(pointAtKm(line, polylineLengthKm(line) / 2)![0]).toBeCloseTo(60.045, 6);
    expect(pointAtKm([], 1)).toBeNull();
  });
});
