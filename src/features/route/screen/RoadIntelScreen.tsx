/*
 * Draws the planner page from what usePlannerScreen returns: the form state with its dispatch, the
 * planner with its status and result, and the callbacks. Clicks go back the same way, as
 * dispatched actions or calls on that hook's object, and the next render shows the outcome. The
 * component keeps no state of its own; it derives a few flags from status, result and selected
 * option and hands them down. The form and the recent routes are drawn while the status is
 * 'initial', while PlannerOutcome is mounted in every status and receives the planner to choose
 * its view.
 */
import { Clock, Ship } from 'lucide-react';
import { Suspense } from 'react';
import { VehicleProfileDialog, VehicleProfileSummary } from '../../vehicle/ui';
import { isUserConfirmedProfile, type RouteSetupGap } from '../../vehicle/index';
import { localizePlaceText } from '../../places/index';
import { SupportedCountries } from '../../../shared/brand/Brand';
import type { PoiDeepLink } from '../../../shared/poi-link/poi-link';
import { AssistantHandoffStatus } from '../planning/handoff/AssistantHandoffStatus';
import { toRouteStop } from '../core/route-request';
import type { AcceptanceDumpSwitches } from '../legality/acceptance-dumps';
import { isCrossBorderPair, recentRouteFields, shownPlaceValue, stopDisplayLabel } from '../result/route-form';
import { PlannerEntryCards } from './PlannerEntryCards';
import { PlannerOutcome } from './PlannerOutcome';
import { RouteFormCard } from './RouteFormCard';
import { LiveStatusBadge } from './RouteStatusCards';
import { usePlannerScreen } from './use-planner-screen';

/**
 * The three place-like props go to PlannerEntryCards and are not written into the form here. A
 * destination taken from those cards comes back through onDestination, which is
 * screen.takeDestination.
 */
export interface RoadIntelScreenProps {
  poiDestination?: PoiDeepLink;
  ferryTerminal?: string;
  deliveryPlaceId?: string;
  /** The result view's developer dumps, as the address switches them. */
  acceptanceDumps?: AcceptanceDumpSwitches;
}

const BUTTON = 'min-h-12 rounded-lg border border-border px-3 font-medium focus-visible:outline-2';

/**
 * The route planner: the form, then by the planner's state a loading card,
 * an error card, the no-legal-route view or the result. The state is the
 * planner's and the screen's reducers'; this view draws it.
 */
