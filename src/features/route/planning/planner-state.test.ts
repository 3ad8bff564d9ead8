/*
 * Runs lists of actions through plannerReducer from a fresh, planned, pending or avoiding state
 * and compares the state that comes out. The actions carry generation numbers written by hand, so
 * each has to equal the count the earlier actions have reached, or the reducer drops it as late.
 * Small builders supply requests, results and live answers that agree on option ids and
 * fingerprints. The last group turns to initialPlannerState and counts how often a routing profile
 * passed as a function is derived.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ROUTING_PROFILE } from '../../vehicle/index';
import { confirmed } from '../../vehicle/testing/profile-builders';
import { option } from '../legality/testing/route-fixtures';
import type { LiveRefreshResponse } from '../core/route-plan';
import type { RoutePlanPayload, RouteRequest } from '../core/route-request';
import type { RoutePlanMeta, RouteResult } from '../core/route-result';
import type { RouteIncident } from '../map/incidents/incident-model';
import {
  initialPlannerState,
  plannerReducer,
  selectedOptionOf,
  type AvoidanceTarget,
  type PlannerAction,
  type PlannerState,
} from './planner-state';

/**
 * The planner's state after a sequence of actions, as the planner's
 * commands send them: answers that come too late, resets during a call,
 * failures and their retries.
 */

const OSLO = { label: 'Oslo', latitude: 59.9139, longitude: 10.7522, countryCode: 'NO' };
const DRAMMEN = { label: 'Drammen', latitude: 59.7439, longitude: 10.2045, countryCode: 'NO' };
/**
 * Another label changes only the name: the coordinates stay those of Drammen. Two requests for the
 * same label are separate objects with equal content, which is enough for the lastRequest checks,
 * as they compare by value.
 */
const request = (to = DRAMMEN.label): RouteRequest => ({
  from: OSLO.label,
  to,
  fromStop: OSLO,
  toStop: { ...DRAMMEN, label: to },
  departAt: null,
  departurePlanned: false,
  profile: DEFAULT_ROUTING_PROFILE,
});

/**
 * Option id a gets the fingerprint fp-a, the same form liveOk uses, so a live answer can name it.
 * Everything starts as partial, which makes a later change to ok or unknown visible.
 */
function result(label: string, ids = ['a', 'b']): RouteResult {
  return {
    request: request(label),
    options: ids.map((id) => option({ routeFingerprint: `fp-${id}`, liveEventsStatus: 'partial' }, { id })),
    liveEventsStatus: 'partial',
  } as unknown as RouteResult;
}

const META = { source: 'road world', fetchedAt: '2026-05-01T06:00:00Z' } as unknown as RoutePlanMeta;
/**
 * An empty object will do, because the reducer stores the payload inside lastPlan without reading
 * it.
 */
const PAYLOAD = {} as RoutePlanPayload;

/**
 * The generation must equal the state's planGeneration at that moment, or the reducer returns the
 * state unchanged. The extra fields are spread last and so override the defaults; with
 * confirmedLive null and livePending false, liveEnrichment becomes idle.
 */
function succeeded(generation: number, label: string, extra: Partial<PlannerAction> = {}): PlannerAction {
  return {
    type: 'planSucceeded',
    generation,
    plan: {
      request: request(label),
      payload: PAYLOAD,
      result: result(label),
      trafficContexts: {},
      legalProfile: confirmed(),
    },
    selectedOptionId: 'a',
    meta: META,
    recent: [{ from: OSLO.label, to: label }],
    confirmedLive: null,
    livePending: false,
    ...extra,
  } as PlannerAction;
}

/**
 * Carries no generation, since the reducer does the counting: the first start from a fresh state
 * makes planGeneration 1, and a start after planned() makes it 2. A silent start leaves status and
 * result as they are.
 */
const started = (label = DRAMMEN.label, silent = false): PlannerAction => ({
  type: 'planStarted',
  request: request(label),
  avoid: undefined,
  silent,
});

