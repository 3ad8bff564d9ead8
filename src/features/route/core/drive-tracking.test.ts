/*
 * Runs the drive-tracking rules on small made-up routes where the right answer can be worked out
 * by hand. The fix builder and the point builder place a position in metres along and beside a
 * line due north, and cumulativeDistances turns each line into the metres that matchToRoute and
 * splitRouteLine expect with it. The rules keep no state, so cases that need a history pass it in
 * as a previous record or fold a list of inputs through the function. The map-matching search
 * takes shortcuts, so a plain scoring of every segment serves as the reference it is compared with
 * on random routes.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { cumulativeDistances, haversineMetres, projectOnSegment, type DrivePoint } from './drive-geometry';
import {
  INITIAL_NAV_STATE,
  INITIAL_OFF_ROUTE_COUNTER,
  fixAccuracyTier,
  isNearManeuver,
  matchToRoute,
  monotonicMax,
  navStatusLabel,
  offRouteTolerance,
  shouldRecalculate,
  smoothHeading,
  splitRouteLine,
  updateHeading,
  updateNavState,
  updateOffRouteCounter,
  validateFix,
  type DriveFix,
  type NavState,
  type OffRouteCounter,
} from './drive-tracking';

/**
 * The rules take the time as an argument, so a fixed clock lets a limit be hit to the millisecond,
 * such as an age of 30,000 against 30,001 ms.
 */
const NOW = 1_800_000_000_000;
/** Metres per degree of latitude on the sphere the rules use. */
const M_PER_DEG = (6_371_000 * Math.PI) / 180;

/**
 * The defaults pass validateFix when there is no previous fix: age 0, accuracy in the good tier
 * and coordinates away from (0, 0). A case therefore overrides just the fields it is about. With
 * speed null, updateHeading falls back on the movement between two fixes.
 */
const fix = (overrides: Partial<DriveFix> = {}): DriveFix => ({
  timestamp: NOW,
  latitude: 60,
  longitude: 10,
  accuracy: 10,
  heading: null,
  speed: null,
  ...overrides,
});

/** A straight line due north from (60, 10), one vertex every `stepM` metres. */
function northLine(vertices: number, stepM = 100): DrivePoint[] {
  // Running along a meridian makes the great-circle length equal to the latitude difference, so
  // vertex i lies i * stepM metres along. With 100 m steps, 1250 m along is the middle of segment
  // 12.
  return Array.from({ length: vertices }, (_, i) => [60 + (i * stepM) / M_PER_DEG, 10] as const);
}
/** A point `alongM` north of (60, 10) and `eastM` east of the line. */
const at = (alongM: number, eastM = 0): { latitude: number; longitude: number } => {
  const latitude = 60 + alongM / M_PER_DEG;
  // A degree of longitude shrinks with the cosine of the latitude. At 60° it is about 55.6 km, so
  // 30 m east is roughly 0.00054°; without the cosine the point would land at half the wanted
  // offset.
  return { latitude, longitude: 10 + eastM / (M_PER_DEG * Math.cos((latitude * Math.PI) / 180)) };
};

