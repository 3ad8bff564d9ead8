/**
 * The one decision of how an option's traffic situation is told: rejected
 * for a closure, a confirmed closure on the selected route, the selected
 * route as the detour around a closure, only later situations, or clear.
 * The option card, the incidents panel, the map overlays, the alerts panel
 * and drive mode all read the same presentation, so they never disagree.
 */
import { confirmedClosureGroups } from '../../../../shared/geo/route-geometry';
import { rejectReasonKey } from '../../legality/reject-reason';
import type { RouteOption } from '../../core/route-option';
import { isProviderRejected } from '../../core/route-verdict';
import {
  laterIncidentGroups,
  sortAffectingGroups,
  tripWindow,
  type RouteIncidentGroup,
  type TripWindow,
} from './incident-groups';
import { optionIncidentGroups } from './option-incidents';
import { laterRoadAlerts, type RoadAlert } from './road-alerts';

export type RouteNoticeState = 'rejected_closure' | 'active_on_selected' | 'detour' | 'planned_later' | 'clear';

export interface RouteNoticePresentation {
  state: RouteNoticeState;
  criticalGroups: RouteIncidentGroup[];
  affectingGroups: RouteIncidentGroup[];
  laterGroups: RouteIncidentGroup[];
  laterAlerts: RoadAlert[];
  cardLineKey: string | null;
}

export interface RouteNoticeInput {
  option: RouteOption;
  explanation?: { officialId?: string | null } | null;
  trip?: TripWindow | null;
  departAt?: string | number | null;
  isSelected: boolean;
  now?: number;
}

export function routeNoticePresentation(input: RouteNoticeInput): RouteNoticePresentation {
  const { option, explanation, isSelected } = input;
  const avoidedId =
    typeof explanation?.officialId === 'string' && explanation.officialId !== '' ? explanation.officialId : null;
  const trip = input.trip ?? tripWindow(option, input.departAt);
  if (isProviderRejected(option)) {
    return {
      state: 'rejected_closure',
      criticalGroups: [],
      affectingGroups: [],
      laterGroups: [],
      laterAlerts: [],
      cardLineKey: rejectReasonKey(option, input.now),
    };
  }
  const groups = optionIncidentGroups(option, trip, input.now);
  const laterAlerts = laterRoadAlerts(option, avoidedId, trip);
  const affecting = sortAffectingGroups(groups, trip, avoidedId);
  const laterGroups = laterIncidentGroups(groups, trip, avoidedId);
  const confirmed = isSelected ? confirmedClosureGroups(affecting, avoidedId) : [];
  const affectingGroups = affecting.filter((group) => group.relevance === 'important');
  const base = { affectingGroups, laterGroups, laterAlerts };
  if (isSelected && confirmed.length > 0) {
    return {
      state: 'active_on_selected',
      criticalGroups: confirmed,
      ...base,
      cardLineKey: 'nv.route.notice.activeReport',
    };
  }
  if (isSelected && avoidedId !== null) {
    return { state: 'detour', criticalGroups: [], ...base, cardLineKey: 'nv.route.notice.omitsClosure' };
  }
  const state = laterAlerts.length > 0 || laterGroups.length > 0 ? 'planned_later' : 'clear';
  return { state, criticalGroups: [], ...base, cardLineKey: null };
}
