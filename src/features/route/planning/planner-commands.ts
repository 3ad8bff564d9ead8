/**
 * What the route planner does when asked: plan, re-plan with other stops or
 * around an incident, refresh live data, re-plan from the drive position,
 * reset and retry. Each command reads the state it starts from in the
 * store, does its calls and storage, and reports what happened as actions;
 * whether a late answer still counts is the reducer's decision.
 */
import {
  canCalculateRoute,
  canonicalTruckProfileJson,
  countriesOfPoints,
  loadTruckProfile,
  logTruckLegalProfileBeforePlan,
  routingProfileFromTruckProfile,
  saveSimpleVehicleFacts,
  saveTruckProfile,
  validateTruckProfile,
  type RoutingProfile,
  type TruckProfile,
} from '../../vehicle/index';
import type { RouteOption } from '../core/route-option';
import { planTruckRoute, refreshRouteLiveEvents } from '../core/route-functions';
import {
  readLiveRefreshResponse,
  readRoutePlanResponse,
  routeErrorCodeOfFailure,
  type LiveRefreshResponse,
} from '../core/route-plan';
import {
  buildRoutePlanPayload,
  requestViaStops,
  type RouteAvoid,
  type RoutePlanPayload,
  type RouteRequest,
  type RouteStop,
} from '../core/route-request';
import { buildRouteResult, routePlanMeta, type RouteResult } from '../core/route-result';
import { isDrivableRoute, isStartableRoute, isVerifiedLegalRoute } from '../core/route-verdict';
import { isValidViaMerge } from '../core/stop-merge';
import type { RouteIncident } from '../map/incidents/incident-model';
import { applyLiveRefresh, cachedLiveRefresh, selectedStillSelectable, type LiveRefreshMap } from './live-refresh';
import { chooseOptionId } from './option-choice';
import { plannedGeometryPoints, plannedSnapshotInput } from './planned-route';
import {
  sameStop,
  selectedOptionOf,
  type AvoidanceTarget,
  type PlannerAction,
  type PlannerState,
} from './planner-state';
import { rememberRecentRoute } from './recent-routes';
import { holdStoredRouteAccess, withdrawReplacedRouteAccess } from './route-access-revoke';
import { routeAccessToken } from './route-access-state';
import { logRouteSubmit } from './route-submit-log';
import { saveRouteGeo } from './snapshot/device-caches';
import { plannedVehicleOf, shownRouteOutdated } from './vehicle-fit';
import {
  demoteRouteSnapshotToDraft,
  readRouteSnapshot,
  rebindSnapshotProfile,
  saveCalculatedRouteSnapshot,
} from './snapshot/snapshot-store';

// The avoidance rules are fetched with the first avoidance (or the first
// recalculation around an avoided incident), never with the screen.
export type AvoidanceRules = typeof import('./avoidance-rules');
const loadAvoidanceRules = (): Promise<AvoidanceRules> => import('./avoidance-rules');

/** The planner's state as the commands reach it: read now, changed by actions. */
export interface PlannerStore {
  get(): PlannerState;
  dispatch(action: PlannerAction): void;
  /** Live answers by request, so a repeated refresh of one plan asks once. */
  readonly refreshes: LiveRefreshMap;
  /** The avoidance rules, once an avoidance fetched them. */
  rules: AvoidanceRules | null;
}

export type PlanOutcome = { ok: false } | { ok: true; result: RouteResult; selectedOptionId: string | null };

export interface ManualRefreshOutcome {
  result: RouteResult;
  selectedOptionId: string | null;
  stillSelectable: boolean;
}

export interface PlanOptions {
  avoid?: RouteAvoid;
  silent?: boolean;
  accept?: (result: RouteResult, chosenId: string | null) => boolean;
  /** Confirm live data of the re-plan before it is taken (a recalculation around an avoided incident). */
  liveConfirmed?: boolean;
  chooseOption?: (result: RouteResult) => string | null;
}

/** Why drive mode or the drive start asks for a re-plan from the position. */
export type DriveRecalculateIntent = 'start' | 'conflict';

const NOT_PLANNED: PlanOutcome = { ok: false };

/**
 * Chooses an option and stores the route for it, holding the grant it
 * carries, or turns the stored route back into a draft. Another option of
 * the same plan may be chosen again, so the grant of the one it replaces stays.
 */
