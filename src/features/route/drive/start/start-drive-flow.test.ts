/*
 * Runs the drive flow against a hand-made host and the real drive store, from the start button to
 * the end of the drive. A fix or its absence goes in through the host, and plans, refreshes and
 * timetables through stubbed callbacks; what comes out is read from the host's recorded calls and
 * from the store. The later groups open a drive first and then act on it, by a re-plan, an end or
 * a timetable answer, because the store holds one drive for the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_ROUTING_PROFILE } from '../../../vehicle/index';
import { DEVICE_LOCATION_PLACE_ID, type RouteStop } from '../../core/route-request';
import type { RouteResult } from '../../core/route-result';
import type { PlanOutcome } from '../../planning/use-truck-route-planner';
import { option } from '../../legality/testing/route-fixtures';
import { ROUTE_SNAPSHOT_KEY, readRouteSnapshot } from '../../planning/snapshot/snapshot-store';
import { calculatedRecord } from '../../planning/snapshot/testing/snapshot-fixtures';
import type { DriveControls, DriveHandoff } from './drive-handoff';
import type { DriveStartHost, DriveStartState } from './drive-start-host';
import { buildDriveHandoff } from './build-drive-handoff';
import { clearDrive, openDrive, readActiveDrive } from './drive-store';
import { HALHJEM_TIMETABLE } from '../testing/halhjem-timetable';
import {
  driveControls,
  fillDriveSailings,
  refreshRunningDrive,
  startDriveFlow,
  type DriveFlowContext,
} from './start-drive-flow';

/**
 * Degrees of latitude in one metre, so a distance in metres can be added to a coordinate.
 */
const M_LAT = 1 / 111_195;
// Oslo to Drammen as in the fixtures; the stop lies 10 km along the first segment.
const stop = (label: string, latitude: number, longitude: number): RouteStop => ({ label, latitude, longitude });
/**
 * 0.001 degrees of latitude is about 111 m, so a truck is past this stop soon after leaving Oslo.
 */
const BEHIND = stop('Behind', 59.9139 - 0.001, 10.7522);
const AHEAD = stop('Ahead', 59.8897, 10.5236);

/**
 * The second argument changes single fields of the request; a request inside the first would
 * replace it whole, as that patch is spread last.
 */
function resultOf(patch: Partial<RouteResult> = {}, request: Partial<RouteResult['request']> = {}): RouteResult {
  return {
    request: {
      from: 'Oslo',
      to: 'Drammen',
      fromStop: stop('Oslo', 59.9139, 10.7522),
      toStop: stop('Drammen', 59.7439, 10.2045),
      departAt: null,
      departurePlanned: false,
      profile: { ...DEFAULT_ROUTING_PROFILE },
      ...request,
    },
    from: { label: 'Oslo', lat: 59.9139, lon: 10.7522 },
    to: { label: 'Drammen', lat: 59.7439, lon: 10.2045 },
    generatedAt: '2026-12-28T09:00:00Z',
    options: [option({})],
    routingCountry: 'NO',
    obstructedOnly: false,
    officialDetourNotices: [],
    ...patch,
  };
}

/**
 * Plays the route screen's host without React: the setters write straight into the state object,
 * and the lists keep the order of calls. A null fix means that no position could be had. Opening a
 * drive records the hand-off and also puts it in the real store, with no navigation.
 */
function hostWith(fix: { latitude: number; longitude: number } | null) {
  const state: DriveStartState = { check: null, failed: false, preparation: null };
  const opened: DriveHandoff[] = [];
  const checks: (string | null)[] = [];
  const ended = vi.fn();
  const host: DriveStartHost = {
    state,
    setCheck: (check) => {
      state.check = check;
      checks.push(check);
    },
    setFailed: (failed) => void (state.failed = failed),
    setPreparation: (preparation) => void (state.preparation = preparation),
    confirmPosition: async () => (fix ? { ...fix, accuracy: 8, timestamp: Date.now() } : null),
    openDrive: (handoff, controls) => {
      opened.push(handoff);
      openDrive(handoff, controls);
    },
    driveEnded: ended,
    accessToken: () => null,
  };
  return { host, state, opened, checks, ended };
}

