/**
 * The mountain crossings of a route in the query cache: one entry per route, read again every
 * minute while the page is visible and at once when it becomes visible again. Nothing of an
 * earlier visit is kept, so a reopened route shows "loading" rather than an hour-old pass state.
 */
import { queryOptions } from '@tanstack/react-query';
import { freshnessOptions } from '../../../../shared/remote/freshness';
import type { CheckMountainCrossingsPayload, MountainCrossingsResult } from './mountain-crossings';

export type CrossingsCheck = (
  payload: CheckMountainCrossingsPayload,
  signal?: AbortSignal,
) => Promise<MountainCrossingsResult>;

export const crossingsKeys = {
  all: ['mountain-crossings'] as const,
  of: (routeKey: string) => ['mountain-crossings', routeKey] as const,
};

export function mountainCrossingsQuery(
  routeKey: string,
  read: (signal: AbortSignal) => Promise<MountainCrossingsResult>,
) {
  return queryOptions({
    queryKey: crossingsKeys.of(routeKey),
    queryFn: ({ signal }) => read(signal),
    ...freshnessOptions('mountainCrossings'),
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: true,
    refetchOnReconnect: false,
    // A failed read shows its error until the next minute's read; no quick second try.
    retry: false,
  });
}
