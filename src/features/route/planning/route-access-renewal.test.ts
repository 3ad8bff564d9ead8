/*
 * Drives the renewal of a stored route's traffic grant through its triggers and checks when it
 * renews, when it revokes instead, and what the route screen is told. The snapshot store, the
 * vehicle profile and the sign-out revoke are the real ones; fetch plays the server and the native
 * navigation plugin is mocked. A test stores a route, sets the server's answers, starts the
 * renewal, and then changes something and fires a window event. The server has to be set up before
 * the start, because the start itself already calls it. After each step the test settles, so that
 * queued calls are through before anything is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { truckProfileFingerprint, loadTruckProfile, saveTruckProfile, type TruckProfile } from '../../vehicle/index';
import { switchPrivateContextOwner } from '../../../shared/session/private-context-owner';
import { ROUTE_ACCESS_CALL_TIMEOUT_MS } from './manage-route-access-client';
import { startRouteAccessRenewal } from './route-access-renewal';
import { revokeRouteAccessOnSignOut } from './route-access-revoke';
import {
  ROUTE_RENEWAL_FAILED,
  routeAccessChain,
  routeAccessFailureReason,
  routeAccessToken,
  setRouteAccessFailureReason,
} from './route-access-state';
import {
  ROUTE_SNAPSHOT_EVENT,
  ROUTE_SNAPSHOT_KEY,
  readRouteSnapshot,
  rebindSnapshotProfile,
} from './snapshot/snapshot-store';
import { whenStoredRouteWithdrawn, type RouteWithdrawal } from './stored-route-withdrawal';
import { plannedVehicleOf } from './vehicle-fit';
import { confirmed, driverClass } from '../../vehicle/testing/profile-builders';
import { calculatedRecord, trafficContextRecord } from './snapshot/testing/snapshot-fixtures';

/** The Android shell's guidance, as the renewal asks after it; none unless a test says so. */
const shell = vi.hoisted(() => ({ endedAt: null as number | null }));
// Vitest moves this call above the imports, so the object it reads has to be made with vi.hoisted.
// As long as endedAt is null the platform reports no native navigation at all.
vi.mock('../../../shared/native/native-navigation-plugin', () => ({
  nativeNavigationPlatformSupported: () => shell.endedAt !== null,
  getNativeNavigationStatus: async () => ({ lastNavigationEndedAt: shell.endedAt }),
}));

// Module state (the last renew call) outlives a test, so every test starts a day later.
let clock = Date.parse('2026-03-01T10:00:00.000Z');
const fetchMock = vi.fn<typeof fetch>();
let calls: string[] = [];
/** The token each revoke named, in order. */
let revoked: (string | undefined)[] = [];
let stop: () => void = () => {};
/** What the route screen was told, with the state the stored route was in at that moment. */
let told: [RouteWithdrawal, string][] = [];
let stopListening: () => void = () => {};

/** The stored vehicle's route as the planner stores it; `recorded` false stores it as before its class was recorded. */
function storeRoute(context: Record<string, unknown> | null, recorded = true) {
  // The route is bound to the profile stored at this moment, so a test that needs another vehicle
  // saves it before storing the route. The road class is split off so that it can be left out.
  const { roadClass, ...bound } = plannedVehicleOf(loadTruckProfile());
  // The route dates from a minute ago, so a drive that ended one second ago ended after the route
  // was stored.
  const now = Date.now();
  window.localStorage.setItem(
    ROUTE_SNAPSHOT_KEY,
    JSON.stringify(
      calculatedRecord({
        profileRef: { ...bound, presetId: 'std40', usedFallback: false, ...(recorded ? { roadClass } : {}) },
        trafficContext: context,
        createdAt: new Date(now - 60_000).toISOString(),
        updatedAt: new Date(now - 60_000).toISOString(),
        validUntil: new Date(now + 3_600_000).toISOString(),
      }),
    ),
  );
}

