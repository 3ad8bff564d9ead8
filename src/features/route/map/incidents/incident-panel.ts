/**
 * What the incidents panel shows, worked out from its inputs in one pure
 * step: the groups (in the route notice's order when there is one), the
 * main, rest and later lists, the counts, the Finnish events beside the
 * route, the live-check state and the list under the chosen filter.
 */
import { confirmedClosureGroups } from '../../../../shared/geo/route-geometry';
import {
  filterIncidentGroups,
  groupIncidents,
  MAIN_INCIDENT_GROUPS,
  partitionIncidentGroups,
  type IncidentFilterId,
  type RouteIncidentGroup,
} from './incident-groups';
import { isFiniteNumber, listOf, parseIncidentTime, type RouteIncident } from './incident-model';
import { liveCheckState, type LiveCheckState } from './live-check';
import type { RouteNoticePresentation } from './route-notice';
import { prepareIncidents, type SourceDetailMap } from './source-details';

/**
 * Without a presentation, the split into main, rest and later comes from the trip times instead of
 * the notice's groups.
 */
export interface IncidentPanelInput {
  incidents: readonly RouteIncident[];
  presentation?: Pick<RouteNoticePresentation, 'criticalGroups' | 'affectingGroups' | 'laterGroups'> | null;
  liveEventsStatus?: string | null;
  livePending?: boolean;
  avoidedOfficialId?: string | null;
  departureAt?: number | null;
  tripEndAt?: number | null;
  sourceDetails?: SourceDetailMap | null;
  filter: IncidentFilterId;
  showRest: boolean;
  now?: number;
}

/**
 * finnishNearRoute is filtered from groups, and with a presentation so are main, rest and later.
 * The same group object can therefore sit in several of these arrays, and changing it in place
 * shows up in the others.
 */
export interface IncidentPanelModel {
  groups: RouteIncidentGroup[];
  main: RouteIncidentGroup[];
  rest: RouteIncidentGroup[];
  later: RouteIncidentGroup[];
  counts: { critical: number; important: number; informational: number; total: number };
  finnishNearRoute: RouteIncidentGroup[];
  liveState: LiveCheckState;
  /**
   * Main, rest and Finnish groups together, whatever the filter, so it can differ from the length
   * of list.
   */
  shownCount: number;
  /** The count badge shows a number; otherwise a dash stands in its place. */
  countKnown: boolean;
  list: RouteIncidentGroup[];
}

const memberIds = (group: RouteIncidentGroup): Set<string> => new Set(group.members.map((member) => member.id));
/**
 * Compares incident ids instead of group ids, so a group that was regrouped under another id still
 * matches. One common member is enough.
 */
const sharesMember = (group: RouteIncidentGroup, others: readonly RouteIncidentGroup[]): boolean =>
  others.some((other) => other.members.some((member) => memberIds(group).has(member.id)));

/**
 * Walks the notice's critical, affecting and later groups in that order and rebuilds each from the
 * prepared incidents, so the order is the notice's but the content comes from this pass. Incidents
 * the notice did not use follow at the end, grouped on their own.
 */
function groupsInNoticeOrder(
  prepared: RouteIncident[],
  presentation: NonNullable<IncidentPanelInput['presentation']>,
): RouteIncidentGroup[] {
  const byId = new Map(prepared.map((incident) => [incident.id, incident]));
  const used = new Set<string>();
  const groups: RouteIncidentGroup[] = [];
  const seen = new Set<string>();
  for (const noticeGroup of [
    ...listOf(presentation.criticalGroups),
    ...listOf(presentation.affectingGroups),
    ...listOf(presentation.laterGroups),
  ]) {
    // A group listed twice keeps its first place: one in both the critical and the later list
    // comes out once, among the critical ones.
    if (!noticeGroup || seen.has(noticeGroup.id)) continue;
    seen.add(noticeGroup.id);
    // The notice's members serve for their ids alone. One that is not among the prepared incidents
    // is dropped, and a group left without members is skipped.
    const members = noticeGroup.members.map((member) => byId.get(member.id)).filter((m): m is RouteIncident => !!m);
    if (members.length === 0) continue;
    const [rebuilt] = groupIncidents(members);
    if (!rebuilt) continue;
    for (const member of members) used.add(member.id);
    // The notice's id replaces the one from regrouping, so the group has the same id in the panel
    // as in the notice.
    groups.push({ ...rebuilt, id: noticeGroup.id });
  }
  return [...groups, ...groupIncidents(prepared.filter((incident) => !used.has(incident.id)))];
}

