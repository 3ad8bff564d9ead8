/*
 * Pins down how country codes become time zones and how instants and local clock times turn into
 * each other. The cases gather where a fixed offset would go wrong: midnight, New Year, and the
 * nights in 2026 when the clocks change. Input that cannot be read must give a defined answer,
 * such as null, an empty text or the text itself, and not an exception. The last test ties the
 * zone table to the translated texts, so the two have to grow together.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  COUNTRY_TIME_ZONES,
  defaultTimeZone,
  formatLocalDateTime,
  localDateInZone,
  localDateOfInstant,
  nextQuarterHour,
  resolveCountryZone,
  zonedCountryOf,
  zonedWallClockToIso,
} from '../../../../shared/contract/country-time';
import { mergedCatalogues } from '../../../../test/texts/catalogue-fixtures';

const OSLO = 'Europe/Oslo';

describe('country zones and local dates', () => {
  it('knows the countries of the road network and falls back unresolved for others', () => {
    expect(resolveCountryZone('fi')).toEqual({ zone: 'Europe/Helsinki', countryCode: 'FI', resolved: true });
    expect(resolveCountryZone(' no ')).toEqual({ zone: 'Europe/Oslo', countryCode: 'NO', resolved: true });
    expect(resolveCountryZone('DE')).toEqual({ zone: 'Europe/Berlin', countryCode: 'DE', resolved: true });
    // The last two are names a plain object inherits, so a bare lookup in the table would seem to
    // find them. The codes that are not strings check that odd input falls back without throwing.
    for (const code of ['GB', '', undefined, null, 7, 'toString', '__proto__']) {
      expect(resolveCountryZone(code)).toEqual({ zone: defaultTimeZone(), countryCode: null, resolved: false });
      expect(resolveCountryZone(code, 'Europe/Stockholm')).toEqual({
        zone: 'Europe/Stockholm',
        countryCode: null,
        resolved: false,
      });
      expect(zonedCountryOf(code)).toBeNull();
    }
    expect([zonedCountryOf('fi'), zonedCountryOf(' no '), zonedCountryOf('DE')]).toEqual(['FI', 'NO', 'DE']);
  });

  it('names the country of a code without reading the device zone', () => {
    // Watches the constructor through which a device zone would be read; a country code has to be
    // answerable without it, known or not.
    const spy = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      expect([zonedCountryOf('se'), zonedCountryOf('GB')]).toEqual(['SE', null]);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  it('offers the next quarter hour and today on the zone clock', () => {
    // 22:50 UTC is 23:50 in Oslo in March, so the next quarter is midnight and the date has to
    // move on with it.
    expect(nextQuarterHour(Date.parse('2026-03-10T22:50:00Z'), OSLO)).toEqual({ date: '2026-03-11', time: '00:00' });
    // 11:15 in Oslo is itself a quarter, yet the answer is 11:30: the offer lies strictly after
    // the given moment.
    expect(nextQuarterHour(Date.parse('2026-03-10T10:15:00Z'), OSLO)).toEqual({ date: '2026-03-10', time: '11:30' });
    expect(localDateInZone(Date.parse('2026-03-10T23:30:00Z'), 'Europe/Helsinki')).toBe('2026-03-11');
  });

  // The same 22:30 UTC falls on different sides of midnight as the offset changes: on 24 October
  // Oslo is two hours ahead and reads 00:30 on the 25th, on 25 October it is one hour ahead and
  // reads 23:30 on the 25th.
  it.each([
    ['New Year, Oslo', '2026-12-31T23:30:00Z', OSLO, '2027-01-01'],
    ['New Year, Stockholm', '2026-12-31T23:30:00Z', 'Europe/Stockholm', '2027-01-01'],
    ['New Year, Helsinki', '2026-12-31T23:30:00Z', 'Europe/Helsinki', '2027-01-01'],
    ['22:30 UTC the evening after clocks go forward, Oslo', '2026-03-29T22:30:00Z', OSLO, '2026-03-30'],
    ['22:30 UTC the evening before clocks go back, Oslo', '2026-10-24T22:30:00Z', OSLO, '2026-10-25'],
    ['22:30 UTC the evening clocks went back, Oslo', '2026-10-25T22:30:00Z', OSLO, '2026-10-25'],
    ['21:30 UTC the evening clocks went back, Helsinki', '2026-10-25T21:30:00Z', 'Europe/Helsinki', '2026-10-25'],
    ['22:30 UTC the same evening, Helsinki', '2026-10-25T22:30:00Z', 'Europe/Helsinki', '2026-10-26'],
  ])('gives the local date across midnight and clock changes: %s', (_name, iso, zone, date) => {
    expect(localDateInZone(Date.parse(iso), zone)).toBe(date);
  });
});

describe('local wall-clock times as instants', () => {
  // A local time counts only if it names exactly one instant. On 25 October 02:30 in Oslo is both
  // 00:30 and 01:30 UTC, and on 29 March it does not occur, so both give null. The neighbours
  // still work: 01:59 is 00:59 UTC and 03:00 is 01:00 UTC, one minute later. Impossible dates such
  // as 30 February must not roll over into March.
  it.each([
    ['summer in Oslo', '2026-07-01', '08:00', OSLO, '2026-07-01T06:00:00.000Z'],
    ['winter in Helsinki', '2026-01-15', '08:00', 'Europe/Helsinki', '2026-01-15T06:00:00.000Z'],
    ['seconds are dropped', '2026-07-01', '08:00:59', OSLO, '2026-07-01T06:00:00.000Z'],
    ['an autumn hour the clock shows twice', '2026-10-25', '02:30', OSLO, null],
    ['a spring time the clock skips', '2026-03-29', '02:30', OSLO, null],
    ['the minute before the spring change', '2026-03-29', '01:59', OSLO, '2026-03-29T00:59:00.000Z'],
    ['the first minute after the spring change', '2026-03-29', '03:00', OSLO, '2026-03-29T01:00:00.000Z'],
    ['the hour after the doubled one', '2026-10-25', '03:00', OSLO, '2026-10-25T02:00:00.000Z'],
    ['the doubled hour in Helsinki, an hour later', '2026-10-25', '03:30', 'Europe/Helsinki', null],
    ['30 February', '2026-02-30', '08:00', OSLO, null],
    ['24:00', '2026-07-01', '24:00', OSLO, null],
    ['minute 60', '2026-07-01', '08:60', OSLO, null],
    ['a one-digit hour', '2026-07-01', '8:00', OSLO, null],
    ['month 13', '2026-13-01', '08:00', OSLO, null],
    ['day 32', '2026-01-32', '08:00', OSLO, null],
    ['a date with a time in it', '2026-07-01T08:00', '08:00', OSLO, null],
    ['a zone nobody knows', '2026-07-01', '08:00', 'Mars/Olympus', null],
  ])('%s', (_case, date, time, zone, iso) => {
    expect(zonedWallClockToIso(date, time, zone)).toBe(iso);
  });

  it('reads each country of the table on its own clock', () => {
    // A round trip for each zone: noon goes to an instant and must come back as noon. July lies
    // far from any clock change, so null is not expected here.
    for (const zone of Object.values(COUNTRY_TIME_ZONES)) {
      const iso = zonedWallClockToIso('2026-07-01', '12:00', zone)!;
      expect(formatLocalDateTime(iso, zone)).toBe('01.07.2026 · 12:00');
    }
  });
});

describe('next quarter hour, local dates and the departure text', () => {
  // The +01:00 in these inputs is Oslo's own winter offset, so the clock in the text is the local
  // one. A millisecond before 10:15 still offers 10:15, but 10:15 itself offers 10:30.
  it.each([
    ['exactly on a quarter', '2026-03-10T10:15:00.000+01:00', '2026-03-10', '10:30'],
    ['a millisecond before one', '2026-03-10T10:14:59.999+01:00', '2026-03-10', '10:15'],
    ['late in the evening', '2026-03-10T23:50:00.000+01:00', '2026-03-11', '00:00'],
  ])('%s', (_case, now, date, time) => {
    expect(nextQuarterHour(Date.parse(now), OSLO)).toEqual({ date, time });
  });

  it('gives the local date of an instant text, and nothing for a text that is no instant', () => {
    for (const zone of ['Europe/Oslo', 'Europe/Stockholm', 'Europe/Helsinki']) {
      expect(localDateOfInstant('2026-12-31T23:30:00Z', zone)).toBe('2027-01-01');
    }
    // An hour earlier than the instant above, Oslo shows 23:30 and is still in the old year.
    expect(localDateOfInstant('2026-12-31T22:30:00Z', 'Europe/Oslo')).toBe('2026-12-31');
    // V8's Date.parse is lenient about a word followed by a number, so a parse that succeeds is
    // not proof of an instant.
    expect(localDateOfInstant('Fase 2', OSLO)).toBe('');
  });

  it('writes a planned departure as day, month, year and clock of the zone', () => {
    expect(formatLocalDateTime('2026-03-07T07:00:00.000Z', OSLO)).toBe('07.03.2026 · 08:00');
    expect(formatLocalDateTime('2026-03-07T07:00:00.000Z', 'Europe/Helsinki')).toBe('07.03.2026 · 09:00');
    expect(formatLocalDateTime('2026-12-31T23:30:00.000Z', OSLO)).toBe('01.01.2027 · 00:30');
    // Unlike the local date, which becomes empty, an unreadable departure is shown as it came.
    expect(formatLocalDateTime('not a time', OSLO)).toBe('not a time');
  });
});

describe('the zone cities the planner labels departure times with', () => {
  it.each(Object.entries(mergedCatalogues))('name every country of the table in %s', (_lang, texts) => {
    // Adding a country to the zone table therefore needs a city text in each language too.
    for (const code of Object.keys(COUNTRY_TIME_ZONES)) expect(texts[`route.zoneCity.${code}`]).toBeTruthy();
  });
});
