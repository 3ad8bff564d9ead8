import { useNavigate } from '@tanstack/react-router';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import {
  countriesOfPoints,
  routedRoadClassOf,
  routeSetupGaps,
  truckProfileFingerprint,
  type TruckProfile,
} from '../../vehicle/index';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { fillTemplate, type Translate } from '../../../shared/texts/text-lookup';
import {
  localDateInZone,
  nextQuarterHour,
  resolveCountryZone,
  wallClockInZone,
  zonedCountryOf,
  zonedWallClockToIso,
} from '../../../shared/contract/country-time';
import type { HandoffFormValues } from '../planning/handoff/handoff-run';
import { useAssistantRouteHandoff } from '../planning/handoff/use-assistant-route-handoff';
import { toRouteStop, type RoutePlaceValue } from '../core/route-request';
import { logRouteSubmit } from '../planning/route-submit-log';
import { snapshotToRouteForm } from '../planning/snapshot/snapshot-build';
import { readRouteSnapshot } from '../planning/snapshot/snapshot-store';
import { whenStoredRouteWithdrawn } from '../planning/stored-route-withdrawal';
import { useRouteFormDraft } from '../planning/snapshot/use-route-form-draft';
import { useTruckRoutePlanner } from '../planning/use-truck-route-planner';
import { useDriveStartHost } from '../drive/start/drive-start-host';
import { readActiveDrive } from '../drive/start/drive-store';
import { clearDriveSessionRecord, interruptedDriveRecord } from '../drive/screen/drive-storage';
import { decideSubmit, formStops, handoffFormPatch, shownPlaceValue, type RouteFormPlaces } from '../result/route-form';
import { initialPlannerScreenState, plannerScreenReducer, type PlannerScreenState } from './planner-screen-state';
import { preloadPlanViews } from './PlannerOutcome';

/** A hand-off run that is still placing or planning its route; nothing else may set the destination then. */
const HANDOFF_RUNNING: ReadonlySet<string> = new Set(['validating', 'geocoding', 'needs_selection', 'calculating']);

/** The planned departure the stored route holds, on its origin's clock; none for "now". */
function storedDeparture(nowMs: number): Partial<PlannerScreenState> {
  const stored = readRouteSnapshot();
  const at = stored.departurePlanned && stored.departureTime ? Date.parse(stored.departureTime) : Number.NaN;
  if (!Number.isFinite(at)) return {};
  const zone = resolveCountryZone(stored.origin?.country).zone;
  const clock = wallClockInZone(at, zone);
  if (!clock) return {};
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    departureMode: 'planned',
    departureDate: `${clock.year}-${pad(clock.month)}-${pad(clock.day)}`,
    departureTime: `${pad(clock.hour)}:${pad(clock.minute)}`,
    minDate: localDateInZone(nowMs, zone),
  };
}

/** The form's places as the stored route gives them, every stop of it among them. */
function storedForm(t: Translate): RouteFormPlaces {
  const stored = snapshotToRouteForm(readRouteSnapshot());
  return {
    origin: shownPlaceValue(stored.from, t),
    destination: shownPlaceValue(stored.to, t),
    via: shownPlaceValue(stored.via ?? { label: '' }, t),
    showVia: stored.showVia,
    extraVia: stored.extraVia,
  };
}

/** The search parameters a card of the screen takes its destination from. */
export type DestinationParam = 'poi' | 'ferryTerminal' | 'deliveryPlace';

/**
 * The route planner screen's input and output: the planner, the form's
 * state and its stored draft, the assistant's hand-off, and what pressing
 * check, retry or a destination card does. It decides what is sent;
 * planning itself is the planner's.
 */
