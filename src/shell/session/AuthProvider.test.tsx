/*
 * Drives the real provider against a fake hosted client, browser storage and a stubbed fetch,
 * checking who is shown, what private data is left and the order in which calls go out. A probe
 * inside the provider publishes the current auth state and records the commits, so tests can call
 * signOut directly and look back at states that lasted one render. The fake client and fetch write
 * to one shared log, which makes the order of exchange, revoke and hosted sign-out comparable.
 * That log, the stored session and the recorded commits are module state, so the setup before a
 * test resets them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The route subsystem's sign-out step registers itself when its module loads, as the frame's renewal loads it.
import '../../road-intel/planning/route-access-revoke';
import { ROUTE_SNAPSHOT_KEY } from '../../road-intel/planning/snapshot/snapshot-store';
import {
  ROUTE_RENEWAL_FAILED,
  routeAccessFailureReason,
  setRouteAccessFailureReason,
} from '../../road-intel/planning/route-access-state';
import { SESSION_STORAGE_KEY } from '../backend/backend';
import { AuthProvider, SIGN_OUT_PENDING_KEY, useAuth } from './AuthProvider';
import type { AuthState } from './auth-types';
import { PRIVATE_CONTEXT_OWNER_KEY, PRIVATE_LOCAL_KEYS, PRIVATE_SESSION_KEYS } from './private-context-owner';
import { clearRecovery, isRecoverySessionOf } from './recovery-session';

type Listener = (event: string, session: FakeSession | null) => void;
/**
 * Holds just the fields toAuthSession copies; without a user id or a string access token the
 * provider would read the session as nobody.
 */
interface FakeSession {
  access_token: string;
  refresh_token: string;
  user: { id: string; email: string };
}

/** The hosted-service client edge: sessions, change events and the calls the provider makes. */
const hosted = vi.hoisted(() => {
  // Kept in one mutable object inside vi.hoisted because the module mock below is lifted above the
  // imports and needs the client to exist by then.
  const state = {
    stored: null as FakeSession | null,
    listeners: new Set<Listener>(),
    log: [] as string[],
    getSessionGate: null as Promise<void> | null,
    // Refuses by default; a test that expects a successful or unanswered exchange swaps this
    // function in before rendering.
    exchange: async (_code: string): Promise<{ error: unknown; event?: string }> => ({
      error: { status: 400, message: 'no' },
    }),
    signOutError: null as unknown,
  };
  const emit = (event: string, session: FakeSession | null) => {
    // The stored session changes before listeners run, so a getSession call made in reaction to
    // the event agrees with it. The loop walks a copy, so a listener that unsubscribes meanwhile
    // does not disturb it.
    state.stored = session;
    for (const listener of [...state.listeners]) listener(event, session);
  };
  const client = {
    auth: {
      onAuthStateChange(listener: Listener) {
        state.listeners.add(listener);
        const initial = state.stored;
        // Delivered in a microtask, after the provider has its subscription, with the session held
        // at subscribe time. The provider must ignore this event, or a reset link would briefly
        // show nobody while its code is exchanged.
        queueMicrotask(() => listener('INITIAL_SESSION', initial));
        return { data: { subscription: { unsubscribe: () => state.listeners.delete(listener) } } };
      },
      async getSession() {
        if (state.getSessionGate) await state.getSessionGate;
        return { data: { session: state.stored }, error: null };
      },
      async exchangeCodeForSession(code: string) {
        state.log.push(`exchange:${code}`);
        const { error } = await state.exchange(code);
        return { data: {}, error };
      },
      async signOut() {
        state.log.push('hosted-sign-out');
        // A failed sign-out returns before touching storage or emitting, so whatever is gone from
        // the device afterwards was removed by the provider itself.
        if (state.signOutError) return { error: state.signOutError };
        // This literal must match SESSION_STORAGE_KEY. After a successful sign-out the provider
        // does not remove the session itself, so the interrupted sign-out test relies on this
        // removal.
        window.localStorage.removeItem('hvk.auth.session.v1');
        emit('SIGNED_OUT', null);
        return { error: null };
      },
    },
  };
  return { state, emit, client };
});

