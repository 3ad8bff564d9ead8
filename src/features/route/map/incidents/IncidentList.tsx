/** The open incidents panel's list: filter chips, the rows, paging, the rest and the later closures. */
import type { LanguageCode } from '../../../../shared/contract/languages';
import type { Translate } from '../../../../shared/texts/text-lookup';
import type { IncidentFilterId } from './incident-groups';
import { INCIDENT_FILTERS } from './incident-list';
import type { IncidentPanelModel } from './incident-panel';
import type { RouteIncident } from './incident-model';
import { IncidentGroupRow, type AvoidanceState, type FocusPoint } from './IncidentGroupRow';
import type { RouteIncidentsAction, RouteIncidentsState } from './route-incidents-state';
import type { SourceDetailMap, SourceStatus } from './source-details';

/**
 * The chip leaves its border colour out, because the selected and unselected states each add their
 * own.
 */
const CHIP = 'min-h-11 rounded-full border px-4 text-sm font-medium focus-visible:outline-2';
const BUTTON =
  'min-h-11 rounded-md border border-border px-4 text-sm font-medium hover:bg-muted focus-visible:outline-2';

export interface IncidentListProps {
  t: Translate;
  lang: LanguageCode | null;
  state: RouteIncidentsState;
  model: IncidentPanelModel;
  /**
   * A text key, not finished text; null leaves the line out.
   */
  caveatKey: string | null;
  sourceDetails: SourceDetailMap;
  sourceStatus: SourceStatus;
  departureAt: number | null;
  /**
   * Handed to each row as it is. When absent, no row offers the avoid button.
   */
  onAvoid?: (incident: RouteIncident) => void;
  onFocus?: (point: FocusPoint) => void;
  /**
   * One state for the whole list; each row compares its incidentId with its own lead incident.
   */
  avoidance?: AvoidanceState | null;
  /**
   * Filter choice and row toggling go through the parent's callbacks, while paging, the rest and
   * the later closures are sent straight to dispatch.
   */
  onChooseFilter: (filter: IncidentFilterId) => void;
  onToggleRow: (id: string) => void;
  dispatch: (action: RouteIncidentsAction) => void;
}

export function IncidentList(props: IncidentListProps) {
  const { t, state, model, dispatch, sourceStatus } = props;
  const { filter, limit } = state;
  // Paging only cuts the view, and the full list stays in the model. With 12 groups and a limit of
  // 5, five rows are drawn and the "more" button shows 7. A limit above the list's length is
  // harmless, as slice stops at the end.
  const rows = model.list.slice(0, limit);
  // Counted from the model's separate rest list, not from what paging hides, so this number and
  // the one on the "more" button are independent.
  const restCount = model.rest.length;
  // Not affected by the limit: once opened, the section lists every later closure.
  const { later } = model;
  // An empty list has three messages. Under the "arrival" filter it says that checking is under
  // way while sources load, and afterwards that nothing is confirmed active; other filters show
  // the plain "none" text whatever the source status. The button for the rest needs the "top"
  // filter, a rest that is not yet shown and at least one group in it; its action carries the
  // count of all the model's groups, not the rest count on its label. Rows are open by id, so one
  // openRow value opens a single group, and all rows read their times against the same state.now.
  return (
    <>
      <div className="flex flex-wrap gap-2" role="group" aria-label={t('nv.inc.title')}>
        {INCIDENT_FILTERS.map(({ id, labelKey }) => (
          <button
            key={id}
            type="button"
            aria-pressed={filter === id}
            className={`${CHIP} ${filter === id ? 'border-primary bg-primary/15 text-primary' : 'border-border'}`}
            onClick={() => props.onChooseFilter(id)}
          >
            {t(labelKey)}
          </button>
        ))}
      </div>
      {props.caveatKey ? <p className="text-sm text-amber-300">{t(props.caveatKey)}</p> : null}
      {rows.length > 0 ? (
        <ul className="space-y-2">
          {rows.map((group) => (
            <IncidentGroupRow
              key={group.id}
              group={group}
              open={state.openRow === group.id}
              onToggle={() => props.onToggleRow(group.id)}
              onAvoid={props.onAvoid}
              onFocus={props.onFocus}
              avoidance={props.avoidance}
              t={t}
              lang={props.lang}
              departureAt={props.departureAt}
              sourceDetails={props.sourceDetails}
              sourceStatus={sourceStatus}
              now={state.now}
            />
          ))}
        </ul>
      ) : (
        <p className="text-sm text-muted-foreground">
          {filter === 'arrival'
            ? t(sourceStatus === 'loading' ? 'nv.inc.checking' : 'nv.inc.noConfirmedActive')
            : t('nv.inc.none')}
        </p>
      )}
      {filter === 'top' && !state.showRest && restCount > 0 ? (
        <button
          type="button"
          className={BUTTON}
          data-testid="show-rest"
          onClick={() => dispatch({ type: 'showRest', groupCount: model.groups.length })}
        >
          {t('nv.inc.showRest')} · {restCount}
        </button>
      ) : null}
      {model.list.length > limit ? (
        <button type="button" className={BUTTON} onClick={() => dispatch({ type: 'showMore' })}>
          {t('nv.inc.more')} · {model.list.length - limit}
        </button>
      ) : null}
      {later.length > 0 ? (
        <div data-testid="incidents-later">
          <button
            type="button"
            className={BUTTON}
            aria-expanded={state.laterOpen}
            onClick={() => dispatch({ type: 'toggleLater' })}
          >
            {t('nv.inc.laterTitle')} · {later.length}
          </button>
          {state.laterOpen ? (
            <ul className="mt-2 space-y-1 text-sm">
              {later.map((group) => (
                <li key={group.id}>
                  {t('nv.inc.plannedClosure')}
                  {group.road ? ` · ${group.road}` : ''}
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      ) : null}
    </>
  );
}