/**
 * By default the driver agrees to any question, native guidance is unavailable, and neither a
 * re-plan nor a refresh is provided; a test that needs one passes it in the patch. The translator
 * returns its key, so labels are checked as keys.
 */
function contextOf(host: DriveStartHost, patch: Partial<DriveFlowContext> = {}): DriveFlowContext {
  return {
    host,
    result: resultOf(),
    selectedOptionId: 'opt-1',
    viaStops: [BEHIND, AHEAD],
    ferryPreviewed: false,
    profile: { ...DEFAULT_ROUTING_PROFILE },
    language: 'en',
    t: (key) => key,
    tryNativeStart: async () => 'unavailable',
    ask: () => true,
    ...patch,
  };
}

// The store outlives a test, so a drive left open would still be running in the next one.
afterEach(() => clearDrive());

describe('the drive start', () => {
  it('re-plans from a truck far from the route with every stop still to drive, then opens the new route', async () => {
    // About 9 km north-east of Oslo, well away from the planned line.
    const { host, opened, checks, state } = hostWith({ latitude: 59.95, longitude: 10.9 });
    const replanned = resultOf({ options: [option({ routeFingerprint: 'fp-new' })] });
    const recalculate = vi.fn(async (): Promise<PlanOutcome> => ({
      ok: true,
      result: replanned,
      selectedOptionId: 'opt-1',
    }));
    const refresh = vi.fn(async () => ({ result: replanned, selectedOptionId: 'opt-1', stillSelectable: true }));
    await startDriveFlow(contextOf(host, { recalculateForDrive: recalculate, refreshLiveEvents: refresh }));
    const [origin, via, intent] = recalculate.mock.calls[0] as unknown as [RouteStop, RouteStop[], string];
    expect(origin).toMatchObject({ label: 'loc.myLocation', placeId: 'device:current-location', precision: 'address' });
    expect(via).toEqual([BEHIND, AHEAD]);
    expect(intent).toBe('start');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The trailing null matters: it puts the check back to idle once the start is through.
    expect(checks).toEqual(['confirming', 'recalculating', null]);
    expect(opened.map((handoff) => handoff.routeSessionKey)).toEqual(['fp-new']);
    expect(state.failed).toBe(false);
  });

  it('skips the refresh after a re-plan around an avoided incident whose live events are already read', async () => {
    const { host, opened } = hostWith({ latitude: 59.95, longitude: 10.9 });
    // Both halves are set here: the request names an avoided situation, and the result says its
    // live events were read.
    const avoided = resultOf({ liveEventsStatus: 'ok' }, { avoid: { situationIds: ['S1'], featureInstanceIds: [] } });
    const refresh = vi.fn(async () => null);
    await startDriveFlow(
      contextOf(host, {
        recalculateForDrive: async () => ({ ok: true, result: avoided, selectedOptionId: 'opt-1' }),
        refreshLiveEvents: refresh,
      }),
    );
    expect(refresh).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
  });

  // After the patch come the expected failed flag and the number of questions asked. A refusal by
  // native guidance is a failure, while a drive it took over or a driver who declines is not; none
  // of the three opens the in-app drive.
  it.each<[string, Partial<DriveFlowContext>, boolean, number]>([
    ['native guidance refuses', { tryNativeStart: async () => 'failed' as const }, true, 0],
    ['native guidance took the drive', { tryNativeStart: async () => 'started' as const }, false, 0],
    ['the driver declines the restriction', { ask: () => false }, false, 1],
  ])('without a position, when %s', async (_name, patch, failed, asked) => {
    const { host, opened, state } = hostWith(null);
    const ask = vi.fn(patch.ask ?? ((): boolean => true));
    // The spy comes after the patch, so it replaces the row's own ask and counts its calls.
    const context = contextOf(host, { ...patch, ask });
    // A plan of obstructed options only: drivable, yet never a clean start.
    if (asked) context.result = resultOf({ obstructedOnly: true });
    await startDriveFlow(context);
    expect(state.failed).toBe(failed);
    expect(opened).toHaveLength(0);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  it('says so when a refresh without a position leaves the option no longer drivable', async () => {
    const { host, state, opened } = hostWith(null);
    await startDriveFlow(
      contextOf(host, {
        refreshLiveEvents: async () => ({ result: resultOf(), selectedOptionId: 'opt-1', stillSelectable: false }),
      }),
    );
    expect(state.failed).toBe(true);
    expect(opened).toHaveLength(0);
  });
});

describe('the drive screen’s re-plan', () => {
  it('plans from the truck’s coordinates with only the stops still ahead, and hands over the new route', async () => {
    const { host } = hostWith(null);
    const replanned = resultOf({ options: [option({ routeFingerprint: 'fp-detour' })] });
    const recalculate = vi.fn(async (): Promise<PlanOutcome> => ({
      ok: true,
      result: replanned,
      selectedOptionId: 'opt-1',
    }));
    const context = contextOf(host, { recalculateForDrive: recalculate });
    const controls: DriveControls = driveControls(context, context.result);
    openDrive(buildDriveHandoff(context.result, context.result.options[0]!, context), controls);

    // 400 m south and some 2.9 km west of the start: past the first stop, short of the second.
    const here = { latitude: 59.9139 - 2000 * M_LAT * 0.2, longitude: 10.7 };
    await expect(controls.onRecalculate({ ...here, conflictDetour: true })).resolves.toBe(true);
    const [origin, via, intent] = recalculate.mock.calls[0] as unknown as [RouteStop, RouteStop[], string];
    // The position is the driver's own, never its coordinates as a place name.
    expect(origin).toMatchObject({
      label: 'loc.myLocation',
      placeId: DEVICE_LOCATION_PLACE_ID,
      latitude: here.latitude,
      longitude: here.longitude,
    });
    expect(via).toEqual([AHEAD]);
    expect(intent).toBe('conflict');
    expect(readActiveDrive()?.handoff.routeSessionKey).toBe('fp-detour');
  });
});

describe('the end of a drive', () => {
  it('closes the drive, turns the stored route into a draft, and only then tells the route screen', async () => {
    const now = Date.now();
    // Made a minute ago and valid for another day by the real clock, so the stored route is
    // current whenever the test runs.
    const stored = calculatedRecord({
      createdAt: new Date(now - 60_000).toISOString(),
      updatedAt: new Date(now - 60_000).toISOString(),
      validUntil: new Date(now + 86_400_000).toISOString(),
    });
    window.localStorage.setItem(ROUTE_SNAPSHOT_KEY, JSON.stringify(stored));
    const { host, ended } = hostWith(null);
    const seen: string[] = [];
    // Reads the stored state at the very moment the route screen is told, so a call made before
    // the draft was written would show here.
    ended.mockImplementation(() => seen.push(readRouteSnapshot().state));
    const context = contextOf(host);
    openDrive(
      buildDriveHandoff(context.result, context.result.options[0]!, context),
      driveControls(context, context.result),
    );

    readActiveDrive()!.controls.onEnd();
    expect(readActiveDrive()).toBeNull();
    expect(seen).toEqual(['draft']);
    expect(readRouteSnapshot()).toMatchObject({ state: 'draft', origin: { label: 'Oslo' }, trafficContext: null });
  });
});

describe('the sailings of a running drive’s ferries', () => {
  // Halhjem – Sandvikvåg: the leg takes the 10:00 (08:00 UTC in May), which its timetable follows
  // live, five minutes late, and lands at 08:45 UTC.
  const crossing = {
    id: 'halhjem',
    connection: 'Halhjem – Sandvikvåg',
    originName: 'Halhjem',
    destinationName: 'Sandvikvåg',
    startKm: 10,
    endKm: 15,
    crossingMinutes: 40,
    status: 'normal',
    nextDeparture: '10:00',
    // Hours off yet: its sailings are asked from then, not from now.
    estimatedArrivalAtTerminal: '2999-05-14T07:50:20Z',
    delayMinutes: 0,
    alternativeAvailable: false,
  };
  // Two calls with the default fingerprint give the same route key, which makes the second a
  // refresh; another fingerprint makes it a new route.
  const withFerry = (nextDeparture: string, fingerprint = 'fp-1') =>
    resultOf({ options: [option({ routeFingerprint: fingerprint }, { ferries: [{ ...crossing, nextDeparture }] })] });
  const TABLE = HALHJEM_TIMETABLE;
  // A refresh given this lookup learns nothing from a timetable, so sailing details seen
  // afterwards were there before.
  const offline = async (): Promise<never> => {
    throw new Error('offline');
  };
  const told = {
    expectedDeparture: '2026-05-14T08:05:00.000Z',
    realtime: true,
    expectedArrival: '2026-05-14T08:45:00.000Z',
  };

  // Opens the drive directly, not through the start flow, so no timetable is asked until the test
  // does so.
  function driveOn(result: RouteResult) {
    const { host } = hostWith(null);
    const context = contextOf(host, { result });
    openDrive(buildDriveHandoff(result, result.options[0]!, context), driveControls(context, result));
  }

  it('asks the crossing’s timetable from the truck’s arrival there and lays the sailing it takes on the leg', async () => {
    const { host } = hostWith(null);
    const lookup = vi.fn(async () => TABLE);
    await startDriveFlow(contextOf(host, { result: withFerry('10:00'), lookupSailings: lookup }));
    await vi.waitFor(() => expect(readActiveDrive()!.handoff.ferryLegs[0]).toMatchObject(told));
    // The arrival lies after now, so the question starts from it, at the next whole minute:
    // 07:50:20 becomes 07:51:00.
    expect(lookup).toHaveBeenCalledWith(
      expect.objectContaining({
        originName: 'Halhjem',
        destinationName: 'Sandvikvåg',
        from: '2999-05-14T07:51:00.000Z',
      }),
    );
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    // The answer is of the route the drive left: the new route's leg is not told of it.
    ['the drive re-planned meanwhile', () => driveOn(withFerry('10:00', 'fp-2')), { departure: '10:00' }],
    // A refresh moved the leg to the 10:30: the 10:00's arrival is not the leg's.
    [
      'a refresh moved the leg to another sailing',
      () => refreshRunningDrive(withFerry('10:30'), offline),
      { departure: '10:30' },
    ],
  ])('leaves the leg as it is when %s', async (_name, meanwhile, leg) => {
    driveOn(withFerry('10:00'));
    // The change happens inside the lookup, after the question was put and before its answer is
    // used. With fp-2 the route key no longer matches; with the 10:30 the key still does, but the
    // leg's departure differs from the one asked about.
    await fillDriveSailings(async () => {
      meanwhile();
      return TABLE;
    });
    const [now] = readActiveDrive()!.handoff.ferryLegs;
    expect(now).toMatchObject(leg);
    expect(now!.expectedArrival).toBeUndefined();
  });

  it('settles, the leg as it was, when the timetable questions’ own code cannot be fetched', async () => {
    driveOn(withFerry('10:00'));
    // doMock acts on the next dynamic import, so the loading itself fails, not the lookup. It is
    // undone in the finally block because the next test needs the real module.
    vi.doMock('./drive-sailing-fill', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      await expect(fillDriveSailings(async () => TABLE)).resolves.toBeUndefined();
    } finally {
      vi.doUnmock('./drive-sailing-fill');
    }
    expect(readActiveDrive()!.handoff.ferryLegs[0]!.expectedArrival).toBeUndefined();
  });

  it('keeps what the timetable told through a refresh that names the same sailing', async () => {
    driveOn(withFerry('10:00'));
    await fillDriveSailings(async () => TABLE);
    const refreshed = withFerry('10:00');
    // The refresh brings a new delay but no sailing details, so the leg must end up with both: the
    // delay from here, the live departure and arrival carried over from the leg before.
    refreshed.options[0]!.ferries = [{ ...crossing, delayMinutes: 5 }];
    refreshRunningDrive(refreshed, offline);
    expect(readActiveDrive()!.handoff.ferryLegs[0]).toMatchObject({ ...told, delayMinutes: 5 });
  });
});
