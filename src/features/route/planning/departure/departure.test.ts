/*
 * Checks how the form's departure choice becomes a UTC instant or an error code. Results are
 * compared against a fixed now, and times are read on the zone passed in, so neither the real
 * clock nor the device zone matters.
 */
import { describe, expect, it } from 'vitest';
import { resolveDeparture } from './departure';

/**
 * Twenty seconds past the minute on purpose: 11:00 in Oslo is 10:00:00 UTC, already 20 s gone, and
 * counts as past.
 */
const NOW = Date.parse('2026-03-10T10:00:20Z');
const OSLO = 'Europe/Oslo';

describe('resolveDeparture', () => {
  it.each([
    ['blank date with a time', '', '12:00', { ok: false, code: 'departureRequired' }],
    ['a month of 13', '2026-13-01', '12:00', { ok: false, code: 'invalidDeparture' }],
    ['24:00', '2026-03-11', '24:00', { ok: false, code: 'invalidDeparture' }],
    ['a one-digit hour', '2026-03-11', '7:30', { ok: false, code: 'invalidDeparture' }],
    [
      'seconds are read and dropped',
      '2026-03-11',
      '07:30:59',
      { ok: true, departureAtUtc: '2026-03-11T06:30:00.000Z', planned: true },
    ],
    ['the current minute, seconds ago', '2026-03-10', '11:00', { ok: false, code: 'departureInPast' }],
  ])('%s', (_name, date, time, expected) => {
    expect(resolveDeparture({ mode: 'planned', date, time, zone: OSLO, now: NOW })).toEqual(expected);
  });

  // The mode is looked at before the fields, so a blank date and an unreadable time cause no error
  // here.
  it('leaves now at once, whatever the fields hold', () => {
    expect(resolveDeparture({ mode: 'now', date: '', time: 'x', zone: OSLO, now: NOW })).toEqual({
      ok: true,
      departureAtUtc: new Date(NOW).toISOString(),
      planned: false,
    });
  });

  it('reads the time on the departure country clock, summer time included', () => {
    // The same 08:00 in July gives 06:00 UTC for Oslo and 05:00 UTC for Helsinki, which is one
    // hour further ahead.
    const at = (zone: string, date: string, time: string) =>
      resolveDeparture({ mode: 'planned', date, time, zone, now: NOW });
    expect(at(OSLO, '2026-07-01', '08:00')).toMatchObject({ departureAtUtc: '2026-07-01T06:00:00.000Z' });
    expect(at('Europe/Helsinki', '2026-07-01', '08:00')).toMatchObject({ departureAtUtc: '2026-07-01T05:00:00.000Z' });
    // 02:30 happens twice the night the clocks go back and never the night they go forward:
    // either is asked again rather than guessed an hour off.
    expect(at(OSLO, '2026-10-25', '02:30')).toEqual({ ok: false, code: 'invalidDeparture' });
    expect(at(OSLO, '2026-03-29', '02:30')).toEqual({ ok: false, code: 'invalidDeparture' });
  });
});
