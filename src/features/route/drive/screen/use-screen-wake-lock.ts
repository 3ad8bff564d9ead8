/**
 * Keeps the screen on while the drive runs. The platform drops a screen lock
 * whenever the page hides, so it is released then and asked for again when
 * the page shows; a lock that arrives after the drive ended is let go at once.
 */
import { useEffect } from 'react';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function platformWakeLock(): WakeLockLike | null {
  const wakeLock = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
  return wakeLock && typeof wakeLock.request === 'function' ? wakeLock : null;
}

export function useScreenWakeLock(active: boolean): void {
  useEffect(() => {
    const wakeLock = platformWakeLock();
    if (!active || !wakeLock) return;
    let on = true;
    let held: WakeLockSentinelLike | null = null;
    const release = () => {
      const lock = held;
      held = null;
      lock?.release().catch(() => undefined);
    };
    const request = () => {
      wakeLock.request('screen').then(
        (lock) => {
          if (!on || document.visibilityState === 'hidden') {
            lock.release().catch(() => undefined);
            return;
          }
          release();
          held = lock;
        },
        () => undefined,
      );
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') release();
      else request();
    };
    request();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      on = false;
      document.removeEventListener('visibilitychange', onVisibility);
      release();
    };
  }, [active]);
}
