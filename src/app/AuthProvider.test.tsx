import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { redirectParams, startStandIn, uniqueEmail, type RunningStandIn } from '../../server/test/harness';
// The route subsystem's sign-out step is registered with the frame's code; its revoke's code is fetched below.
import { loadRouteAccessRevoke } from '../features/route/planning/route-access-hooks';
import { ROUTE_SNAPSHOT_KEY } from '../features/route/planning/snapshot/snapshot-store';
import { calculatedRecord } from '../features/route/planning/snapshot/testing/snapshot-fixtures';
import {
  ROUTE_RENEWAL_FAILED,
  routeAccessFailureReason,
  setRouteAccessFailureReason,
} from '../features/route/planning/route-access-state';
import { SESSION_STORAGE_KEY, loadBackendClient } from '../shared/backend/backend';
import { FUNCTION_IDS } from '../shared/contract/function-ids';
import { AuthProvider, SIGN_OUT_PENDING_KEY, useAuth } from '../shared/session/AuthProvider';
import type { AuthState } from '../shared/session/auth-types';
import {
  PRIVATE_CONTEXT_OWNER_KEY,
  PRIVATE_LOCAL_KEYS,
  PRIVATE_SESSION_KEYS,
} from '../shared/session/private-context-owner';
import { clearRecovery, isRecoverySessionOf } from '../shared/session/recovery-session';
import { signOutSettled } from '../shared/session/sign-out-gate';

/** The app's own hosted client talks to the in-process stand-in, with a short deadline. */
const DEADLINE_MS = 1_500;
const PASSWORD = 'night-shift-7';
const REFRESH_PATH = '/hosted/auth/v1/token?grant_type=refresh_token';
const REVOKE_PATH = `/_fn/${FUNCTION_IDS.manageRouteAccess}`;

let s: RunningStandIn;

beforeAll(async () => {
  // As the signed-in frame does at its start, so a sign-out finds the revoke's code in.
  await loadRouteAccessRevoke();
  s = await startStandIn();
  vi.stubEnv('VITE_HOSTED_URL', s.hostedUrl);
  vi.stubEnv('VITE_APP_SERVER_URL', s.origin);
  vi.stubEnv('VITE_HOSTED_TIMEOUT_MS', String(DEADLINE_MS));
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await s.stop();
});

interface Driver {
  email: string;
  id: string;
  /** The session as the client library keeps it on the device. */
  stored: Record<string, unknown> & { access_token: string; refresh_token: string; expires_at?: number };
}

/**
 * Signs up through the harness's client, not the app's, so the new driver exists at the service
 * while this device still shows nobody. A test that wants the driver signed in here passes the
 * result to signedInDevice.
 */
async function newDriver(label = 'driver'): Promise<Driver> {
  const email = uniqueEmail(label);
  const { data, error } = await s.client().auth.signUp({ email, password: PASSWORD });
  if (error || !data.session) throw new Error('sign-up failed');
  return { email, id: data.session.user.id, stored: { ...data.session } };
}

let latest: AuthState;
/**
 * The history of committed states, oldest first. Checks with every() or some() over it catch a
 * state that showed only briefly, which a look at the final screen would miss.
 */
const seen: { loading: boolean; userId: string | null; privateLeft: number }[] = [];

/**
 * Counts keys that exist, whatever they hold, over both storages: 0 means all private data is
 * gone, and the sum of the two list lengths means none was removed.
 */
function privateKeysLeft(): number {
  return (
    PRIVATE_LOCAL_KEYS.filter((key) => window.localStorage.getItem(key) !== null).length +
    PRIVATE_SESSION_KEYS.filter((key) => window.sessionStorage.getItem(key) !== null).length
  );
}

function Probe() {
  const auth = useAuth();
  // Recorded as each state is committed, before the browser could paint it.
  useLayoutEffect(() => {
    latest = auth;
    // The storage is counted at the moment of the commit, which ties each visible user to the
    // private data that was still on the device then.
    seen.push({ loading: auth.loading, userId: auth.user?.id ?? null, privateLeft: privateKeysLeft() });
  });
  // Stalled is asked first because a stalled session still counts as loading, and would otherwise
  // read as plain loading.
  return <p data-testid="who">{auth.stalled ? 'stalled' : auth.loading ? 'loading' : (auth.user?.id ?? 'nobody')}</p>;
}

function renderProvider() {
  return render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
}

const who = () => screen.getByTestId('who').textContent;

