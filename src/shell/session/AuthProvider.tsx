import type { Session } from '@supabase/supabase-js';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { loadBackendClient, mayHaveStoredSession } from '../backend/backend';
import type { AuthSession, AuthState } from './auth-types';

const AuthContext = createContext<AuthState>({
  user: null,
  session: null,
  loading: true,
  signOut: async () => {},
});

export function toAuthSession(session: Session | null | undefined): AuthSession | null {
  if (!session?.user?.id) return null;
  return {
    access_token: session.access_token,
    refresh_token: session.refresh_token,
    user: { id: session.user.id, email: session.user.email },
  };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<AuthSession | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let active = true;
    let eventArrived = false;
    let unsubscribe: (() => void) | null = null;
    const apply = (next: AuthSession | null) => {
      if (!active) return;
      setSession(next);
      setLoading(false);
    };
    // Nothing stored means nobody is signed in: the first screen need not
    // wait for the hosted-service client to arrive.
    if (!mayHaveStoredSession()) apply(null);
    void (async () => {
      try {
        const client = await loadBackendClient();
        if (!active) return;
        const { data } = client.auth.onAuthStateChange((_event, changed) => {
          eventArrived = true;
          apply(toAuthSession(changed));
        });
        unsubscribe = () => data.subscription.unsubscribe();
        const { data: stored } = await client.auth.getSession();
        // A change event is newer than this read, so it wins.
        if (!eventArrived) apply(toAuthSession(stored.session));
      } catch {
        if (!eventArrived) apply(null);
      }
    })();
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, []);

  const value = useMemo<AuthState>(
    () => ({
      user: session?.user ?? null,
      session,
      loading,
      signOut: async () => {
        setSession(null);
        const client = await loadBackendClient();
        const { error } = await client.auth.signOut();
        if (error) throw error;
      },
    }),
    [session, loading],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}
