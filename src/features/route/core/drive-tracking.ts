/**
 * One position fix at a time becomes a position on the planned route: the
 * fix check, map matching, the off-route counter, the navigation state, the
 * recalculation rule, heading smoothing, the driven distance and the split
 * of the line into driven and remaining parts. Every function takes the
 * previous record and the new input and returns a new record; nothing keeps
 * state and nothing throws.
 */
import {
  angleDifference,
  bearingDegrees,
  haversineMetres,
  isFiniteNumber,
  normalizeDegrees,
  projectOnSegment,
  type DrivePoint,
} from './drive-geometry';
import { EARTH_RADIUS_M } from '../../../shared/geo/distance';

export interface DriveFix {
  timestamp: number;
  latitude: number;
  longitude: number;
  /** Metres; positive infinity when the device gives none. */
  accuracy: number;
  heading: number | null;
  speed: number | null;
}

export type FixAccuracyTier = 'good' | 'reduced' | 'weak' | 'unreliable';
export type FixRejectReason = 'invalid' | 'stale' | 'duplicate' | 'unreliable_accuracy' | 'impossible_jump';

export interface FixCheck {
  ok: boolean;
  reason?: FixRejectReason;
  tier: FixAccuracyTier;
}

export const MAX_FIX_AGE_MS = 30_000;
/** Faster than any truck: a fix implying this speed, net of both accuracies, is a jump. */
export const IMPOSSIBLE_SPEED_MPS = 70;
export const BACKWARD_TOLERANCE_KM = 0.05;

export function fixAccuracyTier(accuracy: number | null | undefined): FixAccuracyTier {
  if (!isFiniteNumber(accuracy) || accuracy < 0) return 'unreliable';
  if (accuracy <= 50) return 'good';
  if (accuracy <= 100) return 'reduced';
  if (accuracy <= 250) return 'weak';
  return 'unreliable';
}

export const isUsableAccuracyTier = (tier: FixAccuracyTier): boolean => tier === 'good' || tier === 'reduced';

const accuracyOrZero = (accuracy: unknown): number => (isFiniteNumber(accuracy) && accuracy >= 0 ? accuracy : 0);

const fixPoint = (fix: Pick<DriveFix, 'latitude' | 'longitude'>): [number, number] => [fix.latitude, fix.longitude];

