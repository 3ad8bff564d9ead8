/**
 * How the drive session moves the drawn vehicle between fixes: a speed that
 * neither jumps nor creeps while standing, a short prediction along the
 * heading, and an animation from the drawn point to the next one. Pure.
 */
import { bearingDegrees, haversineMetres, isFiniteNumber, type DrivePoint } from '../../core/drive-geometry';
import type { DriveFix } from '../../core/drive-tracking';

/**
 * The speed is null exactly while the source is 'none'. `at` is the time of the last fix
 * processed, even one that only held the speed, and stationarySince is the first fix of the
 * current slow spell.
 */
export interface SpeedEstimate {
  speedMps: number | null;
  source: 'device' | 'derived' | 'held' | 'none';
  stationarySince: number | null;
  at: number | null;
}

export const INITIAL_SPEED_ESTIMATE: SpeedEstimate = Object.freeze({
  speedMps: null,
  source: 'none',
  stationarySince: null,
  at: null,
});

const DEVICE_SPEED_FRESH_MS = 5_000;
const DERIVED_MIN_S = 0.3;
const DERIVED_MAX_S = 30;
const ACCELERATION_UP = 4;
const ACCELERATION_DOWN = 8;
const STATIONARY_MPS = 0.7;
const STATIONARY_CONFIRM_MS = 4_000;
export const PREDICTION_MAX_MS = 1_000;
const PREDICTION_MIN_MPS = 1.5;
const ANIMATION_MIN_MS = 80;
const ANIMATION_MAX_MS = 1_000;
const ANIMATION_JUMP_M = 60;
const METRES_PER_DEGREE = 111_320;
const RAD = Math.PI / 180;

/**
 * Picks a speed from the device, else from the distance between two fixes, else holds the old one;
 * a speed found is then limited by acceleration and checked for standstill. The result has to be
 * passed back in with the next fix, since both later steps depend on it.
 */
export function estimateSpeed(
  estimate: SpeedEstimate,
  input: { fix: DriveFix; previous: DriveFix | null; receivedAt: number },
): SpeedEstimate {
  const { fix, previous, receivedAt } = input;
  let speed: number | null = null;
  let source: SpeedEstimate['source'] = 'none';
  if (receivedAt - fix.timestamp <= DEVICE_SPEED_FRESH_MS && isFiniteNumber(fix.speed) && fix.speed >= 0) {
    speed = fix.speed;
    source = 'device';
  } else if (previous) {
    const seconds = (fix.timestamp - previous.timestamp) / 1000;
    if (seconds >= DERIVED_MIN_S && seconds <= DERIVED_MAX_S) {
      const moved = haversineMetres([previous.latitude, previous.longitude], [fix.latitude, fix.longitude]);
      // The move must exceed half the previous fix's accuracy radius; a missing accuracy counts as
      // 0, so then any move above zero gives a speed.
      const halfAccuracy = (isFiniteNumber(previous.accuracy) ? previous.accuracy : 0) / 2;
      if (moved > halfAccuracy) {
        speed = moved / seconds;
        source = 'derived';
      }
    }
  }
  if (speed === null) {
    // `at` advances although nothing was measured, so the next acceleration bound spans only the
    // time since this fix.
    return {
      speedMps: estimate.speedMps,
      source: estimate.speedMps !== null ? 'held' : 'none',
      stationarySince: estimate.stationarySince,
      at: fix.timestamp,
    };
  }
  if (estimate.speedMps !== null && estimate.at !== null) {
    // The floor of 0.2 s keeps the bounds apart for fixes that arrive almost together or carry an
    // equal or earlier time.
    const dt = Math.max(0.2, (fix.timestamp - estimate.at) / 1000);
    // From 10 m/s after 1 s the result lies between 2 and 14, so a reading of 30 becomes 14.
    speed = Math.min(
      estimate.speedMps + ACCELERATION_UP * dt,
      Math.max(Math.max(0, estimate.speedMps - ACCELERATION_DOWN * dt), speed),
    );
  }
  if (speed <= STATIONARY_MPS) {
    const since = estimate.stationarySince ?? fix.timestamp;
    if (fix.timestamp - since >= STATIONARY_CONFIRM_MS) {
      return { speedMps: 0, source, stationarySince: since, at: fix.timestamp };
    }
    // Until the 4 s are confirmed the earlier speed stays; only without one is the slow reading
    // itself shown.
    return { speedMps: estimate.speedMps ?? speed, source: 'held', stationarySince: since, at: fix.timestamp };
  }
  return { speedMps: speed, source, stationarySince: null, at: fix.timestamp };
}

