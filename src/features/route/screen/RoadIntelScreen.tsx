import { useNavigate } from '@tanstack/react-router';
import { RouteGateReason, VehicleProfileDialog, VehicleProfileSummary } from '../../vehicle/ui';
import { Clock, MapPin, Plus, Ship } from 'lucide-react';
import { Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { PlannerDeliveryPlaceCard } from '../../delivery-places/ui';
import { localizePlaceText } from '../../places/index';
import { SupportedCountries } from '../../../shared/brand/Brand';
import { lazyComponent } from '../../../shared/ui/lazy-component';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../shared/contract/languages';
import { NAVIGATE_LABELS } from '../../../shared/poi-link/navigate-labels';
import type { PoiDeepLink } from '../../../shared/poi-link/poi-link';
import { poiToPlace } from '../../../shared/poi-link/poi-place';
import {
  routeSetupGaps,
  type RouteSetupGap,
  countriesOfPoints,
  truckProfileFingerprint,
  isUserConfirmedProfile,
} from '../../vehicle/index';
import type { RouteMapPin } from '../map/drawing/pins';
import { carriedViewStart } from '../result/carried-focus';
import { localDateInZone, nextQuarterHour, resolveCountryZone } from '../../../shared/contract/country-time';
import { AssistantHandoffStatus } from '../planning/handoff/AssistantHandoffStatus';
import type { HandoffFormValues } from '../planning/handoff/handoff-run';
import { useAssistantRouteHandoff } from '../planning/handoff/use-assistant-route-handoff';
import { type RoutePlaceValue, type RouteRequest, toRouteStop } from '../core/route-request';
import { logRouteSubmit } from '../planning/route-submit-log';
import { snapshotToRouteForm } from '../planning/snapshot/snapshot-build';
import { readRouteSnapshot } from '../planning/snapshot/snapshot-store';
import { useRouteFormDraft } from '../planning/snapshot/use-route-form-draft';
import { useTruckRoutePlanner } from '../planning/use-truck-route-planner';
import { useDriveStartHost } from '../drive/start/drive-start-host';
import type { AcceptanceDumpSwitches } from '../legality/acceptance-dumps';
import {
  decideSubmit,
  FERRY_FALLBACK_TEXTS,
  formStops,
  handoffFormPatch,
  isCrossBorderPair,
  myLocationValue,
  recentRouteFields,
  shownPlaceValue,
  stopDisplayLabel,
  type InvalidFields,
} from '../result/route-form';
import { RoutePlaceInput } from './RoutePlaceInput';
import { LiveStatusBadge, RouteErrorCard, RouteLoadingCard } from './RouteStatusCards';

export interface RoadIntelScreenProps {
  poiDestination?: PoiDeepLink;
  ferryTerminal?: string;
  deliveryPlaceId?: string;
  /** The result view's developer dumps, as the address switches them. */
  acceptanceDumps?: AcceptanceDumpSwitches;
}

// The editor (from the vehicle feature), the result and the no-legal-route view are large and come
// after the form: each is its own chunk, fetched when first shown (the
// result's while the plan is being calculated).
const RouteResultView = lazyComponent(['routeResult'], () => import('../result/RouteResultView'), 'RouteResultView');
const NoLegalRoute = lazyComponent(['routeResult'], () => import('../result/NoLegalRoute'), 'NoLegalRoute');
// The position watch comes with the button, on the form's first show.
const UseMyLocationButton = lazyComponent(() => import('./UseMyLocationButton'), 'UseMyLocationButton');
// Only a driver coming from the ferries screen needs the terminal card and its directory.
const FerryTerminalDestination = lazyComponent(() => import('./FerryTerminalDestination'), 'FerryTerminalDestination');
// Only a trip the road network does not reach needs the ferry itinerary request here.
const FerryVariantRequest = lazyComponent(
  () => import('../result/itineraries/FerryVariantRequest'),
  'FerryVariantRequest',
);

/** The itinerary request's routing country: Sweden or Finland of the origin, else of the destination, else Norway. */
function ferryRoutingCountry(request: RouteRequest): string {
  for (const stop of [request.fromStop, request.toStop]) {
    const code = stop?.countryCode?.toUpperCase();
    if (code === 'SE' || code === 'FI') return code;
  }
  return 'NO';
}

/** A hand-off run that is still placing or planning its route; nothing else may set the destination then. */
const HANDOFF_RUNNING: ReadonlySet<string> = new Set(['validating', 'geocoding', 'needs_selection', 'calculating']);

const NO_INVALID: InvalidFields = { from: false, to: false, via: false };
const BUTTON = 'min-h-12 rounded-lg border border-border px-3 font-medium focus-visible:outline-2';

/**
 * The route planner: the form, then by the planner's state a loading card,
 * an error card, the no-legal-route view or the result. It decides what is
 * sent and what is shown; planning itself is the planner's.
 */
export function RoadIntelScreen({
  poiDestination,
  ferryTerminal,
  deliveryPlaceId,
  acceptanceDumps,
}: RoadIntelScreenProps) {
  const { t, lang } = useLanguage();
  const language = lang ?? 'en';
  const navigate = useNavigate();
  const planner = useTruckRoutePlanner();
  // Held here, above the result view: a re-plan at the start rebuilds the view and the start goes on.
  const driveStart = useDriveStartHost();
  const [initial] = useState(() => snapshotToRouteForm(readRouteSnapshot()));
  const [origin, setOrigin] = useState<RoutePlaceValue>(() => shownPlaceValue(initial.from, t));
  const [destination, setDestination] = useState<RoutePlaceValue>(() => shownPlaceValue(initial.to, t));
  const [via, setVia] = useState<RoutePlaceValue>(() => shownPlaceValue(initial.via ?? { label: '' }, t));
  const [showVia, setShowVia] = useState(initial.showVia);
  const [departureMode, setDepartureMode] = useState<'now' | 'planned'>('now');
  /** The request last sent, for the ferry itinerary offered when the road network does not reach a stop. */
  const [submitted, setSubmitted] = useState<RouteRequest | null>(null);
  const [ferryId, setFerryId] = useState<string | null>(null);
  const [departureDate, setDepartureDate] = useState('');
  const [departureTime, setDepartureTime] = useState('');
  /** Today on the origin's clock, taken when the driver chose to plan the departure. */
  const [minDate, setMinDate] = useState('');
  const [formMessage, setFormMessage] = useState<string | null>(null);
  const [invalid, setInvalid] = useState<InvalidFields>(NO_INVALID);
  const [dialogOpen, setDialogOpen] = useState(false);
  /** Where the editor opens when the route form sent the driver to a missing item. */
  const [editorAt, setEditorAt] = useState<RouteSetupGap | null>(null);
  const openEditor = (at: RouteSetupGap | null = null) => {
    setEditorAt(at);
    setDialogOpen(true);
  };
  // A restriction button on another option's card asks for that option, its pin and the map at once.
  const [carriedFocus, setCarriedFocus] = useState<RouteMapPin | null>(null);
  const fromRef = useRef<HTMLInputElement>(null);
  const toRef = useRef<HTMLInputElement>(null);
  const viaRef = useRef<HTMLInputElement>(null);

  // A route the assistant handed over fills the form as its places resolve.
  const applyHandoffForm = useCallback((values: HandoffFormValues) => {
    const patch = handoffFormPatch(values);
    if (patch.origin) setOrigin(patch.origin);
    if (patch.destination) setDestination(patch.destination);
    if (patch.via) setVia(patch.via);
    if (patch.showVia !== undefined) setShowVia(patch.showVia);
    if (patch.departureMode) {
      setDepartureMode(patch.departureMode);
      setMinDate(localDateInZone(Date.now(), resolveCountryZone(patch.origin?.cc).zone));
    }
    if (patch.departureDate) setDepartureDate(patch.departureDate);
    if (patch.departureTime) setDepartureTime(patch.departureTime);
  }, []);
  const assistantHandoff = useAssistantRouteHandoff(planner, language, applyHandoffForm);
  // While the hand-off places or plans its route, nothing else may set the destination or reset the planner.
  const handoffBusy = HANDOFF_RUNNING.has(assistantHandoff.snapshot.phase);

  const { legalProfile, profile, status, result, selectedOption, meta } = planner;
  const zone = resolveCountryZone(origin.cc);
  const stops = formStops({ origin, destination, via, showVia });
  const setupGaps = routeSetupGaps(legalProfile, { countries: countriesOfPoints(stops) });
  const routingAllowed = setupGaps.length === 0;
  const fingerprint = useMemo(() => truckProfileFingerprint(legalProfile), [legalProfile]);

  useRouteFormDraft({
    ready: true,
    from: origin,
    to: destination,
    via: showVia ? via : null,
    showVia,
    profileId: legalProfile.profileId,
    profileFingerprint: fingerprint,
  });

  const dropParam = useCallback(
    (name: 'poi' | 'ferryTerminal' | 'deliveryPlace') => {
      void navigate({
        to: '/road-intel',
        search: (previous: Record<string, unknown>) => {
          const next = { ...previous };
          delete next[name];
          return next;
        },
        replace: true,
      });
    },
    [navigate],
  );

  const submit = async () => {
    const form = { origin, destination, via, showVia, departureMode, departureDate, departureTime };
    const fromStop = toRouteStop(origin);
    const toStop = toRouteStop(destination);
    logRouteSubmit('submit_clicked', {
      hasOrigin: !!fromStop,
      hasDest: !!toStop,
      viaIncomplete: showVia && via.label.trim() !== '' && !toRouteStop(via),
    });
    const decision = decideSubmit(form, zone.zone, Date.now());
    if (decision.kind === 'invalid') {
      setInvalid(decision.invalid);
      setFormMessage(null);
      ({ from: fromRef, to: toRef, via: viaRef })[decision.focus].current?.focus();
      return;
    }
    setInvalid(NO_INVALID);
    if (decision.kind === 'departure') {
      setFormMessage(t(`route.${decision.code}`));
      return;
    }
    setFormMessage(null);
    logRouteSubmit('validation_passed', {});
    // The button is off while anything is missing; the reason under it says what.
    if (routeSetupGaps(legalProfile, { countries: countriesOfPoints(stops) }).length > 0) return;
    void RouteResultView.preload();
    void NoLegalRoute.preload();
    setSubmitted({ ...decision.request, profile });
    setFerryId(null);
    try {
      await planner.plan({ ...decision.request, profile });
    } catch (error) {
      logRouteSubmit('serverfn_error', { name: error instanceof Error ? error.name : 'unknown' });
    }
  };

  // The planner's retry repeats the last request as it was sent. After the
  // driver changed the vehicle (the no-legal-route view asks for that) the
  // same stops are planned for the vehicle now stored instead.
  const retry = () => {
    const last = result?.request;
    if (!last || last.profile === profile) {
      planner.retry();
      return;
    }
    const request = { ...last, profile };
    delete request.avoid;
    void planner.plan(request);
  };

  const planDeparture = () => {
    setDepartureMode('planned');
    setMinDate(localDateInZone(Date.now(), zone.zone));
    if (departureDate === '' || departureTime === '') {
      const next = nextQuarterHour(Date.now(), zone.zone);
      if (departureDate === '') setDepartureDate(next.date);
      if (departureTime === '') setDepartureTime(next.time);
    }
  };

  const fromStop = toRouteStop(origin);
  const toStop = toRouteStop(destination);
  const showFerryFallback =
    status === 'error' && planner.errorCode === 'STOP_OFF_NETWORK' && isCrossBorderPair(fromStop, toStop);
  const noLegalRoute = status === 'result' && result !== null && (!selectedOption || result.obstructedOnly);
  const navigateLabels = NAVIGATE_LABELS[language] ?? NAVIGATE_LABELS.en;
  const ferryTexts = FERRY_FALLBACK_TEXTS[language === 'pl' ? 'pl' : 'en'];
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
        profile={profile}
        legal={legalProfile}
        legalConfirmed={isUserConfirmedProfile(legalProfile)}
        onEdit={() => openEditor()}
      />

      <button
        type="button"
        onClick={() => void navigate({ to: '/ferries' })}
        className={`${BUTTON} inline-flex items-center justify-center gap-2`}
      >
        <Ship aria-hidden="true" className="h-5 w-5" />
        {t('ferry.navigationEntry')}
      </button>

      <AssistantHandoffStatus handoff={assistantHandoff} t={t} />

      {poiDestination && !handoffBusy ? (
        <section
          className="flex flex-col gap-2 rounded-xl border border-primary/40 bg-card p-3 text-card-foreground"
          aria-label={poiDestination.label}
        >
          <p className="flex items-center gap-2 font-semibold">
            <MapPin aria-hidden="true" className="h-5 w-5 text-primary" />
            {poiDestination.label}
          </p>
          <p className="text-sm text-muted-foreground">{navigateLabels[1]}</p>
          <button
            type="button"
            className="min-h-12 rounded-lg bg-primary px-3 font-semibold text-primary-foreground focus-visible:outline-2"
            onClick={() => {
              planner.reset();
              setDestination(poiToPlace(poiDestination));
              setInvalid((current) => ({ ...current, to: false }));
              dropParam('poi');
            }}
          >
            {navigateLabels[2]}
          </button>
        </section>
      ) : null}

      {ferryTerminal && status === 'initial' && !handoffBusy ? (
        <Suspense fallback={null}>
          <FerryTerminalDestination
            code={ferryTerminal}
            lang={language}
            onSelect={(terminal) => {
              planner.reset();
              const point =
                typeof terminal.latitude === 'number' && typeof terminal.longitude === 'number'
                  ? { lat: terminal.latitude, lon: terminal.longitude, precision: 'poi' as const }
                  : {};
              setDestination({ label: terminal.address, cc: terminal.country, ...point });
              setInvalid((current) => ({ ...current, to: false }));
              dropParam('ferryTerminal');
            }}
          />
        </Suspense>
      ) : null}

      <PlannerDeliveryPlaceCard
        id={deliveryPlaceId}
        destinationPlaceId={destination.placeId}
        allowSelection={status === 'initial' && !handoffBusy}
        onSelect={(value) => {
          planner.reset();
          setDestination(value);
          setInvalid((current) => ({ ...current, to: false }));
          dropParam('deliveryPlace');
        }}
      />

      {status === 'initial' ? (
        <form
          noValidate
          className="flex flex-col gap-3"
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          <RoutePlaceInput
            fieldId="from"
            label={t('nv.from')}
            value={origin}
            invalid={invalid.from}
            inputRef={fromRef}
            onChange={(value) => {
              setOrigin(value);
              setInvalid((current) => ({ ...current, from: false }));
            }}
          />
          <Suspense
            fallback={
              <button type="button" disabled className={`${BUTTON} self-start opacity-60`}>
                {t('loc.use')}
              </button>
            }
          >
            <UseMyLocationButton
              onResolved={(fix, label) => {
                setOrigin(myLocationValue(fix.latitude, fix.longitude, label));
                setInvalid((current) => ({ ...current, from: false }));
              }}
            />
          </Suspense>
          <RoutePlaceInput
            fieldId="to"
            label={t('nv.to')}
            value={destination}
            invalid={invalid.to}
            inputRef={toRef}
            preferredCountry={origin.cc}
            onChange={(value) => {
              setDestination(value);
              setInvalid((current) => ({ ...current, to: false }));
            }}
          />
          {showVia ? (
            <div className="flex flex-col gap-1">
              <RoutePlaceInput
                fieldId="via"
                label={t('nv.via')}
                value={via}
                invalid={invalid.via}
                inputRef={viaRef}
                onChange={(value) => {
                  setVia(value);
                  setInvalid((current) => ({ ...current, via: false }));
                }}
              />
              <button
                type="button"
                className="min-h-11 self-start px-2 text-sm font-medium text-primary underline"
                onClick={() => {
                  setVia({ label: '' });
                  setShowVia(false);
                }}
              >
                {t('stop.remove')}
              </button>
            </div>
          ) : (
            <button
              type="button"
              onClick={() => setShowVia(true)}
              className={`${BUTTON} inline-flex items-center gap-2 self-start`}
            >
              <Plus aria-hidden="true" className="h-5 w-5" />
              {t('nv.addStop')}
            </button>
          )}

          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-sm font-medium">{t('nv.departure')}</legend>
            <div className="grid grid-cols-2 gap-2">
              <button
                type="button"
                aria-pressed={departureMode === 'now'}
                onClick={() => {
                  setDepartureMode('now');
                  setFormMessage(null);
                }}
                className={`${BUTTON} ${departureMode === 'now' ? 'border-primary bg-primary/15 text-primary' : ''}`}
              >
                {t('route.departureNow')}
              </button>
              <button
                type="button"
                aria-pressed={departureMode === 'planned'}
                onClick={planDeparture}
                className={`${BUTTON} ${departureMode === 'planned' ? 'border-primary bg-primary/15 text-primary' : ''}`}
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
                      value={departureDate}
                      min={minDate}
                      onChange={(event) => setDepartureDate(event.target.value)}
                      className="min-h-12 rounded-lg border border-border bg-background px-3 text-foreground"
                    />
                  </label>
                  <label className="flex flex-col gap-1 text-sm">
                    {t('route.departureTime')}
                    <input
                      type="time"
                      value={departureTime}
                      onChange={(event) => setDepartureTime(event.target.value)}
                      className="min-h-12 rounded-lg border border-border bg-background px-3 text-foreground"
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

          {formMessage ? (
            <p role="alert" className="rounded-lg border border-warning/60 bg-card p-3 text-sm text-card-foreground">
              {formMessage}
            </p>
          ) : null}
          <RouteGateReason id="route-gate-reason" gaps={setupGaps} onOpen={openEditor} />
          <button
            type="submit"
            disabled={!routingAllowed}
            aria-describedby={!routingAllowed ? 'route-gate-reason' : undefined}
            className="min-h-12 rounded-lg bg-primary px-3 text-base font-semibold text-primary-foreground focus-visible:outline-2 disabled:opacity-50"
          >
            {t('nv.check')}
          </button>
        </form>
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
                const fields = recentRouteFields(route);
                setVia({ label: '' });
                setShowVia(false);
                setOrigin(shownPlaceValue(fields.origin, t));
                setDestination(shownPlaceValue(fields.destination, t));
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

      {status === 'loading' ? <RouteLoadingCard /> : null}

      {status === 'error' && showFerryFallback ? (
        <section
          role="alert"
          className="flex flex-col gap-2 rounded-xl border border-warning/60 bg-card p-4 text-card-foreground"
        >
          <h2 className="font-semibold">{ferryTexts.title}</h2>
          <p className="text-sm">{ferryTexts.body}</p>
          {submitted ? (
            <Suspense fallback={null}>
              <FerryVariantRequest
                key={JSON.stringify([submitted.fromStop, submitted.toStop, submitted.departAt])}
                request={submitted}
                routingCountry={ferryRoutingCountry(submitted)}
                selectedFerryId={ferryId}
                scheduleUnavailableForDate={false}
                onSelectFerry={(itinerary) => setFerryId(itinerary.id)}
                onReturnToLandRoute={() => {
                  setFerryId(null);
                  planner.reset();
                }}
              />
            </Suspense>
          ) : null}
          <button type="button" onClick={planner.reset} className={BUTTON}>
            {t('nv.edit')}
          </button>
        </section>
      ) : null}
      {status === 'error' && !showFerryFallback ? (
        <RouteErrorCard code={planner.errorCode} onRetry={planner.retry} onEdit={planner.reset} />
      ) : null}

      {noLegalRoute ? (
        <Suspense fallback={<RouteLoadingCard />}>
          <NoLegalRoute
            rejected={[...(result.rejectedOptions ?? []), ...result.options]}
            profile={profile}
            onEditVehicle={() => openEditor()}
            onRetry={retry}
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
            profile={profile}
            legalProfile={legalProfile}
            onEdit={planner.reset}
            onEditVehicle={() => openEditor()}
            liveEnrichment={planner.liveEnrichment}
            avoidance={planner.avoidance}
            {...carriedViewStart(carriedFocus, selectedOption.id)}
            onFocusOnOption={setCarriedFocus}
            stopActions={{
              busy: planner.busy,
              waypointError: planner.waypointError,
              addWaypoints: planner.addWaypoints,
              removeWaypoint: planner.removeWaypoint,
              clearWaypointError: planner.clearWaypointError,
            }}
            onAvoidIncident={(incident) => void planner.avoidIncident(incident)}
            {...(acceptanceDumps ? { acceptanceDumps } : {})}
            drive={{
              host: driveStart,
              onRefreshLiveEvents: planner.refreshLiveEvents,
              onDriveRecalculate: async (origin, extraVia, intent) =>
                planner.recalculateForDrive(origin, extraVia, intent),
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

      {dialogOpen ? (
        <Suspense fallback={null}>
          <VehicleProfileDialog
            profile={legalProfile}
            focusOn={editorAt}
            onSave={(saved) => {
              planner.setLegalProfile(saved);
              setDialogOpen(false);
            }}
            onClose={() => setDialogOpen(false)}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
