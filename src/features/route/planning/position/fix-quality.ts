/**
 * Whether a device position is good enough to plan or start a drive from:
 * accurate to 50 m and less than a minute old. Pure.
 */
import { haversineMetres } from '../../core/drive-geometry';

export const POSITION_TIMEOUT_MS = 20_000;
export const GOOD_FIX_ACCURACY_M = 50;
export const WEAK_FIX_ACCURACY_M = 150;
export const CACHED_FIX_AGE_MS = 60_000;
export const START_KEEP_RADIUS_M = 40;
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
  return { quality, cached, usable: quality === 'good' && !cached, accuracyM };
}

/** A new fix replaces the held one when it is newer and clearly more accurate, or shows the truck has moved. */
export function isBetterFix(held: HeldFix | null, next: HeldFix): boolean {
  if (!held) return true;
  if (next.timestamp < held.timestamp) return false;
  if (next.accuracy < held.accuracy - 5) return true;
  return haversineMetres([held.latitude, held.longitude], [next.latitude, next.longitude]) >= START_KEEP_RADIUS_M;
}
