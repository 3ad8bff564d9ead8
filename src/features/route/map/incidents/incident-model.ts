/**
 * Traffic situations of a route option, placed again on the line the driver
 * looks at and at the driver's own departure time. The server already placed
 * each incident against the route it planned; the app's line and departure
 * can differ from the server's, so every incident that can be placed is
 * re-annotated here: how the route meets it, how far along and how many
 * minutes after departure the truck reaches it, whether it is active then,
 * and its priority colour.
 *
 * Records arrive with the route option as the server sends them and are read
 * as received: any field may be missing or of the wrong type, and a missing
 * field counts as absent. Nothing here throws.
 */
import { COUNTRY_TIME_ZONES, resolveCountryZone, wallClockInZone } from '../../../../shared/contract/country-time';
import {
  incidentRouteEvidence,
  isExactEvidence,
  NEAR_DISTANCE_KM,
  preparePolyline,
  type LatLon,
  type PolylinePair,
} from '../../../../shared/geo/route-geometry';
import { plannedKmAlong } from '../../core/drive-geometry';

export const INCIDENT_CLOSURE_STATES = [
  'full_closure_confirmed',
  'directional_closure',
  'lane_closure',
  'possible_closure',
  'unknown',
  'near_route',
] as const;
export type IncidentClosureState = (typeof INCIDENT_CLOSURE_STATES)[number];
export const CLOSURE_STATE_WEIGHT: Readonly<Record<IncidentClosureState, number>> = {
  full_closure_confirmed: 6,
  directional_closure: 5,
  lane_closure: 4,
  possible_closure: 3,
  unknown: 2,
  near_route: 1,
};

export type IncidentPriority = 'red' | 'orange' | 'yellow';
export const PRIORITY_WEIGHT: Readonly<Record<IncidentPriority, number>> = { red: 3, orange: 2, yellow: 1 };

export type IncidentTiming = 'active' | 'onArrival' | 'planned';
export type IncidentRouteHandling =
  'avoided' | 'opposite_direction' | 'informational_near_route' | 'works_area' | 'unconfirmed' | 'still_on_route';
export type IncidentRelevance = 'critical' | 'important' | 'info';
export const RELEVANCE_WEIGHT: Readonly<Record<IncidentRelevance, number>> = { critical: 3, important: 2, info: 1 };
export type MatchMethod = 'officialRouteFeature' | 'lineIntersection' | 'nearestVertex' | 'unmatched';

/** Beyond this distance from the line an incident without exact evidence is only near the route. */
export const NEAR_ROUTE_KM = NEAR_DISTANCE_KM;

export interface IncidentDirection {
  /** "both", "oneWay" or another word. */
  kind?: string | null;
  /** "north", "east", "south" or "west". */
  cardinal?: string | null;
  towards?: string | null;
}

export interface IncidentLanes {
  laneClosure?: boolean | null;
  allLanesClosed?: boolean | null;
  count?: number | null;
  raw?: string | null;
}

export interface IncidentTrafficDetails {
  eventType?: string | null;
  managementTypes?: readonly string[] | null;
  lanesAffected?: number | null;
  totalLanes?: number | null;
  regulations?: readonly { type?: string | null; description?: string | null }[] | null;
  delayMinutes?: number | null;
  queueLengthKm?: number | null;
  additionalDescription?: string | null;
}

export interface SourceActivity {
  state?: 'active' | 'inactive' | 'unknown' | string | null;
  fetchedAt?: string | null;
  revision?: string | null;
  validFrom?: string | null;
  validUntil?: string | null;
}

export interface DailyWindow {
  startMin?: number | null;
  endMin?: number | null;
}

export interface SourceReport {
  title?: string | null;
  description?: string | null;
  place?: string | null;
  trafficDetails?: IncidentTrafficDetails | null;
  startTime?: string | null;
  endTime?: string | null;
}

