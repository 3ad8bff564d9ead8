/**
 * One traffic event often arrives as several incidents (one per road
 * section, or one per source message). These functions merge annotated
 * incidents into groups, decide which groups affect the trip and which lie
 * after it, and confirm which incidents are active when the truck arrives.
 */
import { incidentGroupMatches, isConfirmedClosureGroup } from '../../../../shared/geo/route-geometry';
import {
  applySourceActivityValidity,
  CLOSURE_STATE_WEIGHT,
  compareEta,
  hasDailyWindowsOrIntervals,
  isFiniteNumber,
  isIncidentActiveAt,
  isUnparsableTime,
  isWithinIncidentPeriod,
  listOf,
  parseIncidentTime,
  RELEVANCE_WEIGHT,
  textOf,
  type IncidentClosureState,
  type IncidentDirection,
  type IncidentRelevance,
  type RouteIncident,
} from './incident-model';
import { incidentRelevance, incidentRouteHandling } from './incident-relevance';

/** Groups in the main list of the incidents panel. */
export const MAIN_INCIDENT_GROUPS = 3;
/** A situation starting more than this after the truck passes is later, not affecting. */
export const LATER_SLACK_MS = 5 * 60_000;
/** A source read older than this, either way, does not confirm activity on arrival. */
export const FRESH_READ_MS = 60_000;

/**
 * A copy of the incident with its relevance worked out once, so sorting and filtering need not
 * derive it again.
 */
export interface GroupMemberIncident extends RouteIncident {
  relevance: IncidentRelevance;
}

/**
 * The fields come from different members. Category, relevance, timing, road, direction and
 * position are the lead's; distance and ETA are the first member's; closure state and activity
 * come from the critical members when there are any, else from all. Do not read them as one
 * incident's data.
 */
export interface RouteIncidentGroup {
  id: string;
  category: string | null;
  relevance: IncidentRelevance;
  timing: string | null;
  road: string | null;
  /**
   * Sorted by ETA and never empty; `groupIncidents` starts each cluster with one incident.
   */
  members: GroupMemberIncident[];
  /**
   * The most relevant member; among equals the one earliest in `members`.
   */
  lead: GroupMemberIncident;
  count: number;
  criticalCount: number;
  criticalMembers: GroupMemberIncident[];
  closureState: IncidentClosureState;
  routeHandling: string;
  direction: IncidentDirection;
  /**
   * Null means not known, which is different from a definite false.
   */
  activeAtPassage: boolean | null;
  closureActiveAtPassage: boolean | null;
  activityPattern: 'continuous_confirmed' | 'intermittent_or_unknown';
  blastingWork: boolean;
  priority: string | null;
  /**
   * Left out when the first member has no finite value.
   */
  distanceKm?: number;
  etaMinutes?: number;
  /**
   * The lead's point, which need not lie at `distanceKm`.
   */
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * Both in epoch milliseconds; the end is never before the departure.
 */
export interface TripWindow {
  departMs: number;
  tripEndMs: number;
}

// ---------------------------------------------------------------------------
// Grouping

function keysOf(incident: RouteIncident): string[] {
  const ids = Array.isArray(incident.situationIds) ? incident.situationIds : [];
  // Empty keys are dropped, otherwise all incidents of a country without an id would merge into
  // one. An incident with no key left stays alone.
  return [incident.id, ...ids].map(textOf).filter((key) => key !== '');
}

/** The strongest closure state of the members; near-route members alone say nothing of a closure. */
export function mergedClosureState(incidents: readonly RouteIncident[] | null | undefined): IncidentClosureState {
  let state: IncidentClosureState = 'unknown';
  for (const incident of listOf(incidents)) {
    const own = incident?.closureState as IncidentClosureState;
    const weight = CLOSURE_STATE_WEIGHT[own];
    // Only a strictly heavier state replaces the current one. A state missing from the weight
    // table has no weight and is passed over.
    if (weight !== undefined && weight > CLOSURE_STATE_WEIGHT[state]) state = own;
  }
  return state;
}

/**
 * The lookarounds keep the match off parts of words and longer numbers, so "E1234" is no E road.
 * At most one space may stand between prefix and number.
 */
const ROAD_REFERENCE = /(?<![\p{L}\p{N}])(E ?\d{1,3}|R[VI]? ?\d{1,4}|Lv ?\d{1,4}|väg ?\d{1,4})(?![\p{L}\p{N}])/iu;

/** The road the incident is on: its own road, else the first road number its texts name. */
export function incidentRoad(incident: RouteIncident | null | undefined): string | null {
  if (!incident) return null;
  const own = textOf(incident.road).trim();
  // The incident's own road is returned as stored, not trimmed or put in capitals; only a road
  // found in the texts is normalised.
  if (own !== '') return incident.road as string;
  const text = [incident.locationDescription, incident.title, incident.description]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' ');
  // The first match in the joined text wins, so the location description goes before title and
  // description.
  const match = ROAD_REFERENCE.exec(text);
  if (!match) return null;
  // "E 6" becomes "E6", and "väg 40" becomes "40".
  return match[1]!.replace(/\s+/g, '').replace(/^väg/i, '').toUpperCase();
}

