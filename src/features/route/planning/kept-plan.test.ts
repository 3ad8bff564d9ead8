/*
 * Pairs a planner state built by the real reducer with the snapshot stored from that same state,
 * then asks whether the plan may be shown again. The untouched pair must come back; the rejecting
 * cases alter the held plan, the driver or the snapshot and must give null. The held plan is
 * passed in directly, so the module's own memory plays no part and the cases cannot affect each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ROUTING_PROFILE } from '../../vehicle/index';
import { confirmed } from '../../vehicle/testing/profile-builders';
import { option } from '../legality/testing/route-fixtures';
import type { RoutePlanPayload, RouteRequest } from '../core/route-request';
import type { RoutePlanMeta, RouteResult } from '../core/route-result';
import { restorablePlannerState, type KeptPlan } from './kept-plan';
import { plannedSnapshotInput } from './planned-route';
import { initialPlannerState, plannerReducer, type PlannerAction, type PlannerState } from './planner-state';
import { emptyRouteSnapshot, type RouteSnapshot } from './snapshot/route-snapshot';
import { buildCalculatedSnapshot } from './snapshot/snapshot-build';

/** Göteborg → Helsinki planned with its first option chosen, and the route the planner stored for it. */
const GOTEBORG = { label: 'Göteborg', latitude: 57.7089, longitude: 11.9746, countryCode: 'SE' };
const HELSINKI = { label: 'Helsinki', latitude: 60.1699, longitude: 24.9384, countryCode: 'FI' };
const REQUEST: RouteRequest = {
  from: GOTEBORG.label,
  to: HELSINKI.label,
  fromStop: GOTEBORG,
  toStop: HELSINKI,
  departAt: null,
  departurePlanned: false,
  profile: DEFAULT_ROUTING_PROFILE,
};
/**
 * Only these fields are filled and the cast hides the rest, so code that starts reading another
 * payload field gets undefined here.
 */
const PAYLOAD = {
  origin: GOTEBORG,
  destination: HELSINKI,
  via: [],
  departureTime: null,
  routingCountry: 'SE',
} as unknown as RoutePlanPayload;

/**
 * The success action carries the generation that the start action produced, so the two must run in
 * this order on the same state.
 */
function plannedState(): PlannerState {
  const result = { request: REQUEST, options: [option({}, { id: 'a' }), option({}, { id: 'b' })] };
  const initial = initialPlannerState(confirmed(), () => DEFAULT_ROUTING_PROFILE, []);
  const started = plannerReducer(initial, { type: 'planStarted', request: REQUEST, avoid: undefined, silent: false });
  return plannerReducer(started, {
    type: 'planSucceeded',
    generation: started.planGeneration,
    plan: {
      request: REQUEST,
      payload: PAYLOAD,
      result: result as unknown as RouteResult,
      trafficContexts: {},
      legalProfile: confirmed(),
    },
    selectedOptionId: 'a',
    meta: {} as RoutePlanMeta,
    recent: [],
    confirmedLive: null,
    livePending: true,
  } as PlannerAction);
}

const state = plannedState();
/**
 * The snapshot input can be null, so the state passed in needs a plan and a chosen option that
 * yield a route.
 */
const stored = (from: PlannerState = state): RouteSnapshot =>
  buildCalculatedSnapshot(plannedSnapshotInput(from.lastPlan, from.selectedOptionId, emptyRouteSnapshot())!);
const kept = (patch: Partial<PlannerState> = {}, userId = 'driver-1'): KeptPlan => ({
  userId,
  state: { ...state, ...patch },
});

describe('the route shown again when the route screen comes back', () => {
  it('shows the plan whose route is the stored one, and nothing of a call that went with the screen', () => {
    const back = restorablePlannerState(kept({ busy: true }), 'driver-1', stored());
    // The kept state was patched to busy, so this shows the flag being reset rather than merely
    // being false from the start.
    expect(back).toMatchObject({ status: 'result', selectedOptionId: 'a', busy: false, liveEnrichment: 'idle' });
    expect(back?.result).toBe(state.result);
  });

  // Some rows get past the early guards on purpose. The Turku row keeps route id 'a', so only the
  // comparison of places can reject it; the other-vehicle row keeps the places too and falls at
  // the fingerprint check.
  it.each<[string, KeptPlan | null, string | null, RouteSnapshot]>([
    ['nothing kept', null, 'driver-1', stored()],
    ['another driver', kept({}, 'driver-2'), 'driver-1', stored()],
    ['no driver signed in', kept(), null, stored()],
    ['a form without a result', kept({ status: 'initial', result: null }), 'driver-1', stored()],
    [
      'the stored route made a draft (a drive ended, the form changed)',
      kept(),
      'driver-1',
      { ...stored(), state: 'draft' },
    ],
    ['another option stored', kept(), 'driver-1', stored({ ...state, selectedOptionId: 'b' })],
    [
      'another route of the same option id (the assistant planned one)',
      kept(),
      'driver-1',
      {
        ...stored(),
        destination: { label: 'Turku', country: 'FI', placeId: null, latitude: 60.4518, longitude: 22.2666 },
      },
    ],
    [
      'the stored route of another vehicle',
      kept(),
      'driver-1',
      { ...stored(), profileRef: { ...stored().profileRef, fingerprint: 'another vehicle' } },
    ],
    ['an empty stored route', kept(), 'driver-1', emptyRouteSnapshot()],
  ])('shows nothing again for %s', (_name, held, userId, snapshot) => {
    expect(restorablePlannerState(held, userId, snapshot)).toBeNull();
  });
});