/**
 * The group is judged by its lead, apart from its relevance, which must be info. With a
 * presentation, main and rest leave info groups out, so a group found here is not counted twice in
 * shownCount.
 */
function isFinnishNearRoute(group: RouteIncidentGroup, departure: number, tripEndAt: number | null | undefined) {
  const lead = group.lead;
  if (lead.country !== 'FI' || lead.provider !== 'fintraffic-digitraffic' || lead.closureState !== 'near_route') {
    return false;
  }
  if (group.relevance !== 'info' || lead.sourceActivity?.state === 'inactive') return false;
  const end = parseIncidentTime(lead.endTime);
  const start = parseIncidentTime(lead.startTime);
  // A time that parses to null does not exclude the event. Touching the trip's edge is not enough:
  // with departure at 1000, an event ending at 1000 is out and one ending at 1001 is in.
  if (end !== null && end <= departure) return false;
  if (start !== null && isFiniteNumber(tripEndAt) && start >= tripEndAt) return false;
  return true;
}

export function incidentPanelModel(input: IncidentPanelInput): IncidentPanelModel {
  // One clock reading serves the whole pass, so the preparation, the departure fallback and the
  // arrival filter agree on the time.
  const now = isFiniteNumber(input.now) ? input.now : Date.now();
  const prepared = prepareIncidents(input.incidents, input.sourceDetails, input.departureAt, now);
  const presentation = input.presentation ?? null;
  const groups = presentation ? groupsInNoticeOrder(prepared, presentation) : groupIncidents(prepared);

  let main: RouteIncidentGroup[];
  let rest: RouteIncidentGroup[];
  let later: RouteIncidentGroup[];
  if (presentation) {
    const affecting = [...listOf(presentation.criticalGroups), ...listOf(presentation.affectingGroups)];
    // A notice group whose relevance comes out as info in this pass is left out of main and rest,
    // though it stays in groups.
    const candidates = groups.filter((group) => group.relevance !== 'info' && sharesMember(group, affecting));
    main = candidates.slice(0, MAIN_INCIDENT_GROUPS);
    rest = candidates.slice(MAIN_INCIDENT_GROUPS);
    // One member not marked inactive is enough to keep the group.
    later = groups.filter(
      (group) =>
        sharesMember(group, listOf(presentation.laterGroups)) &&
        !group.members.every((member) => member.sourceActivity?.state === 'inactive'),
    );
  } else {
    // Both times must be finite; if either is missing, the partition gets null instead of a
    // half-known trip.
    const trip =
      isFiniteNumber(input.departureAt) && isFiniteNumber(input.tripEndAt)
        ? { departMs: input.departureAt, tripEndMs: input.tripEndAt }
        : null;
    ({ main, rest, later } = partitionIncidentGroups(groups, trip, input.avoidedOfficialId));
  }

  const base = [...main, ...rest];
  // The critical count comes from confirmedClosureGroups and not from relevance, so critical and
  // important need not add up to total.
  const counts = {
    critical: confirmedClosureGroups(base, input.avoidedOfficialId).length,
    important: base.filter((group) => group.relevance === 'important').length,
    informational: 0,
    total: base.length,
  };

  // A missing livePending counts as settled. Until the check is settled, the Finnish events are
  // held back and do not enter shownCount.
  const settled = input.liveEventsStatus !== 'unknown' && input.livePending !== true;
  const departure = isFiniteNumber(input.departureAt) ? input.departureAt : now;
  const finnishNearRoute = settled
    ? groups.filter((group) => isFinnishNearRoute(group, departure, input.tripEndAt))
    : [];

  const liveState = liveCheckState.of({ livePending: input.livePending, liveEventsStatus: input.liveEventsStatus });
  const shownCount = counts.total + finnishNearRoute.length;
  // After a partial check, 2 groups give a number but 0 gives the dash, because a zero would read
  // as a finished check that found nothing.
  const countKnown = liveState === 'checked' || (liveState === 'partial' && shownCount > 0);

  let list: RouteIncidentGroup[];
  // The filters start from different sets: 'arrival' and 'all' from groups, 'roadworks' from main,
  // rest and the Finnish events, the default from main and rest. The counts above do not follow
  // the filter.
  switch (input.filter) {
    case 'arrival':
      list = filterIncidentGroups(groups, 'arrival', {
        departureAt: input.departureAt,
        tripEndAt: input.tripEndAt,
        currentRead: settled,
        now,
      });
      break;
    case 'roadworks':
      list = filterIncidentGroups([...base, ...finnishNearRoute], 'roadworks');
      break;
    case 'all':
      // A copy, so that reordering the list leaves groups in its own order.
      list = [...groups];
      break;
    default: {
      // The Finnish events are added after the cut and take no place from the top groups: with
      // showRest false, the list holds at most MAIN_INCIDENT_GROUPS top groups plus the Finnish
      // ones.
      const top = filterIncidentGroups(base, 'top');
      list = [...(input.showRest ? top : top.slice(0, MAIN_INCIDENT_GROUPS)), ...finnishNearRoute];
    }
  }
  return { groups, main, rest, later, counts, finnishNearRoute, liveState, shownCount, countKnown, list };
}

