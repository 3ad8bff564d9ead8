/**
 * Restriction zones: the blocking restrictions the vehicle exceeds become
 * small corridors (30 m around a point or a line), and a monitor steps once
 * per accepted fix through "ahead", "inside" (confirmed after three fixes)
 * and "leaving" (cleared after three fixes outside). Pure and tolerant: a
 * restriction without a usable position or limit gives no zone, a zone with
 * an unreadable validity bound is never monitored.
 */
import type { LanguageCode } from '../../../shared/contract/languages';
import { formatLimitMeasure } from '../../../shared/texts/format';
import { restrictionStructure, type RoadStructure } from '../core/road-structure';
import {
  angleDifference,
  bearingDegrees,
  haversineMetres,
  isFiniteNumber,
  projectOnSegment,
  type DrivePoint,
} from '../core/drive-geometry';
import { EARTH_RADIUS_M } from '../../../shared/geo/route-geometry';
import { isCoordinate } from '../../../shared/geo/coordinate';

/**
 * 'with' and 'against' are relative to the zone's bearing. 'unknown' means that the zone can never
 * count as a hit or as ahead.
 */
export type ZoneDirection = 'with' | 'against' | 'both' | 'unknown';

export interface RestrictionZone {
  /**
   * The monitor counts its streak per id, so an id has to stay the same from one fix to the next.
   */
  id: string;
  kind: string;
  limitValue: number | null;
  unit: string;
  vehicleValue: number | null;
  /**
   * Pairs of latitude and longitude in degrees. One pair makes a circle, two or more make a
   * corridor along the line.
   */
  points: [number, number][];
  /**
   * Separate stretches of one zone. When at least one is not empty they replace `points`, and the
   * gap between two stretches is not part of the zone.
   */
  parts?: [number, number][][];
  radiusM: number;
  direction: ZoneDirection;
  /**
   * Degrees; null means that the bearing is taken from the ends of the line.
   */
  bearingDeg: number | null;
  /**
   * Inclusive start of validity; null leaves it open. `validTo` is the exclusive end.
   */
  validFrom: string | null;
  validTo: string | null;
  road: string | null;
  label: string;
  /** The tunnel or bridge the restriction stands on. */
  structure?: RoadStructure;
  /**
   * False when a given bound cannot be parsed. The monitor and the look-ahead both skip such a
   * zone.
   */
  confirmed: boolean;
}

/** The fields of a blocking restriction that a zone is built from. */
export interface BlockingRestrictionInput {
  kind?: string | null;
  limit?: number | null;
  unit?: string | null;
  lat?: number | null;
  lon?: number | null;
  line?: readonly (readonly number[])[] | null;
  direction?: string | null;
  validFrom?: string | null;
  validTo?: string | null;
  road?: string | null;
  note?: string | null;
  structure?: unknown;
  description?: string | null;
  sourceId?: string | null;
  providerObjectId?: string | null;
}

/**
 * A missing measure means that restrictions of that kind give no zone for this vehicle.
 */
export interface ZoneVehicle {
  lengthMetres?: number | null;
  heightMetres?: number | null;
  totalWeightTonnes?: number | null;
}

export const ZONE_RADIUS_M = 30;
/**
 * Metres; a fix at exactly 35 is still judged.
 */
export const MONITOR_ACCURACY_LIMIT_M = 35;
export const ZONE_CONFIRM_FIXES = 3;
export const ZONE_CLEAR_FIXES = 3;
/**
 * Metres along the remaining route, not in a straight line.
 */
export const ZONE_LOOKAHEAD_M = 800;
/**
 * The tolerance to either side of the bearing. Headings between 60° and 120° off match neither
 * 'with' nor 'against'.
 */
const DIRECTION_TOLERANCE_DEG = 60;
const RAD = Math.PI / 180;

const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const inRange = (p: readonly number[]): boolean => isCoordinate(p[0], p[1]);
const parsesAsDateTime = (value: string): boolean => Number.isFinite(Date.parse(value));
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Picks the measure that belongs to the kind; any other kind gives null and so no zone. The value
 * is later compared with the limit as it stands, so limits must be in metres or tonnes: `unit` is
 * not consulted.
 */
