/*
 * Runs the roadside rules over tables of inputs and expected results: which country the panel
 * shows, how a vehicle and a route are put into words, and the text the driver sends. The
 * functions are called directly and nothing is rendered. Labels also pass through the shared
 * measure formatter and map links through the build settings, so a change in either can fail cases
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLocationShareText,
  mapSearchLink,
  roadsideCountryOfPoint,
  roadsideRouteName,
  roadsideVehicleLabel,
  shownRoadsideCountry,
} from './roadside-rules';

describe('the roadside panel country', () => {
  // The frame is latitude 54 to 72 and longitude 4 to 32, edges included. Berlin at 52.52 and
  // Murmansk at 33.07 fail it before the country lookup; Copenhagen passes it and ends as
  // undefined because the lookup finds no panel country.
  it.each([
    ['Oslo', 59.9139, 10.7522, 'NO'],
    ['Stockholm', 59.3293, 18.0686, 'SE'],
    ['Helsinki', 60.1699, 24.9384, 'FI'],
    ['Copenhagen, inside the frame but no country of the panel', 55.6761, 12.5683, undefined],
    ['Berlin, south of the frame', 52.52, 13.405, undefined],
    ['Murmansk, east of the frame', 68.97, 33.07, undefined],
    ['a broken latitude', Number.NaN, 10.75, undefined],
    ['an endless longitude', 59.9, Number.POSITIVE_INFINITY, undefined],
  ])('%s', (_name, lat, lon, country) => {
    expect(roadsideCountryOfPoint(lat, lon)).toBe(country);
  });

  // Copenhagen ends as NO because an undefined lookup falls through to the last default, just as a
  // missing position does.
  it.each([
    ['the driver’s choice wins over the position', 'FI', { lat: 59.9139, lon: 10.7522 }, 'FI'],
    ['without a choice, the position’s country', undefined, { lat: 59.3293, lon: 18.0686 }, 'SE'],
    ['a position outside the three is Norway', undefined, { lat: 55.6761, lon: 12.5683 }, 'NO'],
    ['no position is Norway', undefined, undefined, 'NO'],
  ] as const)('%s', (_name, chosen, position, shown) => {
    expect(shownRoadsideCountry(chosen, position)).toBe(shown);
  });
});

describe('what the driver hands the operator', () => {
  it.each([
    ['whole values, in the same order everywhere', { weightT: 40, lengthM: 19.5, heightM: 4 }, '40 t · 19,5 m · 4 m'],
    ['zero and unreadable values are left out', { weightT: 0, lengthM: Number.NaN, heightM: 4.2 }, '4,2 m'],
    ['nothing known is no label', { weightT: 0 }, undefined],
    ['no vehicle is no label', undefined, undefined],
    ['more than two decimals as the driver gave them, never rounded', { lengthM: 18.756 }, '18,756 m'],
  ])('vehicle label sent, in one form for every language: %s', (_name, vehicle, label) => {
    expect(roadsideVehicleLabel(vehicle)).toBe(label);
  });

  // Each row formats the same vehicle twice: once in its language, and once without a language,
  // where the result must be the same in every row.
  it.each([
    ['en', '40 t · 16.5 m · 4.2 m'],
    ['pl', '40 t · 16,5 m · 4,2 m'],
    ['no', '40 t · 16,5 m · 4,2 m'],
    ['uk', '40 т · 16,5 м · 4,2 м'],
    ['bg', '40 т · 16,5 м · 4,2 м'],
  ] as const)('vehicle line on the panel in %s: %s', (lang, line) => {
    const vehicle = { weightT: 40, lengthM: 16.5, heightM: 4.2 };
    expect(roadsideVehicleLabel(vehicle, lang)).toBe(line);
    expect(roadsideVehicleLabel(vehicle)).toBe('40 t · 16,5 m · 4,2 m');
  });

  it('shares one fact a line: the need, the coordinates, a map link, the vehicle and the route', () => {
    // Returns the key in angle brackets, so the expected lines show which text key each line uses
    // and depend on no language's wording.
    const t = (key: string) => `<${key}>`;
    // The sixth decimal of the longitude is there to be dropped: five decimals turn 11.270004 into
    // 11.27000 and pad 62.84 to 62.84000.
    const position = { lat: 62.84, lon: 11.270004 };
    expect(buildLocationShareText(position, 'Oslo → Trondheim', '40 t', t).split('\n')).toEqual([
      '<sos.share.need>',
      '<sos.loc.coords>: 62.84000, 11.27000',
      mapSearchLink(62.84, 11.270004),
      '<sos.loc.vehicle>: 40 t',
      '<sos.loc.route>: Oslo → Trondheim',
    ]);
    expect(buildLocationShareText(undefined, undefined, undefined, t)).toBe('<sos.share.need>');
    const link = new URL(mapSearchLink(62.84, 11.270004));
    expect(link.protocol).toBe('https:');
    // searchParams decodes the value, so this holds whether or not the comma is percent-encoded in
    // the link.
    expect(link.searchParams.get('query')).toBe('62.84000,11.27000');
  });

  // Only the first entry counts: A and B in the first row must not reach the result.
  it.each([
    [
      'the newest route with both ends',
      [
        { from: 'Oslo', to: 'Bergen' },
        { from: 'A', to: 'B' },
      ],
      'Oslo → Bergen',
    ],
    ['a newest route without a destination names none', [{ from: 'Oslo', to: '' }], undefined],
    ['no routes', [], undefined],
  ])('route name: %s', (_name, recent, name) => {
    expect(roadsideRouteName(recent)).toBe(name);
  });
});
