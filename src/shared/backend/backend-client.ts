import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { appSettings } from '../config/settings';
import { SESSION_STORAGE_KEY } from './backend';
import { createDeadlineFetch } from './deadline-fetch';

/**
 * The one client of the hosted database and authentication service. Sign-in
 * codes are exchanged by the app itself (once, however they arrive), so the
 * client must not pick them out of the address on its own.
 */
function createBackendClient(): SupabaseClient {
  const { hostedUrl, hostedPublishableKey, hostedTimeoutMs } = appSettings();
  return createClient(hostedUrl, hostedPublishableKey, {
    // Session reads and refreshes, sign-in, mail, sign-out and table calls all end in bounded time.
    global: { fetch: createDeadlineFetch(hostedTimeoutMs) },
    auth: {
      flowType: 'pkce',
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
      storageKey: SESSION_STORAGE_KEY,
    },
  });
}

export const backendClient: SupabaseClient = createBackendClient();
