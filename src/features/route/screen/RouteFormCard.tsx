/*
 * Renders the route form as a controlled view: the values come from the screen state, and edits
 * leave as dispatched actions or callbacks. A submit goes to onSubmit, and the button for it is
 * off as long as setupGaps holds an entry. The location button is loaded after the first paint,
 * with a disabled copy holding its place until then. The destination field is the one that
 * receives a preferred country, taken from the chosen origin.
 */
import { Plus } from 'lucide-react';
import { Suspense, type RefObject } from 'react';
import { RouteGateReason } from '../../vehicle/ui';
import type { RouteSetupGap } from '../../vehicle/index';
import { lazyComponent } from '../../../shared/ui/lazy-component';
import { useAfterFirstPaint } from '../../../shared/ui/useAfterFirstPaint';
import type { Translate } from '../../../shared/texts/text-lookup';
import { myLocationValue } from '../result/route-form';
import type { PlannerScreenAction, PlannerScreenState } from './planner-screen-state';
import { RoutePlaceInput } from './RoutePlaceInput';

// The position watch comes with the button, once the form is on screen.
const UseMyLocationButton = lazyComponent(() => import('./UseMyLocationButton'), 'UseMyLocationButton');

const BUTTON = 'min-h-12 rounded-lg border border-border px-3 font-medium focus-visible:outline-2';
/**
 * Added to BUTTON for the departure choice in force. The same comparison with departureMode sets
 * aria-pressed, so the look and the announced state agree.
 */
const CHOSEN = 'border-primary bg-primary/15 text-primary';
const FIELD = 'min-h-12 rounded-lg border border-border bg-background px-3 text-foreground';

export interface RouteFormCardProps {
  /**
   * Holds what the form shows, including the invalid flags, formMessage and the planned date and
   * time. A change becomes visible once the reducer has produced a new state.
   */
  state: PlannerScreenState;
  dispatch: (action: PlannerScreenAction) => void;
  /**
   * The refs belong to the parent and are attached to the text inputs. The via input is mounted
   * only while state.showVia is true, so refs.via.current is null when the stop is hidden and must
   * be checked before use.
   */
  refs: Record<'from' | 'to' | 'via', RefObject<HTMLInputElement | null>>;
  /**
   * Decides the note under a planned departure. Both parts are needed: resolved with countryCode
   * 'SE' looks up 'route.zoneCity.SE' and calls the time the origin's local time, while resolved
   * with a null code falls back to the browser's local time.
   */
  zone: { resolved: boolean; countryCode?: string | null | undefined };
  /**
   * An empty list means the route may be checked. One entry is enough to disable the check button
   * and to link it to the text with id 'route-gate-reason'.
   */
  setupGaps: readonly RouteSetupGap[];
  t: Translate;
  onSubmit: () => void;
  /**
   * A callback, whereas "now" is dispatched right here as departureNowChosen. The date and time
   * inputs appear when state.departureMode has become 'planned', not on the click itself.
   */
  onPlanDeparture: () => void;
  /**
   * Reached through RouteGateReason, which gets it as onOpen together with the gaps. A null
   * argument opens the editor without pointing at a gap.
   */
  onOpenEditor: (at: RouteSetupGap | null) => void;
}

/**
 * The route form: from, to, an optional stop, the further stops a stored
 * route holds (each removable), the departure and the check button with the
 * reason it is off.
 */
