/*
 * Checks the motion functions with literal inputs, so no clock or position source is involved. The
 * speed cases pass an earlier estimate and a fix to estimateSpeed and read back speed, source and
 * standstill start, while the standstill run feeds each result into the next call. The prediction
 * and animation cases start from one point at 60° north and compare positions in degrees. Expected
 * points come from the same flat metres-per-degree figure the code uses, and measured distances
 * come from haversineMetres.
 */
import { describe, expect, it } from 'vitest';
import { haversineMetres, type DrivePoint } from '../../core/drive-geometry';
import type { DriveFix } from '../../core/drive-tracking';
import {
  estimateSpeed,
  INITIAL_SPEED_ESTIMATE,
  interpolateRenderedPosition,
  interpolationDurationMs,
  predictPosition,
  type SpeedEstimate,
} from './drive-motion';

/**
 * Must equal METRES_PER_DEGREE in drive-motion, because the expected points are compared to nine
 * decimals of a degree.
 */
const M_PER_DEG = 111_320;
/**
 * At latitude 60 the cosine is 0.5, so a degree of longitude is half as long as one of latitude,
 * and an eastward offset that skipped the narrowing would miss by a factor of two.
 */
const START: DrivePoint = [60, 10];
/** A point `metres` north of the start, on the app's own metres-per-degree. */
const north = (metres: number): DrivePoint => [START[0] + metres / M_PER_DEG, START[1]];

/**
 * Speed is null by default, so a row reaches the device branch only when it sets a speed itself;
 * the accuracy of 5 puts the jitter limit at 2.5 m.
 */
const fix = (timestamp: number, fields: Partial<DriveFix> = {}): DriveFix => ({
  timestamp,
  latitude: START[0],
  longitude: START[1],
  accuracy: 5,
  heading: null,
  speed: null,
  ...fields,
});
const estimate = (fields: Partial<SpeedEstimate>): SpeedEstimate => ({ ...INITIAL_SPEED_ESTIMATE, ...fields });
const moved30m = { latitude: north(30)[0], longitude: START[1] };
/**
 * Measured with haversineMetres instead of written as 15, since the great-circle distance need not
 * agree exactly with the flat 111,320 m per degree.
 */
const derived30mIn2s = haversineMetres(START, north(30)) / 2;

/**
 * Nine decimals allow a difference of 5e-10 degrees, less than a tenth of a millimetre of
 * latitude.
 */
function expectPoint(actual: DrivePoint, expected: DrivePoint) {
  expect(actual[0]).toBeCloseTo(expected[0], 9);
  expect(actual[1]).toBeCloseTo(expected[1], 9);
}

