/** The developers' read of how the server built one country's road-alert feed, in the query cache. */
import { queryOptions } from '@tanstack/react-query';
import { freshnessOptions } from '../../../../shared/remote/freshness';
import { fetchRoadAlertFeed } from '../../core/route-functions';
import { roadAlertFeedResultSchema, type RoadAlertFeedResult } from './road-alert-feed';

export interface DebugFeedRead {
  answer: RoadAlertFeedResult;
  latencyMs: number;
  /** When the answer arrived: the feed's age is told as of then. */
  receivedAt: number;
}

export const debugFeedKeys = {
  all: ['road-alert-feed-debug'] as const,
  of: (country: string) => ['road-alert-feed-debug', country] as const,
};

/** Read on every showing and on "refetch"; a failure keeps the last read under its error. */
export function debugFeedQuery(country: string) {
  return queryOptions({
    queryKey: debugFeedKeys.of(country),
    queryFn: async ({ signal }): Promise<DebugFeedRead> => {
      const started = performance.now();
      const answer = roadAlertFeedResultSchema.parse(
        await fetchRoadAlertFeed({ data: { query: '', country: country as 'NO', debug: true }, signal }),
      );
      return { answer, latencyMs: Math.round(performance.now() - started), receivedAt: Date.now() };
    },
    retry: false,
    ...freshnessOptions('debugFeed'),
  });
}
