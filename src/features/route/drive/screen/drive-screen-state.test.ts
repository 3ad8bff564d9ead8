/*
 * Drives the screen's reducer with short lists of actions and checks the record that results, then
 * asks the helper questions of that record. Times are plain millisecond numbers passed in with the
 * actions, so no clock or timer is involved. Calls are numbered from 1 in the order they start,
 * and an answer must carry the number of the call it belongs to. The same request and answer
 * builders feed the tests on recalculation, detours, leaving the route and restricted zones.
 */
import { describe, expect, it } from 'vitest';
import {
  conflictDetourKey,
  driveScreenReducer,
  initialDriveScreenState,
  leftNoticeShown,
  MAX_DETOUR_KEYS,
  noRecoveryStands,
  offRouteRecalcDue,
  zoneRecoveryDue,
  type DriveScreenAction,
  type DriveScreenState,
} from './drive-screen-state';

/**
 * Begins with the beta notice accepted; a patch replaces whole top-level fields, so a patched
 * `recalc` must be complete.
 */
const start = (patch: Partial<DriveScreenState> = {}): DriveScreenState => ({
  ...initialDriveScreenState({ acknowledged: true, muted: false, voiceLanguage: 'app' }),
  ...patch,
});
/**
 * Folds the actions through the reducer in order, each seeing the record the one before it left.
 */
const run = (actions: readonly DriveScreenAction[], from = start()) => actions.reduce(driveScreenReducer, from);
/**
 * By default a driver's request at 1 000 that the host can answer; tests override only what
 * matters to them.
 */
const ask = (patch: Partial<Extract<DriveScreenAction, { type: 'recalculate' }>> = {}): DriveScreenAction => ({
  type: 'recalculate',
  reason: 'driver',
  at: 1_000,
  canCall: true,
  ...patch,
});
/**
 * Answers at 2 000 unless told otherwise. The time matters only for a failed zone recovery, where
 * it becomes `noRecoveryAt`.
 */
const answer = (generation: number, ok: boolean, at = 2_000): DriveScreenAction => ({
  type: 'recalcAnswered',
  generation,
  ok,
  at,
});

describe('the commands of the drive screen', () => {
  it.each<[string, DriveScreenAction[], Partial<DriveScreenState>]>([
    ['mute', [{ type: 'mute' }], { muted: true }],
    ['mute twice speaks again', [{ type: 'mute' }, { type: 'mute' }], { muted: false }],
    ['overview', [{ type: 'overview' }], { overview: true }],
    ['recenter leaves the overview', [{ type: 'overview' }, { type: 'recenter' }], { overview: false }],
    ['recenter while following changes nothing', [{ type: 'recenter' }], { overview: false }],
    ['report', [{ type: 'report' }, { type: 'report' }], { reported: true }],
    ['settings open and close', [{ type: 'toggleSettings' }, { type: 'toggleSettings' }], { settingsOpen: false }],
    ['a voice language', [{ type: 'chooseVoiceLanguage', language: 'sv' }], { voiceLanguage: 'sv' }],
    ['the missing-voice notice dismissed', [{ type: 'dismissVoiceNotice' }], { voiceNoticeDismissed: true }],
    ['the beta notice accepted', [{ type: 'acknowledgeBeta' }], { acknowledged: true }],
    [
      'recalculate starts a call',
      [ask()],
      { recalc: { status: 'busy', generation: 1, reason: 'driver', lastAt: 1_000 } },
    ],
  ])('%s', (_name, actions, expected) => {
    // Starts unacknowledged so that accepting the beta notice is a real change. `toMatchObject`
    // compares only the fields a row names.
    expect(run(actions, start({ acknowledged: false }))).toMatchObject(expected);
  });

  it('leaves the record itself untouched when an action changes nothing', () => {
    const state = start();
    for (const action of [{ type: 'recenter' }, { type: 'acknowledgeBeta' }] as const) {
      // `toBe` checks identity, not equal content: a copy would count as a change to React and
      // cause a needless redraw.
      expect(driveScreenReducer(state, action)).toBe(state);
    }
  });
});

