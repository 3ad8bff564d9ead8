/**
 * Place suggestions while the driver types into a tool screen's place
 * field: offline localities at once, live places when needed. One search is
 * current at a time; every newer keystroke, cancel or time-out moves the
 * generation on and aborts the older request, so a late answer never
 * overwrites newer suggestions.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PlaceCandidate } from '../core/place-candidate';
import type { LocalitiesCatalog } from '../localities/catalog';
import { localitiesCatalog } from '../localities/localities-catalog';
import { searchToolPlaces, toolLocalityHits } from './search-tool-places';

export type ToolPlaceStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface ToolPlaceSuggestions {
  hits: PlaceCandidate[];
  status: ToolPlaceStatus;
  search: (includeOther?: boolean) => void;
  searchMore: () => void;
  cancel: () => void;
}

export const SUGGESTION_DEBOUNCE_MS = 200;
/** The longest a search may keep the field waiting; what was found by then is shown. */
export const SUGGESTION_CAP_MS = 8000;
const SHOWN_LOCALITIES = 5;
const SEARCH_LIMIT = 8;
const MIN_QUERY_LENGTH = 2;

function hasUsableCoords(place: PlaceCandidate): boolean {
  const coords = place.coords;
  return Array.isArray(coords) && coords.length >= 2 && coords.every((value) => Number.isFinite(value));
}

function placeKey(place: PlaceCandidate): string {
  return [place.provider ?? '', place.providerId ?? place.name, place.coords?.[0], place.coords?.[1]].join(':');
}

/** Localities first, then live places; each place once, and only places that can be shown on a map. */
export function mergeToolPlaceHits(
  localities: readonly PlaceCandidate[],
  live: readonly PlaceCandidate[],
): PlaceCandidate[] {
  const seen = new Set<string>();
  const merged: PlaceCandidate[] = [];
  for (const place of [...localities, ...live]) {
    if (!hasUsableCoords(place)) continue;
    const key = placeKey(place);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(place);
  }
  return merged;
}

export function useToolPlaceSuggestions(
  query: string,
  enabled: boolean,
  catalog: LocalitiesCatalog = localitiesCatalog,
): ToolPlaceSuggestions {
  const [hits, setHits] = useState<PlaceCandidate[]>([]);
  const [status, setStatus] = useState<ToolPlaceStatus>('idle');

  const queryRef = useRef(query);
  const enabledRef = useRef(enabled);
  const generationRef = useRef(0);
  const activeRef = useRef(false);
  const liveRef = useRef<PlaceCandidate[]>([]);
  const hitsRef = useRef<PlaceCandidate[]>([]);
  const abortRef = useRef<AbortController | null>(null);
  const debounceRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const usableQuery = () => {
    const trimmed = typeof queryRef.current === 'string' ? queryRef.current.trim() : '';
    return trimmed.length >= MIN_QUERY_LENGTH ? trimmed : null;
  };

  const merge = useCallback((): PlaceCandidate[] => {
    const merged = mergeToolPlaceHits(toolLocalityHits(queryRef.current, SHOWN_LOCALITIES, catalog), liveRef.current);
    hitsRef.current = merged;
    setHits(merged);
    return merged;
  }, [catalog]);

  const clearDebounce = () => {
    if (debounceRef.current !== null) clearTimeout(debounceRef.current);
    debounceRef.current = null;
  };

  /** Stops the current search and forgets its places; the shown state is reset by the caller. */
  const stop = useCallback(() => {
    activeRef.current = false;
    generationRef.current += 1;
    abortRef.current?.abort();
    abortRef.current = null;
    clearDebounce();
    liveRef.current = [];
    hitsRef.current = [];
  }, []);

  const cancel = useCallback(() => {
    stop();
    setHits([]);
    setStatus('idle');
  }, [stop]);

  // A new text or a change of `enabled` shows nothing from the search before it, from this render on.
  const [inputs, setInputs] = useState({ query, enabled });
  if (inputs.query !== query || inputs.enabled !== enabled) {
    setInputs({ query, enabled });
    setHits([]);
    setStatus('idle');
  }

  const search = useCallback(
    (includeOther = false) => {
      clearDebounce();
      abortRef.current?.abort();
      const controller = new AbortController();
      abortRef.current = controller;
      generationRef.current += 1;
      const generation = generationRef.current;
      const trimmed = usableQuery();
      if (!enabledRef.current || trimmed === null) {
        cancel();
        return;
      }
      const current = () => generationRef.current === generation && !controller.signal.aborted;

      activeRef.current = true;
      setStatus('loading');
      // The live places of the previous search stay while the query is the same (search, then search more).
      merge();
      const cap = setTimeout(() => {
        if (generationRef.current !== generation) return;
        controller.abort();
        generationRef.current += 1;
        setStatus(merge().length > 0 ? 'ready' : 'error');
      }, SUGGESTION_CAP_MS);

      searchToolPlaces(trimmed, SEARCH_LIMIT, {
        includeOther,
        signal: controller.signal,
        catalog,
        onResults: (results) => {
          if (!current()) return;
          liveRef.current = results;
          merge();
        },
      })
        .then(
          (answer) => {
            if (!current()) return;
            liveRef.current = answer.results;
            const merged = merge();
            const unavailable = 'liveStatus' in answer && answer.liveStatus === 'unavailable';
            setStatus(unavailable && merged.length === 0 ? 'error' : 'ready');
          },
          () => {
            if (generationRef.current !== generation) return;
            setStatus(merge().length > 0 ? 'ready' : 'error');
          },
        )
        .finally(() => clearTimeout(cap));
    },
    [cancel, catalog, merge],
  );

  const searchMore = useCallback(() => search(true), [search]);

  // The catalogue is not loaded while the screen draws: it starts once the page is idle, or at once when the
  // driver turns to the field (it becomes enabled after the first render) or types into it.
  const enabledBeforeRef = useRef(enabled);
  useEffect(() => {
    const turnedOn = enabled && !enabledBeforeRef.current;
    enabledBeforeRef.current = enabled;
    if (turnedOn || (enabled && typeof query === 'string' && query.trim() !== '')) void catalog.ready();
  }, [catalog, enabled, query]);

  useEffect(() => {
    catalog.loadWhenIdle();
    return catalog.subscribe(() => {
      if (!enabledRef.current || !activeRef.current || usableQuery() === null) return;
      if (merge().length > 0) setStatus('ready');
    });
  }, [catalog, merge]);

  useEffect(() => {
    queryRef.current = query;
    enabledRef.current = enabled;
    stop();
    if (enabled && usableQuery() !== null) {
      debounceRef.current = setTimeout(() => search(), SUGGESTION_DEBOUNCE_MS);
    }
  }, [query, enabled, stop, search]);

  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ hits, status, search, searchMore, cancel }), [hits, status, search, searchMore, cancel]);
}