/**
 * The token is built from the current time and the lifetime, so grants made at different moments
 * can be told apart. An access session set to undefined disappears when the record is written as
 * JSON.
 */
const expiringIn = (ms: number, withSession = true) =>
  trafficContextRecord({
    token: `token-${Date.now()}-${ms}-abcdefghij`,
    expiresAt: new Date(Date.now() + ms).toISOString(),
    ...(withSession ? {} : { accessSession: undefined }),
  });

/**
 * Each call builds a new Response, because a body can be read just once.
 */
const reply = (result: unknown) =>
  Promise.resolve(new Response(JSON.stringify({ result }), { headers: { 'content-type': 'application/json' } }));

/** The server edge: renew hands back the sent snapshot with a context that runs out in `renewedForMs`. */
function serverRenewing(renewedForMs: number) {
  fetchMock.mockImplementation((_url, init) => {
    const { data } = JSON.parse(String(init?.body)) as {
      data: { action: string; snapshot?: Record<string, unknown>; token?: string };
    };
    calls.push(data.action);
    if (data.action === 'revoke') {
      revoked.push(data.token);
      return reply({ ok: true });
    }
    // The context is made when the request comes in, so its lifetime counts from the renewal and
    // not from the start of the test.
    return reply({
      ok: true,
      artifactFetchedAt: new Date().toISOString(),
      snapshot: { ...data.snapshot, trafficContext: expiringIn(renewedForMs) },
    });
  });
}

