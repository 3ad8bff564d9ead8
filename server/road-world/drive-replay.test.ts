/*
 * Replays a synthetic drive from Oslo towards Trondheim through the tracking rules and checks the
 * state after every fix. The describe body plans the route, lays a restricted bridge on it,
 * generates the fixes and folds them through stepDriveTracking, each step starting from the state
 * before. The tests then read the finished rows, which pair a fix and its true position with the
 * resulting state, and select them by phase. Order matters throughout, since progress, departure
 * and bridge warnings build on earlier fixes.
 */
import { describe, expect, it } from 'vitest';
import type { DrivePoint } from '../../src/features/route/core/drive-geometry';
import {
  INITIAL_DRIVE_TRACKING_STATE,
  prepareDriveRoute,
  stepDriveTracking,
  type DriveTrackingState,
} from '../../src/features/route/drive/drive-step';
import { shouldRecalculate, type DriveFix } from '../../src/features/route/core/drive-tracking';
import { pointAlong, restrictedBridgeAlong } from '../../src/features/route/drive/testing/restricted-bridge';
import { readRoutePlanResponse } from '../../src/features/route/core/route-plan';
import { planTruckRouteInWorld } from './plan-truck-route';
import { semitrailerTrip } from '../fixtures/semitrailer';

/**
 * A recorded drive replayed through the tracking rules along a planned
 * road-world route: GPS noise, a tunnel without fixes, a low bridge on the
 * route and a detour off it.
 */

const NOW = Date.parse('2026-03-02T07:00:00Z');
/**
 * At 22 m/s and one fix every 2 s, consecutive positions lie 44 m apart.
 */
const SPEED_MPS = 22;
const FIX_EVERY_S = 2;

function plannedLine(): { polyline: DrivePoint[]; distanceKm: number; durationMin: number } {
  const read = readRoutePlanResponse(
    planTruckRouteInWorld(
      semitrailerTrip(
        { label: 'Oslo', latitude: 59.91273, longitude: 10.74609 },
        { label: 'Trondheim', latitude: 63.43049, longitude: 10.39506 },
      ),
      { nowMs: NOW, secret: 'k'.repeat(64), userId: 'user-1', scenario: 'normal' },
    ),
  );
  // Throwing here narrows the type and stops the suite with the planner's code, before an empty
  // line could be replayed.
  if (!read.ok) throw new Error(`no plan: ${read.code}`);
  const option = read.plan.options[0]!;
  return {
    polyline: (option.polyline ?? []) as DrivePoint[],
    distanceKm: option.distanceKm ?? 0,
    durationMin: option.durationMin ?? 0,
  };
}

/** Deterministic noise in metres, within ±amplitude. */
function noise(seed: number, amplitude: number): number {
  // Keeps the fractional part of a large sine, a value from 0 up to 1, then centres and scales it.
  // With amplitude 8, a fraction of 0.75 gives 0.25 × 2 × 8 = 4 m. The same seed gives the same
  // noise, so the replay repeats.
  const x = Math.sin(seed * 12.9898) * 43_758.5453;
  return (x - Math.floor(x) - 0.5) * 2 * amplitude;
}

interface Recorded {
  /**
   * The position along the line before noise is added, which the tracked progress is measured
   * against.
   */
  truthKm: number;
  fix: DriveFix;
  phase: 'noise' | 'after_tunnel' | 'leaving' | 'detour' | 'rejoining' | 'back';
}