export function validateFix(
  fix: DriveFix,
  previous: DriveFix | null,
  nowMs: number,
  options: { maxAgeMs?: number } = {},
): FixCheck {
  const tier = fixAccuracyTier(fix?.accuracy);
  const { latitude, longitude, timestamp } = fix ?? ({} as Partial<DriveFix>);
  if (
    !isFiniteNumber(latitude) ||
    !isFiniteNumber(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180 ||
    (latitude === 0 && longitude === 0) ||
    !isFiniteNumber(timestamp)
  )
    return { ok: false, reason: 'invalid', tier };
  const maxAgeMs = isFiniteNumber(options.maxAgeMs) ? options.maxAgeMs : MAX_FIX_AGE_MS;
  if (nowMs - timestamp > maxAgeMs) return { ok: false, reason: 'stale', tier };
  if (previous && !(timestamp > previous.timestamp)) return { ok: false, reason: 'duplicate', tier };
  if (!isUsableAccuracyTier(tier)) return { ok: false, reason: 'unreliable_accuracy', tier };
  if (previous) {
    const elapsedS = (timestamp - previous.timestamp) / 1000;
    if (elapsedS > 0) {
      const moved = haversineMetres(fixPoint(previous), [latitude, longitude]);
      const slack = accuracyOrZero(previous.accuracy) + accuracyOrZero(fix.accuracy);
      if (moved - slack > IMPOSSIBLE_SPEED_MPS * elapsedS) return { ok: false, reason: 'impossible_jump', tier };
    }
  }
  return { ok: true, tier };
}

// ---------------------------------------------------------------------------
// Map matching

export interface RouteMatch {
  matched: [number, number];
  raw: [number, number];
  snapped: boolean;
  distanceToRouteM: number;
  progressKm: number;
  remainingKm: number;
  segmentIndex: number;
}

export interface MatchOptions {
  previousSegmentIndex?: number | null;
  headingDeg?: number | null;
}

const FREE_INDEX_JUMP = 8;
const MAX_JUMP_PENALTY = 140;
/**
 * Segments this far from the previous one carry the full jump penalty (and
 * those behind the backward penalty on top), so a window winner scoring
 * below that penalty cannot be beaten by any segment outside the window.
 */
const WINDOW_SEGMENTS = FREE_INDEX_JUMP + MAX_JUMP_PENALTY / 4 + 1;

interface Candidate {
  index: number;
  score: number;
  distance: number;
  t: number;
  point: [number, number];
}

const RAD_PER_DEG = Math.PI / 180;
/** Metres per degree of latitude on the sphere the great-circle metres use. */
const SPHERE_M_PER_DEG = EARTH_RADIUS_M * RAD_PER_DEG;
/**
 * Below this flat distance the flat measure on the fix's own latitude stays
 * within 3 % of the great circle from 54°N to 74°N (2.5 % at worst, found
 * over two million random pairs); the screen allows 20 %. Farther off only
 * the latitude gap, which a great circle never undercuts, rules a segment out.
 */
const FLAT_SCREEN_REACH_M = 250_000;
const FLAT_SCREEN_SHARE = 0.8;

/** The penalty for a segment behind the previous match. */
const backPenalty = (i: number, previous: number | null) =>
  previous !== null && i < previous ? Math.min(150, 25 + (previous - i)) : 0;
/** The penalty for a segment far along the line from the previous match. */
function jumpPenalty(i: number, previous: number | null): number {
  if (previous === null) return 0;
  const jump = Math.abs(i - previous);
  return jump > FREE_INDEX_JUMP ? Math.min(MAX_JUMP_PENALTY, (jump - FREE_INDEX_JUMP) * 4) : 0;
}

/** Flat squared distances of the segments of one search; grown as lines need, reused between searches. */
let flatScratch = new Float64Array(256);

/**
 * The lowest-scoring segment (ties to the earlier one): its great-circle
 * distance to the fix, the penalties for going back or jumping along the
 * line, and the heading's. A first pass measures every segment flat on one
 * scale for the whole search (a few multiplications each) and takes the
 * nearest as the likely winner; it is scored fully, and of the others only those whose
 * flat distance could still beat it are measured on the sphere and given
 * their heading penalty, so the winner is the one scoring every segment
 * fully would find.
 */
function scoreSegments(
  polyline: readonly DrivePoint[],
  p: DrivePoint,
  from: number,
  to: number,
  previous: number | null,
  heading: number | null,
  cumulative: readonly number[],
): Candidate | null {
  if (to < from) return null;
  const ky = SPHERE_M_PER_DEG;
  const kx = SPHERE_M_PER_DEG * Math.cos(p[0] * RAD_PER_DEG);
  const px = p[1] * kx;
  const py = p[0] * ky;
  const count = to - from + 1;
  if (flatScratch.length < count) flatScratch = new Float64Array(Math.max(count, flatScratch.length * 2));
  const flat = flatScratch;
  // The nearest segment on the flat measure starts the search; each vertex is projected once.
  let seed = from;
  let seedSquared = Infinity;
  let ax = polyline[from]![1] * kx - px;
  let ay = polyline[from]![0] * ky - py;
  for (let i = from; i <= to; i++) {
    const b = polyline[i + 1]!;
    const bx = b[1] * kx - px;
    const by = b[0] * ky - py;
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSquared = dx * dx + dy * dy;
    const raw = lengthSquared > 0 ? -(ax * dx + ay * dy) / lengthSquared : 0;
    const t = raw > 1 ? 1 : raw > 0 ? raw : 0;
    const ex = ax + t * dx;
    const ey = ay + t * dy;
    const squared = ex * ex + ey * ey;
    flat[i - from] = squared;
    if (squared < seedSquared) {
      seedSquared = squared;
      seed = i;
    }
    ax = bx;
    ay = by;
  }
  let best = scoreFully(polyline, p, seed, previous, heading, cumulative, null);
  const reachSquared = FLAT_SCREEN_REACH_M * FLAT_SCREEN_REACH_M;
  const share = FLAT_SCREEN_SHARE * FLAT_SCREEN_SHARE;
  // Without a previous match no segment carries a penalty: one bound holds until the best changes.
  let plainBound = best !== null && previous === null ? best.score * best.score : Infinity;
  for (let i = from; i <= to; i++) {
    if (i === seed) continue;
    if (previous === null && best !== null) {
      const low = flat[i - from]! * share;
      if (low > plainBound * 1.0000001 && low < reachSquared) continue;
    }
    if (best !== null) {
      // Below the best's index a tie still wins, so only a bound strictly above it rules a segment out.
      const before = i < best.index;
      const room = previous === null ? best.score : best.score - backPenalty(i, previous) - jumpPenalty(i, previous);
      if (before ? room < 0 : room <= 0) continue;
      const squared = flat[i - from]!;
      if (squared < reachSquared) {
        const low = squared * share;
        if (before ? low > room * room : low >= room * room) continue;
      } else {
        // Far off, only the latitude gap bounds it: a great circle is never shorter.
        const a = polyline[i]!;
        const b = polyline[i + 1]!;
        const gap = Math.max(0, Math.min(a[0], b[0]) - p[0], p[0] - Math.max(a[0], b[0])) * ky;
        if (before ? gap > room : gap >= room) continue;
      }
    }
    best = scoreFully(polyline, p, i, previous, heading, cumulative, best);
    if (best !== null && previous === null) plainBound = best.score * best.score;
  }
  return best;
}

/** Whether a score beats the best so far: lower, or equal on an earlier segment; a NaN never does. */
const beats = (score: number, index: number, best: Candidate | null) =>
  best === null ? score === score : score < best.score || (score === best.score && index < best.index);

/** Segment i scored by the rule, against the best so far: the new best, or the old one. */
function scoreFully(
  polyline: readonly DrivePoint[],
  p: DrivePoint,
  i: number,
  previous: number | null,
  heading: number | null,
  cumulative: readonly number[],
  best: Candidate | null,
): Candidate | null {
  const a = polyline[i]!;
  const b = polyline[i + 1]!;
  const projection = projectOnSegment(p, a, b);
  const distance = haversineMetres(p, projection.point);
  let score = distance;
  const back = backPenalty(i, previous);
  const jump = jumpPenalty(i, previous);
  if (back > 0) score += back;
  if (jump > 0) score += jump;
  // The heading only adds: a segment already behind the best needs none.
  if (heading !== null && beats(score, i, best)) {
    const ca = cumulative[i];
    const cb = cumulative[i + 1];
    const length = isFiniteNumber(ca) && isFiniteNumber(cb) ? cb - ca : haversineMetres(a, b);
    if (length > 1) {
      const difference = angleDifference(bearingDegrees(a, b), heading);
      if (difference > 120) score += 75;
      if (difference > 25) score += Math.min(80, (difference - 25) * 0.6);
    }
  }
  return beats(score, i, best) ? { index: i, score, distance, t: projection.t, point: projection.point } : best;
}

function snapRadiusM(tier: FixAccuracyTier, accuracy: number): number {
  if (tier === 'good') return 120;
  if (tier === 'reduced') return 120 + 2 * accuracy;
  return 0;
}

/**
 * The fix placed on the route. The search looks first at the segments
 * around the previous match and falls back to the whole line only when the
 * best of them could be beaten from outside; both give the same answer.
 */
export function matchToRoute(
  polyline: readonly DrivePoint[] | null | undefined,
  cumulative: readonly number[] | null | undefined,
  fix: Pick<DriveFix, 'latitude' | 'longitude' | 'accuracy'>,
  previousProgressKm: number | null,
  options: MatchOptions = {},
): RouteMatch | undefined {
  if (!Array.isArray(polyline) || polyline.length < 2) return undefined;
  const c = Array.isArray(cumulative) ? cumulative : [];
  const raw: [number, number] = [fix.latitude, fix.longitude];
  const lastSegment = polyline.length - 2;
  const previous = isFiniteNumber(options.previousSegmentIndex) ? Math.trunc(options.previousSegmentIndex) : null;
  const heading = isFiniteNumber(options.headingDeg) ? options.headingDeg : null;

  let best: Candidate | null = null;
  if (previous !== null && previous >= 0 && previous <= lastSegment) {
    const from = Math.max(0, previous - WINDOW_SEGMENTS);
    const to = Math.min(lastSegment, previous + WINDOW_SEGMENTS);
    best = scoreSegments(polyline, raw, from, to, previous, heading, c);
    const covered = from === 0 && to === lastSegment;
    if (!covered && !(best !== null && best.score < MAX_JUMP_PENALTY)) best = null;
  }
  best ??= scoreSegments(polyline, raw, 0, lastSegment, previous, heading, c);

  const index = best?.index ?? 0;
  const t = best?.t ?? 0;
  const ci = isFiniteNumber(c[index]) ? c[index] : 0;
  const cj = isFiniteNumber(c[index + 1]) ? c[index + 1]! : ci;
  const projectedKm = (ci + (cj - ci) * t) / 1000;
  const distance = best?.distance ?? Infinity;

  const accuracy = isFiniteNumber(fix.accuracy) ? fix.accuracy : Infinity;
  const tier = fixAccuracyTier(accuracy);
  const hasPrevious = isFiniteNumber(previousProgressKm);
  const snapped =
    isUsableAccuracyTier(tier) &&
    distance <= snapRadiusM(tier, accuracy) &&
    (!hasPrevious || projectedKm >= previousProgressKm - BACKWARD_TOLERANCE_KM);
  const progressKm = !snapped && hasPrevious ? previousProgressKm : projectedKm;
  const last = c[c.length - 1];
  const totalKm = (isFiniteNumber(last) ? last : 0) / 1000;
  return {
    matched: snapped && best ? best.point : raw,
    raw,
    snapped,
    distanceToRouteM: distance,
    progressKm,
    remainingKm: Math.max(0, totalKm - progressKm),
    segmentIndex: index,
  };
}

// ---------------------------------------------------------------------------
// Off-route counter and navigation state

export interface OffRouteCounter {
  consecutive: number;
  since: number | null;
  offRoute: boolean;
  lastDistanceM: number | null;
}

export const INITIAL_OFF_ROUTE_COUNTER: OffRouteCounter = Object.freeze({
  consecutive: 0,
  since: null,
  offRoute: false,
  lastDistanceM: null,
});

export const OFF_ROUTE_CONFIRM_FIXES = 3;
export const OFF_ROUTE_CONFIRM_MS = 8_000;
/** A fix this much closer than the last counted one means the truck is coming back: the run starts over. */
export const OFF_ROUTE_RESTART_M = 25;
const NEAR_MANEUVER_FACTOR = 1.8;

export function offRouteTolerance(accuracy: number | null | undefined, nearManeuver: boolean): number | undefined {
  if (!isFiniteNumber(accuracy) || accuracy < 0) return undefined;
  const base = accuracy <= 15 ? 35 : accuracy <= 30 ? 50 : accuracy <= 50 ? 75 : undefined;
  if (base === undefined) return undefined;
  return nearManeuver ? Math.round(base * NEAR_MANEUVER_FACTOR) : base;
}

export function isWithinOffRouteTolerance(
  distanceM: number,
  accuracy: number | null | undefined,
  nearManeuver: boolean,
): boolean | undefined {
  const tolerance = offRouteTolerance(accuracy, nearManeuver);
  if (tolerance === undefined) return undefined;
  return distanceM <= tolerance;
}

export function updateOffRouteCounter(
  counter: OffRouteCounter,
  input: { distanceToRouteM: number; accuracy: number; timestamp: number; nearJunction: boolean },
): OffRouteCounter {
  if (!isUsableAccuracyTier(fixAccuracyTier(input.accuracy))) return counter;
  const within = isWithinOffRouteTolerance(input.distanceToRouteM, input.accuracy, input.nearJunction);
  if (within === undefined) return counter;
  if (within) return INITIAL_OFF_ROUTE_COUNTER;
  const restart =
    counter.lastDistanceM !== null && input.distanceToRouteM < counter.lastDistanceM - OFF_ROUTE_RESTART_M;
  const consecutive = restart ? 1 : counter.consecutive + 1;
  const since = restart ? input.timestamp : (counter.since ?? input.timestamp);
  return {
    consecutive,
    since,
    offRoute: consecutive >= OFF_ROUTE_CONFIRM_FIXES && input.timestamp - since >= OFF_ROUTE_CONFIRM_MS,
    lastDistanceM: input.distanceToRouteM,
  };
}

export type NavStateName = 'acquiring_position' | 'joining_route' | 'on_route' | 'off_route_confirmed';

export interface NavState {
  state: NavStateName;
  matchedStreak: number;
}

export const INITIAL_NAV_STATE: NavState = Object.freeze({ state: 'acquiring_position', matchedStreak: 0 });

export const GRACE_PERIOD_MS = 30_000;
const FAR_OFF_ROUTE_M = 150;

export function updateNavState(
  nav: NavState,
  input: {
    timestamp: number;
    startedAt: number;
    distanceToRouteM: number;
    accuracy: number;
    offRouteConfirmed: boolean;
    ferryCrossing: boolean;
  },
): NavState {
  if (input.ferryCrossing) return { state: 'on_route', matchedStreak: nav.matchedStreak };
  const within = isWithinOffRouteTolerance(input.distanceToRouteM, input.accuracy, false);
  if (within === undefined) return nav;
  if (within) {
    const matchedStreak = nav.matchedStreak + 1;
    const closeAndAccurate = input.distanceToRouteM <= 30 && isFiniteNumber(input.accuracy) && input.accuracy <= 25;
    const onRoute = closeAndAccurate || matchedStreak >= 3 || nav.state === 'on_route';
    return { state: onRoute ? 'on_route' : 'joining_route', matchedStreak };
  }
  const inGrace = input.timestamp - input.startedAt < GRACE_PERIOD_MS;
  const far = input.distanceToRouteM > FAR_OFF_ROUTE_M;
  if (input.offRouteConfirmed && (!inGrace || far)) return { state: 'off_route_confirmed', matchedStreak: 0 };
  if (nav.state === 'on_route' && !inGrace) return { state: 'on_route', matchedStreak: 0 };
  return { state: 'joining_route', matchedStreak: 0 };
}

export type NavStatusLabel = 'ON_ROUTE' | 'UNCERTAIN' | 'OFF_ROUTE_CONFIRMED';

export function navStatusLabel(input: { navState: NavStateName; offRoute: OffRouteCounter }): NavStatusLabel {
  if (input.navState === 'off_route_confirmed') return 'OFF_ROUTE_CONFIRMED';
  if (input.navState === 'acquiring_position' || input.navState === 'joining_route' || input.offRoute.consecutive > 0)
    return 'UNCERTAIN';
  return 'ON_ROUTE';
}

export const RECALCULATION_SPACING_MS = 60_000;

export function shouldRecalculate(input: {
  state: NavStateName;
  pending: boolean;
  dismissed: boolean;
  lastRecalcAt: number | null;
  now: number;
}): boolean {
  if (input.state !== 'off_route_confirmed' || input.pending || input.dismissed) return false;
  return !isFiniteNumber(input.lastRecalcAt) || input.now - input.lastRecalcAt >= RECALCULATION_SPACING_MS;
}

const EXIT_LIKE_KINDS = new Set(['motorway_exit', 'ramp', 'fork', 'merge', 'keep_left', 'keep_right']);

export const isExitLikeManeuverKind = (kind: string | null | undefined): boolean =>
  typeof kind === 'string' && EXIT_LIKE_KINDS.has(kind);

export interface ManeuverKindRecord {
  atKm: number;
  kind?: string | null;
}

export function isNearManeuver(
  maneuvers: readonly ManeuverKindRecord[] | null | undefined,
  progressKm: number,
): boolean {
  if (!Array.isArray(maneuvers)) return false;
  return maneuvers.some((m) => {
    if (!m || !isFiniteNumber(m.atKm)) return false;
    const window = isExitLikeManeuverKind(m.kind) ? 0.6 : 0.25;
    return Math.abs(m.atKm - progressKm) <= window;
  });
}

// ---------------------------------------------------------------------------
// Heading, driven distance, split

export interface HeadingState {
  heading: number | null;
  reliable: boolean;
}

export const INITIAL_HEADING_STATE: HeadingState = Object.freeze({ heading: null, reliable: false });

export function smoothHeading(previous: number | null, next: number, factor = 0.5): number {
  if (!isFiniteNumber(previous)) return normalizeDegrees(next);
  const k = Math.min(1, Math.max(0, isFiniteNumber(factor) ? factor : 0.5));
  const turn = ((normalizeDegrees(next) - normalizeDegrees(previous) + 540) % 360) - 180;
  return normalizeDegrees(previous + turn * k);
}

export function updateHeading(state: HeadingState, fix: DriveFix, previous: DriveFix | null): HeadingState {
  const speed = isFiniteNumber(fix.speed) ? fix.speed : null;
  const moving = speed === null ? null : speed >= 1.5;
  if (isFiniteNumber(fix.heading) && moving === true) {
    const factor = speed !== null && speed >= 4.2 ? 0.7 : 0.5;
    return { heading: smoothHeading(state.heading, normalizeDegrees(fix.heading), factor), reliable: true };
  }
  if (previous && moving !== false) {
    const from = fixPoint(previous);
    const to = fixPoint(fix);
    if (haversineMetres(from, to) >= 5)
      return { heading: smoothHeading(state.heading, bearingDegrees(from, to), 0.5), reliable: true };
  }
  return { heading: state.heading, reliable: false };
}

export function monotonicMax(previous: number | null, value: number): number {
  if (!isFiniteNumber(previous)) return Math.max(0, value);
  return Math.max(previous, value);
}

export interface RouteSplit {
  completed: [number, number][];
  remaining: [number, number][];
}

const copyPoint = (p: DrivePoint): [number, number] => [p[0], p[1]];

export function splitRouteLine(
  polyline: readonly DrivePoint[] | null | undefined,
  cumulative: readonly number[] | null | undefined,
  progressKm: number,
): RouteSplit {
  const line = Array.isArray(polyline) ? polyline : [];
  if (line.length < 2) return { completed: [], remaining: line.map(copyPoint) };
  const c = Array.isArray(cumulative) ? cumulative : [];
  const last = c[line.length - 1];
  const total = isFiniteNumber(last) ? last : 0;
  const along = Math.min(total, Math.max(0, isFiniteNumber(progressKm) ? progressKm * 1000 : 0));
  if (along <= 0) return { completed: [], remaining: line.map(copyPoint) };
  if (along >= total) return { completed: line.map(copyPoint), remaining: [] };
  let s = 0;
  while (s < line.length - 2 && !((c[s + 1] ?? 0) >= along)) s++;
  const start = c[s] ?? 0;
  const end = c[s + 1] ?? start;
  const fraction = end - start > 0 ? (along - start) / (end - start) : 0;
  const a = line[s]!;
  const b = line[s + 1]!;
  const cut: [number, number] = [a[0] + (b[0] - a[0]) * fraction, a[1] + (b[1] - a[1]) * fraction];
  return {
    completed: [...line.slice(0, s + 1).map(copyPoint), cut],
    remaining: [cut, ...line.slice(s + 1).map(copyPoint)],
  };
}
