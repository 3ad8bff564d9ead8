/**
 * The planner's hold on the device position: one position request at a time
 * until a fix is accurate (50 m) and fresh (a minute), with callers that wait
 * for such a fix. Each acquisition replaces the last, so a late answer of an
 * earlier one never arrives; after the time-out the waiters get nothing
 * unless the held fix is usable.
 */
import type { GeolocationAdapter } from '../../../../shared/position/geolocation-adapter';
import type { PositionFix } from '../../../../shared/position/position-fix';
import { POSITION_REQUESTS } from '../../../../shared/position/position-requests';
import { requestPosition, type PositionFailure, type PositionRule } from '../../../../shared/position/request-position';
import { assessFixQuality, type FixVerdict, type HeldFix } from './fix-quality';

export type CurrentPositionStatus =
  'idle' | 'acquiring' | 'weak' | 'ready' | 'denied' | 'unsupported' | 'insecure' | 'unavailable';

export interface PositionWatchOptions {
  now?: () => number;
  /** What is asked of the position; the planner's row when absent. */
  rule?: PositionRule;
  timeoutMs?: number;
  /** The position adapter; the shared one when absent, none at all when null. */
  geolocation?: GeolocationAdapter | null;
}

export interface PositionWatchState {
  status: CurrentPositionStatus;
  fix: HeldFix | null;
  verdict: FixVerdict | null;
}

/**
 * The status a failed request leaves. A platform time-out is an error like any
 * other, even with a weak fix held; only the request's own deadline with a
 * fix held leaves it "weak". Pure.
 */
export function failureStatus(reason: Exclude<PositionFailure, 'aborted'>): CurrentPositionStatus {
  switch (reason) {
    case 'denied':
    case 'unsupported':
    case 'insecure':
      return reason;
    case 'imprecise':
      return 'weak';
    default:
      return 'unavailable';
  }
}

const held = (fix: PositionFix): HeldFix => ({
  latitude: fix.latitude,
  longitude: fix.longitude,
  accuracy: fix.accuracy,
  timestamp: fix.timestamp,
});

export function createPositionWatch(
  options: PositionWatchOptions = {},
  onChange: (state: PositionWatchState) => void = () => {},
) {
  const now = options.now ?? Date.now;
  const rule: PositionRule = {
    ...(options.rule ?? POSITION_REQUESTS.planner),
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
  };
  let state: PositionWatchState = { status: 'idle', fix: null, verdict: null };
  let waiters: ((fix: HeldFix | null) => void)[] = [];
  let running: AbortController | null = null;

  const set = (next: Partial<PositionWatchState>) => {
    state = { ...state, ...next };
    onChange(state);
  };
  const stop = () => {
    running?.abort();
    running = null;
  };
  const answer = (fix: HeldFix | null) => {
    const list = waiters;
    waiters = [];
    for (const waiter of list) waiter(fix);
  };

  const acquire = () => {
    stop();
    const controller = new AbortController();
    running = controller;
    set({ status: 'acquiring', fix: null, verdict: null });
    void requestPosition({
      ...rule,
      signal: controller.signal,
      now,
      ...(options.geolocation === undefined ? {} : { geolocation: options.geolocation }),
      // Every better fix is shown at once, with how good it is.
      onFix: (fix) => {
        const next = held(fix);
        const verdict = assessFixQuality(next, now());
        set({ status: verdict.usable ? 'ready' : 'weak', fix: next, verdict });
      },
    }).then((result) => {
      // Replaced, reset or disposed meanwhile: that caller has answered its waiters.
      if (running !== controller) return;
      running = null;
      if (result.ok) {
        const fix = held(result.fix);
        // The good fix was shown as it came, unless the deadline found the held one good.
        if (state.status !== 'ready') set({ status: 'ready', fix, verdict: assessFixQuality(fix, now()) });
        answer(fix);
        return;
      }
      if (result.reason === 'aborted') return;
      // Only the deadline re-judges the held fix; an error leaves the shown one as it was.
      const last = result.reason === 'imprecise' && result.fix ? held(result.fix) : null;
      set({
        status: failureStatus(result.reason),
        ...(last ? { fix: last, verdict: assessFixQuality(last, now()) } : {}),
      });
      answer(null);
    });
  };

  return {
    acquire,
    /** Stops and forgets everything; waiters get nothing. */
    reset: () => {
      stop();
      set({ status: 'idle', fix: null, verdict: null });
      answer(null);
    },
    /** A usable fix: the held one while it still is, else the first of a new acquisition; nothing when none comes. */
    confirm: (): Promise<HeldFix | null> => {
      const fix = state.fix;
      if (fix && assessFixQuality(fix, now()).usable) return Promise.resolve(fix);
      return new Promise((resolve) => {
        waiters.push(resolve);
        acquire();
      });
    },
    /** Stops the request without answering anyone: the screen that asked has gone. */
    dispose: stop,
    state: () => state,
  };
}

export type PositionWatch = ReturnType<typeof createPositionWatch>;
