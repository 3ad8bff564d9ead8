/**
 * How the drive map's camera follows the truck: a state machine driven by
 * the next maneuver, the driver's gestures and the overview; zoom, pitch,
 * rotation, anchor and animation time for each state; the target bearing
 * and its smoothing; and the follow state that resumes 12 s after a
 * gesture. The camera zooms in and tilts down as a maneuver approaches,
 * holds still through it, and keeps more road ahead of the truck than
 * behind it. Pure.
 */
import { isFiniteNumber, normalizeDegrees } from '../../core/drive-geometry';

export type DriveCameraStateName =
  'FOLLOWING' | 'APPROACHING_MANEUVER' | 'IN_MANEUVER' | 'RECOVERING' | 'USER_PANNED' | 'OVERVIEW';

/**
 * The previous step's result, handed back on the next call. lastManeuverId shows when a maneuver
 * has been passed, and recoveringSince is set only in the RECOVERING state.
 */
export interface DriveCameraState {
  state: DriveCameraStateName;
  lastManeuverId: string | null;
  recoveringSince: number | null;
}

/**
 * One frozen record can serve as the start for every map, because nextCameraState builds a new
 * record and leaves its argument alone.
 */
export const INITIAL_CAMERA_STATE: DriveCameraState = Object.freeze({
  state: 'FOLLOWING',
  lastManeuverId: null,
  recoveringSince: null,
});

export interface CameraInput {
  maneuverDistanceM: number | null;
  maneuverId: string | null;
  speedMps: number | null;
  consecutive: boolean;
  junction: boolean;
  overview: boolean;
  userPanned: boolean;
  headingStable: boolean;
  /**
   * In milliseconds, on the same clock from call to call, since recovery is measured as a
   * difference between two of these.
   */
  now: number;
}

export interface CameraParams {
  zoom: number;
  pitch: number;
  rotate: boolean;
  /**
   * The vehicle's height in the usable part of the map, as a fraction from the top: 0.5 is the
   * middle, and larger values put it lower, leaving more road in view ahead.
   */
  anchor: number;
  durationMs: number;
  frozen: boolean;
}

export type ZoomBand = 'far' | 'entering' | 'framed' | 'close';

export interface FollowState {
  follow: boolean;
  suspendedAt: number | null;
}

export const IN_MANEUVER_M = 45;
const APPROACH_M = 700;
const APPROACH_WIDE_M = 800;
const RECOVERY_MS = 3500;
const ZOOM_BOOST_M = 350;
const ZOOM_BOOST = 1.1;
const DEFAULT_ANCHOR = 0.68;
const WIDE_ANCHOR = 0.64;
const MIN_BEARING_SPEED_MPS = 1.5;
export const FOLLOW_RESUME_MS = 12_000;

/**
 * The order of the tests is the priority: overview, gesture, maneuver within 45 m, recovery, then
 * approach or plain following. Recovery therefore delays an approach to the next maneuver, but
 * gives way at once when that maneuver is within 45 m.
 */
export function nextCameraState(state: DriveCameraState, input: CameraInput): DriveCameraState {
  const lastManeuverId = input.maneuverId;
  // Compares with the id stored by the previous step, and only out of IN_MANEUVER. The same
  // maneuver growing more distant is not a pass, and an id that turns null is one.
  const passed = state.state === 'IN_MANEUVER' && input.maneuverId !== state.lastManeuverId;
  if (input.overview) return { state: 'OVERVIEW', lastManeuverId, recoveringSince: null };
  if (input.userPanned) return { state: 'USER_PANNED', lastManeuverId, recoveringSince: null };
  const d = input.maneuverDistanceM;
  if (isFiniteNumber(d) && d <= IN_MANEUVER_M) return { state: 'IN_MANEUVER', lastManeuverId, recoveringSince: null };
  // A fresh pass starts the clock; otherwise a running recovery keeps its first start time, so
  // repeated calls don't extend it.
  const since = passed ? input.now : state.recoveringSince;
  // An unsteady heading holds recovery however long it lasts, because the time limit is only
  // consulted once the heading is steady.
  if (since !== null && (!input.headingStable || input.now - since < RECOVERY_MS)) {
    return { state: 'RECOVERING', lastManeuverId, recoveringSince: since };
  }
  const threshold = input.consecutive || input.junction ? APPROACH_WIDE_M : APPROACH_M;
  return {
    state: isFiniteNumber(d) && d <= threshold ? 'APPROACHING_MANEUVER' : 'FOLLOWING',
    lastManeuverId,
    recoveringSince: null,
  };
}

