import type { QueryClient } from '@tanstack/react-query';

/** What every route can reach: the one remote-query cache of the app. */
export interface RouterContext {
  queryClient: QueryClient;
}
