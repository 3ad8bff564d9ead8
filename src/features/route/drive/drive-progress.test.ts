import { describe, expect, it } from 'vitest';
import {
  INITIAL_MANEUVER_PROGRESS,
  advanceManeuvers,
  alertAheadM,
  estimateArrival,
  formatDistance,
  gpsQualityLabel,
  nextAheadByDistance,
  pickPrimaryAlert,
  restrictionAheadM,
  type DriveAlert,
} from './drive-progress';
import { lineToRouteKm } from './drive-step';
import { ferryTimeSplit, type DriveFerryLeg } from './ferry-guidance';
import { INITIAL_RESTRICTION_MONITOR_STATE, type RestrictionMonitorState } from './restriction-zones';

const NOW = 1_800_000_000_000;

describe('arrival estimate', () => {
  const route = { totalKm: 300, totalDurationMin: 240, now: NOW };
  it.each([
    ['the planned speed without elapsed time', { remainingKm: 100 }, 80, false],
    ['the observed 90 km/h after an hour', { remainingKm: 210, progressKm: 90, elapsedMin: 60 }, 140, true],
    ['the planned speed after only 4 minutes', { remainingKm: 210, progressKm: 90, elapsedMin: 4 }, 168, false],
    [
      'the planned speed when the observed one is 150 km/h',
      { remainingKm: 210, progressKm: 90, elapsedMin: 36 },
      168,
      false,
    ],
    [
      'the road speed of the plan without its 45 ferry minutes, then those on top',
      { remainingKm: 100, ferry: { aheadMinutes: 45, aheadKm: 0, behindMinutes: 0, behindKm: 0 } },
      110,
      false,
    ],
  ])('uses %s', (_name, input, minutes, observed) => {
    const eta = estimateArrival({ ...route, ...input });
    expect(eta).toMatchObject({ remainingMinutes: minutes, fromObservedProgress: observed, approximate: true });
    expect(eta.etaAt).toBe(NOW + minutes * 60_000);
  });

  it.each([
    ['a plan of 0 minutes', { totalKm: 50, totalDurationMin: 0 }, 0],
    ['ferry minutes beyond the plan’s time', { totalKm: 50, totalDurationMin: 20 }, 20],
  ])('keeps the plan’s own average for %s', (_name, totals, minutes) => {
    const ferry = { aheadMinutes: 30, aheadKm: 0, behindMinutes: 0, behindKm: 0 };
    expect(estimateArrival({ ...totals, remainingKm: 50, ferry, now: NOW }).remainingMinutes).toBe(minutes);
  });
});