describe('estimateSpeed', () => {
  // The first two rows sit on both sides of the freshness limit: 5,000 ms after the fix still
  // counts as fresh, 5,001 ms does not. In the jitter row an accuracy of 80 demands a move of more
  // than 40 m, so 30 m gives no speed.
  it.each<[string, SpeedEstimate, Parameters<typeof estimateSpeed>[1], Partial<SpeedEstimate>]>([
    [
      'a device speed 5 s old is still fresh',
      INITIAL_SPEED_ESTIMATE,
      { fix: fix(10_000, { speed: 12 }), previous: null, receivedAt: 15_000 },
      { speedMps: 12, source: 'device', stationarySince: null, at: 10_000 },
    ],
    [
      'a stale device speed gives way to the distance between two fixes',
      INITIAL_SPEED_ESTIMATE,
      { fix: fix(10_000, { speed: 25, ...moved30m }), previous: fix(8_000), receivedAt: 15_001 },
      { speedMps: derived30mIn2s, source: 'derived' },
    ],
    [
      'a stale device speed without a usable previous fix keeps the held speed',
      estimate({ speedMps: 14, source: 'device', at: 9_000 }),
      { fix: fix(10_000, { speed: 25 }), previous: null, receivedAt: 20_000 },
      { speedMps: 14, source: 'held', at: 10_000 },
    ],
    [
      'a negative device speed is no speed',
      INITIAL_SPEED_ESTIMATE,
      { fix: fix(10_000, { speed: -1 }), previous: null, receivedAt: 10_000 },
      { speedMps: null, source: 'none', at: 10_000 },
    ],
    [
      'a move within half the previous accuracy is jitter, not speed',
      INITIAL_SPEED_ESTIMATE,
      { fix: fix(10_000, moved30m), previous: fix(8_000, { accuracy: 80 }), receivedAt: 10_000 },
      { speedMps: null, source: 'none' },
    ],
    [
      'fixes 0.2 s apart derive no speed',
      INITIAL_SPEED_ESTIMATE,
      { fix: fix(10_000, moved30m), previous: fix(9_800), receivedAt: 10_000 },
      { speedMps: null, source: 'none' },
    ],
    [
      'fixes 31 s apart derive no speed',
      INITIAL_SPEED_ESTIMATE,
      { fix: fix(40_000, moved30m), previous: fix(9_000), receivedAt: 40_000 },
      { speedMps: null, source: 'none' },
    ],
  ])('%s', (_name, before, input, expected) => {
    // The speed is taken out because toMatchObject compares numbers exactly and a derived speed is
    // a floating-point quotient. Each row has to name speedMps, even as null, or the toBe below
    // would compare with undefined.
    const { speedMps, ...rest } = expected;
    const after = estimateSpeed(before, input);
    expect(after).toMatchObject(rest);
    if (typeof speedMps === 'number') expect(after.speedMps).toBeCloseTo(speedMps, 9);
    else expect(after.speedMps).toBe(speedMps);
  });

  // Bounds for the rows: 10 + 4 × 1 = 14 going up and 20 − 8 × 1 = 12 coming down. From 5 m/s the
  // lower bound would be −3 and is raised to 0, so the reading of 1 stands. A gap of 100 ms counts
  // as 0.2 s, which gives 10 + 4 × 0.2 = 10.8.
  it.each<[string, number, number, number, number, number]>([
    // old speed, its time, new device reading, its time → speed taken
    ['speeds up by at most 4 m/s per second', 10, 0, 30, 1_000, 14],
    ['brakes by at most 8 m/s per second', 20, 0, 5, 1_000, 12],
    ['never brakes below standstill', 5, 0, 1, 1_000, 1],
    ['counts at least 0.2 s between readings', 10, 0, 30, 100, 10.8],
    ['takes a reading inside the bounds as it is', 10, 0, 12, 1_000, 12],
  ])('%s', (_name, old, at, reading, timestamp, expected) => {
    const after = estimateSpeed(estimate({ speedMps: old, source: 'device', at }), {
      fix: fix(timestamp, { speed: reading }),
      previous: null,
      receivedAt: timestamp,
    });
    expect(after.speedMps).toBeCloseTo(expected, 9);
    expect(after.source).toBe('device');
  });

  // The first slow fix at 1,000 ms starts the wait. At 4,000 ms only 3 s have passed and the 2 m/s
  // is still held; at 5,000 ms the full 4 s are reached and the speed becomes 0.
  it('reads 0 only after 4 s standing still, holding the last speed until then', () => {
    let current = estimate({ speedMps: 2, source: 'device', at: 0 });
    const shown: [number | null, string][] = [];
    for (const timestamp of [1_000, 2_000, 3_000, 4_000, 5_000, 6_000]) {
      current = estimateSpeed(current, { fix: fix(timestamp, { speed: 0 }), previous: null, receivedAt: timestamp });
      shown.push([current.speedMps, current.source]);
    }
    expect(shown).toEqual([
      [2, 'held'],
      [2, 'held'],
      [2, 'held'],
      [2, 'held'],
      [0, 'device'],
      [0, 'device'],
    ]);
    // The start stays at the first slow fix; if each slow fix renewed it, the 4 s would never be
    // reached.
    expect(current.stationarySince).toBe(1_000);
  });

  // One second allows a rise to 4 m/s, so the reading of 3 passes unclipped. Clearing
  // stationarySince matters for the next stop, which would otherwise count from 1,000 ms and show
  // 0 at once.
  it('moving off again ends the standstill', () => {
    const standing = estimate({ speedMps: 0, source: 'device', stationarySince: 1_000, at: 9_000 });
    const after = estimateSpeed(standing, { fix: fix(10_000, { speed: 3 }), previous: null, receivedAt: 10_000 });
    expect(after).toEqual({ speedMps: 3, source: 'device', stationarySince: null, at: 10_000 });
  });

  it('a first slow reading without a held speed is kept while the standstill is not yet sure', () => {
    const after = estimateSpeed(INITIAL_SPEED_ESTIMATE, {
      fix: fix(10_000, { speed: 0.5 }),
      previous: null,
      receivedAt: 10_000,
    });
    expect(after).toEqual({ speedMps: 0.5, source: 'held', stationarySince: 10_000, at: 10_000 });
  });
});

