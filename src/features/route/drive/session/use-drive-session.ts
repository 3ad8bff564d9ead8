/**
 * The drive screen's tracking state: one position watch while active, every
 * fix run through the tracking rules in their order, the records kept
 * between fixes, and the drawn vehicle point animated between fixes. The
 * watch callback and the frame loop read the latest records through refs,
 * so a long-lived watch never works on values of an earlier render.
 *
 * The screen renders on a fix and on what it shows changing, never on an
 * animation frame: the animated point goes out through the session's
 * `motion`, to which the map listens and moves its marker and camera itself.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  getGeolocationAdapter,
  geolocationErrorReason,
  type AdapterPosition,
  type GeolocationAdapter,
  type GeolocationError,
} from '../../../../shared/position/geolocation-adapter';
import { DRIVE_TRACKING_WATCH } from '../../../../shared/position/position-requests';
import { useRecordReducer } from '../../../../shared/ui/use-record-reducer';
import { isFiniteNumber, type DrivePoint } from '../../core/drive-geometry';
import type { ArrivalEstimate, NextManeuver } from '../drive-progress';
import { lineToRouteKm, prepareDriveRoute } from '../drive-step';
import {
  navStatusLabel,
  splitRouteLine,
  type DriveFix,
  type NavStateName,
  type NavStatusLabel,
  type OffRouteCounter,
  type RouteMatch,
  type RouteSplit,
} from '../../core/drive-tracking';
import { ferryGuidanceAt, type DriveFerryLeg, type FerryGuidance } from '../ferry-guidance';
import { parseManeuverText, stripPlaceholders, type RouteManeuver } from '../maneuvers';
import {
  INITIAL_RESTRICTION_MONITOR_STATE,
  type RestrictionMonitorState,
  type RestrictionZone,
} from '../restriction-zones';
import { interpolateRenderedPosition, interpolationDurationMs, predictPosition } from './drive-motion';
import { closeFixCost, countFixHandled, pageNow, type FixCostShare } from './fix-costs';
import {
  driveSessionReducer,
  fixMovedVehicle,
  initialDriveSessionRecords,
  type DriveSessionError,
  type FixDiagnostics,
} from './drive-session-state';

export type { DriveSessionError, FixDiagnostics };

export interface DriveSessionOptions {
  polyline: readonly DrivePoint[];
  totalKm: number;
  totalDurationMin: number;
  active: boolean;
  routeSessionKey: string;
  maneuvers?: readonly RouteManeuver[];
  ferryLegs?: readonly DriveFerryLeg[];
  geolocation?: GeolocationAdapter;
  restrictedZones?: readonly RestrictionZone[];
  now?: () => number;
}

/** The point drawn for the truck now, and whether it is a prediction ahead of the last match. */
export interface DrawnVehicle {
  point: DrivePoint;
  predicted: boolean;
}

/**
 * The animated truck between fixes, outside React: read the point drawn now,
 * or listen for each new one (many times a second while the truck moves).
 */
export interface DriveMotion {
  read: () => DrawnVehicle | null;
  subscribe: (listener: (drawn: DrawnVehicle | null) => void) => () => void;
}

export interface DriveSession {
  error: DriveSessionError | null;
  fix: DriveFix | null;
  /** The point of the last match, where the animation is heading; the animated point is `motion`'s. */
  rendered: DrivePoint | null;
  motion: DriveMotion;
  speedMps: number | null;
  segmentMonitor: RestrictionMonitorState;
  match: RouteMatch | null;
  eta: ArrivalEstimate | null;
  maneuver: NextManeuver<RouteManeuver>;
  offRoute: OffRouteCounter;
  navState: NavStateName;
  matchState: NavStatusLabel;
  suspectedOffRoute: boolean;
  dismissedOffRoute: boolean;
  dismissOffRoute: () => void;
  heading: number | null;
  drivenKm: number;
  split: RouteSplit;
  acceptedCount: number;
  rejectedCount: number;
  approximateFix: DriveFix | null;
  lowAccuracy: boolean;
  lastGoodAt: number | null;
  diagnostics: FixDiagnostics | null;
  ferry: FerryGuidance | null;
  /** Time of the fix on which the truck was confirmed out of a restricted zone, or null. */
  leftRestrictionAt: number | null;
}

interface Animation {
  from: DrivePoint | null;
  startedAt: number;
  durationMs: number;
  fixArrivedAt: number;
  lastFrameAt: number;
  lastIntervalMs: number | null;
}

export const LOW_ACCURACY_AGE_MS = 15_000;
const FRAME_SPACING_MS = 40;
const STALE_PREDICTION_MS = 6_000;
export { FIX_UPDATE_MEASURE } from './fix-costs';