/**
 * The key of the panel's empty line. A restriction found by the start check
 * is not a traffic event, so the panel must not read as if the route were
 * clear: it says no further events were found and that the restriction stands.
 */
export function incidentEmptyTextKey(input: {
  hasStartConflict: boolean;
  avoidedClosure: boolean;
  incidentCount: number;
}): string {
  // With both flags set the start conflict wins, and the count matters only when neither is set.
  if (input.hasStartConflict) return 'seg.start.events';
  if (input.avoidedClosure) return 'nv.inc.avoidedClosure';
  return input.incidentCount > 0 ? 'nv.inc.noneSignificant' : 'nv.inc.none';
}

/** What stands where the list would be, when no list can be shown: a text key, or the panel's empty line. */
export type IncidentPanelNotice = { key: string; testId?: string } | { empty: true; testId: 'incidents-none' };

/**
 * The panel's one-line summary under its title, and what its open body shows
 * instead of the list (null: the list). A conflict between the sources comes
 * first, then the live check, then whether anything was found.
 */
export function incidentPanelNotices(
  model: Pick<IncidentPanelModel, 'counts' | 'liveState' | 'shownCount' | 'finnishNearRoute' | 'groups'>,
  sourceConflict: boolean,
): { summary: IncidentPanelNotice | null; body: IncidentPanelNotice | null; caveatKey: string | null } {
  const { counts, liveState, shownCount } = model;
  const none = { empty: true, testId: 'incidents-none' } as const;
  // It has no key because the summary and the body word the conflict differently and each add
  // their own.
  const conflict = { testId: 'incidents-source-conflict' };
  const loading = { key: 'nv.inc.checking', testId: 'incidents-loading' };
  const failed = { key: 'nv.inc.checkFailed', testId: 'incidents-failed' };
  const partial = { key: 'nv.inc.partialCaveat', testId: 'incidents-partial' };
  let summary: IncidentPanelNotice | null;
  if (sourceConflict) summary = { key: 'nv.inc.sourceConflictShort', ...conflict };
  else if (liveState === 'loading') summary = loading;
  else if (liveState === 'failed') summary = failed;
  else if (liveState === 'partial' && shownCount === 0) summary = partial;
  else if (counts.total === 0) summary = model.finnishNearRoute.length > 0 ? { key: 'nv.inc.state.near_route' } : none;
  else summary = null;
  // Unlike in the summary, a loading or failed check replaces the list only while counts.total is
  // 0. With liveState 'loading' and a total of 2, the summary says checking, the body is null so
  // the list stays, and caveatKey carries the checking text.
  let body: IncidentPanelNotice | null;
  if (sourceConflict) body = { key: 'nv.inc.sourceConflict', ...conflict };
  else if (liveState === 'loading' && counts.total === 0) body = loading;
  else if (liveState === 'failed' && counts.total === 0) body = failed;
  else if (liveState === 'partial' && shownCount === 0) body = partial;
  else if (model.groups.length === 0) body = none;
  else body = null;
  // Depends on the live state alone, so it is also set beside a shown list or under a source
  // conflict.
  const caveatKey =
    liveState === 'partial'
      ? partial.key
      : liveState === 'loading'
        ? loading.key
        : liveState === 'failed'
          ? failed.key
          : null;
  return { summary, body, caveatKey };
}
