/*
 * Runs the native navigation bridge against a fake app shell, from reading the status through
 * starting guidance to answering session refresh requests. A test steers the shell through
 * `nativeSide`, builds a bridge around a fake sign-in client and then inspects the calls the shell
 * recorded. The shell must be installed before the bridge module is imported, so that import waits
 * for beforeAll and the top of the file takes types alone. Shell and `nativeSide` are shared
 * between tests and restored after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeNativeShell } from './testing/fake-native-shell';
import type { HostedAuth, NativeNavigationStatus } from './native-navigation-plugin';

/**
 * Two users, because the tokens built by `sessionOf` contain the user id and so show whose session
 * was used.
 */
const USER_A = '6f1c2a9e-1111-4c1a-9d7e-0a1b2c3d4e5f';
const USER_B = '0b7d3c2a-2222-4f0e-8a6b-5c4d3e2f1a0b';
const PUBLISHABLE_KEY = 'sb_publishable_AbCdEfGhIjKlMnOpQrStUvWxYz01234';

/**
 * A status that passes the start check; tests spread it and change one field to see that field's
 * effect.
 */
const READY: NativeNavigationStatus = {
  available: true,
  bridgeVersion: 'native-navigation-bridge/1',
  handoffSchemaVersion: 'native-navigation-handoff/1',
  routeSource: 'Statens vegvesen Ruteplan',
  lastNavigationEndedAt: 1_700_000_000_000,
  localConflictGuidanceVersion: 1,
};

/** The native half of the guidance plugin, as the Android shell answers. */
const nativeSide = {
  status: READY as unknown,
  startFails: false,
};
/**
 * The handlers read `nativeSide` when called, so a test can change the answer after the shell is
 * installed.
 */
const shell = installFakeNativeShell({
  NativeNavigation: {
    getStatus: async () => {
      // An Error given as the status makes the call fail; any other value is returned as it is,
      // even one that is no record.
      if (nativeSide.status instanceof Error) throw nativeSide.status;
      return nativeSide.status;
    },
    startNavigation: async () => {
      if (nativeSide.startFails) throw new Error('Navigation engine failed to start');
    },
    provideSession: async () => undefined,
  },
});

/**
 * A type query is erased at run time, so this line does not load the module early.
 */
let bridgeModule: typeof import('./native-navigation-plugin');
beforeAll(async () => {
  // Registered only now, so the runtime sees the shell's plugin.
  bridgeModule = await import('./native-navigation-plugin');
});

afterEach(() => {
  shell.reset();
  // Undoes the `leave` of the browser test; the start tests after it need the shell to be present.
  shell.enter();
  nativeSide.status = READY;
  nativeSide.startFails = false;
});

/**
 * The tokens are optional so a test can build a session that lacks one.
 */
interface FakeSession {
  access_token?: string;
  refresh_token?: string;
  user: { id: string };
}

/** The hosted service's sign-in client: the current session, and what a refresh answers. */
function fakeAuth(current: FakeSession | null | Error, refreshed?: () => FakeSession | null | Error | 'report-error') {
  // The session is fixed when the client is made; an Error in its place makes reading it fail.
  const getSession = vi.fn(async () => {
    if (current instanceof Error) throw current;
    return { data: { session: current }, error: null };
  });
  const refreshSession = vi.fn(async () => {
    // Without a `refreshed` callback a refresh gives no session.
    const next = refreshed?.() ?? null;
    if (next instanceof Error) throw next;
    // The service can fail in two ways: by resolving with an `error` field, as here, or by
    // rejecting, as the line above does. The bridge has to handle both.
    if (next === 'report-error') return { data: { session: null }, error: new Error('refresh_token_not_found') };
    return { data: { session: next }, error: null };
  });
  const auth: HostedAuth = { getSession, refreshSession };
  return { auth, getSession, refreshSession };
}