/**
 * One true decides. False needs every value to be false, so [false, null] gives null, as does an
 * empty list.
 */
function triState(values: readonly (boolean | null | undefined)[]): boolean | null {
  if (values.some((value) => value === true)) return true;
  if (values.length > 0 && values.every((value) => value === false)) return false;
  return null;
}

/**
 * Needs at least one member, since lead and first are read without a check.
 */
function buildGroup(members: RouteIncident[]): RouteIncidentGroup {
  // Members are copied, so the caller's incidents are not changed. The original index settles
  // equal ETAs and keeps the order stable.
  const sorted: GroupMemberIncident[] = members
    .map((member, index) => ({ member, index }))
    .sort((a, b) => compareEta(a.member, b.member) || a.index - b.index)
    .map(({ member }) => ({ ...member, relevance: incidentRelevance(member) }));
  let lead = sorted[0]!;
  for (const member of sorted) {
    // Strictly greater, so among equally relevant members the earliest stays the lead.
    if (RELEVANCE_WEIGHT[member.relevance] > RELEVANCE_WEIGHT[lead.relevance]) lead = member;
  }
  const criticalMembers = sorted.filter((member) => member.relevance === 'critical');
  // Milder members must not blur a critical one: with a critical member that is inactive at
  // passage and roadworks that are active, the group reads inactive.
  const basis = criticalMembers.length > 0 ? criticalMembers : sorted;
  const first = sorted[0]!;
  // The id contains lead and count, so it changes when members come or go; the arrival filter puts
  // the old one back for that reason.
  const group: RouteIncidentGroup = {
    id: `grp-${lead.id}-${sorted.length}`,
    category: typeof lead.category === 'string' ? lead.category : null,
    relevance: lead.relevance,
    timing: typeof lead.timing === 'string' ? lead.timing : null,
    road: incidentRoad(lead),
    members: sorted,
    lead,
    count: sorted.length,
    criticalCount: criticalMembers.length,
    criticalMembers,
    closureState: mergedClosureState(basis),
    routeHandling: incidentRouteHandling(lead),
    direction: lead.direction && typeof lead.direction === 'object' ? lead.direction : {},
    activeAtPassage: triState(basis.map((member) => member.activeAtPassage)),
    closureActiveAtPassage: triState(basis.map((member) => member.closureActiveAtPassage)),
    activityPattern: sorted.some((member) => member.activityPattern === 'continuous_confirmed')
      ? 'continuous_confirmed'
      : 'intermittent_or_unknown',
    blastingWork: sorted.some((member) => member.blastingWork === true),
    priority: typeof lead.priority === 'string' ? lead.priority : null,
    latitude: lead.latitude,
    longitude: lead.longitude,
  };
  // The truck meets the group at its first member, even when the lead lies further on.
  if (isFiniteNumber(first.distanceKm)) group.distanceKm = first.distanceKm;
  if (isFiniteNumber(first.etaMinutes)) group.etaMinutes = first.etaMinutes;
  return group;
}

/**
 * Incidents of one country sharing an id or a situation id are one event,
 * also through a third incident that shares a key with each. Groups are
 * sorted by relevance, then by ETA.
 */