export function usePlannerScreen() {
  const { t, lang } = useLanguage();
  const language = lang ?? 'en';
  const navigate = useNavigate();
  const planner = useTruckRoutePlanner();
  // The form opens as it was left, its planned departure included (a reload keeps it).
  // A drive that a reload cut short cannot go on by itself (its guidance lives in the page): the
  // screen says so, and the driver starts it again from the route.
  const [state, dispatch] = useReducer(plannerScreenReducer, undefined, () => ({
    ...initialPlannerScreenState(storedForm(t)),
    ...storedDeparture(Date.now()),
    ...(readActiveDrive() === null && interruptedDriveRecord(Date.now()) !== null
      ? { formMessage: t('nv.route.driveInterrupted') }
      : {}),
  }));
  useEffect(() => {
    if (readActiveDrive() === null && interruptedDriveRecord(Date.now()) !== null) clearDriveSessionRecord();
  }, []);
  // A drive that ended withdrew its route's access and left the stored route a
  // draft: the screen forgets the plan and shows that draft, as a reload does.
  const { dropPlan, followStoredVehicle, setLegalProfile } = planner;
  const showStoredRoute = useCallback(() => {
    dropPlan();
    dispatch({ type: 'storedFormShown', form: storedForm(t), message: null });
  }, [dropPlan, t]);
  // The vehicle changed, here or elsewhere: a shown route of the vehicle before is no longer the
  // stored one. The screen shows what a reload shows, and says why the route went.
  const followVehicle = useCallback(() => {
    if (!followStoredVehicle()) return;
    dispatch({ type: 'storedFormShown', form: storedForm(t), message: t('nv.route.vehicleChanged') });
  }, [followStoredVehicle, t]);
  // Native guidance ends, and the vehicle may change, outside the screen; the renewal tells of both.
  useEffect(
    () => whenStoredRouteWithdrawn((why) => (why === 'guidance-ended' ? showStoredRoute() : followVehicle())),
    [showStoredRoute, followVehicle],
  );
  /** The route screen's own vehicle editor saved: the planner stores it, and the screen follows as for a change elsewhere. */
  const saveVehicle = useCallback(
    (saved: TruckProfile) => {
      setLegalProfile(saved);
      followVehicle();
    },
    [setLegalProfile, followVehicle],
  );
  // Held here, above the result view: a re-plan at the start rebuilds the view and the start goes on.
  const driveStart = useDriveStartHost(showStoredRoute);
  const refs = {
    from: useRef<HTMLInputElement>(null),
    to: useRef<HTMLInputElement>(null),
    via: useRef<HTMLInputElement>(null),
  };

  // A route the assistant handed over fills the form as its places resolve.
  const applyHandoffForm = useCallback((values: HandoffFormValues) => {
    const patch = handoffFormPatch(values);
    dispatch({
      type: 'handoffApplied',
      patch,
      today: localDateInZone(Date.now(), resolveCountryZone(patch.origin?.cc).zone),
    });
  }, []);
  const assistantHandoff = useAssistantRouteHandoff(planner, language, applyHandoffForm);
  // While the hand-off places or plans its route, nothing else may set the destination or reset the planner.
  const handoffBusy = HANDOFF_RUNNING.has(assistantHandoff.snapshot.phase);

  const { legalProfile, result } = planner;
  // The drive runs above this screen: a live refresh of its plan here reaches its ferries there.
  useEffect(() => {
    if (result) readActiveDrive()?.controls.onLiveResult?.(result);
  }, [result]);
  const { origin, destination, via, showVia, extraVia } = state;
  // The form only names whose clock the departure is on; the zone itself is
  // read when a departure is set or sent.
  const originCountry = zonedCountryOf(origin.cc);
  const zone = { resolved: originCountry !== null, countryCode: originCountry };
  const originZone = () => resolveCountryZone(origin.cc).zone;
  const stops = formStops({ origin, destination, via, showVia, extraVia });
  // Judged again only when the vehicle or the stops' countries change, not at every keystroke.
  const countries = countriesOfPoints(stops).join(',');
  const setupGaps = useMemo(
    () => routeSetupGaps(legalProfile, { countries: countries === '' ? [] : countries.split(',') }),
    [legalProfile, countries],
  );
  const fingerprint = useMemo(() => truckProfileFingerprint(legalProfile), [legalProfile]);
  const roadClass = useMemo(() => routedRoadClassOf(legalProfile), [legalProfile]);

  // While a route is shown the stored route is the planner's: stops added on
  // it and a vehicle change under it are its to store. The form, hidden
  // behind the result, still holds what was last sent and must not overwrite it.
  const showsRoute = planner.status === 'result' && planner.selectedOptionId !== null;
  const departureIso =
    state.departureMode === 'planned'
      ? zonedWallClockToIso(state.departureDate, state.departureTime, resolveCountryZone(origin.cc).zone)
      : null;
  const formDeparture = useMemo(() => ({ time: departureIso, planned: departureIso !== null }), [departureIso]);
  useRouteFormDraft({
    ready: !showsRoute,
    from: origin,
    to: destination,
    via: showVia ? via : null,
    showVia,
    extraVia,
    profileId: legalProfile.profileId,
    profileFingerprint: fingerprint,
    profileRoadClass: roadClass,
    departure: formDeparture,
  });

  const dropParam = useCallback(
    (name: DestinationParam) => {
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

  /** A card's destination starts a new route: the planner forgets the last one and the card's parameter goes. */
  const takeDestination = (value: RoutePlaceValue, param: DestinationParam) => {
    planner.reset();
    dispatch({ type: 'destinationChanged', value });
    dropParam(param);
  };

  const submit = async () => {
    const fromStop = toRouteStop(origin);
    const toStop = toRouteStop(destination);
    logRouteSubmit('submit_clicked', {
      hasOrigin: !!fromStop,
      hasDest: !!toStop,
      viaIncomplete: showVia && via.label.trim() !== '' && !toRouteStop(via),
    });
    const decision = decideSubmit(state, originZone(), Date.now());
    if (decision.kind === 'invalid') {
      dispatch({ type: 'fieldsMarked', invalid: decision.invalid });
      refs[decision.focus].current?.focus();
      return;
    }
    if (decision.kind === 'unplacedStop') {
      dispatch({ type: 'submitRefused', message: fillTemplate(t, { name: decision.label }, 'nv.stopUnplaced') });
      return;
    }
    if (decision.kind === 'departure') {
      dispatch({ type: 'submitRefused', message: t(`route.${decision.code}`) });
      return;
    }
    dispatch({ type: 'formAccepted' });
    logRouteSubmit('validation_passed', {});
    // The button is off while anything is missing; the reason under it says what.
    if (setupGaps.length > 0) return;
    preloadPlanViews();
    const { profile } = planner;
    dispatch({ type: 'planSent', request: { ...decision.request, profile } });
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
    const { profile } = planner;
    const last = result?.request;
    if (!last || last.profile === profile) {
      planner.retry();
      return;
    }
    const request = { ...last, profile };
    delete request.avoid;
    void planner.plan(request);
  };

  // "Edit route". A result may be of other places than the form sent: the start
  // re-planned it from the truck ("My location"), or stops were added on it.
  // The planner stored the route it shows, so the form takes the stored places,
  // as a reload would. After a failed plan there is no such route: the form
  // keeps what the driver sent, which may hold a place the device cannot store.
  const editRoute = () => {
    planner.reset();
    if (showsRoute) dispatch({ type: 'storedPlacesShown', form: storedForm(t) });
  };

  const planDeparture = () => {
    const now = Date.now();
    const departureZone = originZone();
    dispatch({
      type: 'departurePlanned',
      today: localDateInZone(now, departureZone),
      next: nextQuarterHour(now, departureZone),
    });
  };

  return {
    t,
    language,
    navigate,
    planner,
    driveStart,
    state,
    dispatch,
    refs,
    assistantHandoff,
    handoffBusy,
    zone,
    setupGaps,
    submit,
    retry,
    editRoute,
    planDeparture,
    takeDestination,
    saveVehicle,
  };
}
