import type { SupabaseClient } from '@supabase/supabase-js';

/**
 * The hosted-service client is large, so it is fetched on demand rather than
 * with the first screen. A driver who has never signed in on this device can
 * see the language and login screens before it arrives.
 */
export const SESSION_STORAGE_KEY = 'hvk.auth.session.v1';

let clientPromise: Promise<SupabaseClient> | null = null;

export function loadBackendClient(): Promise<SupabaseClient> {
  clientPromise ??= import('./backend-client').then((m) => m.backendClient);
  // A failed fetch (offline after an update) must not stick: the next call retries.
  clientPromise.catch(() => {
    clientPromise = null;
  });
  return clientPromise;
}

/** True when the device may hold a session; unreadable storage answers true so the client decides. */
export function mayHaveStoredSession(): boolean {
  try {
    return window.localStorage.getItem(SESSION_STORAGE_KEY) !== null;
  } catch {
    return true;
  }
}