function vehicleValueFor(kind: string, vehicle: ZoneVehicle | null | undefined): number | null {
  const value =
    kind === 'length'
      ? vehicle?.lengthMetres
      : kind === 'height'
        ? vehicle?.heightMetres
        : kind === 'weight'
          ? vehicle?.totalWeightTonnes
          : null;
  return isFiniteNumber(value) ? value : null;
}

export function buildRestrictedZones(
  restrictions: readonly BlockingRestrictionInput[] | null | undefined,
  vehicle: ZoneVehicle | null | undefined,
): RestrictionZone[] {
  if (!Array.isArray(restrictions)) return [];
  const zones: RestrictionZone[] = [];
  restrictions.forEach((r, i) => {
    // Zero is a valid coordinate or limit, so the test is for finite numbers and not for
    // truthiness.
    if (!r || !isFiniteNumber(r.lat) || !isFiniteNumber(r.lon) || !isFiniteNumber(r.limit)) return;
    const kind = typeof r.kind === 'string' ? r.kind : '';
    const vehicleValue = vehicleValueFor(kind, vehicle);
    // Only a value above the limit blocks: 40 t at 40 t passes.
    if (vehicleValue === null || !(vehicleValue > r.limit)) return;
    const line: readonly (readonly number[])[] = Array.isArray(r.line) ? r.line : [];
    // The line is used whole or not at all. One bad point makes the zone fall back to its single
    // position, so no corridor is drawn across a dropped point.
    const lineUsable = line.length >= 2 && line.every((p) => Array.isArray(p) && inRange(p));
    // A blank bound counts as absent, which means unlimited. Text that cannot be parsed is kept,
    // and makes the zone unconfirmed below.
    const validFrom = nonBlank(r.validFrom) ? r.validFrom : null;
    const validTo = nonBlank(r.validTo) ? r.validTo : null;
    const direction =
      r.direction === 'with' || r.direction === 'against' || r.direction === 'both' ? r.direction : 'unknown';
    const structure = restrictionStructure(r);
    // The id is the first non-blank one of source id and provider id, else it is made from the
    // list index and the position. A made id therefore changes when the order of the input
    // changes.
    zones.push({
      id: nonBlank(r.sourceId)
        ? r.sourceId
        : nonBlank(r.providerObjectId)
          ? r.providerObjectId
          : `restriction-${i}-${r.lat}-${r.lon}`,
      kind,
      limitValue: r.limit,
      unit: typeof r.unit === 'string' ? r.unit : '',
      vehicleValue,
      points: lineUsable ? line.map((p) => [p[0]!, p[1]!]) : [[r.lat, r.lon]],
      radiusM: ZONE_RADIUS_M,
      direction,
      bearingDeg: null,
      validFrom,
      validTo,
      road: textOrNull(r.road),
      label: nonBlank(r.note) ? r.note : nonBlank(r.description) ? r.description : '',
      ...(structure ? { structure } : {}),
      confirmed: (validFrom === null || parsesAsDateTime(validFrom)) && (validTo === null || parsesAsDateTime(validTo)),
    });
  });
  return zones;
}

/**
 * Valid from `validFrom` up to but not including `validTo`. Without bounds a zone is valid at any
 * time.
 */
export function zoneValidAt(zone: RestrictionZone, nowMs: number): boolean {
  const from = zone.validFrom === null ? null : Date.parse(zone.validFrom);
  const to = zone.validTo === null ? null : Date.parse(zone.validTo);
  // Date.parse gives NaN for unreadable text, and comparisons with NaN are false, so without this
  // line such a bound would count as open.
  if ((from !== null && !Number.isFinite(from)) || (to !== null && !Number.isFinite(to))) return false;
  if (from !== null && nowMs < from) return false;
  if (to !== null && nowMs >= to) return false;
  return true;
}

/**
 * The single place that chooses between `parts` and `points`. Empty parts are dropped, and an
 * empty result means that the zone has no place at all.
 */
function pointLists(zone: RestrictionZone): [number, number][][] {
  const parts = Array.isArray(zone.parts) ? zone.parts.filter((p) => Array.isArray(p) && p.length > 0) : [];
  if (parts.length > 0) return parts;
  return Array.isArray(zone.points) && zone.points.length > 0 ? [zone.points] : [];
}

/**
 * The bearing from the first to the last point of the first part with two points, else of
 * `points`. A curved line is judged by its ends. A single point has no bearing, so such a zone
 * with 'with' or 'against' cannot be judged unless `bearingDeg` is set.
 */
