/*
 * Checks the zone builder, the geometry helpers, the fix-by-fix monitor and the recalculation rule
 * on a route laid out in metres around (60, 10). Small helpers turn metre offsets into
 * coordinates, so a monitor case reads as a drive due north past a bridge at 1000 m. Monitor cases
 * run a list of fixes through a reducer that hands each returned state to the next step, because
 * the streaks live only in that state. The time is a fixed constant, so validity cases do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { DrivePoint } from '../core/drive-geometry';
import {
  INITIAL_RESTRICTION_MONITOR_STATE,
  buildRestrictedZones,
  firstRestrictionAhead,
  stepRestrictionMonitor,
  violationRecalculation,
  zoneDirectionMatches,
  zoneEntryFraction,
  zoneLabel,
  zoneValidAt,
  type RestrictionMonitorInput,
  type RestrictionMonitorState,
  type RestrictionZone,
} from './restriction-zones';
import { restrictedBridge } from './testing/restricted-bridge';

/**
 * One degree of latitude on a sphere of radius 6 371 km, about 111 195 m. A degree of longitude
 * shrinks with the cosine of the latitude, so at 60° it is half of that.
 */
const M_PER_DEG = (6_371_000 * Math.PI) / 180;
const NOW = Date.parse('2026-03-07T08:00:00Z');
/** A point `northM` north and `eastM` east of (60, 10). */
const pt = (northM: number, eastM = 0): [number, number] => {
  // The latitude is settled first because the east offset is scaled at the new latitude: pt(0,
  // 100) moves the longitude by 100 / 55 597, about 0.0018°.
  const lat = 60 + northM / M_PER_DEG;
  return [lat, 10 + eastM / (M_PER_DEG * Math.cos((lat * Math.PI) / 180))];
};

/** A low bridge: 4 m for a 4.2 m truck, 1 km north. */
const zone = (overrides: Partial<RestrictionZone> = {}): RestrictionZone =>
  restrictedBridge([pt(1000)], { kind: 'height', limitValue: 4, unit: 'm', vehicleValue: 4.2, ...overrides });

/** The route ahead due north in 50 m steps from `fromM` for `lengthM`. */
const aheadFrom = (fromM: number, lengthM = 1500): DrivePoint[] =>
  Array.from({ length: lengthM / 50 + 1 }, (_, i) => pt(fromM + i * 50));

/**
 * The defaults describe a fix the monitor can judge, with a remaining route that starts at the fix
 * itself, so ahead distances count from the vehicle. The spread comes last, so a case overrides
 * just what it tests.
 */
const input = (northM: number, overrides: Partial<RestrictionMonitorInput> = {}): RestrictionMonitorInput => ({
  position: pt(northM),
  accuracyM: 10,
  headingDeg: 0,
  nowMs: NOW,
  zones: [zone()],
  remaining: aheadFrom(northM),
  ...overrides,
});

/**
 * Returns the state after each step in step order: states[i] is the outcome of steps[i], and the
 * starting state is not in the list.
 */
const drive = (steps: RestrictionMonitorInput[], from = INITIAL_RESTRICTION_MONITOR_STATE) => {
  const states: RestrictionMonitorState[] = [];
  steps.reduce((state, step) => {
    const next = stepRestrictionMonitor(state, step);
    states.push(next);
    return next;
  }, from);
  return states;
};