/**
 * An unknown speed counts as standing, which gives the closest zoom and the lowest pitch.
 */
const kmh = (speedMps: number | null | undefined): number => (isFiniteNumber(speedMps) ? speedMps * 3.6 : 0);

export function speedZoom(speedMps: number | null | undefined): number {
  const v = kmh(speedMps);
  if (v < 20) return 17.6;
  if (v <= 50) return 16.6;
  if (v <= 80) return 15.6;
  return 14.8;
}

/**
 * Adds up to 1.1 zoom levels over the last 350 m, rounded to two decimals. At 60 km/h and 200 m
 * the base is 15.6, the share 150/350, and the result 16.07.
 */
export function cameraZoom(speedMps: number | null | undefined, maneuverDistanceM: number | null | undefined): number {
  const base = speedZoom(speedMps);
  if (!isFiniteNumber(maneuverDistanceM) || maneuverDistanceM > ZOOM_BOOST_M) return base;
  // The clamp keeps a negative distance from boosting beyond the full 1.1.
  const r = Math.min(1, Math.max(0, (ZOOM_BOOST_M - maneuverDistanceM) / ZOOM_BOOST_M));
  return Math.round((base + ZOOM_BOOST * r) * 100) / 100;
}

export function cameraPitch(speedMps: number | null | undefined): number {
  const v = kmh(speedMps);
  if (v < 5) return 45;
  if (v > 70) return 55;
  return 50;
}

export function zoomBandFor(maneuverDistanceM: number | null | undefined): ZoomBand {
  if (!isFiniteNumber(maneuverDistanceM) || maneuverDistanceM > 700) return 'far';
  if (maneuverDistanceM > 300) return 'entering';
  if (maneuverDistanceM > 120) return 'framed';
  return 'close';
}

/**
 * Adjusts a zoom that already holds the distance boost. Wide framing, for junctions and
 * consecutive maneuvers, has lower caps so more of the surroundings stays in view: 16.07 in the
 * framed band becomes 16.27, or 16 when wide.
 */
export function bandZoom(z: number, band: ZoomBand, wide: boolean): number {
  switch (band) {
    case 'entering':
      return Math.min(z, wide ? 16.2 : 16.8);
    case 'framed':
      return wide ? Math.min(z, 16) : Math.min(z + 0.2, 16.8);
    case 'close':
      return wide ? Math.min(z + 0.6, 16.8) : Math.min(z + 0.8, 17.4);
    default:
      return z;
  }
}

export function isFrozenCameraState(state: DriveCameraStateName): boolean {
  return state === 'USER_PANNED' || state === 'OVERVIEW';
}

export function cameraParamsFor(state: DriveCameraStateName, input: CameraInput): CameraParams {
  const z = cameraZoom(input.speedMps, input.maneuverDistanceM);
  const p = cameraPitch(input.speedMps);
  const band = zoomBandFor(input.maneuverDistanceM);
  const wide = input.consecutive || input.junction;
  switch (state) {
    case 'OVERVIEW':
      return { zoom: z, pitch: 0, rotate: false, anchor: 0.5, durationMs: 0, frozen: true };
    case 'USER_PANNED':
      return { zoom: z, pitch: p, rotate: false, anchor: 0.5, durationMs: 0, frozen: true };
    case 'IN_MANEUVER':
      return {
        zoom: bandZoom(z, 'close', wide),
        pitch: Math.min(p, 45),
        rotate: false,
        anchor: DEFAULT_ANCHOR,
        durationMs: 600,
        frozen: false,
      };
    case 'RECOVERING':
      return { zoom: z, pitch: p, rotate: false, anchor: DEFAULT_ANCHOR, durationMs: 1200, frozen: false };
    case 'APPROACHING_MANEUVER':
      // A wide approach starts at 800 m, while the far band reaches down to 700 m. In between, the
      // zoom is treated as entering, but the pitch and anchor keep their ordinary values.
      return {
        zoom: bandZoom(z, band === 'far' ? 'entering' : band, wide),
        pitch: wide && band !== 'far' ? 35 : Math.min(p, 50),
        rotate: input.headingStable,
        anchor: wide && (band === 'framed' || band === 'close') ? WIDE_ANCHOR : DEFAULT_ANCHOR,
        durationMs: 900,
        frozen: false,
      };
    default:
      return {
        zoom: z,
        pitch: p,
        rotate: input.headingStable && (isFiniteNumber(input.speedMps) ? input.speedMps : 0) >= MIN_BEARING_SPEED_MPS,
        anchor: DEFAULT_ANCHOR,
        durationMs: 900,
        frozen: false,
      };
  }
}

