import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtinEnvironments } from 'vitest/runtime';
import { RECENT_ROUTES_KEY } from '../../src/features/route/planning/recent-routes';
import type { RouteRequest, RouteStop } from '../../src/features/route/core/route-request';
import { readRouteGeo } from '../../src/features/route/planning/snapshot/device-caches';
import { readRouteSnapshot } from '../../src/features/route/planning/snapshot/snapshot-store';
import {
  useTruckRoutePlanner,
  type TruckRoutePlanner,
} from '../../src/features/route/planning/use-truck-route-planner';
import { loadRoutingProfile, saveTruckProfile } from '../../src/features/vehicle/profile/store';
import { complete, driverClass } from '../../src/features/vehicle/testing/profile-builders';
import { roadWorld } from '../road-world/network';
import { startInProcessStandIn, type InProcessStandIn } from '../test/in-process';

/**
 * The route planner hook as the route screen runs it, answered by the
 * stand-in's road world inside this process.
 */

const place = (label: string, latitude: number, longitude: number): RouteStop => ({
  label,
  latitude,
  longitude,
  countryCode: 'NO',
});
const OSLO = place('Oslo', 59.9139, 10.7522);
const TRONDHEIM = place('Trondheim', 63.4305, 10.3951);
const BERGEN = place('Bergen', 60.3913, 5.3221);
const LILLEHAMMER = place('Lillehammer', 61.1153, 10.4662);
const HAMAR = place('Hamar', 60.7945, 11.068);

/**
 * Reads the saved profile at the moment it is called, so it belongs inside a test, after
 * `beforeEach` has stored one. Overrides are spread last and replace any default.
 */
function request(from: RouteStop, to: RouteStop, overrides: Partial<RouteRequest> = {}): RouteRequest {
  return {
    from: from.label,
    to: to.label,
    fromStop: from,
    toStop: to,
    departAt: null,
    departurePlanned: false,
    profile: loadRoutingProfile(),
    ...overrides,
  };
}

let server: InProcessStandIn;
/**
 * Null until the page is set up, so teardown can skip it when setup failed earlier.
 */
let page: { teardown(global: typeof globalThis): unknown } | null = null;
beforeAll(async () => {
  // The stand-in needs this file to run as server code (it reads its data files beside its modules);
  // the hook needs a page, so the page is laid over this process only once the stand-in is up.
  server = startInProcessStandIn();
  // Built while this process still has its own typed arrays; the page brings others.
  roadWorld();
  page = (await builtinEnvironments.jsdom.setup(globalThis, {})) as typeof page;
});
afterAll(async () => {
  // Undone in the reverse order of setup: the page's globals go first, then the server they were
  // laid over.
  await page?.teardown(globalThis);
  await server.stop();
});
beforeEach(() => {
  // A 40 t semitrailer whose driver confirmed Bk10/50: the route gate lets it plan in Norway.
  saveTruckProfile(complete({ ...driverClass('Bk_10_50'), norwayInputMode: 'manual' }));
  // Emptied in place, so the server goes on recording into the same array that `callsOf` reads.
  server.calls.length = 0;
  vi.stubGlobal('fetch', server.fetch);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the hooks first, while the fetch stub is still in place. Storage is cleared last, so
  // whatever an unmounting hook writes is not carried into the next test.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  window.localStorage.clear();
  window.sessionStorage.clear();
});

function renderPlanner() {
  return renderHook(() => useTruckRoutePlanner());
}

/**
 * Runs the plan inside `act`, so the state updates it causes are applied before the caller reads
 * `planner.current` again. The initial `outcome` only gives the variable a value before the
 * callback assigns it.
 */
async function planned(planner: { current: TruckRoutePlanner }, req: RouteRequest) {
  let outcome: Awaited<ReturnType<TruckRoutePlanner['plan']>> = { ok: false };
  await act(async () => {
    outcome = await planner.current.plan(req);
  });
  return outcome;
}

/**
 * Filters afresh on every call, so a count taken earlier can be compared with a later one.
 */
const callsOf = (name: string) => server.calls.filter((call) => call.name === name);

