/**
 * What one incident group's row says, worked out in one pure step from the
 * group, its source details and the clock: the title and the second line,
 * the place, the passage time, the closure hours, the source, whether the
 * closure stays on the route, and what can be shown on the map.
 */
import type { LanguageCode } from '../../../../shared/contract/languages';
import { groupTouchesRoute } from '../../../../shared/geo/route-geometry';
import {
  incidentDetails,
  incidentSourceLink,
  type IncidentSourceLink,
  type IncidentTextModel,
} from './incident-details';
import type { RouteIncidentGroup } from './incident-groups';
import {
  incidentClockZone,
  isFiniteNumber,
  listOf,
  parseIncidentTime,
  textOf,
  type RouteIncident,
} from './incident-model';
import { incidentSourceLabel } from './incident-relevance';
import { etaClockText, incidentDisplayTypeText, incidentDistanceText, incidentWindowText } from './incident-texts';
import {
  mergeIncidentSourceDetail,
  sourceDetailFor,
  type IncidentSourceDetail,
  type SourceDetailMap,
} from './source-details';

type Translate = (key: string, fallback?: string) => string;

export interface FocusPoint {
  id: string;
  lat: number;
  lon: number;
}

export interface IncidentRowInput {
  group: RouteIncidentGroup;
  t: Translate;
  lang: LanguageCode | null;
  departureAt: number | null;
  sourceDetails: SourceDetailMap;
  /** The clock the row's times are read against. */
  now: number;
}

export interface IncidentRowModel {
  /** The lead incident with its source's current details merged in. */
  lead: RouteIncident;
  /** The source details of the lead, when the source had any. */
  detail: IncidentSourceDetail | undefined;
  /** The source's current record, when it has one. */
  current: IncidentSourceDetail | undefined;
  suspended: boolean;
  situationIds: readonly string[];
  texts: IncidentTextModel;
  /** The incident has a place of its own, not only an attachment to the route. */
  placed: boolean;
  /** A Finnish event beside the route: a short row of its own words. */
  finnishNear: boolean;
  title: string;
  /** The second line: where, and when it applies. */
  line2: string;
  preview: string;
  place: { text: string; fromRoad: boolean };
  distance: string | null;
  passage: string | null;
  validity: string;
  sourceLabel: string;
  link: IncidentSourceLink | null;
  /** A confirmed full closure the route still drives through. */
  notAvoided: boolean;
  sectionCount: number;
  /** The daily closure hours, as minutes of the day. */
  windows: { startMin: number; endMin: number }[];
  zone: string;
  /** The group's point, when it has one to show on the map. */
  focusPoint: FocusPoint | null;
}

/** Title, description and source description are the incident's own words; none of them is a place. */
function placeOf(
  incident: RouteIncident,
  group: RouteIncidentGroup,
  t: Translate,
): { text: string; fromRoad: boolean } {
  const own = textOf(incident.locationDescription).trim();
  if (own !== '') return { text: own, fromRoad: false };
  if (group.road) return { text: group.road, fromRoad: true };
  return { text: t('nv.inc.missingPlace'), fromRoad: false };
}

export function hasPoint(item: {
  latitude?: number | null;
  longitude?: number | null;
}): item is { latitude: number; longitude: number } {
  return isFiniteNumber(item.latitude) && isFiniteNumber(item.longitude);
}

/** The map point of an incident, or null when it has none. */
export const focusPointOf = (item: {
  id: string;
  latitude?: number | null;
  longitude?: number | null;
}): FocusPoint | null => (hasPoint(item) ? { id: `inc-${item.id}`, lat: item.latitude, lon: item.longitude } : null);

