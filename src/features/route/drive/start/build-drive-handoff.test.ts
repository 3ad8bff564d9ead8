import { describe, expect, it } from 'vitest';
import { DEFAULT_ROUTING_PROFILE } from '../../../vehicle/index';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { cumulativeDistances } from '../../core/drive-geometry';
import type { RouteOption } from '../../core/route-option';
import type { RouteResult } from '../../core/route-result';
import { mergeLiveOptionData } from '../../planning/live-refresh';
import { ferryWaitNote } from '../../conditions/ferries/ferry-wait';
import { option } from '../../legality/testing/route-fixtures';
import { advanceManeuvers, estimateArrival, INITIAL_MANEUVER_PROGRESS } from '../drive-progress';
import { ferryGuidanceAt, ferryTimeSplit } from '../ferry-guidance';
import { buildDriveHandoff, withLiveFerries } from './build-drive-handoff';

const base = option({});
const drawnKm = cumulativeDistances(base.polyline).at(-1)! / 1000;
const ferry = {
  id: 'ferry-1',
  connection: 'Moss – Horten',
  status: 'normal',
  nextDeparture: '16:00',
  delayMinutes: 0,
  alternativeAvailable: false,
};

function handoffOf(plannedKm: number, marks: { turnKm: number; ferryKm: [number, number] | null }) {
  const planned = option(
    {
      maneuvers: [
        { atKm: 0, text: 'Head west on E18' },
        { atKm: marks.turnKm, text: 'Turn right onto Rv 23' },
        { atKm: plannedKm, text: 'You have arrived at Drammen' },
      ],
    },
    {
      distanceKm: plannedKm,
      ferries: marks.ferryKm ? [{ ...ferry, startKm: marks.ferryKm[0], endKm: marks.ferryKm[1] }] : [],
    },
  );
  return handoffFor(planned);
}

function handoffFor(planned: RouteOption) {
  const result = {
    request: { from: 'Oslo', to: 'Drammen', departAt: null, profile: { ...DEFAULT_ROUTING_PROFILE } },
    from: { label: 'Oslo', lat: 59.9139, lon: 10.7522 },
    to: { label: 'Drammen', lat: 59.7439, lon: 10.2045 },
    options: [planned],
  } as unknown as RouteResult;
  return buildDriveHandoff(result, planned, {
    profile: { lengthM: 16.5, heightM: 4, weightT: 40 },
    language: 'en',
    t: translatorFor('en'),
  });
}

describe('the places the planner gives in its own km, on the line the drive measures', () => {
  // The planner's km are the roads' own; the line is a shorter drawing of them. A turn or a
  // terminal keeps its share of the way, so the drive reaches it where the line does.
  it.each([
    ['a planned distance 0.27 % longer than the line', drawnKm * 1.0027],
    ['a planned distance 1 % shorter than the line', drawnKm * 0.99],
  ])('%s', (_name, plannedKm) => {
    const handoff = handoffOf(plannedKm, { turnKm: plannedKm / 4, ferryKm: [plannedKm / 2, plannedKm * 0.6] });
    expect(handoff.maneuvers?.map((maneuver) => maneuver.atKm)).toEqual([
      0,
      expect.closeTo(drawnKm / 4, 9),
      expect.closeTo(drawnKm, 9),
    ]);
    expect(handoff.ferryLegs[0]).toMatchObject({
      startKm: expect.closeTo(drawnKm / 2, 9),
      endKm: expect.closeTo(drawnKm * 0.6, 9),
    });
    // At the end of the line the destination is here, not still a few hundred metres ahead.
    const atEnd = advanceManeuvers(INITIAL_MANEUVER_PROGRESS, {
      maneuvers: handoff.maneuvers,
      progressKm: drawnKm,
      headingDeg: null,
      routeBearingDeg: null,
    });
    expect(atEnd.next.maneuver).toBeNull();
    expect(atEnd.state.completedIndex).toBe(2);
    // The planner's own total stays the drive's distance to read.
    expect(handoff.totalKm).toBe(plannedKm);
  });

  it('keeps the km as given when the plan has no distance', () => {
    const handoff = handoffOf(0, { turnKm: 3, ferryKm: null });
    expect(handoff.maneuvers?.map((maneuver) => maneuver.atKm)).toEqual([0, 3, 0]);
  });
});