describe('arrival estimate over ferries', () => {
  // 200 km planned in 180 min: a ferry at 100–110 km waits 20 min and crosses in 40, so the
  // 190 km of road take 120 min (95 km/h). With a second ferry at 150–160 km (10 + 30 min) the
  // plan takes 220 min and its 180 km of road 120 min (90 km/h).
  const first: DriveFerryLeg = {
    id: 'f1',
    connection: 'A – B',
    originName: 'A',
    destinationName: 'B',
    startKm: 100,
    endKm: 110,
    departure: '10:00',
    crossingMinutes: 40,
    delayMinutes: null,
    realtime: false,
    waitMinutes: 20,
  };
  const second: DriveFerryLeg = { ...first, id: 'f2', startKm: 150, endKm: 160, crossingMinutes: 30, waitMinutes: 10 };
  const unlocated: DriveFerryLeg = { ...first, startKm: null, endKm: null };
  const noCrossingTime: DriveFerryLeg = { ...first, crossingMinutes: null };
  const at = (legs: DriveFerryLeg[], progressKm: number, elapsedMin: number | null) =>
    estimateArrival({
      remainingKm: 200 - progressKm,
      totalKm: 200,
      totalDurationMin: legs.length === 2 ? 220 : 180,
      progressKm,
      elapsedMin,
      ferry: ferryTimeSplit(legs, progressKm),
      now: NOW,
    });

  it.each([
    ['at the start: the plan’s time', [first], 0, null, 180, false],
    ['at the start with two crossings: the plan’s time', [first, second], 0, null, 220, false],
    // 140 km of road at 95 km/h, then the wait and the crossing.
    ['before the ferry, at the planned road speed', [first], 50, null, 148, false],
    // 50 km in 40 min is 75 km/h: 140 km of road take 112 min.
    ['before the ferry, at the observed speed', [first], 50, 40, 172, true],
    ['at the terminal, not yet boarded: all its wait ahead', [first], 99.8, 60, 54 + 60, true],
    // At km 100 after 60 min, 20 min waited and half crossed: 100 km of road in 60 min, then
    // 20 min of crossing and 90 km of road left.
    ['aboard, half across', [first], 105, 100, 20 + 54, true],
    // Landed after 120 min and 20 km on at 60 km/h: 120 km of road in 80 min is 90 km/h.
    ['after the ferry, at the observed speed', [first], 130, 140, 47, true],
    ['after the ferry, at the planned road speed', [first], 130, null, 44, false],
    // The first behind, 60 km of road at 90 km/h and the second’s 40 min ahead.
    ['two crossings, the first passed', [first, second], 130, 140, 80, true],
    // Without a place or a crossing time the ferry stays in the plan’s average: 150 km at 200 km in 180 min.
    ['a ferry without a place on the route', [unlocated], 50, null, 135, false],
    ['a ferry without a crossing time', [noCrossingTime], 50, null, 135, false],
  ])('%s', (_name, legs, progressKm, elapsedMin, minutes, observed) => {
    expect(at(legs, progressKm, elapsedMin)).toMatchObject({
      remainingMinutes: minutes,
      fromObservedProgress: observed,
    });
  });

  // Reached the terminal (km 99.8) after 60 min at 99.8 km/h: 54 min of road after the ferry,
  // 20 min of wait and 40 of crossing, so the truck lands and drives on to arrive at minute 174.
  // Standing at the quay, each minute waited is one off the wait ahead, not a slower road.
  it.each([
    ['just arrived at the quay', 99.8, 60, 0, 174],
    ['a quarter of an hour into the planned wait', 99.8, 75, 15, 174],
    ['at the end of the planned wait', 99.8, 80, 20, 174],
    // The sailing the plan caught has gone: the 25 minutes past the plan's wait are late.
    ['25 minutes beyond the planned wait', 99.8, 105, 45, 199],
    // Boarded after 45 minutes at the quay and half across: 100 km of road in 60 min, then
    // 20 min of crossing and 54 of road.
    ['aboard half across after waiting 45 minutes', 105, 125, 45, 199],
  ])('through a wait at the terminal: %s', (_name, progressKm, elapsedMin, waitedMin, minute) => {
    const eta = estimateArrival({
      remainingKm: 200 - progressKm,
      totalKm: 200,
      totalDurationMin: 180,
      progressKm,
      elapsedMin,
      ferry: ferryTimeSplit([first], progressKm, { f1: waitedMin }),
      now: NOW,
    });
    expect(elapsedMin + eta.remainingMinutes).toBe(minute);
    expect(eta.fromObservedProgress).toBe(true);
  });

  it('keeps the plan’s road speed through a wait when no speed was observed', () => {
    // 90.2 km of road at the plan's 95 km/h is 57 min, then 5 min of wait left and the crossing.
    const ferry = ferryTimeSplit([first], 99.8, { f1: 15 });
    expect(
      estimateArrival({ remainingKm: 100.2, totalKm: 200, totalDurationMin: 180, ferry, now: NOW }).remainingMinutes,
    ).toBe(57 + 5 + 40);
  });
});

describe('maneuver progress', () => {
  const maneuvers = [
    { atKm: 5, text: 'Turn left' },
    { atKm: 5, text: 'Keep right' },
    { atKm: 8, text: 'Exit' },
  ];
  it.each([
    ['aligned at 4.99 km passes both at 5.0 km', 4.99, 0, 1, 2, 3010],
    ['90° off the route at 4.99 km passes nothing', 4.99, 90, -1, 0, 10],
    ['90° off the route at 5.02 km passes them', 5.02, 90, 1, 2, 2980],
    ['beyond the last passes all', 9, null, 2, -1, null],
  ])('%s', (_name, progressKm, heading, completedIndex, index, distanceM) => {
    const { state, next } = advanceManeuvers(INITIAL_MANEUVER_PROGRESS, {
      maneuvers,
      progressKm,
      headingDeg: heading,
      routeBearingDeg: 0,
    });
    expect(state.completedIndex).toBe(completedIndex);
    expect(next).toMatchObject({ index, distanceM });
  });

  // A drawn line of 100 km for the planner's 103 or 98 km; the maneuvers stand on the line.
  it.each([
    ['3 % longer', 103, 1030],
    ['2 % shorter', 98, 980],
    ['absent: the line’s own metres', null, 1000],
  ])(
    'counts the metres to the next maneuver in the planner’s km, as the event banner does, with a plan %s',
    (_name, totalKm, distanceM) => {
      const routeKmPerLineKm = lineToRouteKm({ cumulative: [0, 100_000], totalKm: totalKm ?? Number.NaN });
      const { next } = advanceManeuvers(INITIAL_MANEUVER_PROGRESS, {
        maneuvers,
        progressKm: 4,
        headingDeg: null,
        routeBearingDeg: null,
        routeKmPerLineKm,
      });
      expect(next.distanceM).toBe(distanceM);
      expect(alertAheadM({ distanceKm: maneuvers[0]!.atKm }, 4, routeKmPerLineKm)).toBeCloseTo(distanceM, 6);
    },
  );

  it('never un-passes a maneuver and returns the same state when nothing changed', () => {
    const passed = advanceManeuvers(INITIAL_MANEUVER_PROGRESS, {
      maneuvers,
      progressKm: 6,
      headingDeg: null,
      routeBearingDeg: null,
    }).state;
    const back = advanceManeuvers(passed, { maneuvers, progressKm: 4, headingDeg: null, routeBearingDeg: null });
    expect(back.state).toBe(passed);
    expect(back.next.index).toBe(2);
  });
});