/** One traffic situation of a route option; `id`, `situationIds`, `direction` and `lanes` are always sent. */
export interface RouteIncident {
  id: string;
  situationIds: readonly string[];
  country?: string | null;
  provider?: string | null;
  officialId?: string | null;
  avoidFeatureInstanceId?: string | null;
  sourceUrl?: string | null;
  lastUpdated?: string | null;
  category?: string | null;
  sourceType?: string | null;
  sourceCategory?: string | null;
  sourceClosureState?: string | null;
  closureState?: string | null;
  severity?: string | null;
  blastingWork?: boolean | null;
  longRunningWorks?: boolean | null;
  activityPattern?: string | null;
  title?: string | null;
  description?: string | null;
  sourceTitle?: string | null;
  sourceDescription?: string | null;
  locationDescription?: string | null;
  road?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  line?: readonly LatLon[] | null;
  geometryRole?: string | null;
  intersectionEvidence?: string | null;
  matchMethod?: string | null;
  direction: IncidentDirection;
  startTime?: string | null;
  endTime?: string | null;
  dailyWindows?: readonly DailyWindow[] | null;
  closureIntervals?: readonly { start?: string | null; end?: string | null }[] | null;
  sourceActivity?: SourceActivity | null;
  lanes: IncidentLanes;
  trafficDetails?: IncidentTrafficDetails | null;
  sourceReports?: readonly SourceReport[] | null;
  avoidanceApplied?: boolean | null;
  reviewedSwedenClosure?: { key?: string; routeFingerprint?: string } | null;
  // Written by the annotation:
  distanceKm?: number;
  distanceFromRouteKm?: number;
  etaMinutes?: number;
  priority?: string | null;
  projectActiveAtPassage?: boolean | null;
  activeAtPassage?: boolean | null;
  closureActiveAtPassage?: boolean | null;
  timing?: string | null;
  oppositeDirection?: boolean | null;
  intersectsSelectedRoute?: boolean | null;
  directionMatch?: boolean | null;
}

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The list itself, or an empty one for anything that is not a list. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

// ---------------------------------------------------------------------------
// Times

/** Epoch ms of an ISO time; null when missing, empty or unparsable. */
export function parseIncidentTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** A time field that holds text which does not read as a time. */
export function isUnparsableTime(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && parseIncidentTime(value) === null;
}

/** Inside the validity period at t; an absent bound is open and both bounds are inclusive. */
export function isWithinIncidentPeriod(incident: Pick<RouteIncident, 'startTime' | 'endTime'>, t: number): boolean {
  const start = parseIncidentTime(incident?.startTime);
  const end = parseIncidentTime(incident?.endTime);
  return (start === null || start <= t) && (end === null || end >= t);
}

/**
 * The clock a daily window is read on: the incident's own country's. Oslo
 * and Stockholm share their offsets, but a Finnish window read on the
 * Swedish clock would be an hour off, so each country keeps its zone. A
 * window of no known country is read on the Stockholm clock the sources use
 * for daily windows, never on the device's, so a phone's own zone cannot
 * move a closure.
 */
export function incidentClockZone(country: unknown): string {
  return resolveCountryZone(textOf(country), COUNTRY_TIME_ZONES.SE).zone;
}

/** Minutes after local midnight of an instant on a zone's 24-hour clock. */
export function minuteOfDayInZone(t: number, zone: string): number {
  const clock = wallClockInZone(t, zone);
  return clock ? clock.hour * 60 + clock.minute : 0;
}

function usableWindows(incident: Pick<RouteIncident, 'dailyWindows'>): { startMin: number; endMin: number }[] {
  const windows = Array.isArray(incident?.dailyWindows) ? incident.dailyWindows : [];
  return windows.filter(
    (w): w is { startMin: number; endMin: number } =>
      w !== null && typeof w === 'object' && isFiniteNumber(w.startMin) && isFiniteNumber(w.endMin),
  );
}