vi.mock('../backend/backend-client', () => ({ backendClient: hosted.client }));

/**
 * Derives the tokens from the id, so session('u1') carries 'access-u1' and a test can tell from
 * the bearer header whose session made the revoke.
 */
const session = (id: string): FakeSession => ({
  access_token: `access-${id}`,
  refresh_token: `refresh-${id}`,
  user: { id, email: `${id}@trovask.local` },
});

let latest: AuthState;
/**
 * One entry per commit of the probe. The setup empties it through length because the array itself
 * is captured by the probe.
 */
const seen: { loading: boolean; userId: string | null; privateLeft: number }[] = [];

/**
 * Counts the private keys still present in both storages: 9 after seeding, 0 once the owner has
 * been switched.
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
    seen.push({ loading: auth.loading, userId: auth.user?.id ?? null, privateLeft: privateKeysLeft() });
  });
  // Loading has its own text, so waiting for 'nobody' cannot pass while the provider is still
  // undecided.
  return <p data-testid="who">{auth.loading ? 'loading' : (auth.user?.id ?? 'nobody')}</p>;
}

function renderProvider() {
  return render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
}

/**
 * Three places must agree: the session the client returns, its copy in storage, and the owner
 * mark. With the owner already equal to id, a restore counts as the same driver and keeps the
 * private data.
 */
function signedInDevice(id: string): void {
  hosted.state.stored = session(id);
  window.localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(session(id)));
  window.localStorage.setItem(PRIVATE_CONTEXT_OWNER_KEY, id);
}

function seedPrivateData(): void {
  for (const key of PRIVATE_LOCAL_KEYS) window.localStorage.setItem(key, '{}');
  for (const key of PRIVATE_SESSION_KEYS) window.sessionStorage.setItem(key, '{}');
  // These three belong to the device rather than the driver, so they must outlive both a sign-out
  // and a change of driver.
  window.localStorage.setItem('haulvik.lang', 'pl');
  window.localStorage.setItem('haulvik.theme', 'light');
  window.localStorage.setItem('haulvik.truckProfile.v2', '{"schemaVersion":2}');
}

const fetchMock = vi.fn<typeof fetch>();
/**
 * A function rather than one shared Response, because a response body can be read only once.
 */
