/**
 * Walking a route line by km: its length and the point a given distance
 * along it. The local detour search measures the windows around a closure
 * with these. Pure; a missing or empty line gives nothing.
 */
import { haversineKm, type PolylinePair } from '../../../shared/geo/route-geometry';

function segmentKm(a: PolylinePair, b: PolylinePair): number {
  return haversineKm(a[0], a[1], b[0], b[1]);
}

export function polylineLengthKm(line: readonly PolylinePair[] | null | undefined): number {
  if (!Array.isArray(line)) return 0;
  let total = 0;
  for (let i = 1; i < line.length; i++) total += segmentKm(line[i - 1]!, line[i]!);
  return total;
}

/** The point the given km along the line; the last point beyond its end, none for an empty line. */
export function pointAtKm(line: readonly PolylinePair[] | null | undefined, km: number): PolylinePair | null {
  if (!Array.isArray(line) || line.length === 0) return null;
  let remaining = Math.max(0, Number.isFinite(km) ? km : 0);
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1]!;
    const b = line[i]!;
    const length = segmentKm(a, b);
    if (length > 0 && length >= remaining) {
      const f = remaining / length;
      return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
    }
    remaining -= length;
  }
  return line[line.length - 1]!;
}