/**
 * Leaves the device as an earlier visit would: the session, and the driver's id as owner of the
 * private data. With a matching owner the provider keeps that data on start. Call it before
 * renderProvider.
 */
function signedInDevice(driver: Driver, stored: Record<string, unknown> = driver.stored): void {
  window.localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(stored));
  window.localStorage.setItem(PRIVATE_CONTEXT_OWNER_KEY, driver.id);
}

function seedPrivateData(): void {
  for (const key of PRIVATE_LOCAL_KEYS) window.localStorage.setItem(key, '{}');
  for (const key of PRIVATE_SESSION_KEYS) window.sessionStorage.setItem(key, '{}');
  // These three settings belong to the device and not to a driver, so the tests expect them to
  // outlive a sign-out or a change of driver.
  window.localStorage.setItem('haulvik.lang', 'pl');
  window.localStorage.setItem('haulvik.theme', 'light');
  window.localStorage.setItem('haulvik.truckProfile.v2', '{"schemaVersion":2}');
}

/**
 * Replaces the whole list of delays, so a second call drops the paths of the first and an empty
 * list lifts them all.
 */
function hold(paths: { path: string; ms: number }[]): void {
  s.standIn.settings.delays = paths;
}

/** What the stand-in saw of one driver (known by a valid token or address), oldest first. */
async function logOf(email: string): Promise<string[]> {
  // Events without an outcome appear as the bare kind, the others as kind:outcome, for example
  // auth.logout:ok.
  return (await s.log())
    .filter((event) => event.email === email)
    .map((event) => (event.outcome ? `${event.kind}:${event.outcome}` : event.kind));
}

beforeEach(() => {
  seen.length = 0;
  setRouteAccessFailureReason(null);
});

// Delays and modes are put back first, then any sign-out still under way is waited for, so that it
// cannot clear the storage or the session of the next test.
afterEach(async () => {
  hold([]);
  s.standIn.settings.routeAccess = 'ok';
  await signOutSettled();
  clearRecovery();
  window.history.replaceState(null, '', '/');
});

