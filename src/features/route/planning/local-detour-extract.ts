/**
 * Finding the local detour of a re-planned option: the window around a
 * closure where a detour may run, the common beginning of two lines, and
 * the part of the new line that leaves the old one. Pure; bad input gives
 * nothing.
 */
import {
  haversineKm,
  lineLengthKm,
  pointToSegmentKm,
  preparePolyline,
  type LatLon,
  type PolylinePair,
} from '../../../shared/geo/route-geometry';
import { pointAtKm, polylineLengthKm } from './polyline-walk';

/** Two points closer than this are one. */
export const SAME_POINT_KM = 0.001;
/** A reviewed Swedish closure is drawn a little less exactly on the road. */
export const REVIEWED_CLOSURE_TOLERANCE_KM = 0.003;
export const CLOSURE_SPAN_SLACK_KM = 0.002;
/** The closure must lie this far inside the route, so the detour has road to leave and rejoin. */
export const CLOSURE_END_MARGIN_KM = 0.02;
export const LONGEST_AVOIDABLE_CLOSURE_KM = 8;
/** How far before the closure a detour may leave the route, and how far after it must rejoin. */
export const WINDOW_BEFORE_KM = 3;
export const WINDOW_AFTER_KM = 2.5;
export const DETOUR_SLACK_KM = 0.002;
/** Closure points times route points: beyond this the projections are not worth their time. */
export const MAX_PROJECTION_WORK = 2_000_000;

export interface AvoidWindow {
  fromKm: number;
  toKm: number;
}

/** The closure fields the window reads. */
export interface ClosureTarget {
  geometryRole?: unknown;
  category?: unknown;
  line?: unknown;
  reviewedSwedenClosure?: unknown;
}

function finitePair(point: unknown): point is PolylinePair {
  return Array.isArray(point) && Number.isFinite(point[0]) && Number.isFinite(point[1]);
}

function closureLine(line: unknown): LatLon[] | null {
  if (!Array.isArray(line)) return null;
  const points: LatLon[] = [];
  for (const point of line as unknown[]) {
    const p = point as Partial<LatLon> | null;
    if (!p || typeof p !== 'object' || !Number.isFinite(p.lat) || !Number.isFinite(p.lon)) return null;
    points.push({ lat: p.lat!, lon: p.lon! });
  }
  return points;
}

/**
 * Where along the selected option a detour around the closure may run:
 * from 3 km before it to 2.5 km after it. Nothing when the incident is not
 * a short, well-drawn closure lying on the route away from its ends.
 */
export function localClosureWindow(
  incident: ClosureTarget | null | undefined,
  polyline: readonly PolylinePair[] | null | undefined,
): AvoidWindow | null {
  if (!incident || incident.geometryRole !== 'closure_segment' || incident.category !== 'roadClosed') return null;
  if (!Array.isArray(incident.line) || incident.line.length < 2) return null;
  if (!Array.isArray(polyline) || polyline.length < 2) return null;
  if (incident.line.length * polyline.length > MAX_PROJECTION_WORK) return null;
  const line = closureLine(incident.line);
  if (!line) return null;
  const lengthKm = lineLengthKm(line);
  if (!(lengthKm > 0) || lengthKm > LONGEST_AVOIDABLE_CLOSURE_KM) return null;
  const prepared = preparePolyline(polyline);
  if (!prepared) return null;
  const tolerance = incident.reviewedSwedenClosure ? REVIEWED_CLOSURE_TOLERANCE_KM : SAME_POINT_KM;
  const along: number[] = [];
  for (const point of line) {
    const projection = prepared.project(point.lat, point.lon);
    if (!projection || projection.distanceKm > tolerance) return null;
    along.push(projection.alongKm);
  }
  const first = Math.min(...along);
  const last = Math.max(...along);
  if (Math.abs(last - first - lengthKm) > CLOSURE_SPAN_SLACK_KM) return null;
  if (first < CLOSURE_END_MARGIN_KM || last > prepared.totalKm - CLOSURE_END_MARGIN_KM) return null;
  return { fromKm: Math.max(0, first - WINDOW_BEFORE_KM), toKm: Math.min(prepared.totalKm, last + WINDOW_AFTER_KM) };
}

const pairKm = (a: PolylinePair, b: PolylinePair) => haversineKm(a[0], a[1], b[0], b[1]);
const toLatLon = (p: PolylinePair): LatLon => ({ lat: p[0], lon: p[1] });

