/**
 * The services search's last good answers in the app's query cache: per category, point and
 * radius, the last "ok" reply, which stands in (marked old) when the catalogue cannot answer.
 * The stale-fallback rules read and write it as a `ServiceSearchCache`; how long an answer may
 * stand in is the freshness table's `serviceFallback` row, checked against its fetch time.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ServiceSearchResult } from '../../../shared/contract/service-records';
import { freshnessOptions } from '../../../shared/remote/freshness';
import type { ServiceSearchCache } from './service-rules';

export const serviceKeys = {
  all: ['service-search'] as const,
  lastGood: ['service-search', 'last-good'] as const,
  lastGoodOf: (cacheKey: string) => ['service-search', 'last-good', cacheKey] as const,
};

/** The last good answers as the fallback rules use them, held by the given query cache. */
export function serviceReplyCache(client: QueryClient): ServiceSearchCache {
  const { gcTime } = freshnessOptions('serviceFallback');
  client.setQueryDefaults(serviceKeys.lastGood, { gcTime });
  const held = () =>
    client
      .getQueryCache()
      .findAll({ queryKey: serviceKeys.lastGood })
      .filter((query) => query.state.data !== undefined);
  return {
    get: (key) => client.getQueryData<ServiceSearchResult>(serviceKeys.lastGoodOf(key)),
    set: (key, reply) => void client.setQueryData(serviceKeys.lastGoodOf(key), reply),
    delete: (key) => {
      const had = client.getQueryData(serviceKeys.lastGoodOf(key)) !== undefined;
      client.removeQueries({ queryKey: serviceKeys.lastGoodOf(key), exact: true });
      return had;
    },
    keys: () =>
      held()
        .map((query) => String(query.queryKey[2]))
        .values(),
    get size() {
      return held().length;
    },
  };
}
