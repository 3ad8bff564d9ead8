import type { AuthChangeEvent, Session, SupabaseClient } from '@supabase/supabase-js';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { loadBackendClient, mayHaveStoredSession, whenBackendWanted } from '../backend/backend';
import { appSettings } from '../config/settings';
import { callbackPathOf, parseStartupAuthUrl } from './auth-callback-url';
import type { AuthSession, AuthState } from './auth-types';
import type { PkceConsumeResult } from './pkce-code-consumer';
import { isRetryableExchangeFailure } from './exchange-failure';
import { switchPrivateContextOwner } from './private-context-owner';
import { runSignOutSteps } from './sign-out-steps';
import {
  beginRecoveryExchange,
  clearRecovery,
  markRecoveryFailed,
  markRecoveryReady,
  recoveryState,
} from './recovery-session';
import { trackSignOut } from './sign-out-gate';
import { afterContentfulPaint } from '../startup/after-paint';
import { HOSTED_SIGN_IN_KEYS, STORAGE_REGISTRY } from '../storage/storage-registry';

const AuthContext = createContext<AuthState>({
  user: null,
  session: null,
  loading: true,
  stalled: false,
  retry: () => {},
  signOut: async () => {},
});

/**
 * Without a network the device says so at once; a kept session that cannot be
 * refreshed then need not wait out the whole deadline before the driver is told.
 */
const OFFLINE_PATIENCE_MS = 1_500;

export function toAuthSession(session: Session | null | undefined): AuthSession | null {
  if (!session?.user?.id || typeof session.access_token !== 'string') return null;
  return {
    access_token: session.access_token,
    refresh_token: session.refresh_token,
    user: { id: session.user.id, email: session.user.email },
  };
}

const RESET_PASSWORD_PATH = '/reset-password';

