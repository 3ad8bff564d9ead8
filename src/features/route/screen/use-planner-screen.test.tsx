import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FUNCTION_IDS } from '../../../shared/contract/function-ids';
import { ferryTimeText } from '../conditions/ferries/ferry-time-text';
import { readActiveDrive } from '../drive/start/drive-store';
import { startRouteAccessRenewal } from '../planning/route-access-renewal';
import { routeAccessChain, routeAccessToken } from '../planning/route-access-state';
import { ROUTE_SNAPSHOT_KEY, readRouteSnapshot } from '../planning/snapshot/snapshot-store';
import type { RouteFormState } from '../result/route-form';
import {
  OSLO,
  openScreen,
  planOsloTrondheim,
  shown,
  startDriving,
  withStandInPage,
  type Screen,
} from './testing/planner-screen-harness';

/**
 * The route screen's state holder around a drive, every call answered by
 * the stand-in inside this process: what the screen holds once the drive
 * it started has ended, or once the driver goes back to the form, against
 * what a reload of the page opens, and which traffic token the stored
 * route carries from then on.
 */

const standIn = withStandInPage();

/** "Start driving" in a browser: the in-app drive opens. */
async function startWebDrive(screen: () => Screen, westKm = 0): Promise<void> {
  // 0 puts the truck exactly on the route's origin. 0.5 moves it west by about 0.009 degrees of
  // longitude at Oslo's latitude, enough for the start to plan again from there.
  await startDriving(screen, { westKm });
  // Later steps read the active drive with `!`, so a start that opened nothing has to fail here
  // rather than there.
  expect(readActiveDrive()).not.toBeNull();
}

/**
 * Needs a running drive. It ends through the controls the drive itself carries, and the async
 * `act` lets the state updates that follow settle before the test reads the screen.
 */
async function endDrive(): Promise<void> {
  await act(async () => {
    readActiveDrive()!.controls.onEnd();
  });
}

describe('the route screen when a drive ends', { timeout: 60_000 }, () => {
  it.each([
    ['at the origin', 0, 'Oslo'],
    // The drive was of the route re-planned from the truck: that route's places are the ones stored.
    ['half a kilometre off the route', 0.5, 'My location'],
  ])(
    'started %s, shows what a reload shows: the form with the route’s places, no result',
    async (_at, westKm, from) => {
      const screen = await openScreen();
      await planOsloTrondheim(screen.current);
      await startWebDrive(screen.current, westKm);
      await endDrive();

      // The draft keeps the places but no traffic context; it is what the second opening below has
      // to work from.
      expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
      const ended = shown(screen.current());
      expect(ended).toMatchObject({ status: 'initial', result: null });
      // Fixed labels are checked as well as the equality below, which alone would also pass if
      // both screens were wrong in the same way.
      expect(ended.form).toMatchObject({ origin: { label: from }, destination: { label: 'Trondheim' } });

      screen.unmount();
      const reloaded = await openScreen();
      // Compares the whole form state, not just the places and departure that `formOf` picks.
      expect(shown(reloaded.current())).toEqual(ended);
    },
  );

  it('never stores the withdrawn token again; the next start drives a new plan with a token of its own', async () => {
    const screen = await openScreen();
    const withdrawn = await planOsloTrondheim(screen.current);
    // The ids must be read now: once the drive has ended the result is null and its options are
    // gone.
    const optionIds = screen.current().planner.result!.options.map((option) => option.id);
    await startWebDrive(screen.current);
    await endDrive();

    // A view drawn before the end may still pass a choice: no option of the ended plan is stored again.
    for (const id of optionIds) {
      act(() => screen.current().planner.setSelectedOptionId(id));
      expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
    }

    // The form is ready: "Check route for truck", then "Start driving".
    const fresh = await planOsloTrondheim(screen.current);
    expect(fresh).not.toBe(withdrawn);
    await startWebDrive(screen.current);
    expect(readRouteSnapshot()).toMatchObject({ state: 'calculated', trafficContext: { token: fresh } });
    // The withdrawn token goes out again only in the revoke that names it.
    const carrying = standIn().calls.filter((call) => JSON.stringify(call).includes(withdrawn));
    // Searching the serialized call finds the token wherever it sits in a request. Log entries
    // hold the call's name and its request data, so the answer that first issued the token does
    // not count, and the exact list rules out a second revoke.
    expect(carrying).toEqual([{ name: 'manageRouteAccess', data: { action: 'revoke', token: withdrawn } }]);
  });
});

