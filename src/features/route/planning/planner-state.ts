/**
 * The route planner's state as one plain record, and the reducer that is
 * the only thing changing it. Every answer carries the generation it was
 * asked under; an answer of an older plan, live refresh or avoidance is
 * dropped here, so a reset or a newer request always wins over a late
 * answer. Pure: the planner hook does the calls and the storage.
 */
import type { RoutingProfile, TruckProfile } from '../../vehicle/index';
import type { RouteIncident } from '../map/incidents/incident-model';
import type { LiveRefreshResponse } from '../core/route-plan';
import type { RouteAvoid, RoutePlanPayload, RouteRequest, RouteStop } from '../core/route-request';
import type { RoutePlanMeta, RouteResult } from '../core/route-result';
import type { TrafficContext } from '../../../shared/contract/traffic-context';
import { applyLiveRefresh, markLiveUnknown } from './live-refresh';
import type { RecentRoute } from './recent-routes';

export type PlannerStatus = 'initial' | 'loading' | 'error' | 'result';
export type LiveEnrichment = 'idle' | 'loading' | 'ready';

export interface AvoidanceState {
  status: 'idle' | 'pending' | 'check' | 'success' | 'failed';
  incidentId: string | null;
}

/** Which options had confirmed live data for the plan of one generation. */
export interface LiveConfirmation {
  generation: number;
  optionFingerprints: Set<string>;
}

/** The incident being avoided, with the test and chooser a retry repeats. */
export interface AvoidanceTarget {
  incident: RouteIncident;
  accept: (result: RouteResult, chosenId: string | null) => boolean;
  chooseOption: (result: RouteResult) => string | null;
}

/** A plan that was taken, as the stored route and a live refresh need it. */
export interface PlanRecord {
  request: RouteRequest;
  payload: RoutePlanPayload;
  result: RouteResult;
  trafficContexts: Record<string, TrafficContext>;
  legalProfile: TruckProfile;
}

export interface PlannerState {
  legalProfile: TruckProfile;
  profile: RoutingProfile;
  recent: RecentRoute[];
  status: PlannerStatus;
  result: RouteResult | null;
  meta: RoutePlanMeta | null;
  errorCode: string | null;
  selectedOptionId: string | null;
  /** Why a silent re-plan (a stop, an avoidance, a drive re-plan) was not taken. */
  waypointError: string | null;
  avoidance: AvoidanceState;
  liveEnrichment: LiveEnrichment;
  /** A plan call is on its way; no other plan starts until it has ended, even after a reset. */
  busy: boolean;
  planGeneration: number;
  liveGeneration: number;
  avoidanceGeneration: number;
  /** The request a retry or an added stop starts from. */
  lastRequest: RouteRequest | null;
  lastAvoid: RouteAvoid | undefined;
  lastPlan: PlanRecord | null;
  liveConfirmation: LiveConfirmation | null;
  avoidanceTarget: AvoidanceTarget | null;
  /** From the start of an avoidance to its verdict, no other plan or avoidance starts. */
  avoidanceInProgress: boolean;
  /** The plan generation an avoidance in "check" was planned under. */
  checkGeneration: number | null;
}

export type PlannerAction =
  | {
      type: 'planRefused';
      request: RouteRequest;
      avoid: RouteAvoid | undefined;
      code: string;
      silent: boolean;
      /** A request without both stops is not kept for a retry of a silent re-plan. */
      stopsMissing: boolean;
    }
  | { type: 'planStarted'; request: RouteRequest; avoid: RouteAvoid | undefined; silent: boolean }
  | { type: 'planFailed'; generation: number; code: string; silent: boolean }
  /** The re-plan's live data did not confirm it; only a silent re-plan says so. */
  | { type: 'planUnconfirmed'; generation: number; silent: boolean }
  | {
      type: 'planSucceeded';
      generation: number;
      plan: PlanRecord;
      selectedOptionId: string | null;
      meta: RoutePlanMeta;
      recent: RecentRoute[];
      /** Live data of this very plan, fetched before it was taken. */
      confirmedLive: LiveRefreshResponse | null;
      livePending: boolean;
    }
  | { type: 'planSettled' }
  | { type: 'liveRefreshStarted' }
  | {
      type: 'liveAnswered';
      liveGeneration: number;
      planGeneration: number;
      /** The answer, or null when the call failed. */
      answer: LiveRefreshResponse | null;
      /** The driver asked for it; a background refresh also decides which options are confirmed. */
      manual: boolean;
    }
  | { type: 'optionSelected'; id: string | null }
  | { type: 'reset' }
  | { type: 'requestRestored'; request: RouteRequest | null }
  | { type: 'avoidanceStarted'; target: AvoidanceTarget }
  | { type: 'avoidanceEnded'; avoidanceGeneration: number; ok: boolean }
  | { type: 'avoidanceUnavailable'; incidentId: string }
  | { type: 'avoidanceDropped' }
  | { type: 'avoidanceChecked'; result: RouteResult; avoided: boolean }
  | { type: 'waypointErrorCleared' }
  | { type: 'vehicleChanged'; profile: RoutingProfile; legalProfile: TruckProfile };

