import { Suspense } from 'react';
import { lazyComponent } from '../../../shared/ui/lazy-component';
import { lazyPiece } from '../../../shared/ui/lazy-piece';
import { localeForLanguage } from '../../../shared/contract/languages';
import type { Translate } from '../../../shared/texts/text-lookup';
import type { AcceptanceDumpSwitches } from '../legality/acceptance-dumps';
import type { TruckRoutePlanner } from '../planning/use-truck-route-planner';
import type { DriveStartHost } from '../drive/start/drive-start-host';
import type { RouteRequest } from '../core/route-request';
import type { RouteMapPin } from '../map/drawing/pins';
import { carriedViewStart } from '../result/carried-focus';
import { RouteErrorCard, RouteLoadingCard } from './RouteStatusCards';

// The result and the no-legal-route view are large and come after the
// form: each is its own chunk, fetched when first shown (the result's
// while the plan is being calculated).
const RouteResultView = lazyComponent(['routeResult'], () => import('../result/RouteResultView'), 'RouteResultView');
const NoLegalRoute = lazyComponent(['routeResult'], () => import('../result/NoLegalRoute'), 'NoLegalRoute');
// Only a trip the road network does not reach needs the ferry itinerary request here; it reads
// the result's texts of the verification.
const FerryVariantRequest = lazyPiece(
  ['routeResult'],
  () => import('../result/itineraries/FerryVariantRequest'),
  'FerryVariantRequest',
);

/** Fetches the views a plan ends in while it is being calculated. */
export function preloadPlanViews(): void {
  void RouteResultView.preload();
  void NoLegalRoute.preload();
}

const BUTTON = 'min-h-12 rounded-lg border border-border px-3 font-medium focus-visible:outline-2';

/** The itinerary request's routing country: Sweden or Finland of the origin, else of the destination, else Norway. */
function ferryRoutingCountry(request: RouteRequest): string {
  for (const stop of [request.fromStop, request.toStop]) {
    const code = stop?.countryCode?.toUpperCase();
    if (code === 'SE' || code === 'FI') return code;
  }
  return 'NO';
}

export interface PlannerOutcomeProps {
  planner: TruckRoutePlanner;
  driveStart: DriveStartHost;
  language: string;
  t: Translate;
  /** The ferry itinerary takes the place of the error card for a trip the road network does not reach. */
  showFerryFallback: boolean;
  noLegalRoute: boolean;
  submitted: RouteRequest | null;
  ferryId: string | null;
  onFerryChosen: (id: string | null) => void;
  carriedFocus: RouteMapPin | null;
  onFocusOnOption: (pin: RouteMapPin) => void;
  onEditVehicle: () => void;
  /** "Edit route": back to the form, with the places the screen decides. */
  onEditRoute: () => void;
  onRetry: () => void;
  acceptanceDumps?: AcceptanceDumpSwitches | undefined;
}

/** What the planner's state shows under the form: a loading card, an error, the no-legal-route view or the result. */
export function PlannerOutcome(props: PlannerOutcomeProps) {
  const { planner, t, language, submitted, noLegalRoute } = props;
  const { status, result, selectedOption, meta } = planner;

  return (
    <>
      {status === 'loading' ? <RouteLoadingCard /> : null}

      {status === 'error' && props.showFerryFallback ? (
        <section
          role="alert"
          className="flex flex-col gap-2 rounded-xl border border-warning/60 bg-card p-4 text-card-foreground"
        >
          <h2 className="font-semibold">{t('route.noRoadRoute.title')}</h2>
          <p className="text-sm">{t('route.noRoadRoute.body')}</p>
          {submitted ? (
            <FerryVariantRequest
              key={JSON.stringify([submitted.fromStop, submitted.toStop, submitted.departAt])}
              request={submitted}
              routingCountry={ferryRoutingCountry(submitted)}
              selectedFerryId={props.ferryId}
              scheduleUnavailableForDate={false}
              onSelectFerry={(itinerary) => props.onFerryChosen(itinerary.id)}
              onReturnToLandRoute={() => {
                props.onFerryChosen(null);
                planner.reset();
              }}
            />
          ) : null}
          <button type="button" onClick={props.onEditRoute} className={BUTTON}>
            {t('nv.edit')}
          </button>
        </section>
      ) : null}
      {status === 'error' && !props.showFerryFallback ? (
        <RouteErrorCard code={planner.errorCode} onRetry={planner.retry} onEdit={props.onEditRoute} />
      ) : null}

      {noLegalRoute && result ? (
        <Suspense fallback={<RouteLoadingCard />}>
          <NoLegalRoute
            rejected={[...(result.rejectedOptions ?? []), ...result.options]}
            profile={planner.profile}
            onEditVehicle={props.onEditVehicle}
            onRetry={props.onRetry}
          />
        </Suspense>
      ) : null}

      {status === 'result' && result && selectedOption && !noLegalRoute ? (
        <Suspense fallback={<RouteLoadingCard />}>
          <RouteResultView
            key={`${result.generatedAt}|${selectedOption.id}`}
            result={result}
            option={selectedOption}
            selectedId={selectedOption.id}
            onSelect={planner.setSelectedOptionId}
            profile={planner.profile}
            legalProfile={planner.legalProfile}
            onEdit={props.onEditRoute}
            onEditVehicle={props.onEditVehicle}
            liveEnrichment={planner.liveEnrichment}
            avoidance={planner.avoidance}
            {...carriedViewStart(props.carriedFocus, selectedOption.id)}
            onFocusOnOption={props.onFocusOnOption}
            stopActions={{
              busy: planner.busy,
              waypointError: planner.waypointError,
              addWaypoints: planner.addWaypoints,
              removeWaypoint: planner.removeWaypoint,
              clearWaypointError: planner.clearWaypointError,
            }}
            onAvoidIncident={(incident) => void planner.avoidIncident(incident)}
            {...(props.acceptanceDumps ? { acceptanceDumps: props.acceptanceDumps } : {})}
            drive={{
              host: props.driveStart,
              onRefreshLiveEvents: planner.refreshLiveEvents,
              onDriveRecalculate: async (origin, extraVia, intent, driven) =>
                planner.recalculateForDrive(origin, extraVia, intent, driven),
              plannedVehicle: planner.plannedVehicle,
            }}
          />
          {meta ? (
            <p className="text-center text-xs opacity-90">
              {meta.source} ·{' '}
              {new Date(meta.fetchedAt).toLocaleTimeString(localeForLanguage(language), {
                hour: '2-digit',
                minute: '2-digit',
              })}
            </p>
          ) : null}
        </Suspense>
      ) : null}
    </>
  );
}