describe('the wait for each sailing, as the result counts it', () => {
  const leg = (id: string, patch: Record<string, unknown> = {}) => ({ ...ferry, id, ...patch });
  const planned = (ferries: unknown[], ferryWaitMinutes?: number) =>
    option(ferryWaitMinutes === undefined ? {} : { ferryWaitMinutes }, { ferries });
  const waits = (planned: RouteOption) => handoffFor(planned).ferryLegs.map((l) => [l.id, l.waitMinutes]);

  it.each([
    ['one crossing: its wait', planned([leg('f1', { waitMinutes: 27 })], 27), [['f1', 27]]],
    ['one crossing that gives only the option’s wait', planned([leg('f1')], 31), [['f1', 31]]],
    // The result's line is the one the driver read; the drive tells the same minutes.
    [
      'one crossing whose own wait the option’s differs from',
      planned([leg('f1', { waitMinutes: 20 })], 27),
      [['f1', 27]],
    ],
    ['a caught sailing, no waiting', planned([leg('f1', { waitMinutes: 0 })], 0), [['f1', 0]]],
    // "Time excludes waiting for the ferry": the drive names no wait either.
    ['a time that counts no waiting', planned([leg('f1', { waitMinutes: 27 })]), [['f1', null]]],
    [
      'two crossings, each with its own',
      planned([leg('f1', { waitMinutes: 2 }), leg('f2', { waitMinutes: 29 })], 31),
      [
        ['f1', 2],
        ['f2', 29],
      ],
    ],
    [
      'two crossings, one without a wait and one with an unreadable one, both kept',
      planned([leg('f1', { waitMinutes: 2 }), leg('f2'), leg('f3', { waitMinutes: -5 })], 2),
      [
        ['f1', 2],
        ['f2', null],
        ['f3', null],
      ],
    ],
  ])('%s', (_name, plan, expected) => {
    expect(waits(plan)).toEqual(expected);
  });

  it('follows a live refresh that moved the wait, as the result’s line does', () => {
    const plan = option(
      { routeFingerprint: 'fp-1', ferryWaitMinutes: 2 },
      { ferries: [leg('f1', { waitMinutes: 2, nextDeparture: '10:00' })] },
    );
    const [refreshed] = mergeLiveOptionData(
      [plan],
      [
        {
          routeFingerprint: 'fp-1',
          liveEventsStatus: 'ok',
          ferries: [leg('f1', { waitMinutes: 27, nextDeparture: '10:30' })] as never,
        },
      ],
    );
    expect(ferryWaitNote(refreshed!)).toEqual({ kind: 'included', minutes: 27 });
    expect(handoffFor(refreshed!).ferryLegs).toMatchObject([{ id: 'f1', waitMinutes: 27, departure: '10:30' }]);
  });

  it.each([
    ['07:05', '07:05'],
    ['2026-12-28T07:05:00+01:00', '2026-12-28T07:05:00+01:00'],
    ['2', null],
    ['', null],
    ['soon', null],
  ])('a next departure of %j reaches the drive as %j', (nextDeparture, departure) => {
    const handoff = handoffFor(planned([leg('f1', { nextDeparture })], 0));
    expect([handoff.ferryLegs[0]?.departure, handoff.ferries[0]?.departure]).toEqual([departure, departure]);
  });
});

describe('a departure the server read live', () => {
  // The result marks it LIVE; the drive's card names it live data, not the timetable.
  it.each([
    ['a departure read live', { realtime: true, nextDeparture: '07:05' }, '07:05'],
    ['a timetabled departure', { realtime: false, nextDeparture: '07:05' }, undefined],
    ['live, without a departure the result shows', { realtime: true, nextDeparture: 'soon' }, undefined],
  ])('%s: the drive leg’s expected departure', (_name, patch, expected) => {
    const { ferryLegs } = handoffFor(option({}, { ferries: [{ ...ferry, ...patch }] }));
    expect(ferryLegs[0]?.expectedDeparture).toBe(expected);
    expect(ferryGuidanceAt(ferryLegs, 0)?.realtime).toBe(expected !== undefined);
  });
});