/**
 * The keys are option ids: { a: 'ok' } becomes one option with the fingerprint fp-a and complete
 * live data.
 */
const liveOk = (statuses: Record<string, 'ok' | 'partial'>): LiveRefreshResponse =>
  ({
    ok: true,
    options: Object.entries(statuses).map(([id, liveEventsStatus]) => ({
      routeFingerprint: `fp-${id}`,
      liveEventsStatus,
    })),
  }) as LiveRefreshResponse;

const incident = { id: 'closure-1' } as RouteIncident;
/**
 * The reducer reads just the incident's id and carries the target along for a retry; it calls
 * neither of the two functions, so fixed answers suffice.
 */
const target: AvoidanceTarget = { incident, accept: () => true, chooseOption: () => 'a' };

const fresh = () => initialPlannerState(confirmed(), DEFAULT_ROUTING_PROFILE, []);
/**
 * The default start state is built anew on each call, and also when undefined is passed. The index
 * and array that reduce hands over as well are ignored, as the reducer takes two parameters.
 */
const run = (actions: readonly PlannerAction[], from: PlannerState = fresh()) => actions.reduce(plannerReducer, from);
/** A plan taken for Drammen, the first generation. */
const planned = () => run([started(), succeeded(1, 'Drammen'), { type: 'planSettled' }]);