describe('AuthProvider start', () => {
  it('shows nobody at once on a device with no stored session and no code, and sees a sign-in after the first tap', async () => {
    const driver = await newDriver('first-tap');
    renderProvider();
    // Checked without waiting: the very first render must already say nobody, with no loading
    // state before it.
    expect(who()).toBe('nobody');
    // The client is fetched at the first input; the driver then signs in with it.
    fireEvent.pointerDown(document.body);
    const client = await loadBackendClient();
    await act(async () => {
      await client.auth.signInWithPassword({ email: driver.email, password: PASSWORD });
    });
    await waitFor(() => expect(who()).toBe(driver.id));
  });

  it('restores the stored session and keeps the same driver’s data on a reload', async () => {
    const driver = await newDriver();
    signedInDevice(driver);
    seedPrivateData();
    renderProvider();
    await waitFor(() => expect(who()).toBe(driver.id));
    // Nothing may be missing here, because the owner key names the same driver as the restored
    // session.
    expect(privateKeysLeft()).toBe(PRIVATE_LOCAL_KEYS.length + PRIVATE_SESSION_KEYS.length);
    expect(latest.session?.access_token).toBe(driver.stored.access_token);
  });

  it('removes the first driver’s data before the second driver becomes visible', async () => {
    const [first, second] = [await newDriver('first'), await newDriver('second')];
    signedInDevice(first);
    seedPrivateData();
    renderProvider();
    await waitFor(() => expect(who()).toBe(first.id));
    const client = await loadBackendClient();
    await act(async () => {
      await client.auth.signInWithPassword({ email: second.email, password: PASSWORD });
    });
    expect(who()).toBe(second.id);
    // every() also passes on an empty list, so this relies on the check above that the second
    // driver was in fact shown. It fails if even one commit showed the second driver with a
    // private key still present.
    expect(seen.filter((state) => state.userId === second.id).every((state) => state.privateLeft === 0)).toBe(true);
    expect(window.localStorage.getItem(PRIVATE_CONTEXT_OWNER_KEY)).toBe(second.id);
    expect(window.localStorage.getItem('haulvik.truckProfile.v2')).not.toBeNull();
  });

  it('exchanges a reset link’s code, cleans the address and opens a recovery session', async () => {
    const driver = await newDriver('reset');
    const client = await loadBackendClient();
    // The reset is asked for on this device, so the code's verifier is kept here.
    await client.auth.resetPasswordForEmail(driver.email, { redirectTo: `${s.origin}/reset-password` });
    const [mail] = await s.outbox(driver.email);
    // Follows the mailed link as a browser would and takes the code out of the address it
    // redirects to.
    const code = redirectParams(await s.fetch(mail!.links[0]!)).get('code');
    // The fragment is there to show that cleaning takes away the code and type but leaves the rest
    // of the address alone.
    window.history.replaceState(null, '', `/reset-password?code=${code}&type=recovery#top`);
    renderProvider();
    await waitFor(() => expect(who()).toBe(driver.id));
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/reset-password#top');
    expect(isRecoverySessionOf(driver.id)).toBe(true);
    // While the code was being exchanged nobody was shown as signed out.
    expect(seen.some((state) => !state.loading && state.userId === null)).toBe(false);
  });

  // A refused code is spent, so it leaves the address. In the second case the answer is held for
  // 6000 ms against a deadline of 1500 ms, so the service has not ruled on the code and it stays
  // for a reload to try again.
  it.each([
    ['the service refused the code', 'refused-1', () => {}, '/'],
    [
      'no answer came back in time',
      'unanswered-1',
      () => hold([{ path: '/hosted/auth/v1/token?grant_type=pkce', ms: DEADLINE_MS * 4 }]),
      '/?code=unanswered-1',
    ],
  ])(
    'after a failed exchange (%s) the address keeps only a code worth a retry',
    async (_name, code, arrange, after) => {
      arrange();
      // An exchange pairs the code with a verifier kept on the device that asked for it. No reset
      // was requested in this test, so one is planted.
      window.localStorage.setItem(`${SESSION_STORAGE_KEY}-code-verifier`, JSON.stringify('v'.repeat(43)));
      window.history.replaceState(null, '', `/?code=${code}`);
      renderProvider();
      // The wait ends at 4500 ms, before the held answer at 6000 ms, so only the client's own
      // deadline can bring the screen to nobody in time.
      await waitFor(() => expect(who()).toBe('nobody'), { timeout: DEADLINE_MS * 3 });
      expect(`${window.location.pathname}${window.location.search}`).toBe(after);
    },
  );

  // The path alone must not open a recovery: here the session comes from storage, with no code
  // exchanged.
  it('does not treat an ordinary signed-in session on the reset page as a recovery', async () => {
    const driver = await newDriver();
    window.history.replaceState(null, '', '/reset-password');
    signedInDevice(driver);
    renderProvider();
    await waitFor(() => expect(who()).toBe(driver.id));
    expect(isRecoverySessionOf(driver.id)).toBe(false);
  });

  it.each([
    ['an error in the query', '/?error=access_denied&code=abc'],
    ['tokens in the fragment', '/?code=abc#access_token=t&refresh_token=r'],
  ])('exchanges nothing and leaves the address for %s', async (_name, address) => {
    window.history.replaceState(null, '', address);
    renderProvider();
    await waitFor(() => expect(who()).toBe('nobody'));
    // Waits until the client is loaded, so that anything it does with the address on creation has
    // had its chance before the comparison.
    await act(async () => loadBackendClient());
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(address);
    expect(who()).toBe('nobody');
  });
});

describe('a kept session the service cannot confirm in time', () => {
  it('keeps the session, says so, and signs the driver in once a retry gets an answer', async () => {
    const driver = await newDriver('stalled');
    // Expiry is kept in seconds, hence the division. A minute in the past makes the stored access
    // token useless as it is and forces a refresh, which the next line holds far beyond the
    // deadline.
    signedInDevice(driver, { ...driver.stored, expires_at: Math.round(Date.now() / 1000) - 60 });
    hold([{ path: REFRESH_PATH, ms: 60_000 }]);
    renderProvider();
    expect(who()).toBe('loading');
    await waitFor(() => expect(who()).toBe('stalled'), { timeout: DEADLINE_MS * 3 });
    expect(window.localStorage.getItem(SESSION_STORAGE_KEY)).not.toBeNull();
    // While the service is silent the driver is neither shown as signed in nor as signed out:
    // every commit so far was loading with no user.
    expect(seen.every((state) => state.userId === null && state.loading)).toBe(true);

    // The delay has to go before the retry, or the second refresh would run into the same
    // deadline.
    hold([]);
    act(() => latest.retry());
    await waitFor(() => expect(who()).toBe(driver.id), { timeout: DEADLINE_MS * 4 });
  });

  it('signs out a session the service refuses, without waiting', async () => {
    const driver = await newDriver('revoked');
    // A global logout ends the session at the service while the copy in driver.stored stays as it
    // was. With its expiry moved into the past, the start has to refresh it and is refused.
    const logout = await s.fetch('/hosted/auth/v1/logout?scope=global', {
      method: 'POST',
      headers: { apikey: s.standIn.settings.publishableKey, authorization: `Bearer ${driver.stored.access_token}` },
    });
    expect(logout.status).toBe(204);
    const revoked = { ...driver.stored, expires_at: Math.round(Date.now() / 1000) - 60 };
    signedInDevice(driver, revoked);
    renderProvider();
    // Testing Library's default wait of 1000 ms is shorter than the 1500 ms deadline, so a refusal
    // handled like a missing answer would not pass.
    await waitFor(() => expect(who()).toBe('nobody'));
  });
});

