import type { SupabaseClient } from '@supabase/supabase-js';

/**
 * The hosted-service client is large, so it is fetched on demand rather than
 * with the first screen. A driver who has never signed in on this device can
 * see the language and login screens before it arrives.
 */
export const SESSION_STORAGE_KEY = 'hvk.auth.session.v1';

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

const INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

/**
 * Resolves at the driver's first tap, key or focus on the page, or as soon as
 * any code asks for the client. A device with nothing stored needs the client
 * only once the driver acts (signs in, asks for a reset), so it is fetched
 * then and never competes with the first screen's own files.
 */
export function whenBackendWanted(): Promise<void> {
  return Promise.race([
    wanted,
    new Promise<void>((resolve) => {
      const done = () => {
        for (const type of INPUT_EVENTS) window.removeEventListener(type, done, true);
        resolve();
      };
      for (const type of INPUT_EVENTS) window.addEventListener(type, done, { capture: true, passive: true });
    }),
  ]);
}
