/**
 * The route map panel's own state: loading, failed, and the driver's
 * retries. Each retry makes the map again as a new attempt; an answer of an
 * earlier attempt (a late style, a timeout that fires after the map was
 * replaced) changes nothing.
 */
export interface RouteMapState {
  /** Counts the maps made; the first is attempt 0. */
  attempt: number;
  loading: boolean;
  error: boolean;
}

export type RouteMapAction =
  { type: 'mapReady'; attempt: number } | { type: 'mapFailed'; attempt: number } | { type: 'retry' };

export const INITIAL_ROUTE_MAP_STATE: RouteMapState = Object.freeze({ attempt: 0, loading: true, error: false });

export function routeMapReducer(state: RouteMapState, action: RouteMapAction): RouteMapState {
  switch (action.type) {
    case 'mapReady':
      if (action.attempt !== state.attempt || (!state.loading && !state.error)) return state;
      return { ...state, loading: false, error: false };
    case 'mapFailed':
      if (action.attempt !== state.attempt || state.error) return state;
      return { ...state, loading: false, error: true };
    case 'retry':
      return { attempt: state.attempt + 1, loading: true, error: false };
  }
}
