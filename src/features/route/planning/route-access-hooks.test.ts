/*
 * Checks that signing out withdraws the route-access grant even when the code that does so is not
 * loaded yet. Importing the hooks module registers the step, so the first test goes through
 * runSignOutSteps; the others call the step directly with no code and a loader that fails, hangs
 * or comes late. A stubbed fetch stands for the server, and fake timers measure how the one
 * time-out is shared between loading and revoking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSignOutSteps } from '../../../shared/session/sign-out-steps';
import { MANAGE_ROUTE_ACCESS_ID } from './manage-route-access';
import { revokeRouteAccessStep } from './route-access-hooks';
import { revokeRouteAccessOnSignOut } from './route-access-revoke';
import {
  ROUTE_RENEWAL_FAILED,
  SIGN_OUT_REVOKE_TIMEOUT_MS,
  holdRouteAccessToken,
  routeAccessFailureReason,
  routeAccessToken,
  setRouteAccessFailureReason,
} from './route-access-state';
import { ROUTE_SNAPSHOT_KEY } from './snapshot/snapshot-store';
import { calculatedRecord, trafficContextRecord } from './snapshot/testing/snapshot-fixtures';

const fetchMock = vi.fn<typeof fetch>();
const answer = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

const HELD_TOKEN = 'held-traffic-token-0123456789';

// The token and the failure reason live in module state that outlives a test, so both are set anew
// here.
beforeEach(() => {
  setRouteAccessFailureReason(null);
  holdRouteAccessToken(HELD_TOKEN);
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  fetchMock.mockReset();
  vi.useRealTimers();
});

describe('the route-access step of sign-out', () => {
  // No test here runs the signed-in task, so the step finds no code and has to import it before it
  // can revoke.
  it('is registered with the frame: a sign-out revokes before the renewal’s code was ever loaded', async () => {
    fetchMock.mockResolvedValue(answer({ result: { ok: true } }));
    await runSignOutSteps();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(String(url)).toMatch(new RegExp(`/_fn/${MANAGE_ROUTE_ACCESS_ID}$`));
    expect(JSON.parse(String(init?.body))).toEqual({ data: { action: 'revoke', token: HELD_TOKEN } });
    expect(routeAccessToken()).toBeNull();
    expect(routeAccessFailureReason()).toBeNull();
  });

  // A rejected load is turned into null at once, while a load that never settles loses the race to
  // the timer. Both arrive at the same branch, which records the failure and drops the token
  // without calling the server.
  it.each([
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['never comes', () => new Promise<never>(() => {})],
  ])(
    'settles within the time-out, counts the revoke as failed and forgets the grant when its code %s',
    async (_name, load) => {
      vi.useFakeTimers();
      let settled = false;
      const step = revokeRouteAccessStep(null, load).then(() => {
        settled = true;
      });
      await vi.advanceTimersByTimeAsync(SIGN_OUT_REVOKE_TIMEOUT_MS);
      await step;
      expect(settled).toBe(true);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(routeAccessFailureReason()).toBe(ROUTE_RENEWAL_FAILED);
      expect(routeAccessToken()).toBeNull();
    },
  );

  it('withdraws the stored route’s grant when its code comes in only after the device data went', async () => {
    vi.useFakeTimers();
    // With no token held in memory, the grant can be found in the stored route alone.
    holdRouteAccessToken(null);
    const validUntil = new Date(Date.now() + 3_600_000).toISOString();
    const stored = trafficContextRecord({ token: 'stored-before-sign-out-token-0123456789' });
    window.localStorage.setItem(
      ROUTE_SNAPSHOT_KEY,
      JSON.stringify(calculatedRecord({ validUntil, trafficContext: stored })),
    );
    fetchMock.mockResolvedValue(answer({ result: { ok: true } }));
    const late = () =>
      new Promise<{ revokeRouteAccessOnSignOut: typeof revokeRouteAccessOnSignOut }>((resolve) =>
        setTimeout(() => resolve({ revokeRouteAccessOnSignOut }), 1_000),
      );
    // The step reads the stored route before it first waits, so the text is already in its hands
    // when the next statement removes it. Were the removal to come first, there would be no token
    // left to revoke.
    const step = revokeRouteAccessStep(null, late);
    // The session provider removes the driver's device data right after starting the step.
    window.localStorage.removeItem(ROUTE_SNAPSHOT_KEY);
    await vi.advanceTimersByTimeAsync(1_100);
    await step;
    expect(fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as unknown)).toEqual([
      { data: { action: 'revoke', token: stored.token } },
    ]);
    expect(routeAccessFailureReason()).toBeNull();
  });

  it('leaves a revoke whose code came late only the rest of the time-out', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // The request never answers, so the step can end by its time-out alone; the signal is kept to
    // see that the request was aborted.
    fetchMock.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise(() => {});
    });
    const late = () =>
      new Promise<{ revokeRouteAccessOnSignOut: typeof revokeRouteAccessOnSignOut }>((resolve) =>
        setTimeout(() => resolve({ revokeRouteAccessOnSignOut }), 3_000),
      );
    let settled = false;
    const step = revokeRouteAccessStep(null, late).then(() => {
      settled = true;
    });
    // The load takes 3,000 ms, so the revoke has been sent by now and has the time-out less those
    // 3,000 ms left.
    await vi.advanceTimersByTimeAsync(3_100);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // This brings the clock to 50 ms before the whole time-out, counted from the start of the
    // step: 3,100 + (time-out - 3,100 - 50). The next 100 ms pass it. A revoke given the full
    // time-out from its own start would still be running then.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_REVOKE_TIMEOUT_MS - 3_100 - 50);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await step;
    expect(signal?.aborted).toBe(true);
    expect(routeAccessFailureReason()).toBe(ROUTE_RENEWAL_FAILED);
  });
});
