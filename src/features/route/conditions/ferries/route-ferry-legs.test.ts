/*
 * Checks how a route option turns into ferry legs, which departure texts count as usable, which
 * crossings count as AutoPASS and what the check-in note says. The leg cases build a whole option
 * through the small helper, while the other tables pass bare values or partial legs straight to
 * the function under test. No state is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { RouteOption } from '../../core/route-option';
import { checkInNote, isAutoPassCrossing, isUsableDeparture, routeFerryLegsOf } from './route-ferry-legs';

/**
 * The patch is spread last, so a case can replace the empty `ferries`; the cast lets it leave out
 * the other fields.
 */
const option = (patch: Partial<RouteOption>): RouteOption =>
  ({ id: 'a', distanceKm: 10, durationMin: 10, polyline: [], ferries: [], ...patch }) as RouteOption;

describe('ferry legs of an option', () => {
  it('falls back to the road data’s ferry features, numbered by position when they carry no id', () => {
    const { legs, listed } = routeFerryLegsOf(
      option({
        meta: {
          roadFeatures: {
            ferger: [{ officialId: 'F-1', sourceText: 'Anda – Lote', lat: 61.9, lon: 6.1 }, { sourceText: '' }],
          },
        },
      } as Partial<RouteOption>),
    );
    // False tells the caller that the legs were derived from road features and so carry no
    // terminals.
    expect(listed).toBe(false);
    // The second feature has no id and an empty text: the id falls through to its index, 1, and
    // the connection to ''.
    expect(legs.map((leg) => [leg.id, leg.connection, leg.nextDeparture])).toEqual([
      ['F-1', 'Anda – Lote', ''],
      ['ferry-1', '', ''],
    ]);
    expect(legs[0]).toMatchObject({ lat: 61.9, lon: 6.1 });
  });

  it('lists the option’s own legs before any road data, and nothing without either', () => {
    const leg = {
      id: 'l1',
      connection: 'X – Y',
      status: 'normal',
      nextDeparture: '7:05',
      delayMinutes: 0,
      alternativeAvailable: false,
    };
    expect(routeFerryLegsOf(option({ ferries: [leg] })).legs.map((l) => l.id)).toEqual(['l1']);
    // The helper gives empty `ferries` and no `meta`, so neither source yields a leg.
    expect(routeFerryLegsOf(option({})).legs).toEqual([]);
  });

  // The plan sends a time of day, its live refresh an ISO date-time; the time text shows either.
  // Anything else would read "Next departure 2" or "Next departure 25:00".
  it.each([
    ['7:05', true],
    ['07:05', true],
    ['07:05:30', true],
    ['23:59', true],
    [' 00:00 ', true],
    ['2026-12-28T07:05:00+01:00', true],
    ['2026-12-28T06:05:00Z', true],
    ['2026-12-28T07:05', true],
    ['2026-12-28T07:05:00.000+0100', true],
    ['', false],
    ['  ', false],
    ['soon', false],
    ['2', false],
    ['705', false],
    ['7', false],
    ['7.05', false],
    ['24:00', false],
    ['25:00', false],
    ['07:60', false],
    ['07:05:61', false],
    ['7:5', false],
    ['2026-12-28', false],
    ['2026-02-30T07:05:00Z', false],
    ['2026-12-28T24:30:00Z', false],
    ['Fase 2', false],
    ['Mon 07:05', false],
    ['1. juni', false],
    ['Dec 28 2026 07:05', false],
    [null, false],
    [undefined, false],
    [705, false],
    [{ time: '07:05' }, false],
  ])('a next departure of %j is usable: %s', (text, usable) => {
    // The clock pattern needs two minute digits, so '7:5' fails there, while '24:00' matches and
    // then fails the limit of 23 hours.
    expect(isUsableDeparture(text)).toBe(usable);
  });
});

describe('AutoPASS crossings', () => {
  // The AutoPASS payment profiles were offered on a Swedish–Finnish ferry too.
  it.each([
    ['a Norwegian fjord crossing by its point', { lat: 61.9, lon: 6.1 }, true],
    ['a crossing with a Norwegian stop-register id', { originNsrId: 'NSR:StopPlace:58347' }, true],
    ['Umeå – Vaasa in the Gulf of Bothnia', { lat: 63.6, lon: 20.9 }, false],
    ['Kapellskär – Naantali near Sweden', { lat: 59.72, lon: 19.07 }, false],
    ['a crossing without a point or stop id', {}, false],
  ])('%s: %s', (_name, leg, autoPass) => {
    // A stop id is tested before the point, which is why the second case needs no coordinates.
    expect(isAutoPassCrossing(leg)).toBe(autoPass);
  });
});

describe('the check-in the counted sailing needs', () => {
  // The deadline is departure minus cutoff, wrapped at midnight: 00:30 is minute 30, less 120
  // gives -90, which reads 22:30. For the instant, 18:45 UTC is 19:45 in Stockholm in early March,
  // and an hour earlier is 18:45.
  it.each([
    [
      'an hour before a morning sailing',
      { nextDeparture: '07:45', checkInCutoffMinutes: 60 },
      { kind: 'closes', clock: '06:45', minutes: 60 },
    ],
    [
      'two hours before a sailing just after midnight',
      { nextDeparture: '00:30', checkInCutoffMinutes: 120 },
      { kind: 'closes', clock: '22:30', minutes: 120 },
    ],
    [
      'on the departure port’s clock for an instant',
      { nextDeparture: '2026-03-10T18:45:00Z', checkInCutoffMinutes: 60, originName: 'Värtahamnen' },
      { kind: 'closes', clock: '18:45', minutes: 60 },
    ],
    ['no deadline known: the departure itself', { nextDeparture: '11:00' }, { kind: 'unknown' }],
    ['no departure: nothing to say', { nextDeparture: '' }, null],
  ])('%s', (_name, leg, note) => {
    expect(checkInNote(leg)).toEqual(note);
  });
});
