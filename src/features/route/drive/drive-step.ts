/**
 * One position fix through every tracking rule, in the order that matters:
 * fix check, heading, matching, restriction monitor, driven distance, ferry
 * window, off-route counter, navigation state and arrival. The records
 * between fixes live in one plain state record so a screen can hold it and
 * a test can replay a recorded drive without one.
 */
import { cumulativeDistances, isFiniteNumber, type DrivePoint } from '../core/drive-geometry';
import { estimateArrival, type ArrivalEstimate } from './drive-progress';
import { accrueTerminalWait, ferryTimeSplit, isInFerryWindow, type DriveFerryLeg } from './ferry-guidance';
import {
  INITIAL_HEADING_STATE,
  INITIAL_NAV_STATE,
  INITIAL_OFF_ROUTE_COUNTER,
  isNearManeuver,
  matchToRoute,
  monotonicMax,
  updateHeading,
  updateNavState,
  updateOffRouteCounter,
  validateFix,
  type DriveFix,
  type FixCheck,
  type HeadingState,
  type ManeuverKindRecord,
  type NavState,
  type OffRouteCounter,
  type RouteMatch,
} from '../core/drive-tracking';
import {
  INITIAL_RESTRICTION_MONITOR_STATE,
  ZONE_LOOKAHEAD_M,
  stepRestrictionMonitor,
  type RestrictionMonitorState,
  type RestrictionZone,
} from './restriction-zones';

export interface DriveRoute {
  polyline: readonly DrivePoint[];
  cumulative: readonly number[];
  totalKm: number;
  totalDurationMin: number;
  maneuverKinds?: readonly ManeuverKindRecord[];
  ferryLegs?: readonly DriveFerryLeg[];
  zones?: readonly RestrictionZone[];
}

export function prepareDriveRoute(route: Omit<DriveRoute, 'cumulative'>): DriveRoute {
  return { ...route, cumulative: cumulativeDistances(route.polyline) };
}

/**
 * The factor from km measured along the drawn line to the planner's km. The
 * planner counts its distance on the roads themselves and the line is a
 * simplified drawing of them, so the two totals differ (478.6 km drawn for
 * 479.9 km planned on Oslo → Trondheim). The part of the line left stands for
 * that part of the planned distance and time: at the start the driver reads
 * the result's figures, and they fall only as the truck moves.
 */
export function lineToRouteKm(route: Pick<DriveRoute, 'cumulative' | 'totalKm'>): number {
  const lineKm = (route.cumulative.at(-1) ?? 0) / 1000;
  return isFiniteNumber(lineKm) && lineKm > 0 && isFiniteNumber(route.totalKm) && route.totalKm > 0
    ? route.totalKm / lineKm
    : 1;
}

export interface DriveTrackingState {
  startedAt: number | null;
  lastFix: DriveFix | null;
  progressKm: number | null;
  segmentIndex: number | null;
  heading: HeadingState;
  match: RouteMatch | null;
  drivenKm: number;
  offRoute: OffRouteCounter;
  nav: NavState;
  monitor: RestrictionMonitorState;
  eta: ArrivalEstimate | null;
  inFerryWindow: boolean;
  /** The minutes the truck has stood at each ferry's terminal, by leg id. */
  ferryWaitedMin: Readonly<Record<string, number>>;
  lastCheck: FixCheck | null;
}

export const INITIAL_DRIVE_TRACKING_STATE: DriveTrackingState = Object.freeze({
  startedAt: null,
  lastFix: null,
  progressKm: null,
  segmentIndex: null,
  heading: INITIAL_HEADING_STATE,
  match: null,
  drivenKm: 0,
  offRoute: INITIAL_OFF_ROUTE_COUNTER,
  nav: INITIAL_NAV_STATE,
  monitor: INITIAL_RESTRICTION_MONITOR_STATE,
  eta: null,
  inFerryWindow: false,
  ferryWaitedMin: Object.freeze({}),
  lastCheck: null,
});