export function RoadIntelScreen({
  poiDestination,
  ferryTerminal,
  deliveryPlaceId,
  acceptanceDumps,
}: RoadIntelScreenProps) {
  // Called once, and its parts are passed down as props, so the form, the entry cards and the
  // outcome work on the same state and dispatch.
  const screen = usePlannerScreen();
  const { t, language, planner, state, dispatch } = screen;
  const { legalProfile, status, result, selectedOption } = planner;
  // The gap travels with the action, and the dialog reads state.editorAt as its focusOn. Callers
  // with no gap in mind wrap this in an arrow function, so that an argument their callback might
  // receive cannot end up as the gap.
  const openEditor = (at: RouteSetupGap | null = null) => dispatch({ type: 'editorOpened', at });

  // All three conditions must hold: planning failed, it failed with STOP_OFF_NETWORK, and the two
  // ends form a cross-border pair. The pair is read from the form as it stands now, and is not
  // looked at for another status or error code.
  const showFerryFallback =
    status === 'error' &&
    planner.errorCode === 'STOP_OFF_NETWORK' &&
    isCrossBorderPair(toRouteStop(state.origin), toRouteStop(state.destination));
  // An option can be selected and still count as no legal route: with obstructedOnly set, this is
  // true whatever selectedOption holds. With status 'result' but a null result it stays false. The
  // flag also switches off hasSelectedContext in the header badge, so an obstructed option is not
  // presented there as the shown route.
  const noLegalRoute = status === 'result' && result !== null && (!selectedOption || result.obstructedOnly);
  // The selected option's own status wins over the result's, because alternatives may differ. The
  // result's value fills in when the option has none, and null remains when neither has one.
  const liveStatus = selectedOption?.meta?.liveEventsStatus ?? result?.liveEventsStatus ?? null;

  return (
    <div className="flex flex-col gap-4">
      <header className="flex items-start justify-between gap-3">
        <div className="flex flex-col gap-1">
          <h1 className="text-2xl font-bold">{t('nv.title')}</h1>
          <LiveStatusBadge
            hasSelectedContext={status === 'result' && !!selectedOption && !noLegalRoute}
            livePending={planner.liveEnrichment === 'loading'}
            liveEventsStatus={liveStatus}
          />
        </div>
        <SupportedCountries compact />
      </header>

      <VehicleProfileSummary
        legal={legalProfile}
        legalConfirmed={isUserConfirmedProfile(legalProfile)}
        onEdit={() => openEditor()}
      />

      <button
        type="button"
        onClick={() => void screen.navigate({ to: '/ferries' })}
        className={`${BUTTON} inline-flex items-center justify-center gap-2`}
      >
        <Ship aria-hidden="true" className="h-5 w-5" />
        {t('ferry.navigationEntry')}
      </button>

      <AssistantHandoffStatus handoff={screen.assistantHandoff} t={t} />

      <PlannerEntryCards
        poiDestination={poiDestination}
        ferryTerminal={ferryTerminal}
        deliveryPlaceId={deliveryPlaceId}
        destinationPlaceId={state.destination.placeId}
        language={language}
        initial={status === 'initial'}
        handoffBusy={screen.handoffBusy}
        onDestination={screen.takeDestination}
      />

      {status === 'initial' ? (
        <RouteFormCard
          state={state}
          dispatch={dispatch}
          refs={screen.refs}
          zone={screen.zone}
          setupGaps={screen.setupGaps}
          t={t}
          onSubmit={() => void screen.submit()}
          onPlanDeparture={screen.planDeparture}
          onOpenEditor={openEditor}
        />
      ) : null}

      {status === 'initial' && planner.recent.length > 0 ? (
        <section className="flex flex-col gap-2">
          <h2 className="text-sm font-medium opacity-90">{t('nv.recent')}</h2>
          {planner.recent.slice(0, 3).map((route, index) => (
            <button
              key={index}
              type="button"
              className={`${BUTTON} inline-flex items-center gap-2 text-left`}
              onClick={() => {
                // The stored route is turned into form fields first, then each end passes through
                // shownPlaceValue with the current t.
                const fields = recentRouteFields(route);
                // One action carries both ends, so the form changes from one pair to the other in
                // a single step. Nothing is submitted in this handler.
                dispatch({
                  type: 'recentChosen',
                  origin: shownPlaceValue(fields.origin, t),
                  destination: shownPlaceValue(fields.destination, t),
                });
              }}
            >
              <Clock aria-hidden="true" className="h-4 w-4 shrink-0" />
              <span>
                {localizePlaceText(stopDisplayLabel(route.fromStop, t) || route.from, language)} →{' '}
                {localizePlaceText(route.to, language)}
              </span>
            </button>
          ))}
        </section>
      ) : null}

      <PlannerOutcome
        planner={planner}
        driveStart={screen.driveStart}
        language={language}
        t={t}
        showFerryFallback={showFerryFallback}
        noLegalRoute={noLegalRoute}
        submitted={state.submitted}
        ferryId={state.ferryId}
        onFerryChosen={(id) => dispatch({ type: 'ferryChosen', id })}
        carriedFocus={state.carriedFocus}
        onFocusOnOption={(pin) => dispatch({ type: 'focusCarried', pin })}
        onEditVehicle={() => openEditor()}
        onEditRoute={screen.editRoute}
        onRetry={screen.retry}
        acceptanceDumps={acceptanceDumps}
      />

      {state.editorOpen ? (
        <Suspense fallback={null}>
          <VehicleProfileDialog
            profile={legalProfile}
            focusOn={state.editorAt}
            onSave={(saved) => {
              // The profile is handed over before the editor closes. The onClose path below
              // dispatches the same closing action without a save, so leaving the dialog that way
              // hands nothing over.
              screen.saveVehicle(saved);
              dispatch({ type: 'editorClosed' });
            }}
            onClose={() => dispatch({ type: 'editorClosed' })}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
