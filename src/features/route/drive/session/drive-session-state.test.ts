/*
 * Drives the reducer with fixes along a straight northward line and checks the records that come
 * out. Actions are folded in order from the initial records or from an earlier result, so a test
 * can compare the state before and after one step. Several checks use object identity, because
 * fixMovedVehicle tells a new match from an old one by reference.
 */
import { describe, expect, it } from 'vitest';
import type { DrivePoint } from '../../core/drive-geometry';
import type { DriveFix } from '../../core/drive-tracking';
import { prepareDriveRoute } from '../drive-step';
import type { RouteManeuver } from '../maneuvers';
import {
  driveSessionReducer,
  fixMovedVehicle,
  initialDriveSessionRecords,
  type DriveSessionAction,
  type DriveSessionRecords,
} from './drive-session-state';

/** A straight 6 km line north from Oslo. */
const LINE: DrivePoint[] = Array.from({ length: 13 }, (_, i) => [59.9 + i * 0.0045, 10.75]);
const ROUTE = prepareDriveRoute({ polyline: LINE, totalKm: 6, totalDurationMin: 6 });
const MANEUVERS: RouteManeuver[] = [
  { atKm: 0, text: 'Head north' },
  { atKm: 3, text: 'Turn right onto E6' },
];
const T0 = 1_700_000_000_000;

/** A fix `sideM` metres east of the line at `km` along it, `s` seconds into the drive. */
function fixAt(km: number, s: number, patch: Partial<DriveFix> = {}): DriveFix {
  // Each 0.5 km is one 0.0045° step of the line, so 1 km gives latitude 59.909 and the fix lies on
  // the line.
  const latitude = 59.9 + (km / 0.5) * 0.0045;
  return { timestamp: T0 + s * 1000, latitude, longitude: 10.75, accuracy: 10, heading: 0, speed: 20, ...patch };
}
/**
 * Received 50 ms after its own timestamp, well within the 5 s for which a device speed counts as
 * fresh.
 */
const fix = (km: number, s: number, patch: Partial<DriveFix> = {}): DriveSessionAction => ({
  type: 'fix',
  fix: fixAt(km, s, patch),
  route: ROUTE,
  maneuvers: MANEUVERS,
  now: T0 + s * 1000 + 50,
});
/**
 * Passing `from` continues an earlier drive; the reducer returns new records, so the earlier ones
 * remain usable for comparison.
 */
const run = (actions: readonly DriveSessionAction[], from: DriveSessionRecords = initialDriveSessionRecords()) =>
  actions.reduce(driveSessionReducer, from);