/**
 * The client and the key are handed in as functions, the way the bridge takes them.
 */
function bridgeWith(auth: HostedAuth, publishableKey = PUBLISHABLE_KEY) {
  return bridgeModule.createNativeNavigationBridge({
    loadAuth: async () => auth,
    publishableKey: () => publishableKey,
  });
}

/**
 * The refresh token is padded with blanks so that trimming shows in the result. `extra` is spread
 * last, so an explicit undefined removes a token.
 */
const sessionOf = (user: string, extra: Partial<FakeSession> = {}): FakeSession => ({
  access_token: `access-${user}`,
  refresh_token: ` refresh-${user} `,
  user: { id: user },
  ...extra,
});

const sent = (method: string) => shell.calls.filter((c) => c.plugin === 'NativeNavigation' && c.method === method);

/**
 * An emitted event gives nothing to await, so this polls until some answer has been sent, then
 * picks the one for the given id. It yields undefined if the answer that ended the wait was for
 * another request.
 */
async function answerOf(requestId: unknown) {
  await vi.waitFor(() => expect(sent('provideSession').length).toBeGreaterThan(0));
  return sent('provideSession').find((c) => (c.options as { requestId: unknown }).requestId === requestId)?.options;
}

describe('status', () => {
  it('reads the shell status and allows a start only with the expected versions', async () => {
    const bridge = bridgeWith(fakeAuth(null).auth);
    expect(bridge.nativeNavigationPlatformSupported()).toBe(true);
    const status = await bridge.getNativeNavigationStatus();
    expect(status).toEqual(READY);
    expect(bridge.canStartNativeNavigation(status)).toBe(true);
  });

  // Each of the first four rows spoils one field of a good status, so that field alone must be
  // enough to refuse.
  it.each([
    ['another bridge version', { ...READY, bridgeVersion: 'native-navigation-bridge/2' }],
    ['another hand-off schema', { ...READY, handoffSchemaVersion: 'native-navigation-handoff/0' }],
    ['another route source', { ...READY, routeSource: 'OSRM' }],
    ['not available', { ...READY, available: false }],
    ['no status', undefined],
  ])('%s is never started', async (_name, status) => {
    // A user is signed in here, which leaves the status as the sole reason for the refusal.
    const { auth, getSession } = fakeAuth(sessionOf(USER_A));
    const bridge = bridgeWith(auth);
    expect(bridge.canStartNativeNavigation(status)).toBe(false);
    await expect(bridge.startNativeNavigation({ route: 1 }, status, 'token', 'en')).resolves.toEqual({
      ok: false,
      reason: 'NATIVE_UNAVAILABLE',
    });
    // The refusal comes before the session is read and before anything reaches the shell.
    expect(getSession).not.toHaveBeenCalled();
    expect(sent('startNavigation')).toEqual([]);
  });

  it.each([
    ['a failing call', new Error('bridge gone')],
    ['an answer that is no record', 'ready'],
  ])('%s gives no status', async (_name, answer) => {
    nativeSide.status = answer;
    await expect(bridgeWith(fakeAuth(null).auth).getNativeNavigationStatus()).resolves.toBeUndefined();
  });

  // A field of the wrong type is dropped by itself; the rest of the status stays usable.
  it('keeps the readable fields of a status with an odd one', async () => {
    nativeSide.status = { ...READY, lastNavigationEndedAt: 'yesterday' };
    await expect(bridgeWith(fakeAuth(null).auth).getNativeNavigationStatus()).resolves.toEqual({
      ...READY,
      lastNavigationEndedAt: undefined,
    });
  });

  // Uses the functions exported by the module itself. READY would pass inside the shell, so the
  // false answer shows that the platform is checked as well as the status.
  it('in a browser: not supported, no status, nothing asked of a plugin', async () => {
    shell.leave();
    expect(bridgeModule.nativeNavigationPlatformSupported()).toBe(false);
    await expect(bridgeModule.getNativeNavigationStatus()).resolves.toBeUndefined();
    expect(bridgeModule.canStartNativeNavigation(READY)).toBe(false);
    expect(shell.calls).toEqual([]);
  });
});

