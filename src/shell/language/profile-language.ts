import * as z from 'zod/mini';
import type { SupabaseClient } from '@supabase/supabase-js';
import { loadBackendClient, mayHaveStoredSession } from '../backend/backend';
import { normalizeLanguage, type LanguageCode } from './languages';

/** The language columns of the account's `profiles` row. */
export const profileLanguageRowSchema = z.object({
  app_language: z.optional(z.nullable(z.string())),
  preferred_language: z.optional(z.nullable(z.string())),
});
export type ProfileLanguageRow = z.infer<typeof profileLanguageRowSchema>;

/**
 * The account's language: `app_language` when it is set, else
 * `preferred_language`. A set but unusable `app_language` is not followed by
 * the preferred one: the driver chose something, just not a language we have.
 */
export function languageFromProfileRow(row: unknown): LanguageCode | null {
  const parsed = profileLanguageRowSchema.safeParse(row);
  if (!parsed.success) return null;
  const { app_language: app, preferred_language: preferred } = parsed.data;
  const candidate = app !== null && app !== undefined ? app : preferred;
  return normalizeLanguage(candidate);
}

async function currentUserId(client: SupabaseClient): Promise<string | null> {
  const { data, error } = await client.auth.getUser();
  if (error) return null;
  return data.user?.id ?? null;
}

/** The signed-in account's stored language, or null for no user, no row or any failure. */
export async function readProfileLanguage(): Promise<LanguageCode | null> {
  if (!mayHaveStoredSession()) return null;
  try {
    const client = await loadBackendClient();
    const userId = await currentUserId(client);
    if (!userId) return null;
    const { data, error } = await client
      .from('profiles')
      .select('app_language, preferred_language')
      .eq('id', userId)
      .limit(1)
      .maybeSingle();
    if (error || !data) return null;
    return languageFromProfileRow(data);
  } catch {
    return null;
  }
}

/** Remembers the chosen language in the account; failures are silent. */
export async function writeProfileLanguage(code: LanguageCode): Promise<void> {
  if (!mayHaveStoredSession()) return;
  try {
    const client = await loadBackendClient();
    const userId = await currentUserId(client);
    if (!userId) return;
    await client.from('profiles').update({ app_language: code }).eq('id', userId);
  } catch {
    // The device keeps the choice; the account learns it next time.
  }
}
