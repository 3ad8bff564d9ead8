import type { SupabaseClient } from '@supabase/supabase-js';
import { isRetryableExchangeFailure } from './exchange-failure';
import type { PkceServiceOperations } from './pkce-code-consumer';
import { STORAGE_REGISTRY } from '../storage/storage-registry';

/** Where the client library keeps the PKCE verifier of a sign-in it started on this device. */
export const CODE_VERIFIER_KEY = STORAGE_REGISTRY.codeVerifier.key;

/**
 * A copy of the verifier of the last password-reset mail asked for on this
 * device. The library drops its own verifier whenever a session is stored (a
 * sign-in, every token refresh), so a driver who signs in before following
 * the mail's link could otherwise never use it.
 */
export const RECOVERY_VERIFIER_KEY = STORAGE_REGISTRY.recoveryVerifier.key;
const RECOVERY_SUFFIX = '/recovery';

function readLocal(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeLocal(key: string, value: string | null): void {
  try {
    if (value === null) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  } catch {
    // Without storage the link works only while the library's own copy lasts.
  }
}

/** Called once a reset mail was sent: keeps its verifier beyond the next stored session. */
export function keepRecoveryVerifier(): void {
  const stored = readLocal(CODE_VERIFIER_KEY);
  if (stored !== null && isRecoveryVerifier(stored)) writeLocal(RECOVERY_VERIFIER_KEY, stored);
}

/** The library stores its verifier as JSON text, a reset's with a "/recovery" mark. */
function isRecoveryVerifier(stored: string): boolean {
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' && value.endsWith(RECOVERY_SUFFIX);
  } catch {
    return false;
  }
}

function restoreLocal(key: string, value: string): void {
  try {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  } catch {
    // Without storage a retry cannot succeed anyway.
  }
}

/**
 * The consumer's two operations over the hosted client. The client drops the
 * verifier after any exchange attempt, even one that never reached the
 * service; it is put back after such a failure so that a reload can still
 * complete the sign-in with the same code.
 */
export function hostedPkceOperations(client: SupabaseClient): PkceServiceOperations {
  return {
    getSession: () => client.auth.getSession(),
    async exchangeCodeForSession(code) {
      const verifier = readLocal(CODE_VERIFIER_KEY);
      try {
        const result = await client.auth.exchangeCodeForSession(code);
        if (result.error && verifier !== null && isRetryableExchangeFailure(result.error)) {
          restoreLocal(CODE_VERIFIER_KEY, verifier);
        }
        return result;
      } catch (failure) {
        if (verifier !== null) restoreLocal(CODE_VERIFIER_KEY, verifier);
        throw failure;
      }
    },
  };
}

/**
 * The operations for a reset link's code: the kept recovery verifier is put
 * in the library's place for the exchange (a sign-in since the mail removed
 * or replaced the library's own), and dropped once the code got an answer
 * that was not a passing failure.
 */
export function recoveryPkceOperations(client: SupabaseClient): PkceServiceOperations {
  const hosted = hostedPkceOperations(client);
  return {
    getSession: hosted.getSession,
    async exchangeCodeForSession(code) {
      const kept = readLocal(RECOVERY_VERIFIER_KEY);
      if (kept !== null) writeLocal(CODE_VERIFIER_KEY, kept);
      const result = await hosted.exchangeCodeForSession(code);
      if (!result.error || !isRetryableExchangeFailure(result.error)) writeLocal(RECOVERY_VERIFIER_KEY, null);
      return result;
    },
  };
}
