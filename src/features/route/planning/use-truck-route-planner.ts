import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  logTruckLegalProfileBeforePlan,
  canCalculateRoute,
  countriesOfPoints,
  truckProfileFingerprint,
  type TruckProfile,
  loadTruckProfile,
  saveSimpleVehicleFacts,
  saveTruckProfile,
  validateTruckProfile,
  routingProfileFromTruckProfile,
  type RoutingProfile,
} from '../../vehicle/index';
import { isRouteCountry } from '../../../shared/contract/route-geo-records';
import type { RouteOption } from '../core/route-option';
import { isDrivableRoute, isStartableRoute, isVerifiedLegalRoute } from '../core/route-verdict';
import type { RouteIncident } from '../map/incidents/incident-model';
import {
  applyLiveRefresh,
  cachedLiveRefresh,
  markLiveUnknown,
  selectedStillSelectable,
  type LiveRefreshMap,
} from './live-refresh';
import { chooseOptionId } from './option-choice';
import { readRecentRoutes, rememberRecentRoute, type RecentRoute } from './recent-routes';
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
import { buildRouteResult, routePlanMeta, type RoutePlanMeta, type RouteResult } from '../core/route-result';
import { logRouteSubmit } from './route-submit-log';
import { downsampleRoutePoints, saveRouteGeo } from './snapshot/device-caches';
import type { SnapshotPlace } from './snapshot/snapshot-fields';
import {
  demoteRouteSnapshotToDraft,
  readRouteSnapshot,
  rebindSnapshotProfile,
  saveCalculatedRouteSnapshot,
} from './snapshot/snapshot-store';
import { isValidViaMerge } from '../core/stop-merge';
import type { TrafficContext } from '../../../shared/contract/traffic-context';

export type PlannerStatus = 'initial' | 'loading' | 'error' | 'result';
export type LiveEnrichment = 'idle' | 'loading' | 'ready';