describe('signOut', () => {
  async function signedInAndRendered(): Promise<Driver> {
    const driver = await newDriver('signout');
    signedInDevice(driver);
    seedPrivateData();
    // One clock reading serves all three times, so the route is created now and valid for another
    // hour, which leaves a live grant to withdraw.
    const now = Date.now();
    // A planned route holding a grant: sign-out withdraws what the device holds, and only that.
    window.localStorage.setItem(
      ROUTE_SNAPSHOT_KEY,
      JSON.stringify(
        calculatedRecord({
          createdAt: new Date(now).toISOString(),
          updatedAt: new Date(now).toISOString(),
          validUntil: new Date(now + 3_600_000).toISOString(),
        }),
      ),
    );
    renderProvider();
    await waitFor(() => expect(who()).toBe(driver.id));
    return driver;
  }

  it('removes the private data and clears the driver at once, revokes with a valid session and signs out last', async () => {
    const driver = await signedInAndRendered();
    // The revoke takes 200 ms, which keeps the sign-out open while the checks below look at what
    // happened at once.
    hold([{ path: REVOKE_PATH, ms: 200 }]);
    let done = false;
    let signingOut: Promise<void> = Promise.resolve();
    // The act is synchronous and does not await signOut, so it flushes only what the call does
    // straight away. The promise is kept and awaited further down.
    act(() => {
      signingOut = latest.signOut().then(() => {
        done = true;
      });
    });
    // The frame clears at once: no driver, no private data.
    expect(who()).toBe('nobody');
    expect(privateKeysLeft()).toBe(0);
    expect(window.localStorage.getItem(PRIVATE_CONTEXT_OWNER_KEY)).toBeNull();
    expect(done).toBe(false);
    await act(async () => signingOut);
    // Sign-up and sign-in entries are filtered out because they come from the setup. The log knows
    // a driver by a valid token, so the revoke is listed here only if it was sent while the
    // session still held, and logout must come after it.
    expect((await logOf(driver.email)).filter((line) => !/^auth\.sign(up|in):/.test(line))).toEqual([
      'fn.manageRouteAccess.revoke',
      'auth.logout:ok',
    ]);
    expect(window.localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    expect(window.localStorage.getItem('haulvik.lang')).toBe('pl');
    expect(window.localStorage.getItem('haulvik.theme')).toBe('light');
    expect(window.localStorage.getItem('haulvik.truckProfile.v2')).not.toBeNull();
  });

  it('starts the revoke with the snapshot demotion, before the private data goes', async () => {
    await signedInAndRendered();
    const order: string[] = [];
    // The originals are kept before spying, so that each mock notes the call and then still
    // performs it. Plain functions are used because this must be the storage that was called:
    // localStorage and sessionStorage share one prototype.
    const realSet = Storage.prototype.setItem;
    const realRemove = Storage.prototype.removeItem;
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === ROUTE_SNAPSHOT_KEY) order.push(`draft:${(JSON.parse(value) as { state: string }).state}`);
      realSet.call(this, key, value);
    });
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key) {
      if (key === ROUTE_SNAPSHOT_KEY) order.push('removed');
      realRemove.call(this, key);
    });
    try {
      await act(async () => latest.signOut());
    } finally {
      setItem.mockRestore();
      removeItem.mockRestore();
    }
    // Only the first two entries matter: the snapshot is rewritten as a draft, then removed. The
    // reverse order would mean the revoke's step found no snapshot left to demote.
    expect(order.slice(0, 2)).toEqual(['draft:draft', 'removed']);
  });

  it.each([
    ['hangs', 'hang' as const],
    ['fails', 'fail' as const],
  ])(
    'signs out of the hosted service when the revoke %s',
    async (_name, mode) => {
      const driver = await signedInAndRendered();
      s.standIn.settings.routeAccess = mode;
      // Sign-out must resolve in both modes: a failed revoke is remembered as a failure reason,
      // not thrown, and does not keep the logout from running.
      await act(async () => latest.signOut());
      expect(who()).toBe('nobody');
      expect(await logOf(driver.email)).toContain('auth.logout:ok');
      expect(routeAccessFailureReason()).toBe(ROUTE_RENEWAL_FAILED);
    },
    15_000,
  );

  it('reports a logout the service never answers, but leaves no session on the device to come back on reload', async () => {
    await signedInAndRendered();
    hold([{ path: '/hosted/auth/v1/logout', ms: 60_000 }]);
    let failure: unknown = null;
    // signOut rejects here, so the error is caught inside act and examined afterwards. Device
    // state is checked after the failure, since that is when a leftover session would do harm.
    await act(async () => {
      await latest.signOut().catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).not.toBeNull();
    expect(window.localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    expect(who()).toBe('nobody');
  });

  it('lets a sign-in that waited for a hung sign-out show the new driver', async () => {
    await signedInAndRendered();
    const next = await newDriver('next');
    hold([{ path: '/hosted/auth/v1/logout', ms: 60_000 }]);
    act(() => {
      // The logout is never answered, so this promise rejects. The empty catch keeps that from
      // surfacing as an unhandled rejection.
      void latest.signOut().catch(() => {});
    });
    expect(who()).toBe('nobody');
    const client = await loadBackendClient();
    await act(async () => {
      // The sign-in waits for the old sign-out to end, so that its late clean-up cannot take away
      // the new driver's session. Only then are the screen and the stored session checked for the
      // new driver.
      await signOutSettled();
      await client.auth.signInWithPassword({ email: next.email, password: PASSWORD });
    });
    expect(who()).toBe(next.id);
    expect(window.localStorage.getItem(SESSION_STORAGE_KEY)).toContain(next.id);
  });

  it('does not let a token refresh during sign-out bring the driver back', async () => {
    await signedInAndRendered();
    // Holding the revoke for 500 ms leaves a window in which the session is still valid and can be
    // refreshed.
    hold([{ path: REVOKE_PATH, ms: 500 }]);
    let signingOut: Promise<void> = Promise.resolve();
    act(() => {
      signingOut = latest.signOut();
    });
    const client = await loadBackendClient();
    await act(async () => {
      // The refresh must succeed, otherwise the checks below would pass without the event they
      // guard against ever having happened.
      expect((await client.auth.refreshSession()).error).toBeNull();
    });
    expect(who()).toBe('nobody');
    expect(window.localStorage.getItem(PRIVATE_CONTEXT_OWNER_KEY)).toBeNull();
    await act(async () => signingOut);
    expect(who()).toBe('nobody');
  });
});

