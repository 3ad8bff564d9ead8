/*
 * Drives the ferry guidance with plain leg objects and a progress in km, and checks the state,
 * distance, wait, prompt and labels that come out. The functions hold no state between calls, so a
 * test sets up the truck's whole situation through its arguments: the legs, the progress and the
 * minutes already waited. The cases sit mostly on the borders between states, where a changed
 * comparison shows first. Two groups also compare figures worked out by separate functions, the
 * maneuver card's distance and the arrival's time split, because the driver sees them side by
 * side.
 */
import { describe, expect, it } from 'vitest';
import { advanceManeuvers, formatDistance, INITIAL_MANEUVER_PROGRESS } from './drive-progress';
import {
  accrueTerminalWait,
  ferryGuidanceAt,
  ferryLegEndpoints,
  ferryTimeLabel,
  ferryTimeSplit,
  ferryVoicePrompt,
  isInFerryWindow,
  type DriveFerryLeg,
} from './ferry-guidance';

/**
 * A located leg from km 20 to km 30, crossed in 40 minutes, so 4 minutes a km. It has no
 * `waitMinutes`, so a test about waits must add one. The overrides are spread last, which lets an
 * explicit null replace a default.
 */
const leg = (overrides: Partial<DriveFerryLeg> = {}): DriveFerryLeg => ({
  id: 'bastø',
  connection: 'Moss - Horten',
  originName: null,
  destinationName: null,
  startKm: 20,
  endKm: 30,
  departure: '07:40',
  crossingMinutes: 40,
  delayMinutes: null,
  realtime: false,
  ...overrides,
});