export function zoneBearing(zone: RestrictionZone): number | null {
  const parts = Array.isArray(zone.parts) ? zone.parts : [];
  const line = parts.find((p) => Array.isArray(p) && p.length >= 2) ?? zone.points;
  if (!Array.isArray(line) || line.length < 2) return null;
  return bearingDegrees(line[0]!, line[line.length - 1]!);
}

/** True, false, or undefined when the zone's direction or the heading is not known. */
export function zoneDirectionMatches(
  zone: RestrictionZone,
  headingDeg: number | null | undefined,
): boolean | undefined {
  if (zone.direction === 'both') return true;
  if (zone.direction !== 'with' && zone.direction !== 'against') return undefined;
  if (!isFiniteNumber(headingDeg)) return undefined;
  const bearing = isFiniteNumber(zone.bearingDeg) ? zone.bearingDeg : zoneBearing(zone);
  if (bearing === null) return undefined;
  const d = angleDifference(headingDeg, bearing);
  // For a bearing of 90°, heading 100 is 10° off and matches 'with'; heading 280 is 170° off and
  // matches 'against', which needs at least 120°.
  return zone.direction === 'with' ? d <= DIRECTION_TOLERANCE_DEG : d >= 180 - DIRECTION_TOLERANCE_DEG;
}

export function pointToSegmentMetres(p: DrivePoint, a: DrivePoint, b: DrivePoint): number {
  return haversineMetres(p, projectOnSegment(p, a, b).point);
}

function distanceToList(points: readonly DrivePoint[], p: DrivePoint): number {
  // Infinity keeps an empty list from ever being within a radius or winning a minimum.
  if (points.length === 0) return Infinity;
  if (points.length === 1) return haversineMetres(p, points[0]!);
  let best = Infinity;
  for (let i = 0; i < points.length - 1; i++)
    best = Math.min(best, pointToSegmentMetres(p, points[i]!, points[i + 1]!));
  return best;
}

export function distanceToZone(zone: RestrictionZone, p: DrivePoint): number {
  const lists = pointLists(zone);
  if (lists.length === 0) return Infinity;
  return Math.min(...lists.map((list) => distanceToList(list, p)));
}

/** Interval of t (over all reals) where origin + t·rate lies within [lo, hi]; null when empty. */
function slab(origin: number, rate: number, lo: number, hi: number): [number, number] | null {
  // The segment runs parallel to the slab, so its coordinate does not change: it is inside for
  // every t or for none. This also avoids dividing by a rate near zero.
  if (Math.abs(rate) < 1e-12) return origin >= lo && origin <= hi ? [-Infinity, Infinity] : null;
  const t1 = (lo - origin) / rate;
  const t2 = (hi - origin) / rate;
  // A negative rate swaps the two crossings, so they are put in order.
  return t1 <= t2 ? [t1, t2] : [t2, t1];
}