describe('the drive session records', () => {
  it('tracks accepted fixes: counts, match, maneuver ahead and the moving vehicle', () => {
    const one = run([fix(0.5, 0)]);
    const two = run([fix(0.52, 1)], one);
    expect(two).toMatchObject({ accepted: 2, rejected: 0, error: null, lastGoodAt: T0 + 1000 });
    expect(two.tracking.match?.progressKm).toBeCloseTo(0.52, 1);
    expect(two.maneuver.maneuver?.text).toBe('Turn right onto E6');
    expect(two.diagnostics).toMatchObject({ decision: 'accepted', tier: 'good' });
    expect(fixMovedVehicle(one, two)).toBe(true);
  });

  // With progress near 1 km, the maneuver at 3 km is about 2 × 1.03 × 1000 = 2,060 m away, not
  // 2,000. The tolerance of 1 m is far below that 60 m difference, so leaving out the factor would
  // fail.
  it('counts the metres to the maneuver ahead in the planner’s km when the plan is 3 % longer than the line', () => {
    const lineKm = ROUTE.cumulative.at(-1)! / 1000;
    const route = prepareDriveRoute({ polyline: LINE, totalKm: lineKm * 1.03, totalDurationMin: 6 });
    const records = run([{ type: 'fix', fix: fixAt(1, 0), route, maneuvers: MANEUVERS, now: T0 + 50 }]);
    const progressKm = records.tracking.match!.progressKm;
    expect(Math.abs(records.maneuver.distanceM! - (3 - progressKm) * 1.03 * 1000)).toBeLessThanOrEqual(1);
  });

  // The late fix returns before the diagnostics are written, so 'accepted' is still the decision
  // of the first fix. The repeated fix has an equal timestamp, passes that early check and is
  // turned down by the tracking step with its own reason.
  it.each<[string, DriveSessionAction, Partial<DriveSessionRecords>, string | null]>([
    ['a late delivery of an older fix', fix(0.4, -5), { accepted: 1, rejected: 1 }, 'accepted'],
    [
      'a weak fix: rejected, shown as an approximate position',
      fix(0.53, 2, { accuracy: 200 }),
      { accepted: 1, rejected: 1 },
      'unreliable_accuracy',
    ],
    ['the same fix again', fix(0.5, 0), { accepted: 1, rejected: 1 }, 'duplicate'],
  ])('%s', (_name, action, expected, decision) => {
    const before = run([fix(0.5, 0)]);
    const after = run([action], before);
    expect(after).toMatchObject(expected);
    expect(after.diagnostics?.decision ?? null).toBe(decision);
    expect(fixMovedVehicle(before, after)).toBe(false);
    // The very same match object must survive a rejection; a copy with equal values would count as
    // a new match once a fix is accepted.
    expect(after.tracking.match).toBe(before.tracking.match);
  });

  // The position is kept only for a fix rejected as weak, and an accepted fix sets it back to
  // null.
  it('draws a weak fix as an approximate position, and drops it with the next good one', () => {
    const weak = run([fix(0.5, 0), fix(0.53, 2, { accuracy: 200 })]);
    expect(weak.approximateFix?.accuracy).toBe(200);
    expect(run([fix(0.55, 3)], weak).approximateFix).toBeNull();
  });

  it.each<[string, DriveSessionAction[], Partial<DriveSessionRecords>]>([
    ['a failure of the position', [{ type: 'failed', error: 'permission_denied' }], { error: 'permission_denied' }],
    [
      'a watch started again after a failure',
      [{ type: 'failed', error: 'timeout' }, { type: 'watching' }],
      { error: null },
    ],
    ['a good fix after a failure', [{ type: 'failed', error: 'timeout' }, fix(0.5, 0)], { error: null, accepted: 1 }],
    ['the driver keeps the route', [fix(0.5, 0), { type: 'dismissOffRoute' }], { dismissed: true }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // The match and the maneuver belong to the old line and have to go, while the last fix and
  // heading describe the vehicle and stay the same objects. The dismissal ends too, so leaving the
  // new route can be reported again.
  it('starts the route state again for a new route, keeping the last fix, heading and counts', () => {
    const driven = run([fix(0.5, 0), fix(0.52, 1), { type: 'dismissOffRoute' }]);
    const next = run([{ type: 'routeChanged' }], driven);
    expect(next.tracking.match).toBeNull();
    expect(next.tracking.lastFix).toBe(driven.tracking.lastFix);
    expect(next.tracking.heading).toBe(driven.tracking.heading);
    expect(next).toMatchObject({ accepted: 2, dismissed: false, maneuver: { index: -1, maneuver: null } });
    // The next fix is matched on the new route from scratch.
    expect(run([fix(0.54, 2)], next).tracking.match?.progressKm).toBeCloseTo(0.54, 1);
  });

  // The fixes at 3.2 km and beyond lie past the maneuver at 3 km. Keeping the progress object lets
  // a watch that starts again continue from there, although counts, last fix and times are reset.
  it('forgets the drive when the watch stops, but not how far the maneuvers got', () => {
    const driven = run([fix(3.2, 0), fix(3.22, 1)]);
    const stopped = run([{ type: 'stopped' }], driven);
    expect(stopped).toMatchObject({ accepted: 0, rejected: 0, error: null, lastGoodAt: null });
    expect(stopped.tracking.lastFix).toBeNull();
    expect(stopped.maneuverProgress).toBe(driven.maneuverProgress);
  });
});
