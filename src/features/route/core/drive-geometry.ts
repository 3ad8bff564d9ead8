/**
 * The geometry every drive-mode rule shares: great-circle metres, cumulative
 * lengths along a route line, the projection of a point on one segment and
 * compass bearings. Points are [latitude, longitude] pairs in degrees. Bad
 * numbers flow through as NaN rather than throwing; callers treat a NaN
 * distance as unknown.
 */
import { greatCircleMetres } from '../../../shared/geo/distance';

export type DrivePoint = readonly [number, number];

const RAD = Math.PI / 180;

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function haversineMetres(a: DrivePoint, b: DrivePoint): number {
  return greatCircleMetres(a[0], a[1], b[0], b[1]);
}

/** Metres from the first vertex along the line, one entry per vertex. */
export function cumulativeDistances(polyline: readonly DrivePoint[] | null | undefined): number[] {
  if (!Array.isArray(polyline) || polyline.length === 0) return [];
  const out = new Array<number>(polyline.length);
  out[0] = 0;
  for (let i = 1; i < polyline.length; i++) out[i] = out[i - 1]! + haversineMetres(polyline[i - 1]!, polyline[i]!);
  return out;
}

/**
 * A place's km along an option in the planner's measure. The drawn line is a
 * simplified drawing of the roads the planner measured, so its length differs
 * from the planned distance by a few per cent; the place's share of the line
 * is the same share of the planned km. Every screen that gives a km along the
 * route reads it this way, so an event, a restriction and an alert at one
 * place read one figure. Without both totals the line's own km stand.
 */
export function plannedKmAlong(
  lineKm: number,
  lineTotalKm: number | null | undefined,
  plannedTotalKm: number | null | undefined,
): number {
  if (!isFiniteNumber(lineKm)) return lineKm;
  if (!isFiniteNumber(lineTotalKm) || !(lineTotalKm > 0)) return lineKm;
  if (!isFiniteNumber(plannedTotalKm) || !(plannedTotalKm > 0)) return lineKm;
  return (lineKm / lineTotalKm) * plannedTotalKm;
}

export interface SegmentProjection {
  point: [number, number];
  t: number;
}

/** Nearest point of segment a–b to p, found in a flat frame scaled by the segment's mean latitude. */
export function projectOnSegment(p: DrivePoint, a: DrivePoint, b: DrivePoint): SegmentProjection {
  const k = Math.cos(((a[0] + b[0]) / 2) * RAD);
  const dx = (b[1] - a[1]) * k;
  const dy = b[0] - a[0];
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return { point: [a[0], a[1]], t: 0 };
  const raw = ((p[1] - a[1]) * k * dx + (p[0] - a[0]) * dy) / lengthSquared;
  const t = raw > 1 ? 1 : raw > 0 ? raw : 0;
  return { point: [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], t };
}

export function normalizeDegrees(angle: number): number {
  const m = angle % 360;
  return m < 0 ? m + 360 : m;
}

/** Smallest absolute difference of two angles, 0..180. */
export function angleDifference(a: number, b: number): number {
  const n = Math.abs(normalizeDegrees(a) - normalizeDegrees(b)) % 360;
  return n > 180 ? 360 - n : n;
}

/** Initial great-circle bearing from a to b, degrees clockwise from north in 0..360. */
export function bearingDegrees(a: DrivePoint, b: DrivePoint): number {
  const phi1 = a[0] * RAD;
  const phi2 = b[0] * RAD;
  const dLambda = (b[1] - a[1]) * RAD;
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return normalizeDegrees(Math.atan2(y, x) / RAD);
}
