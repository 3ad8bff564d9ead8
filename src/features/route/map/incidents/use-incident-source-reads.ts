/**
 * Reads the source details the incidents panel wants, one read at a time:
 * closing the panel, new ids or a newer read abort the one on its way, and
 * its answer, should it still come, is dropped.
 */
import { useEffect } from 'react';
import type { RouteIncidentsAction } from './route-incidents-state';
import { sourceReadIds } from './route-incidents-state';
import { loadIncidentSourceDetails, type SourceDetailsFetcher } from './source-details';

export function useIncidentSourceReads(
  readKey: string | null,
  fetcher: SourceDetailsFetcher | undefined,
  dispatch: (action: RouteIncidentsAction) => void,
): void {
  useEffect(() => {
    if (readKey === null) return;
    const controller = new AbortController();
    let cancelled = false;
    const ids = sourceReadIds(readKey);
    void loadIncidentSourceDetails(ids, controller.signal, fetcher).then((result) => {
      if (cancelled) return;
      dispatch({ type: 'sourcesAnswered', read: { key: readKey, ids: ids.join('|'), ...result }, at: Date.now() });
    });
    return () => {
      cancelled = true;
      controller.abort();
    };
  }, [readKey, fetcher, dispatch]);
}
