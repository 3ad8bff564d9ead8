import { useEffect, useMemo, useRef, useState } from 'react';
import {
  loadTruckProfile,
  routingProfileFromTruckProfile,
  type RoutingProfile,
  type TruckProfile,
} from '../../vehicle/index';
import type { RouteRequest, RouteStop } from '../core/route-request';
import type { RouteIncident } from '../map/incidents/incident-model';
import {
  addWaypoints,
  avoidIncident,
  checkAvoidance,
  dropPlan,
  followStoredVehicle,
  plan,
  recalculateForDrive,
  refreshLiveEvents,
  removeWaypoint,
  reset,
  retry,
  selectOption,
  setLegalProfile,
  setProfile,
  type DriveRecalculateIntent,
  type PlanOptions,
  type PlannerStore,
} from './planner-commands';
import { initialPlannerState, plannerReducer, selectedOptionOf, type PlannerState } from './planner-state';
import { readRecentRoutes } from './recent-routes';
import { plannedVehicleOf, type PlannedVehicle } from './vehicle-fit';
import { afterNextPaint } from '../../../shared/startup/after-paint';
import { useAuth } from '../../../shared/session/AuthProvider';
import { keepPlannerState, takeKeptPlannerState } from './kept-plan';
import { readRouteSnapshot } from './snapshot/snapshot-store';

export type { DriveRecalculateIntent, ManualRefreshOutcome, PlanOptions, PlanOutcome } from './planner-commands';
export type { AvoidanceState, LiveConfirmation, LiveEnrichment, PlannerStatus } from './planner-state';
export { sameStop } from './planner-state';

/**
 * The planner's store: the state record the reducer keeps, read at once by
 * the commands (an answer must see the state its call ended in, not the
 * one of the last render) and handed to React for drawing.
 */
function usePlannerStore(): { state: PlannerState; store: PlannerStore } {
  const userId = useAuth().user?.id ?? null;
  const [state, setState] = useState<PlannerState>(() => {
    // Back from another screen: the route planned before, while it is still the stored one.
    const restored = takeKeptPlannerState(userId, readRouteSnapshot());
    if (restored) return restored;
    // No server rendering: the stored profile and routes are read at the first render. The
    // routing profile is derived on its first read, not while the screen first draws.
    const vehicle = loadTruckProfile();
    return initialPlannerState(vehicle, () => routingProfileFromTruckProfile(vehicle).profile, readRecentRoutes());
  });
  const current = useRef(state);
  // What the screen holds is kept for its return; each change replaces it.
  useEffect(() => keepPlannerState(userId, state), [userId, state]);
  // Derived once the first draw is on screen, so that the first "check route" does not wait for it.
  useEffect(() => afterNextPaint(() => void current.current.profile), []);
  const [store] = useState<PlannerStore>(() => ({
    get: () => current.current,
    dispatch: (action) => {
      const next = plannerReducer(current.current, action);
      if (next === current.current) return;
      current.current = next;
      setState(next);
    },
    refreshes: new Map(),
    rules: null,
  }));
  return { state, store };
}

/**
 * The state holder of the route screen: the vehicle as the planner sees it,
 * the last three routes, the current plan with its chosen option and live
 * data, and the stops added to a planned route. The state and what may
 * change it are the reducer's (`planner-state.ts`), the calls the
 * commands' (`planner-commands.ts`); this hook only joins them to React.
 */
export function useTruckRoutePlanner() {
  const { state, store } = usePlannerStore();
  const commands = useMemo(
    () => ({
      plan: (request: RouteRequest, options?: PlanOptions) => plan(store, request, options),
      setSelectedOptionId: (id: string | null) => selectOption(store, id),
      refreshLiveEvents: () => refreshLiveEvents(store),
      addWaypoint: (stop: RouteStop) => addWaypoints(store, [stop]),
      addWaypoints: (stops: readonly RouteStop[], ordered?: readonly RouteStop[]) =>
        addWaypoints(store, stops, ordered),
      removeWaypoint: (stop: RouteStop) => removeWaypoint(store, stop),
      clearWaypointError: () => store.dispatch({ type: 'waypointErrorCleared' }),
      retry: () => retry(store),
      reset: () => reset(store),
      dropPlan: () => dropPlan(store),
      followStoredVehicle: () => followStoredVehicle(store),
      avoidIncident: (incident: RouteIncident) => avoidIncident(store, incident),
      setProfile: (next: RoutingProfile) => setProfile(store, next),
      setLegalProfile: (next: TruckProfile) => setLegalProfile(store, next),
      recalculateForDrive: (
        origin: RouteStop,
        extraVia: RouteStop[],
        intent?: DriveRecalculateIntent,
        driven?: RouteRequest,
      ) => recalculateForDrive(store, origin, extraVia, intent, driven),
      /** The vehicle the last plan was made for, read when asked (a drive starts on one of its options). */
      plannedVehicle: (): PlannedVehicle | null => {
        const last = store.get().lastPlan;
        return last ? plannedVehicleOf(last.legalProfile) : null;
      },
    }),
    [store],
  );

  const { avoidance, result, liveEnrichment, selectedOptionId } = state;
  useEffect(() => checkAvoidance(store), [store, avoidance.status, result, liveEnrichment, selectedOptionId]);

  const selectedOption = useMemo(() => selectedOptionOf({ result, selectedOptionId }), [result, selectedOptionId]);

  return {
    legalProfile: state.legalProfile,
    /** Read when needed (a plan, the result view), not while the screen draws: see `initialPlannerState`. */
    get profile(): RoutingProfile {
      return state.profile;
    },
    profileHydrated: true,
    recent: state.recent,
    status: state.status,
    result,
    meta: state.meta,
    errorCode: state.errorCode,
    selectedOptionId,
    selectedOption,
    waypointError: state.waypointError,
    avoidance,
    liveEnrichment,
    busy: state.busy,
    ...commands,
  };
}

export type TruckRoutePlanner = ReturnType<typeof useTruckRoutePlanner>;
