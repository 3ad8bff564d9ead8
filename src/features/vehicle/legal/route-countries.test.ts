/*
 * Checks how coordinates are turned into Norway, Sweden or Finland, and how a list of stops then
 * yields one routing country and its request language. Points are tested first, then the longitude
 * limits used outside the three countries, then stops, where a country code can take precedence
 * over the position.
 */
import { describe, expect, it } from 'vitest';
import {
  countriesOfPoints,
  countryOfPointApprox,
  countryOfRouteStop,
  finlandBorderLongitude,
  includesNorway,
  norwayBorderLongitude,
  primaryRoutingCountry,
  routingCountryLanguage,
} from './route-countries';

/**
 * Without a country code the stop has to be placed by its coordinates.
 */
const stop = (latitude: number, longitude: number, countryCode?: string) => ({ latitude, longitude, countryCode });
const OSLO = stop(59.91, 10.75);
const STOCKHOLM = stop(59.33, 18.07);
const HELSINKI = stop(60.17, 24.94);

describe('countryOfPointApprox', () => {
  // Points abroad still get one of the three countries: Tallinn at 24.75 E lies east of the 19.4
  // limit and becomes FI. The later cases contradict the bands: Strömstad at 11.17 E is west of
  // the 11.7 limit, which would make it Norwegian, yet SE is required.
  it.each<[string, number, number, string]>([
    ['Oslo', 59.91, 10.75, 'NO'],
    ['Stockholm', 59.33, 18.07, 'SE'],
    ['Helsinki', 60.17, 24.94, 'FI'],
    ['Tromsø', 69.65, 18.96, 'NO'],
    ['Copenhagen, outside the three countries', 55.68, 12.57, 'SE'],
    ['Hamburg, outside the three countries', 53.55, 9.99, 'SE'],
    ['Tallinn, east of 19.4 E', 59.44, 24.75, 'FI'],
    ['the Barents Sea north of Vardø', 71, 31, 'NO'],
    // Places the longitude bands alone would put in the wrong country.
    ['Kautokeino, east of the band limit', 69.0, 23.04, 'NO'],
    ['Strömstad, west of the band limit', 58.94, 11.17, 'SE'],
    ['Charlottenberg', 59.88, 12.29, 'SE'],
    ['Storlien', 63.32, 12.1, 'SE'],
    ['Vaasa', 63.1, 21.6, 'FI'],
    ['Tornio, beside Haparanda', 65.85, 24.15, 'FI'],
    ['Haparanda', 65.83, 24.13, 'SE'],
    ['Kilpisjärvi', 69.05, 20.79, 'FI'],
    ['Finnish land by Nuorgam at 70 N 28 E', 70, 28, 'FI'],
    ['Mariehamn on Åland', 60.1, 19.94, 'FI'],
  ])('%s is %s', (_name, latitude, longitude, country) => {
    expect(countryOfPointApprox(latitude, longitude)).toBe(country);
  });

  // The cast lets undefined past the type checker, to cover data that lacks a coordinate at run
  // time.
  it.each([
    [Number.NaN, 10],
    [60, Number.POSITIVE_INFINITY],
    [undefined as unknown as number, 10],
  ])('counts a point without usable coordinates (%s, %s) as Norway', (latitude, longitude) => {
    expect(countryOfPointApprox(latitude, longitude)).toBe('NO');
  });
});

describe('longitude bands for points outside the three countries', () => {
  // Latitudes sit on both sides of several steps to pin that a band includes its lower edge:
  // 58.999 still gives 11.7 and 59 gives 12.6. The ends are absolute: -180 leaves no room for
  // Norway in the south, and infinity makes every longitude Norwegian from 69.3.
  it.each<[number, number]>([
    [57.9499, -180],
    [57.95, 11.7],
    [58.999, 11.7],
    [59, 12.6],
    [61, 12.9],
    [63, 14.5],
    [65, 15.6],
    [66.5, 18.2],
    [68, 21.5],
    [69.2999, 21.5],
    [69.3, Number.POSITIVE_INFINITY],
  ])('Norway limit at %s N is %s E', (latitude, limit) => {
    expect(norwayBorderLongitude(latitude)).toBe(limit);
  });

  // Here too the step belongs to the upper band: 59.999 gives 19.4 and 60 gives 20.2.
  it.each<[number, number]>([
    [55, 19.4],
    [59.999, 19.4],
    [60, 20.2],
    [63, 22.6],
    [65.4999, 22.6],
    [65.5, 24.2],
  ])('Finland limit at %s N is %s E', (latitude, limit) => {
    expect(finlandBorderLongitude(latitude)).toBe(limit);
  });
});

describe('route stops', () => {
  it("trusts the stop's own country code over its coordinates", () => {
    // The code is trimmed and matched in any case, so ' no ' wins over coordinates in Stockholm.
    expect(countryOfRouteStop(stop(59.33, 18.07, ' no '))).toBe('NO');
    // DK is not one of the three countries, so the coordinates decide.
    expect(countryOfRouteStop(stop(59.33, 18.07, 'DK'))).toBe('SE');
  });

  it('lists the distinct countries of the stops with coordinates, in order', () => {
    // Order is that of first appearance; the second Swedish stop adds nothing, and the null entry
    // is skipped.
    expect(countriesOfPoints([STOCKHOLM, OSLO, stop(Number.NaN, 10), null, stop(59.4, 18.0), HELSINKI])).toEqual([
      'SE',
      'NO',
      'FI',
    ]);
    expect(countriesOfPoints(undefined)).toEqual([]);
  });

  // Norway wins over Sweden even as the later stop, and Finland wins over Sweden. With no usable
  // stop the answer falls back to Norway.
  it.each<[string, ReturnType<typeof stop>[], string]>([
    ['Sweden then Norway', [STOCKHOLM, OSLO], 'NO'],
    ['Finland then Sweden', [HELSINKI, STOCKHOLM], 'FI'],
    ['Sweden only', [STOCKHOLM], 'SE'],
    ['no usable stop', [stop(Number.NaN, Number.NaN)], 'NO'],
  ])('routes %s in %s', (_name, stops, country) => {
    expect(primaryRoutingCountry(stops)).toBe(country);
  });

  it('tells whether a list names Norway', () => {
    // Lower-case codes count, and a missing list is treated like an empty one.
    expect([
      includesNorway(['se', 'no']),
      includesNorway(['SE', 'FI']),
      includesNorway([]),
      includesNorway(undefined),
    ]).toEqual([true, false, false, false]);
  });

  it('names the request language of the routing country', () => {
    // DK shows the fallback: a country other than the three gets Norwegian.
    expect(['SE', 'FI', 'NO', 'DK'].map(routingCountryLanguage)).toEqual([
      'Swedish',
      'Finnish',
      'Norwegian',
      'Norwegian',
    ]);
  });
});