export function selectOption(store: PlannerStore, id: string | null): void {
  store.dispatch({ type: 'optionSelected', id });
  const input = plannedSnapshotInput(store.get().lastPlan, id, readRouteSnapshot());
  if (input) {
    saveCalculatedRouteSnapshot(input);
    holdStoredRouteAccess();
  } else demoteRouteSnapshotToDraft();
}

function startBackgroundRefresh(store: PlannerStore, payload: RoutePlanPayload, avoid: RouteAvoid | undefined): void {
  const { liveGeneration, planGeneration } = store.get();
  const call: Promise<LiveRefreshResponse> = avoid
    ? refreshRouteLiveEvents({ data: { ...payload, refreshLiveEvents: true } }).then(readLiveRefreshResponse)
    : cachedLiveRefresh(store.refreshes, payload, false);
  const finish = (answer: LiveRefreshResponse | null) =>
    store.dispatch({ type: 'liveAnswered', liveGeneration, planGeneration, answer, manual: false });
  call.then(finish, () => finish(null));
}

/**
 * The live data of a re-plan around an avoided incident, and whether they
 * confirm it; null when a newer plan or a reset came meanwhile.
 */
async function confirmReplan(
  store: PlannerStore,
  generation: number,
  next: RouteResult,
  payload: RoutePlanPayload,
  request: RouteRequest,
  avoid: RouteAvoid,
): Promise<{ live: LiveRefreshResponse; passes: boolean } | null> {
  const live = readLiveRefreshResponse(await refreshRouteLiveEvents({ data: { ...payload, refreshLiveEvents: true } }));
  if (store.get().planGeneration !== generation) return null;
  const { result: shown, selectedOptionId } = store.get();
  const previous = shown?.options.find((option) => option.id === selectedOptionId);
  const rules = await loadAvoidanceRules();
  if (store.get().planGeneration !== generation) return null;
  const passes = rules.recalculationConfirmed({
    result: next,
    live,
    avoid,
    target: store.get().avoidanceTarget?.incident ?? null,
    previous,
    preferences: request,
  });
  return { live, passes };
}

/** Plans a request; a silent plan keeps the shown result and reports a failure as a stop error. */
export async function plan(
  store: PlannerStore,
  request: RouteRequest,
  options: PlanOptions = {},
): Promise<PlanOutcome> {
  const { avoid, silent = false, accept, liveConfirmed = false, chooseOption } = options;
  if (store.get().busy) {
    logRouteSubmit('serverfn_error', { name: 'in_flight' });
    return NOT_PLANNED;
  }
  if (!request.fromStop || !request.toStop) {
    store.dispatch({ type: 'planRefused', request, avoid, code: 'INVALID_STOP', silent, stopsMissing: true });
    return NOT_PLANNED;
  }
  const stops = [request.fromStop, ...requestViaStops(request), request.toStop];
  const vehicle = store.get().legalProfile;
  const built = buildRoutePlanPayload(request, avoid ? { avoid } : {});
  if (!built.ok || !canCalculateRoute(vehicle, { countries: countriesOfPoints(stops) })) {
    const code = built.ok ? 'INVALID_REQUEST' : built.code;
    store.dispatch({ type: 'planRefused', request, avoid, code, silent, stopsMissing: false });
    return NOT_PLANNED;
  }
  logTruckLegalProfileBeforePlan(vehicle);

  store.dispatch({ type: 'planStarted', request, avoid, silent });
  const generation = store.get().planGeneration;
  const current = () => store.get().planGeneration === generation;
  const fail = (code: string) => {
    store.dispatch({ type: 'planFailed', generation, code, silent });
    if (!silent) demoteRouteSnapshotToDraft();
  };
  try {
    const payload = built.payload;
    logRouteSubmit('serverfn_started');
    const response = readRoutePlanResponse(await planTruckRoute({ data: payload }));
    if (!current()) return NOT_PLANNED;
    if (!response.ok) {
      fail(response.code);
      return NOT_PLANNED;
    }
    let next = buildRouteResult(request, payload, response);
    let confirmedLive: LiveRefreshResponse | null = null;
    if (liveConfirmed && avoid) {
      const confirmation = await confirmReplan(store, generation, next, payload, request, avoid);
      if (!confirmation) return NOT_PLANNED;
      if (!confirmation.passes) {
        store.dispatch({ type: 'planUnconfirmed', generation, silent });
        return NOT_PLANNED;
      }
      next = applyLiveRefresh(next, confirmation.live);
      confirmedLive = confirmation.live;
    }

    const chosenId = chooseOption
      ? chooseOption(next)
      : chooseOptionId(next.options, request.ferryPreference, request.requestedOptimization);
    if (accept && !accept(next, chosenId)) {
      fail('NO_ROUTE_FOUND');
      return NOT_PLANNED;
    }

    const livePending = !confirmedLive && response.liveEnrichmentPending === true;
    // The grant of the route this plan replaces, held until the plan's route is stored.
    const replaced = routeAccessToken();
    const trafficContexts = response.trafficContexts ?? {};
    store.dispatch({
      type: 'planSucceeded',
      generation,
      plan: { request, payload, result: next, trafficContexts, legalProfile: vehicle },
      selectedOptionId: chosenId,
      meta: routePlanMeta(response),
      recent: rememberRecentRoute(store.get().recent, request),
      confirmedLive,
      livePending,
    });
    selectOption(store, chosenId);
    withdrawReplacedRouteAccess(
      replaced,
      Object.values(trafficContexts).map((context) => context.token),
    );
    if (livePending) startBackgroundRefresh(store, payload, avoid);
    saveRouteGeo({
      routingCountry: payload.routingCountry,
      points: plannedGeometryPoints(next, chosenId, payload),
      savedAt: new Date().toISOString(),
    });
    return { ok: true, result: next, selectedOptionId: chosenId };
  } catch (error) {
    if (!current()) return NOT_PLANNED;
    logRouteSubmit('serverfn_error', { name: error instanceof Error ? error.name : 'unknown' });
    fail(routeErrorCodeOfFailure(error));
    return NOT_PLANNED;
  } finally {
    store.dispatch({ type: 'planSettled' });
  }
}

