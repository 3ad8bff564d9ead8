/**
 * Place search answers in the app's query cache: in memory for the page's lifetime, never
 * stored on the device. An answer is reused for the freshness table's place-search window
 * (five minutes); each source keeps its 128 newest-written answers. Reading changes neither
 * the age nor the order of an answer, so a much-read answer still leaves after five minutes.
 */
import type { QueryClient } from '@tanstack/react-query';
import { FRESHNESS, freshnessOptions } from '../../../shared/remote/freshness';

export const PLACE_CACHE_MAX_ENTRIES = 128;

export type PlaceSource = 'photon' | 'names';

export const placeKeys = {
  all: ['place-search'] as const,
  source: (source: PlaceSource) => ['place-search', source] as const,
  /** Photon's language and the lower-case query → the whole candidate list of that request. */
  photon: (language: string, query: string) => ['place-search', 'photon', language, query] as const,
  photonLanguage: (language: string) => ['place-search', 'photon', language] as const,
  /** The place-name query key → the full ranked list of that query. */
  names: (query: string) => ['place-search', 'names', query] as const,
};

export type PlaceKey = readonly ['place-search', PlaceSource, ...string[]];

const isFresh = (writtenAt: number): boolean => Date.now() - writtenAt < FRESHNESS.placeSearch.reuseMs;

/** Gives the place entries of a cache the place-search window. */
export function withPlaceDefaults(client: QueryClient): QueryClient {
  const { staleTime, gcTime } = freshnessOptions('placeSearch');
  client.setQueryDefaults(placeKeys.all, { staleTime, gcTime, retry: false });
  return client;
}

/**
 * The app's cache. The query library is loaded with it on the first search, so no screen
 * that offers a place field carries the library in its own chunk.
 */
export async function placeCache(): Promise<QueryClient> {
  const { appQueryClient } = await import('../../../shared/remote/query-client');
  return withPlaceDefaults(appQueryClient());
}

/** The fresh results under a key (an empty list is a hit), or undefined. */
export function readPlaceAnswer<T>(client: QueryClient, key: PlaceKey): readonly T[] | undefined {
  const state = client.getQueryState<readonly T[]>(key);
  if (!state || state.data === undefined || !isFresh(state.dataUpdatedAt)) return undefined;
  return state.data;
}

/** Every fresh answer under a key prefix, in the order they were first written. */
export function freshPlaceAnswers<T>(client: QueryClient, prefix: readonly unknown[]): (readonly T[])[] {
  return client
    .getQueryCache()
    .findAll({ queryKey: prefix })
    .flatMap((query) => {
      const { data, dataUpdatedAt } = query.state;
      return data !== undefined && isFresh(dataUpdatedAt) ? [data as readonly T[]] : [];
    });
}

/** Drops a source's oldest-written answers beyond its limit. */
export function trimPlaceAnswers(client: QueryClient, source: PlaceSource): void {
  const cache = client.getQueryCache();
  const queries = cache.findAll({ queryKey: placeKeys.source(source) });
  if (queries.length <= PLACE_CACHE_MAX_ENTRIES) return;
  const oldestFirst = [...queries].sort((a, b) => a.state.dataUpdatedAt - b.state.dataUpdatedAt);
  for (const query of oldestFirst.slice(0, queries.length - PLACE_CACHE_MAX_ENTRIES)) cache.remove(query);
}

/** Writes an answer as the newest of its source, its age and its keeping started anew. */
export function writePlaceAnswer<T>(client: QueryClient, key: PlaceKey, results: readonly T[]): void {
  // A written entry's keeping runs from when it was made, so a rewrite replaces the entry.
  const written = client.getQueryCache().find({ queryKey: key, exact: true });
  if (written && written.state.fetchStatus === 'idle') client.getQueryCache().remove(written);
  client.setQueryData(key, results);
  trimPlaceAnswers(client, key[1]);
}
