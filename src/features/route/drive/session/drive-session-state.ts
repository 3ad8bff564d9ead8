/**
 * The drive session's records between fixes, and the pure reducer that runs
 * each position fix, error and route change through them: the tracking
 * rules in their order, the speed estimate, the counts, the maneuver
 * progress and what the screen is told about a rejected fix.
 */
import { isFiniteNumber } from '../../core/drive-geometry';
import { splitRouteLine, type DriveFix, type FixAccuracyTier, type RouteSplit } from '../../core/drive-tracking';
import type { GeolocationErrorReason } from '../../../../shared/position/geolocation-adapter';
import {
  advanceManeuvers,
  INITIAL_MANEUVER_PROGRESS,
  type ManeuverProgress,
  type NextManeuver,
} from '../drive-progress';
import {
  INITIAL_DRIVE_TRACKING_STATE,
  lineToRouteKm,
  stepDriveTracking,
  type DriveRoute,
  type DriveTrackingState,
} from '../drive-step';
import type { RouteManeuver } from '../maneuvers';
import { estimateSpeed, INITIAL_SPEED_ESTIMATE, routeBearingAhead, type SpeedEstimate } from './drive-motion';

export type DriveSessionError = GeolocationErrorReason | 'no_geometry' | 'unsupported';

export interface FixDiagnostics {
  accuracy: number | null;
  tier: FixAccuracyTier;
  decision: string;
  distanceToRouteM: number | null;
  consecutiveOffRoute: number;
  lastGoodAgeMs: number | null;
}

/** Everything a fix changes, published to the screen as one record. */
export interface DriveSessionRecords {
  tracking: DriveTrackingState;
  speed: SpeedEstimate;
  error: DriveSessionError | null;
  accepted: number;
  rejected: number;
  approximateFix: DriveFix | null;
  lastGoodAt: number | null;
  diagnostics: FixDiagnostics | null;
  dismissed: boolean;
  maneuverProgress: ManeuverProgress;
  maneuver: NextManeuver<RouteManeuver>;
  leftRestrictionAt: number | null;
  /** The route line cut where the truck is, made once per fix that moved it, with the km it was cut at. */
  split: { atKm: number; split: RouteSplit } | null;
}

export type DriveSessionAction =
  | {
      type: 'fix';
      fix: DriveFix;
      route: DriveRoute;
      maneuvers: readonly RouteManeuver[] | undefined;
      /** When the fix was received, by the session's clock. */
      now: number;
    }
  | { type: 'failed'; error: DriveSessionError }
  /** The position watch runs: an earlier error no longer stands. */
  | { type: 'watching' }
  /** The driver keeps the planned route after leaving it. */
  | { type: 'dismissOffRoute' }
  /** A new route: its state starts again; the last fix, heading, speed, monitor and counts carry over. */
  | { type: 'routeChanged' }
  /** The watch stopped: everything of the drive goes but the maneuver progress. */
  | { type: 'stopped' };

export const NO_MANEUVER: NextManeuver<RouteManeuver> = Object.freeze({ maneuver: null, distanceM: null, index: -1 });

export const initialDriveSessionRecords = (): DriveSessionRecords => ({
  tracking: INITIAL_DRIVE_TRACKING_STATE,
  speed: INITIAL_SPEED_ESTIMATE,
  error: null,
  accepted: 0,
  rejected: 0,
  approximateFix: null,
  lastGoodAt: null,
  diagnostics: null,
  dismissed: false,
  maneuverProgress: INITIAL_MANEUVER_PROGRESS,
  maneuver: NO_MANEUVER,
  leftRestrictionAt: null,
  split: null,
});

