/**
 * The drive map's camera: after every new vehicle position it steps the
 * camera rules (drive-camera.ts) and eases the map there; while not
 * following it shows the whole route; a while after a gesture it follows
 * again. Its memory between fixes is a ref, read and written per fix
 * without a render; what the controls show goes to the map's reducer.
 * Between fixes the animated truck comes from the session's motion, many
 * times a second, and moves the marker and the camera without a render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { normalizeDegrees, type DrivePoint } from '../../core/drive-geometry';
import { routeBearingAhead } from '../session/drive-motion';
import {
  anchorOffsetPx,
  cameraBearingTarget,
  cameraParamsFor,
  INITIAL_CAMERA_STATE,
  maxBearingStep,
  nextCameraState,
  stepCameraBearing,
  zoomWithHysteresis,
  type DriveCameraState,
} from './drive-camera';
import { isValidLatLon } from './drive-map-support';
import type { DriveMapAction } from './drive-map-state';
import type { DriveMapHandles } from './use-drive-map-renderer';
import type { DriveMotion } from '../session/use-drive-session';

const FOLLOW_CHECK_MS = 2_000;
/**
 * Between fixes the camera moves at most this often, each time straight to
 * the truck: the map draws a frame only when the camera moved, about seven a
 * second (a truck at 80 km/h moves 3.3 m, two or three pixels at the drive's
 * zoom, between them), rather than at every display frame of an eased
 * animation, which cost a phone's CPU more than the rest of the drive.
 */
export const CAMERA_STEP_MS = 150;
const HEADING_STABLE_DEG = 25;

interface DriveCameraRecord {
  /** The whole route is in view since the last time the camera followed. */
  fitted: boolean;
  bearing: number | null;
  zoom: number | null;
  state: DriveCameraState;
  headingStable: boolean;
  lastSegmentIndex: number | null;
  lastUpdateAt: number | null;
}

const newCameraRecord = (): DriveCameraRecord => ({
  bearing: null,
  zoom: null,
  fitted: false,
  state: INITIAL_CAMERA_STATE,
  headingStable: true,
  lastSegmentIndex: null,
  lastUpdateAt: null,
});

/** What the drive screen tells the camera at each fix. */
export interface DriveCameraView {
  polyline: readonly DrivePoint[];
  remaining?: readonly DrivePoint[] | null;
  segmentIndex?: number | null;
  vehicle?: DrivePoint | null;
  heading?: number | null;
  speedMps?: number | null;
  maneuverDistanceM?: number | null;
  maneuverKey?: string | null;
  consecutiveManeuver: boolean;
  junctionManeuver: boolean;
  viewportPadding: { top: number; bottom: number };
  overview: boolean;
  /** The animated truck between fixes; without it the camera moves on `vehicle` alone. */
  motion?: DriveMotion | null;
}

export interface DriveCameraInput extends DriveMapHandles, DriveCameraView {
  containerRef: RefObject<HTMLDivElement | null>;
  dispatch: (action: DriveMapAction) => unknown;
  layersReady: boolean;
  /** The screen wants following and no gesture has paused it. */
  following: boolean;
  /** A gesture has paused following. */
  paused: boolean;
  northUp: boolean;
}