/**
 * The route ahead of a match, as far as the monitor looks: the matched
 * point, then the vertices up to a little beyond the look-ahead. Copying the
 * whole rest of a long route on every fix would cost more than the rules.
 */
function routeAhead(route: DriveRoute, match: RouteMatch): DrivePoint[] {
  const { polyline, cumulative } = route;
  const limitM = match.progressKm * 1000 + ZONE_LOOKAHEAD_M + 200;
  const ahead: DrivePoint[] = [match.matched];
  for (let i = match.segmentIndex + 1; i < polyline.length; i++) {
    ahead.push(polyline[i]!);
    if ((cumulative[i] ?? Infinity) > limitM) break;
  }
  return ahead;
}

export function stepDriveTracking(
  state: DriveTrackingState,
  fix: DriveFix,
  route: DriveRoute,
  nowMs: number,
): DriveTrackingState {
  if (state.lastFix && fix.timestamp < state.lastFix.timestamp) return state;
  const check = validateFix(fix, state.lastFix, nowMs);
  if (!check.ok) return { ...state, lastCheck: check };

  const previous = state.lastFix;
  const startedAt = state.startedAt ?? fix.timestamp;
  const heading = updateHeading(state.heading, fix, previous);
  const match = matchToRoute(route.polyline, route.cumulative, fix, state.progressKm, {
    previousSegmentIndex: state.segmentIndex,
    headingDeg: heading.heading,
  });
  if (!match) return { ...state, startedAt, lastFix: fix, heading, lastCheck: check };

  const monitor = stepRestrictionMonitor(state.monitor, {
    position: match.snapped ? match.matched : null,
    accuracyM: isFiniteNumber(fix.accuracy) ? fix.accuracy : null,
    headingDeg: heading.heading,
    nowMs,
    zones: route.zones ?? [],
    remaining: routeAhead(route, match),
  });
  const drivenKm = monotonicMax(state.drivenKm, match.progressKm);
  const inFerryWindow = isInFerryWindow(route.ferryLegs, match.progressKm);
  const offRoute = inFerryWindow
    ? INITIAL_OFF_ROUTE_COUNTER
    : updateOffRouteCounter(state.offRoute, {
        distanceToRouteM: match.distanceToRouteM,
        accuracy: fix.accuracy,
        timestamp: fix.timestamp,
        nearJunction: isNearManeuver(route.maneuverKinds, match.progressKm),
      });
  const nav = updateNavState(state.nav, {
    timestamp: fix.timestamp,
    startedAt,
    distanceToRouteM: match.distanceToRouteM,
    accuracy: fix.accuracy,
    offRouteConfirmed: offRoute.offRoute,
    ferryCrossing: inFerryWindow,
  });
  const toRouteKm = lineToRouteKm(route);
  // The time since the last matched fix, when that fix stood at a ferry's terminal, is time waited there.
  const ferryWaitedMin =
    previous && state.progressKm !== null
      ? accrueTerminalWait(
          state.ferryWaitedMin,
          route.ferryLegs,
          state.progressKm,
          (fix.timestamp - previous.timestamp) / 60_000,
        )
      : state.ferryWaitedMin;
  const ferry = ferryTimeSplit(route.ferryLegs, match.progressKm, ferryWaitedMin);
  const eta = estimateArrival({
    remainingKm: match.remainingKm * toRouteKm,
    totalKm: route.totalKm,
    totalDurationMin: route.totalDurationMin,
    progressKm: match.progressKm * toRouteKm,
    elapsedMin: (nowMs - startedAt) / 60_000,
    ferry: { ...ferry, aheadKm: ferry.aheadKm * toRouteKm, behindKm: ferry.behindKm * toRouteKm },
    now: nowMs,
  });
  return {
    startedAt,
    lastFix: fix,
    progressKm: match.progressKm,
    segmentIndex: match.segmentIndex,
    heading,
    match,
    drivenKm,
    offRoute,
    nav,
    monitor,
    eta,
    inFerryWindow,
    ferryWaitedMin,
    lastCheck: check,
  };
}