/** A silent re-plan of the last request with other extra stops; the last request stays as it was when it fails. */
async function replanWithStops(
  store: PlannerStore,
  changes: Partial<RouteRequest>,
  avoid: RouteAvoid | undefined,
): Promise<boolean> {
  const before = store.get().lastRequest;
  if (!before) return false;
  const request: RouteRequest = { ...before, ...changes };
  for (const key of Object.keys(changes) as (keyof RouteRequest)[]) {
    if (changes[key] === undefined) delete request[key];
  }
  const outcome = await plan(store, request, { avoid, silent: true });
  if (!outcome.ok) store.dispatch({ type: 'requestRestored', request: before });
  return outcome.ok;
}

const appliedAvoid = (store: PlannerStore) => store.get().result?.request.avoid;

/**
 * Adds stops and re-plans: to the extra stops, each once; or, with the
 * order the driver chose, as the whole list of via stops (refused when that
 * order drops or invents a stop).
 */
export async function addWaypoints(
  store: PlannerStore,
  stops: readonly RouteStop[],
  ordered?: readonly RouteStop[],
): Promise<boolean> {
  const { lastRequest: request, result, selectedOptionId } = store.get();
  if (!request) return false;
  if (ordered) {
    const selected = result?.options.find((option) => option.id === selectedOptionId);
    const routed = selected?.meta?.routingVia;
    const current = Array.isArray(routed) && routed.length > 0 ? (routed as RouteStop[]) : requestViaStops(request);
    if (!isValidViaMerge(current, stops, ordered)) return false;
    const avoid = (selected?.meta?.routingAvoid as RouteAvoid | undefined) ?? appliedAvoid(store);
    return replanWithStops(store, { via: undefined, viaStop: undefined, extraVia: [...ordered] }, avoid);
  }
  const extra = [...(request.extraVia ?? [])];
  let added = false;
  for (const stop of stops) {
    if (extra.some((known) => sameStop(known, stop))) continue;
    if (request.viaStop && sameStop(request.viaStop, stop)) continue;
    extra.push(stop);
    added = true;
  }
  if (!added) return true;
  return replanWithStops(store, { extraVia: extra }, appliedAvoid(store));
}

/**
 * Removes a via stop, the form's own or an added one, and re-plans. A stop
 * that is not on the route answers false: nothing was removed.
 */