describe('recalculation', () => {
  it.each<[string, DriveScreenAction[], Partial<DriveScreenState['recalc']>]>([
    ['an answer with a new route', [ask(), answer(1, true)], { status: 'idle', generation: 1 }],
    ['a failed answer', [ask(), answer(1, false)], { status: 'failed' }],
    [
      'an answer with the route already driven',
      [ask(), { type: 'recalcAnswered', generation: 1, ok: true, unchanged: true, at: 2_000 }],
      { status: 'unchanged' },
    ],
    [
      'asked again after the same route came back',
      [ask(), { type: 'recalcAnswered', generation: 1, ok: true, unchanged: true, at: 2_000 }, ask({ at: 70_000 })],
      { status: 'busy', generation: 2 },
    ],
    [
      'the retry after a failure',
      [ask(), answer(1, false), ask({ at: 5_000 })],
      { status: 'busy', generation: 2, lastAt: 5_000 },
    ],
    ['the retry answered', [ask(), answer(1, false), ask(), answer(2, true)], { status: 'idle', generation: 2 }],
    [
      'a second request while one is on its way',
      [ask(), ask({ at: 1_500 })],
      { status: 'busy', generation: 1, lastAt: 1_000 },
    ],
    ['a request the host cannot answer', [ask({ canCall: false })], { status: 'idle', generation: 0 }],
    [
      'a late answer of an earlier call',
      [ask(), answer(1, false), ask(), answer(1, true)],
      { status: 'busy', generation: 2 },
    ],
    ['an answer after the call was answered', [ask(), answer(1, true), answer(1, false)], { status: 'idle' }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions).recalc).toMatchObject(expected);
  });

  it('asks for a detour once per route and conflict, and not while a call is on its way', () => {
    const input = { routeSessionKey: 'r1', conflictId: 'c1', fixAt: 9_000, now: 10_000 };
    expect(conflictDetourKey(start(), input)).toBe('r1:c1');
    // The call failed, yet its key stays: a detour is asked for once, whatever came of it.
    const asked = run([ask({ reason: 'conflict_detour', detourKey: 'r1:c1' }), answer(1, false)]);
    expect(conflictDetourKey(asked, input)).toBeNull();
    expect(conflictDetourKey(asked, { ...input, routeSessionKey: 'r2' })).toBe('r2:c1');
    // No key is stored here; the running call alone holds the detour back.
    expect(conflictDetourKey(run([ask()]), input)).toBeNull();
    // A fix at -1 is 10 001 ms old at 10 000, one past the limit; exactly 10 000 ms would still
    // pass.
    expect(conflictDetourKey(start(), { ...input, fixAt: -1 })).toBeNull();
    expect(conflictDetourKey(start(), { ...input, conflictId: null })).toBeNull();
    // None of the stored keys equals `r1:c1`, so the null comes from the full list.
    const full = start({ detourKeys: Array.from({ length: MAX_DETOUR_KEYS }, (_, i) => `k${i}`) });
    expect(conflictDetourKey(full, input)).toBeNull();
  });

  it('keeps a detour key only for a call that started', () => {
    // The second request meets a running call and stores no key, which leaves that detour free to
    // be asked for later.
    expect(run([ask(), ask({ detourKey: 'r1:c1' })]).detourKeys).toEqual([]);
    expect(run([ask({ detourKey: 'r1:c1' })]).detourKeys).toEqual(['r1:c1']);
  });

  it('after leaving the route asks at once, then not within the minute, and never once the route is kept', () => {
    const off = { navState: 'off_route_confirmed' as const, dismissed: false, now: 1_000 };
    expect(offRouteRecalcDue(start(), off)).toBe(true);
    expect(offRouteRecalcDue(run([ask()]), off)).toBe(false);
    // The minute counts from the request at 1 000, not the answer at 2 000: 30 000 is 29 s later
    // and too early, 61 000 is exactly 60 s and due.
    const failed = run([ask({ at: 1_000 }), answer(1, false)]);
    expect(offRouteRecalcDue(failed, { ...off, now: 30_000 })).toBe(false);
    expect(offRouteRecalcDue(failed, { ...off, now: 61_000 })).toBe(true);
    expect(offRouteRecalcDue(start(), { ...off, dismissed: true })).toBe(false);
    expect(offRouteRecalcDue(start(), { ...off, navState: 'on_route' })).toBe(false);
  });

  it('asks once per restricted zone, even when that request found a call on its way', () => {
    // The zone is marked before the busy check, so `z1` counts as asked although the generation
    // stays at 1.
    const busy = run([ask(), ask({ reason: 'restricted_zone', zoneKey: 'z1' })]);
    expect(busy.recalc.generation).toBe(1);
    expect(zoneRecoveryDue(busy, 'z1')).toBe(false);
    expect(zoneRecoveryDue(busy, 'z2')).toBe(true);
    expect(zoneRecoveryDue(busy, null)).toBe(false);
  });

  it('tells the driver to stop after a failed recovery, until the truck has left the zone', () => {
    const failed = run([ask({ reason: 'restricted_zone', zoneKey: 'z1' }), answer(1, false, 3_000)]);
    expect(failed.noRecoveryAt).toBe(3_000);
    expect(noRecoveryStands(failed, null)).toBe(true);
    // An exit at 2 000 came before the failure at 3 000 and so belongs to an earlier zone; only a
    // later one, as at 4 000, lifts the warning.
    expect(noRecoveryStands(failed, 2_000)).toBe(true);
    expect(noRecoveryStands(failed, 4_000)).toBe(false);
    // The reason stored with the call decides: a failure after leaving the route sets no stop
    // warning.
    expect(run([ask({ reason: 'off_route' }), answer(1, false)]).noRecoveryAt).toBeNull();
    expect(run([ask({ reason: 'restricted_zone', zoneKey: 'z1' }), answer(1, true)]).noRecoveryAt).toBeNull();
  });
});

describe('the notice of leaving a zone', () => {
  it('shows for each exit until its time is up', () => {
    expect(leftNoticeShown(start(), null)).toBe(false);
    expect(leftNoticeShown(start(), 5_000)).toBe(true);
    // The exit's own time identifies it, so finishing the notice for 5 000 silences that exit
    // alone and the one at 9 000 is told again.
    const done = run([{ type: 'leftNoticeShown', leftAt: 5_000 }]);
    expect(leftNoticeShown(done, 5_000)).toBe(false);
    expect(leftNoticeShown(done, 9_000)).toBe(true);
  });
});
