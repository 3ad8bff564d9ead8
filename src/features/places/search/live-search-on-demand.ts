/**
 * The live place search fetched on the first search that needs it: its three
 * services' clients, answer readers and ranking are not needed to show a
 * place field, and the offline localities answer most first keystrokes.
 */
import type { PlaceSearchOptions, PlaceSearchResult } from './place-search';

const UNAVAILABLE: PlaceSearchResult = { results: [], attempts: 1, expandedQuery: null, liveStatus: 'unavailable' };

/**
 * The live search of `place-search.ts`, the same answer. It never fails
 * either: when its code cannot arrive (no signal) the services count as
 * unavailable, which the place fields already say in the driver's words, and
 * the next search asks for the code again.
 */
export async function searchPlacesLive(query: string, options: PlaceSearchOptions = {}): Promise<PlaceSearchResult> {
  let live: typeof import('./place-search');
  try {
    live = await import('./place-search');
  } catch {
    return { ...UNAVAILABLE, results: [] };
  }
  if (options.signal?.aborted) return { ...UNAVAILABLE, results: [] };
  return live.searchPlacesLive(query, options);
}
