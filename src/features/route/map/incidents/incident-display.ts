/**
 * What kind of event an incident group is, in the words the incident rows
 * and the map's amber pins show. Shared by the incidents panel and the map.
 */

/** The fields of an incident, or of a group with its members, these rules read. */
export interface IncidentDisplayFields {
  relevance?: string | null;
  category?: string | null;
  closureState?: string | null;
  activityPattern?: string | null;
  blastingWork?: boolean | null;
  activeAtPassage?: boolean | null;
  title?: string | null;
  description?: string | null;
  sourceDescription?: string | null;
  members?: readonly IncidentDisplayFields[] | null;
  /** A group's lead incident, whose words stand for the group's own. */
  lead?: IncidentDisplayFields | null;
}

const SIGNAL_PHRASES = /lysregulering|signalregulering|temporaryTrafficLights|traffic lights/i;
const SHORT_STOP_PHRASES = /stengt i korte perioder|intermittentShortTermClosures|short stops|short closures/i;

function ownText(incident: IncidentDisplayFields): string {
  return [incident.title, incident.description, incident.sourceDescription]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/**
 * Roadworks under traffic lights with short stops, by the source's own words
 * (Norwegian or English). A closure the source confirms is never played down
 * to short stops, whatever its text says.
 */
export function isSignalShortStops(incident: IncidentDisplayFields): boolean {
  if (incident.closureState === 'full_closure_confirmed' || incident.closureState === 'directional_closure') {
    return false;
  }
  const own = ownText(incident) || (incident.lead ? ownText(incident.lead) : '');
  const texts = [own, ...(incident.members ?? []).map(ownText)];
  return texts.every((text) => SIGNAL_PHRASES.test(text) && SHORT_STOP_PHRASES.test(text));
}

/** Blasting work whose stops the source does not schedule. */
export function isIntermittentBlasting(
  incident: Pick<IncidentDisplayFields, 'blastingWork' | 'activityPattern'>,
): boolean {
  return incident.blastingWork === true && incident.activityPattern === 'intermittent_or_unknown';
}

const CLOSED = new Set(['full_closure_confirmed', 'directional_closure']);

/** The display-type key of an incident group, first rule that holds. */
export function incidentDisplayTypeKey(group: IncidentDisplayFields): string {
  const state = group.closureState ?? '';
  if (group.relevance === 'critical') return 'nv.inc.dt.closed';
  if (isIntermittentBlasting(group)) return 'nv.inc.dt.blasting';
  if (group.activeAtPassage === false && (CLOSED.has(state) || state === 'possible_closure')) {
    return 'nv.inc.dt.plannedOutside';
  }
  if (group.activeAtPassage !== true && group.activityPattern === 'intermittent_or_unknown' && CLOSED.has(state)) {
    return 'nv.inc.dt.closureUnscheduled';
  }
  if (state === 'directional_closure') return 'nv.inc.dt.oneDirection';
  if (isSignalShortStops(group)) return 'nv.inc.dt.signalShortStops';
  if (state === 'lane_closure' || group.category === 'laneClosures') return 'nv.inc.dt.laneControl';
  if (group.category === 'roadworks') return 'nv.inc.dt.roadworks';
  if (group.category === 'accident') return 'nv.inc.dt.accident';
  if (group.category === 'bridgeOpening') return 'nv.inc.dt.bridge';
  if (state === 'near_route') return 'nv.inc.dt.nearRoute';
  if (state === 'possible_closure') return 'nv.inc.dt.possible';
  return 'nv.inc.dt.info';
}