describe('alerts and notices ahead', () => {
  const alert = (id: string, distanceKm: number | null, relevance: DriveAlert['relevance']): DriveAlert => ({
    id,
    distanceKm,
    relevance,
    title: id,
    subtitle: '',
    road: null,
  });
  it.each([
    [
      'a critical one 12 km on beats an important one 2 km on',
      [alert('i', 2, 'important'), alert('c', 12, 'critical')],
      'c',
    ],
    ['an info alert is never shown', [alert('info', 1, 'info')], null],
    ['an alert exactly at the progress is not ahead', [alert('here', 0, 'critical')], null],
    ['of equal weight the nearest', [alert('far', 9, 'important'), alert('near', 3, 'important')], 'near'],
    ['one without a place is skipped', [alert('nowhere', null, 'critical')], null],
  ])('%s', (_name, alerts, id) => {
    expect(pickPrimaryAlert(alerts, 0)?.id ?? null).toBe(id);
  });

  it('returns a ferry notice exactly at the progress', () => {
    expect(nextAheadByDistance([{ distanceKm: 9 }, { distanceKm: 4 }, { distanceKm: 2 }], 4)).toEqual({
      distanceKm: 4,
    });
  });
});

describe('the restricted zone ahead', () => {
  const ahead = (aheadDistanceM: number | null): RestrictionMonitorState => ({
    ...INITIAL_RESTRICTION_MONITOR_STATE,
    phase: 'RESTRICTION_AHEAD',
    zoneId: 'bridge',
    aheadDistanceM,
    reason: 'restriction_ahead',
  });

  // A drawn line of 100 km for the planner's 103 or 98 km; the monitor finds the zone 670 m of the
  // line ahead of the truck at 4 km, where an event at 4.67 km stands too.
  it.each([
    ['3 % longer', 103, 690.1],
    ['2 % shorter', 98, 656.6],
    ['absent: the line’s own metres', null, 670],
  ])('counts the metres to it in the planner’s km, as to an event there, with a plan %s', (_name, totalKm, metres) => {
    const routeKmPerLineKm = lineToRouteKm({ cumulative: [0, 100_000], totalKm: totalKm ?? Number.NaN });
    expect(restrictionAheadM(ahead(670), routeKmPerLineKm)).toBeCloseTo(metres, 6);
    expect(alertAheadM({ distanceKm: 4.67 }, 4, routeKmPerLineKm)).toBeCloseTo(metres, 6);
  });

  it.each<[string, RestrictionMonitorState | null]>([
    ['inside a zone', { ...ahead(null), phase: 'RESTRICTION_VIOLATION_CONFIRMED', reason: 'inside_confirmed' }],
    ['clear, with an old figure left over', { ...ahead(670), phase: 'CURRENT_SEGMENT_CLEAR', reason: 'clear' }],
    ['ahead without a figure', ahead(null)],
    ['no monitor', null],
  ])('has no distance %s', (_name, monitor) => {
    expect(restrictionAheadM(monitor, 1.03)).toBeNull();
  });
});

describe('status texts', () => {
  it.each([
    [4, '0 m'],
    [345, '350 m'],
    [995, '1000 m'],
    [1240, '1.2 km'],
    [9999, '10.0 km'],
    [10_000, '10 km'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('distance %s m reads %s', (metres, text) => {
    expect(formatDistance(metres, 'en')).toBe(text);
  });

  // The drive screen once wrote "5.8 km" to a Polish driver beside "479,9 km" elsewhere.
  it.each([
    ['pl', 5800, '5,8 km'],
    ['no', 1240, '1,2 km'],
    ['en', 5800, '5.8 km'],
    ['ro', 12_400, '12 km'],
    // and "850 m" beside "1,5 км" to a Ukrainian or Bulgarian one.
    ['uk', 850, '850 м'],
    ['bg', 1500, '1,5 км'],
    ['bg', 44, '40 м'],
  ] as const)('in %s, %s m reads %s', (lang, metres, text) => {
    expect(formatDistance(metres, lang)).toBe(text);
  });

  it.each([
    [15, 'good'],
    [50, 'fair'],
    [51, 'poor'],
    [null, 'poor'],
  ] as const)('accuracy %s m is %s', (accuracy, quality) => {
    expect(gpsQualityLabel(accuracy)).toBe(quality);
  });
});