export interface AvoidanceState {
  status: 'idle' | 'pending' | 'check' | 'success' | 'failed';
  incidentId: string | null;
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

/** Which options had confirmed live data for the plan of one generation. */
export interface LiveConfirmation {
  generation: number;
  optionFingerprints: Set<string>;
}

/** The incident being avoided, with the test and chooser a retry repeats. */
interface AvoidanceTarget {
  incident: RouteIncident;
  accept: (result: RouteResult, chosenId: string | null) => boolean;
  chooseOption: (result: RouteResult) => string | null;
}

// The avoidance rules are fetched with the first avoidance (or the first
// recalculation around an avoided incident), never with the screen.
type AvoidanceRules = typeof import('./avoidance-rules');
const loadAvoidanceRules = (): Promise<AvoidanceRules> => import('./avoidance-rules');

interface PlanRecord {
  request: RouteRequest;
  payload: RoutePlanPayload;
  result: RouteResult;
  trafficContexts: Record<string, TrafficContext>;
  legalProfile: TruckProfile;
}

/** Why drive mode or the drive start asks for a re-plan from the position. */
export type DriveRecalculateIntent = 'start' | 'conflict';

/** Two stops are one when they share a non-empty id or lie within 0.0001 degree of each other. */
export function sameStop(a: RouteStop, b: RouteStop): boolean {
  if (a.id && b.id && a.id === b.id) return true;
  return Math.abs(a.latitude - b.latitude) < 0.0001 && Math.abs(a.longitude - b.longitude) < 0.0001;
}

function snapshotPlaceOf(stop: RouteStop, routingCountry: string): SnapshotPlace {
  const code = stop.countryCode?.trim().toUpperCase();
  return {
    label: stop.label.trim().slice(0, 80) || stop.label,
    country: isRouteCountry(code) ? code : isRouteCountry(routingCountry) ? routingCountry : 'NO',
    placeId: stop.placeId ? stop.placeId.slice(0, 80) : null,
    latitude: stop.latitude,
    longitude: stop.longitude,
  };
}

function geometryPoints(result: RouteResult, chosenId: string | null, payload: RoutePlanPayload) {
  const option = result.options.find((candidate) => candidate.id === chosenId) ?? result.options[0];
  if (option && option.polyline.length >= 2) return downsampleRoutePoints(option.polyline);
  return downsampleRoutePoints(
    [payload.origin, ...payload.via, payload.destination].map((stop) => ({ lat: stop.latitude, lon: stop.longitude })),
  );
}

function fingerprintSet(answer: LiveRefreshResponse, onlyOk: boolean): Set<string> {
  return new Set(
    answer.options
      .filter((live) => !onlyOk || live.liveEventsStatus === 'ok')
      .map((live) => live.routeFingerprint.trim())
      .filter((fingerprint) => fingerprint !== ''),
  );
}

/**
 * The state holder of the route screen: the vehicle as the planner sees it,
 * the last three routes, the current plan with its chosen option and live
 * data, and the stops added to a planned route. Every answer that arrives
 * is checked against the generation it was asked under, so a reset or a
 * newer plan always wins over a late answer.
 */
export function useTruckRoutePlanner() {
  // No server rendering: the stored profile and routes are read at the first render.
  const [initial] = useState(() => ({ vehicle: loadTruckProfile(), recent: readRecentRoutes() }));
  const [legalProfile, setLegalProfileState] = useState<TruckProfile>(initial.vehicle);
  const [profile, setProfileState] = useState<RoutingProfile>(
    () => routingProfileFromTruckProfile(initial.vehicle).profile,
  );
  const profileHydrated = true;
  const [recent, setRecent] = useState<RecentRoute[]>(initial.recent);
  const [status, setStatus] = useState<PlannerStatus>('initial');
  const [result, setResultState] = useState<RouteResult | null>(null);
  const [meta, setMeta] = useState<RoutePlanMeta | null>(null);
  const [errorCode, setErrorCode] = useState<string | null>(null);
  const [selectedOptionId, setSelectedOptionIdState] = useState<string | null>(null);
  const [waypointError, setWaypointError] = useState<string | null>(null);
  const [avoidance, setAvoidance] = useState<AvoidanceState>({ status: 'idle', incidentId: null });
  const [liveEnrichment, setLiveEnrichment] = useState<LiveEnrichment>('idle');
  const [busy, setBusy] = useState(false);

  const legalProfileRef = useRef(legalProfile);
  const resultRef = useRef<RouteResult | null>(null);
  const selectedRef = useRef<string | null>(null);
  const recentRef = useRef<RecentRoute[]>(initial.recent);
  const lastRequest = useRef<RouteRequest | null>(null);
  const lastPayload = useRef<RoutePlanPayload | null>(null);
  const lastPlan = useRef<PlanRecord | null>(null);
  const trafficContexts = useRef<Record<string, TrafficContext>>({});
  const lastAvoid = useRef<RouteAvoid | undefined>(undefined);
  const liveConfirmation = useRef<LiveConfirmation | null>(null);
  const refreshes = useRef<LiveRefreshMap>(new Map());
  const planGeneration = useRef(0);
  const liveGeneration = useRef(0);
  const avoidanceGeneration = useRef(0);
  const inFlight = useRef(false);
  const avoidanceInProgress = useRef(false);
  const avoidanceTarget = useRef<AvoidanceTarget | null>(null);
  const rulesRef = useRef<AvoidanceRules | null>(null);
  const checkGeneration = useRef<number | null>(null);

  const setResult = useCallback((next: RouteResult | null) => {
    resultRef.current = next;
    setResultState(next);
  }, []);

  const setSelectedOptionId = useCallback((id: string | null) => {
    selectedRef.current = id;
    setSelectedOptionIdState(id);
    const record = lastPlan.current;
    const option = record && id !== null ? record.result.options.find((candidate) => candidate.id === id) : undefined;
    const context = id !== null ? record?.trafficContexts[id] : undefined;
    if (!record || !option || (context && context.variantId !== id)) {
      demoteRouteSnapshotToDraft();
      return;
    }
    const { payload, request, result: planned, legalProfile: vehicle } = record;
    const country = payload.routingCountry;
    saveCalculatedRouteSnapshot({
      origin: snapshotPlaceOf(payload.origin, country),
      destination: snapshotPlaceOf(payload.destination, country),
      via: payload.via.map((stop) => snapshotPlaceOf(stop, country)),
      country: isRouteCountry(country) ? country : 'NO',
      ferryPreference: request.ferryPreference ?? 'unspecified',
      requestedOptimization: request.requestedOptimization ?? 'unspecified',
      profileRef: {
        profileId: vehicle.profileId,
        presetId: vehicle.profileSource === 'routing_default' ? 'std40' : 'custom',
        usedFallback: routingProfileFromTruckProfile(vehicle).usedFallback,
        fingerprint: truckProfileFingerprint(vehicle),
      },
      source: 'navigation',
      departureTime: request.departAt ?? null,
      departurePlanned: request.departurePlanned === true,
      routeId: option.id || 'nav-route',
      variantStatus:
        planned.obstructedOnly || option.verdict.state === 'blocked' ? 'blocked' : context ? 'verified' : 'unverified',
      hasFerry: (option.ferryCount ?? 0) > 0,
      ferryCount: option.ferryCount ?? 0,
      trafficContext: context ?? null,
      previous: readRouteSnapshot(),
    });
  }, []);

  const startBackgroundRefresh = useCallback(
    (payload: RoutePlanPayload, avoid: RouteAvoid | undefined, generation: number, forLive: number) => {
      setLiveEnrichment('loading');
      const call: Promise<LiveRefreshResponse> = avoid
        ? refreshRouteLiveEvents({ data: { ...payload, refreshLiveEvents: true } }).then(readLiveRefreshResponse)
        : cachedLiveRefresh(refreshes.current, payload, false);
      const finish = (answer: LiveRefreshResponse | null) => {
        if (liveGeneration.current !== forLive) return;
        const current = resultRef.current;
        if (current) {
          if (answer?.ok) {
            const confirmed = fingerprintSet(answer, true);
            liveConfirmation.current = confirmed.size > 0 ? { generation, optionFingerprints: confirmed } : null;
            setResult(applyLiveRefresh(current, answer));
          } else {
            liveConfirmation.current = null;
            setResult(markLiveUnknown(current, false));
          }
        }
        setLiveEnrichment('ready');
      };
      call.then(finish, () => finish(null));
    },
    [setResult],
  );

  const plan = useCallback(
    async (request: RouteRequest, options: PlanOptions = {}): Promise<PlanOutcome> => {
      const { avoid, silent = false, accept, liveConfirmed = false, chooseOption } = options;
      if (inFlight.current) {
        logRouteSubmit('serverfn_error', { name: 'in_flight' });
        return { ok: false };
      }
      lastAvoid.current = avoid;
      const fail = (code: string, demote: boolean) => {
        if (silent) setWaypointError(code);
        else {
          setErrorCode(code);
          setStatus('error');
          if (demote) demoteRouteSnapshotToDraft();
        }
      };
      if (!request.fromStop || !request.toStop) {
        if (!silent) {
          lastRequest.current = request;
          setErrorCode('INVALID_STOP');
          setStatus('error');
        }
        return { ok: false };
      }
      lastRequest.current = request;
      const stops = [request.fromStop, ...requestViaStops(request), request.toStop];
      const vehicle = legalProfileRef.current;
      const built = buildRoutePlanPayload(request, avoid ? { avoid } : {});
      if (!built.ok || !canCalculateRoute(vehicle, { countries: countriesOfPoints(stops) })) {
        if (!silent) {
          setErrorCode(built.ok ? 'INVALID_REQUEST' : built.code);
          setStatus('error');
        }
        return { ok: false };
      }
      logTruckLegalProfileBeforePlan(vehicle);

      inFlight.current = true;
      const generation = ++planGeneration.current;
      liveConfirmation.current = null;
      setBusy(true);
      if (!silent) {
        setStatus('loading');
        setResult(null);
      }
      setErrorCode(null);
      try {
        const payload = built.payload;
        logRouteSubmit('serverfn_started');
        const response = readRoutePlanResponse(await planTruckRoute({ data: payload }));
        if (planGeneration.current !== generation) return { ok: false };
        if (!response.ok) {
          fail(response.code, true);
          return { ok: false };
        }
        let next = buildRouteResult(request, payload, response);

        let confirmed: LiveRefreshResponse | null = null;
        if (liveConfirmed && avoid) {
          const live = readLiveRefreshResponse(
            await refreshRouteLiveEvents({ data: { ...payload, refreshLiveEvents: true } }),
          );
          if (planGeneration.current !== generation) return { ok: false };
          const previous = resultRef.current?.options.find((option) => option.id === selectedRef.current);
          const rules = await loadAvoidanceRules();
          if (planGeneration.current !== generation) return { ok: false };
          const passes = rules.recalculationConfirmed({
            result: next,
            live,
            avoid,
            target: avoidanceTarget.current?.incident ?? null,
            previous,
            preferences: request,
          });
          if (!passes) {
            if (silent) setWaypointError('NO_ROUTE_FOUND');
            return { ok: false };
          }
          next = applyLiveRefresh(next, live);
          confirmed = live;
        }

        const chosenId = chooseOption
          ? chooseOption(next)
          : chooseOptionId(next.options, request.ferryPreference, request.requestedOptimization);
        if (accept && !accept(next, chosenId)) {
          fail('NO_ROUTE_FOUND', true);
          return { ok: false };
        }

        setResult(next);
        trafficContexts.current = response.trafficContexts ?? {};
        lastPayload.current = payload;
        lastPlan.current = {
          request,
          payload,
          result: next,
          trafficContexts: trafficContexts.current,
          legalProfile: vehicle,
        };
        setSelectedOptionId(chosenId);
        setMeta(routePlanMeta(response));
        setStatus('result');
        setWaypointError(null);
        const forLive = ++liveGeneration.current;

        if (confirmed) {
          liveConfirmation.current = { generation, optionFingerprints: fingerprintSet(confirmed, false) };
          setLiveEnrichment('ready');
        } else if (response.liveEnrichmentPending === true) {
          startBackgroundRefresh(payload, avoid, generation, forLive);
        } else {
          setLiveEnrichment('idle');
        }

        recentRef.current = rememberRecentRoute(recentRef.current, request);
        setRecent(recentRef.current);
        saveRouteGeo({
          routingCountry: payload.routingCountry,
          points: geometryPoints(next, chosenId, payload),
          savedAt: new Date().toISOString(),
        });
        return { ok: true, result: next, selectedOptionId: chosenId };
      } catch (error) {
        if (planGeneration.current !== generation) return { ok: false };
        logRouteSubmit('serverfn_error', { name: error instanceof Error ? error.name : 'unknown' });
        fail(routeErrorCodeOfFailure(error), true);
        return { ok: false };
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [setResult, setSelectedOptionId, startBackgroundRefresh],
  );

  /** A silent re-plan of the last request with other extra stops; the last request stays as it was when it fails. */
  const replanWithStops = useCallback(
    async (changes: Partial<RouteRequest>, avoid: RouteAvoid | undefined): Promise<boolean> => {
      const before = lastRequest.current;
      if (!before) return false;
      const request: RouteRequest = { ...before, ...changes };
      for (const key of Object.keys(changes) as (keyof RouteRequest)[]) {
        if (changes[key] === undefined) delete request[key];
      }
      const outcome = await plan(request, { avoid, silent: true });
      if (!outcome.ok) lastRequest.current = before;
      return outcome.ok;
    },
    [plan],
  );

  const appliedAvoid = () => resultRef.current?.request.avoid;

  const addWaypoints = useCallback(
    async (stops: readonly RouteStop[], ordered?: readonly RouteStop[]): Promise<boolean> => {
      const request = lastRequest.current;
      if (!request) return false;
      if (ordered) {
        const selected = resultRef.current?.options.find((option) => option.id === selectedRef.current);
        const routed = selected?.meta?.routingVia;
        const current = Array.isArray(routed) && routed.length > 0 ? (routed as RouteStop[]) : requestViaStops(request);
        if (!isValidViaMerge(current, stops, ordered)) return false;
        const avoid = (selected?.meta?.routingAvoid as RouteAvoid | undefined) ?? appliedAvoid();
        return replanWithStops({ via: undefined, viaStop: undefined, extraVia: [...ordered] }, avoid);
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
      return replanWithStops({ extraVia: extra }, appliedAvoid());
    },
    [replanWithStops],
  );

  const addWaypoint = useCallback((stop: RouteStop) => addWaypoints([stop]), [addWaypoints]);

  /**
   * Removes a via stop, the form's own or an added one, and re-plans. A stop
   * that is not on the route answers false: nothing was removed.
   */
  const removeWaypoint = useCallback(
    async (stop: RouteStop): Promise<boolean> => {
      const request = lastRequest.current;
      if (!request) return false;
      const extra = request.extraVia ?? [];
      const kept = extra.filter((known) => !sameStop(known, stop));
      const dropsFormVia = request.viaStop !== undefined && sameStop(request.viaStop, stop);
      if (kept.length === extra.length && !dropsFormVia) return false;
      return replanWithStops(
        dropsFormVia ? { extraVia: kept, viaStop: undefined, via: undefined } : { extraVia: kept },
        appliedAvoid(),
      );
    },
    [replanWithStops],
  );

  const refreshLiveEvents = useCallback(async (): Promise<ManualRefreshOutcome | null> => {
    const payload = lastPayload.current;
    if (!payload || !resultRef.current) return null;
    const forLive = ++liveGeneration.current;
    setLiveEnrichment('loading');
    const outcome = (next: RouteResult, stillSelectable: boolean): ManualRefreshOutcome => {
      setResult(next);
      return { result: next, selectedOptionId: selectedRef.current, stillSelectable };
    };
    try {
      const answer = await cachedLiveRefresh(refreshes.current, payload, true);
      const current = resultRef.current;
      if (liveGeneration.current !== forLive || !current) return null;
      const next = answer.ok ? applyLiveRefresh(current, answer) : markLiveUnknown(current, true);
      return outcome(next, selectedStillSelectable(next, selectedRef.current));
    } catch {
      const current = resultRef.current;
      if (liveGeneration.current !== forLive || !current) return null;
      return outcome(markLiveUnknown(current, true), true);
    } finally {
      if (liveGeneration.current === forLive) setLiveEnrichment('ready');
    }
  }, [setResult]);

  const reset = useCallback(() => {
    planGeneration.current += 1;
    avoidanceGeneration.current += 1;
    avoidanceInProgress.current = false;
    avoidanceTarget.current = null;
    checkGeneration.current = null;
    lastAvoid.current = undefined;
    liveConfirmation.current = null;
    lastPlan.current = null;
    setStatus('initial');
    setResult(null);
    setErrorCode(null);
    setWaypointError(null);
    setLiveEnrichment('idle');
    setAvoidance({ status: 'idle', incidentId: null });
    liveGeneration.current += 1;
    trafficContexts.current = {};
    demoteRouteSnapshotToDraft();
  }, [setResult]);

  /** The silent re-plan of an avoidance, and where it leaves the avoidance when it ends. */
  const runAvoidance = useCallback(
    async (request: RouteRequest, avoid: RouteAvoid, target: AvoidanceTarget) => {
      const generation = ++avoidanceGeneration.current;
      avoidanceInProgress.current = true;
      avoidanceTarget.current = target;
      setAvoidance({ status: 'pending', incidentId: target.incident.id });
      const outcome = await plan(request, {
        avoid,
        silent: true,
        accept: target.accept,
        chooseOption: target.chooseOption,
      });
      if (avoidanceGeneration.current !== generation) return;
      if (!outcome.ok) {
        avoidanceInProgress.current = false;
        setAvoidance({ status: 'failed', incidentId: target.incident.id });
        // The incident row says the avoidance failed; the stops panel would
        // otherwise tell of a stop the driver never added.
        setWaypointError(null);
        return;
      }
      checkGeneration.current = planGeneration.current;
      setAvoidance({ status: 'check', incidentId: target.incident.id });
    },
    [plan],
  );

  const retry = useCallback(() => {
    const request = lastRequest.current;
    if (!request || inFlight.current || avoidanceInProgress.current) return;
    const avoid = lastAvoid.current;
    const target = avoidanceTarget.current;
    if (avoid && target) {
      void runAvoidance(request, avoid, target);
      return;
    }
    avoidanceGeneration.current += 1;
    void plan(request, { avoid });
  }, [plan, runAvoidance]);

  /**
   * Re-plans around a closure on the selected option. A new option is taken
   * only when it leaves the old line just before the closure, rejoins it
   * just after, is a verified legal route and keeps clear of the closure;
   * it is marked verified once live data of this very plan confirm it.
   */
  const avoidIncident = useCallback(
    async (incident: RouteIncident): Promise<void> => {
      const request = lastRequest.current;
      if (!request || inFlight.current || avoidanceInProgress.current) return;
      const rules = await loadAvoidanceRules();
      rulesRef.current = rules;
      if (inFlight.current || avoidanceInProgress.current) return;
      const current = resultRef.current;
      const base = current?.options.find((option) => option.id === selectedRef.current) ?? current?.options[0];
      const target = base ? rules.avoidanceTarget(incident, base) : null;
      if (!target) {
        avoidanceGeneration.current += 1;
        avoidanceInProgress.current = false;
        setAvoidance({ status: 'failed', incidentId: incident.id });
        return;
      }
      await runAvoidance(request, rules.avoidOf(incident), target);
    },
    [runAvoidance],
  );

  /**
   * Re-plans from the drive position (drive start or drive mode) around what
   * the server avoided last, with live data confirmed. The chosen option
   * must have a line and be fit for the intent: drivable for a start,
   * verified legal for a conflict, startable otherwise. A failed re-plan
   * leaves the last request as it was, so a stop added afterwards plans from
   * the route's own origin, not from where the drive stood.
   */
  const recalculateForDrive = useCallback(
    async (origin: RouteStop, extraVia: RouteStop[], intent?: DriveRecalculateIntent): Promise<PlanOutcome> => {
      const current = resultRef.current;
      if (!current) return { ok: false };
      const before = lastRequest.current;
      const fits = (option: RouteOption, next: RouteResult) => {
        if (intent === 'start') return isDrivableRoute(option);
        if (intent === 'conflict') return isVerifiedLegalRoute(option) && !next.obstructedOnly;
        return isStartableRoute(option, { obstructedOnly: next.obstructedOnly });
      };
      // The list given holds every stop still to be driven, the form's own via
      // stop among them: keeping that one as well would route the truck back to
      // a stop it has passed, or through one stop twice.
      const request: RouteRequest = { ...current.request, from: origin.label, fromStop: origin, extraVia };
      delete request.viaStop;
      delete request.via;
      const outcome = await plan(request, {
        avoid: current.request.avoid,
        silent: true,
        liveConfirmed: true,
        accept: (next, chosenId) => {
          const option = next.options.find((candidate) => candidate.id === chosenId);
          return !!option && option.polyline.length >= 2 && fits(option, next);
        },
      });
      if (!outcome.ok || outcome.selectedOptionId === null) {
        lastRequest.current = before;
        return { ok: false };
      }
      return outcome;
    },
    [plan],
  );

  const setProfile = useCallback((next: RoutingProfile) => {
    setProfileState(next);
    saveSimpleVehicleFacts(next);
    const stored = loadTruckProfile();
    legalProfileRef.current = stored;
    setLegalProfileState(stored);
  }, []);

  const setLegalProfile = useCallback((next: TruckProfile) => {
    const validated = validateTruckProfile(next).profile;
    saveTruckProfile(validated);
    legalProfileRef.current = validated;
    setLegalProfileState(validated);
    setProfileState(routingProfileFromTruckProfile(validated).profile);
    rebindSnapshotProfile(readRouteSnapshot(), truckProfileFingerprint(validated));
  }, []);

  const clearWaypointError = useCallback(() => setWaypointError(null), []);

  // An avoidance in "check" waits for the live data of its own plan: only
  // they can say the new option really keeps clear of the closure.
  useEffect(() => {
    if (avoidance.status !== 'check' || !result || liveEnrichment === 'loading') return;
    const target = avoidanceTarget.current;
    // The rules came with the avoidance that is being checked.
    const rules = rulesRef.current;
    if (!target || !rules) return;
    avoidanceInProgress.current = false;
    const verdict = rules.verifyAvoidance({
      result,
      selectedOptionId,
      incident: target.incident,
      confirmation: liveConfirmation.current,
      planGeneration: planGeneration.current,
      checkGeneration: checkGeneration.current,
    });
    if (verdict.result !== result) setResult(verdict.result);
    setAvoidance({ status: verdict.avoided ? 'success' : 'failed', incidentId: target.incident.id });
  }, [avoidance.status, result, liveEnrichment, selectedOptionId, setResult]);

  const selectedOption = useMemo(() => {
    if (!result) return null;
    return result.options.find((option) => option.id === selectedOptionId) ?? result.options[0] ?? null;
  }, [result, selectedOptionId]);

  return {
    legalProfile,
    profile,
    profileHydrated,
    recent,
    status,
    result,
    meta,
    errorCode,
    selectedOptionId,
    selectedOption,
    waypointError,
    avoidance,
    liveEnrichment,
    busy,
    plan,
    setSelectedOptionId,
    refreshLiveEvents,
    addWaypoint,
    addWaypoints,
    removeWaypoint,
    clearWaypointError,
    retry,
    reset,
    avoidIncident,
    setProfile,
    setLegalProfile,
    recalculateForDrive,
  };
}

export type TruckRoutePlanner = ReturnType<typeof useTruckRoutePlanner>;