describe('fix check', () => {
  // Each upper limit belongs to the better tier: 50 is still good and 250 still weak. Infinity,
  // which a fix carries when the device gives no accuracy, and NaN both fail the finite-number
  // check.
  it.each([
    [50, 'good'],
    [100, 'reduced'],
    [250, 'weak'],
    [250.1, 'unreliable'],
    [Infinity, 'unreliable'],
    [-1, 'unreliable'],
    [Number.NaN, 'unreliable'],
  ] as const)('accuracy %s m is %s', (accuracy, tier) => {
    expect(fixAccuracyTier(accuracy)).toBe(tier);
  });

  const previous = fix({ timestamp: NOW - 1000, accuracy: 20 });
  // The jump test takes both accuracies off the distance before comparing it with 70 m/s. 150 m
  // less 50 m leaves 100 m in one second, over the limit; 110 m less 50 m leaves 60 m, under it.
  // The previous fix stands at (60, 10), where at() starts measuring.
  it.each<[string, DriveFix, DriveFix | null, string | undefined]>([
    ['(0, 0) is invalid', fix({ latitude: 0, longitude: 0 }), null, 'invalid'],
    ['latitude above 90 is invalid', fix({ latitude: 91 }), null, 'invalid'],
    ['a missing timestamp is invalid', fix({ timestamp: Number.NaN }), null, 'invalid'],
    ['a fix 30,001 ms old is stale', fix({ timestamp: NOW - 30_001 }), null, 'stale'],
    ['a fix 30,000 ms old passes', fix({ timestamp: NOW - 30_000 }), null, undefined],
    ['the same timestamp as the previous fix is a duplicate', fix({ timestamp: NOW - 1000 }), previous, 'duplicate'],
    ['no accuracy is rejected for its accuracy', fix({ accuracy: Infinity }), null, 'unreliable_accuracy'],
    ['a weak fix is rejected for its accuracy', fix({ accuracy: 180 }), null, 'unreliable_accuracy'],
    ['150 m in 1 s with 20 + 30 m accuracy is a jump', fix({ ...at(150), accuracy: 30 }), previous, 'impossible_jump'],
    ['110 m in 1 s with 20 + 30 m accuracy passes', fix({ ...at(110), accuracy: 30 }), previous, undefined],
    // Checks run in order: a stale fix is reported as stale even when it is also a duplicate and weak.
    [
      'stale wins over duplicate and accuracy',
      fix({ timestamp: NOW - 40_000, accuracy: 500 }),
      fix({ timestamp: NOW }),
      'stale',
    ],
    ['a duplicate wins over a weak accuracy', fix({ timestamp: NOW - 1000, accuracy: 500 }), previous, 'duplicate'],
  ])('%s', (_name, candidate, prev, reason) => {
    const check = validateFix(candidate, prev, NOW);
    expect(check.reason).toBe(reason);
    expect(check.ok).toBe(reason === undefined);
    // The tier is worked out before the first check, so a rejected fix carries it too.
    expect(check.tier).toBe(fixAccuracyTier(candidate.accuracy));
  });

  it('counts a missing previous accuracy as 0 in the jump test', () => {
    // A NaN carried into the allowance would make the speed comparison false and let a jump of any
    // length pass, hence the 0. With 40 m from the new fix alone, 115 m leaves 75 m, a jump, and
    // 105 m leaves 65 m, which passes.
    const prev = fix({ timestamp: NOW - 1000, accuracy: Number.NaN });
    expect(validateFix(fix({ ...at(115), accuracy: 40 }), prev, NOW).reason).toBe('impossible_jump');
    expect(validateFix(fix({ ...at(105), accuracy: 40 }), prev, NOW).ok).toBe(true);
  });
});