describe('start', () => {
  // Blanks surround the key, the access token and the refresh token, and none may reach the shell.
  // The language nb-NO is sent as "no", and the hand-off goes through unchanged.
  it('sends the hand-off with trimmed tokens, the publishable key and the normalised language', async () => {
    const bridge = bridgeWith(fakeAuth(sessionOf(USER_A)).auth, `  ${PUBLISHABLE_KEY}\n`);
    const handoff = { schemaVersion: 'native-navigation-handoff/1', legs: [] };
    await expect(bridge.startNativeNavigation(handoff, READY, '  eyJ.access  ', 'nb-NO')).resolves.toEqual({
      ok: true,
    });
    expect(sent('startNavigation').map((c) => c.options)).toEqual([
      {
        handoff,
        accessToken: 'eyJ.access',
        uiLanguage: 'no',
        refreshToken: `refresh-${USER_A}`,
        supabaseAnonKey: PUBLISHABLE_KEY,
      },
    ]);
  });

  // The refresh token and the key travel as a pair: if either is missing or blank, both are left
  // out and the start still goes ahead with the access token. The language "de" is sent as "en".
  it.each([
    ['no refresh token', sessionOf(USER_A, { refresh_token: undefined }), PUBLISHABLE_KEY],
    ['a refresh token of blanks', sessionOf(USER_A, { refresh_token: '   ' }), PUBLISHABLE_KEY],
    ['no publishable key', sessionOf(USER_A), ' '],
  ])('with %s sends neither refresh token nor key', async (_name, session, key) => {
    await bridgeWith(fakeAuth(session).auth, key).startNativeNavigation({}, READY, 'token', 'de');
    const options = sent('startNavigation')[0]?.options;
    expect(options).toEqual({ handoff: {}, accessToken: 'token', uiLanguage: 'en' });
  });

  // The token is checked after trimming, so three blanks count as none.
  it('refuses an access token of blanks without reading the session', async () => {
    const { auth, getSession } = fakeAuth(sessionOf(USER_A));
    await expect(bridgeWith(auth).startNativeNavigation({}, READY, '   ', 'pl')).resolves.toEqual({
      ok: false,
      reason: 'NATIVE_AUTH_REQUIRED',
    });
    expect(getSession).not.toHaveBeenCalled();
  });

  // The reasons differ by cause: a session read as null means sign-in is required, while a client
  // that throws or has no `getSession` is a failed start. In each case the shell is asked for
  // nothing.
  it.each([
    ['no signed-in session', () => fakeAuth(null).auth, 'NATIVE_AUTH_REQUIRED'],
    ['a session that cannot be read', () => fakeAuth(new Error('storage locked')).auth, 'NATIVE_START_FAILED'],
    ['a client that cannot load', () => ({}) as HostedAuth, 'NATIVE_START_FAILED'],
  ])('%s', async (_name, makeAuth, reason) => {
    await expect(bridgeWith(makeAuth()).startNativeNavigation({}, READY, 'token', 'en')).resolves.toEqual({
      ok: false,
      reason,
    });
    expect(sent('startNavigation')).toEqual([]);
  });

  // The shell's rejection is turned into a result, so a caller checks `ok` and needs no catch for
  // this.
  it('reports a native start that fails, never raising', async () => {
    nativeSide.startFails = true;
    await expect(
      bridgeWith(fakeAuth(sessionOf(USER_A)).auth).startNativeNavigation({}, READY, 'token', 'en'),
    ).resolves.toEqual({
      ok: false,
      reason: 'NATIVE_START_FAILED',
    });
  });
});