describe('a sign-out cut short by a reload', () => {
  it('is finished on the next start instead of restoring the driver', async () => {
    const driver = await newDriver('interrupted');
    signedInDevice(driver);
    seedPrivateData();
    // The mark beside a complete stored session is what a reload in the middle of a sign-out
    // leaves behind. The mark has to win over the session.
    window.localStorage.setItem(SIGN_OUT_PENDING_KEY, '1');
    renderProvider();
    await waitFor(async () => expect(await logOf(driver.email)).toContain('auth.logout:ok'));
    await act(async () => signOutSettled());
    // Not even one commit may show the driver, although the stored session was still valid when
    // the provider started.
    expect(seen.every((state) => state.userId === null)).toBe(true);
    expect(who()).toBe('nobody');
    expect(window.localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    expect(window.localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBeNull();
  });

  it('leaves the mark only while a sign-out is under way', async () => {
    const driver = await newDriver('marked');
    signedInDevice(driver);
    renderProvider();
    await waitFor(() => expect(who()).toBe(driver.id));
    hold([{ path: REVOKE_PATH, ms: 300 }]);
    let signingOut: Promise<void> = Promise.resolve();
    act(() => {
      signingOut = latest.signOut();
    });
    // Set as soon as signOut is called, before the held revoke returns, because a reload can come
    // at any moment in between.
    expect(window.localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBe('1');
    await act(async () => signingOut);
    expect(window.localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBeNull();
  });
});
