/** Ferry fare quotes in the query cache: one entry per distinct quote payload text. */
import { queryOptions } from '@tanstack/react-query';
import { freshnessOptions } from '../../../../shared/remote/freshness';
import { quoteFerryFaresResultSchema, type QuoteFerryFaresPayload } from '../../core/fares/fare-quote-records';
import { quoteFerryFares } from '../../core/route-functions';
import type { FerryFareQuote } from './route-costs';
import type { FerryFareQuotesState } from './use-ferry-fare-quotes';

export const ferryFareKeys = {
  all: ['ferry-fare-quotes'] as const,
  of: (payloadText: string | null) => ['ferry-fare-quotes', payloadText] as const,
};

/** The quote's query: one cache entry per distinct payload text; no second try after a failure. */
export function ferryFareQuery(key: string | null) {
  return queryOptions({
    queryKey: ferryFareKeys.of(key),
    queryFn: async ({ signal }): Promise<FerryFareQuotesState> => {
      const payload = JSON.parse(key as string) as QuoteFerryFaresPayload;
      const result = quoteFerryFaresResultSchema.parse(await quoteFerryFares({ data: payload, signal }));
      return {
        status: 'ready',
        quotes: result.quotes as Record<string, FerryFareQuote>,
        breakdown: result.breakdown,
        byOption: result.byOption ?? {},
        snapshotFetchedAt: result.snapshotFetchedAt ?? null,
      };
    },
    enabled: key !== null,
    retry: false,
    ...freshnessOptions('ferryFares'),
  });
}