export function driveSessionReducer(r: DriveSessionRecords, action: DriveSessionAction): DriveSessionRecords {
  switch (action.type) {
    case 'fix':
      return stepFix(r, action);
    case 'failed':
      return r.error === action.error ? r : { ...r, error: action.error };
    case 'watching':
      return r.error === null ? r : { ...r, error: null };
    case 'dismissOffRoute':
      return { ...r, dismissed: true };
    case 'routeChanged':
      return {
        ...r,
        tracking: {
          ...INITIAL_DRIVE_TRACKING_STATE,
          lastFix: r.tracking.lastFix,
          heading: r.tracking.heading,
          monitor: r.tracking.monitor,
        },
        dismissed: false,
        maneuverProgress: INITIAL_MANEUVER_PROGRESS,
        maneuver: NO_MANEUVER,
        split: null,
      };
    case 'stopped':
      return { ...initialDriveSessionRecords(), maneuverProgress: r.maneuverProgress };
  }
}

/** A fix accepted with a new match: the drawn vehicle starts moving towards it. */
export const fixMovedVehicle = (before: DriveSessionRecords, after: DriveSessionRecords): boolean =>
  after.accepted > before.accepted && after.tracking.match !== null && after.tracking.match !== before.tracking.match;

function stepFix(r: DriveSessionRecords, action: Extract<DriveSessionAction, { type: 'fix' }>): DriveSessionRecords {
  const { fix, route, now } = action;
  const last = r.tracking.lastFix;
  // A fix older than the last one is a late delivery: counted, never tracked.
  if (last && fix.timestamp < last.timestamp) return { ...r, rejected: r.rejected + 1 };
  const tracking = stepDriveTracking(r.tracking, fix, route, now);
  const check = tracking.lastCheck;
  const accuracy = isFiniteNumber(fix.accuracy) ? fix.accuracy : null;
  if (check && !check.ok) {
    return {
      ...r,
      tracking,
      rejected: r.rejected + 1,
      approximateFix: check.reason === 'unreliable_accuracy' && check.tier === 'weak' ? fix : null,
      diagnostics: {
        accuracy,
        tier: check.tier,
        decision: check.reason ?? 'invalid',
        distanceToRouteM: null,
        consecutiveOffRoute: r.tracking.offRoute.consecutive,
        lastGoodAgeMs: r.lastGoodAt === null ? null : Math.max(0, fix.timestamp - r.lastGoodAt),
      },
    };
  }
  const base: DriveSessionRecords = {
    ...r,
    tracking,
    speed: estimateSpeed(r.speed, { fix, previous: last, receivedAt: now }),
    error: null,
    accepted: r.accepted + 1,
    approximateFix: null,
    lastGoodAt: fix.timestamp,
    leftRestrictionAt: tracking.monitor.justLeft ? fix.timestamp : r.leftRestrictionAt,
  };
  const match = tracking.match;
  // Accepted without a new match (a route too short to match): the vehicle stays where it was drawn.
  if (!match || match === r.tracking.match) return base;
  // A truck standing still keeps its cut, so the map is sent nothing new.
  const cut =
    r.split?.atKm === tracking.drivenKm
      ? r.split
      : { atKm: tracking.drivenKm, split: splitRouteLine(route.polyline, route.cumulative, tracking.drivenKm) };
  const { split } = cut;
  const advanced = advanceManeuvers(r.maneuverProgress, {
    maneuvers: action.maneuvers,
    progressKm: match.progressKm,
    headingDeg: tracking.heading.heading,
    routeBearingDeg: routeBearingAhead(split.remaining),
    routeKmPerLineKm: lineToRouteKm(route),
  });
  return {
    ...base,
    dismissed: tracking.offRoute.offRoute ? r.dismissed : false,
    maneuverProgress: advanced.state,
    maneuver: advanced.next,
    split: cut,
    diagnostics: {
      accuracy,
      tier: check?.tier ?? 'good',
      decision: 'accepted',
      distanceToRouteM: match.distanceToRouteM,
      consecutiveOffRoute: tracking.offRoute.consecutive,
      lastGoodAgeMs: 0,
    },
  };
}
