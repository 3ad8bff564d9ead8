/**
 * Whether a device position is good enough to plan or start a drive from:
 * accurate to 50 m and less than a minute old. Pure.
 */
import { POSITION_REQUESTS } from '../../../../shared/position/position-requests';
import { isGoodFix, MOVED_FIX_M } from '../../../../shared/position/request-position';

const PLANNING = POSITION_REQUESTS.planner;

export const POSITION_TIMEOUT_MS = PLANNING.timeoutMs;
export const GOOD_FIX_ACCURACY_M = PLANNING.goodToMetres;
export const WEAK_FIX_ACCURACY_M = 150;
export const CACHED_FIX_AGE_MS = PLANNING.staleAfterMs;
/** Also the least move that makes a new fix replace the held one. */
export const START_KEEP_RADIUS_M = MOVED_FIX_M;
export const START_RECALC_OFF_ROUTE_M = 120;
export const START_RECALC_NO_ROUTE_M = 150;

export interface HeldFix {
  latitude: number;
  longitude: number;
  /** Metres; plus infinity when the platform gave none. */
  accuracy: number;
  /** Epoch milliseconds. */
  timestamp: number;
}

export type FixQuality = 'good' | 'weak' | 'unusable';

export interface FixVerdict {
  quality: FixQuality;
  cached: boolean;
  usable: boolean;
  /** Whole metres; NaN when the accuracy is not finite. */
  accuracyM: number;
}

export function assessFixQuality(fix: HeldFix, nowMs: number): FixVerdict {
  const accuracyM = Number.isFinite(fix.accuracy) ? Math.round(fix.accuracy) : Number.NaN;
  const quality: FixQuality = !Number.isFinite(accuracyM)
    ? 'unusable'
    : accuracyM <= GOOD_FIX_ACCURACY_M
      ? 'good'
      : accuracyM <= WEAK_FIX_ACCURACY_M
        ? 'weak'
        : 'unusable';
  const cached = nowMs - fix.timestamp > CACHED_FIX_AGE_MS;
  // The same rule that ends the position request, so the screen and the request never disagree.
  return { quality, cached, usable: isGoodFix(fix, PLANNING, nowMs), accuracyM };
}
