import type { AuthChangeEvent, Session, SupabaseClient } from '@supabase/supabase-js';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SESSION_STORAGE_KEY, loadBackendClient, mayHaveStoredSession } from '../backend/backend';
import { callbackPathOf, parseStartupAuthUrl } from './auth-callback-url';
import type { AuthSession, AuthState } from './auth-types';
import { CODE_VERIFIER_KEY, hostedPkceOperations, recoveryPkceOperations } from './hosted-pkce-operations';
import { startNativeAuthDeepLinks } from './native-auth-links';
import { pkceCodeConsumer } from './pkce-code-consumer';
import { switchPrivateContextOwner } from './private-context-owner';
import { runSignOutSteps } from './sign-out-steps';
import {
  beginRecoveryExchange,
  clearRecovery,
  markRecoveryFailed,
  markRecoveryReady,
  recoveryState,
} from './recovery-session';

const AuthContext = createContext<AuthState>({
  user: null,
  session: null,
  loading: true,
  signOut: async () => {},
});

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
    for (const key of [SESSION_STORAGE_KEY, `${SESSION_STORAGE_KEY}-user`, CODE_VERIFIER_KEY]) {
      window.localStorage.removeItem(key);
    }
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
export const SIGN_OUT_PENDING_KEY = 'hvk.auth.signOutPending.v1';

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

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<AuthSession | null>(null);
  const [loading, setLoading] = useState(true);
  // While a sign-out runs, a late token refresh must not bring the old session back.
  const signingOut = useRef<Promise<void> | null>(null);

  useEffect(() => {
    let active = true;
    let eventArrived = false;
    let unsubscribe: (() => void) | null = null;
    let stopDeepLinks: (() => void) | null = null;

    const apply = (next: AuthSession | null) => {
      if (!active) return;
      if (next && signingOut.current) return;
      // The previous owner's route data goes before any screen sees the new user.
      switchPrivateContextOwner(next?.user.id ?? null);
      const recovery = recoveryState();
      if (recovery.phase === 'ready' && recovery.userId !== next?.user.id) clearRecovery();
      setSession(next);
      setLoading(false);
    };

    const address = window.location.href;
    const startup = parseStartupAuthUrl(address);
    const onResetPage = callbackPathOf(address) === RESET_PASSWORD_PATH;
    if (onResetPage && startup.kind === 'error') markRecoveryFailed();
    if (onResetPage && startup.kind === 'code') beginRecoveryExchange();
    const interruptedSignOut = signOutWasInterrupted();
    if (interruptedSignOut) apply(null);
    // Nothing stored and no code to exchange means nobody is signed in: the
    // first screen need not wait for the hosted-service client to arrive.
    else if (startup.kind !== 'code' && !mayHaveStoredSession()) apply(null);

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

    const start = async (client: SupabaseClient) => {
      let exchangedForReset = false;
      if (startup.kind === 'code') {
        // A reset link's recovery session replaces any session already held.
        const operations = onResetPage ? recoveryPkceOperations(client) : hostedPkceOperations(client);
        const answer = await pkceCodeConsumer.consume(startup.code, operations, { replaceSession: onResetPage });
        if (!active) return;
        // A code the service never really answered stays in the address, so a
        // reload tries it again instead of leaving the driver without a way in.
        if (!(answer.status === 'error' && answer.retryable)) stripQueryFromAddress();
        if (onResetPage) {
          if (answer.status === 'exchanged') exchangedForReset = true;
          else markRecoveryFailed();
        }
      }
      try {
        const { data } = await client.auth.getSession();
        const stored = toAuthSession(data.session);
        if (exchangedForReset) {
          if (stored) markRecoveryReady(stored.user.id);
          else markRecoveryFailed();
        }
        // A change event is newer than this read, so it wins.
        if (!eventArrived) apply(stored);
      } catch {
        if (exchangedForReset) markRecoveryFailed();
        if (!eventArrived) apply(null);
      }
    };

    void (async () => {
      let client: SupabaseClient;
      try {
        client = await loadBackendClient();
      } catch {
        if (startup.kind === 'code' && onResetPage) markRecoveryFailed();
        if (!eventArrived) apply(null);
        return;
      }
      if (!active) return;
      const { data } = client.auth.onAuthStateChange(onChange);
      unsubscribe = () => data.subscription.unsubscribe();
      if (interruptedSignOut) {
        const finishing = hostedSignOut(client).then(() => undefined);
        signingOut.current = finishing;
        await finishing;
        signingOut.current = null;
        if (!active) return;
      }
      await start(client);
    })();

    void startNativeAuthDeepLinks()
      .then((stop) => {
        if (active) stopDeepLinks = stop;
        else stop();
      })
      .catch(() => {
        // Without the native shell there are no deep links to follow.
      });

    return () => {
      active = false;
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
          await revoke;
          const failure = await hostedSignOut(null);
          if (failure) throw failure;
        } finally {
          signingOut.current = null;
        }
      })();
      return signingOut.current;
    };
    return { user: session?.user ?? null, session, loading, signOut };
  }, [session, loading]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}