describe('the ferry time the drive counts ahead', () => {
  // 40 km planned in 38 min with a crossing at 20–24 km that waits 6 min and sails 10.
  const planned = (crossing: Record<string, unknown>) =>
    option({ ferryWaitMinutes: 6 }, { ferries: [{ ...ferry, startKm: 20, endKm: 24, waitMinutes: 6, ...crossing }] });
  // The drive finds the ferries on the drawn line and counts their km in the plan's.
  const eta = (handoff: ReturnType<typeof handoffFor>, remainingKm: number) => {
    const toPlanned = handoff.totalKm / drawnKm;
    const split = ferryTimeSplit(handoff.ferryLegs, (handoff.totalKm - remainingKm) / toPlanned);
    return estimateArrival({
      remainingKm,
      totalKm: handoff.totalKm,
      totalDurationMin: handoff.totalDurationMin,
      ferry: { ...split, aheadKm: split.aheadKm * toPlanned, behindKm: split.behindKm * toPlanned },
      now: 0,
    }).remainingMinutes;
  };

  it.each([
    // 36 km of road in 22 min: 10 km before the ferry take 6 min, then 16 min of ferry and 16 km.
    ['a crossing time', { crossingMinutes: 10 }, 10, 32],
    // Without one the ferry is in the plan's average: 30 km of 40 in 38 min.
    ['no crossing time', {}, null, 29],
  ])('with %s the drive holds it and reads the option’s time at the start', (_name, crossing, minutes, before) => {
    const handoff = handoffFor(planned(crossing));
    expect(handoff.ferryLegs.map((leg) => leg.crossingMinutes)).toEqual([minutes]);
    expect(eta(handoff, 40)).toBe(38);
    expect(eta(handoff, 30)).toBe(before);
  });
});

describe('a live refresh of the plan the drive runs on', () => {
  // 40 km in 38 min with a crossing at 20–24 km: 2 min of wait for the 10:00 sailing, 10 across.
  const crossing = { ...ferry, id: 'f1', startKm: 20, endKm: 24, crossingMinutes: 10 };
  const plan = option(
    { routeFingerprint: 'fp-1', ferryWaitMinutes: 2 },
    { ferries: [{ ...crossing, waitMinutes: 2, nextDeparture: '10:00' }] },
  );
  const resultOf = (...options: RouteOption[]) =>
    ({
      request: { from: 'Oslo', to: 'Drammen', departAt: null, profile: { ...DEFAULT_ROUTING_PROFILE } },
      from: { label: 'Oslo', lat: 59.9139, lon: 10.7522 },
      to: { label: 'Drammen', lat: 59.7439, lon: 10.2045 },
      options,
    }) as unknown as RouteResult;
  // The 10:00 sailing is full: the refresh finds the truck on the 10:30 one, 25 min longer.
  const [refreshed] = mergeLiveOptionData(
    [plan],
    [
      {
        routeFingerprint: 'fp-1',
        liveEventsStatus: 'ok',
        ferries: [
          { ...crossing, waitMinutes: 27, nextDeparture: '10:30', status: 'delayed', delayMinutes: 4 },
        ] as never,
      },
    ],
  );

  it('reaches the drive’s ferry legs and time and leaves its line, key and the rest', () => {
    const running = handoffFor(plan);
    const next = withLiveFerries(running, resultOf(refreshed!))!;
    expect(next).toMatchObject({
      routeSessionKey: running.routeSessionKey,
      totalDurationMin: 63,
      ferryLegs: [{ id: 'f1', departure: '10:30', waitMinutes: 27, status: 'delayed', delayMinutes: 4 }],
      ferries: [{ id: 'f1', departure: '10:30' }],
    });
    for (const kept of ['polyline', 'maneuvers', 'incidents', 'restrictedZones', 'localConflicts'] as const) {
      expect(next[kept]).toBe(running[kept]);
    }
    // Where the drive stands the arrival holds the new wait, and at the start it is the header's time.
    const split = ferryTimeSplit(next.ferryLegs, 0);
    const atStart = estimateArrival({
      remainingKm: 40,
      totalKm: next.totalKm,
      totalDurationMin: next.totalDurationMin,
      ferry: split,
      now: 0,
    });
    expect(atStart.remainingMinutes).toBe(refreshed!.durationMin);
  });

  it.each([
    ['of another plan', () => resultOf(option({ routeFingerprint: 'fp-2' }, { id: 'opt-2', ferries: [] }))],
    ['telling the drive’s own figures', () => resultOf(plan)],
  ])('leaves the drive as it is for a result %s', (_name, result) => {
    expect(withLiveFerries(handoffFor(plan), result())).toBeNull();
  });
});
