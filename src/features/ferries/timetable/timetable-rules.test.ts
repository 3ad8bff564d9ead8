/*
 * Pins the time arithmetic and choices behind the timetable widget: converting port clock times to
 * instants and back, the first time offered, the status chip, check-in deadlines, crossing
 * lengths, request limits and the sailing a route counts. The sailing builder gives one on-plan
 * departure that the cases patch. Instants are fixed UTC strings and zones are passed in, so the
 * results do not depend on the machine's clock or zone.
 */
import { describe, expect, it } from 'vitest';
import { ferryTimetableRequestSchema, type FerryDeparture } from '../../../shared/contract/timetable-contract';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import {
  checkInDeadline,
  crossingTimeText,
  deadlinePassed,
  routeSailingIndex,
  sailingChip,
  sailingTimes,
} from './timetable-rules';
import { defaultTimetableTime, wallTimeInZone, zonedLocalToUtc } from './zoned-time';

/**
 * An hour's crossing with no expected times, no evidence and no live data, which is why an
 * unpatched sailing gets the planned chip and no time change.
 */
const sailing = (patch: Partial<FerryDeparture> = {}): FerryDeparture => ({
  serviceJourneyId: 'sj-1',
  aimedDeparture: '2026-05-14T12:00:00.000Z',
  aimedArrival: '2026-05-14T13:00:00.000Z',
  crossingMinutes: 60,
  realtime: false,
  predictionInaccurate: false,
  ...patch,
});

describe('wall times of a port', () => {
  // A wall time converts only if it names exactly one instant. The skipped hour names none and the
  // repeated hour two, so both give null, like an impossible date or a text of the wrong form.
  // Oslo is two hours ahead of UTC in May, so 14:20 becomes 12:20.
  it.each([
    ['an ordinary summer time', '2026-05-14T14:20', 'Europe/Oslo', '2026-05-14T12:20:00.000Z'],
    ['an ordinary winter time', '2026-12-28T09:05', 'Europe/Helsinki', '2026-12-28T07:05:00.000Z'],
    ['the hour the clock skips in March', '2026-03-29T02:30', 'Europe/Oslo', null],
    ['the hour the clock shows twice in October', '2026-10-25T02:30', 'Europe/Oslo', null],
    ['the 30th of February', '2026-02-30T10:00', 'Europe/Oslo', null],
    ['hour 24', '2026-05-14T24:00', 'Europe/Oslo', null],
    ['a time with seconds', '2026-05-14T14:20:00', 'Europe/Oslo', null],
  ])('%s reads as %s', (_, wall, zone, instant) => {
    expect(zonedLocalToUtc(wall, zone)).toBe(instant);
  });

  it('round-trips every quarter hour of a year outside the clock changes', () => {
    // The step is 29 h 15 min, so the samples drift through the hours and quarters of the day:
    // about 300 samples cover the year.
    for (
      let ms = Date.parse('2026-01-01T00:00:00Z');
      ms < Date.parse('2027-01-01T00:00:00Z');
      ms += 29 * 3_600_000 + 900_000
    ) {
      const wall = wallTimeInZone(new Date(ms).toISOString(), 'Europe/Warsaw');
      const back = zonedLocalToUtc(wall, 'Europe/Warsaw');
      // Null is skipped because a sample may fall in the hour that occurs twice. The wall time has
      // no seconds, so the comparison is with the instant cut down to its minute.
      if (back !== null) expect(back).toBe(new Date(Math.floor(ms / 60_000) * 60_000).toISOString());
    }
  });

  const now = Date.parse('2026-05-14T08:00:30Z'); // 10:00:30 in Oslo
  // At 10:00:30 the current time is rounded up to 10:01, and that is the result whenever the leg
  // gives nothing usable or something already past. An empty arrival estimate still takes
  // precedence over the departure beside it, so that row gives 10:01 and not 11:00.
  it.each([
    ['no estimate', {}, '2026-05-14T10:01'],
    ['an estimate exactly on 10:05', { estimatedArrivalAtTerminal: '2026-05-14T08:05:00Z' }, '2026-05-14T10:05'],
    ['an estimate in the past', { estimatedArrivalAtTerminal: '2026-05-14T06:00:00Z' }, '2026-05-14T10:01'],
    ['an empty next departure', { nextDeparture: '' }, '2026-05-14T10:01'],
    ['a clock time the widget cannot place', { estimatedArrivalAtTerminal: '10:40' }, '2026-05-14T10:01'],
    [
      'an empty arrival estimate beside a departure',
      { estimatedArrivalAtTerminal: '', nextDeparture: '2026-05-14T09:00:00Z' },
      '2026-05-14T10:01',
    ],
    ['a later next departure', { nextDeparture: '2026-05-14T09:00:00Z' }, '2026-05-14T11:00'],
  ])('the first time with %s is %s', (_, leg, expected) => {
    expect(defaultTimetableTime(leg, now, 'Europe/Oslo')).toBe(expected);
  });
});