/** The form as the driver reads it: the places and the departure. */
const formOf = (screen: Screen): RouteFormState => {
  // Form state outside these fields may differ between an edited and a reopened screen without
  // failing a comparison made through this.
  const { origin, destination, via, showVia, extraVia, departureMode, departureDate, departureTime } = screen.state;
  return { origin, destination, via, showVia, extraVia, departureMode, departureDate, departureTime };
};

/** A stop on the way north, added on the result as its stop search adds one. */
const HAMAR = {
  label: 'Hamar',
  latitude: 60.7945,
  longitude: 11.068,
  countryCode: 'NO',
  precision: 'address' as const,
};

/** A second stop further north on the same road. */
const DOMBAS = {
  label: 'Dombås',
  latitude: 62.0747,
  longitude: 9.1236,
  countryCode: 'NO',
  precision: 'address' as const,
};

/**
 * Adds all the stops in one call, and their order is the order of travel. The form splits them:
 * [HAMAR, DOMBAS] becomes `via` Hamar and `extraVia` [Dombås]. The returned promise must be
 * awaited, or the check inside is lost.
 */
const addStops = (screen: () => Screen, stops: (typeof HAMAR)[]) =>
  act(async () => {
    expect(await screen().planner.addWaypoints(stops)).toBe(true);
  });

describe('“Edit route” on a result', { timeout: 60_000 }, () => {
  it.each([
    [
      'of a start that re-planned from the truck',
      async (screen: () => Screen) => {
        // The drive is left running, so “Edit route” is pressed here on the re-planned result
        // while a drive is still active.
        await startWebDrive(screen, 0.5);
      },
      { origin: { label: 'My location' }, destination: { label: 'Trondheim' }, showVia: false },
    ],
    [
      'with a stop added on it',
      async (screen: () => Screen) => {
        await act(async () => {
          expect(await screen().planner.addWaypoints([HAMAR])).toBe(true);
        });
      },
      { origin: { label: 'Oslo' }, via: { label: 'Hamar' }, showVia: true, extraVia: [] },
    ],
    [
      'with two stops added on it',
      (screen: () => Screen) => addStops(screen, [HAMAR, DOMBAS]),
      { via: { label: 'Hamar' }, showVia: true, extraVia: [{ label: 'Dombås', lat: DOMBAS.latitude }] },
    ],
  ])('%s shows the form a reload shows', async (_name, change, expected) => {
    const screen = await openScreen();
    await planOsloTrondheim(screen.current);
    await change(screen.current);
    // Guards the premise: without a result on screen, the `initial` status expected below would
    // prove nothing.
    expect(screen.current().planner.status).toBe('result');

    act(() => screen.current().editRoute());
    const edited = screen.current();
    expect(edited.planner).toMatchObject({ status: 'initial', result: null });
    expect(formOf(edited)).toMatchObject(expected);
    expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });

    screen.unmount();
    const reloaded = await openScreen();
    expect(formOf(reloaded.current())).toEqual(formOf(edited));
  });
});