const revokeAnswer = () =>
  new Response(JSON.stringify({ result: { ok: true } }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

beforeEach(() => {
  hosted.state.stored = null;
  hosted.state.listeners.clear();
  hosted.state.log = [];
  hosted.state.getSessionGate = null;
  hosted.state.signOutError = null;
  seen.length = 0;
  // The failure reason lives in a module, so one left by a failed revoke would otherwise leak into
  // the next test.
  setRouteAccessFailureReason(null);
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockImplementation(async () => {
    hosted.state.log.push('revoke');
    return revokeAnswer();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  fetchMock.mockReset();
  // Needed after the hanging-revoke test; fake timers left in place would stall later waits.
  vi.useRealTimers();
  clearRecovery();
  window.history.replaceState(null, '', '/');
});

describe('AuthProvider start', () => {
  it('shows nobody at once on a device with no stored session and no code', () => {
    renderProvider();
    // Checked without waiting: the provider settles on nobody inside its effect, before the client
    // has loaded.
    expect(screen.getByTestId('who').textContent).toBe('nobody');
  });

  it('restores the stored session and keeps the same driver’s data on a reload', async () => {
    signedInDevice('u1');
    seedPrivateData();
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('who').textContent).toBe('u1'));
    expect(privateKeysLeft()).toBe(9);
    expect(latest.session?.access_token).toBe('access-u1');
  });

  it('removes the first driver’s data before the second driver becomes visible', async () => {
    signedInDevice('u1');
    seedPrivateData();
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('who').textContent).toBe('u1'));
    act(() => hosted.emit('SIGNED_IN', session('u2')));
    expect(screen.getByTestId('who').textContent).toBe('u2');
    // The check above proves u2 was shown, so this filter is not empty. A single commit showing u2
    // with u1's keys still stored would fail it.
    expect(seen.filter((s) => s.userId === 'u2').every((s) => s.privateLeft === 0)).toBe(true);
    expect(window.localStorage.getItem(PRIVATE_CONTEXT_OWNER_KEY)).toBe('u2');
    expect(window.localStorage.getItem('haulvik.truckProfile.v2')).not.toBeNull();
  });

  it('lets a change event win over an older stored-session read', async () => {
    signedInDevice('u1');
    let openGate: () => void = () => {};
    hosted.state.getSessionGate = new Promise((resolve) => (openGate = resolve));
    renderProvider();
    await waitFor(() => expect(hosted.state.listeners.size).toBe(1));
    act(() => hosted.emit('SIGNED_IN', session('u2')));
    // emit has just stored u2, so u1 is put back to make the gated read return the older driver.
    // The provider must drop that answer because an event has already arrived.
    hosted.state.stored = session('u1');
    await act(async () => openGate());
    expect(screen.getByTestId('who').textContent).toBe('u2');
  });

  it('exchanges a reset link’s code, cleans the address and opens a recovery session', async () => {
    window.history.replaceState(null, '', '/reset-password?code=reset-code-1&type=recovery#top');
    hosted.state.exchange = async () => {
      window.localStorage.setItem(SESSION_STORAGE_KEY, '{}');
      hosted.emit('SIGNED_IN', session('u1'));
      return { error: null };
    };
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('who').textContent).toBe('u1'));
    expect(hosted.state.log).toEqual(['exchange:reset-code-1']);
    // The whole query goes, type included, while the path and fragment stay.
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/reset-password#top');
    expect(isRecoverySessionOf('u1')).toBe(true);
    // While the code was being exchanged nobody was shown as signed out.
    expect(seen.some((s) => !s.loading && s.userId === null)).toBe(false);
  });

  // Status 400 is a real answer, so the code is spent and the address becomes '/'. Status 0 means
  // the service never replied, so '/?code=unanswered-1' stays for a reload to try again.
  it.each([
    ['the service refused the code', 'refused-1', { status: 400, name: 'AuthApiError', message: 'bad code' }, '/'],
    [
      'no answer came back',
      'unanswered-1',
      { status: 0, name: 'AuthRetryableFetchError', message: 'Failed to fetch' },
      '/?code=unanswered-1',
    ],
  ])('after a failed exchange (%s) the address keeps only a code worth a retry', async (_name, code, error, after) => {
    window.history.replaceState(null, '', `/?code=${code}`);
    hosted.state.exchange = async () => ({ error });
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('who').textContent).toBe('nobody'));
    expect(hosted.state.log).toEqual([`exchange:${code}`]);
    expect(`${window.location.pathname}${window.location.search}`).toBe(after);
  });

  it('does not treat an ordinary signed-in session on the reset page as a recovery', async () => {
    window.history.replaceState(null, '', '/reset-password');
    signedInDevice('u1');
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('who').textContent).toBe('u1'));
    // The reset path alone grants nothing; recovery needs an exchanged code or a PASSWORD_RECOVERY
    // event.
    expect(isRecoverySessionOf('u1')).toBe(false);
  });

  it.each([
    ['an error in the query', '/?error=access_denied&code=abc'],
    ['tokens in the fragment', '/?code=abc#access_token=t&refresh_token=r'],
  ])('exchanges nothing and leaves the address for %s', async (_name, address) => {
    window.history.replaceState(null, '', address);
    renderProvider();
    await waitFor(() => expect(hosted.state.listeners.size).toBe(1));
    // The subscription comes before the startup work, so this empty act lets pending promises run;
    // an unwanted exchange would be in the log by then.
    await act(async () => {});
    expect(hosted.state.log).toEqual([]);
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(address);
    expect(screen.getByTestId('who').textContent).toBe('nobody');
  });
});