/** A motion channel of one session: the point drawn now and who listens for the next. */
function createMotion(): DriveMotion & { publish: (drawn: DrawnVehicle | null) => void } {
  let current: DrawnVehicle | null = null;
  const listeners = new Set<(drawn: DrawnVehicle | null) => void>();
  return {
    read: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish: (drawn) => {
      current = drawn;
      for (const listener of [...listeners]) listener(drawn);
    },
  };
}

function toDriveFix(position: AdapterPosition): DriveFix {
  const c = position.coords;
  return {
    timestamp: position.timestamp,
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: isFiniteNumber(c.accuracy) ? c.accuracy : Number.POSITIVE_INFINITY,
    heading: isFiniteNumber(c.heading) ? c.heading : null,
    speed: isFiniteNumber(c.speed) ? c.speed : null,
  };
}

export function useDriveSession(options: DriveSessionOptions): DriveSession {
  const clock = options.now ?? Date.now;
  const clockRef = useRef(clock);

  const maneuverKinds = useMemo(
    () =>
      (options.maneuvers ?? []).map((m) => ({ atKm: m.atKm, kind: parseManeuverText(stripPlaceholders(m.text)).kind })),
    [options.maneuvers],
  );
  const route = useMemo(
    () =>
      prepareDriveRoute({
        polyline: options.polyline,
        totalKm: options.totalKm,
        totalDurationMin: options.totalDurationMin,
        maneuverKinds,
        ferryLegs: options.ferryLegs,
        zones: options.restrictedZones,
      }),
    [
      options.polyline,
      options.totalKm,
      options.totalDurationMin,
      maneuverKinds,
      options.ferryLegs,
      options.restrictedZones,
    ],
  );
  const routeRef = useRef(route);
  const maneuversRef = useRef(options.maneuvers);
  useLayoutEffect(() => {
    clockRef.current = clock;
    routeRef.current = route;
    maneuversRef.current = options.maneuvers;
  });

  const store = useRecordReducer(driveSessionReducer, initialDriveSessionRecords);
  const { state: records, dispatch, current: latestRecords } = store;

  const [motion] = useState(createMotion);
  const drawnRef = useRef<DrivePoint | null>(null);
  const animationRef = useRef<Animation | null>(null);
  const costRef = useRef<FixCostShare | null>(null);
  const forgetDrawn = useCallback(() => {
    drawnRef.current = null;
    animationRef.current = null;
    motion.publish(null);
  }, [motion]);
  const closeCost = useCallback(() => {
    if (costRef.current) closeFixCost(costRef.current);
    costRef.current = null;
  }, []);

  // A new route (its line or its key) starts the route state again.
  const routeIdentity = `${options.routeSessionKey}\u0000${route.cumulative.length}\u0000${route.cumulative.at(-1) ?? 0}`;
  const seenIdentity = useRef(routeIdentity);
  useEffect(() => {
    if (seenIdentity.current === routeIdentity) return;
    seenIdentity.current = routeIdentity;
    dispatch({ type: 'routeChanged' });
    forgetDrawn();
  }, [routeIdentity, dispatch, forgetDrawn]);

  const handlePosition = useCallback(
    (position: AdapterPosition) => {
      const now = clockRef.current();
      const before = latestRecords();
      const fix = toDriveFix(position);
      const after = dispatch({ type: 'fix', fix, route: routeRef.current, maneuvers: maneuversRef.current, now });
      if (!fixMovedVehicle(before, after)) return;
      const last = before.tracking.lastFix;
      const interval = last ? fix.timestamp - last.timestamp : null;
      const previousInterval = animationRef.current?.lastIntervalMs ?? null;
      const lastIntervalMs = interval !== null && interval > 0 && interval < 10_000 ? interval : previousInterval;
      const frameNow = pageNow();
      animationRef.current = {
        from: drawnRef.current,
        startedAt: frameNow,
        durationMs: interpolationDurationMs(lastIntervalMs),
        fixArrivedAt: frameNow,
        lastFrameAt: -Infinity,
        lastIntervalMs,
      };
    },
    [dispatch, latestRecords],
  );

  // A fix is drawn before the next task runs: the screen, the map and the
  // camera follow it at once. Its cost is its handling and the frames that
  // animate towards it, closed when the next fix comes or the watch stops.
  const onPosition = useCallback(
    (position: AdapterPosition) => {
      closeCost();
      const start = pageNow();
      flushSync(() => handlePosition(position));
      countFixHandled();
      costRef.current = { start, handleMs: pageNow() - start, animationMs: 0, frames: 0 };
    },
    [handlePosition, closeCost],
  );

  const onError = useCallback(
    (error: GeolocationError) => {
      dispatch({ type: 'failed', error: geolocationErrorReason((error as { code?: unknown })?.code) });
    },
    [dispatch],
  );

  const polylineUsable = route.polyline.length >= 2;
  const adapter = options.geolocation;
  useEffect(() => {
    if (!options.active) return;
    if (!polylineUsable) {
      dispatch({ type: 'failed', error: 'no_geometry' });
      return;
    }
    const source = adapter ?? getGeolocationAdapter();
    if (!source) {
      dispatch({ type: 'failed', error: 'unsupported' });
      return;
    }
    dispatch({ type: 'watching' });
    const id = source.watchPosition(onPosition, onError, DRIVE_TRACKING_WATCH);
    return () => {
      source.clearWatch(id);
      closeCost();
      dispatch({ type: 'stopped' });
      forgetDrawn();
    };
  }, [options.active, polylineUsable, adapter, onPosition, onError, dispatch, forgetDrawn, closeCost]);

  // The cut the fix made, else (before a match, after a new route) the cut at the km driven.
  const drivenKm = records.tracking.drivenKm;
  const cut = records.split;
  const split = useMemo(
    () =>
      cut !== null && cut.atKm === drivenKm ? cut.split : splitRouteLine(route.polyline, route.cumulative, drivenKm),
    [cut, route, drivenKm],
  );
  const splitRef = useRef(split);
  useLayoutEffect(() => {
    splitRef.current = split;
  }, [split]);

  // The frame loop: between fixes the drawn point moves towards the predicted one.
  const hasMatch = records.tracking.match !== null;
  useEffect(() => {
    if (!options.active || !hasMatch || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    const step = (frameNow: number) => {
      frame = requestAnimationFrame(step);
      const animation = animationRef.current;
      const r = latestRecords();
      const match = r.tracking.match;
      const lastFix = r.tracking.lastFix;
      if (!animation || !match || !lastFix) return;
      const fresh = animation.lastFrameAt < animation.fixArrivedAt;
      if (!fresh && frameNow - animation.lastFrameAt < FRAME_SPACING_MS) return;
      animation.lastFrameAt = frameNow;
      const started = pageNow();
      const age = clockRef.current() - lastFix.timestamp;
      const target = predictPosition({
        matched: match.matched,
        bearingDeg: r.tracking.heading.heading,
        speedMps: r.speed.speedMps,
        elapsedMs: frameNow - animation.fixArrivedAt,
        remaining: splitRef.current.remaining,
        stale: age > STALE_PREDICTION_MS,
      });
      const drawn = interpolateRenderedPosition({
        from: animation.from,
        to: target.position,
        elapsedMs: frameNow - animation.startedAt,
        durationMs: animation.durationMs,
      });
      const previous = drawnRef.current;
      drawnRef.current = drawn;
      if (!previous || previous[0] !== drawn[0] || previous[1] !== drawn[1]) {
        motion.publish({ point: drawn, predicted: target.predicted });
      }
      const share = costRef.current;
      if (share) {
        share.animationMs += pageNow() - started;
        share.frames += 1;
      }
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [options.active, hasMatch, latestRecords, motion]);

  const dismissOffRoute = useCallback(() => {
    dispatch({ type: 'dismissOffRoute' });
  }, [dispatch]);

  const { tracking } = records;
  const match = tracking.match;
  const navState = tracking.nav.state;
  const lowAccuracy =
    records.approximateFix !== null ||
    (records.diagnostics?.decision === 'unreliable_accuracy' &&
      (match === null ||
        records.lastGoodAt === null ||
        (records.diagnostics.lastGoodAgeMs ?? 0) > LOW_ACCURACY_AGE_MS));
  // The card counts the metres and the wait ahead as the maneuver card and the arrival do.
  const routeKmPerLineKm = useMemo(() => lineToRouteKm(route), [route]);
  const ferry = useMemo(
    () =>
      ferryGuidanceAt(options.ferryLegs, match?.progressKm ?? 0, {
        routeKmPerLineKm,
        waitedMin: tracking.ferryWaitedMin,
      }),
    [options.ferryLegs, match?.progressKm, routeKmPerLineKm, tracking.ferryWaitedMin],
  );

  return {
    error: records.error,
    fix: tracking.lastFix,
    rendered: match?.matched ?? null,
    motion,
    speedMps: records.speed.speedMps,
    segmentMonitor: tracking.monitor ?? INITIAL_RESTRICTION_MONITOR_STATE,
    match,
    eta: tracking.eta,
    maneuver: records.maneuver,
    offRoute: tracking.offRoute,
    navState,
    matchState: navStatusLabel({ navState, offRoute: tracking.offRoute }),
    suspectedOffRoute:
      navState !== 'off_route_confirmed' && navState !== 'acquiring_position' && tracking.offRoute.consecutive > 0,
    dismissedOffRoute: records.dismissed,
    dismissOffRoute,
    heading: tracking.heading.heading,
    drivenKm: tracking.drivenKm,
    split,
    acceptedCount: records.accepted,
    rejectedCount: records.rejected,
    approximateFix: records.approximateFix,
    lowAccuracy,
    lastGoodAt: records.lastGoodAt,
    diagnostics: records.diagnostics,
    ferry,
    leftRestrictionAt: records.leftRestrictionAt,
  };
}