/** The fraction 0..1 of segment a→b at which it first enters the zone's corridor, or null. */
export function zoneEntryFraction(zone: RestrictionZone, a: DrivePoint, b: DrivePoint): number | null {
  // A flat metre grid with its origin at `a`: east first, then north, with longitude scaled at the
  // middle latitude of the segment. It suits short segments.
  const k = Math.cos(((a[0] + b[0]) / 2) * RAD);
  const m = EARTH_RADIUS_M * RAD;
  const local = (p: DrivePoint): [number, number] => [(p[1] - a[1]) * m * k, (p[0] - a[0]) * m];
  const [X, Y] = local(b);
  // A segment without length has no fraction, and the quadratic below would divide by zero.
  if (X === 0 && Y === 0) return null;
  const r = zone.radiusM;
  let best: number | null = null;
  const offer = (t: number) => {
    if (best === null || t < best) best = t;
  };
  // The corridor is the union of a circle around each point and a rectangle along each edge. Every
  // shape offers the fraction at which it is entered, and the smallest wins.
  for (const list of pointLists(zone)) {
    const flat = list.map(local);
    for (const [px, py] of flat) {
      // |t·(X,Y) − P|² = r²
      const A = X * X + Y * Y;
      const B = -2 * (X * px + Y * py);
      const C = px * px + py * py - r * r;
      const disc = B * B - 4 * A * C;
      // The line through the segment misses this circle.
      if (disc < 0) continue;
      const root = Math.sqrt(disc);
      // For a circle of 30 m centred 100 m along a 200 m segment, A = 40 000, B = −40 000 and C =
      // 9 100, so the root is 12 000 and t1 = 28 000 / 80 000 = 0.35.
      const t1 = (-B - root) / (2 * A);
      const t2 = (-B + root) / (2 * A);
      // The crossing must overlap 0..1. A negative t1 with t2 at or above 0 means that the segment
      // starts inside, which counts as entry at 0.
      if (t2 >= 0 && t1 <= 1) offer(Math.max(0, t1));
    }
    for (let i = 0; i < flat.length - 1; i++) {
      const [px, py] = flat[i]!;
      const [qx, qy] = flat[i + 1]!;
      const L = Math.hypot(qx - px, qy - py);
      // Repeated points form no rectangle and would give a division by zero; the circles around
      // them already cover the place.
      if (!(L > 0)) continue;
      const ux = (qx - px) / L;
      const uy = (qy - py) / L;
      // Along and across coordinates of t·(X,Y) relative to P.
      const along = slab(-px * ux - py * uy, X * ux + Y * uy, 0, L);
      // Signed distance from the edge's line. For an edge across the route at 100 m it runs from
      // −100 to 100 over the segment, so it is within ±30 for t from 0.35 to 0.65.
      const across = slab(-px * -uy + -py * ux, X * -uy + Y * ux, -r, r);
      if (!along || !across) continue;
      const lo = Math.max(0, along[0], across[0]);
      const hi = Math.min(1, along[1], across[1]);
      if (lo <= hi) offer(lo);
    }
  }
  return best;
}

export interface ZoneAhead {
  zone: RestrictionZone;
  distanceM: number;
}

/**
 * Returns the nearest entry into a zone along the route, within the look-ahead distance.
 * `remaining` has to start at the vehicle, as distances are summed from its first point.
 */
export function firstRestrictionAhead(
  zones: readonly RestrictionZone[] | null | undefined,
  remaining: readonly DrivePoint[] | null | undefined,
  headingDeg: number | null | undefined,
): ZoneAhead | null {
  if (!Array.isArray(zones) || !Array.isArray(remaining) || remaining.length < 2) return null;
  let best: ZoneAhead | null = null;
  for (const zone of zones) {
    if (!zone?.confirmed || !isFiniteNumber(zone.radiusM) || zone.radiusM < 0) continue;
    // Only an undecidable direction rules the zone out here. A plain mismatch with the present
    // heading does not, because the road may turn before the zone; each segment's own bearing
    // decides below.
    if (zoneDirectionMatches(zone, headingDeg) === undefined) continue;
    let walked = 0;
    // A zone that already holds the start is not ahead. It can be reported only after the route
    // has left it and enters again.
    let inside = distanceToZone(zone, remaining[0]!) <= zone.radiusM;
    for (let i = 0; i < remaining.length - 1; i++) {
      if (walked > ZONE_LOOKAHEAD_M) break;
      const a = remaining[i]!;
      const b = remaining[i + 1]!;
      const length = haversineMetres(a, b);
      if (length > 0 && zoneDirectionMatches(zone, bearingDegrees(a, b)) === true) {
        const f = zoneEntryFraction(zone, a, b);
        // With 50 m segments and a point 820 m ahead, the edge falls in the segment that starts at
        // 750: 750 + 0.8 · 50 = 790.
        const entry = f === null ? Infinity : walked + f * length;
        if (!inside && entry > 0 && entry <= ZONE_LOOKAHEAD_M && (best === null || entry < best.distanceM)) {
          best = { zone, distanceM: entry };
          break;
        }
      }
      // Updated on segments of the wrong direction too, so a turn within the zone does not look
      // like a new entry.
      inside = distanceToZone(zone, b) <= zone.radiusM;
      walked += length;
    }
  }
  return best;
}

// ---------------------------------------------------------------------------
// Monitor

export type RestrictionPhase =
  | 'CURRENT_SEGMENT_CLEAR'
  | 'CURRENT_SEGMENT_UNCERTAIN'
  | 'RESTRICTION_AHEAD'
  | 'RESTRICTION_VIOLATION_CONFIRMED'
  | 'EXITING_RESTRICTED_SEGMENT';