export async function removeWaypoint(store: PlannerStore, stop: RouteStop): Promise<boolean> {
  const request = store.get().lastRequest;
  if (!request) return false;
  const extra = request.extraVia ?? [];
  const kept = extra.filter((known) => !sameStop(known, stop));
  const dropsFormVia = request.viaStop !== undefined && sameStop(request.viaStop, stop);
  if (kept.length === extra.length && !dropsFormVia) return false;
  return replanWithStops(
    store,
    dropsFormVia ? { extraVia: kept, viaStop: undefined, via: undefined } : { extraVia: kept },
    appliedAvoid(store),
  );
}

/** The driver's own refresh of the live data; null when there is no plan or a newer refresh or reset came. */
export async function refreshLiveEvents(store: PlannerStore): Promise<ManualRefreshOutcome | null> {
  const payload = store.get().lastPlan?.payload;
  if (!payload || !store.get().result) return null;
  store.dispatch({ type: 'liveRefreshStarted' });
  const { liveGeneration, planGeneration } = store.get();
  let answer: LiveRefreshResponse | null;
  try {
    answer = await cachedLiveRefresh(store.refreshes, payload, true);
  } catch {
    answer = null;
  }
  const stale = store.get().liveGeneration !== liveGeneration || !store.get().result;
  store.dispatch({ type: 'liveAnswered', liveGeneration, planGeneration, answer, manual: true });
  const { result, selectedOptionId } = store.get();
  if (stale || !result) return null;
  return {
    result,
    selectedOptionId,
    stillSelectable: answer ? selectedStillSelectable(result, selectedOptionId) : true,
  };
}

export function reset(store: PlannerStore): void {
  store.dispatch({ type: 'reset' });
  demoteRouteSnapshotToDraft();
}

/**
 * The stored route already went back to a draft elsewhere (a drive that
 * ended took its traffic access with it): the planner forgets its plan,
 * the traffic contexts of that plan with it, so no option of it can be
 * stored again, and leaves the stored draft as it is.
 */
export function dropPlan(store: PlannerStore): void {
  store.dispatch({ type: 'reset' });
}

/** The silent re-plan of an avoidance; the reducer leaves it failed, or in "check" for its live data. */
async function runAvoidance(
  store: PlannerStore,
  request: RouteRequest,
  avoid: RouteAvoid,
  target: AvoidanceTarget,
): Promise<void> {
  store.dispatch({ type: 'avoidanceStarted', target });
  const avoidanceGeneration = store.get().avoidanceGeneration;
  const outcome = await plan(store, request, {
    avoid,
    silent: true,
    accept: target.accept,
    chooseOption: target.chooseOption,
  });
  store.dispatch({ type: 'avoidanceEnded', avoidanceGeneration, ok: outcome.ok });
}

/** Repeats the last request, an avoidance with its own target. */
export function retry(store: PlannerStore): void {
  const { lastRequest: request, busy, avoidanceInProgress, lastAvoid: avoid, avoidanceTarget: target } = store.get();
  if (!request || busy || avoidanceInProgress) return;
  if (avoid && target) {
    void runAvoidance(store, request, avoid, target);
    return;
  }
  store.dispatch({ type: 'avoidanceDropped' });
  void plan(store, request, { avoid });
}

/**
 * Re-plans around a closure on the selected option. A new option is taken
 * only when it leaves the old line just before the closure, rejoins it
 * just after, is a verified legal route and keeps clear of the closure;
 * it is marked verified once live data of this very plan confirm it.
 */
export async function avoidIncident(store: PlannerStore, incident: RouteIncident): Promise<void> {
  const blocked = () => store.get().busy || store.get().avoidanceInProgress;
  const request = store.get().lastRequest;
  if (!request || blocked()) return;
  const rules = await loadAvoidanceRules();
  store.rules = rules;
  if (blocked()) return;
  const base = selectedOptionOf(store.get());
  const target = base ? rules.avoidanceTarget(incident, base) : null;
  if (!target) {
    store.dispatch({ type: 'avoidanceUnavailable', incidentId: incident.id });
    return;
  }
  await runAvoidance(store, request, rules.avoidOf(incident), target);
}

/**
 * Once an avoidance in "check" has the live data of its own plan, they say
 * whether the new option really keeps clear of the closure.
 */