describe('signOut', () => {
  async function signedInAndRendered() {
    signedInDevice('u1');
    seedPrivateData();
    const validUntil = new Date(Date.now() + 3_600_000).toISOString();
    // Replaces the seeded '{}' with a calculated route valid for an hour, giving the sign-out step
    // a real snapshot to demote.
    window.localStorage.setItem(
      ROUTE_SNAPSHOT_KEY,
      JSON.stringify({
        schemaVersion: 1,
        state: 'calculated',
        origin: { label: 'Oslo', country: 'NO', latitude: 59.91, longitude: 10.75 },
        destination: { label: 'Bergen', country: 'NO', latitude: 60.39, longitude: 5.32 },
        routeId: 'r1',
        createdAt: new Date().toISOString(),
        validUntil,
      }),
    );
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('who').textContent).toBe('u1'));
  }

  it('demotes, removes the private data, clears the driver, revokes with a valid session and signs out last', async () => {
    await signedInAndRendered();
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem');
    let releaseRevoke: () => void = () => {};
    fetchMock.mockImplementation(async (_url, init) => {
      hosted.state.log.push(`revoke:${new Headers(init?.headers).get('authorization')}`);
      // Holds the revoke open so the test can look at the device while the call is still
      // unanswered.
      await new Promise<void>((resolve) => (releaseRevoke = resolve));
      return revokeAnswer();
    });

    let done = false;
    let signingOut: Promise<void> = Promise.resolve();
    // A synchronous act, so the checks that follow see what signOut did before its first wait.
    act(() => {
      signingOut = latest.signOut().then(() => {
        done = true;
      });
    });
    // The frame clears at once: no driver, no private data.
    expect(screen.getByTestId('who').textContent).toBe('nobody');
    expect(privateKeysLeft()).toBe(0);
    expect(window.localStorage.getItem(PRIVATE_CONTEXT_OWNER_KEY)).toBeNull();
    const removedSnapshot = removeItem.mock.calls.findIndex(([key]) => key === ROUTE_SNAPSHOT_KEY);
    expect(removedSnapshot).toBeGreaterThanOrEqual(0);
    removeItem.mockRestore();

    await waitFor(() => expect(hosted.state.log).toEqual(['revoke:Bearer access-u1']));
    // The hosted sign-out must wait for the revoke, which still needs the session's token.
    expect(done).toBe(false);
    releaseRevoke();
    await act(async () => signingOut);
    expect(hosted.state.log).toEqual(['revoke:Bearer access-u1', 'hosted-sign-out']);
    expect(window.localStorage.getItem('haulvik.lang')).toBe('pl');
    expect(window.localStorage.getItem('haulvik.theme')).toBe('light');
    expect(window.localStorage.getItem('haulvik.truckProfile.v2')).not.toBeNull();
  });

  it('starts the revoke with the snapshot demotion, before the private data goes', async () => {
    await signedInAndRendered();
    const order: string[] = [];
    // The real methods are taken before spying, so the spies can record the order and still write
    // through to storage.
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
    // Only the first two events matter: the snapshot is rewritten as a draft, then removed.
    // Swapped, the demotion would find no snapshot.
    expect(order.slice(0, 2)).toEqual(['draft:draft', 'removed']);
    expect(hosted.state.log).toEqual(['revoke', 'hosted-sign-out']);
  });

  it('finishes on the device and signs out of the hosted service when the revoke hangs', async () => {
    await signedInAndRendered();
    // Switched on after rendering, since the waits above need real timers, and limited to timeouts
    // so promises and dates behave normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fetchMock.mockImplementation(() => new Promise(() => {}));
    let done = false;
    act(() => {
      void latest.signOut().then(() => {
        done = true;
      });
    });
    expect(screen.getByTestId('who').textContent).toBe('nobody');
    // At 3,000 ms sign-out is still waiting for the revoke; by 4,500 ms it has given up and moved
    // on, so its limit lies between the two.
    await act(async () => vi.advanceTimersByTimeAsync(3_000));
    expect(hosted.state.log).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1_500));
    expect(done).toBe(true);
    expect(hosted.state.log).toEqual(['hosted-sign-out']);
    expect(routeAccessFailureReason()).toBe(ROUTE_RENEWAL_FAILED);
  });

  it('signs out of the hosted service when the revoke fails', async () => {
    await signedInAndRendered();
    fetchMock.mockImplementation(async () => {
      hosted.state.log.push('revoke');
      // An error answer, unlike a hang, lets sign-out go on without advancing any clock, but it
      // leaves the same failure reason.
      return new Response(JSON.stringify({ error: { code: 'INTERNAL_ERROR' } }), { status: 500 });
    });
    await act(async () => latest.signOut());
    expect(hosted.state.log).toEqual(['revoke', 'hosted-sign-out']);
    expect(routeAccessFailureReason()).toBe(ROUTE_RENEWAL_FAILED);
    expect(screen.getByTestId('who').textContent).toBe('nobody');
  });

  it('reports a failed hosted sign-out but leaves no session on the device to come back on reload', async () => {
    await signedInAndRendered();
    hosted.state.signOutError = { name: 'AuthRetryableFetchError', status: 0, message: 'Failed to fetch' };
    let failure: unknown = null;
    await act(async () => {
      // Caught inside act so the rejection becomes a value; it must be the very error the client
      // returned, not a wrapped one.
      await latest.signOut().catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toBe(hosted.state.signOutError);
    expect(window.localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    expect(screen.getByTestId('who').textContent).toBe('nobody');
  });

  it('does not let a token refresh during sign-out bring the driver back', async () => {
    await signedInAndRendered();
    let releaseRevoke: () => void = () => {};
    fetchMock.mockImplementation(async () => {
      await new Promise<void>((resolve) => (releaseRevoke = resolve));
      return revokeAnswer();
    });
    let signingOut: Promise<void> = Promise.resolve();
    act(() => {
      signingOut = latest.signOut();
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // The event arrives while signOut is pending. Were it applied, it would show u1 again and
    // write the owner mark back, which the next two checks rule out.
    act(() => hosted.emit('TOKEN_REFRESHED', session('u1')));
    expect(screen.getByTestId('who').textContent).toBe('nobody');
    expect(window.localStorage.getItem(PRIVATE_CONTEXT_OWNER_KEY)).toBeNull();
    releaseRevoke();
    await act(async () => signingOut);
    expect(screen.getByTestId('who').textContent).toBe('nobody');
  });
});

describe('a sign-out cut short by a reload', () => {
  it('is finished on the next start instead of restoring the driver', async () => {
    signedInDevice('u1');
    seedPrivateData();
    window.localStorage.setItem(SIGN_OUT_PENDING_KEY, '1');
    renderProvider();
    await waitFor(() => expect(hosted.state.log).toContain('hosted-sign-out'));
    // Covers the whole history, since a restored driver visible for one commit would already be
    // wrong.
    expect(seen.every((state) => state.userId === null)).toBe(true);
    expect(screen.getByTestId('who').textContent).toBe('nobody');
    expect(window.localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
    expect(window.localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBeNull();
  });

  it('leaves the mark only while a sign-out is under way', async () => {
    signedInDevice('u1');
    renderProvider();
    await waitFor(() => expect(screen.getByTestId('who').textContent).toBe('u1'));
    let releaseRevoke: () => void = () => {};
    fetchMock.mockImplementation(async () => {
      await new Promise<void>((resolve) => (releaseRevoke = resolve));
      return revokeAnswer();
    });
    let signingOut: Promise<void> = Promise.resolve();
    act(() => {
      signingOut = latest.signOut();
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // The mark is present while the revoke is pending, which is when a reload would still find a
    // valid stored session; it goes once the hosted sign-out has been tried.
    expect(window.localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBe('1');
    releaseRevoke();
    await act(async () => signingOut);
    expect(window.localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBeNull();
  });
});