export type RestrictionReason =
  | 'init'
  | 'no_position'
  | 'accuracy_insufficient'
  | 'inside_pending'
  | 'inside_confirmed'
  | 'leaving_pending'
  | 'left_restricted_segment'
  | 'restriction_ahead'
  | 'direction_unknown'
  | 'clear';

export interface RestrictionMonitorState {
  phase: RestrictionPhase;
  zoneId: string | null;
  /**
   * Successive judged fixes inside the same zone; unjudged fixes neither add to it nor reset it.
   */
  insideStreak: number;
  outsideStreak: number;
  aheadDistanceM: number | null;
  reason: RestrictionReason;
  /**
   * True for the one step that completes an exit, so a caller has to act on it at once.
   */
  justLeft: boolean;
}

/**
 * The base that other states are spread from. It is shared, so it is frozen against changes.
 */
export const INITIAL_RESTRICTION_MONITOR_STATE: RestrictionMonitorState = Object.freeze({
  phase: 'CURRENT_SEGMENT_CLEAR',
  zoneId: null,
  insideStreak: 0,
  outsideStreak: 0,
  aheadDistanceM: null,
  reason: 'init',
  justLeft: false,
});

export interface RestrictionMonitorInput {
  position: DrivePoint | null;
  accuracyM: number | null;
  headingDeg: number | null;
  nowMs: number;
  zones: readonly RestrictionZone[] | null | undefined;
  remaining: readonly DrivePoint[] | null;
}

/**
 * A fix the monitor cannot judge (not on the route, or too inaccurate)
 * keeps a violation and a pending exit as they are: turning an exit into
 * "uncertain" would drop its outside count, and the driver would never be
 * told that the restricted stretch is behind them.
 */
function unjudged(state: RestrictionMonitorState, reason: RestrictionReason): RestrictionMonitorState {
  const keepPhase = state.phase === 'RESTRICTION_VIOLATION_CONFIRMED' || state.phase === 'EXITING_RESTRICTED_SEGMENT';
  return { ...state, reason, justLeft: false, phase: keepPhase ? state.phase : 'CURRENT_SEGMENT_UNCERTAIN' };
}

/**
 * Returns a new state and leaves the old one untouched; the caller passes the result into the next
 * call. The order is the priority: an unusable fix, inside a zone, leaving one, a zone ahead,
 * undecided, clear.
 */
export function stepRestrictionMonitor(
  state: RestrictionMonitorState,
  input: RestrictionMonitorInput,
): RestrictionMonitorState {
  const position = input.position;
  if (!position || !isFiniteNumber(position[0]) || !isFiniteNumber(position[1])) return unjudged(state, 'no_position');
  if (!isFiniteNumber(input.accuracyM) || input.accuracyM > MONITOR_ACCURACY_LIMIT_M)
    return unjudged(state, 'accuracy_insufficient');

  const candidates = (Array.isArray(input.zones) ? input.zones : []).filter(
    (zone) => zone?.confirmed && pointLists(zone).length > 0 && zoneValidAt(zone, input.nowMs),
  );

  let hit: RestrictionZone | null = null;
  let hitDistance = Infinity;
  let undecided = false;
  // Corridors may overlap, so the nearest zone with a matching direction becomes the hit. An
  // undecidable zone is only noted, and matters when nothing else applies.
  for (const zone of candidates) {
    const distance = distanceToZone(zone, position);
    // Written as a negation so that a distance or radius of NaN also skips the zone.
    if (!(distance <= zone.radiusM)) continue;
    const matches = zoneDirectionMatches(zone, input.headingDeg);
    if (matches === undefined) undecided = true;
    else if (matches && distance < hitDistance) {
      hit = zone;
      hitDistance = distance;
    }
  }

  if (hit) {
    // Another zone starts again at 1, so one fix each in three zones does not confirm a violation.
    const insideStreak = hit.id === state.zoneId ? state.insideStreak + 1 : 1;
    // A confirmed violation stays confirmed on moving straight into another zone, although the
    // streak there is 1.
    const confirmed = insideStreak >= ZONE_CONFIRM_FIXES || state.phase === 'RESTRICTION_VIOLATION_CONFIRMED';
    return {
      phase: confirmed ? 'RESTRICTION_VIOLATION_CONFIRMED' : 'CURRENT_SEGMENT_UNCERTAIN',
      zoneId: hit.id,
      insideStreak,
      outsideStreak: 0,
      aheadDistanceM: null,
      reason: confirmed ? 'inside_confirmed' : 'inside_pending',
      justLeft: false,
    };
  }

  // Comes before the look-ahead, so a further restriction is not announced until the exit is
  // complete.
  if (state.phase === 'RESTRICTION_VIOLATION_CONFIRMED' || state.phase === 'EXITING_RESTRICTED_SEGMENT') {
    const outsideStreak = state.outsideStreak + 1;
    // The first two fixes outside keep the zone id and give 'leaving_pending'; the third reaches
    // the limit and resets the state.
    if (outsideStreak < ZONE_CLEAR_FIXES)
      return {
        ...state,
        phase: 'EXITING_RESTRICTED_SEGMENT',
        reason: 'leaving_pending',
        insideStreak: 0,
        outsideStreak,
        justLeft: false,
      };
    return { ...INITIAL_RESTRICTION_MONITOR_STATE, reason: 'left_restricted_segment', justLeft: true };
  }

  // A restriction that can be judged takes precedence over an undecided one around the vehicle.
  const ahead = firstRestrictionAhead(candidates, input.remaining, input.headingDeg);
  if (ahead)
    return {
      ...INITIAL_RESTRICTION_MONITOR_STATE,
      phase: 'RESTRICTION_AHEAD',
      zoneId: ahead.zone.id,
      aheadDistanceM: Math.round(ahead.distanceM),
      reason: 'restriction_ahead',
    };
  if (undecided)
    return { ...INITIAL_RESTRICTION_MONITOR_STATE, phase: 'CURRENT_SEGMENT_UNCERTAIN', reason: 'direction_unknown' };
  return { ...INITIAL_RESTRICTION_MONITOR_STATE, reason: 'clear' };
}