/**
 * Flat-earth offset, meant for short distances. The cosine floor of 0.05 takes effect beyond about
 * 87° of latitude and keeps the longitude step from growing without limit near the poles.
 */
export function offsetByBearing(p: DrivePoint, bearingDeg: number, metres: number): [number, number] {
  const b = bearingDeg * RAD;
  const lat = p[0] * RAD;
  return [
    p[0] + (metres * Math.cos(b)) / METRES_PER_DEGREE,
    p[1] + (metres * Math.sin(b)) / (Math.max(0.05, Math.cos(lat)) * METRES_PER_DEGREE),
  ];
}

function lineLength(points: readonly DrivePoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += haversineMetres(points[i - 1]!, points[i]!);
  return total;
}

export function predictPosition(input: {
  matched: DrivePoint;
  bearingDeg: number | null;
  speedMps: number | null;
  elapsedMs: number;
  maxMs?: number;
  remaining: readonly DrivePoint[] | null;
  stale: boolean;
}): { position: DrivePoint; predicted: boolean } {
  const maxMs = isFiniteNumber(input.maxMs) ? input.maxMs : PREDICTION_MAX_MS;
  // A negative or non-finite elapsed time becomes 0, which below means no prediction.
  const ahead = Math.min(maxMs, Math.max(0, isFiniteNumber(input.elapsedMs) ? input.elapsedMs : 0));
  const none = { position: input.matched, predicted: false };
  if (input.stale || !isFiniteNumber(input.bearingDeg) || !isFiniteNumber(input.speedMps)) return none;
  if (input.speedMps < PREDICTION_MIN_MPS || ahead === 0) return none;
  let distance = input.speedMps * (ahead / 1000);
  // Null means the route ahead is unknown and sets no cap; fewer than two points mean nothing is
  // left, so the distance is 0 and the matched point is returned.
  if (input.remaining) distance = Math.min(distance, input.remaining.length >= 2 ? lineLength(input.remaining) : 0);
  if (distance <= 0) return none;
  return { position: offsetByBearing(input.matched, input.bearingDeg, distance), predicted: true };
}

export function interpolateRenderedPosition(input: {
  from: DrivePoint | null;
  to: DrivePoint;
  elapsedMs: number;
  durationMs: number;
}): DrivePoint {
  const { from, to } = input;
  // Over 60 m the point is placed at once instead of sliding across the map.
  if (!from || haversineMetres(from, to) > ANIMATION_JUMP_M) return to;
  const f = Math.min(1, Math.max(0, input.elapsedMs / Math.max(1, input.durationMs)));
  if (f >= 1) return to;
  return [from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f];
}

export function interpolationDurationMs(intervalMs: number | null | undefined): number {
  if (!isFiniteNumber(intervalMs) || intervalMs <= 0) return ANIMATION_MIN_MS;
  return Math.min(ANIMATION_MAX_MS, Math.max(ANIMATION_MIN_MS, intervalMs));
}

/**
 * Bearing from the first point to the one `lookAhead` places on, or to the last on a shorter line:
 * with three points it is index 2. Identical end points have no direction and give null.
 */
export function routeBearingAhead(remaining: readonly DrivePoint[] | null | undefined, lookAhead = 4): number | null {
  if (!Array.isArray(remaining) || remaining.length < 2) return null;
  const a = remaining[0]!;
  const b = remaining[Math.min(lookAhead, remaining.length - 1)]!;
  if (a[0] === b[0] && a[1] === b[1]) return null;
  return bearingDegrees(a, b);
}