/**
 * Advancing by zero lets the work started by a trigger reach the chain; awaiting the chain then
 * waits for what was queued there. Awaiting it alone could return before the trigger had queued
 * anything.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
  await routeAccessChain();
}

beforeEach(() => {
  clock += 86_400_000;
  vi.useFakeTimers({ now: clock });
  vi.stubGlobal('fetch', fetchMock);
  calls = [];
  revoked = [];
  setRouteAccessFailureReason(null);
  told = [];
  // The state is read inside the listener, so a notice sent before the stored route was rewritten
  // would show up with the old state.
  stopListening = whenStoredRouteWithdrawn((why) => told.push([why, readRouteSnapshot().state]));
});

afterEach(async () => {
  stopListening();
  shell.endedAt = null;
  // The renewal is stopped before the pending timers run, and they run before the real clock
  // returns. In another order, leftovers of this test could reach into the next one.
  stop();
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  fetchMock.mockReset();
});

describe('route-access renewal', () => {
  it('renews at start, then on every trigger while the grant is about to run out', async () => {
    storeRoute(expiringIn(600_000));
    // A renewed grant lasts 60 s, which is inside the range in which a trigger renews, so each
    // trigger below finds one that is due.
    serverRenewing(60_000);
    stop = startRouteAccessRenewal('driver-1');
    await settle();
    expect(calls).toEqual(['renew']);
    expect(routeAccessToken()).toBe(readRouteSnapshot().trafficContext?.token);

    const triggers: [string, () => void][] = [
      ['the snapshot event', () => window.dispatchEvent(new Event(ROUTE_SNAPSHOT_EVENT))],
      ['another tab', () => window.dispatchEvent(new StorageEvent('storage'))],
      ['focus', () => window.dispatchEvent(new Event('focus'))],
      ['visibility', () => document.dispatchEvent(new Event('visibilitychange'))],
    ];
    for (const [name, fire] of triggers) {
      // The wait gets past the pause that follows a renewal: another test here shows that the
      // events of the first ten seconds bring no second call.
      await vi.advanceTimersByTimeAsync(20_000);
      fire();
      await settle();
      expect(calls.length, name).toBe(calls.filter((c) => c === 'renew').length);
      // One call comes from the start and one from each trigger so far. Focus is at index 2, so
      // four calls are expected after it.
      expect(calls, name).toHaveLength(triggers.findIndex(([n]) => n === name) + 2);
    }
    // No event is fired here, so the sixth call comes from the passing of time: one at the start,
    // four from triggers, one from the clock.
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(calls).toHaveLength(6);
    expect(routeAccessFailureReason()).toBeNull();
  });

  // The first two rows stand on either side of two minutes. The third has a whole hour left and is
  // renewed just because it lacks an access session.
  it.each([
    ['an access session running out in 119 s is renewed', 119_000, true, 1],
    ['one running out in 121 s is left alone', 121_000, true, 0],
    ['a grant without an access session is renewed', 3_600_000, false, 1],
  ])('%s', async (_name, expiresInMs, withSession, renewals) => {
    storeRoute(expiringIn(600_000));
    serverRenewing(600_000);
    stop = startRouteAccessRenewal('driver-1');
    await settle();
    // The start has already renewed once, even with ten minutes left, so that call is cleared and
    // its pause waited out before the case itself begins.
    calls = [];
    await vi.advanceTimersByTimeAsync(20_000);
    // Stored after the wait, so the lifetime counts from now. Stored before it, the grant of 121 s
    // would be down to 101 s and would be renewed.
    storeRoute(expiringIn(expiresInMs, withSession));
    window.dispatchEvent(new Event('focus'));
    await settle();
    expect(calls).toHaveLength(renewals);
  });

  it('does not renew a grant without an access session in a tight loop', async () => {
    storeRoute(expiringIn(3_600_000, false));
    // The answer lacks an access session as well, so the renewed grant is due again as soon as it
    // is stored. Nothing in the grant itself would end the loop.
    fetchMock.mockImplementation((_url, init) => {
      const { data } = JSON.parse(String(init?.body)) as { data: { snapshot: Record<string, unknown> } };
      calls.push('renew');
      return reply({
        ok: true,
        artifactFetchedAt: new Date().toISOString(),
        snapshot: { ...data.snapshot, trafficContext: expiringIn(3_600_000, false) },
      });
    });
    stop = startRouteAccessRenewal('driver-1');
    // Each stored renewal fires the snapshot event, which is itself a trigger.
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(calls).toEqual(['renew']);
  });

  it('withdraws the grant once the vehicle profile changed', async () => {
    storeRoute(expiringIn(600_000));
    serverRenewing(600_000);
    stop = startRouteAccessRenewal('driver-1');
    await settle();
    calls = [];
    // Read before the profile changes, because the withdrawal clears the held token and the test
    // needs it to check which grant was named.
    const held = routeAccessToken();
    saveTruckProfile({ ...loadTruckProfile(), heightMetres: 4.4 });
    window.dispatchEvent(new Event('focus'));
    await settle();
    expect(calls).toEqual(['revoke']);
    expect(revoked).toEqual([held]);
    // The route is not deleted: it stays as a draft without a grant.
    expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
    expect(routeAccessToken()).toBeNull();
    // Nothing is held any more: a further trigger calls nothing.
    window.dispatchEvent(new Event('focus'));
    await settle();
    expect(calls).toEqual(['revoke']);
  });

  it('drops the answer and withdraws when the profile is saved while the renewal is out', async () => {
    storeRoute(expiringIn(600_000));
    let answer: () => void = () => {};
    fetchMock.mockImplementation((_url, init) => {
      const { data } = JSON.parse(String(init?.body)) as {
        data: { action: string; snapshot?: Record<string, unknown>; token?: string };
      };
      calls.push(data.action);
      if (data.action === 'revoke') {
        revoked.push(data.token);
        return reply({ ok: true });
      }
      // The request stays open until the test calls answer, which is assigned here. The test
      // therefore has to let the request go out first, or it would call the empty function above.
      return new Promise((resolve) => {
        answer = () =>
          void reply({
            ok: true,
            artifactFetchedAt: 'x',
            snapshot: { ...data.snapshot, trafficContext: expiringIn(600_000) },
          }).then(resolve);
      });
    });
    stop = startRouteAccessRenewal('driver-1');
    await vi.advanceTimersByTimeAsync(0);
    const sent = readRouteSnapshot().trafficContext?.token;
    // The save falls between request and answer, so the answer belongs to a vehicle that is no
    // longer the stored one.
    saveTruckProfile({ ...loadTruckProfile(), lengthMetres: 18 });
    answer();
    await settle();
    expect(calls).toEqual(['renew', 'revoke']);
    // The grant sent, whose renewal the server continues from it.
    expect(revoked).toEqual([sent]);
    expect(readRouteSnapshot().state).toBe('draft');
    expect(told[0]).toEqual(['vehicle-changed', 'draft']);
  });

  describe('tells the route screen once the vehicle changed', () => {
    const higher = () => ({ ...loadTruckProfile(), heightMetres: 4.4 });
    // Each row gives a change made elsewhere and the state the stored route must have when the
    // screen is told. In the last row the route is stored after the new profile and so belongs to
    // it: it stays calculated, yet the screen still has to hear that its vehicle changed.
    it.each<[string, () => void, string]>([
      [
        'in another tab that made the stored route a draft',
        () => {
          saveTruckProfile(higher());
          rebindSnapshotProfile(readRouteSnapshot(), truckProfileFingerprint(loadTruckProfile()));
        },
        'draft',
      ],
      ['with the stored route still of the vehicle before', () => saveTruckProfile(higher()), 'draft'],
      [
        'in another tab that planned again for it',
        () => {
          saveTruckProfile(higher());
          storeRoute(expiringIn(600_000));
        },
        'calculated',
      ],
    ])('%s, once the stored route is what a reload shows', async (_name, change, stored) => {
      storeRoute(expiringIn(600_000));
      serverRenewing(600_000);
      stop = startRouteAccessRenewal('driver-1');
      await settle();
      // A trigger with the vehicle unchanged must tell the screen nothing.
      window.dispatchEvent(new Event('focus'));
      await settle();
      expect(told).toEqual([]);

      change();
      // Fired by hand, since a browser sends the storage event to other documents and not to the
      // one that wrote.
      window.dispatchEvent(new StorageEvent('storage'));
      await settle();
      expect(told).toEqual([['vehicle-changed', stored]]);
      // The change has been told once; a further trigger must not tell it again.
      window.dispatchEvent(new Event('focus'));
      await settle();
      expect(told).toHaveLength(1);
    });
  });

  describe('withdraws the route of a road class or transport kind the vehicle no longer has', () => {
    // Each keeps the fingerprint: only the class the route request carries tells the vehicles apart.
    const changes: [string, TruckProfile['routingTransportType'] | undefined, string | undefined][] = [
      ['the road class Bk8/32', undefined, 'Bk8/32'],
      ['the transport kind timber', 'timber', undefined],
    ];
    const plannedFor = () => saveTruckProfile(confirmed(driverClass('Bk10/50')));
    // An argument left undefined keeps the stored value, so each case changes either the transport
    // kind or the road class and leaves the other as it was.
    const change = (transportType: TruckProfile['routingTransportType'], bruksklasse: string | undefined) => {
      const before = loadTruckProfile();
      saveTruckProfile({
        ...before,
        routingTransportType: transportType ?? before.routingTransportType,
        routingBruksklasse: bruksklasse ?? before.routingBruksklasse,
      });
      // Guards the premise of these tests. If the fingerprint changed too, the route would be
      // withdrawn for that reason and the class comparison would go untested.
      expect(truckProfileFingerprint(loadTruckProfile())).toBe(truckProfileFingerprint(before));
    };

    it.each(changes)('%s saved in another tab', async (_name, transportType, bruksklasse) => {
      plannedFor();
      storeRoute(expiringIn(600_000));
      serverRenewing(600_000);
      stop = startRouteAccessRenewal('driver-1');
      await settle();
      // Read after the start, so this is the renewed grant and not the one first stored.
      const held = readRouteSnapshot().trafficContext!.token;

      change(transportType, bruksklasse);
      window.dispatchEvent(new StorageEvent('storage'));
      await settle();
      expect(readRouteSnapshot()).toMatchObject({ state: 'draft', trafficContext: null });
      expect(revoked).toEqual([held]);
      expect(told).toEqual([['vehicle-changed', 'draft']]);
    });

    // The change is already there when the renewal starts, so the start has to revoke where it
    // would otherwise renew. The token named is the one first stored, since no renewal took place.
    it.each(changes)('%s saved while the app was closed', async (_name, transportType, bruksklasse) => {
      plannedFor();
      const context = expiringIn(600_000);
      storeRoute(context);
      change(transportType, bruksklasse);
      serverRenewing(600_000);
      stop = startRouteAccessRenewal('driver-1');
      await settle();
      expect(calls).toEqual(['revoke']);
      expect(revoked).toEqual([context.token]);
      expect(readRouteSnapshot().state).toBe('draft');
    });

    it.each(changes)(
      '%s saved under a route stored before its class was recorded: renews it',
      async (_name, transportType, bruksklasse) => {
        // Its class is unknown, which counts as unchanged: the fingerprint alone binds it, as before.
        plannedFor();
        // Passing false leaves the road class out of the stored route, so there is nothing to
        // compare the changed vehicle with.
        storeRoute(expiringIn(600_000), false);
        change(transportType, bruksklasse);
        serverRenewing(600_000);
        stop = startRouteAccessRenewal('driver-1');
        await settle();
        expect(calls).toEqual(['renew']);
        expect(readRouteSnapshot().state).toBe('calculated');
      },
    );
  });

  it('withdraws the ended drive’s grant by name, and keeps the grant of a route planned while that revoke is out', async () => {
    storeRoute(expiringIn(600_000));
    serverRenewing(600_000);
    stop = startRouteAccessRenewal('driver-1');
    await settle();
    const ended = readRouteSnapshot().trafficContext?.token;
    expect(routeAccessToken()).toBe(ended);
    let answerRevokes: () => void = () => {};
    // One gate for all revokes: each is recorded when it is sent and answered once the gate opens,
    // so the new route can be stored while they are out.
    const held = new Promise<void>((resolve) => (answerRevokes = resolve));
    fetchMock.mockImplementation(async (_url, init) => {
      const { data } = JSON.parse(String(init?.body)) as { data: { action: string; token?: string } };
      calls.push(data.action);
      revoked.push(data.token);
      await held;
      return reply({ ok: true });
    });
    calls = [];
    // The drive ends, and the driver plans again before its revoke is through.
    const drive = revokeRouteAccessOnSignOut();
    // Lets the revoke go out before the new route is stored. Otherwise it could find the new grant
    // in place of the ended one.
    await vi.advanceTimersByTimeAsync(0);
    const planned = 'planned-again-traffic-token-0123456789';
    storeRoute({ ...expiringIn(600_000), token: planned });
    window.dispatchEvent(new Event(ROUTE_SNAPSHOT_EVENT));
    answerRevokes();
    await drive;
    await settle();
    // How many revokes are sent is left open. What counts is that there is at least one, that
    // nothing but revokes is sent, and that each names the ended grant.
    expect(calls.length).toBeGreaterThan(0);
    expect(new Set(calls)).toEqual(new Set(['revoke']));
    expect(new Set(revoked)).toEqual(new Set([ended]));
    expect(readRouteSnapshot()).toMatchObject({ state: 'calculated', trafficContext: { token: planned } });
  });

  it('does not store a renewal that arrives after another driver signed in', async () => {
    switchPrivateContextOwner('driver-1');
    storeRoute(expiringIn(600_000));
    let answer: () => void = () => {};
    fetchMock.mockImplementation((_url, init) => {
      const { data } = JSON.parse(String(init?.body)) as { data: { snapshot: Record<string, unknown> } };
      return new Promise((resolve) => {
        answer = () =>
          void reply({
            ok: true,
            artifactFetchedAt: 'x',
            snapshot: { ...data.snapshot, trafficContext: expiringIn(600_000) },
          }).then(resolve);
      });
    });
    stop = startRouteAccessRenewal('driver-1');
    await vi.advanceTimersByTimeAsync(0);
    const before = window.localStorage.getItem(ROUTE_SNAPSHOT_KEY);
    // The owner changes while the first driver's renewal is still out. The second driver's route
    // is then stored and kept as raw text, so even a small write by the late answer would show.
    switchPrivateContextOwner('driver-2');
    storeRoute(expiringIn(600_000));
    const secondDriversRoute = window.localStorage.getItem(ROUTE_SNAPSHOT_KEY);
    answer();
    await settle();
    // Makes sure that the first driver had a route stored while the renewal was out; without one
    // the comparison below would prove nothing.
    expect(before).not.toBeNull();
    expect(window.localStorage.getItem(ROUTE_SNAPSHOT_KEY)).toBe(secondDriversRoute);
  });

  it('records the failure of a renewal the server never answers, keeps the route, and still lets sign-out finish', async () => {
    storeRoute(expiringIn(600_000));
    fetchMock.mockImplementation((_url, init) => {
      const { data } = JSON.parse(String(init?.body)) as { data: { action: string } };
      calls.push(data.action);
      return new Promise(() => {});
    });
    stop = startRouteAccessRenewal('driver-1');
    await vi.advanceTimersByTimeAsync(0);
    let signedOut = false;
    // Not awaited, because the promise can settle only once the fake clock has been moved on.
    void revokeRouteAccessOnSignOut().then(() => (signedOut = true));
    // Sign-out has to finish within this time although the renewal sent before it is still
    // unanswered.
    await vi.advanceTimersByTimeAsync(4_100);
    expect(signedOut).toBe(true);
    expect(routeAccessToken()).toBeNull();
    // Now the renewal's own call has outlasted its time-out as well, and the failure it leaves can
    // be read.
    await vi.advanceTimersByTimeAsync(ROUTE_ACCESS_CALL_TIMEOUT_MS);
    await settle();
    expect(routeAccessFailureReason()).toBe(ROUTE_RENEWAL_FAILED);
  });

  // The last column is both the list of calls expected and, by its length, whether a token must
  // have been named. Neither row contains a renew, although a start renews in the tests without an
  // ended drive.
  it.each([
    ['withdraws the grant held by its token', 'a grant', ['revoke']],
    // A revoke naming no grant would withdraw the driver's grants on every device.
    ['sends nothing when the device holds no grant', 'no grant', []],
  ])('when native guidance ended, %s', async (_name, held, sent) => {
    storeRoute(held === 'a grant' ? expiringIn(600_000) : null);
    const token = readRouteSnapshot().trafficContext?.token;
    serverRenewing(600_000);
    // Ended after the route was stored, before the demotion that follows.
    shell.endedAt = Date.now() - 1_000;
    // The end of the drive has to be set before this line, because the start already asks the
    // shell for it.
    stop = startRouteAccessRenewal('driver-1');
    await settle();
    expect(calls).toEqual(sent);
    expect(revoked).toEqual(sent.length > 0 ? [token] : []);
    expect(routeAccessToken()).toBeNull();
  });

  it('keeps the route and records the server’s reason when it refuses', async () => {
    storeRoute(expiringIn(600_000));
    // The refusal is an ordinary answer with ok set to false, not a failed request, and its reason
    // is expected back word for word.
    fetchMock.mockImplementation(() => reply({ ok: false, reason: 'artifact_expired' }));
    stop = startRouteAccessRenewal('driver-1');
    await settle();
    expect(routeAccessFailureReason()).toBe('artifact_expired');
    // Unlike a changed vehicle, a refused renewal does not turn the route into a draft.
    expect(readRouteSnapshot().state).toBe('calculated');
  });
});
