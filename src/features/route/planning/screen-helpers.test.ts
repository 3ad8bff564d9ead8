/*
 * Checks the small pure helpers behind the route screens, from typed coordinates and distances
 * along a line to display texts and fallbacks. Each test feeds literal values straight to a helper
 * and shares no state with the others. The helpers come from the condition, drive and planning
 * folders, so a change in any of these can fail here.
 */
import { describe, expect, it } from 'vitest';
import { ferryTimeText, hasBridgeWord } from '../conditions/condition-helpers';
import {
  formatHoursMinutes,
  formatKmComma,
  resultSectionTitles,
  stopKey,
  uniqueBlockingRestrictions,
} from '../drive/result-helpers';
import {
  nativeInstructionLang,
  parseCoordinateText,
  placePrecision,
  pointAtKm,
  polylineLengthKm,
  routingCountryOr,
  withAvoid,
} from './screen-helpers';

describe('route screen helpers', () => {
  // In `59,10` the comma could be a decimal sign; the pattern first tries 59.10, finds no second
  // number, and falls back to the comma as separator. `95` breaks the latitude limit of 90 and
  // `190` the longitude limit of 180.
  it.each([
    ['59,9139, 10,7522', [59.9139, 10.7522]],
    ['59.91;10.75', [59.91, 10.75]],
    ['59,10', [59, 10]],
    ['  -33.5 18.4 ', [-33.5, 18.4]],
    ['95, 10', null],
    ['59 190', null],
    ['abc', null],
  ])('reads the coordinates “%s” as %j', (text, expected) => {
    expect(parseCoordinateText(text)).toEqual(expected);
  });

  // The total is rounded before it is split: 119.6 becomes 120 and gives 2 h 0 min, where rounding
  // the rest alone would give 1 h 60 min.
  it.each([
    [135, '2 h 15 min'],
    [45.4, '45 min'],
    [119.6, '2 h 0 min'],
  ])('writes %d minutes as %s', (minutes, text) => {
    expect(formatHoursMinutes(minutes, 'h', 'min')).toBe(text);
  });

  it('writes km with one decimal and a comma, and keys stops by id or position', () => {
    expect([formatKmComma(5), formatKmComma(12.34)]).toEqual(['5,0', '12,3']);
    expect(stopKey(59.123456, 10.5)).toBe('59.12346:10.50000');
    // An empty id is still an id; only a missing one falls back to the position.
    expect(stopKey(59.1, 10.5, '')).toBe('');
  });

  it('walks a line by km: the first point at 0, the last beyond its end', () => {
    // 0.09 degrees of latitude is about 10 km, so 12 km lies beyond the end and half the length
    // lands on 60.045.
    const line: [number, number][] = [
      [60, 10],
      [60.09, 10],
    ];
    expect(polylineLengthKm(line)).toBeCloseTo(10, 0);
    expect(pointAtKm(line, 0)).toEqual([60, 10]);
    expect(pointAtKm(line, 12)).toEqual([60.09, 10]);
    expect(pointAtKm(line, polylineLengthKm(line) / 2)![0]).toBeCloseTo(60.045, 6);
    expect(pointAtKm([], 1)).toBeNull();
  });

  it('takes the section titles by the language part of a locale tag', () => {
    expect(resultSectionTitles('nb-NO').routeOptions).toBe('Route options');
    expect(resultSectionTitles('sv-SE').routeOptions).toBe('Ruttalternativ');
  });

  it('reads a ferry time from a clock text or an instant on the Oslo clock', () => {
    expect(ferryTimeText('7:05:30', 'en')).toBe('07:05');
    // Oslo is two hours ahead of UTC in May.
    expect(ferryTimeText('2026-05-01T06:30:00Z', 'en')).toBe('08:30');
    expect(ferryTimeText(' on request ', 'en')).toBe('on request');
  });

  it('keeps one of each blocking restriction across the shown and rejected options', () => {
    const height = { kind: 'height', limit: 4, unit: 'm', lat: 60, lon: 10, sourceId: 'a' };
    const weight = { kind: 'weight', limit: 40, unit: 't', sourceId: 'b' };
    // The second height is a copy, so duplicates must be found by content, not by object identity.
    // The empty option shows that missing meta is tolerated.
    const list = uniqueBlockingRestrictions({ meta: { blockingRestrictions: [height] } }, [
      { meta: { blockingRestrictions: [{ ...height }, weight] } },
      {},
    ]);
    expect(list).toEqual([height, weight]);
  });

  it('names the routing country, the instruction language and a place’s precision, with safe fallbacks', () => {
    expect([routingCountryOr('SE'), routingCountryOr('DK'), routingCountryOr(null, 'FI')]).toEqual(['SE', 'NO', 'FI']);
    expect([nativeInstructionLang('fi'), nativeInstructionLang('de'), nativeInstructionLang(null)]).toEqual([
      'fi',
      'en',
      'en',
    ]);
    expect([
      placePrecision({ placeType: 'town' }),
      placePrecision({ placeType: 'region' }),
      placePrecision({}),
    ]).toEqual(['locality', 'administrative', 'poi']);
    expect(hasBridgeWord('Muijalan silta')).toBe(true);
  });

  it('replaces the avoid list and drops the forced refresh', () => {
    const request = { origin: 'A', avoid: { situationIds: ['x'] }, refreshLiveEvents: true };
    // The same request is used again below, so the helper must leave it unchanged.
    expect(withAvoid(request)).toEqual({ origin: 'A' });
    expect(withAvoid(request, { situationIds: ['y'], featureInstanceIds: [] })).toEqual({
      origin: 'A',
      avoid: { situationIds: ['y'], featureInstanceIds: [] },
    });
  });
});