/** Drops the code (and the whole query) from the address without a navigation. */
function stripQueryFromAddress(): void {
  try {
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${hash}`);
  } catch {
    // An address that cannot be rewritten still holds only a spent code.
  }
}

/**
 * When the hosted sign-out cannot be completed (offline, the service
 * refused), the device still must not come back signed in on the next load.
 */
function forgetStoredSession(): void {
  try {
    for (const key of HOSTED_SIGN_IN_KEYS) window.localStorage.removeItem(key);
  } catch {
    // Nothing more can be done on this device.
  }
}

/**
 * Set while a sign-out is under way. Sign-out waits for the route-access
 * revoke before the hosted sign-out, and the stored session must stay valid
 * for that call; a reload in those seconds must still not bring the driver
 * back, so the next start finishes the sign-out instead of restoring.
 */
export const SIGN_OUT_PENDING_KEY = STORAGE_REGISTRY.signOutPending.key;

function markSignOutPending(pending: boolean): void {
  try {
    if (pending) window.localStorage.setItem(SIGN_OUT_PENDING_KEY, '1');
    else window.localStorage.removeItem(SIGN_OUT_PENDING_KEY);
  } catch {
    // Without storage a reload cannot be told apart; the sign-out still runs now.
  }
}

function signOutWasInterrupted(): boolean {
  try {
    return window.localStorage.getItem(SIGN_OUT_PENDING_KEY) !== null;
  } catch {
    return false;
  }
}

/** The hosted sign-out; when it cannot be completed the session is still forgotten on the device. */
async function hostedSignOut(client: SupabaseClient | null): Promise<unknown> {
  let failure: unknown = null;
  try {
    const { error } = await (client ?? (await loadBackendClient())).auth.signOut();
    failure = error;
  } catch (error) {
    failure = error ?? new Error('sign_out_failed');
  }
  if (failure) forgetStoredSession();
  markSignOutPending(false);
  return failure;
}

/**
 * Hands a code from the start-up address to the app's one consumer. The
 * consumer and its operations are fetched only when the address holds a
 * code, which few starts do. A reset link's recovery session replaces any
 * session already held.
 */
async function exchangeStartupCode(
  code: string,
  hosted: SupabaseClient,
  onResetPage: boolean,
): Promise<PkceConsumeResult> {
  const [{ pkceCodeConsumer }, { hostedPkceOperations, recoveryPkceOperations }] = await Promise.all([
    import('./pkce-code-consumer'),
    import('./hosted-pkce-operations'),
  ]);
  const operations = onResetPage ? recoveryPkceOperations(hosted) : hostedPkceOperations(hosted);
  return pkceCodeConsumer.consume(code, operations, { replaceSession: onResetPage });
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<AuthSession | null>(null);
  const [loading, setLoading] = useState(true);
  const [stalled, setStalled] = useState(false);
  // While a sign-out runs, a late token refresh must not bring the old session back.
  const signingOut = useRef<Promise<void> | null>(null);
  const retryRef = useRef<() => void>(() => {});

  useEffect(() => {
    let active = true;
    let eventArrived = false;
    let applied = false;
    let client: SupabaseClient | null = null;
    let unsubscribe: (() => void) | null = null;
    let stopDeepLinks: (() => void) | null = null;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;

    const apply = (next: AuthSession | null) => {
      if (!active) return;
      if (next && signingOut.current) return;
      // The previous owner's route data goes before any screen sees the new user.
      switchPrivateContextOwner(next?.user.id ?? null);
      const recovery = recoveryState();
      if (recovery.phase === 'ready' && recovery.userId !== next?.user.id) clearRecovery();
      applied = true;
      clearTimeout(stallTimer);
      setStalled(false);
      setSession(next);
      setLoading(false);
    };

    // The kept session could not be confirmed: it stays stored, and the driver
    // is told so with a retry instead of an empty screen.
    const stall = () => {
      if (!active || applied) return;
      clearTimeout(stallTimer);
      setStalled(true);
    };
    const armStallTimer = () => {
      clearTimeout(stallTimer);
      const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      stallTimer = setTimeout(stall, offline ? OFFLINE_PATIENCE_MS : appSettings().hostedTimeoutMs);
    };
    /** After a failure that told nothing about the session: keep a stored one waiting, else nobody is signed in. */
    const unconfirmed = () => {
      if (mayHaveStoredSession()) stall();
      else apply(null);
    };

    const address = window.location.href;
    const startup = parseStartupAuthUrl(address);
    const onResetPage = callbackPathOf(address) === RESET_PASSWORD_PATH;
    if (onResetPage && startup.kind === 'error') markRecoveryFailed();
    if (onResetPage && startup.kind === 'code') beginRecoveryExchange();
    const interruptedSignOut = signOutWasInterrupted();
    // Nothing stored and no code to exchange means nobody is signed in: the
    // first screen need not wait for the hosted-service client, which is
    // fetched once the driver acts.
    const nobodyStored = !interruptedSignOut && startup.kind !== 'code' && !mayHaveStoredSession();
    if (interruptedSignOut || nobodyStored) apply(null);
    else armStallTimer();

    const onChange = (event: AuthChangeEvent, changed: Session | null) => {
      // The initial event only repeats the stored session, which is read below
      // after any code exchange; taken as a change it would show a driver who
      // is just being signed in as signed out.
      if (event === 'INITIAL_SESSION') return;
      eventArrived = true;
      const next = toAuthSession(changed);
      if (event === 'PASSWORD_RECOVERY' && next) markRecoveryReady(next.user.id);
      apply(next);
    };

    const readStoredSession = async (hosted: SupabaseClient, exchangedForReset: boolean) => {
      try {
        const { data, error } = await hosted.auth.getSession();
        const stored = toAuthSession(data.session);
        if (exchangedForReset) {
          if (stored) markRecoveryReady(stored.user.id);
          else markRecoveryFailed();
        }
        // A change event is newer than this read, so it wins.
        if (eventArrived) return;
        // A refresh that got no answer says nothing about the session: the
        // service keeps it stored, and so does the driver's sign-in.
        if (!stored && error && isRetryableExchangeFailure(error)) unconfirmed();
        else apply(stored);
      } catch {
        if (exchangedForReset) markRecoveryFailed();
        if (!eventArrived) unconfirmed();
      }
    };

    const start = async (hosted: SupabaseClient) => {
      let exchangedForReset = false;
      if (startup.kind === 'code') {
        let answer: PkceConsumeResult;
        try {
          answer = await exchangeStartupCode(startup.code, hosted, onResetPage);
        } catch {
          // The exchange's code could not be fetched: the code stays for a reload.
          answer = { status: 'error', message: 'code_exchange_failed', retryable: true };
        }
        if (!active) return;
        // A code the service never really answered stays in the address, so a
        // reload tries it again instead of leaving the driver without a way in.
        if (!(answer.status === 'error' && answer.retryable)) stripQueryFromAddress();
        if (onResetPage) {
          if (answer.status === 'exchanged') exchangedForReset = true;
          else markRecoveryFailed();
        }
      }
      await readStoredSession(hosted, exchangedForReset);
    };

    const connect = async (): Promise<SupabaseClient | null> => {
      if (client) return client;
      let loaded: SupabaseClient;
      try {
        loaded = await loadBackendClient();
      } catch {
        // The client's code could not be fetched (offline after an update).
        if (!eventArrived) unconfirmed();
        return null;
      }
      if (!active) return null;
      client = loaded;
      const { data } = loaded.auth.onAuthStateChange(onChange);
      unsubscribe = () => data.subscription.unsubscribe();
      return loaded;
    };

    void (async () => {
      if (nobodyStored) await whenBackendWanted();
      if (!active) return;
      const hosted = await connect();
      if (!hosted) {
        if (startup.kind === 'code' && onResetPage) markRecoveryFailed();
        return;
      }
      if (interruptedSignOut) {
        const finishing = hostedSignOut(hosted).then(() => undefined);
        signingOut.current = finishing;
        trackSignOut(finishing);
        await finishing;
        signingOut.current = null;
        if (!active) return;
      }
      await start(hosted);
    })();

    retryRef.current = () => {
      if (!active || applied) return;
      setStalled(false);
      armStallTimer();
      void (async () => {
        const hosted = await connect();
        if (hosted) await readStoredSession(hosted, false);
      })();
    };
    // A network that comes back confirms the waiting session without a tap.
    const onOnline = () => retryRef.current();
    window.addEventListener('online', onOnline);

    // The deep-link listener is fetched once the first screen is painted, not inside its first
    // file nor beside the screen's own: the app's launch address waits for it meanwhile.
    const cancelDeepLinks = afterContentfulPaint(() => {
      void import('./native-auth-links')
        .then(({ startNativeAuthDeepLinks }) => startNativeAuthDeepLinks())
        .then((stop) => {
          if (active) stopDeepLinks = stop;
          else stop();
        })
        .catch(() => {
          // Without the native shell there are no deep links to follow.
        });
    });

    return () => {
      active = false;
      cancelDeepLinks();
      clearTimeout(stallTimer);
      window.removeEventListener('online', onOnline);
      unsubscribe?.();
      stopDeepLinks?.();
    };
  }, []);

  const value = useMemo<AuthState>(() => {
    const signOut = () => {
      // A second tap while signing out waits for the first.
      signingOut.current ??= (async () => {
        try {
          markSignOutPending(true);
          // The steps (route access is one) start first so their calls go out
          // while the hosted session is still valid; the route step demotes
          // the snapshot before it waits for anything.
          const revoke = runSignOutSteps();
          switchPrivateContextOwner(null);
          clearRecovery();
          setSession(null);
          setLoading(false);
          setStalled(false);
          await revoke;
          const failure = await hostedSignOut(null);
          if (failure) throw failure;
        } finally {
          signingOut.current = null;
        }
      })();
      trackSignOut(signingOut.current);
      return signingOut.current;
    };
    const retry = () => retryRef.current();
    return { user: session?.user ?? null, session, loading, stalled, retry, signOut };
  }, [session, loading, stalled]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}
