import { describe, expect, it } from 'vitest';
import type { DrivePoint } from '../core/drive-geometry';
import { INITIAL_DRIVE_TRACKING_STATE, prepareDriveRoute, stepDriveTracking } from './drive-step';
import type { DriveFerryLeg } from './ferry-guidance';

/** A straight line north from Oslo, twelve vertices 0.0045° apart (about 6 km as drawn). */
const LINE: DrivePoint[] = Array.from({ length: 13 }, (_, i) => [59.9 + i * 0.0045, 10.75]);
const T0 = 1_700_000_000_000;
const drawnKm = prepareDriveRoute({ polyline: LINE, totalKm: 0, totalDurationMin: 0 }).cumulative.at(-1)! / 1000;

/** The first fix of a drive at `share` of the way along the line. */
function firstFixAt(share: number, route: ReturnType<typeof prepareDriveRoute>) {
  const fix = {
    timestamp: T0,
    latitude: 59.9 + share * 12 * 0.0045,
    longitude: 10.75,
    accuracy: 8,
    heading: null,
    speed: null,
  };
  return stepDriveTracking(INITIAL_DRIVE_TRACKING_STATE, fix, route, T0 + 200).eta!;
}

describe('the remaining distance and time of a drive', () => {
  // The planner measures its distance on the roads, the line is a simplified drawing of them:
  // 0.27 % shorter on Oslo → Trondheim (478.6 km drawn, 479.9 km planned), which read a minute
  // under the result's 6 h 54 min at the origin.
  it.each([
    ['the planned distance longer than the line, at the start', drawnKm * 1.0027, 414, 0, 414],
    ['the planned distance longer than the line, half-way', drawnKm * 1.0027, 414, 0.5, 207],
    ['the planned distance longer than the line, at the end', drawnKm * 1.0027, 414, 1, 0],
    ['the planned distance shorter than the line, at the start', drawnKm * 0.996, 439, 0, 439],
    ['the planned distance shorter than the line, a quarter in', drawnKm * 0.996, 440, 0.25, 330],
    ['the line as long as planned, at the start', drawnKm, 413, 0, 413],
  ])('%s: reads the plan’s share of its distance and minutes', (_name, plannedKm, plannedMin, share, minutes) => {
    const route = prepareDriveRoute({ polyline: LINE, totalKm: plannedKm, totalDurationMin: plannedMin });
    const eta = firstFixAt(share, route);
    expect(eta.remainingMinutes).toBe(minutes);
    expect(eta.remainingKm).toBeCloseTo(plannedKm * (1 - share), 6);
    expect(eta.etaAt).toBe(T0 + 200 + minutes * 60_000);
  });

  it('falls back to the line’s own km when the plan gives no distance', () => {
    const route = prepareDriveRoute({ polyline: LINE, totalKm: 0, totalDurationMin: 30 });
    expect(firstFixAt(0.5, route)).toMatchObject({ remainingMinutes: 30 });
    expect(firstFixAt(0.5, route).remainingKm).toBeCloseTo(drawnKm / 2, 6);
  });
});

describe('the arrival through a wait at a ferry terminal', () => {
  // 30 km drawn north, a ferry over km 20–25 of it: 25 km of road planned at 60 km/h, a 20 min wait
  // for the sailing and 15 min across, 60 min in all.
  const LONG: DrivePoint[] = Array.from({ length: 61 }, (_, i) => [59.9 + i * 0.0045, 10.75]);
  const base = prepareDriveRoute({ polyline: LONG, totalKm: 0, totalDurationMin: 0 });
  const lineKm = base.cumulative.at(-1)! / 1000;
  const ferryLeg: DriveFerryLeg = {
    id: 'moss-horten',
    connection: 'Moss – Horten',
    originName: 'Moss',
    destinationName: 'Horten',
    startKm: 20,
    endKm: 25,
    departure: '10:00',
    crossingMinutes: 15,
    delayMinutes: null,
    realtime: false,
    waitMinutes: 20,
  };
  const route = prepareDriveRoute({ polyline: LONG, totalKm: lineKm, totalDurationMin: 60, ferryLegs: [ferryLeg] });
  const kmPerDegree = lineKm / (60 * 0.0045);
  const fixAt = (km: number, minute: number) => ({
    timestamp: T0 + minute * 60_000,
    latitude: 59.9 + km / kmPerDegree,
    longitude: 10.75,
    accuracy: 8,
    heading: 0,
    speed: null,
  });

  /** Drives to the quay at 60 km/h, a fix every half minute, then stands there for `waitMin`; answers each arrival time. */
  function driveAndWait(waitMin: number): { atQuay: number; waited: number[] } {
    let state = INITIAL_DRIVE_TRACKING_STATE;
    let minute = 0;
    const step = (km: number) => {
      state = stepDriveTracking(state, fixAt(km, minute), route, T0 + minute * 60_000);
      return state.eta!.etaAt;
    };
    for (; minute < 19.8; minute += 0.5) step(minute);
    const atQuay = step(19.8);
    const waited: number[] = [];
    for (let stood = 0.5; stood <= waitMin; stood += 0.5) {
      minute += 0.5;
      waited.push(step(19.8));
    }
    return { atQuay, waited };
  }

  it('holds the arrival time while the truck waits out the planned wait at the quay', () => {
    const { atQuay, waited } = driveAndWait(20);
    // 5.2 km of road at 60 km/h, the 20 min wait and the 15 min crossing.
    expect((atQuay - (T0 + 19.8 * 60_000)) / 60_000).toBeCloseTo(40, 0);
    for (const etaAt of waited) expect(Math.abs(etaAt - atQuay)).toBeLessThanOrEqual(60_000);
  });

  it('moves the arrival on by the minutes waited beyond the planned wait, and no more', () => {
    const { atQuay, waited } = driveAndWait(30);
    expect((waited.at(-1)! - atQuay) / 60_000).toBeCloseTo(10, 0);
  });
});