const IDLE_AVOIDANCE: AvoidanceState = Object.freeze({ status: 'idle', incidentId: null }) as AvoidanceState;

/**
 * The planner's first state. The routing profile may be given as its
 * derivation: nothing on the screen shows it before a plan is asked for, so
 * it is derived on its first read (a plan, a reducer step, an idle moment
 * after the first paint) and kept, instead of while the screen first draws.
 * A reader never sees the difference: the field always reads the profile.
 */
export function initialPlannerState(
  legalProfile: TruckProfile,
  profile: RoutingProfile | (() => RoutingProfile),
  recent: RecentRoute[],
): PlannerState {
  const state = plannerStateWithout(legalProfile, recent);
  if (typeof profile !== 'function') return { ...state, profile };
  let derived: RoutingProfile | undefined;
  // Enumerable, so that the reducer's copies of the state carry the derived value as a plain field.
  return Object.defineProperty(state, 'profile', {
    enumerable: true,
    get: () => (derived ??= profile()),
  }) as PlannerState;
}

function plannerStateWithout(legalProfile: TruckProfile, recent: RecentRoute[]): Omit<PlannerState, 'profile'> {
  return {
    legalProfile,
    recent,
    status: 'initial',
    result: null,
    meta: null,
    errorCode: null,
    selectedOptionId: null,
    waypointError: null,
    avoidance: IDLE_AVOIDANCE,
    liveEnrichment: 'idle',
    busy: false,
    planGeneration: 0,
    liveGeneration: 0,
    avoidanceGeneration: 0,
    lastRequest: null,
    lastAvoid: undefined,
    lastPlan: null,
    liveConfirmation: null,
    avoidanceTarget: null,
    avoidanceInProgress: false,
    checkGeneration: null,
  };
}

/** The fingerprints a live answer names: all of them, or only those with complete live data. */
export function liveFingerprints(answer: LiveRefreshResponse, onlyOk: boolean): Set<string> {
  return new Set(
    answer.options
      .filter((live) => !onlyOk || live.liveEventsStatus === 'ok')
      .map((live) => live.routeFingerprint.trim())
      .filter((fingerprint) => fingerprint !== ''),
  );
}

/** Two stops are one when they share a non-empty id or lie within 0.0001 degree of each other. */
export function sameStop(a: RouteStop, b: RouteStop): boolean {
  if (a.id && b.id && a.id === b.id) return true;
  return Math.abs(a.latitude - b.latitude) < 0.0001 && Math.abs(a.longitude - b.longitude) < 0.0001;
}

/** The option shown: the chosen one, else the first. */
export function selectedOptionOf(state: Pick<PlannerState, 'result' | 'selectedOptionId'>) {
  const { result, selectedOptionId } = state;
  if (!result) return null;
  return result.options.find((option) => option.id === selectedOptionId) ?? result.options[0] ?? null;
}

function failed(state: PlannerState, code: string, silent: boolean): PlannerState {
  return silent ? { ...state, waypointError: code } : { ...state, errorCode: code, status: 'error' };
}

function planned(state: PlannerState, action: Extract<PlannerAction, { type: 'planSucceeded' }>): PlannerState {
  const { generation, plan, confirmedLive, livePending } = action;
  return {
    ...state,
    result: plan.result,
    lastPlan: plan,
    selectedOptionId: action.selectedOptionId,
    meta: action.meta,
    status: 'result',
    waypointError: null,
    liveGeneration: state.liveGeneration + 1,
    liveConfirmation: confirmedLive
      ? { generation, optionFingerprints: liveFingerprints(confirmedLive, false) }
      : state.liveConfirmation,
    liveEnrichment: confirmedLive ? 'ready' : livePending ? 'loading' : 'idle',
    recent: action.recent,
  };
}

