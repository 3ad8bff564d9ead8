import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { appSettings } from '../config/settings';
import { SESSION_STORAGE_KEY } from './backend';

/**
 * The one client of the hosted database and authentication service. Sign-in
 * codes are exchanged by the app itself (once, however they arrive), so the
 * client must not pick them out of the address on its own.
 */
function createBackendClient(): SupabaseClient {
  const { hostedUrl, hostedPublishableKey } = appSettings();
  return createClient(hostedUrl, hostedPublishableKey, {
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