export function groupIncidents(incidents: readonly RouteIncident[] | null | undefined): RouteIncidentGroup[] {
  // After each round, no two clusters of one country share a key.
  const clusters: { country: string; keys: Set<string>; members: RouteIncident[] }[] = [];
  for (const incident of listOf(incidents)) {
    if (!incident || typeof incident !== 'object') continue;
    const country = textOf(incident.country);
    const keys = keysOf(incident);
    // All matching clusters are collected, not just the first, because the new incident may be the
    // link between several.
    const matching = clusters.filter(
      (cluster) => cluster.country === country && keys.some((key) => cluster.keys.has(key)),
    );
    if (matching.length === 0) {
      clusters.push({ country, keys: new Set(keys), members: [incident] });
      continue;
    }
    const [target, ...others] = matching;
    // The oldest matching cluster takes in the incident and then the others. With A{X} and B{Y} in
    // place, C{X,Y} joins A, B's members follow, and B's cluster is removed. The keys must move
    // along too, or a later incident naming only Y would start a second group.
    target!.members.push(incident);
    for (const key of keys) target!.keys.add(key);
    for (const other of others) {
      target!.members.push(...other.members);
      for (const key of other.keys) target!.keys.add(key);
      clusters.splice(clusters.indexOf(other), 1);
    }
  }
  // Groups are built only now, since any later incident could still have merged two clusters.
  return clusters
    .map((cluster, index) => ({ group: buildGroup(cluster.members), index }))
    .sort(
      (a, b) =>
        RELEVANCE_WEIGHT[b.group.relevance] - RELEVANCE_WEIGHT[a.group.relevance] ||
        compareEta(a.group, b.group) ||
        a.index - b.index,
    )
    .map(({ group }) => group);
}

// ---------------------------------------------------------------------------
// Active on arrival

export interface ArrivalOptions {
  /**
   * Says that a live check has been made; anything but true confirms nothing.
   */
  currentRead: boolean;
  now?: number | null;
  /**
   * Falls back to `now`.
   */
  departureAt?: number | null;
  /**
   * Used only for incidents without an ETA; falls back to the departure.
   */
  tripEndAt?: number | null;
}

/**
 * Whether the incident is confirmed active when the truck gets there. A
 * source read is trusted only when it is fresh: a read that says "active"
 * but is more than a minute old no longer confirms anything.
 */
export function isIncidentActiveOnArrival(incident: RouteIncident, options: ArrivalOptions): boolean {
  if (!incident || options?.currentRead !== true) return false;
  const activity =
    incident.sourceActivity && typeof incident.sourceActivity === 'object' ? incident.sourceActivity : null;
  // An inactive read settles the matter whatever its age; freshness is asked only of a read that
  // confirms.
  if (activity?.state === 'inactive') return false;
  // A read with its own start or end skips the test of the annotated timing, and the times are
  // judged further down on the incident that `applySourceActivityValidity` returns. Without one, a
  // planned or inactive annotation is final.
  const hasSourceValidity = typeof activity?.validFrom === 'string' || typeof activity?.validUntil === 'string';
  if (
    !hasSourceValidity &&
    (incident.timing === 'planned' || incident.activeAtPassage === false || incident.projectActiveAtPassage === false)
  )
    return false;
  const current = applySourceActivityValidity(incident);
  const now = isFiniteNumber(options.now) ? options.now : Date.now();
  // A Swedish route attachment needs a read of its own, so having none refuses it here. Other
  // incidents without a read are judged by their times alone.
  if (activity || (current.country === 'SE' && current.geometryRole === 'route_attachment')) {
    const fetchedAt = parseIncidentTime(activity?.fetchedAt);
    // The distance is absolute: 61 seconds in the future fails just like 61 seconds in the past,
    // while exactly 60 passes.
    if (activity?.state !== 'active' || fetchedAt === null || Math.abs(now - fetchedAt) > FRESH_READ_MS) return false;
  }
  // A time that is present but unreadable cannot confirm anything and must not pass for an open
  // period.
  if (isUnparsableTime(current.startTime) || isUnparsableTime(current.endTime)) return false;
  const departure = isFiniteNumber(options.departureAt) ? options.departureAt : now;
  // With no ETA the passage could fall anywhere in the trip, so the period must hold at both
  // departure and trip end. Daily windows could be shut at the unknown moment, which rules out a
  // confirmation.
  if (!isFiniteNumber(current.etaMinutes)) {
    const tripEnd = isFiniteNumber(options.tripEndAt) ? options.tripEndAt : departure;
    if (!isWithinIncidentPeriod(current, departure) || !isWithinIncidentPeriod(current, tripEnd)) return false;
    return !hasDailyWindowsOrIntervals(current);
  }
  // A negative ETA counts as zero, which is the departure itself; 10 minutes adds 600,000 ms.
  const passage = departure + Math.max(0, current.etaMinutes) * 60_000;
  if (!isWithinIncidentPeriod(current, passage)) return false;
  // Strictly true, so an answer that leaves the matter open does not confirm.
  if (hasDailyWindowsOrIntervals(current)) return isIncidentActiveAt(current, passage) === true;
  return true;
}

