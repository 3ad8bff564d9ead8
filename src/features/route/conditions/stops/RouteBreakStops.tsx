/*
 * Shows the break-stop search and the route's stops, and holds the handlers that turn a suggestion
 * into a pending stop, drop a stop or re-plan with the pending ones. The pending state arrives as
 * a prop and each change goes back through the state callback, so the parent decides what the next
 * render sees. Adding a stop changes that state alone; the planner's actions are called on
 * recalculating or when a stop already in the route is removed. The listed stops are worked out
 * anew on each render from the option, the request and the pending stops.
 */
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { formatNumber } from '../../../../shared/texts/format';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import type { RoutingProfile } from '../../../vehicle/index';
import type { RouteOption } from '../../core/route-option';
import { suggestBreakStops, suggestBreakStopsResultSchema } from '../../core/route-functions';
import type { RouteResult } from '../../core/route-result';
import type { RouteStop } from '../../core/route-request';
import { BreakStopSearch } from './BreakStopSearch';
import { emptyStopResult, readStopSuggestions, type StopSuggestion, type StopSuggestionResult } from './stop-records';
import {
  NO_PENDING_STOPS,
  addSuggestedStop,
  breakStopPayload,
  currentViaOf,
  mergedVia,
  stopDurationText,
  stopKey,
  type PendingStopsState,
  type StopDetails,
} from './stop-rules';

/** What the planner does for the stops of a route. */
export interface RouteStopActions {
  /**
   * Disables the stop buttons and stops `recalculate` and the planner path of `remove` from
   * starting a second run.
   */
  busy: boolean;
  /**
   * Here only null or not null matters: any string brings up the fixed `stop.addFailed` text, and
   * the string itself is not shown.
   */
  waypointError: string | null;
  /** Re-plans with the pending stops in the merged via list; false when it did not. */
  addWaypoints: (stops: readonly RouteStop[], ordered: readonly RouteStop[]) => Promise<boolean>;
  /**
   * Exactly false means the stop stayed in the route; see the check in `remove`.
   */
  removeWaypoint: (stop: RouteStop) => Promise<boolean>;
  /**
   * Called before each re-plan or removal, so the alert of an earlier attempt does not stay up
   * during the new one.
   */
  clearWaypointError: () => void;
}

const FULL_BUTTON =
  'min-h-11 w-full rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2 disabled:opacity-60';

/**
 * One stop of the list. A stop without details shows its label, the pending badge if it has one,
 * and the remove button.
 */
function PlannedStopItem({
  stop,
  pending,
  details,
  busy,
  onRemove,
}: {
  stop: RouteStop;
  pending: boolean;
  /**
   * Looked up by `stopKey`, and undefined for a stop that was not added from a suggestion.
   */
  details: StopDetails | undefined;
  busy: boolean;
  onRemove: () => void;
}) {
  const { t, lang } = useLanguage();
  // Without a computed arrival the searched time stands in, under a different text so that it is
  // not read as an arrival. With `arrivalMinutes` 48 the line gives 48 min as arrival; with null
  // and `searchMinutes` 60 it gives 1 h 0 min as the search target.
  const arrival = details
    ? fillTemplate(
        t,
        { t: stopDurationText(details.arrivalMinutes ?? details.searchMinutes ?? 0, t) },
        details.arrivalMinutes === null ? 'stop.searchTarget' : 'stop.arrival',
      )
    : null;
  return (
    <li data-testid="planned-stop" className="flex flex-col gap-1 rounded-md border border-border p-2 text-sm">
      <p className="flex flex-wrap items-center gap-2 font-medium">
        {stop.label}
        {pending ? (
          <span className="rounded-full border border-warning px-2 py-0.5 text-xs text-warning">
            {t('stop.pendingBadge')}
          </span>
        ) : null}
      </p>
      {details?.road ? <p>{details.road}</p> : null}
      {arrival ? <p>{arrival}</p> : null}
      {details ? (
        <p>
          {fillTemplate(
            t,
            { min: details.detourMinutes, km: formatNumber(lang, details.detourKm, { maxDigits: 1, minDigits: 1 }) },
            'stop.extra',
          )}
        </p>
      ) : null}
      <button type="button" disabled={busy} onClick={onRemove} className={FULL_BUTTON}>
        {t('stop.remove')}
      </button>
    </li>
  );
}

/**
 * The break-stop search of the selected option and the route's stops: a
 * suggested place joins as a pending stop, marked not recalculated, and the
 * route is re-planned only when the driver asks for it.
 */