export function RouteFormCard({
  state,
  dispatch,
  refs,
  zone,
  setupGaps,
  t,
  onSubmit,
  onPlanDeparture,
  onOpenEditor,
}: RouteFormCardProps) {
  const { invalid, departureMode } = state;
  // Besides the click this also covers the Enter key: a browser does not submit a form from a text
  // field while its submit button is disabled.
  const routingAllowed = setupGaps.length === 0;
  // False for the first render, which keeps the lazy import of the location button from starting
  // before the form has been painted.
  const painted = useAfterFirstPaint();
  // Used twice: before the first paint, and as the Suspense fallback while the real button's code
  // loads. Using the same element for both keeps the fields below from jumping between the two
  // phases. It is disabled because it has no handler.
  const locationButtonSpace = (
    <button type="button" disabled className={`${BUTTON} self-start opacity-60`}>
      {t('loc.use')}
    </button>
  );
  // noValidate turns off the browser's own checks and bubbles, so problems are shown through the
  // invalid flags and formMessage. It also means that min on the date input does not hold back a
  // submit. Further stops are removed by their index, since two of them may carry the same label.
  return (
    <form
      noValidate
      className="flex flex-col gap-3"
      onSubmit={(event) => {
        // Without this the browser would send the form itself and reload the page, losing the
        // screen's state.
        event.preventDefault();
        onSubmit();
      }}
    >
      <RoutePlaceInput
        fieldId="from"
        label={t('nv.from')}
        value={state.origin}
        invalid={invalid.from}
        inputRef={refs.from}
        onChange={(value) => dispatch({ type: 'originChanged', value })}
      />
      {painted ? (
        <Suspense fallback={locationButtonSpace}>
          <UseMyLocationButton
            onResolved={(fix, label) =>
              dispatch({ type: 'originChanged', value: myLocationValue(fix.latitude, fix.longitude, label) })
            }
          />
        </Suspense>
      ) : (
        locationButtonSpace
      )}
      <RoutePlaceInput
        fieldId="to"
        label={t('nv.to')}
        value={state.destination}
        invalid={invalid.to}
        inputRef={refs.to}
        preferredCountry={state.origin.cc}
        onChange={(value) => dispatch({ type: 'destinationChanged', value })}
      />
      {state.showVia ? (
        <div className="flex flex-col gap-1">
          <RoutePlaceInput
            fieldId="via"
            label={t('nv.via')}
            value={state.via}
            invalid={invalid.via}
            inputRef={refs.via}
            onChange={(value) => dispatch({ type: 'viaChanged', value })}
          />
          <button
            type="button"
            className="min-h-11 self-start px-2 text-sm font-medium text-primary underline"
            onClick={() => dispatch({ type: 'viaRemoved' })}
          >
            {t('stop.remove')}
          </button>
        </div>
      ) : (
        <button
          type="button"
          onClick={() => dispatch({ type: 'viaAdded' })}
          className={`${BUTTON} inline-flex items-center gap-2 self-start`}
        >
          <Plus aria-hidden="true" className="h-5 w-5" />
          {t('nv.addStop')}
        </button>
      )}
      {state.extraVia.length > 0 ? (
        <div className="flex flex-col gap-1">
          <p id="route-extra-stops" className="text-sm font-medium">
            {t('nv.extraStops')}
          </p>
          <ol aria-labelledby="route-extra-stops" className="flex flex-col gap-1">
            {state.extraVia.map((place, index) => (
              <li
                // A stop may be listed twice; its place in the order tells the two apart.
                key={`${index}:${place.label}`}
                className="flex items-center justify-between gap-2 rounded-lg border border-border px-3 py-1"
              >
                <span className="min-w-0 break-words">{place.label}</span>
                <button
                  type="button"
                  aria-label={`${t('stop.remove')}: ${place.label}`}
                  className="min-h-11 shrink-0 px-2 text-sm font-medium text-primary underline"
                  onClick={() => dispatch({ type: 'extraStopRemoved', index })}
                >
                  {t('stop.remove')}
                </button>
              </li>
            ))}
          </ol>
        </div>
      ) : null}

      <fieldset className="flex flex-col gap-2">
        <legend className="mb-1 text-sm font-medium">{t('nv.departure')}</legend>
        <div className="grid grid-cols-2 gap-2">
          <button
            type="button"
            aria-pressed={departureMode === 'now'}
            onClick={() => dispatch({ type: 'departureNowChosen' })}
            className={`${BUTTON} ${departureMode === 'now' ? CHOSEN : ''}`}
          >
            {t('route.departureNow')}
          </button>
          <button
            type="button"
            aria-pressed={departureMode === 'planned'}
            onClick={onPlanDeparture}
            className={`${BUTTON} ${departureMode === 'planned' ? CHOSEN : ''}`}
          >
            {t('route.planDeparture')}
          </button>
        </div>
        {departureMode === 'planned' ? (
          <>
            <div className="grid grid-cols-2 gap-2">
              <label className="flex flex-col gap-1 text-sm">
                {t('route.departureDate')}
                <input
                  type="date"
                  value={state.departureDate}
                  min={state.minDate}
                  onChange={(event) => dispatch({ type: 'departureDateChanged', value: event.target.value })}
                  className={FIELD}
                />
              </label>
              <label className="flex flex-col gap-1 text-sm">
                {t('route.departureTime')}
                <input
                  type="time"
                  value={state.departureTime}
                  onChange={(event) => dispatch({ type: 'departureTimeChanged', value: event.target.value })}
                  className={FIELD}
                />
              </label>
            </div>
            <p className="text-sm text-muted-foreground">
              {zone.resolved && zone.countryCode
                ? `${t('route.originLocalTime')}: ${t(`route.zoneCity.${zone.countryCode}`)}`
                : t('route.browserLocalTime')}
            </p>
          </>
        ) : null}
      </fieldset>

      {state.formMessage ? (
        <p role="alert" className="rounded-lg border border-warning/60 bg-card p-3 text-sm text-card-foreground">
          {state.formMessage}
        </p>
      ) : null}
      <RouteGateReason id="route-gate-reason" gaps={setupGaps} onOpen={onOpenEditor} />
      <button
        type="submit"
        disabled={!routingAllowed}
        aria-describedby={!routingAllowed ? 'route-gate-reason' : undefined}
        className="min-h-12 rounded-lg bg-primary px-3 text-base font-semibold text-primary-foreground focus-visible:outline-2 disabled:opacity-50"
      >
        {t('nv.check')}
      </button>
    </form>
  );
}