describe('planning a route through the road world', () => {
  it('shows the chosen option, publishes it as the calculated snapshot and keeps its line', async () => {
    const { result } = renderPlanner();
    const outcome = await planned(result, request(OSLO, TRONDHEIM));
    expect(outcome.ok).toBe(true);
    expect(result.current.status).toBe('result');
    const chosen = result.current.selectedOption!;
    expect(chosen.id).toBe(result.current.selectedOptionId);
    const snapshot = readRouteSnapshot();
    expect(snapshot).toMatchObject({ state: 'calculated', source: 'navigation', routeId: chosen.id });
    expect(snapshot.trafficContext?.variantId).toBe(chosen.id);
    // Two points are the fewest that make a line.
    expect(readRouteGeo()?.points.length).toBeGreaterThanOrEqual(2);
  });

  it('chooses the fastest option when the driver asks for it', async () => {
    const { result } = renderPlanner();
    await planned(result, request(OSLO, TRONDHEIM, { requestedOptimization: 'fastest' }));
    // Obstructed options are left out, so a blocked road with a shorter time does not set the
    // expected value. If nothing were left, `Math.min` would give `Infinity` and the test would
    // fail, not pass by accident.
    const options = result.current.result!.options.filter((o) => !o.meta?.isObstructed);
    const fastest = Math.min(...options.map((o) => o.durationMin));
    expect(result.current.selectedOption?.durationMin).toBe(fastest);
  });

  it('drops the answer of a plan the driver left with Edit', async () => {
    const { result } = renderPlanner();
    // Set before the plan starts, so the first plan's answer is the one held back.
    const release = server.holdNext('planTruckRoute');
    let pending: Promise<unknown> = Promise.resolve();
    // The plan is started but not awaited here: its answer is held, so waiting for it would never
    // end.
    act(() => {
      pending = result.current.plan(request(OSLO, TRONDHEIM));
    });
    // A second plan while one is out is refused at once.
    await act(async () => expect(await result.current.plan(request(OSLO, BERGEN))).toEqual({ ok: false }));
    // The reset has to come before the release, so that the answer arrives at a planner that has
    // already been left.
    act(() => result.current.reset());
    release();
    // Waits until the late answer has gone through the hook. Without this the checks below could
    // pass simply because it had not arrived yet.
    await act(async () => void (await pending));
    expect(result.current.status).toBe('initial');
    expect(result.current.result).toBeNull();
    expect(readRouteSnapshot().state).not.toBe('calculated');
  });

  it('demotes the snapshot when the driver selects an option that is not part of the plan', async () => {
    const { result } = renderPlanner();
    await planned(result, request(OSLO, TRONDHEIM));
    const other = result.current.result!.options.find((o) => o.id !== result.current.selectedOptionId);
    // The plan may hold a single option, in which case there is no other one to select and this
    // part is skipped.
    if (other) {
      act(() => result.current.setSelectedOptionId(other.id));
      expect(readRouteSnapshot().routeId).toBe(other.id);
    }
    act(() => result.current.setSelectedOptionId('no-such-option'));
    // An unknown id leaves no route behind the snapshot, so the route id and traffic context go
    // along with the calculated state.
    expect(readRouteSnapshot()).toMatchObject({ state: 'draft', routeId: null, trafficContext: null });
  });

  it('keeps the three newest routes, newest first, and moves a re-planned route to the top', async () => {
    const { result } = renderPlanner();
    // Plans run one after another because a second plan is refused while one is out. Four
    // destinations go into a list of three, so Trondheim, the oldest, drops off.
    for (const to of [TRONDHEIM, BERGEN, LILLEHAMMER, HAMAR]) await planned(result, request(OSLO, to));
    expect(result.current.recent.map((r) => r.to)).toEqual(['Hamar', 'Lillehammer', 'Bergen']);
    await planned(result, request(OSLO, BERGEN));
    // Bergen was third and moves to the front; Hamar and Lillehammer each slip one place, and the
    // list stays at three with no second Bergen.
    expect(result.current.recent.map((r) => r.to)).toEqual(['Bergen', 'Hamar', 'Lillehammer']);
    // The stored list must match the one in memory, order included.
    expect((JSON.parse(window.localStorage.getItem(RECENT_ROUTES_KEY)!) as { to: string }[]).map((r) => r.to)).toEqual([
      'Bergen',
      'Hamar',
      'Lillehammer',
    ]);
  });
});