export function RouteBreakStops({
  result,
  option,
  profile,
  actions,
  state,
  onStateChange: setState,
}: {
  result: RouteResult;
  option: RouteOption;
  profile: RoutingProfile;
  actions: RouteStopActions;
  /** The pending stops, kept by the result view, which also shows them on the map. */
  state: PendingStopsState;
  /**
   * Takes the whole next state, not a patch, so callers spread the old state to keep the fields
   * they leave alone.
   */
  onStateChange: (next: PendingStopsState) => void;
}) {
  const { t } = useLanguage();
  const { request } = result;
  // `addSuggestedStop` compares a suggestion's placement with this list, so it has to be the same
  // list `breakStopPayload` sends with the search. Both take it from `currentViaOf`.
  const current = currentViaOf(option, request);
  // Falls back to `current` alone when a pending stop no longer fits the list.
  const merged = mergedVia(current, state.pending);
  // Decides which stops carry the pending badge and which way `remove` goes.
  const pendingKeys = new Set(state.pending.map((entry) => stopKey(entry.stop)));
  const { busy, waypointError } = actions;

  // A route lacking one of its ends gives `invalid_request` without asking the server. An answer
  // that fails the schema rejects the promise, while a single unreadable suggestion is just left
  // out by `readStopSuggestions`.
  const onSearch = async (minutes: number): Promise<StopSuggestionResult> => {
    const payload = breakStopPayload({ option, request, profile, routingCountry: result.routingCountry, minutes });
    if (!payload) return emptyStopResult('invalid_request');
    const answer = suggestBreakStopsResultSchema.parse(await suggestBreakStops({ data: payload }));
    return readStopSuggestions(answer);
  };

  // Runs at once and wraps the outcome in a promise to suit the search's callback. It resolves to
  // false when `addSuggestedStop` refuses, and the state is then left untouched.
  const onAddStop = (suggestion: StopSuggestion): Promise<boolean> => {
    const next = addSuggestedStop(state, suggestion, current);
    if (next) setState(next);
    return Promise.resolve(next !== null);
  };

  // Sends the pending stops to the planner. They are cleared only after a successful re-plan, so a
  // failed one leaves them listed for another try.
  const recalculate = async () => {
    if (busy || state.pending.length === 0) return;
    actions.clearWaypointError();
    const ok = await actions.addWaypoints(
      state.pending.map((entry) => entry.stop),
      merged,
    );
    // Also empties the details and the added message, since these stops are no longer pending.
    if (ok) setState(NO_PENDING_STOPS);
  };

  // A pending stop is not in the planned route yet, so it is dropped from the state alone. Any
  // other stop needs the planner to take it out.
  const remove = async (stop: RouteStop) => {
    const key = stopKey(stop);
    if (pendingKeys.has(key)) {
      // Clearing `lastAdded` keeps the added message from naming a stop that is gone. The stop's
      // details entry stays, but is read only for stops in the merged list.
      setState({ ...state, pending: state.pending.filter((entry) => stopKey(entry.stop) !== key), lastAdded: null });
      return;
    }
    if (busy) return;
    actions.clearWaypointError();
    const removed = await actions.removeWaypoint(stop);
    // The pending stops are kept here, since the planner removed a different stop.
    if (removed !== false) setState({ ...state, lastAdded: null });
  };

  // The list alone is not enough to decide: an error or the added message must show even when no
  // stop is listed.
  const showBlock = merged.length > 0 || state.lastAdded !== null || waypointError !== null || state.pending.length > 0;

  return (
    <div className="flex flex-col gap-3">
      <BreakStopSearch onSearch={onSearch} onAddStop={onAddStop} busy={busy} />
      {showBlock ? (
        <section className="flex flex-col gap-2" data-testid="planned-stops">
          {state.lastAdded !== null ? (
            <p role="status" className="text-sm text-success">
              {fillTemplate(t, { name: state.lastAdded }, 'stop.added')}
            </p>
          ) : null}
          {state.pending.length > 0 ? <p className="text-sm">{t('stop.pendingHint')}</p> : null}
          {waypointError !== null ? (
            <div className="flex flex-col gap-1">
              <p role="alert" className="text-sm text-danger">
                {t('stop.addFailed')}
              </p>
              <button type="button" onClick={actions.clearWaypointError} className={FULL_BUTTON}>
                {t('stop.retry')}
              </button>
            </div>
          ) : null}
          {merged.length > 0 ? (
            <>
              <h4 className="font-semibold">{t('stop.stopsTitle')}</h4>
              <ul className="flex flex-col gap-2">
                {merged.map((stop) => (
                  <PlannedStopItem
                    key={stopKey(stop)}
                    stop={stop}
                    pending={pendingKeys.has(stopKey(stop))}
                    details={state.details[stopKey(stop)]}
                    busy={busy}
                    onRemove={() => void remove(stop)}
                  />
                ))}
              </ul>
              {state.pending.length > 0 ? (
                <button
                  type="button"
                  disabled={busy}
                  onClick={() => void recalculate()}
                  className="min-h-12 w-full rounded-md bg-primary px-3 font-semibold text-primary-foreground disabled:opacity-60"
                >
                  {t('stop.recalculateWithStops')}
                </button>
              ) : null}
            </>
          ) : null}
        </section>
      ) : null}
    </div>
  );
}