describe('planning', () => {
  // In the row with a newer request, the start makes planGeneration 1, the reset 2 and the second
  // start 3, so the answer for 1 no longer matches and the loading card stays. In the rows that
  // end with planSettled, busy turns false even where the answer was dropped, because that action
  // is not tied to a generation.
  it.each<{ name: string; actions: PlannerAction[]; from?: () => PlannerState; expected: Partial<PlannerState> }>([
    {
      name: 'a plan shows the loading card and forgets the shown result',
      from: planned,
      actions: [started('Hønefoss')],
      expected: { status: 'loading', result: null, busy: true, planGeneration: 2, errorCode: null },
    },
    {
      name: 'a silent re-plan keeps the shown result',
      from: planned,
      actions: [started('Hønefoss', true)],
      expected: { status: 'result', busy: true, planGeneration: 2 },
    },
    {
      name: 'its answer is taken with the chosen option, and the call ends',
      actions: [started(), succeeded(1, 'Drammen'), { type: 'planSettled' }],
      expected: { status: 'result', selectedOptionId: 'a', meta: META, busy: false, liveEnrichment: 'idle' },
    },
    {
      name: 'an answer with live data still to come waits for them',
      actions: [started(), succeeded(1, 'Drammen', { livePending: true })],
      expected: { liveEnrichment: 'loading', liveGeneration: 1 },
    },
    {
      name: 'a late answer after a newer request is dropped',
      actions: [started(), { type: 'reset' }, started('Hønefoss'), succeeded(1, 'Drammen')],
      expected: { status: 'loading', result: null, lastPlan: null },
    },
    {
      name: 'an answer after a reset is dropped, but the call still ends',
      actions: [started(), { type: 'reset' }, succeeded(1, 'Drammen'), { type: 'planSettled' }],
      expected: { status: 'initial', result: null, lastPlan: null, busy: false, recent: [] },
    },
    {
      name: 'a failure shows the error card',
      actions: [started(), { type: 'planFailed', generation: 1, code: 'NETWORK', silent: false }],
      expected: { status: 'error', errorCode: 'NETWORK', waypointError: null },
    },
    {
      name: 'a failure of a silent re-plan is a stop error, the result stays',
      from: planned,
      actions: [started('Hønefoss', true), { type: 'planFailed', generation: 2, code: 'NO_ROUTE_FOUND', silent: true }],
      expected: { status: 'result', waypointError: 'NO_ROUTE_FOUND', errorCode: null },
    },
    {
      name: 'a failure after a reset is dropped',
      actions: [started(), { type: 'reset' }, { type: 'planFailed', generation: 1, code: 'NETWORK', silent: false }],
      expected: { status: 'initial', errorCode: null },
    },
    {
      name: 'a retry after a failure clears the error and its answer is taken',
      actions: [
        started(),
        { type: 'planFailed', generation: 1, code: 'NETWORK', silent: false },
        { type: 'planSettled' },
        started(),
        succeeded(2, 'Drammen'),
      ],
      expected: { status: 'result', errorCode: null, planGeneration: 2 },
    },
    {
      name: 'a request without its stops is kept for a retry and shown as an error',
      actions: [
        {
          type: 'planRefused',
          request: request('Nowhere'),
          avoid: undefined,
          code: 'INVALID_STOP',
          silent: false,
          stopsMissing: true,
        },
      ],
      expected: { status: 'error', errorCode: 'INVALID_STOP', lastRequest: request('Nowhere'), busy: false },
    },
    {
      name: 'a silent re-plan without its stops leaves the last request',
      from: planned,
      actions: [
        {
          type: 'planRefused',
          request: request('Nowhere'),
          avoid: undefined,
          code: 'INVALID_STOP',
          silent: true,
          stopsMissing: true,
        },
      ],
      expected: { status: 'result', lastRequest: request('Drammen'), errorCode: null },
    },
    {
      name: 'a re-plan its live data do not confirm is a stop error only when silent',
      from: planned,
      actions: [started('Hønefoss', true), { type: 'planUnconfirmed', generation: 2, silent: true }],
      expected: { waypointError: 'NO_ROUTE_FOUND', status: 'result' },
    },
    {
      name: 'a failed re-plan puts the last request back',
      from: planned,
      actions: [started('Hønefoss', true), { type: 'requestRestored', request: request('Drammen') }],
      expected: { lastRequest: request('Drammen') },
    },
  ])('$name', ({ actions, from, expected }) => {
    // Only the fields a row names are compared, so a row says nothing about the rest of the state.
    // A row without a start state begins from a fresh one.
    expect(run(actions, from?.())).toMatchObject(expected);
  });

  // Live data fetched before the plan was taken confirm every option they name, so b counts
  // although it is partial. A background answer, by contrast, confirms only options that are ok.
  it('takes the live data a re-plan was confirmed with, every option named as confirmed', () => {
    const state = run([started(), succeeded(1, 'Drammen', { confirmedLive: liveOk({ a: 'ok', b: 'partial' }) })]);
    expect(state.liveEnrichment).toBe('ready');
    expect(state.liveConfirmation).toEqual({ generation: 1, optionFingerprints: new Set(['fp-a', 'fp-b']) });
  });

  it('chooses, resets and keeps the vehicle and the last request across a reset', () => {
    const chosen = run([{ type: 'optionSelected', id: 'b' }], planned());
    expect(selectedOptionOf(chosen)?.id).toBe('b');
    // The reducer stores the id without looking it up. No option is called gone, so
    // selectedOptionOf falls back to the first one, a.
    expect(selectedOptionOf(run([{ type: 'optionSelected', id: 'gone' }], planned()))?.id).toBe('a');
    const reset = run([{ type: 'reset' }], chosen);
    expect(reset).toMatchObject({
      status: 'initial',
      result: null,
      lastRequest: request('Drammen'),
      avoidance: { status: 'idle' },
    });
    // The reset leaves selectedOptionId at b, but without a result there is no option to show.
    expect(selectedOptionOf(reset)).toBeNull();
    const vehicle = confirmed({ profileId: 'other' });
    expect(
      run([{ type: 'vehicleChanged', profile: DEFAULT_ROUTING_PROFILE, legalProfile: vehicle }], reset).legalProfile,
    ).toBe(vehicle);
  });
});

