/**
 * The search behind the tool screens' place fields: offline localities
 * first, which answer at once and need no network, and the live place
 * services only for address-like text, when the localities have nothing,
 * or when the driver asks for more.
 */
import type { PlaceCandidate } from '../core/place-candidate';
import { looksLikeStreetAddress } from '../core/place-text';
import type { LocalitiesCatalog } from '../localities/catalog';
import { localitiesCatalog } from '../localities/localities-catalog';
import { searchPlacesLive } from '../search/live-search-on-demand';
import type { PlaceSearchResult } from '../search/place-search';

/** How long a search waits for a catalogue that is still loading before asking the live services. */
export const CATALOGUE_WAIT_MS = 1500;
const MIN_QUERY_LENGTH = 2;

export interface ToolPlaceSearchOptions {
  includeOther?: boolean;
  signal?: AbortSignal;
  onResults?: (results: PlaceCandidate[]) => void;
  catalog?: LocalitiesCatalog;
}

export type ToolPlaceSearchResult = { results: PlaceCandidate[] } | PlaceSearchResult;

/** The catalogue's first places for the query; none for text with a house number. */
export function toolLocalityHits(
  query: string,
  limit = 5,
  catalog: LocalitiesCatalog = localitiesCatalog,
): PlaceCandidate[] {
  if (typeof query !== 'string' || looksLikeStreetAddress(query)) return [];
  return catalog.search(query).slice(0, Math.max(0, limit));
}

/** Resolves once the catalogue has finished loading or has a place for the query, after 1.5 s, or on abort. */
function waitForCatalogue(catalog: LocalitiesCatalog, query: string, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    let unsubscribe = () => {};
    const finish = () => {
      clearTimeout(timer);
      unsubscribe();
      signal?.removeEventListener('abort', finish);
      resolve();
    };
    const timer = setTimeout(finish, CATALOGUE_WAIT_MS);
    signal?.addEventListener('abort', finish, { once: true });
    unsubscribe = catalog.subscribe(() => {
      if (!catalog.isLoading() || catalog.search(query).length > 0) finish();
    });
  });
}

export async function searchToolPlaces(
  query: string,
  limit = 5,
  options: ToolPlaceSearchOptions = {},
): Promise<ToolPlaceSearchResult> {
  const catalog = options.catalog ?? localitiesCatalog;
  const trimmed = typeof query === 'string' ? query.trim() : '';
  if (trimmed.length < MIN_QUERY_LENGTH) return { results: [] };
  void catalog.ready();

  if (!looksLikeStreetAddress(trimmed) && !options.includeOther) {
    if (catalog.isLoading() && catalog.search(trimmed).length === 0) {
      await waitForCatalogue(catalog, trimmed, options.signal);
    }
    if (options.signal?.aborted) return { results: [] };
    const localities = toolLocalityHits(trimmed, limit, catalog);
    if (localities.length > 0) return { results: localities };
  }
  return searchPlacesLive(trimmed, { signal: options.signal, onResults: options.onResults, limit });
}
