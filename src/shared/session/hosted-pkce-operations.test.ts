/*
 * Checks which failed exchanges leave the PKCE verifier in local storage, so that a reload can try
 * the same code again. A fake client removes the verifier and answers a chosen error; the test
 * then looks at what hostedPkceOperations put back.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { CODE_VERIFIER_KEY, hostedPkceOperations } from './hosted-pkce-operations';

/** The client library drops its verifier after every exchange attempt; this fake does the same. */
function clientAnswering(error: unknown): SupabaseClient {
  return {
    auth: {
      async exchangeCodeForSession() {
        window.localStorage.removeItem(CODE_VERIFIER_KEY);
        return { data: { session: null, user: null }, error };
      },
    },
  } as unknown as SupabaseClient;
}

describe('hostedPkceOperations', () => {
  // The first row is retryable by its name, the 500 row by its status. Success is settled by the
  // result.error check beforehand, since isRetryableExchangeFailure(null) would answer true.
  it.each([
    ['no connection', { name: 'AuthRetryableFetchError', status: 0, message: 'Failed to fetch' }, true],
    ['a server fault', { name: 'AuthApiError', status: 500, message: 'boom' }, true],
    ['a refused code', { name: 'AuthApiError', status: 400, code: 'flow_state_not_found', message: 'gone' }, false],
    ['success', null, false],
  ])('after %s the verifier is kept for a retry only when the code is still good', async (_name, error, kept) => {
    window.localStorage.setItem(CODE_VERIFIER_KEY, '"verifier/PASSWORD_RECOVERY"');
    await hostedPkceOperations(clientAnswering(error)).exchangeCodeForSession('abc');
    expect(window.localStorage.getItem(CODE_VERIFIER_KEY)).toBe(kept ? '"verifier/PASSWORD_RECOVERY"' : null);
  });
});