function liveAnswered(state: PlannerState, action: Extract<PlannerAction, { type: 'liveAnswered' }>): PlannerState {
  if (action.liveGeneration !== state.liveGeneration) return state;
  const { answer, manual } = action;
  const current = state.result;
  const next: PlannerState = { ...state, liveEnrichment: 'ready' };
  if (!current) return next;
  if (answer?.ok) {
    next.result = applyLiveRefresh(current, answer);
    if (!manual) {
      const confirmed = liveFingerprints(answer, true);
      next.liveConfirmation =
        confirmed.size > 0 ? { generation: action.planGeneration, optionFingerprints: confirmed } : null;
    }
    return next;
  }
  next.result = markLiveUnknown(current, manual);
  if (!manual) next.liveConfirmation = null;
  return next;
}

function avoidanceReducer(state: PlannerState, action: PlannerAction): PlannerState {
  switch (action.type) {
    case 'avoidanceStarted':
      return {
        ...state,
        avoidanceGeneration: state.avoidanceGeneration + 1,
        avoidanceInProgress: true,
        avoidanceTarget: action.target,
        avoidance: { status: 'pending', incidentId: action.target.incident.id },
      };
    case 'avoidanceEnded': {
      if (action.avoidanceGeneration !== state.avoidanceGeneration) return state;
      const incidentId = state.avoidanceTarget?.incident.id ?? null;
      if (action.ok) {
        return { ...state, checkGeneration: state.planGeneration, avoidance: { status: 'check', incidentId } };
      }
      // The incident row says the avoidance failed; the stops panel would
      // otherwise tell of a stop the driver never added.
      return { ...state, avoidanceInProgress: false, avoidance: { status: 'failed', incidentId }, waypointError: null };
    }
    case 'avoidanceUnavailable':
      return {
        ...state,
        avoidanceGeneration: state.avoidanceGeneration + 1,
        avoidanceInProgress: false,
        avoidance: { status: 'failed', incidentId: action.incidentId },
      };
    case 'avoidanceDropped':
      return { ...state, avoidanceGeneration: state.avoidanceGeneration + 1 };
    case 'avoidanceChecked':
      if (state.avoidance.status !== 'check' || !state.avoidanceTarget) return state;
      return {
        ...state,
        avoidanceInProgress: false,
        result: action.result,
        avoidance: { status: action.avoided ? 'success' : 'failed', incidentId: state.avoidanceTarget.incident.id },
      };
    default:
      return state;
  }
}

export function plannerReducer(state: PlannerState, action: PlannerAction): PlannerState {
  switch (action.type) {
    case 'planRefused': {
      const keepsRequest = action.stopsMissing && action.silent;
      const next = {
        ...state,
        lastAvoid: action.avoid,
        lastRequest: keepsRequest ? state.lastRequest : action.request,
      };
      return action.silent ? next : { ...next, errorCode: action.code, status: 'error' };
    }
    case 'planStarted':
      return {
        ...state,
        lastAvoid: action.avoid,
        lastRequest: action.request,
        planGeneration: state.planGeneration + 1,
        liveConfirmation: null,
        busy: true,
        errorCode: null,
        ...(action.silent ? {} : { status: 'loading' as const, result: null }),
      };
    case 'planFailed':
      if (action.generation !== state.planGeneration) return state;
      return failed(state, action.code, action.silent);
    case 'planUnconfirmed':
      if (action.generation !== state.planGeneration || !action.silent) return state;
      return { ...state, waypointError: 'NO_ROUTE_FOUND' };
    case 'planSucceeded':
      if (action.generation !== state.planGeneration) return state;
      return planned(state, action);
    case 'planSettled':
      // Not by generation: the call has ended whatever became of its answer.
      return { ...state, busy: false };
    case 'liveRefreshStarted':
      return { ...state, liveGeneration: state.liveGeneration + 1, liveEnrichment: 'loading' };
    case 'liveAnswered':
      return liveAnswered(state, action);
    case 'optionSelected':
      return { ...state, selectedOptionId: action.id };
    case 'reset':
      return {
        ...state,
        planGeneration: state.planGeneration + 1,
        avoidanceGeneration: state.avoidanceGeneration + 1,
        liveGeneration: state.liveGeneration + 1,
        avoidanceInProgress: false,
        avoidanceTarget: null,
        checkGeneration: null,
        lastAvoid: undefined,
        liveConfirmation: null,
        lastPlan: null,
        status: 'initial',
        result: null,
        errorCode: null,
        waypointError: null,
        liveEnrichment: 'idle',
        avoidance: IDLE_AVOIDANCE,
      };
    case 'requestRestored':
      return { ...state, lastRequest: action.request };
    case 'waypointErrorCleared':
      return state.waypointError === null ? state : { ...state, waypointError: null };
    case 'vehicleChanged':
      return { ...state, profile: action.profile, legalProfile: action.legalProfile };
    default:
      return avoidanceReducer(state, action);
  }
}