export function zoomWithHysteresis(previous: number | null, next: number): number {
  // Keeping the previous value, not the new one, lets slow drift add up until it exceeds 0.2,
  // provided the caller passes back what this returned.
  return previous === null || Math.abs(next - previous) > 0.2 ? next : previous;
}

export function cameraBearingTarget(
  routeBearing: number | null | undefined,
  gpsHeading: number | null | undefined,
  speedMps: number | null | undefined,
): number | null {
  // Null means no new target, and stepCameraBearing then keeps the bearing it has. An unknown
  // speed does not stop the search; the route's bearing is preferred to the GPS heading.
  if (isFiniteNumber(speedMps) && speedMps < MIN_BEARING_SPEED_MPS) return null;
  if (isFiniteNumber(routeBearing)) return normalizeDegrees(routeBearing);
  if (isFiniteNumber(gpsHeading)) return normalizeDegrees(gpsHeading);
  return null;
}

export function stepCameraBearing(
  previous: number | null,
  target: number | null,
  maxStepDeg: number,
  deadbandDeg = 3,
): number | null {
  if (!isFiniteNumber(target)) return previous;
  if (previous === null) return target;
  // Reduces the difference to the shorter way round: from 350 to 10 it is +20, not -340. A limit
  // of 14 then gives 364, which normalizes to 4. The deadband is checked before the limit, so a
  // small wobble doesn't move the map at all.
  let d = (((target - previous) % 360) + 360) % 360;
  if (d > 180) d -= 360;
  if (Math.abs(d) < deadbandDeg) return previous;
  return normalizeDegrees(previous + Math.max(-maxStepDeg, Math.min(maxStepDeg, d)));
}

export function maxBearingStep(speedMps: number | null | undefined, segmentChanged: boolean): number {
  if (segmentChanged) return 34;
  if (!isFiniteNumber(speedMps) || speedMps < MIN_BEARING_SPEED_MPS) return 4;
  return 14;
}

export function anchorOffsetPx(
  containerHeight: number,
  padding: { top?: number; bottom?: number },
  anchor: number,
): number {
  if (!isFiniteNumber(containerHeight) || containerHeight <= 0) return 0;
  const top = Math.max(0, padding.top ?? 0);
  const bottom = Math.max(0, padding.bottom ?? 0);
  // At least one pixel, so padding larger than the container can't make the usable height zero or
  // negative.
  const usable = Math.max(1, containerHeight - top - bottom);
  // Measured from the container's middle, with positive values below it.
  return Math.round(top + usable * anchor - containerHeight / 2);
}

export const suspendFollow = (now: number): FollowState => ({ follow: false, suspendedAt: now });
export const resumeFollow = (): FollowState => ({ follow: true, suspendedAt: null });

/**
 * Returns the same object when nothing changes, so a caller can detect a change by reference. A
 * state that is paused without a time stays paused.
 */
export function maybeResumeFollow(state: FollowState, now: number, after = FOLLOW_RESUME_MS): FollowState {
  if (state.follow || state.suspendedAt === null) return state;
  return now - state.suspendedAt >= after ? resumeFollow() : state;
}