/**
 * How far two lines run together from their first points: the length of
 * their common beginning along each. A vertex of one that lies on the
 * other's segment counts as shared, so a line with an extra vertex on the
 * same road still runs together with it.
 */
export function sharedPrefixKm(
  a: readonly PolylinePair[] | null | undefined,
  b: readonly PolylinePair[] | null | undefined,
): { a: number; b: number } {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length < 2 || b.length < 2) return { a: 0, b: 0 };
  if (!finitePair(a[0]) || !finitePair(b[0]) || pairKm(a[0], b[0]) > SAME_POINT_KM) return { a: 0, b: 0 };
  let onA: PolylinePair = a[0];
  let onB: PolylinePair = b[0];
  let i = 1;
  let j = 1;
  let kmA = 0;
  let kmB = 0;
  while (i < a.length && j < b.length) {
    const nextA = a[i]!;
    const nextB = b[j]!;
    if (!finitePair(nextA) || !finitePair(nextB)) break;
    if (pairKm(nextA, nextB) <= SAME_POINT_KM) {
      kmA += pairKm(onA, nextA);
      kmB += pairKm(onB, nextB);
      onA = nextA;
      onB = nextB;
      i += 1;
      j += 1;
    } else if (
      pointToSegmentKm(toLatLon(nextA), toLatLon(onB), toLatLon(nextB)) <= SAME_POINT_KM &&
      pairKm(onA, nextA) <= pairKm(onB, nextB)
    ) {
      kmA += pairKm(onA, nextA);
      kmB += pairKm(onB, nextA);
      onA = nextA;
      onB = nextA;
      i += 1;
    } else if (pointToSegmentKm(toLatLon(nextB), toLatLon(onA), toLatLon(nextA)) <= SAME_POINT_KM) {
      kmA += pairKm(onA, nextB);
      kmB += pairKm(onB, nextB);
      onA = nextB;
      onB = nextB;
      j += 1;
    } else {
      break;
    }
  }
  return { a: kmA, b: kmB };
}

/**
 * The part of a re-planned line that differs from the old one, when the new
 * line leaves the old one inside the window and rejoins it inside the
 * window, with the same ends: `fromKm` and `toKm` along the new line and the
 * detour's own points. Nothing for any other line, the same line included.
 */
export function extractLocalDetour(
  oldLine: readonly PolylinePair[] | null | undefined,
  newLine: readonly PolylinePair[] | null | undefined,
  window: AvoidWindow,
): { fromKm: number; toKm: number; line: PolylinePair[] } | null {
  if (!Array.isArray(oldLine) || !Array.isArray(newLine) || oldLine.length < 2 || newLine.length < 2) return null;
  const ends = [oldLine[0], newLine[0], oldLine[oldLine.length - 1], newLine[newLine.length - 1]];
  if (!ends.every(finitePair)) return null;
  const [oldFirst, newFirst, oldLast, newLast] = ends as PolylinePair[];
  if (pairKm(oldFirst!, newFirst!) > SAME_POINT_KM || pairKm(oldLast!, newLast!) > SAME_POINT_KM) return null;
  const prefix = sharedPrefixKm(oldLine, newLine);
  const suffix = sharedPrefixKm([...oldLine].reverse(), [...newLine].reverse());
  const oldKm = polylineLengthKm(oldLine);
  const newKm = polylineLengthKm(newLine);
  if (prefix.a < window.fromKm - DETOUR_SLACK_KM) return null;
  if (oldKm - suffix.a > window.toKm + DETOUR_SLACK_KM) return null;
  if (prefix.a + suffix.a >= oldKm - DETOUR_SLACK_KM) return null;
  if (prefix.b + suffix.b >= newKm - DETOUR_SLACK_KM) return null;
  const fromKm = prefix.b;
  const toKm = newKm - suffix.b;
  const start = pointAtKm(newLine, fromKm);
  const end = pointAtKm(newLine, toKm);
  if (!start || !end) return null;
  const inner: PolylinePair[] = [];
  let running = 0;
  for (let k = 1; k < newLine.length; k += 1) {
    running += pairKm(newLine[k - 1]!, newLine[k]!);
    // A millimetre of slack: the vertices where the lines part and meet come out of the same sums a hair apart.
    if (running > fromKm + 1e-6 && running < toKm - 1e-6) inner.push(newLine[k]!);
  }
  return { fromKm, toKm, line: [start, ...inner, end] };
}