function usableIntervals(incident: Pick<RouteIncident, 'closureIntervals'>) {
  const intervals = Array.isArray(incident?.closureIntervals) ? incident.closureIntervals : [];
  return intervals.filter((interval) => interval !== null && typeof interval === 'object');
}

export function hasDailyWindowsOrIntervals(incident: RouteIncident): boolean {
  return usableWindows(incident).length > 0 || usableIntervals(incident).length > 0;
}

/** A window past midnight (start after end) runs from its start to the end of the next morning. */
export function isInDailyWindow(window: { startMin: number; endMin: number }, minute: number): boolean {
  return window.startMin <= window.endMin
    ? minute >= window.startMin && minute < window.endMin
    : minute >= window.startMin || minute < window.endMin;
}

/** Active at t: true, false, or null when the source gives no activity times. */
export function isIncidentActiveAt(incident: RouteIncident, t: number): boolean | null {
  if (!incident || !isFiniteNumber(t)) return null;
  const windows = usableWindows(incident);
  if (windows.length > 0) {
    if (!isWithinIncidentPeriod(incident, t)) return false;
    const minute = minuteOfDayInZone(t, incidentClockZone(incident.country));
    return windows.some((window) => isInDailyWindow(window, minute));
  }
  const intervals = usableIntervals(incident);
  if (intervals.length > 0) {
    return intervals.some((interval) => {
      const start = parseIncidentTime(interval.start);
      const end = parseIncidentTime(interval.end);
      return (start === null || start <= t) && (end === null || end >= t);
    });
  }
  if (incident.activityPattern === 'intermittent_or_unknown') return null;
  return isWithinIncidentPeriod(incident, t);
}

/** With a passage time: active on arrival or planned; without: active now or planned. */
export function incidentTiming(
  incident: Pick<RouteIncident, 'startTime' | 'endTime'>,
  now: number,
  passageMs?: number | null,
): IncidentTiming {
  if (isFiniteNumber(passageMs)) return isWithinIncidentPeriod(incident, passageMs) ? 'onArrival' : 'planned';
  return isWithinIncidentPeriod(incident, now) ? 'active' : 'planned';
}

/** The source's current validity, where it gave one, replaces the incident's own period. */
export function applySourceActivityValidity<T extends RouteIncident>(incident: T): T {
  const activity = incident?.sourceActivity;
  if (!activity || typeof activity !== 'object') return incident;
  const from = typeof activity.validFrom === 'string' ? activity.validFrom : undefined;
  const until = typeof activity.validUntil === 'string' ? activity.validUntil : undefined;
  if (from === undefined && until === undefined) return incident;
  return {
    ...incident,
    ...(from !== undefined ? { startTime: from } : {}),
    ...(until !== undefined ? { endTime: until } : {}),
  };
}

// ---------------------------------------------------------------------------
// Priority

export function isWorksIntermittent(
  incident: Pick<RouteIncident, 'blastingWork' | 'longRunningWorks' | 'activityPattern'>,
) {
  return (
    (incident?.blastingWork === true || incident?.longRunningWorks === true) &&
    incident.activityPattern === 'intermittent_or_unknown'
  );
}

const MAJOR_IMPACT_WORDS = ['mycket stor', 'stor påverkan', 'very large', 'major'];

/** The source's impact wording says the impact is large. */
export function isMajorImpact(text: unknown): boolean {
  const lower = textOf(text).toLowerCase();
  return MAJOR_IMPACT_WORDS.some((word) => lower.includes(word));
}

export function incidentPriority(
  closureState: unknown,
  severity: unknown,
  category: unknown,
  worksIntermittent: boolean,
): IncidentPriority {
  if (closureState === 'full_closure_confirmed') return 'red';
  if (closureState === 'directional_closure') return 'orange';
  if (closureState === 'near_route') return 'yellow';
  if (worksIntermittent && closureState === 'possible_closure') return 'orange';
  const major = isMajorImpact(severity);
  if (category === 'accident' && major) return 'orange';
  if (major && closureState !== 'lane_closure' && closureState !== 'possible_closure') return 'orange';
  return 'yellow';
}

