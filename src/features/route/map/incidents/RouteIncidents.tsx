/**
 * "Events along the route": the selected option's incident groups with
 * filters, paging and a later list. Its state is one record changed by
 * `routeIncidentsReducer`; the source details are read by a hook; the
 * panel's lines come from `incidentPanelModel` and `incidentPanelNotices`.
 */
import { ChevronDown } from 'lucide-react';
import { useReducer, useState } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { countText } from '../../../../shared/texts/format';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import type { IncidentFilterId } from './incident-groups';
import type { RouteIncident } from './incident-model';
import {
  incidentEmptyTextKey,
  incidentPanelModel,
  incidentPanelNotices,
  type IncidentPanelNotice,
} from './incident-panel';
import type { AvoidanceState, FocusPoint } from './IncidentGroupRow';
import { IncidentList } from './IncidentList';
import type { RouteNoticePresentation } from './route-notice';
import {
  initialRouteIncidentsState,
  routeIncidentsReducer,
  sourceDetailsOf,
  sourceReadKey,
} from './route-incidents-state';
import { incidentSourceIds, type SourceDetailsFetcher } from './source-details';
import { useIncidentSourceReads } from './use-incident-source-reads';

export interface RouteIncidentsProps {
  incidents: readonly RouteIncident[];
  hasStartConflict?: boolean;
  presentation?: RouteNoticePresentation | null;
  liveEventsStatus?: 'ok' | 'partial' | 'unknown' | string | null;
  livePending?: boolean;
  datexConflictStatus?: string | null;
  avoidedClosure?: boolean;
  avoidedOfficialId?: string | null;
  onAvoid?: (incident: RouteIncident) => void;
  onFocus?: (point: FocusPoint) => void;
  avoidance?: AvoidanceState | null;
  /**
   * Matches either a group's id or its lead incident's id. The panel reacts when the value
   * changes, so the same id passed again does not reopen a row the driver has closed.
   */
  openGroupId?: string | null;
  /**
   * Called when a click opens or closes a row, or when a filter choice ends an open one; a row
   * opened through `openGroupId` is not reported back.
   */
  onOpenGroupChange?: (id: string | null) => void;
  departureAt?: number | null;
  tripEndAt?: number | null;
  /** Where the source details come from; the app's server unless a caller passes its own. */
  fetchSourceDetails?: SourceDetailsFetcher;
}

/**
 * Each render runs one chain: state and incidents give the source details, these feed the panel
 * model, and the model gives the notices and the list. The model is worked out for a closed panel
 * too, because the header shows its counts; only the body waits for `open`.
 */
