/** The live data of a ferry itinerary's road legs in the query cache. */
import { queryOptions } from '@tanstack/react-query';
import { freshnessOptions } from '../../../../shared/remote/freshness';
import { refreshRouteLiveEvents } from '../../core/route-functions';
import { readLiveRefreshResponse, type LiveOptionData } from '../../core/route-plan';
import type { FerryRoadContext } from './itinerary-records';

export const roadLegLiveKeys = {
  all: ['ferry-road-leg-live'] as const,
  of: (context: FerryRoadContext | null) =>
    ['ferry-road-leg-live', context ? JSON.stringify([context.request, context.routeFingerprint]) : null] as const,
};

/**
 * The live data of one road leg: keyed by the leg's request and route, so an answer for a leg
 * the driver has left is never shown. A failed read shows the leg as missing; no second try.
 */
export function roadLegLiveQuery(context: FerryRoadContext | null) {
  return queryOptions({
    queryKey: roadLegLiveKeys.of(context),
    queryFn: async ({ signal }): Promise<LiveOptionData | null> => {
      const leg = context as FerryRoadContext;
      const answer = readLiveRefreshResponse(await refreshRouteLiveEvents({ data: leg.request, signal }));
      if (!answer.ok) return null;
      return answer.options.find((candidate) => candidate.routeFingerprint === leg.routeFingerprint) ?? null;
    },
    enabled: context !== null,
    retry: false,
    ...freshnessOptions('roadLegLive'),
  });
}