// ---------------------------------------------------------------------------
// Trip window

/** Departure and trip end of an option; none without a readable departure. */
export function tripWindow(
  option: { durationMin?: number | null } | null | undefined,
  departure: number | string | null | undefined,
): TripWindow | null {
  // Numbers are taken as epoch milliseconds and must be finite; other values go through the
  // incident time parser.
  const departMs =
    typeof departure === 'number' ? (Number.isFinite(departure) ? departure : null) : parseIncidentTime(departure);
  if (departMs === null) return null;
  // A missing or negative duration counts as zero, so the trip ends at its departure. 120 minutes
  // adds 7,200,000 ms.
  const duration = isFiniteNumber(option?.durationMin) ? Math.max(0, option.durationMin) : 0;
  return { departMs, tripEndMs: departMs + duration * 60_000 };
}

/** When the truck reaches the group's first member. */
export function groupPassageMs(
  group: { etaMinutes?: number | null } | null | undefined,
  trip: TripWindow | null | undefined,
): number | null {
  // Null means the passage is not known; callers then skip the passage checks and keep those
  // against the trip.
  if (!trip || !isFiniteNumber(group?.etaMinutes)) return null;
  return trip.departMs + Math.max(0, group.etaMinutes) * 60_000;
}

/**
 * Groups the route already avoids or that concern the other direction; they appear neither as
 * affecting nor as later.
 */
function passedBy(group: RouteIncidentGroup): boolean {
  return group.routeHandling === 'avoided' || group.routeHandling === 'opposite_direction';
}

/**
 * Rules a group out step by step: first by route and state, then by time, and last by what its
 * relevance demands. Info groups never get through.
 */
export function isGroupAffectingTrip(
  group: RouteIncidentGroup,
  trip: TripWindow | null | undefined,
  avoidedOfficialId?: string | null,
): boolean {
  if (!group) return false;
  // Only a definite false for `activeAtPassage` excludes; an unknown value goes on to the checks
  // below.
  if (
    incidentGroupMatches(group, avoidedOfficialId) ||
    passedBy(group) ||
    group.closureState === 'near_route' ||
    group.activeAtPassage === false ||
    (group.timing !== 'active' && group.timing !== 'onArrival')
  )
    return false;
  if (trip) {
    // The period is the lead's, while the passage below is that of the first member. An open or
    // unreadable end is null and excludes nothing.
    const start = parseIncidentTime(group.lead?.startTime);
    const end = parseIncidentTime(group.lead?.endTime);
    if (end !== null && end < trip.departMs) return false;
    if (start !== null && start > trip.tripEndMs) return false;
    const passage = groupPassageMs(group, trip);
    if (passage !== null) {
      // Passing at 10:00, a start at 10:05 still affects the trip and one at 10:06 does not.
      // `laterIncidentGroups` uses the same limit, so a group cannot be in both lists for one
      // trip.
      if (start !== null && start > passage + LATER_SLACK_MS) return false;
      // No slack here: an event that ends before the truck arrives is over.
      if (end !== null && end < passage) return false;
    }
  }
  // Critical relevance alone is not enough; the shared closure rule has the last word, so the list
  // agrees with that rule.
  if (group.relevance === 'critical') return isConfirmedClosureGroup(group);
  if (group.relevance === 'important') {
    // One member on the route, or attached to it by the source, is enough for the whole group.
    return group.members.some(
      (member) => member.intersectsSelectedRoute === true || member.geometryRole === 'route_attachment',
    );
  }
  return false;
}

/**
 * A group without a distance sorts last. The values are compared and not subtracted, because
 * Infinity minus Infinity is NaN and would upset the sort.
 */
function compareDistance(a: RouteIncidentGroup, b: RouteIncidentGroup): number {
  const da = isFiniteNumber(a.distanceKm) ? a.distanceKm : Infinity;
  const db = isFiniteNumber(b.distanceKm) ? b.distanceKm : Infinity;
  return da === db ? 0 : da < db ? -1 : 1;
}