// ---------------------------------------------------------------------------
// Annotation

const RAD = Math.PI / 180;

/** Degrees clockwise from north from a to b; null for two identical points. */
export function bearingDegrees(a: PolylinePair, b: PolylinePair): number | null {
  if (a[0] === b[0] && a[1] === b[1]) return null;
  const lat1 = a[0] * RAD;
  const lat2 = b[0] * RAD;
  const dLon = (b[1] - a[1]) * RAD;
  const y = Math.sin(dLon) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLon);
  const degrees = Math.atan2(y, x) / RAD;
  return Number.isFinite(degrees) ? (degrees + 360) % 360 : null;
}

const CARDINAL_BEARING: Readonly<Record<string, number>> = { north: 0, east: 90, south: 180, west: 270 };

/** The angle between two bearings, in 0..180. */
export function bearingGap(a: number, b: number): number {
  const gap = Math.abs(a - b) % 360;
  return gap > 180 ? 360 - gap : gap;
}

/** Beyond this angle a one-way situation applies to the other direction of travel. */
export const OPPOSITE_DIRECTION_DEG = 120;

function normalisedMatchMethod(method: unknown, evidence: string, exact: boolean): string {
  if (exact) {
    if (method === 'officialRouteFeature') return method;
    if (method === 'lineIntersection' || evidence === 'closure_segment_exact') return 'lineIntersection';
    if (method === 'unmatched') return 'nearestVertex';
    return typeof method === 'string' ? method : 'nearestVertex';
  }
  if (method === 'lineIntersection' || method === 'officialRouteFeature' || method === 'unmatched') {
    return 'nearestVertex';
  }
  return typeof method === 'string' ? method : 'nearestVertex';
}

export interface AnnotateOptions {
  departureAt?: number | null;
  now?: number | null;
  /**
   * The option's distance as the planner measures it. The drawn line is a
   * simplified drawing of the roads, so an incident's km along it is only a
   * share of the way; with this distance the incident is that share of the
   * planned km, the measure of the option's total, its maneuvers and ferry
   * legs. Without it the km stay the line's own.
   */
  plannedKm?: number | null;
}