describe('live data', () => {
  // Taking the plan raises liveGeneration from 0 to 1, the number a background answer must carry
  // to be accepted here.
  const pending = () => run([started(), succeeded(1, 'Drammen', { livePending: true })]);
  // liveGeneration alone decides whether the answer is taken. planGeneration is not compared; it
  // is copied into liveConfirmation when options are confirmed. A null answer stands for a failed
  // call.
  const answered = (answer: LiveRefreshResponse | null, manual = false, liveGeneration = 1): PlannerAction => ({
    type: 'liveAnswered',
    liveGeneration,
    planGeneration: 1,
    answer,
    manual,
  });

  it('merges a background answer and confirms only the options with complete live data', () => {
    const state = run([answered(liveOk({ a: 'ok', b: 'partial' }))], pending());
    expect(state.liveEnrichment).toBe('ready');
    // b was in the answer too, but partial live data do not confirm an option in a background
    // refresh.
    expect(state.liveConfirmation).toEqual({ generation: 1, optionFingerprints: new Set(['fp-a']) });
    expect(state.result!.options[0]!.meta?.liveEventsStatus).toBe('ok');
  });

  // The column every holds the status expected on the first option: a failed background refresh
  // leaves its partial in place, while a manual one turns it into unknown. The result as a whole
  // reads unknown in both cases.
  it.each([
    { name: 'a failed background refresh', manual: false, every: 'partial' },
    { name: 'a failed refresh the driver asked for', manual: true, every: 'unknown' },
  ])('$name marks the live data unknown', ({ manual, every }) => {
    const from = manual ? run([{ type: 'liveRefreshStarted' }], pending()) : pending();
    // Starting a manual refresh raises liveGeneration from 1 to 2, so its answer has to carry 2;
    // with 1 it would be dropped and liveEnrichment would stay at loading.
    const state = run([answered(null, manual, manual ? 2 : 1)], from);
    // The manual case has no confirmation because the plan was taken without one. A manual failure
    // leaves liveConfirmation alone; a background failure sets it to null.
    expect(state).toMatchObject({ liveEnrichment: 'ready', liveConfirmation: null });
    expect(state.result!.liveEventsStatus).toBe('unknown');
    expect(state.result!.options[0]!.meta?.liveEventsStatus).toBe(every);
  });

  // Each row moves liveGeneration from 1 to 2. For the newer plan it is the taken answer that does
  // so, not the start, which is why that row needs both actions.
  it.each<{ name: string; between: PlannerAction[]; status: PlannerState['status'] }>([
    { name: 'a reset', between: [{ type: 'reset' }], status: 'initial' },
    { name: 'the driver’s own refresh', between: [{ type: 'liveRefreshStarted' }], status: 'result' },
    { name: 'a newer plan', between: [started('Hønefoss'), succeeded(2, 'Hønefoss')], status: 'result' },
  ])('drops a background answer that comes after $name', ({ between, status }) => {
    const before = run(between, pending());
    const state = run([answered(liveOk({ a: 'ok' }))], before);
    // A dropped answer returns the very same state object, so identity proves that no field was
    // touched.
    expect(state).toBe(before);
    expect(state.status).toBe(status);
  });
});