describe('map matching', () => {
  const line = northLine(21); // 2 km
  // Entries are metres, one per vertex, while the progress that matchToRoute takes and returns is
  // in km.
  const c = cumulativeDistances(line);

  it('has no match for a line of fewer than two points', () => {
    expect(matchToRoute([[60, 10]], [0], fix(), null)).toBeUndefined();
  });

  it('snaps a good fix, giving progress, remaining and the distance to the line', () => {
    // Segment 12 covers 1200 to 1300 m and the foot of the fix falls halfway, giving 1.25 km
    // driven and 0.75 km of the 2 km left. The snapped point drops the 30 m offset and returns to
    // longitude 10.
    const m = matchToRoute(line, c, fix({ ...at(1250, 30) }), null)!;
    expect(m.snapped).toBe(true);
    expect(m.segmentIndex).toBe(12);
    expect(m.progressKm).toBeCloseTo(1.25, 3);
    expect(m.remainingKm).toBeCloseTo(0.75, 3);
    expect(m.distanceToRouteM).toBeCloseTo(30, 0);
    expect(m.matched[1]).toBeCloseTo(10, 6);
  });

  it.each([
    ['a good fix 119 m off snaps', 119, 40, true],
    ['a good fix 125 m off does not', 125, 40, false],
    ['a reduced fix (80 m) snaps up to 280 m', 275, 80, true],
    ['a reduced fix (80 m) 290 m off does not', 290, 80, false],
    ['a weak fix never snaps', 5, 180, false],
  ])('%s', (_name, offsetM, accuracy, snapped) => {
    // The snap radius is 120 m for a good fix whatever its accuracy, 120 + 2 * accuracy for a
    // reduced one (280 m at 80 m) and 0 for a weak one, which is why 5 m off is already too far
    // there.
    const m = matchToRoute(line, c, fix({ ...at(500, offsetM), accuracy }), null)!;
    expect(m.snapped).toBe(snapped);
    // Without a snap the position is handed back as it came, not moved onto the line.
    expect(m.matched).toEqual(snapped ? m.matched : m.raw);
  });

  it.each([
    ['60 m behind: held', 0.94, false, 1.0],
    ['40 m behind: snapped and moved back', 0.96, true, 0.96],
  ])('a projection %s', (_name, projectedKm, snapped, progressKm) => {
    // A projection may fall at most 0.05 km behind the previous progress, so the limit here is
    // 0.95 km. Segment 9 wins in both cases: its penalty of 26 for lying one behind segment 10 is
    // less than the 60 or 40 m to the start of segment 10. At 0.94 km the old 1.0 stands; at 0.96
    // km the progress does move back.
    const m = matchToRoute(line, c, fix({ ...at(projectedKm * 1000) }), 1.0, { previousSegmentIndex: 10 })!;
    expect(m.snapped).toBe(snapped);
    expect(m.progressKm).toBeCloseTo(progressKm, 3);
  });

  it('holds the previous progress for a fix far off the line', () => {
    // 400 m is beyond the 120 m radius, so the projection near 1.8 km is dropped. The remaining
    // distance follows the held progress: 2 - 0.7 = 1.3 km.
    const m = matchToRoute(line, c, fix({ ...at(1800, 400) }), 0.7, { previousSegmentIndex: 7 })!;
    expect(m).toMatchObject({ snapped: false, progressKm: 0.7 });
    expect(m.remainingKm).toBeCloseTo(1.3, 3);
  });

  // A hairpin: up the east side and back down 20 m to the west.
  const hairpin: DrivePoint[] = [
    ...northLine(11).map(([lat]) => [lat, 10] as const),
    ...northLine(11)
      .reverse()
      .map(([lat]) => [lat, at(0, -20).longitude] as const),
  ];
  // Segments 0 to 9 run north, 10 crosses over and 11 to 20 run south, so one place beside the
  // road has two candidates far apart in km: 350 m up is segment 3 or segment 17.
  const hc = cumulativeDistances(hairpin);

  it('costs driving against a segment 155 points, so the heading picks the carriageway', () => {
    // The fix is 8 m from the northbound side and 12 m from the southbound one. Heading north,
    // segment 3 wins with 8 points. Heading south, it gets 75 for being over 120° off plus the
    // capped 80, 163 in all, and segment 17 wins with 12.
    const p = fix({ ...at(350, -8) }); // nearer the northbound side
    expect(matchToRoute(hairpin, hc, p, null, { headingDeg: 0 })!.segmentIndex).toBe(3);
    const south = matchToRoute(hairpin, hc, p, null, { headingDeg: 180 })!;
    expect(south.segmentIndex).toBe(17);
    expect(south.progressKm).toBeCloseTo((hc[17]! + hc[18]!) / 2000, 3);
  });

  it('goes to the whole line when nothing near the previous match fits', () => {
    const long = northLine(400, 10); // 4 km, 10 m steps
    const lc = cumulativeDistances(long);
    // The previous match was at the start; the truck reappears 3 km on (a tunnel gap).
    const m = matchToRoute(long, lc, fix({ ...at(3005, 5) }), 0.1, { previousSegmentIndex: 10 })!;
    // The window reaches 44 segments past the previous match, to segment 54, which ends 550 m
    // along and over 2.4 km from the fix. A best score of 140 or more could be beaten from
    // outside, so the whole line is searched. Segment 300 then wins with 5 m plus the full jump
    // penalty of 140.
    expect(m.segmentIndex).toBe(300);
    // Snapping looks at the 5 m distance, not at the score of about 145, so a long gap does not
    // stop the truck from being placed again.
    expect(m.snapped).toBe(true);
    expect(m.progressKm).toBeCloseTo(3.005, 3);
  });

  /** The rule as defined: every segment scored, lowest wins, ties to the earlier. */
  function oracleIndex(polyline: DrivePoint[], p: DrivePoint, k: number | null, heading: number | null): number {
    const scores = oracleScores(polyline, p, k, heading);
    let index = -1;
    // The strict comparison keeps the earlier of two equal scores, the tie rule the search has to
    // reproduce.
    for (let i = 0; i < scores.length; i++) if (index < 0 || scores[i]! < scores[index]!) index = i;
    return index;
  }

  /** Each segment's score by the rule as defined. */
  function oracleScores(polyline: DrivePoint[], p: DrivePoint, k: number | null, heading: number | null): number[] {
    const scores: number[] = [];
    for (let i = 0; i < polyline.length - 1; i++) {
      const a = polyline[i]!;
      const b = polyline[i + 1]!;
      // Projection and distance come from the same helpers as in the search, so the comparison is
      // about the penalties and the skipping of segments, not about the geometry.
      let score = haversineMetres(p, projectOnSegment(p, a, b).point);
      // Going back costs 25 plus one per segment, at most 150: ten segments behind is 35 points.
      if (k !== null && i < k) score += Math.min(150, 25 + (k - i));
      // The first eight segments either way are free, then each costs 4, so 20 away is 48 points
      // and the cap of 140 is reached at 43. Behind the previous match this comes on top of the
      // penalty for going back.
      if (k !== null && Math.abs(i - k) > 8) score += Math.min(140, (Math.abs(i - k) - 8) * 4);
      // A segment of a metre or less gives no dependable direction, so its heading is left out of
      // the score.
      if (heading !== null && haversineMetres(a, b) > 1) {
        const y = Math.sin(((b[1] - a[1]) * Math.PI) / 180) * Math.cos((b[0] * Math.PI) / 180);
        const x =
          Math.cos((a[0] * Math.PI) / 180) * Math.sin((b[0] * Math.PI) / 180) -
          Math.sin((a[0] * Math.PI) / 180) *
            Math.cos((b[0] * Math.PI) / 180) *
            Math.cos(((b[1] - a[1]) * Math.PI) / 180);
        const bearing = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
        let d = Math.abs(bearing - heading) % 360;
        if (d > 180) d = 360 - d;
        // Both heading penalties add up: 130° off costs 75 plus 105 * 0.6 = 63, together 138.
        if (d > 120) score += 75;
        if (d > 25) score += Math.min(80, (d - 25) * 0.6);
      }
      scores.push(score);
    }
    return scores;
  }

  it('finds the same segment as scoring every segment fully, from a previous match or none, on winding routes that cross themselves', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.double({ min: -0.002, max: 0.002, noNaN: true }),
            fc.double({ min: -0.004, max: 0.004, noNaN: true }),
          ),
          {
            minLength: 60,
            maxLength: 160,
          },
        ),
        fc.option(fc.nat(), { freq: 4 }),
        fc.option(fc.integer({ min: 0, max: 359 })),
        fc.tuple(
          fc.double({ min: -0.003, max: 0.003, noNaN: true }),
          fc.double({ min: -0.006, max: 0.006, noNaN: true }),
        ),
        (steps, kSeed, heading, offset) => {
          // Steps of up to about 220 m in each direction, taken at random, make the route turn and
          // cross itself. At 60 segments or more it is longer than the 44 the window reaches to
          // one side, so a previous match near an end leaves part of the line outside it.
          const route: DrivePoint[] = [[60, 10]];
          for (const [dLat, dLon] of steps) {
            const prev = route[route.length - 1]!;
            route.push([prev[0] + dLat, prev[1] + dLon]);
          }
          // The remainder by the number of segments turns the random number into a valid previous
          // segment.
          const k = kSeed === null ? null : kSeed % (route.length - 1);
          // The fix is placed around the vertex five past the previous match, or five past the
          // middle when there is none. The remainder wraps it near the end: on 101 vertices, 98 +
          // 5 gives vertex 2, which brings in the penalties for going back and jumping.
          const anchor = route[((k ?? steps.length >> 1) + 5) % route.length]!;
          const p: DrivePoint = [anchor[0] + offset[0], anchor[1] + offset[1]];
          const m = matchToRoute(
            route,
            cumulativeDistances(route),
            { latitude: p[0], longitude: p[1], accuracy: 10 },
            null,
            {
              previousSegmentIndex: k,
              headingDeg: heading,
            },
          )!;
          const expected = oracleIndex(route, p, k, heading);
          if (m.segmentIndex !== expected) {
            // A line that runs out and straight back lays two segments on one another: their scores
            // tie up to the last bits of a float, and either is the same place on the road.
            const scores = oracleScores(route, p, k, heading);
            expect(Math.abs(scores[m.segmentIndex]! - scores[expected]!)).toBeLessThan(1e-6);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('off-route tolerance and counter', () => {
  // The base is 35 m up to 15 m accuracy, 50 m up to 30 and 75 m up to 50; near a maneuver it is
  // multiplied by 1.8 and rounded, so 75 becomes 135. Above 50 m the result is undefined, meaning
  // no judgement, which callers must keep apart from being outside.
  it.each([
    [15, false, 35],
    [30, false, 50],
    [40, false, 75],
    [40, true, 135],
    [10, true, 63],
    [20, true, 90],
    [51, false, undefined],
    [Infinity, true, undefined],
  ])('accuracy %s m near a maneuver %s: %s m', (accuracy, near, tolerance) => {
    expect(offRouteTolerance(accuracy, near)).toBe(tolerance);
  });

  it('is widened near an exit and not 0.7 km past it', () => {
    // An exit counts as near within 0.6 km on either side: 0.5 km past it widens the tolerance,
    // 0.7 km does not.
    const exits = [{ atKm: 5, kind: 'motorway_exit' }];
    expect(offRouteTolerance(40, isNearManeuver(exits, 5.5))).toBe(135);
    expect(offRouteTolerance(40, isNearManeuver(exits, 5.7))).toBe(75);
  });

  // Times are milliseconds after NOW. The default accuracy of 10 m gives a tolerance of 35 m.
  const step = (counter: OffRouteCounter, t: number, distanceToRouteM: number, accuracy = 10) =>
    updateOffRouteCounter(counter, { distanceToRouteM, accuracy, timestamp: NOW + t, nearJunction: false });
  // Each counter feeds the next update, so the fixes must be listed in time order.
  const run = (fixes: [number, number, number?][]) =>
    fixes.reduce((counter, [t, d, a]) => step(counter, t, d, a), INITIAL_OFF_ROUTE_COUNTER);

  // Confirming needs at least three counted fixes and at least 8 s since the first of the run. A
  // fix more than 25 m closer than the last counted one starts a new run: 125 to 95 m does, 125 to
  // 105 m does not. Accuracies of 70 and 180 m both leave the counter unchanged, 70 because the
  // tolerance ends at 50 m although its tier is still usable.
  it.each<[string, [number, number, number?][], Partial<OffRouteCounter>]>([
    [
      'three outside fixes in 6 s do not confirm',
      [
        [0, 80],
        [3000, 85],
        [6000, 90],
      ],
      { consecutive: 3, offRoute: false },
    ],
    [
      'a fourth at 8 s confirms',
      [
        [0, 80],
        [3000, 85],
        [6000, 90],
        [8000, 95],
      ],
      { consecutive: 4, offRoute: true, since: NOW },
    ],
    [
      'two fixes over 8 s do not confirm',
      [
        [0, 80],
        [9000, 85],
      ],
      { consecutive: 2, offRoute: false },
    ],
    [
      'a fix 30 m closer restarts the run at 1',
      [
        [0, 120],
        [3000, 125],
        [6000, 95],
      ],
      { consecutive: 1, since: NOW + 6000, lastDistanceM: 95 },
    ],
    [
      'a fix 20 m closer keeps counting',
      [
        [0, 120],
        [3000, 125],
        [6000, 105],
      ],
      { consecutive: 3 },
    ],
    [
      'a fix within tolerance resets',
      [
        [0, 80],
        [3000, 85],
        [6000, 20],
      ],
      INITIAL_OFF_ROUTE_COUNTER,
    ],
    [
      'a weak fix leaves the counter alone',
      [
        [0, 80],
        [3000, 400, 180],
      ],
      { consecutive: 1, lastDistanceM: 80 },
    ],
    [
      'a reduced fix has no tolerance and leaves it alone',
      [
        [0, 80],
        [3000, 400, 70],
      ],
      { consecutive: 1, lastDistanceM: 80 },
    ],
  ])('%s', (_name, fixes, expected) => {
    expect(run(fixes)).toMatchObject(expected);
  });
});

describe('navigation state', () => {
  // 40 s after the start is past the 30 s grace period; cases inside it set an earlier timestamp.
  const base = {
    timestamp: NOW + 40_000,
    startedAt: NOW,
    distanceToRouteM: 10,
    accuracy: 10,
    offRouteConfirmed: false,
    ferryCrossing: false,
  };
  const st = (state: NavState['state'], matchedStreak = 0): NavState => ({ state, matchedStreak });

  // Within tolerance, joining takes either 30 m with 25 m accuracy or a streak of three. Outside,
  // a confirmed departure counts after the grace period, or during it beyond 150 m, which
  // separates the 120 m case from the 160 m one.
  it.each<[string, NavState, Partial<typeof base>, NavState]>([
    [
      'a ferry crossing is on route whatever the distance',
      st('joining_route', 2),
      { ferryCrossing: true, distanceToRouteM: 5000 },
      st('on_route', 2),
    ],
    [
      'an inaccurate fix changes nothing',
      st('joining_route', 1),
      { accuracy: 60, distanceToRouteM: 500 },
      st('joining_route', 1),
    ],
    ['close and accurate joins at once', INITIAL_NAV_STATE, { distanceToRouteM: 30, accuracy: 25 }, st('on_route', 1)],
    [
      'within but 26 m accuracy is still joining',
      INITIAL_NAV_STATE,
      { distanceToRouteM: 30, accuracy: 26 },
      st('joining_route', 1),
    ],
    ['the third fix within joins', st('joining_route', 2), { distanceToRouteM: 45, accuracy: 28 }, st('on_route', 3)],
    ['on route stays on route within', st('on_route', 7), { distanceToRouteM: 70, accuracy: 45 }, st('on_route', 8)],
    [
      'confirmed 120 m off inside the grace period stays joining',
      st('joining_route'),
      { timestamp: NOW + 20_000, distanceToRouteM: 120, offRouteConfirmed: true },
      st('joining_route'),
    ],
    [
      'confirmed 160 m off inside the grace period is off route',
      st('joining_route'),
      { timestamp: NOW + 20_000, distanceToRouteM: 160, offRouteConfirmed: true },
      st('off_route_confirmed'),
    ],
    [
      'confirmed after the grace period is off route',
      st('on_route', 5),
      { distanceToRouteM: 80, offRouteConfirmed: true },
      st('off_route_confirmed'),
    ],
    [
      'unconfirmed outside after the grace period keeps on route',
      st('on_route', 5),
      { distanceToRouteM: 80 },
      st('on_route'),
    ],
    [
      'unconfirmed outside in the grace period is joining',
      st('on_route', 5),
      { timestamp: NOW + 10_000, distanceToRouteM: 80 },
      st('joining_route'),
    ],
    [
      'off route coming back within is joining',
      st('off_route_confirmed'),
      { distanceToRouteM: 40, accuracy: 28 },
      st('joining_route', 1),
    ],
  ])('%s', (_name, from, input, to) => {
    // Comparing the whole record also checks the streak: a judged fix outside sets it to 0 even
    // where the state stays on route, while a ferry crossing or an inaccurate fix keeps it.
    expect(updateNavState(from, { ...base, ...input })).toEqual(to);
  });

  it.each([
    ['off_route_confirmed', 0, 'OFF_ROUTE_CONFIRMED'],
    ['joining_route', 0, 'UNCERTAIN'],
    ['acquiring_position', 0, 'UNCERTAIN'],
    ['on_route', 1, 'UNCERTAIN'],
    ['on_route', 0, 'ON_ROUTE'],
  ] as const)('state %s with %s outside fixes reads %s', (navState, consecutive, label) => {
    // A single outside fix already makes an on-route state read as uncertain, well before the
    // counter can confirm anything.
    expect(navStatusLabel({ navState, offRoute: { ...INITIAL_OFF_ROUTE_COUNTER, consecutive } })).toBe(label);
  });

  it.each([
    ['allowed once off route', {}, true],
    ['not while pending', { pending: true }, false],
    ['not once dismissed', { dismissed: true }, false],
    ['not within 60 s of the last', { lastRecalcAt: NOW - 59_999 }, false],
    ['again after 60 s', { lastRecalcAt: NOW - 60_000 }, true],
    ['not on route', { state: 'on_route' as const }, false],
  ])('automatic recalculation: %s', (_name, overrides, expected) => {
    // A null last time means no earlier recalculation, so nothing has to be waited for. The
    // spacing is inclusive: exactly 60,000 ms is enough.
    const input = {
      state: 'off_route_confirmed' as const,
      pending: false,
      dismissed: false,
      lastRecalcAt: null,
      now: NOW,
      ...overrides,
    };
    expect(shouldRecalculate(input)).toBe(expected);
  });

  // A fork gets the 0.6 km window; other kinds, and a maneuver without a kind, get 0.25 km,
  // inclusive. 5.6 - 5.0 comes out just under 0.6 in floating point, so that case is inside.
  it.each([
    ['fork', 5.6, true],
    ['turn_left', 5.6, false],
    [null, 5.25, true],
  ])('a %s maneuver at %s km is near at 5.0 km: %s', (kind, atKm, near) => {
    expect(isNearManeuver([{ atKm, kind }], 5.0)).toBe(near);
  });
});

describe('heading, driven distance and split', () => {
  const prev = fix({ timestamp: NOW - 1000 });
  const moved = at(10);

  // An unknown speed and a low one differ: null still lets a movement of 5 m or more give the
  // bearing, here 10 m north for 0°, while 1.4 m/s rules out both sources. When neither applies,
  // the old heading stays and is marked unreliable.
  it.each<[string, Partial<DriveFix>, number | null, boolean]>([
    ['takes the device course from 1.5 m/s', { heading: 90, speed: 2 }, 90, true],
    ['ignores the course and the movement below 1.5 m/s', { ...moved, heading: 90, speed: 1.4 }, null, false],
    ['takes the bearing of the movement without a speed', { ...moved, heading: 90, speed: null }, 0, true],
    ['keeps the heading when hardly moved', { ...at(3) }, null, false],
  ])('%s', (_name, overrides, heading, reliable) => {
    const next = updateHeading({ heading: null, reliable: false }, fix(overrides), prev);
    expect(next.reliable).toBe(reliable);
    if (heading === null) expect(next.heading).toBeNull();
    else expect(next.heading).toBeCloseTo(heading, 3);
  });

  // The blend follows the shorter way round: from 350 to 10 the turn is +20, half of it gives 360,
  // which is 0. Averaging the plain numbers would give 180. From 0 to 90 at 0.7 the result is 63,
  // and without an old heading 370 is just brought into range.
  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.5, 0],
    [null, 370, 0.5, 10],
    [0, 90, 0.7, 63],
  ])('blends %s with %s at %s into %s', (old, next, factor, expected) => {
    const value = smoothHeading(old, next, factor);
    // Rounding can leave a result a hair below 360 instead of at 0. Values over 180 are shifted
    // down by 360, so 359.9999999 compares as -0.0000001.
    expect(Math.min(value, 360 - value) === value ? value : value - 360).toBeCloseTo(expected, 6);
  });

  it('never lets the driven distance decrease', () => {
    // The fold runs 1.2, 1.2, 1.3: the lower reading is ignored. With no previous value the floor
    // is 0.
    expect([1.2, 1.1, 1.3].reduce<number | null>((d, v) => monotonicMax(d, v), null)).toBe(1.3);
    expect(monotonicMax(null, -0.2)).toBe(0);
  });

  const line = northLine(5);
  const c = cumulativeDistances(line);
  // At either end one part is empty and no cut point is added, so the counts add up to the five
  // vertices. Progress outside the line is clamped to its 0.4 km first.
  it.each([
    ['at or below 0 km', -1, 0, 5],
    ['at the route length', c.at(-1)! / 1000, 5, 0],
    ['beyond it', 9, 5, 0],
  ])('splits %s', (_name, progressKm, completed, remaining) => {
    const split = splitRouteLine(line, c, progressKm);
    expect([split.completed.length, split.remaining.length]).toEqual([completed, remaining]);
  });

  it('shares the interpolated point between both parts', () => {
    // 150 m falls halfway along segment 1. The driven part is vertices 0 and 1 plus the cut, the
    // rest is the cut plus vertices 2 to 4, so seven points come from five vertices and the two
    // drawn lines meet without a gap.
    const split = splitRouteLine(line, c, 0.15);
    expect(split.completed).toHaveLength(3);
    expect(split.remaining).toHaveLength(4);
    expect(split.completed.at(-1)).toEqual(split.remaining[0]);
    expect(split.remaining[0]![0]).toBeCloseTo(at(150).latitude, 9);
  });
});