describe('a sailing as the widget shows it', () => {
  // The rows pin the precedence: cancelled beats late, late beats live, and an unknown status
  // beats live. An early sailing keeps the live chip.
  it.each([
    ['expected 2 minutes late, live', { realtime: true, expectedDeparture: '2026-05-14T12:02:00.000Z' }, 'delayed'],
    ['unconfirmed though live', { realtime: true, evidence: { status: 'unknown' as const, cargo: {} } }, 'unconfirmed'],
    [
      'cancelled and late',
      { expectedDeparture: '2026-05-14T12:30:00.000Z', evidence: { status: 'cancelled' as const, cargo: {} } },
      'cancelled',
    ],
    ['early and live', { realtime: true, expectedDeparture: '2026-05-14T11:58:00.000Z' }, 'live'],
    ['on plan', {}, 'planned'],
  ])('%s gets the %s chip', (_, patch, chip) => {
    expect(sailingChip(sailing(patch))).toBe(chip);
  });

  it('counts an earlier expected time as a time change', () => {
    expect(sailingTimes(sailing({ expectedDeparture: '2026-05-14T11:58:00.000Z' })).changed).toBe(true);
    expect(sailingTimes(sailing()).changed).toBe(false);
  });

  it('closes check-in from the planned departure and marks a later requested time', () => {
    const late = sailing({ expectedDeparture: '2026-05-14T12:40:00.000Z' });
    // 90 minutes before the planned 12:00 is 10:30. Counting from the expected 12:40 would give
    // 11:10, so the late estimate shows which time is used.
    const deadline = checkInDeadline(late, { scope: 'ADR', cutoffMinutes: 90, registrationHours: null, sourceUrl: '' });
    expect(deadline).toBe('2026-05-14T10:30:00.000Z');
    expect(deadlinePassed('2026-05-14T10:45:00.000Z', deadline)).toBe(true);
    // Asking for exactly the deadline is still in time; only a later moment has passed it.
    expect(deadlinePassed('2026-05-14T10:30:00.000Z', deadline)).toBe(false);
  });

  // A part that is zero is left out: 120 minutes has no minutes part, 45 no hours part, and 0
  // gives an empty text.
  it.each([
    [95, 'en', '1 h 35 min'],
    [120, 'pl', '2 godz.'],
    [45, 'sv', '45 min'],
    [100, 'uk', '1 год 40 хв'],
    [0, 'en', ''],
  ] as const)('writes %i minutes in %s as %j', (minutes, lang, text) => {
    expect(crossingTimeText(minutes, translatorFor(lang))).toBe(text);
  });
});

describe('the timetable request', () => {
  const valid = { originName: 'Mortavika', destinationName: 'Arsvågen', from: '2026-05-14T08:00:00.000Z' };
  // Each row changes one field of a valid request. The name limit includes 160 itself, and a time
  // must carry Z or an offset to name an instant.
  it.each([
    ['a name of 160 characters', { originName: 'x'.repeat(160) }, true],
    ['a name of 161 characters', { originName: 'x'.repeat(161) }, false],
    ['a name of spaces', { originName: '   ' }, false],
    ['a null stop-place id', { originNsrId: null }, true],
    ['a stop-place id with letters', { originNsrId: 'NSR:StopPlace:12a' }, false],
    ['a time with an offset', { from: '2026-05-14T10:00:00+02:00' }, true],
    ['a time without its zone', { from: '2026-05-14T10:00:00' }, false],
  ])('with %s is valid: %s', (_, patch, ok) => {
    expect(ferryTimetableRequestSchema.safeParse({ ...valid, ...patch }).success).toBe(ok);
  });
});

describe('the sailing a route counts, among those listed', () => {
  // 19:45 and 07:45 on the Stockholm clock in March (UTC+1).
  const evening = sailing({ aimedDeparture: '2026-03-10T18:45:00.000Z' });
  const morning = sailing({ aimedDeparture: '2026-03-11T06:45:00.000Z' });
  // Only the hour and minute on the port's clock are compared, never the date. 7:45 is padded to
  // 07:45 first, and 18:45 UTC becomes 19:45 in Stockholm, which is the evening sailing at index
  // 0.
  it.each([
    ['a clock text on the port’s clock', '07:45', 1],
    ['an unpadded clock', '7:45', 1],
    ['an instant read on the port’s clock', '2026-03-10T18:45:00Z', 0],
    ['a departure not listed', '12:00', -1],
    ['no route (the ferries screen)', '', -1],
  ])('%s', (_name, departure, index) => {
    expect(routeSailingIndex([evening, morning], departure, 'Europe/Stockholm')).toBe(index);
  });
});