describe('stops added on a result, back on the form', { timeout: 60_000 }, () => {
  // One list of stop labels for each plan request, in the order sent, so the last entry is the
  // latest plan. It reads what went out, while `storedVia` reads what the device keeps.
  const sentVia = () =>
    standIn()
      .calls.filter((call) => call.name === 'planTruckRoute')
      .map((call) => (call.data as { via: { label: string }[] }).via.map((stop) => stop.label));
  const storedVia = () => readRouteSnapshot().via.map((place) => place.label);

  it('survive a reload and are planned again in their order, and a removed one leaves the stored route', async () => {
    const screen = await openScreen();
    await planOsloTrondheim(screen.current);
    await addStops(screen.current, [HAMAR, DOMBAS]);
    expect(storedVia()).toEqual(['Hamar', 'Dombås']);

    screen.unmount();
    const reloaded = await openScreen();
    // Asked again after mounting, because a screen that rewrote the draft while opening could lose
    // the stops without the form showing why.
    expect(storedVia()).toEqual(['Hamar', 'Dombås']);
    expect(formOf(reloaded.current())).toMatchObject({ via: { label: 'Hamar' }, extraVia: [{ label: 'Dombås' }] });

    await act(async () => {
      await reloaded.current().submit();
    });
    expect(reloaded.current().planner.status).toBe('result');
    expect(sentVia().at(-1)).toEqual(['Hamar', 'Dombås']);

    act(() => reloaded.current().editRoute());
    // The index counts within `extraVia`, not over all stops: with `via` Hamar and `extraVia`
    // [Dombås], index 0 is Dombås and Hamar stays. No plan follows, so the form change alone must
    // update the stored draft.
    act(() => reloaded.current().dispatch({ type: 'extraStopRemoved', index: 0 }));
    expect(storedVia()).toEqual(['Hamar']);
  });

  it('stay stored when the vehicle changes under the result, and come back with “Edit route”', async () => {
    const screen = await openScreen();
    await planOsloTrondheim(screen.current);
    await addStops(screen.current, [HAMAR, DOMBAS]);
    // Only the length differs from the planned vehicle, so the change of profile is the one cause
    // of the route falling back to a draft.
    const longer = { ...screen.current().planner.legalProfile, lengthMetres: 18.75 };
    act(() => screen.current().planner.setLegalProfile(longer));
    expect(readRouteSnapshot()).toMatchObject({ state: 'draft', profileRef: { fingerprint: expect.any(String) } });
    expect(storedVia()).toEqual(['Hamar', 'Dombås']);

    act(() => screen.current().editRoute());
    expect(formOf(screen.current())).toMatchObject({ via: { label: 'Hamar' }, extraVia: [{ label: 'Dombås' }] });
    expect(storedVia()).toEqual(['Hamar', 'Dombås']);
  });
});

describe('“Edit route” after a plan that failed', { timeout: 60_000 }, () => {
  it('keeps the places the driver sent, a place the device cannot store among them', async () => {
    const screen = await openScreen();
    await planOsloTrondheim(screen.current);
    // Outside the countries a stored route may name: the form holds it, the stored route does not.
    const copenhagen = { label: 'København', lat: 55.6761, lon: 12.5683, cc: 'DK' };
    const server = standIn();
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).endsWith(`/_fn/${FUNCTION_IDS.planTruckRoute}`)
        ? Promise.reject(new TypeError('Failed to fetch'))
        : server.fetch(input, init),
    );
    act(() => screen.current().planner.reset());
    act(() => screen.current().dispatch({ type: 'destinationChanged', value: copenhagen }));
    await act(async () => {
      await screen.current().submit();
    });
    expect(screen.current().planner.status).toBe('error');
    // Form and storage now disagree: København in one, Trondheim in the other. That makes the last
    // check telling, since restoring the form from the stored route would bring Trondheim back.
    expect(readRouteSnapshot().destination).toMatchObject({ label: 'Trondheim' });

    act(() => screen.current().editRoute());
    expect(screen.current().planner.status).toBe('initial');
    expect(formOf(screen.current())).toMatchObject({ origin: OSLO, destination: copenhagen });
  });
});

