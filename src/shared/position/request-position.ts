/**
 * The one position request of the app: watch the device position until a fix
 * is good enough for the screen that asked, and end with a plain result —
 * the fix, or why there is none — never with an exception. Every wait ends
 * on its own deadline, also when the platform never answers, so a screen
 * always has something to tell the driver. The native shell and the browser
 * both sit behind the position adapter.
 */
import { greatCircleMetres } from '../geo/distance';
import { GEOLOCATION_ERROR, getGeolocationAdapter, type GeolocationAdapter } from './geolocation-adapter';
import { toPositionFix, type PositionFix } from './position-fix';

/** What a screen asks of a position; one row per screen in `position-requests.ts`. */
export interface PositionRule {
  /** Ask the platform for satellite precision; off lets it answer from the network, faster. */
  highAccuracy: boolean;
  /** A fix accurate to this many whole metres ends the wait; infinity takes the first fix. */
  goodToMetres: number;
  /** A fix older than this never counts as good; infinity takes any age the platform hands back. */
  staleAfterMs: number;
  /** How old a remembered position the platform may hand back instead of measuring anew. */
  maxAgeMs: number;
  /** The whole wait; the platform is given the same time-out. */
  timeoutMs: number;
}

export type PositionFailure =
  | 'denied'
  | 'unavailable'
  | 'timeout'
  /** Fixes came, but none good enough before the deadline; `fix` holds the best of them. */
  | 'imprecise'
  | 'aborted'
  | 'unsupported'
  | 'insecure';

export type PositionResult =
  | { ok: true; fix: PositionFix }
  /** `fix`: the best fix held when the wait ended, if any. */
  | { ok: false; reason: PositionFailure; fix: PositionFix | null };

export interface PositionRequest extends PositionRule {
  signal?: AbortSignal;
  /** Each fix kept while waiting (better than the one before), the good one last, as it arrives. */
  onFix?: (fix: PositionFix, good: boolean) => void;
  /** The position adapter; the shared one when absent, none at all when null. */
  geolocation?: GeolocationAdapter | null;
  now?: () => number;
}

/** A new fix of the same place replaces the held one only when it is this much more accurate. */
export const BETTER_ACCURACY_M = 5;
/** A new fix this far from the held one shows the device has moved, and replaces it. */
export const MOVED_FIX_M = 40;

/** Whether a fix ends the wait: accurate enough (whole metres) and fresh enough. Pure. */
export function isGoodFix(
  fix: Pick<PositionFix, 'accuracy' | 'timestamp'>,
  rule: Pick<PositionRule, 'goodToMetres' | 'staleAfterMs'>,
  nowMs: number,
): boolean {
  // Rounded as the accuracy is shown, so "50 m" on the screen is never refused for 50.4.
  return Math.round(fix.accuracy) <= rule.goodToMetres && !(nowMs - fix.timestamp > rule.staleAfterMs);
}

/** A new fix replaces the held one when it is newer and clearly more accurate, or shows the device has moved. Pure. */
export function isBetterFix(
  held: Pick<PositionFix, 'latitude' | 'longitude' | 'accuracy' | 'timestamp'> | null,
  next: Pick<PositionFix, 'latitude' | 'longitude' | 'accuracy' | 'timestamp'>,
): boolean {
  if (!held) return true;
  if (next.timestamp < held.timestamp) return false;
  if (next.accuracy < held.accuracy - BETTER_ACCURACY_M) return true;
  return greatCircleMetres(held.latitude, held.longitude, next.latitude, next.longitude) >= MOVED_FIX_M;
}

/** The failure of a position adapter error code. Pure. */
export function positionFailure(code: unknown): PositionFailure {
  switch (code) {
    case GEOLOCATION_ERROR.PERMISSION_DENIED:
      return 'denied';
    case GEOLOCATION_ERROR.TIMEOUT:
      return 'timeout';
    case GEOLOCATION_ERROR.INSECURE:
      return 'insecure';
    case GEOLOCATION_ERROR.UNSUPPORTED:
      return 'unsupported';
    default:
      return 'unavailable';
  }
}

/** How a wait ends at its deadline: the held fix if it is good by now, else the best one as not precise enough. Pure. */
export function resultAtDeadline(held: PositionFix | null, rule: PositionRule, nowMs: number): PositionResult {
  if (!held) return { ok: false, reason: 'timeout', fix: null };
  if (isGoodFix(held, rule, nowMs)) return { ok: true, fix: held };
  return { ok: false, reason: 'imprecise', fix: held };
}

export function requestPosition(request: PositionRequest): Promise<PositionResult> {
  const { signal, onFix } = request;
  const now = request.now ?? Date.now;
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve({ ok: false, reason: 'aborted', fix: null });
    const adapter = request.geolocation === undefined ? getGeolocationAdapter() : request.geolocation;
    if (!adapter) return resolve({ ok: false, reason: 'unsupported', fix: null });

    let held: PositionFix | null = null;
    let done = false;
    let watchId: number | null = null;
    const deadline = setTimeout(() => finish(resultAtDeadline(held, request, now())), request.timeoutMs);
    const finish = (result: PositionResult) => {
      if (done) return;
      done = true;
      clearTimeout(deadline);
      signal?.removeEventListener('abort', abort);
      if (watchId !== null) adapter.clearWatch(watchId);
      resolve(result);
    };
    const abort = () => finish({ ok: false, reason: 'aborted', fix: held });
    signal?.addEventListener('abort', abort, { once: true });

    try {
      watchId = adapter.watchPosition(
        (position) => {
          if (done) return;
          const fix = toPositionFix(position, now);
          if (!fix) return;
          const good = isGoodFix(fix, request, now());
          // A good fix is always taken: a fresh fix after a remembered one of the same
          // place and accuracy would otherwise be dropped and the wait run out.
          if (!good && !isBetterFix(held, fix)) return;
          held = fix;
          onFix?.(fix, good);
          if (good) finish({ ok: true, fix });
        },
        (error) => finish({ ok: false, reason: positionFailure(error?.code), fix: held }),
        { enableHighAccuracy: request.highAccuracy, maximumAge: request.maxAgeMs, timeout: request.timeoutMs },
      );
    } catch {
      return finish({ ok: false, reason: 'unavailable', fix: held });
    }
    // An adapter that answered before handing back its id is cleared now.
    if (done) adapter.clearWatch(watchId);
  });
}