function placeIncident(
  incident: RouteIncident,
  polyline: readonly PolylinePair[],
  prepared: NonNullable<ReturnType<typeof preparePolyline>>,
  durationMin: number,
  plannedKm: number | null,
  departureMs: number,
  now: number,
): RouteIncident {
  if (incident.geometryRole === 'route_attachment') {
    const rest: RouteIncident = { ...incident };
    delete rest.distanceKm;
    delete rest.distanceFromRouteKm;
    delete rest.etaMinutes;
    return {
      ...rest,
      intersectionEvidence: 'unresolved',
      matchMethod: 'unmatched',
      intersectsSelectedRoute: null,
      directionMatch: null,
      oppositeDirection: false,
      activeAtPassage: null,
      projectActiveAtPassage: null,
      closureActiveAtPassage: null,
      timing: incidentTiming(incident, now),
    };
  }
  if (!isFiniteNumber(incident.latitude) || !isFiniteNumber(incident.longitude)) return incident;
  const projection = prepared.project(incident.latitude, incident.longitude);
  if (!projection) return incident;
  const totalKm = projection.totalKm > 0 ? projection.totalKm : 1;
  const evidence = incidentRouteEvidence(incident, polyline);
  const exact = isExactEvidence(evidence.evidence);
  const share = projection.alongKm / totalKm;
  const etaMinutes = Math.round(share * durationMin);
  const alongKm = plannedKmAlong(projection.alongKm, projection.totalKm, plannedKm);
  const passageMs = departureMs + etaMinutes * 60_000;

  const from = polyline[projection.segIndex]!;
  const to = polyline[Math.min(projection.segIndex + 1, polyline.length - 1)]!;
  const routeBearing = bearingDegrees(from, to);

  const nearRoute = evidence.pointDistanceKm > NEAR_ROUTE_KM && !exact;
  const closureState = nearRoute ? 'near_route' : incident.sourceClosureState;

  const direction = incident.direction && typeof incident.direction === 'object' ? incident.direction : {};
  const cardinalBearing = CARDINAL_BEARING[textOf(direction.cardinal)];
  const oneWayWithBearing = direction.kind === 'oneWay' && cardinalBearing !== undefined && routeBearing !== null;
  const oppositeDirection = oneWayWithBearing && bearingGap(cardinalBearing, routeBearing) > OPPOSITE_DIRECTION_DEG;
  const directionMatch = direction.kind === 'both' ? true : oppositeDirection ? false : oneWayWithBearing ? true : null;

  const projectActiveAtPassage = isWithinIncidentPeriod(incident, passageMs);
  const activeAtPassage = projectActiveAtPassage ? isIncidentActiveAt(incident, passageMs) : false;

  return {
    ...incident,
    geometryRole: evidence.role,
    intersectionEvidence: evidence.evidence,
    distanceKm: Math.round(alongKm * 10) / 10,
    distanceFromRouteKm: Math.round(evidence.pointDistanceKm * 1000) / 1000,
    matchMethod: normalisedMatchMethod(incident.matchMethod, evidence.evidence, exact),
    etaMinutes,
    closureState,
    priority: incidentPriority(closureState, incident.severity, incident.category, isWorksIntermittent(incident)),
    projectActiveAtPassage,
    activeAtPassage,
    closureActiveAtPassage: activeAtPassage,
    timing: incidentTiming(incident, now, passageMs),
    oppositeDirection,
    intersectsSelectedRoute: exact || !nearRoute,
    directionMatch,
  };
}

function priorityWeight(incident: RouteIncident): number {
  return PRIORITY_WEIGHT[incident.priority as IncidentPriority] ?? 0;
}

/** ETA order, smallest first, incidents without an ETA last. */
export function compareEta(a: { etaMinutes?: number | null }, b: { etaMinutes?: number | null }): number {
  const ea = isFiniteNumber(a.etaMinutes) ? a.etaMinutes : Infinity;
  const eb = isFiniteNumber(b.etaMinutes) ? b.etaMinutes : Infinity;
  return ea === eb ? 0 : ea < eb ? -1 : 1;
}

/**
 * Every incident placed on the option's line for the given departure, sorted
 * by priority (highest first) and then ETA. Incidents that cannot be placed
 * keep the fields the server sent; without a priority they sort last.
 */
export function annotateIncidentsOnRoute(
  incidents: readonly RouteIncident[] | null | undefined,
  polyline: readonly PolylinePair[] | null | undefined,
  durationMin: number | null | undefined,
  options: AnnotateOptions = {},
): RouteIncident[] {
  const list = Array.isArray(incidents)
    ? incidents.filter((i): i is RouteIncident => i !== null && typeof i === 'object')
    : [];
  if (!Array.isArray(polyline) || polyline.length < 2) return list;
  const prepared = preparePolyline(polyline);
  const now = isFiniteNumber(options.now) ? options.now : Date.now();
  const departureMs = isFiniteNumber(options.departureAt) ? options.departureAt : now;
  const duration = isFiniteNumber(durationMin) && durationMin > 0 ? durationMin : 0;
  const plannedKm = isFiniteNumber(options.plannedKm) && options.plannedKm > 0 ? options.plannedKm : null;
  if (!prepared) return list;
  const placed = list.map((incident) =>
    placeIncident(incident, polyline, prepared, duration, plannedKm, departureMs, now),
  );
  return placed
    .map((incident, index) => ({ incident, index }))
    .sort(
      (a, b) =>
        priorityWeight(b.incident) - priorityWeight(a.incident) ||
        compareEta(a.incident, b.incident) ||
        a.index - b.index,
    )
    .map(({ incident }) => incident);
}
