import type { SupabaseClient } from '@supabase/supabase-js';
import { whenFirstInput } from '../startup/first-input';
import { STORAGE_REGISTRY } from '../storage/storage-registry';

/**
 * The hosted-service client is large, so it is fetched on demand rather than
 * with the first screen. A driver who has never signed in on this device can
 * see the language and login screens before it arrives.
 */
export const SESSION_STORAGE_KEY = STORAGE_REGISTRY.hostedSession.key;

let clientPromise: Promise<SupabaseClient> | null = null;
let markWanted: () => void = () => {};
const wanted = new Promise<void>((resolve) => (markWanted = resolve));

export function loadBackendClient(): Promise<SupabaseClient> {
  markWanted();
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

/**
 * Resolves at the driver's first input, or as soon as any code asks for the
 * client. A device with nothing stored needs the client only once the driver
 * acts (signs in, asks for a reset).
 */
export function whenBackendWanted(): Promise<void> {
  return Promise.race([wanted, whenFirstInput()]);
}