describe('predictPosition', () => {
  // Unchanged, this predicts 20 m/s × 0.5 s = 10 m due north with no route to cap it; each row
  // below overrides only what it tests.
  const moving = { matched: START, bearingDeg: 0, speedMps: 20, elapsedMs: 500, remaining: null, stale: false };

  it.each<[string, Partial<Parameters<typeof predictPosition>[0]>, DrivePoint]>([
    ['half a second at 20 m/s ahead along the heading', {}, north(10)],
    ['at most one second ahead', { elapsedMs: 3_000 }, north(20)],
    ['at most the given look-ahead', { elapsedMs: 3_000, maxMs: 250 }, north(5)],
    ['at 1.5 m/s already', { speedMps: 1.5, elapsedMs: 1_000 }, north(1.5)],
    [
      'never past the end of the route ahead',
      { elapsedMs: 1_000, remaining: [START, north(8)] },
      north(haversineMetres(START, north(8))),
    ],
    [
      'east along the heading, the degree of longitude narrowed by the latitude',
      { bearingDeg: 90, elapsedMs: 1_000 },
      [START[0], START[1] + 20 / (Math.cos(START[0] * (Math.PI / 180)) * M_PER_DEG)],
    ],
  ])('predicts %s', (_name, fields, expected) => {
    const target = predictPosition({ ...moving, ...fields });
    expect(target.predicted).toBe(true);
    expectPoint(target.position, expected);
  });

  // Each row spoils a single input of a case that would otherwise predict. A route of one point
  // has no length left, unlike a null route, which sets no cap.
  it.each<[string, Partial<Parameters<typeof predictPosition>[0]>]>([
    ['a fix older than the stale limit', { stale: true }],
    ['an unknown heading', { bearingDeg: null }],
    ['no speed', { speedMps: null }],
    ['a speed that is not a number', { speedMps: Number.NaN }],
    ['below 1.5 m/s', { speedMps: 1.4 }],
    ['no time since the fix', { elapsedMs: 0 }],
    ['a clock that ran backwards', { elapsedMs: -200 }],
    ['a route ahead of one point', { remaining: [START] }],
  ])('stays on the matched point with %s', (_name, fields) => {
    expect(predictPosition({ ...moving, ...fields })).toEqual({ position: START, predicted: false });
  });
});

describe('interpolateRenderedPosition', () => {
  const to = north(20);
  // The 61 m jump returns the target even with no time elapsed, while the 20 m target stays under
  // the limit and is animated. An elapsed time of −40 ms is clamped to the start, and 0.5 ms over
  // a zero duration is divided by 1, giving half the way.
  it.each<[string, Parameters<typeof interpolateRenderedPosition>[0], DrivePoint]>([
    ['without a drawn point: the target', { from: null, to, elapsedMs: 0, durationMs: 80 }, to],
    [
      'a jump of more than 60 m: the target at once',
      { from: START, to: north(61), elapsedMs: 0, durationMs: 500 },
      north(61),
    ],
    ['half the animation: half the way', { from: START, to, elapsedMs: 250, durationMs: 500 }, north(10)],
    ['at the start: the drawn point', { from: START, to, elapsedMs: -40, durationMs: 500 }, START],
    ['after the animation: the target', { from: START, to, elapsedMs: 900, durationMs: 500 }, to],
    ['a zero duration counts as 1 ms', { from: START, to, elapsedMs: 0.5, durationMs: 0 }, north(10)],
  ])('%s', (_name, input, expected) => {
    expectPoint(interpolateRenderedPosition(input), expected);
  });

  // Unusable intervals and those under 80 ms get the shortest animation, 500 ms passes through,
  // and 4,000 ms is cut to 1,000.
  it.each<[number | null, number]>([
    [null, 80],
    [Number.NaN, 80],
    [-100, 80],
    [0, 80],
    [50, 80],
    [500, 500],
    [4_000, 1_000],
  ])('animates a fix interval of %s ms over %i ms', (interval, duration) => {
    expect(interpolationDurationMs(interval)).toBe(duration);
  });
});