export function RouteIncidents(props: RouteIncidentsProps) {
  const { t, lang } = useLanguage();
  const {
    incidents,
    presentation,
    liveEventsStatus,
    livePending = false,
    datexConflictStatus,
    avoidedOfficialId,
    departureAt = null,
    tripEndAt = null,
    onOpenGroupChange,
  } = props;
  // The function form reads the clock once, on mount. Later times come in through the actions'
  // `at`, so rendering itself does not move `now`.
  const [state, dispatch] = useReducer(routeIncidentsReducer, null, () => initialRouteIncidentsState(Date.now()));
  const { open, filter, showRest, openRow, now } = state;

  // New incidents start the panel afresh.
  const [seenIncidents, setSeenIncidents] = useState(incidents);
  // Compared by identity during render, so React starts over with the reset state before any child
  // is drawn with the old one. A new array with equal content also counts as new, so callers
  // should keep the array while its incidents are unchanged.
  if (seenIncidents !== incidents) {
    // Has to be stored together with the reset, or the condition would stay true and the render
    // would repeat without end.
    setSeenIncidents(incidents);
    dispatch({ type: 'incidentsChanged' });
  }

  // A joined string compares by value, so a new array with the same ids in the same order gives
  // the same key.
  const idsKey = incidentSourceIds(incidents).join('|');
  // The hook sends its results to the same reducer. Nothing is read until the panel opens, the
  // arrival filter reads again, and closing cancels a pending read.
  useIncidentSourceReads(sourceReadKey(state, idsKey), props.fetchSourceDetails, dispatch);
  const { details: sourceDetails, status: sourceStatus } = sourceDetailsOf(state, idsKey);

  const model = incidentPanelModel({
    incidents,
    presentation,
    liveEventsStatus,
    livePending,
    avoidedOfficialId,
    departureAt,
    tripEndAt,
    sourceDetails,
    filter,
    showRest,
    now,
  });

  // A map pin can open its group's row from outside.
  const openGroupId = props.openGroupId ?? null;
  // Starts as null and not as the prop, so an id that is already set on the first render opens its
  // row too. The block stands after the model because it searches `model.groups`.
  const [seenOpenGroup, setSeenOpenGroup] = useState<string | null>(null);
  if (openGroupId !== seenOpenGroup) {
    setSeenOpenGroup(openGroupId);
    const target = openGroupId
      ? model.groups.find((group) => group.id === openGroupId || group.lead.id === openGroupId)
      : undefined;
    // Sends the group's own id, since `openGroupId` may be that of the lead incident.
    if (target) dispatch({ type: 'openGroup', id: target.id, groupCount: model.groups.length });
  }

  const toggleRow = (id: string) => {
    dispatch({ type: 'toggleRow', id });
    // `openRow` is still the value from this render, before the dispatch takes effect. If it
    // equals `id`, the click closes the row and the owner gets null; otherwise it gets the id that
    // opens.
    onOpenGroupChange?.(openRow === id ? null : id);
  };
  const chooseFilter = (next: IncidentFilterId) => {
    dispatch({ type: 'chooseFilter', filter: next, at: Date.now() });
    // Reports only when a row was open, so the owner gets no call about a change that did not
    // happen.
    if (openRow !== null) onOpenGroupChange?.(null);
  };

  const emptyText = t(
    incidentEmptyTextKey({
      hasStartConflict: props.hasStartConflict === true,
      avoidedClosure: props.avoidedClosure === true,
      incidentCount: incidents.length,
    }),
  );
  const { counts, liveState, finnishNearRoute } = model;
  const notices = incidentPanelNotices(model, datexConflictStatus === 'insufficient_data');
  // A notice without a `key` stands for the empty-list text, which depends on props the notices do
  // not receive.
  const say = (notice: IncidentPanelNotice) => ('key' in notice ? t(notice.key) : emptyText);
  // A notice takes the place of the counts line. Without one, the line gives critical and
  // important events, with the Finnish ones near the route as information.
  const summary = notices.summary
    ? { text: say(notices.summary), testId: notices.summary.testId }
    : {
        text: fillTemplate(
          t,
          { crit: counts.critical, imp: counts.important, info: finnishNearRoute.length },
          'nv.inc.summary2',
        ),
        testId: undefined,
      };

  // A body notice replaces the whole list, filters included.
  const body = notices.body ? (
    <p data-testid={notices.body.testId}>{say(notices.body)}</p>
  ) : (
    <IncidentList
      t={t}
      lang={lang}
      state={state}
      model={model}
      caveatKey={notices.caveatKey}
      sourceDetails={sourceDetails}
      sourceStatus={sourceStatus}
      departureAt={departureAt}
      onAvoid={props.onAvoid}
      onFocus={props.onFocus}
      avoidance={props.avoidance}
      onChooseFilter={chooseFilter}
      onToggleRow={toggleRow}
      dispatch={dispatch}
    />
  );

  // An unknown count shows as a dash, because 0 would claim that the route is clear. The note
  // about the previous check needs both known events and a live check that is loading or has
  // failed.
  return (
    <section
      className="rounded-xl border border-border bg-card"
      data-testid="nv-route-incidents"
      data-critical-count={counts.critical}
    >
      <h3>
        <button
          type="button"
          className="flex min-h-14 w-full items-center gap-3 p-4 text-left focus-visible:outline-2"
          aria-expanded={open}
          onClick={() => dispatch({ type: 'togglePanel', at: Date.now() })}
        >
          <span className="min-w-0 flex-1">
            <span className="flex flex-wrap items-center gap-2">
              <span className="font-semibold">{t('nv.inc.title')}</span>
              <span className="rounded-full bg-muted px-2 text-sm" data-testid="incidents-count">
                {model.countKnown ? model.shownCount : '—'}
              </span>
              {counts.critical > 0 ? (
                <span className="rounded-full bg-red-600 px-2 text-sm text-white">
                  {countText(t, lang, 'nv.inc.criticalBadge', counts.critical)}
                </span>
              ) : null}
            </span>
            <span className="block text-sm text-muted-foreground" data-testid={summary.testId}>
              {summary.text}
            </span>
            {counts.total > 0 && (liveState === 'loading' || liveState === 'failed') ? (
              <span className="block text-sm text-amber-300" data-testid="incidents-historical">
                {t('nv.inc.previousCheck')}
              </span>
            ) : null}
          </span>
          <ChevronDown
            aria-hidden="true"
            className={`size-5 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`}
          />
        </button>
      </h3>
      {open ? <div className="space-y-3 px-4 pb-4">{body}</div> : null}
    </section>
  );
}