/**
 * One recalculation per restricted zone entered. The zone counts as handled
 * only when its request is actually made: while another recalculation is
 * pending the zone stays unhandled, so it is asked for again once the
 * pending one is over.
 */
export function violationRecalculation(input: {
  violation: boolean;
  zoneId: string | null;
  lastHandledZone: string | null;
  pending: boolean;
  canRecalculate: boolean;
}): { request: boolean; lastHandledZone: string | null } {
  // All violations without a zone id share one key, so they lead to one request until another zone
  // has been handled.
  const zoneKey = input.zoneId ?? 'unknown';
  const due = input.violation && input.canRecalculate && zoneKey !== input.lastHandledZone;
  // The last handled zone is returned unchanged; storing the new key here would lose the request
  // that is still owed.
  if (!due || input.pending) return { request: false, lastHandledZone: input.lastHandledZone };
  return { request: true, lastHandledZone: zoneKey };
}

/**
 * Gives the first match when ids repeat, and null when there is none.
 */
export function findZoneById(
  zones: readonly RestrictionZone[] | null | undefined,
  id: string | null | undefined,
): RestrictionZone | null {
  if (!Array.isArray(zones) || typeof id !== 'string') return null;
  return zones.find((zone) => zone?.id === id) ?? null;
}

/**
 * "Height limit: 4.2 m · Stai tunnel · Vehicle: 4.5 m", the figures as every
 * screen of the language writes them and the structure as `structureText`
 * names it; "4,2 m" in every language but English.
 */
export function zoneLabel(
  zone: RestrictionZone,
  texts: { kindText: string; vehicleText: string; structureText?: string | null },
  lang: LanguageCode | null = 'en',
): string {
  const structure = texts.structureText ? ` · ${texts.structureText}` : '';
  // Without a limit the vehicle value is left out as well, since it would have nothing to be
  // compared with.
  if (!isFiniteNumber(zone.limitValue)) return `${texts.kindText}${structure}`;
  const unit = typeof zone.unit === 'string' ? zone.unit : '';
  let label = `${texts.kindText}: ${formatLimitMeasure(lang, zone.limitValue, unit)}${structure}`;
  // The vehicle value is written in the zone's unit without conversion.
  if (isFiniteNumber(zone.vehicleValue))
    label = `${label} · ${texts.vehicleText}: ${formatLimitMeasure(lang, zone.vehicleValue, unit)}`;
  return label;
}
