import type { SupabaseClient } from '@supabase/supabase-js';
import { SESSION_STORAGE_KEY } from '../backend/backend';
import { isRetryableExchangeFailure, type PkceServiceOperations } from './pkce-code-consumer';

/** Where the client library keeps the PKCE verifier of a sign-in it started on this device. */
export const CODE_VERIFIER_KEY = `${SESSION_STORAGE_KEY}-code-verifier`;

function readLocal(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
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