describe('ferry guidance', () => {
  // The quay begins 0.35 km before km 20, so 0.4 km short is still the road and 0.3 km short is
  // waiting. The start belongs to the crossing and the end to `leaving`.
  it.each([
    ['0.4 km before the start', 19.6, 'approaching', 400],
    ['0.3 km before the start', 19.7, 'waiting', 300],
    ['at the start', 20, 'on_ferry', null],
    ['exactly at the end', 30, 'leaving', null],
    ['0.59 km past the end', 30.59, 'leaving', null],
  ])('%s is %s', (_name, progressKm, state, distanceM) => {
    const guidance = ferryGuidanceAt([leg()], progressKm)!;
    expect(guidance.state).toBe(state);
    // 20 - 19.6 is not exactly 0.4 in floating point, so the metres are compared closely rather
    // than for equality.
    if (distanceM === null) expect(guidance.distanceM).toBeNull();
    else expect(guidance.distanceM).toBeCloseTo(distanceM, 6);
    expect(guidance.announcementKey).toBe(`bastø:${state}`);
  });

  it('leaves a passed leg for the next one, then for an unlocated one, then for nothing', () => {
    // The legs are out of road order on purpose: the guidance sorts the located ones by start to
    // choose, but reports `index` as the place in this array.
    const legs = [leg({ id: 'later', startKm: 80, endKm: 90 }), leg({ id: 'unplaced', startKm: null }), leg()];
    // At 30.6 the first crossing is over: its end plus 0.6 km must lie strictly beyond the
    // progress for the leg to stay current.
    expect(ferryGuidanceAt(legs, 30.6)).toMatchObject({
      leg: { id: 'later' },
      state: 'approaching',
      index: 0,
      total: 3,
    });
    expect(ferryGuidanceAt(legs, 25)).toMatchObject({ leg: { id: 'bastø' }, index: 2 });
    // For an unlocated leg `index` is the number of located legs, here 2, and not its place in the
    // array, which is 1.
    expect(ferryGuidanceAt(legs, 95)).toMatchObject({
      state: 'unlocated',
      leg: { id: 'unplaced' },
      index: 2,
      distanceM: null,
    });
    expect(ferryGuidanceAt([leg()], 31)).toBeNull();
    expect(ferryGuidanceAt([], 0)).toBeNull();
  });

  // A quarter of the way over leaves 40 × (1 - 2.5 / 10) = 30 minutes. A crossing with no length
  // has no share to work out, so it gives null instead of dividing by zero.
  it.each([
    ['40 min over 10 km, 2.5 km in', leg(), 22.5, 30],
    ['a crossing with no length', leg({ endKm: 20 }), 20, null],
    ['no crossing time', leg({ crossingMinutes: null }), 22.5, null],
  ])('crossing left: %s', (_name, l, progressKm, minutes) => {
    expect(ferryGuidanceAt([l], progressKm)!.remainingCrossingMinutes).toBe(minutes);
  });

  // The end is tested before the start, so a progress that meets both at km 20 counts as landed.
  it('is "leaving" from the start of a crossing whose start and end coincide', () => {
    expect(ferryGuidanceAt([leg({ endKm: 20 })], 20)!.state).toBe('leaving');
  });

  // The realtime flag counts only together with a non-blank expected departure, and a departure of
  // spaces counts as no timetable.
  it.each([
    [
      'realtime without an expected departure is scheduled',
      leg({ realtime: true }),
      { hasTimetable: true, realtime: false, status: 'normal' },
    ],
    [
      'realtime with one',
      leg({ realtime: true, expectedDeparture: '2026-03-07T07:45:00Z' }),
      { hasTimetable: true, realtime: true },
    ],
    ['no departure at all', leg({ departure: '  ' }), { hasTimetable: false }],
    ['a cancelled leg', leg({ status: 'cancelled' }), { status: 'cancelled' }],
  ])('%s', (_name, l, expected) => {
    expect(ferryGuidanceAt([l], 0)).toMatchObject(expected);
  });

  // Both borders are inclusive, so 30.6 is still in the window although the guidance has already
  // moved on from the leg there. The unlocated leg matches no progress.
  it('suspends off-route detection from 0.35 km before to 0.6 km after the crossing', () => {
    const legs = [leg(), leg({ id: 'x', startKm: null })];
    expect([19.64, 19.65, 25, 30.6, 30.61].map((km) => isInFerryWindow(legs, km))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    expect(isInFerryWindow(null, 25)).toBe(false);
  });

  // The minutes since the last fix count as waiting only when that fix stood on the quay's stretch.
  it.each([
    ['on the quay, 0.3 km before the crossing', 19.7, 2, { bastø: 7 }],
    ['at the stretch’s near end', 19.65, 2, { bastø: 7 }],
    ['0.4 km before, still on the road', 19.6, 2, { bastø: 5 }],
    ['aboard', 20, 2, { bastø: 5 }],
    ['with no time gone', 19.7, 0, { bastø: 5 }],
    ['with no progress yet', null, 2, { bastø: 5 }],
  ])('waiting time: a fix after one %s', (_name, previousKm, minutes, waited) => {
    const before = { bastø: 5 };
    const after = accrueTerminalWait(before, [leg(), leg({ id: 'x', startKm: null })], previousKm, minutes);
    expect(after).toEqual(waited);
    // Identity matters here, not just equal content: when nothing is added, the very same record
    // must come back, not a copy.
    if (after.bastø === 5) expect(after).toBe(before);
  });

  // The maneuver card's "Take the ferry" stands where the crossing starts; both cards read one distance to it.
  it.each([
    ['a line drawn short of the planned way, 600 m of it ahead: 750 m', 1.25, 19.4, '750 m'],
    ['a line drawn long, 5 km of it ahead: 4.5 km', 0.9, 15, '4.5 km'],
    ['on the quay, 300 m of the line ahead: 380 m', 1.25, 19.7, '380 m'],
    ['a line without a usable factor: the line’s 600 m', Number.NaN, 19.4, '600 m'],
  ])('the distance to the crossing on both cards: %s', (_name, routeKmPerLineKm, progressKm, shown) => {
    // The factor scales the metres shown but not the choice of state: at 19.7 the truck is 0.3
    // line km away, so it is waiting, while the card works with 300 × 1.25 = 375 m and shows 380
    // m.
    const guidance = ferryGuidanceAt([leg()], progressKm, { routeKmPerLineKm })!;
    // The maneuver sits at km 20, the leg's own start, and gets the same progress and factor, so a
    // difference in the shown text can only come from the two calculations.
    const maneuver = advanceManeuvers(INITIAL_MANEUVER_PROGRESS, {
      maneuvers: [{ atKm: 20, text: 'Take the ferry to Horten' }],
      progressKm,
      headingDeg: null,
      routeBearingDeg: null,
      routeKmPerLineKm,
    }).next;
    expect(formatDistance(guidance.distanceM, 'en')).toBe(shown);
    expect(formatDistance(maneuver.distanceM, 'en')).toBe(shown);
  });

  // While the truck stands on the quay, the card's wait and the arrival's wait ahead are one figure.
  it.each([
    ['nothing waited yet: 20 min', 19.8, {}, 20],
    ['5 min waited: 15 min', 19.8, { bastø: 5 }, 15],
    ['the planned wait waited: none', 19.8, { bastø: 20 }, 0],
    ['10 min beyond the planned wait: none', 19.8, { bastø: 30 }, 0],
    ['a wait at another ferry’s quay: 20 min', 19.8, { other: 12 }, 20],
    ['still on the road: 20 min', 15, {}, 20],
  ])('the wait ahead, as the card and the arrival count it: %s', (_name, progressKm, waitedMin, ahead) => {
    const legs = [leg({ waitMinutes: 20 })];
    const guidance = ferryGuidanceAt(legs, progressKm, { waitedMin })!;
    expect(guidance.waitAheadMinutes).toBe(ahead);
    // Before boarding the whole 40-minute crossing is still ahead, so the split must be the card's
    // wait plus 40: with 5 of 20 minutes waited, 15 + 40 = 55.
    expect(ferryTimeSplit(legs, progressKm, waitedMin).aheadMinutes).toBe(ahead + 40);
  });

  // Null means there is no wait to speak of, which differs from the 0 of a wait fully used up. The
  // 5 measured minutes must not turn it into a number.
  it.each([
    ['aboard', leg({ waitMinutes: 20 }), 25],
    ['leaving the ferry', leg({ waitMinutes: 20 }), 30.2],
    ['a leg that names no wait', leg(), 19.8],
  ])('names no wait ahead %s', (_name, l, progressKm) => {
    expect(ferryGuidanceAt([l], progressKm, { waitedMin: { bastø: 5 } })!.waitAheadMinutes).toBeNull();
  });

  it('speaks each state but the unlocated one, the approach only once the terminal is near', () => {
    expect(
      (['approaching', 'waiting', 'on_ferry', 'leaving', 'unlocated'] as const).map((state) =>
        ferryVoicePrompt({ state, distanceM: state === 'approaching' || state === 'waiting' ? 300 : null }),
      ),
    ).toEqual(['approaching', 'waiting', 'boarding', 'leaving', undefined]);
    // At the start of a long drive the terminal is hundreds of km off: nothing to say yet.
    expect(ferryVoicePrompt({ state: 'approaching', distanceM: 482_000 })).toBeUndefined();
    // The limit of 2 km is inclusive, so one metre more keeps the voice silent.
    expect(ferryVoicePrompt({ state: 'approaching', distanceM: 2_001 })).toBeUndefined();
    expect(ferryVoicePrompt({ state: 'approaching', distanceM: 2_000 })).toBe('approaching');
    // An unknown distance counts as not near.
    expect(ferryVoicePrompt({ state: 'approaching', distanceM: null })).toBeUndefined();
  });

  // One given name is enough to set the connection text aside, and the missing one becomes an
  // empty string. Without names the text is split at hyphens and en dashes: the first piece is the
  // origin, and the rest is joined again with plain hyphens.
  it.each([
    ['names when given', leg({ originName: 'Moss', destinationName: null }), { origin: 'Moss', destination: '' }],
    ['a connection with en dashes', leg({ connection: 'A – B – C' }), { origin: 'A', destination: 'B-C' }],
  ])('endpoints from %s', (_name, l, expected) => {
    expect(ferryLegEndpoints(l)).toEqual(expected);
  });

  // In early March Norway is one hour ahead of UTC and Finland two, so 07:40Z reads 08:40 or 09:40
  // depending on the port. Without a known port the Norwegian clock applies.
  it.each([
    ['a clock text, padded as the result pads it', '7:40', 'Halhjem', '07:40'],
    ["a date-time, on the Norwegian quay's clock", '2026-03-07T07:40:00Z', 'Halhjem', '08:40'],
    ['a date-time of a port outside the directory', '2026-03-07T07:40:00Z', null, '08:40'],
    ["a date-time, on the Finnish terminal's clock", '2026-03-07T07:40:00Z', 'Helsinki West Harbour', '09:40'],
    ['an odd text the platform would read as a year', '2', 'Halhjem', '2'],
    ['a blank text', ' ', 'Halhjem', undefined],
  ])('reads %s', (_name, text, port, expected) => {
    expect(ferryTimeLabel(text, 'en', port)).toBe(expected);
  });
});
