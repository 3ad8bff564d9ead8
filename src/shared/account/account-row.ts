import { queryOptions, type QueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';
import { loadBackendClient } from '../backend/backend';
import type { LanguageCode } from '../contract/languages';
import { freshnessOptions } from '../remote/freshness';

/**
 * The signed-in account's `profiles` row: its reads and writes, keyed by the
 * user id the session already holds, so no call asks the service who is
 * signed in first. Every call ends in bounded time (the hosted client's
 * deadline) and fails by rejecting, for the query cache to hold.
 */
export const accountRowSchema = z.object({
  app_language: z.optional(z.nullable(z.string())),
  preferred_language: z.optional(z.nullable(z.string())),
});
export type AccountRow = z.infer<typeof accountRowSchema>;

const TABLE = 'profiles';
const COLUMNS = 'app_language, preferred_language';

export const accountRowKeys = {
  all: ['account-row'] as const,
  of: (userId: string) => ['account-row', userId] as const,
};

/** The row, or null when the account has none. */
export async function fetchAccountRow(userId: string): Promise<AccountRow | null> {
  const client = await loadBackendClient();
  // One attempt: the client's own retries would multiply the deadline the first screen waits for.
  const { data, error } = await client.from(TABLE).select(COLUMNS).eq('id', userId).limit(1).maybeSingle().retry(false);
  if (error) throw new Error(`account row read failed: ${error.code ?? 'unknown'}`);
  if (data === null) return null;
  const parsed = accountRowSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}

export function accountRowQuery(userId: string) {
  return queryOptions({
    queryKey: accountRowKeys.of(userId),
    queryFn: () => fetchAccountRow(userId),
    ...freshnessOptions('accountRow'),
    // One try: the language never waits for a second deadline.
    retry: false,
  });
}

/** Sets the account's interface language; rejects when the row was not written. */
export async function saveAccountLanguage(queryClient: QueryClient, userId: string, code: LanguageCode) {
  const client = await loadBackendClient();
  const { error } = await client.from(TABLE).update({ app_language: code }).eq('id', userId).retry(false);
  if (error) throw new Error(`account row write failed: ${error.code ?? 'unknown'}`);
  queryClient.setQueryData(accountRowKeys.of(userId), (row: AccountRow | null | undefined) =>
    row ? { ...row, app_language: code } : row,
  );
}