export function incidentRowModel({
  group,
  t,
  lang,
  departureAt,
  sourceDetails,
  now,
}: IncidentRowInput): IncidentRowModel {
  const detail = sourceDetailFor(group.lead, sourceDetails);
  const lead = mergeIncidentSourceDetail(group.lead, detail);
  // Records arrive as the server sent them: a missing id list reads as empty.
  const situationIds = listOf(group.lead.situationIds);
  const current = situationIds.map((id) => sourceDetails.get(id)).find((d) => d?.currentSource);
  const suspended = current?.currentSource?.suspended === true;
  const texts = incidentDetails(lead, t, suspended, lang);
  const placed = lead.geometryRole !== 'route_attachment';
  const finnishNear =
    lead.country === 'FI' && lead.provider === 'fintraffic-digitraffic' && lead.closureState === 'near_route';
  const distance = placed ? incidentDistanceText(group, t) : null;
  const road = group.road && group.road !== '—' ? group.road : null;
  // A title that is already the closure's state says what the kind would add: it is said once.
  const titleIsClosure = texts.title === t('nv.inc.state.full_closure_confirmed');
  const kind =
    group.relevance === 'critical' && !titleIsClosure
      ? `${texts.title} — ${incidentDisplayTypeText({ ...group, activeAtPassage: group.activeAtPassage === true }, t)}`
      : texts.title;
  const eta = isFiniteNumber(group.etaMinutes) ? group.etaMinutes : lead.etaMinutes;
  const place = placeOf(lead, group, t);
  const departure = isFiniteNumber(departureAt) ? departureAt : now;
  const leadStart = parseIncidentTime(lead.startTime);
  const activeNow = group.activeAtPassage === true && lead.sourceActivity?.state !== 'inactive';
  const validity = incidentWindowText(lead, t, lang, undefined, now);

  const line2: string[] = [place.text];
  if (finnishNear) line2.push(t('nv.inc.state.near_route'));
  else if (group.timing === 'planned') {
    line2.push(leadStart !== null && leadStart > departure ? t('nv.inc.planned') : t('nv.inc.arrival.no'), validity);
  }
  if (!finnishNear && activeNow) line2.push(group.timing === 'active' ? t('nv.inc.now') : t('nv.inc.onArrival'));

  return {
    lead,
    detail,
    current,
    suspended,
    situationIds,
    texts,
    placed,
    finnishNear,
    title: `${kind}${road ? ` · ${road}` : ''}`,
    line2: line2.join(' · '),
    preview: finnishNear
      ? texts.impacts.slice(0, 2).join(' · ')
      : (texts.impacts[0] ?? texts.missing[0] ?? texts.title),
    place,
    distance,
    passage: placed ? etaClockText(departureAt, eta, lang) : null,
    validity,
    sourceLabel: incidentSourceLabel({
      country: lead.country,
      provider: lead.provider,
      situationId: situationIds[0] ?? lead.id,
    }),
    link: incidentSourceLink(lead),
    notAvoided:
      group.relevance === 'critical' &&
      group.routeHandling === 'still_on_route' &&
      group.closureState === 'full_closure_confirmed' &&
      groupTouchesRoute(group) &&
      !(group.blastingWork && group.activityPattern === 'intermittent_or_unknown'),
    sectionCount: group.relevance === 'critical' ? group.criticalCount : group.count,
    windows: Array.isArray(lead.dailyWindows)
      ? lead.dailyWindows.flatMap((w) =>
          isFiniteNumber(w?.startMin) && isFiniteNumber(w?.endMin) ? [{ startMin: w.startMin, endMin: w.endMin }] : [],
        )
      : [],
    zone: incidentClockZone(lead.country),
    focusPoint: placed ? focusPointOf({ id: lead.id, latitude: group.latitude, longitude: group.longitude }) : null,
  };
}

/** What the driver has opened inside a row. */
export interface IncidentRowState {
  allSections: boolean;
  sourceOpen: boolean;
}

export type IncidentRowAction = { type: 'toggleSections' } | { type: 'toggleSourceData' };

export const INITIAL_INCIDENT_ROW_STATE: IncidentRowState = Object.freeze({ allSections: false, sourceOpen: false });

export function incidentRowReducer(state: IncidentRowState, action: IncidentRowAction): IncidentRowState {
  switch (action.type) {
    case 'toggleSections':
      return { ...state, allSections: !state.allSections };
    case 'toggleSourceData':
      return { ...state, sourceOpen: !state.sourceOpen };
  }
}
