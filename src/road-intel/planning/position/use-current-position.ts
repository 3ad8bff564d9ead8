import { useCallback, useEffect, useRef, useState } from 'react';
import {
  GEOLOCATION_ERROR,
  getGeolocationAdapter,
  type GeolocationAdapter,
  type GeolocationError,
} from '../../../shell/position/geolocation-adapter';
import { assessFixQuality, isBetterFix, POSITION_TIMEOUT_MS, type FixVerdict, type HeldFix } from './fix-quality';

export type CurrentPositionStatus =
  'idle' | 'acquiring' | 'weak' | 'ready' | 'denied' | 'unsupported' | 'insecure' | 'unavailable';

export interface CurrentPositionOptions {
  now?: () => number;
  timeoutMs?: number;
  geolocation?: GeolocationAdapter | null;
}

type Waiter = (fix: HeldFix | null) => void;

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

/**
 * Watches the device position until one fix is accurate (50 m) and fresh
 * (a minute), and lets callers wait for such a fix. Each acquisition
 * replaces the last, so a late position of an earlier watch never arrives;
 * after the time-out the waiters get nothing unless the held fix is usable.
 */
export function useCurrentPosition(options: CurrentPositionOptions = {}) {
  const { now = Date.now, timeoutMs = POSITION_TIMEOUT_MS } = options;
  const adapterOption = options.geolocation;
  const [status, setStatus] = useState<CurrentPositionStatus>('idle');
  const [fix, setFix] = useState<HeldFix | null>(null);
  const [verdict, setVerdict] = useState<FixVerdict | null>(null);
  const held = useRef<HeldFix | null>(null);
  const waiters = useRef<Waiter[]>([]);
  const watch = useRef<{ adapter: GeolocationAdapter; id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (watch.current) watch.current.adapter.clearWatch(watch.current.id);
    watch.current = null;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const answer = useCallback((value: HeldFix | null) => {
    const list = waiters.current;
    waiters.current = [];
    for (const waiter of list) waiter(value);
  }, []);

  const acquire = useCallback(() => {
    const adapter = adapterOption === undefined ? getGeolocationAdapter() : adapterOption;
    if (!adapter) {
      setStatus('unsupported');
      answer(null);
      return;
    }
    stop();
    held.current = null;
    setFix(null);
    setVerdict(null);
    setStatus('acquiring');
    const id = adapter.watchPosition(
      (position) => {
        const next: HeldFix = {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : Number.POSITIVE_INFINITY,
          timestamp: position.timestamp,
        };
        if (!isBetterFix(held.current, next)) return;
        held.current = next;
        const judged = assessFixQuality(next, now());
        setFix(next);
        setVerdict(judged);
        if (judged.usable) {
          setStatus('ready');
          stop();
          answer(next);
        } else {
          setStatus('weak');
        }
      },
      (error) => {
        setStatus(errorStatus(error));
        stop();
        answer(null);
      },
      { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
    );
    watch.current = { adapter, id };
    timer.current = setTimeout(() => {
      timer.current = null;
      stop();
      const last = held.current;
      const judged = last ? assessFixQuality(last, now()) : null;
      if (judged) setVerdict(judged);
      setStatus(judged?.usable ? 'ready' : last ? 'weak' : 'unavailable');
      answer(judged?.usable ? last : null);
    }, timeoutMs);
  }, [adapterOption, answer, now, stop, timeoutMs]);

  const reset = useCallback(() => {
    stop();
    held.current = null;
    setFix(null);
    setVerdict(null);
    setStatus('idle');
    answer(null);
  }, [answer, stop]);

  /** A usable fix: the held one while it still is, else the first of a new acquisition; nothing when none comes. */
  const confirm = useCallback((): Promise<HeldFix | null> => {
    const last = held.current;
    if (last && assessFixQuality(last, now()).usable) return Promise.resolve(last);
    return new Promise((resolve) => {
      waiters.current.push(resolve);
      acquire();
    });
  }, [acquire, now]);

  // Waiters are not answered when the screen goes away; nothing is left to act on it.
  useEffect(() => stop, [stop]);

  return { status, fix, verdict, acquire, reset, confirm };
}