describe('building zones', () => {
  const restriction = { kind: 'weight', limit: 40, unit: 't', lat: 60, lon: 10, sourceId: 'nvdb-1' };
  // The comparison is strict: 40 t at a 40 t limit is allowed, 40.5 t is not. A weight that is not
  // known cannot exceed anything.
  it.each([
    ['a 40 t vehicle at a 40 t limit gives no zone', { totalWeightTonnes: 40 }, 0],
    ['40.5 t gives one', { totalWeightTonnes: 40.5 }, 1],
    ['an unknown weight gives none', {}, 0],
  ])('%s', (_name, vehicle, count) => {
    expect(buildRestrictedZones([restriction], vehicle)).toHaveLength(count);
  });

  it('skips kinds it cannot compare and restrictions without a place or limit', () => {
    const vehicle = { lengthMetres: 25, heightMetres: 4.5, totalWeightTonnes: 60 };
    // Width has no vehicle value to compare with, NaN is no latitude and null is no limit, so the
    // first three entries drop out. The fourth keeps its two-point line. The last has a latitude
    // of 99 in its line, which rules out the whole line and leaves the single point (61, 11).
    const zones = buildRestrictedZones(
      [
        { kind: 'width', limit: 2, lat: 60, lon: 10 },
        { kind: 'height', limit: 4, lat: Number.NaN, lon: 10 },
        { kind: 'height', limit: null, lat: 60, lon: 10 },
        {
          kind: 'height',
          limit: 4,
          lat: 60,
          lon: 10,
          line: [
            [60, 10],
            [60.001, 10],
          ],
          direction: 'with',
          validTo: 'soon',
          note: 'Low bridge',
        },
        {
          kind: 'length',
          limit: 12,
          lat: 61,
          lon: 11,
          line: [
            [61, 11],
            [99, 11],
          ],
          providerObjectId: 'p-7',
        },
      ],
      vehicle,
    );
    // The generated id carries the index in the input list, 3, not the index among the zones
    // built. The bound 'soon' cannot be parsed, so that zone is built but stays unconfirmed.
    expect(zones).toMatchObject([
      {
        id: 'restriction-3-60-10',
        points: [
          [60, 10],
          [60.001, 10],
        ],
        direction: 'with',
        confirmed: false,
        label: 'Low bridge',
        vehicleValue: 4.5,
      },
      { id: 'p-7', points: [[61, 11]], direction: 'unknown', confirmed: true, radiusM: 30 },
    ]);
  });
});

describe('zone helpers', () => {
  // Validity is a half-open interval: the start instant belongs to it, the end instant does not.
  it.each([
    ['validTo equal to now is invalid', { validTo: new Date(NOW).toISOString() }, false],
    ['validFrom equal to now is valid', { validFrom: new Date(NOW).toISOString() }, true],
    ['an unreadable bound is invalid', { validFrom: 'tomorrow' }, false],
  ])('%s', (_name, overrides, valid) => {
    expect(zoneValidAt(zone(overrides), NOW)).toBe(valid);
  });

  // With a bearing of 90°, heading 100 is 10° off and counts as along, while 170 is 80° off and
  // exceeds the 60° tolerance. Heading 280 is 170° off, past the 120° needed for the opposite way.
  // A zone for both directions needs no heading; the other known directions do.
  it.each([
    ['with', 100, true],
    ['with', 170, false],
    ['against', 280, true],
    ['against', 100, false],
    ['both', null, true],
    ['unknown', 90, undefined],
    ['with', null, undefined],
  ] as const)('direction %s and heading %s: %s', (direction, heading, matches) => {
    expect(zoneDirectionMatches(zone({ direction, bearingDeg: 90 }), heading)).toBe(matches);
  });

  // The corridor starts 30 m before the point or line, so one at 100 m is entered after 70 m of
  // the 200 m segment: 70 / 200 = 0.35. A start already inside gives 0, and null means the segment
  // does not touch the corridor.
  it.each<[string, RestrictionZone, DrivePoint, DrivePoint, number | null]>([
    ['a circle entered 70 m into a 200 m segment', zone({ points: [pt(100)] }), pt(0), pt(200), 0.35],
    ['a circle the segment misses', zone({ points: [pt(100, 40)] }), pt(0), pt(200), null],
    ['a circle that holds the segment start', zone({ points: [pt(10)] }), pt(0), pt(200), 0],
    ['a circle beyond the segment end', zone({ points: [pt(250)] }), pt(0), pt(200), null],
    // A zone line running east–west across the route: the corridor side is entered 30 m before the line.
    ['a corridor crossed at right angles', zone({ points: [pt(100, -100), pt(100, 100)] }), pt(0), pt(200), 0.35],
    // The route runs inside a zone line 20 m to the side, from its middle: entered at once.
    ['a corridor along the route', zone({ points: [pt(-50, 20), pt(300, 20)] }), pt(0), pt(200), 0],
    ['a corridor 40 m to the side', zone({ points: [pt(-50, 40), pt(300, 40)] }), pt(0), pt(200), null],
    ['a zero-length segment', zone(), pt(0), pt(0), null],
  ])('entry fraction: %s', (_name, z, a, b, fraction) => {
    const f = zoneEntryFraction(z, a, b);
    if (fraction === null) expect(f).toBeNull();
    else expect(f).toBeCloseTo(fraction, 2);
  });

  // The look-ahead limit of 800 m applies to the corridor's edge, not to the restriction itself:
  // 820 − 30 = 790 is reported, 880 − 30 = 850 is not.
  it.each([
    ['790 m ahead is reported', 820, 790],
    ['850 m ahead is not', 880, null],
  ])('a zone %s', (_name, zoneAtM, distance) => {
    const found = firstRestrictionAhead([zone({ points: [pt(zoneAtM)] })], aheadFrom(0), 0);
    expect(found === null ? null : Math.round(found.distanceM)).toBe(distance);
  });

  it('never reports a zone of unknown direction, nor one only passed the other way', () => {
    expect(firstRestrictionAhead([zone({ direction: 'unknown' })], aheadFrom(500), 0)).toBeNull();
    // The heading of 180 passed below agrees with this zone, but the route's own segments run
    // north. The bearing of each segment decides, so nothing is reported.
    const southbound = zone({ direction: 'with', bearingDeg: 180 });
    expect(firstRestrictionAhead([southbound], aheadFrom(500), 180)).toBeNull();
  });

  it('labels a zone with its limit and the vehicle value', () => {
    const texts = { kindText: 'Height limit', vehicleText: 'Vehicle' };
    expect(zoneLabel(zone(), texts)).toBe('Height limit: 4 m · Vehicle: 4.2 m');
    expect(zoneLabel(zone({ limitValue: 3.75, vehicleValue: null }), texts)).toBe('Height limit: 3.75 m');
    expect(zoneLabel(zone({ limitValue: null }), texts)).toBe('Height limit');
    // The language changes the decimal mark, and for 'uk' the unit as well. The structure name
    // goes between the limit and the vehicle value.
    expect(zoneLabel(zone(), texts, 'pl')).toBe('Height limit: 4 m · Vehicle: 4,2 m');
    expect(zoneLabel(zone(), { ...texts, structureText: 'tunel Stai' }, 'uk')).toBe(
      'Height limit: 4 м · tunel Stai · Vehicle: 4,2 м',
    );
  });
});