describe('session refresh requests', () => {
  // A second listener would answer each request twice, so two starts must leave a single one.
  it('are not listened to before the first start, and the listener is made only once', async () => {
    const bridge = bridgeWith(fakeAuth(sessionOf(USER_A)).auth);
    expect(shell.listenerCount('NativeNavigation', 'sessionRefreshRequest')).toBe(0);
    await bridge.startNativeNavigation({}, READY, 'token', 'en');
    await bridge.startNativeNavigation({}, READY, 'token', 'en');
    expect(shell.listenerCount('NativeNavigation', 'sessionRefreshRequest')).toBe(1);
  });

  // The start ties the bridge to user A; the refreshed session belongs to the same user, so its
  // token is handed over without the blanks.
  it('hand the starting user a fresh, trimmed token', async () => {
    const bridge = bridgeWith(fakeAuth(sessionOf(USER_A), () => sessionOf(USER_A, { access_token: ' fresh-A ' })).auth);
    await bridge.startNativeNavigation({}, READY, 'token', 'en');
    shell.emit('NativeNavigation', 'sessionRefreshRequest', { requestId: 'r-1' });
    await expect(answerOf('r-1')).resolves.toEqual({ requestId: 'r-1', accessToken: 'fresh-A' });
  });

  // Each failure is still answered, with null, so the request does not stay open. In the first row
  // the start belonged to user A, and the token of user B must not reach guidance started by A.
  it.each([
    ['another user signed in meanwhile', () => sessionOf(USER_B)],
    ['the refresh reports an error', () => 'report-error' as const],
    ['the refresh gives no session', () => null],
    ['the refresh raises', () => new Error('network down')],
    ['the fresh token is blank', () => sessionOf(USER_A, { access_token: '  ' })],
  ])('are answered with no token when %s', async (_name, refreshed) => {
    const bridge = bridgeWith(fakeAuth(sessionOf(USER_A), refreshed).auth);
    await bridge.startNativeNavigation({}, READY, 'token', 'en');
    // A numeric id comes back as the same number, not as text.
    shell.emit('NativeNavigation', 'sessionRefreshRequest', { requestId: 7 });
    await expect(answerOf(7)).resolves.toEqual({ requestId: 7, accessToken: null });
  });

  // This client reads `current` on each call, unlike `fakeAuth`, whose session is fixed, so the
  // user can change between two starts.
  it('follow the user of the latest start', async () => {
    let current = sessionOf(USER_A);
    const auth: HostedAuth = {
      getSession: async () => ({ data: { session: current }, error: null }),
      refreshSession: async () => ({ data: { session: current }, error: null }),
    };
    const bridge = bridgeWith(auth);
    await bridge.startNativeNavigation({}, READY, 'token', 'en');
    current = sessionOf(USER_B);
    // This start moves the bridge to user B. If it still held A, the refresh below would find
    // another user and answer null.
    await bridge.startNativeNavigation({}, READY, 'token', 'en');
    shell.emit('NativeNavigation', 'sessionRefreshRequest', { requestId: 'after-switch' });
    await expect(answerOf('after-switch')).resolves.toEqual({
      requestId: 'after-switch',
      accessToken: `access-${USER_B}`,
    });
  });

  // The second request acts as a marker: waiting for its answer gives the first one time to be
  // handled, and the total of one answer then shows that the first got none.
  it('without a request id are left unanswered', async () => {
    const bridge = bridgeWith(fakeAuth(sessionOf(USER_A), () => sessionOf(USER_A)).auth);
    await bridge.startNativeNavigation({}, READY, 'token', 'en');
    // The field is called `id`, not `requestId`, so there is nothing to address an answer to.
    shell.emit('NativeNavigation', 'sessionRefreshRequest', { id: 'r-9' });
    shell.emit('NativeNavigation', 'sessionRefreshRequest', { requestId: 'r-10' });
    await answerOf('r-10');
    expect(sent('provideSession')).toHaveLength(1);
  });
});
