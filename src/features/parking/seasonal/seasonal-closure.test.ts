/*
 * Checks how closure dates are read and how they combine with the source's confirmation into one
 * of three statuses. Each closure case passes its own day as the clock, so results do not depend
 * on when the tests run. The cases separate a period that excludes today from one that cannot be
 * read: the first gives not_confirmed_closed, the second winter_warning.
 */
import { describe, expect, it } from 'vitest';
import { parseMonthDay, winterClosureStatus } from './seasonal-closure';

describe('reading a month and day', () => {
  // Impossible days are caught by rollover: 29 February 2023 becomes 1 March, so the month no
  // longer agrees. The number is refused for its type, before any pattern is tried.
  it.each([['02-30'], ['2023-02-29'], ['13-01'], ['0099-01-01'], ['1-01'], [' '], [20240101]])(
    'refuses %s',
    (value) => {
      expect(parseMonthDay(value)).toBeNull();
    },
  );
  // Surrounding blanks are trimmed. Without a year, 02-29 is accepted because a leap year is
  // assumed.
  it.each([
    ['2024-02-29', { monthDay: '02-29', fullDate: '2024-02-29' }],
    [' 02-29 ', { monthDay: '02-29', fullDate: null }],
    ['12-01', { monthDay: '12-01', fullDate: null }],
  ])('reads %s', (value, expected) => {
    expect(parseMonthDay(value)).toEqual(expected);
  });
});

describe('winter closure of a rest area', () => {
  // Noon UTC keeps the moment well inside the day that the closure check reads from the UTC date.
  const day = (iso: string) => Date.parse(`${iso}T12:00:00Z`);
  // The start sorts after the end, so the period wraps over New Year: 01-15 is inside because it
  // is before 03-31, while 04-01 is neither after the start nor before the end.
  const winter = { 'Vinterstengt fra': '12-01', 'Vinterstengt til': '03-31' };
  // Each row holds a name, the record, today's date and the expected status. Reversed dates are a
  // warning only when both carry years; without years they mean a wrap over New Year.
  const cases: [string, Parameters<typeof winterClosureStatus>[0], string, string][] = [
    [
      'confirmed by the availability text, mid January',
      { seasonalAvailability: 'JA, helt vinterstengt', properties: winter },
      '2027-01-15',
      'closed_now',
    ],
    ['on the first day', { seasonalAvailability: 'ja', properties: winter }, '2026-12-01', 'closed_now'],
    [
      'the day after the last',
      { seasonalAvailability: 'ja', properties: winter },
      '2027-04-01',
      'not_confirmed_closed',
    ],
    [
      'confirmed by the flag alone',
      { seasonalAvailability: 'Sesong', properties: { ...winter, 'Helt vinterstengt': true } },
      '2027-01-15',
      'closed_now',
    ],
    ['confirmed without dates', { seasonalAvailability: 'Yes' }, '2027-01-15', 'winter_warning'],
    [
      'a start with a year and an end without',
      { seasonalAvailability: 'ja', properties: { 'Vinterstengt fra': '2026-12-01', 'Vinterstengt til': '03-31' } },
      '2027-01-15',
      'winter_warning',
    ],
    [
      'a start after the end, both with years',
      { seasonalAvailability: 'ja', properties: { 'Stengt fra': '2027-03-01', 'Stengt til': '2026-12-01' } },
      '2027-01-15',
      'winter_warning',
    ],
    [
      'full dates around today',
      { seasonalAvailability: 'ja', properties: { 'Stengt fra': '2026-12-01', 'Stengt til': '2027-03-01' } },
      '2027-01-15',
      'closed_now',
    ],
    [
      'full dates of last winter',
      { seasonalAvailability: 'ja', properties: { 'Stengt fra': '2025-12-01', 'Stengt til': '2026-03-01' } },
      '2027-01-15',
      'not_confirmed_closed',
    ],
    [
      'a number as the start',
      { seasonalAvailability: 'ja', properties: { 'Vinterstengt fra': 1201, 'Vinterstengt til': '03-31' } },
      '2027-01-15',
      'winter_warning',
    ],
    // A present empty property is used as it stands; the other name is not consulted.
    [
      'an empty primary start beside a valid secondary one',
      {
        seasonalAvailability: 'ja',
        properties: { 'Vinterstengt fra': '', 'Stengt fra': '12-01', 'Vinterstengt til': '03-31' },
      },
      '2027-01-15',
      'winter_warning',
    ],
    [
      'a null primary start falls to the secondary one',
      {
        seasonalAvailability: 'ja',
        properties: { 'Vinterstengt fra': null, 'Stengt fra': '12-01', 'Vinterstengt til': '03-31' },
      },
      '2027-01-15',
      'closed_now',
    ],
    [
      'a summer period',
      { seasonalAvailability: 'ja', properties: { 'Stengt fra': '06-01', 'Stengt til': '08-31' } },
      '2027-01-15',
      'not_confirmed_closed',
    ],
    ['no confirmation, whatever the dates', { properties: winter }, '2027-01-15', 'not_confirmed_closed'],
  ];
  it.each(cases)('%s', (_name, record, today, expected) => {
    expect(winterClosureStatus(record, day(today))).toBe(expected);
  });

  // The warning must be returned before the day is formatted, since toISOString throws on an
  // invalid date.
  it('flags a confirmed closure when the time is not a valid time', () => {
    expect(winterClosureStatus({ seasonalAvailability: 'ja', properties: winter }, Number.NaN)).toBe('winter_warning');
  });
});