describe('stops added to a planned route', () => {
  it('refuses an order that swaps the existing via stops without asking the server, and re-plans a valid one', async () => {
    const { result } = renderPlanner();
    await planned(result, request(OSLO, TRONDHEIM, { viaStop: HAMAR, via: 'Hamar' }));
    // Counted after the first plan, so an unchanged count below proves that the refused order sent
    // no request.
    const plans = callsOf('planTruckRoute').length;
    const rest = { ...LILLEHAMMER, id: 'rest-1' };
    await act(async () => {
      expect(await result.current.addWaypoints([rest], [rest, HAMAR, HAMAR])).toBe(false);
    });
    expect(callsOf('planTruckRoute')).toHaveLength(plans);
    await act(async () => {
      expect(await result.current.addWaypoints([rest], [HAMAR, rest])).toBe(true);
    });
    // The last request carries the via stops in the order passed to `addWaypoints`: the existing
    // Hamar, then the added stop.
    const sent = callsOf('planTruckRoute').at(-1)!.data as { via: RouteStop[] };
    expect(sent.via.map((stop) => stop.label)).toEqual(['Hamar', 'Lillehammer']);
    expect(result.current.status).toBe('result');
  });

  it('answers false for a stop that is not on the route instead of claiming it was removed', async () => {
    const { result } = renderPlanner();
    await planned(result, request(OSLO, TRONDHEIM, { extraVia: [HAMAR] }));
    // Bergen was never a stop of this plan, so the answer is false and Hamar is still there for
    // the next line to remove.
    await act(async () => expect(await result.current.removeWaypoint(BERGEN)).toBe(false));
    await act(async () => expect(await result.current.removeWaypoint(HAMAR)).toBe(true));
    // Hamar was the only via stop, so the re-plan after its removal sends an empty list.
    expect((callsOf('planTruckRoute').at(-1)!.data as { via: unknown[] }).via).toEqual([]);
  });

  it('keeps the old result and the last request when an added stop cannot be routed', async () => {
    const { result } = renderPlanner();
    await planned(result, request(OSLO, TRONDHEIM));
    const before = result.current.result;
    // A point out at sea, used as a stop that no road route can reach.
    const offNetwork = { label: 'North Sea', latitude: 58, longitude: 2, id: 'sea' };
    await act(async () => expect(await result.current.addWaypoint(offNetwork)).toBe(false));
    // `toBe` compares identity: the failed attempt must leave the very same result object, not an
    // equal copy.
    expect(result.current.result).toBe(before);
    expect(result.current.waypointError).not.toBeNull();
    await act(async () => expect(await result.current.addWaypoint(HAMAR)).toBe(true));
    // Only Hamar is sent. Had the failed stop been kept in the last request, North Sea would
    // appear here too.
    expect((callsOf('planTruckRoute').at(-1)!.data as { via: RouteStop[] }).via.map((s) => s.label)).toEqual(['Hamar']);
  });
});

describe('a re-plan from the drive position', () => {
  it('takes the new origin when it works, and leaves the last request alone when it fails', async () => {
    const { result } = renderPlanner();
    await planned(result, request(OSLO, TRONDHEIM));
    const sea = { label: 'North Sea', latitude: 58, longitude: 2 };
    // This origin cannot be routed, so the re-plan fails; the added stop on the next line then
    // shows which request the planner still holds.
    await act(async () => expect((await result.current.recalculateForDrive(sea, [], 'start')).ok).toBe(false));
    await act(async () => expect(await result.current.addWaypoint(HAMAR)).toBe(true));
    // Adding a stop builds on the last request, so Oslo here means the failed origin did not
    // replace it.
    expect((callsOf('planTruckRoute').at(-1)!.data as { origin: RouteStop }).origin.label).toBe('Oslo');

    await act(async () => expect((await result.current.recalculateForDrive(LILLEHAMMER, [], 'start')).ok).toBe(true));
    expect(result.current.result?.from.label).toBe('Lillehammer');
  });
});

describe('live data of a planned route', () => {
  it('merges the background refresh into the options by route fingerprint', async () => {
    const { result } = renderPlanner();
    await planned(result, request(OSLO, TRONDHEIM));
    // The refresh goes on in the background after the plan has resolved, so its end has to be
    // polled for.
    await waitFor(() => expect(result.current.liveEnrichment).toBe('ready'));
    expect(callsOf('refreshRouteLiveEvents').length).toBeGreaterThanOrEqual(1);
    for (const option of result.current.result!.options) {
      expect(option.meta?.liveEventsStatus).toBe('ok');
    }
  });

  it('never joins a forced refresh to a normal one in flight', async () => {
    const { result } = renderPlanner();
    // Held before planning, because the planner starts its background refresh by itself once a
    // plan succeeds.
    const release = server.holdNext('refreshRouteLiveEvents');
    await planned(result, request(OSLO, TRONDHEIM));
    let manual: Promise<unknown> = Promise.resolve();
    // Started without waiting, so the forced refresh goes out while the background one is still
    // held.
    act(() => {
      manual = result.current.refreshLiveEvents();
    });
    // A forced refresh that joined the one in flight would leave the count at one, and this wait
    // would time out.
    await waitFor(() => expect(callsOf('refreshRouteLiveEvents')).toHaveLength(2));
    // Calls are recorded in the order they were sent, so the background refresh comes first and
    // the driver's own second.
    const [background, forced] = callsOf('refreshRouteLiveEvents').map(
      (call) => call.data as { refreshLiveEvents?: boolean },
    );
    // The background request leaves the flag out altogether; only the forced one sets it to true.
    expect(background?.refreshLiveEvents).toBeUndefined();
    expect(forced?.refreshLiveEvents).toBe(true);
    release();
    await act(async () => {
      const outcome = (await manual) as { stillSelectable: boolean } | null;
      expect(outcome?.stillSelectable).toBe(true);
    });
    // Waits for the released background refresh to settle too, so no update is left running when
    // the test ends.
    await waitFor(() => expect(result.current.liveEnrichment).toBe('ready'));
  });
});
