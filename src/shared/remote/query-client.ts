import { QueryClient } from '@tanstack/react-query';
import { retryLostReadOnce } from './retry-policy';

let client: QueryClient | null = null;

/**
 * A cache with the app's defaults: one more try after a lost call (a refusal or an answer that
 * fails its check is the server's word and is not asked again), and no reading again merely
 * because the page came back into view (a resource that must asks for it itself). A read's own
 * `retry` replaces the first.
 */
export function newQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: retryLostReadOnce, refetchOnWindowFocus: false } } });
}

/**
 * The app's one remote-query cache. It is made on first use, by the signed-in frame or the
 * first account read, so the first screen never carries the query library.
 */
export function appQueryClient(): QueryClient {
  client ??= newQueryClient();
  return client;
}

/** Marks every cached answer stale, so screens fetch again; nothing when no cache was made yet. */
export async function invalidateRemoteQueries(): Promise<void> {
  await client?.invalidateQueries();
}
