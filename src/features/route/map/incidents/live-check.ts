/**
 * The three-state live check of a route's events, as the screen header's
 * badge and the incidents panel show it.
 */
export type LiveCheckState = 'loading' | 'checked' | 'partial' | 'failed';
export type LiveCheckTone = 'hidden' | 'live' | 'muted';

export interface LiveCheckInput {
  livePending?: boolean | null;
  liveEventsStatus?: string | null;
}

const STATE_BY_STATUS: Readonly<Record<string, LiveCheckState>> = {
  ok: 'checked',
  partial: 'partial',
  unknown: 'failed',
};

const HEADER_KEYS: Readonly<Record<LiveCheckState, string>> = {
  checked: 'nv.live',
  partial: 'nv.live.partial',
  failed: 'nv.inc.checkFailed',
  loading: 'nv.inc.checking',
};

/** A refresh still running wins over the status of the answer it will replace. */
function liveCheckStateOf({ livePending, liveEventsStatus }: LiveCheckInput): LiveCheckState {
  if (livePending) return 'loading';
  return (liveEventsStatus && STATE_BY_STATUS[liveEventsStatus]) || 'loading';
}

/**
 * The state of a live check, callable as it stands; `headerKey` and `tone`
 * say how the header badge and the incidents panel show that state.
 */
export const liveCheckState = Object.assign(liveCheckStateOf, {
  of: liveCheckStateOf,
  headerKey(state: LiveCheckState, hasSelectedRoute: boolean): string | null {
    return hasSelectedRoute ? HEADER_KEYS[state] : null;
  },
  tone(state: LiveCheckState, hasSelectedRoute: boolean): LiveCheckTone {
    if (!hasSelectedRoute) return 'hidden';
    return state === 'checked' ? 'live' : 'muted';
  },
});