export function checkAvoidance(store: PlannerStore): void {
  const state = store.get();
  const { avoidance, result, liveEnrichment, avoidanceTarget: target } = state;
  // The rules came with the avoidance that is being checked.
  const rules = store.rules;
  if (avoidance.status !== 'check' || !result || liveEnrichment === 'loading' || !target || !rules) return;
  const verdict = rules.verifyAvoidance({
    result,
    selectedOptionId: state.selectedOptionId,
    incident: target.incident,
    confirmation: state.liveConfirmation,
    planGeneration: state.planGeneration,
    checkGeneration: state.checkGeneration,
  });
  store.dispatch({ type: 'avoidanceChecked', result: verdict.result, avoided: verdict.avoided });
}

/**
 * Re-plans from the drive position (drive start or drive mode) around what
 * the server avoided last, with live data confirmed. The chosen option
 * must have a line and be fit for the intent: drivable for a start,
 * verified legal for a conflict, startable otherwise. A failed re-plan
 * leaves the last request as it was, so a stop added afterwards plans from
 * the route's own origin, not from where the drive stood.
 *
 * A vehicle change makes the planner forget its plan while the drive goes
 * on with the route it was given: `driven`, that route's request, is then
 * what the re-plan starts from. Either way it plans for the vehicle the
 * planner holds now, never for the one the route was planned for.
 */
export async function recalculateForDrive(
  store: PlannerStore,
  origin: RouteStop,
  extraVia: RouteStop[],
  intent?: DriveRecalculateIntent,
  driven?: RouteRequest,
): Promise<PlanOutcome> {
  const { result, lastRequest: before, profile } = store.get();
  const base = result?.request ?? driven;
  if (!base) return NOT_PLANNED;
  const fits = (option: RouteOption, next: RouteResult) => {
    if (intent === 'start') return isDrivableRoute(option);
    if (intent === 'conflict') return isVerifiedLegalRoute(option) && !next.obstructedOnly;
    return isStartableRoute(option, { obstructedOnly: next.obstructedOnly });
  };
  // The list given holds every stop still to be driven, the form's own via
  // stop among them: keeping that one as well would route the truck back to
  // a stop it has passed, or through one stop twice.
  const request: RouteRequest = { ...base, profile, from: origin.label, fromStop: origin, extraVia };
  delete request.viaStop;
  delete request.via;
  const outcome = await plan(store, request, {
    avoid: base.avoid,
    silent: true,
    liveConfirmed: true,
    accept: (next, chosenId) => {
      const option = next.options.find((candidate) => candidate.id === chosenId);
      return !!option && option.polyline.length >= 2 && fits(option, next);
    },
  });
  if (!outcome.ok || outcome.selectedOptionId === null) {
    store.dispatch({ type: 'requestRestored', request: before });
    return NOT_PLANNED;
  }
  return outcome;
}

/** The simple vehicle facts; the stored legal profile takes them over. */
export function setProfile(store: PlannerStore, next: RoutingProfile): void {
  saveSimpleVehicleFacts(next);
  store.dispatch({ type: 'vehicleChanged', profile: next, legalProfile: loadTruckProfile() });
}

/**
 * The stored vehicle, changed outside this planner (another tab, or the
 * planner's own editor): the planner takes it over, and a shown route the
 * driver could start that was planned for another vehicle is dropped as
 * `dropPlan` drops one, since the stored route is no longer it. Answers
 * whether it was dropped.
 */
export function followStoredVehicle(store: PlannerStore): boolean {
  const stored = loadTruckProfile();
  const outdated = shownRouteOutdated(store.get(), stored);
  if (canonicalTruckProfileJson(stored) !== canonicalTruckProfileJson(store.get().legalProfile)) {
    store.dispatch({
      type: 'vehicleChanged',
      profile: routingProfileFromTruckProfile(stored).profile,
      legalProfile: stored,
    });
  }
  if (outdated) dropPlan(store);
  return outdated;
}

/** The full legal profile, validated; the stored route is bound to its fingerprint and road class. */
export function setLegalProfile(store: PlannerStore, next: TruckProfile): void {
  const validated = validateTruckProfile(next).profile;
  saveTruckProfile(validated);
  store.dispatch({
    type: 'vehicleChanged',
    profile: routingProfileFromTruckProfile(validated).profile,
    legalProfile: validated,
  });
  rebindSnapshotProfile(readRouteSnapshot(), plannedVehicleOf(validated));
}