describe('restriction monitor', () => {
  it('reports ahead, confirms on the third fix inside and clears on the third outside', () => {
    // The bridge stands at 1000 m with a 30 m corridor. Fixes at 990, 1000 and 1010 raise the
    // inside count to 3; those at 1100, 1150 and 1200 do the same for the outside count. The last
    // fix shows that justLeft holds for a single step.
    const states = drive([
      input(300),
      input(990),
      input(1000),
      input(1010),
      input(1100),
      input(1150),
      input(1200),
      input(1250),
    ]);
    expect(states.map((s) => [s.phase, s.reason, s.justLeft])).toEqual([
      ['RESTRICTION_AHEAD', 'restriction_ahead', false],
      ['CURRENT_SEGMENT_UNCERTAIN', 'inside_pending', false],
      ['CURRENT_SEGMENT_UNCERTAIN', 'inside_pending', false],
      ['RESTRICTION_VIOLATION_CONFIRMED', 'inside_confirmed', false],
      ['EXITING_RESTRICTED_SEGMENT', 'leaving_pending', false],
      ['EXITING_RESTRICTED_SEGMENT', 'leaving_pending', false],
      ['CURRENT_SEGMENT_CLEAR', 'left_restricted_segment', true],
      ['CURRENT_SEGMENT_CLEAR', 'clear', false],
    ]);
    // 1000 − 30 − 300: the distance from the fix to the corridor's edge.
    expect(states[0]!.aheadDistanceM).toBe(670);
  });

  it('restarts the streak in another zone, and keeps a confirmed violation when moving into one', () => {
    // A covers 970 to 1030 m and B 1010 to 1070 m. The fixes at 1045 and 1050 lie outside A and
    // inside B, so the zone changes without a fix in the open between them.
    const zones = [zone({ id: 'A', points: [pt(1000)] }), zone({ id: 'B', points: [pt(1040)] })];
    const pending = drive([input(990, { zones }), input(995, { zones }), input(1045, { zones })]);
    expect(pending.at(-1)).toMatchObject({ zoneId: 'B', insideStreak: 1, phase: 'CURRENT_SEGMENT_UNCERTAIN' });
    const confirmed = drive([
      input(990, { zones }),
      input(995, { zones }),
      input(1000, { zones }),
      input(1050, { zones }),
    ]);
    // The streak restarts at 1 here too, so the confirmed phase comes from the previous state and
    // not from the count.
    expect(confirmed.at(-1)).toMatchObject({ zoneId: 'B', insideStreak: 1, phase: 'RESTRICTION_VIOLATION_CONFIRMED' });
  });

  it.each([
    ['no snapped position', { position: null }, 'no_position'],
    ['an accuracy above 35 m', { accuracyM: 36 }, 'accuracy_insufficient'],
    ['no accuracy', { accuracyM: null }, 'accuracy_insufficient'],
  ])('never reports a zone on %s, and a violation survives it', (_name, overrides, reason) => {
    expect(stepRestrictionMonitor(INITIAL_RESTRICTION_MONITOR_STATE, input(1000, overrides))).toMatchObject({
      phase: 'CURRENT_SEGMENT_UNCERTAIN',
      reason,
    });
    // Three good fixes confirm the violation, then the fourth cannot be judged. Just the reason
    // may differ afterwards; zone, streaks and phase must be equal.
    const [, , violation, kept] = drive([input(1000), input(1000), input(1000), input(1000, overrides)]);
    expect(kept).toEqual({ ...violation, reason });
  });

  it('still tells the driver they have left when an unjudged fix comes while leaving', () => {
    // The fix at 1100 sets the outside count to 1, the two unjudged fixes leave it there, and 1160
    // and 1180 bring it to 3, which ends the exit.
    const states = drive([
      input(1000),
      input(1005),
      input(1010),
      input(1100),
      input(1120, { position: null }),
      input(1140, { accuracyM: 80 }),
      input(1160),
      input(1180),
    ]);
    expect(states.map((s) => s.phase).slice(3, 6)).toEqual(Array(3).fill('EXITING_RESTRICTED_SEGMENT'));
    expect(states.at(-1)).toMatchObject({ reason: 'left_restricted_segment', justLeft: true });
  });

  it('says a zone of unknown direction could not be judged', () => {
    // The fix lies inside the zone, yet the zone must not be named: it is neither a hit nor a
    // restriction ahead.
    const state = stepRestrictionMonitor(
      INITIAL_RESTRICTION_MONITOR_STATE,
      input(1000, { zones: [zone({ direction: 'unknown' })] }),
    );
    expect(state).toMatchObject({ phase: 'CURRENT_SEGMENT_UNCERTAIN', reason: 'direction_unknown', zoneId: null });
  });

  it('ignores unconfirmed zones and zones outside their validity', () => {
    // Both zones contain the fix, so 'clear' can come only from leaving them out: one is
    // unconfirmed, the other ended six days before NOW.
    const zones = [zone({ confirmed: false }), zone({ id: 'old', validTo: '2026-03-01T00:00:00Z' })];
    expect(stepRestrictionMonitor(INITIAL_RESTRICTION_MONITOR_STATE, input(1000, { zones })).reason).toBe('clear');
  });
});

describe('violation recalculation', () => {
  // A violation that is due for a request; each case changes a single condition.
  const base = { violation: true, zoneId: 'bridge', lastHandledZone: null, pending: false, canRecalculate: true };
  it.each([
    ['asks once for a new zone', {}, { request: true, lastHandledZone: 'bridge' }],
    ['not again for the same zone', { lastHandledZone: 'bridge' }, { request: false, lastHandledZone: 'bridge' }],
    ['under "unknown" for a zone it cannot name', { zoneId: null }, { request: true, lastHandledZone: 'unknown' }],
    [
      'leaves the zone unhandled while another is pending',
      { pending: true },
      { request: false, lastHandledZone: null },
    ],
    ['nothing without a violation', { violation: false }, { request: false, lastHandledZone: null }],
  ])('%s', (_name, overrides, expected) => {
    expect(violationRecalculation({ ...base, ...overrides })).toEqual(expected);
  });

  it('retries the zone once the pending recalculation is over', () => {
    // The skipped call hands back lastHandledZone as null. Feeding that into the next call is what
    // makes the retry possible.
    const skipped = violationRecalculation({ ...base, pending: true });
    expect(violationRecalculation({ ...base, lastHandledZone: skipped.lastHandledZone }).request).toBe(true);
  });
});