describe('avoiding an incident', () => {
  // The plan was generation 1, so the silent re-plan is 2, while the avoidance counts separately
  // and is at 1. The rows therefore answer the plan with 2 and end the avoidance with 1.
  const avoiding = () => run([{ type: 'avoidanceStarted', target }, started('Drammen', true)], planned());

  // In the failed re-plan row the order matters: planFailed first writes waypointError, then
  // avoidanceEnded sets it back to null. In the reset row avoidanceGeneration has gone from 1 to
  // 2, so the ending for 1 is ignored.
  it.each<{ name: string; actions: PlannerAction[]; expected: Partial<PlannerState> }>([
    {
      name: 'a started avoidance is pending and blocks others',
      actions: [],
      expected: { avoidance: { status: 'pending', incidentId: 'closure-1' }, avoidanceInProgress: true },
    },
    {
      name: 'a re-plan that was taken waits for its live data in check',
      actions: [succeeded(2, 'Drammen'), { type: 'avoidanceEnded', avoidanceGeneration: 1, ok: true }],
      expected: {
        avoidance: { status: 'check', incidentId: 'closure-1' },
        checkGeneration: 2,
        avoidanceInProgress: true,
      },
    },
    {
      name: 'a re-plan that failed ends the avoidance without a stop error',
      actions: [
        { type: 'planFailed', generation: 2, code: 'NO_ROUTE_FOUND', silent: true },
        { type: 'avoidanceEnded', avoidanceGeneration: 1, ok: false },
      ],
      expected: {
        avoidance: { status: 'failed', incidentId: 'closure-1' },
        avoidanceInProgress: false,
        waypointError: null,
      },
    },
    {
      name: 'an avoidance ending after a reset is dropped',
      actions: [{ type: 'reset' }, { type: 'avoidanceEnded', avoidanceGeneration: 1, ok: true }],
      expected: { avoidance: { status: 'idle', incidentId: null }, avoidanceInProgress: false, avoidanceTarget: null },
    },
    {
      name: 'the check says the closure was avoided',
      actions: [
        succeeded(2, 'Drammen'),
        { type: 'avoidanceEnded', avoidanceGeneration: 1, ok: true },
        { type: 'avoidanceChecked', result: result('Drammen'), avoided: true },
      ],
      expected: { avoidance: { status: 'success', incidentId: 'closure-1' }, avoidanceInProgress: false },
    },
    {
      name: 'a retry of the failed avoidance is pending again with its target',
      actions: [
        { type: 'avoidanceEnded', avoidanceGeneration: 1, ok: false },
        { type: 'avoidanceStarted', target },
      ],
      expected: {
        avoidance: { status: 'pending', incidentId: 'closure-1' },
        avoidanceGeneration: 2,
        avoidanceTarget: target,
      },
    },
  ])('$name', ({ actions, expected }) => {
    expect(run(actions, avoiding())).toMatchObject(expected);
  });

  it('fails at once for an incident the selected option cannot avoid, and a check without one changes nothing', () => {
    const state = run([{ type: 'avoidanceUnavailable', incidentId: 'x' }], planned());
    expect(state).toMatchObject({ avoidance: { status: 'failed', incidentId: 'x' }, avoidanceGeneration: 1 });
    // The avoidance is failed rather than in check, so the verdict is ignored and its result for X
    // does not replace the shown one.
    expect(run([{ type: 'avoidanceChecked', result: result('X'), avoided: true }], state)).toBe(state);
  });

  it('clears a stop error once', () => {
    // The silent start makes generation 1, which the failure must match. Being silent, the failure
    // goes to waypointError and leaves errorCode and status alone.
    const state = run(
      [{ type: 'planFailed', generation: 1, code: 'NO_ROUTE_FOUND', silent: true }],
      run([started('Drammen', true)]),
    );
    const cleared = run([{ type: 'waypointErrorCleared' }], state);
    expect(cleared.waypointError).toBeNull();
    // With nothing left to clear, the reducer hands back the same object instead of a copy.
    expect(run([{ type: 'waypointErrorCleared' }], cleared)).toBe(cleared);
  });
});

describe('the first state with a routing profile still to derive', () => {
  it('derives it once, on its first read, and the reducer carries that very profile on', () => {
    let derivations = 0;
    // A separate object with its own value, so the identity check at the end can tell it from the
    // default profile.
    const derived = { ...DEFAULT_ROUTING_PROFILE, bruksklasse: 'Bk8/32' };
    const state = initialPlannerState(
      confirmed(),
      () => {
        derivations += 1;
        return derived;
      },
      [],
    );
    // Has to come before the comparison below, which reads the profile and so triggers the
    // derivation.
    expect(derivations).toBe(0);
    const eager = initialPlannerState(confirmed(), derived, []);
    // The getter is enumerable, so toEqual sees profile as an ordinary field. However often it
    // reads it, the kept value holds the count at 1.
    expect(state).toEqual(eager);
    expect(derivations).toBe(1);
    // The reducer's spread reads the getter and writes its value as a plain field, so the new
    // state holds the profile itself.
    const next = run([started(), { type: 'planSettled' }], state);
    expect([next.profile, state.profile, derivations]).toEqual([derived, derived, 1]);
    expect(next.profile).toBe(derived);
  });
});