describe('a recorded drive out of Oslo', () => {
  const planned = plannedLine();
  const route0 = prepareDriveRoute({
    polyline: planned.polyline,
    totalKm: planned.distanceKm,
    totalDurationMin: planned.durationMin,
  });
  // Running distance along the polyline in metres; its last entry is the length of the whole line.
  const c = route0.cumulative;
  // The 300 m weight-limited bridge from 14.0 km.
  const route = { ...route0, zones: restrictedBridgeAlong(planned.polyline, c, 14_000) };

  // 0–8 km with noise, a tunnel from 8 to 10 km without fixes, on to 18 km,
  // a detour that drifts 250 m beside the line over 500 m, stays there for
  // 1 km and drifts back by 20 km, then back on the line to 24 km.
  const recorded: Recorded[] = [];
  let t = NOW;
  for (let along = 0; along <= 24_000; along += SPEED_MPS * FIX_EVERY_S) {
    // Time moves on before the tunnel check, so skipped positions still cost time. The last fix
    // before the tunnel is at 7,964 m and the next at 10,032 m, a gap of 94 s.
    t += FIX_EVERY_S * 1000;
    if (along > 8_000 && along < 10_000) continue;
    const phase: Recorded['phase'] =
      along < 8_000
        ? 'noise'
        : along < 18_000
          ? 'after_tunnel'
          : along < 18_500
            ? 'leaving'
            : along < 19_500
              ? 'detour'
              : along < 20_000
                ? 'rejoining'
                : 'back';
    // The sideways offset has no jumps: at 18,200 m it is 100 m, from 18,500 m it stays at 250 m,
    // and at 19,600 m it is back to 200 m.
    const drift =
      phase === 'leaving'
        ? (along - 18_000) / 2
        : phase === 'detour'
          ? 250
          : phase === 'rejoining'
            ? (20_000 - along) / 2
            : 0;
    const side = drift + noise(along, 8);
    // The noise along the line uses another seed than the sideways noise, so the two errors do not
    // move in step.
    const [latitude, longitude] = pointAlong(planned.polyline, c, along + noise(along + 1, 6), side);
    recorded.push({
      truthKm: along / 1000,
      phase,
      fix: {
        timestamp: t,
        latitude,
        longitude,
        accuracy: 8 + Math.abs(noise(along + 2, 4)),
        heading: null,
        speed: SPEED_MPS,
      },
    });
  }

  const states: DriveTrackingState[] = [];
  // Runs while the suite is being collected, so the states are complete before the first test
  // reads them. Each fix is processed as if it arrived 300 ms after it was taken.
  recorded.reduce((state, { fix }) => {
    const next = stepDriveTracking(state, fix, route, fix.timestamp + 300);
    states.push(next);
    return next;
  }, INITIAL_DRIVE_TRACKING_STATE);
  const rows = recorded.map((r, i) => ({ ...r, state: states[i]! }));

  it('reads the remaining distance and time of the plan from the first fixes', () => {
    const [first] = rows.filter((r) => r.state.eta !== null);
    const { remainingKm, remainingMinutes } = first!.state.eta!;
    const plannedLeft = planned.distanceKm - first!.truthKm;
    expect(Math.abs(remainingKm / plannedLeft - 1)).toBeLessThan(0.01);
    // The whole planned duration serves as the yardstick, since the first estimate comes close to
    // the start.
    expect(Math.abs(remainingMinutes / planned.durationMin - 1)).toBeLessThan(0.01);
  });

  it('follows the true progress on the line, through the noise and after the tunnel gap', () => {
    const onLine = rows.filter((r) => r.phase === 'noise' || r.phase === 'after_tunnel');
    // The tolerance is 30 m, less than the 44 m between two fixes, so progress may not lag by a
    // full fix.
    for (const { truthKm, state } of onLine) expect(Math.abs(state.progressKm! - truthKm)).toBeLessThan(0.03);
    const firstAfterTunnel = rows.find((r) => r.phase === 'after_tunnel')!;
    expect(firstAfterTunnel.state.match!.snapped).toBe(true);
    expect(onLine.every((r) => r.state.lastCheck?.ok)).toBe(true);
    // Nothing on the line, noise and tunnel included, ever looks like leaving it.
    const afterJoin = onLine.filter((r) => r.truthKm > 0.5);
    // The first 500 m are left out, which gives tracking time to settle on the route.
    expect(afterJoin.every((r) => r.state.nav.state === 'on_route' && !r.state.offRoute.offRoute)).toBe(true);
  });

  it('holds progress during the detour, confirms the departure and wants one recalculation', () => {
    const away = rows.filter((r) => r.phase === 'leaving' || r.phase === 'detour' || r.phase === 'rejoining');
    const detour = rows.filter((r) => r.phase === 'detour');
    const heldKm = detour[0]!.state.progressKm!;
    expect(heldKm).toBeLessThan(18.5);
    // Strict equality is intended: progress must stay at one value for the whole detour, not
    // merely move slowly.
    expect(detour.every((r) => r.state.progressKm === heldKm && !r.state.match!.snapped)).toBe(true);
    expect(detour.every((r) => r.state.nav.state === 'off_route_confirmed')).toBe(true);
    // Three fixes over at least 8 s: the fifth of a run 2 s apart, counted from the first beyond 35 m.
    const firstOutside = away.findIndex((r) => r.state.match!.distanceToRouteM > 35);
    const confirmedAt = away.findIndex((r) => r.state.nav.state === 'off_route_confirmed');
    // Four steps of 2 s make the 8 s. Three fixes alone would span 4 s, so the time condition
    // decides here.
    expect(confirmedAt - firstOutside).toBe(4);
    const confirmed = away[confirmedAt]!.state;
    // No request is pending, dismissed or recent, so the confirmed departure alone must be enough.
    expect(
      shouldRecalculate({
        state: confirmed.nav.state,
        pending: false,
        dismissed: false,
        lastRecalcAt: null,
        now: confirmed.lastFix!.timestamp,
      }),
    ).toBe(true);
  });

  it('picks the route up again after the detour and never lets the driven distance run backwards', () => {
    const back = rows.filter((r) => r.phase === 'back');
    // The first fix back on the line is at 20,020 m, so progress has to jump from the held value
    // to within 30 m of it.
    expect(Math.abs(back[0]!.state.progressKm! - back[0]!.truthKm)).toBeLessThan(0.03);
    expect(back.at(-1)!.state.nav.state).toBe('on_route');
    const driven = rows.map((r) => r.state.drivenKm);
    expect(driven.every((d, i) => i === 0 || d >= driven[i - 1]!)).toBe(true);
    // The part of the line left, read as that part of the planned distance.
    const lineKm = c.at(-1)! / 1000;
    // Scales the drawn line to the planned distance. With a 480 km line and a 500 km plan, 24 km
    // driven would leave 500 × 0.95 = 475 km.
    expect(back.at(-1)!.state.eta!.remainingKm).toBeCloseTo(
      planned.distanceKm * (1 - back.at(-1)!.truthKm / lineKm),
      1,
    );
  });

  it('warns of the low bridge ahead, confirms the violation inside it and reports leaving it once', () => {
    const events = rows.map((r) => r.state.monitor);
    const ahead = events.findIndex((m) => m.phase === 'RESTRICTION_AHEAD');
    const violation = events.findIndex((m) => m.phase === 'RESTRICTION_VIOLATION_CONFIRMED');
    const left = events.findIndex((m) => m.justLeft);
    // A search without a hit gives -1, so this line and the order checks below also prove that all
    // three events occurred.
    expect(ahead).toBeGreaterThan(0);
    // The warning may come from 13.15 km on: 800 m before the bridge, plus 50 m of slack.
    expect(rows[ahead]!.truthKm).toBeGreaterThan(14 - 0.85);
    expect(events[ahead]!.aheadDistanceM).toBeLessThanOrEqual(800);
    expect(violation).toBeGreaterThan(ahead);
    expect(left).toBeGreaterThan(violation);
    expect(events.filter((m) => m.justLeft)).toHaveLength(1);
    expect(events.at(-1)!.phase).toBe('CURRENT_SEGMENT_CLEAR');
  });
});