describe('a live refresh on the route screen while a drive runs', { timeout: 60_000 }, () => {
  const BERGEN = { label: 'Bergen', lat: 60.39299, lon: 5.32415, cc: 'NO' };
  const OSLO_CITY = { label: 'Oslo', lat: 59.91273, lon: 10.74609, cc: 'NO' };

  /** The route screen with Bergen → Oslo planned, its option over a ferry chosen and driven in the app. */
  async function driveOverFerry() {
    const screen = await openScreen();
    act(() => {
      screen.current().dispatch({ type: 'originChanged', value: BERGEN });
      screen.current().dispatch({ type: 'destinationChanged', value: OSLO_CITY });
    });
    await act(async () => {
      await screen.current().submit();
    });
    const overFerry = screen.current().planner.result!.options.find((option) => option.ferries.length > 0)!;
    act(() => screen.current().planner.setSelectedOptionId(overFerry.id));
    await startWebDrive(screen.current);
    return { screen, overFerry };
  }

  /** The stand-in's refresh answers, each crossing now delayed and waiting half an hour longer. */
  function delayedSailings(): void {
    const server = standIn();
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await server.fetch(input, init);
      const url = String(input instanceof Request ? input.url : input);
      if (!url.endsWith(`/_fn/${FUNCTION_IDS.refreshRouteLiveEvents}`) || !answer.ok) return answer;
      const body = (await answer.json()) as { result: { options: { ferries?: Record<string, unknown>[] }[] } };
      for (const option of body.result.options) {
        option.ferries = (option.ferries ?? []).map((leg) => ({
          ...leg,
          status: 'delayed',
          delayMinutes: 7,
          waitMinutes: (leg.waitMinutes as number) + 30,
        }));
      }
      return new Response(JSON.stringify(body), { status: answer.status, headers: answer.headers });
    });
  }

  it('reaches the running drive’s ferry legs and time without starting the drive again', async () => {
    const { screen, overFerry } = await driveOverFerry();
    const started = readActiveDrive()!;
    const [leg] = started.handoff.ferryLegs;
    expect(leg).toMatchObject({ status: 'normal', waitMinutes: expect.any(Number) });

    // Installed only after the start, so the leg checked above is the undelayed one and the delay
    // can come only from the refresh.
    delayedSailings();
    await act(async () => {
      await screen.current().planner.refreshLiveEvents();
    });

    const running = readActiveDrive()!;
    const refreshed = screen.current().planner.result!.options.find((option) => option.id === overFerry.id)!;
    // The same controls object, session key and polyline show that the running drive was updated
    // in place.
    expect(running.controls).toBe(started.controls);
    expect(running.handoff.routeSessionKey).toBe(started.handoff.routeSessionKey);
    expect(running.handoff.polyline).toBe(started.handoff.polyline);
    // The leg's wait is held to the refreshed result's own figure instead of a fixed number, so
    // drive and screen must agree.
    expect(running.handoff.ferryLegs[0]).toMatchObject({
      id: leg!.id,
      status: 'delayed',
      delayMinutes: 7,
      waitMinutes: refreshed.meta!.ferryWaitMinutes,
    });
    expect(running.handoff.totalDurationMin).toBe(refreshed.durationMin);
  });

  it('asks the crossing’s timetable once the drive runs: the leg lands when its sailing does', async () => {
    await driveOverFerry();

    // The arrival is filled in by a lookup that may still be under way when the start resolves, so
    // the check is repeated until it stops throwing.
    const leg = await vi.waitFor(() => {
      const [first] = readActiveDrive()!.handoff.ferryLegs;
      expect(first?.expectedArrival).toEqual(expect.any(String));
      return first!;
    });
    // The sailing the result names, on the quay's clock, and its crossing: the arrival the card reads aboard.
    const clock = (text: string) => ferryTimeText(text, 'en', leg.originName);
    const [hours, minutes] = clock(leg.departure!).split(':').map(Number) as [number, number];
    // Wraps past midnight: a 23:50 departure with a 25 minute crossing is 1430 + 25 = 1455, which
    // leaves 15 and reads 00:15.
    const lands = (hours * 60 + minutes + leg.crossingMinutes!) % 1440;
    expect(clock(leg.expectedArrival!)).toBe(
      `${String(Math.floor(lands / 60)).padStart(2, '0')}:${String(lands % 60).padStart(2, '0')}`,
    );
    expect(standIn().calls.filter((call) => call.name === 'lookupFerryTimetable')).toHaveLength(1);
  });
});

