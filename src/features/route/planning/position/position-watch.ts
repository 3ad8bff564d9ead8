/**
 * Watching the device position until one fix is accurate (50 m) and fresh
 * (a minute), with callers that wait for such a fix. Each acquisition
 * replaces the last, so a late position of an earlier watch never arrives;
 * after the time-out the waiters get nothing unless the held fix is usable.
 */
import {
  GEOLOCATION_ERROR,
  getGeolocationAdapter,
  type GeolocationAdapter,
  type GeolocationError,
} from '../../../../shared/position/geolocation-adapter';
import { assessFixQuality, isBetterFix, POSITION_TIMEOUT_MS, type FixVerdict, type HeldFix } from './fix-quality';

export type CurrentPositionStatus =
  'idle' | 'acquiring' | 'weak' | 'ready' | 'denied' | 'unsupported' | 'insecure' | 'unavailable';

export interface PositionWatchOptions {
  now?: () => number;
  timeoutMs?: number;
  /** The position adapter; the shared one when absent, none at all when null. */
  geolocation?: GeolocationAdapter | null;
}

export interface PositionWatchState {
  status: CurrentPositionStatus;
  fix: HeldFix | null;
  verdict: FixVerdict | null;
}

function errorStatus(error: GeolocationError | undefined): CurrentPositionStatus {
  switch (error?.code) {
    case GEOLOCATION_ERROR.PERMISSION_DENIED:
      return 'denied';
    case GEOLOCATION_ERROR.UNSUPPORTED:
      return 'unsupported';
    case GEOLOCATION_ERROR.INSECURE:
      return 'insecure';
    default:
      return 'unavailable';
  }
}

export function createPositionWatch(
  options: PositionWatchOptions = {},
  onChange: (state: PositionWatchState) => void = () => {},
) {
  const now = options.now ?? Date.now;
  const timeoutMs = options.timeoutMs ?? POSITION_TIMEOUT_MS;
  let state: PositionWatchState = { status: 'idle', fix: null, verdict: null };
  let waiters: ((fix: HeldFix | null) => void)[] = [];
  let watch: { adapter: GeolocationAdapter; id: number } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const set = (next: Partial<PositionWatchState>) => {
    state = { ...state, ...next };
    onChange(state);
  };
  const stop = () => {
    if (watch) watch.adapter.clearWatch(watch.id);
    watch = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const answer = (fix: HeldFix | null) => {
    const list = waiters;
    waiters = [];
    for (const waiter of list) waiter(fix);
  };

  const acquire = () => {
    const adapter = options.geolocation === undefined ? getGeolocationAdapter() : options.geolocation;
    if (!adapter) {
      set({ status: 'unsupported' });
      answer(null);
      return;
    }
    stop();
    set({ status: 'acquiring', fix: null, verdict: null });
    const id = adapter.watchPosition(
      (position) => {
        const next: HeldFix = {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : Number.POSITIVE_INFINITY,
          timestamp: position.timestamp,
        };
        if (!isBetterFix(state.fix, next)) return;
        const verdict = assessFixQuality(next, now());
        if (verdict.usable) {
          set({ status: 'ready', fix: next, verdict });
          stop();
          answer(next);
        } else {
          set({ status: 'weak', fix: next, verdict });
        }
      },
      (error) => {
        set({ status: errorStatus(error) });
        stop();
        answer(null);
      },
      { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
    );
    watch = { adapter, id };
    timer = setTimeout(() => {
      timer = null;
      stop();
      const held = state.fix;
      const verdict = held ? assessFixQuality(held, now()) : null;
      set({ status: verdict?.usable ? 'ready' : held ? 'weak' : 'unavailable', verdict: verdict ?? state.verdict });
      answer(verdict?.usable ? held : null);
    }, timeoutMs);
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
      const held = state.fix;
      if (held && assessFixQuality(held, now()).usable) return Promise.resolve(held);
      return new Promise((resolve) => {
        waiters.push(resolve);
        acquire();
      });
    },
    /** Stops the watch and the timer without answering anyone: the screen that asked has gone. */
    dispose: stop,
    state: () => state,
  };
}

export type PositionWatch = ReturnType<typeof createPositionWatch>;