/** Returns the camera's part of the recenter and north-up commands. */
export function useDriveCamera(input: DriveCameraInput): { recenter: () => void; toggleNorthUp: () => void } {
  const { map: mapRef, marker: markerRef, moveByProgram, dispatch, layersReady, following, northUp, polyline } = input;
  const camera = useRef(newCameraRecord());

  // A new map shows the whole route again when not following.
  useEffect(() => {
    if (!layersReady) camera.current.fitted = false;
  }, [layersReady]);

  // Read from the resize notifications, so no camera step forces the page's layout.
  const heightRef = useRef(0);
  const { containerRef } = input;
  useEffect(() => {
    const element = containerRef.current;
    if (!element) return;
    heightRef.current = element.clientHeight;
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const height = entries[0]?.contentRect.height;
      if (typeof height === 'number') heightRef.current = height;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [containerRef]);

  // The whole route while not following.
  useEffect(() => {
    const map = mapRef.current;
    const c = camera.current;
    if (!layersReady || !map || following || c.fitted) return;
    const points = polyline.filter(isValidLatLon);
    if (points.length < 2) return;
    const lats = points.map((p) => p[0]);
    const lons = points.map((p) => p[1]);
    moveByProgram(() =>
      map.fitBounds(
        [
          [Math.min(...lons), Math.min(...lats)],
          [Math.max(...lons), Math.max(...lats)],
        ],
        { padding: 40, bearing: 0, pitch: 0, animate: false },
      ),
    );
    c.fitted = true;
  }, [mapRef, moveByProgram, layersReady, following, polyline]);

  // Following comes back by itself a while after a gesture.
  const { paused } = input;
  useEffect(() => {
    if (!paused) return;
    const id = setInterval(() => dispatch({ type: 'followTick', at: Date.now() }), FOLLOW_CHECK_MS);
    return () => clearInterval(id);
  }, [paused, dispatch]);

  // The camera after every new vehicle position: the animated one when the
  // session draws one, else the fix's. The step reads the latest inputs, so a
  // frame between two renders steps with what the last render gave.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const stepTo = useCallback(
    (vehicle: DrivePoint | null | undefined, animated: boolean) => {
      const now = latest.current;
      const map = mapRef.current;
      if (!now.layersReady || !map || !isValidLatLon(vehicle)) return;
      const c = camera.current;
      markerRef.current?.setLngLat([vehicle[1], vehicle[0]]);
      const { heading, speedMps, remaining, polyline: line, segmentIndex, northUp: north, following: follows } = now;
      const at = Date.now();
      const step = {
        maneuverDistanceM: now.maneuverDistanceM ?? null,
        maneuverId: now.maneuverKey ?? null,
        speedMps: speedMps ?? null,
        consecutive: now.consecutiveManeuver === true,
        junction: now.junctionManeuver === true,
        overview: now.overview,
        userPanned: !follows,
        headingStable: c.headingStable,
        now: at,
      };
      c.state = nextCameraState(c.state, step);
      const params = cameraParamsFor(c.state.state, step);
      if (params.frozen) {
        dispatch({ type: 'cameraStepped', state: c.state.state });
        return;
      }
      c.fitted = false;
      const target = cameraBearingTarget(
        routeBearingAhead(remaining && remaining.length >= 2 ? remaining : line),
        heading,
        speedMps,
      );
      const segment = segmentIndex ?? null;
      const segmentChanged = segment !== null && c.lastSegmentIndex !== null && segment !== c.lastSegmentIndex;
      if (segment !== null) c.lastSegmentIndex = segment;
      // The heading counts as steady while the camera's bearing keeps within reach of the target.
      if (target !== null && c.bearing !== null) {
        const d = Math.abs(((target - c.bearing + 540) % 360) - 180);
        c.headingStable = d < HEADING_STABLE_DEG;
      }
      const bearing = params.rotate
        ? stepCameraBearing(c.bearing, target, maxBearingStep(speedMps, segmentChanged))
        : c.bearing;
      c.bearing = bearing;
      const zoom = zoomWithHysteresis(c.zoom, params.zoom);
      c.zoom = zoom;
      const appliedBearing = north ? 0 : (bearing ?? map.getBearing() ?? 0);
      const appliedPitch = north ? 0 : params.pitch;
      dispatch({ type: 'cameraStepped', state: c.state.state, bearing: appliedBearing });
      const rotation = bearing !== null && !north ? 0 : normalizeDegrees((heading ?? bearing ?? 0) - appliedBearing);
      markerRef.current?.setRotation(rotation);
      const eased =
        c.lastUpdateAt === null ? params.durationMs : Math.max(0, Math.min(params.durationMs, at - c.lastUpdateAt));
      // The animated truck steps the camera often enough on its own: an ease would only make the map draw in between.
      const duration = animated ? 0 : eased;
      c.lastUpdateAt = at;
      moveByProgram(() =>
        map.easeTo({
          center: [vehicle[1], vehicle[0]],
          zoom,
          bearing: appliedBearing,
          pitch: appliedPitch,
          duration,
          easing: (t: number) => t,
          offset: [0, anchorOffsetPx(heightRef.current, now.viewportPadding, params.anchor)],
        }),
      );
    },
    [mapRef, markerRef, moveByProgram, dispatch],
  );

  // On a fix, and on any input of the camera changing.
  const { vehicle, heading, speedMps, maneuverDistanceM, maneuverKey, consecutiveManeuver, junctionManeuver } = input;
  const { overview, remaining, segmentIndex, viewportPadding, motion } = input;
  useEffect(() => {
    const drawn = motion?.read()?.point ?? null;
    stepTo(drawn ?? vehicle, drawn !== null);
  }, [
    stepTo,
    motion,
    layersReady,
    vehicle,
    following,
    heading,
    speedMps,
    maneuverDistanceM,
    maneuverKey,
    consecutiveManeuver,
    junctionManeuver,
    overview,
    remaining,
    polyline,
    segmentIndex,
    viewportPadding,
    northUp,
  ]);

  // Between fixes: each animated point.
  useEffect(() => {
    if (!motion || !layersReady) return;
    return motion.subscribe((drawn) => {
      const last = camera.current.lastUpdateAt;
      if (drawn && (last === null || Date.now() - last >= CAMERA_STEP_MS)) stepTo(drawn.point, true);
    });
  }, [motion, layersReady, stepTo]);

  const recenter = useCallback(() => {
    const c = camera.current;
    c.bearing = null;
    c.zoom = null;
    c.state = INITIAL_CAMERA_STATE;
    dispatch({ type: 'recenter' });
  }, [dispatch]);
  const toggleNorthUp = useCallback(() => {
    camera.current.bearing = null;
    dispatch({ type: 'toggleNorthUp' });
  }, [dispatch]);
  return { recenter, toggleNorthUp };
}