/** The revokes the page sent so far, by the token each named. */
const revokedTokens = () =>
  standIn()
    .calls.filter((call) => call.name === 'manageRouteAccess')
    .map((call) => call.data as { action: string; token?: string })
    .filter((data) => data.action === 'revoke')
    .map((data) => data.token);

describe('the traffic grant of the planned route', { timeout: 60_000 }, () => {
  let stopRenewal: () => void = () => {};
  // A route stored by a test before holds a grant of its own, which a first plan here would replace.
  beforeEach(() => window.localStorage.removeItem(ROUTE_SNAPSHOT_KEY));
  // Stops the renewal first, then waits for access work already queued, which could otherwise send
  // its calls during the next test.
  afterEach(async () => {
    stopRenewal();
    await routeAccessChain();
  });

  it.each<[string, (screen: () => Screen) => Promise<void>]>([
    ['a new plan in its place', async (screen) => void (await planOsloTrondheim(screen))],
    [
      'a stop added on it',
      async (screen) => {
        await act(async () => {
          expect(await screen().planner.addWaypoints([HAMAR])).toBe(true);
        });
      },
    ],
    ['a start that re-planned from the truck', (screen) => startWebDrive(screen, 0.5)],
    // The renewal withdraws what the device holds once the stored route has no grant any more.
    [
      '“Edit route”, once the renewal looks',
      async (screen) => {
        act(() => screen().editRoute());
        await act(() => routeAccessChain());
      },
    ],
  ])('is held from the plan and withdrawn by its token after %s', async (_name, change) => {
    stopRenewal = startRouteAccessRenewal('driver-1');
    const screen = await openScreen();
    const planned = await planOsloTrondheim(screen.current);
    expect(routeAccessToken()).toBe(planned);

    await change(screen.current);
    // The revoke is sent in the background, so wait until it shows up, then let the queue run dry.
    // Only after that does the exact list prove that the token was withdrawn once and no other
    // with it.
    await waitFor(() => expect(revokedTokens()).toContain(planned));
    await act(() => routeAccessChain());
    expect(revokedTokens()).toEqual([planned]);
    const stored = readRouteSnapshot().trafficContext?.token ?? null;
    // After a new plan, both sides are the new route's token; after “Edit route” the draft has no
    // context, so both must be null.
    expect(routeAccessToken()).toBe(stored);
  });

  it('follows the option the driver chooses, and withdraws none of the plan’s grants while its options stay open', async () => {
    stopRenewal = startRouteAccessRenewal('driver-1');
    const screen = await openScreen();
    const first = await planOsloTrondheim(screen.current);
    const ids = screen.current().planner.result!.options.map((option) => option.id);
    // With a single option the loop below would never change the choice.
    expect(ids.length).toBeGreaterThan(1);
    // Goes through the other options and ends on the first: [a, b, c] is chosen as b, c, a.
    // Returning to it must bring back the token the plan began with.
    for (const id of [...ids.slice(1), ids[0]!]) {
      act(() => screen.current().planner.setSelectedOptionId(id));
      expect(routeAccessToken()).toBe(readRouteSnapshot().trafficContext?.token);
    }
    expect(routeAccessToken()).toBe(first);
    // Drains the queue before looking, since a revoke still waiting there would make the empty
    // list meaningless.
    await act(() => routeAccessChain());
    expect(revokedTokens()).toEqual([]);
  });
});