/** The groups that affect the trip: critical first, then important, each nearest first. */
export function sortAffectingGroups(
  groups: readonly RouteIncidentGroup[] | null | undefined,
  trip: TripWindow | null | undefined,
  avoidedOfficialId?: string | null,
): RouteIncidentGroup[] {
  return listOf(groups)
    .filter((group) => isGroupAffectingTrip(group, trip, avoidedOfficialId))
    .map((group, index) => ({ group, index }))
    .sort(
      (a, b) =>
        RELEVANCE_WEIGHT[b.group.relevance] - RELEVANCE_WEIGHT[a.group.relevance] ||
        compareDistance(a.group, b.group) ||
        a.index - b.index,
    )
    .map(({ group }) => group);
}

/** The groups that start only after the truck has passed them or finished the trip. */
export function laterIncidentGroups(
  groups: readonly RouteIncidentGroup[] | null | undefined,
  trip: TripWindow | null | undefined,
  avoidedOfficialId?: string | null,
): RouteIncidentGroup[] {
  if (!trip) return [];
  return listOf(groups).filter((group) => {
    // Relevance and timing are not asked here, so an info group that starts late enough is listed
    // too.
    if (!group || incidentGroupMatches(group, avoidedOfficialId) || passedBy(group)) return false;
    const start = parseIncidentTime(group.lead?.startTime);
    // Without a readable start nothing shows that the group comes later.
    if (start === null) return false;
    const passage = groupPassageMs(group, trip);
    // With no passage time, only a start after the trip's end counts.
    return start > trip.tripEndMs || (passage !== null && start > passage + LATER_SLACK_MS);
  });
}

/**
 * A group that neither affects the trip nor starts later is in none of the three lists.
 */
export interface IncidentPartition {
  main: RouteIncidentGroup[];
  rest: RouteIncidentGroup[];
  later: RouteIncidentGroup[];
}

export function partitionIncidentGroups(
  groups: readonly RouteIncidentGroup[] | null | undefined,
  trip: TripWindow | null | undefined,
  avoidedOfficialId?: string | null,
): IncidentPartition {
  // `main` and `rest` are cut from one sorted list: with five affecting groups the first three go
  // to `main` and two to `rest`.
  const affecting = sortAffectingGroups(groups, trip, avoidedOfficialId);
  return {
    main: affecting.slice(0, MAIN_INCIDENT_GROUPS),
    rest: affecting.slice(MAIN_INCIDENT_GROUPS),
    later: laterIncidentGroups(groups, trip, avoidedOfficialId),
  };
}

export type IncidentFilterId = 'top' | 'arrival' | 'roadworks' | 'all';

export interface FilterOptions {
  departureAt?: number | null;
  tripEndAt?: number | null;
  currentRead?: boolean;
  now?: number | null;
}

/**
 * An unknown filter name behaves like "top" and hides the info groups.
 */
export function filterIncidentGroups(
  groups: readonly RouteIncidentGroup[] | null | undefined,
  filter: IncidentFilterId | string,
  options: FilterOptions = {},
): RouteIncidentGroup[] {
  const list = listOf(groups);
  // A new array, so a caller may reorder it without touching its input.
  if (filter === 'all') return [...list];
  if (filter === 'roadworks') {
    // The category is the lead's; roadworks led by a member of another category do not show here.
    return list.filter((group) => group.category === 'roadworks' || group.category === 'laneClosures');
  }
  if (filter === 'arrival') {
    const arrival: ArrivalOptions = {
      currentRead: options.currentRead === true,
      now: options.now,
      departureAt: options.departureAt,
      tripEndAt: options.tripEndAt,
    };
    // Members are tested one by one and a group with none left disappears. The rest are grouped
    // afresh, since lead, counts and closure state may have rested on a dropped member. If that
    // member was the link between two others, regrouping separates them.
    return list.flatMap((group) => {
      const active = group.members.filter((member) => isIncidentActiveOnArrival(member, arrival));
      if (active.length === 0) return [];
      return groupIncidents(active).map((regrouped) => ({ ...regrouped, id: group.id }));
    });
  }
  return list.filter((group) => group.relevance !== 'info');
}

/** What the driver should do about the group. */
export function incidentActionKey(group: RouteIncidentGroup): string {
  // The order matters: a full closure that reaches the next line is not critical, so the driver is
  // told it is unconfirmed instead of blocked.
  if (group.relevance === 'critical') return 'nv.inc.action.blocked';
  if (group.closureState === 'full_closure_confirmed') return 'nv.inc.handling.unconfirmed';
  // A lane closure gets the roadworks advice whatever its category.
  if (group.category === 'roadworks' || group.closureState === 'lane_closure') return 'nv.inc.action.works';
  return 'nv.inc.action.caution';
}
