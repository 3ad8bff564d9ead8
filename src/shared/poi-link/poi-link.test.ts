/*
 * Covers a facility point's way from link to planner: building the address, reading its `poi`
 * parameter back, turning the point into a place, and the texts shown along the way. Building and
 * place conversion throw on an invalid point, while parsing answers undefined. Fixed examples pin
 * the limits and the exact link, and generated input covers the round trip and the promise that
 * parsing never throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../contract/languages';
import { translatorFor } from '../../test/texts/catalogue-fixtures';
import { navigateLabels } from './navigate-labels';
import { buildPoiLink, parsePoiParam, type PoiDeepLink } from './poi-link';
import { poiToPlace } from './poi-place';

/** What the planner's screen receives from the link's address. */
const poiParamOf = (link: string) => new URL(link, 'https://app.example').searchParams.get('poi');

describe('buildPoiLink', () => {
  it('makes exactly the documented link, which reads back to the same point', () => {
    const link = buildPoiLink({ label: 'Parking', lat: 59.9, lng: 10.75 });
    expect(link).toBe('/road-intel?poi=%7B%22label%22%3A%22Parking%22%2C%22lat%22%3A59.9%2C%22lng%22%3A10.75%7D');
    expect(parsePoiParam(poiParamOf(link))).toEqual({ label: 'Parking', lat: 59.9, lng: 10.75 });
  });

  it('form-encodes blanks as "+", keeps letters beyond ASCII and trims the label', () => {
    const link = buildPoiLink({ label: '  Rasteplass Øvre Ålen  ', lat: 62.84, lng: 11.27 });
    expect(link).toContain('Rasteplass+%C3%98vre+%C3%85len');
    // `decodeURIComponent` leaves "+" alone, so the form-encoded blanks are turned back first. A
    // plus sign in the label itself would be written as %2B and not be confused with them.
    expect(decodeURIComponent(link.replaceAll('+', ' '))).toBe(
      '/road-intel?poi={"label":"Rasteplass Øvre Ålen","lat":62.84,"lng":11.27}',
    );
    expect(parsePoiParam(poiParamOf(link))).toEqual({ label: 'Rasteplass Øvre Ålen', lat: 62.84, lng: 11.27 });
  });

  it.each([
    ['a label of blanks', { label: '   ', lat: 60, lng: 10 }],
    ['a label of 181 characters', { label: 'x'.repeat(181), lat: 60, lng: 10 }],
    ['a latitude beyond the pole', { label: 'P', lat: 90.0001, lng: 10 }],
    ['a latitude as text', { label: 'P', lat: '59.9', lng: 10 }],
    ['a longitude that is not finite', { label: 'P', lat: 60, lng: Number.POSITIVE_INFINITY }],
    ['a field beyond the three', { label: 'P', lat: 60, lng: 10, id: 'x' }],
  ])('refuses %s', (_name, point) => {
    // The cast lets wrongly typed points past the compiler, so that the schema's check at run time
    // is what refuses them.
    expect(() => buildPoiLink(point as PoiDeepLink)).toThrow();
  });

  it('round-trips every valid point exactly', () => {
    // Negative zero is left out because JSON writes it as 0, and `toEqual` tells the two apart, so
    // the round trip would fail on it.
    const coordinate = (max: number) => fc.double({ min: -max, max, noNaN: true }).filter((n) => !Object.is(n, -0));
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', minLength: 1, maxLength: 60 }).filter((s) => s.trim() !== ''),
        coordinate(90),
        coordinate(180),
        (label, lat, lng) => {
          const link = buildPoiLink({ label, lat, lng });
          // The schema trims the label while the link is built, so a generated label with outer
          // blanks comes back without them.
          expect(parsePoiParam(poiParamOf(link))).toEqual({ label: label.trim(), lat, lng });
        },
      ),
    );
  });
});

describe('parsePoiParam', () => {
  const compact = '{"label":"Døgnhvileplass","lat":63.1,"lng":10.2}';
  // Blanks go in before the closing brace, where JSON ignores them. The compact text has 48
  // characters, so a length of 600 adds 552 blanks and changes no value.
  const paddedTo = (length: number) => compact.replace('}', `${' '.repeat(length - compact.length)}}`);

  it('parses valid JSON of 600 characters and ignores 601', () => {
    expect(paddedTo(600)).toHaveLength(600);
    expect(parsePoiParam(paddedTo(600))).toEqual({ label: 'Døgnhvileplass', lat: 63.1, lng: 10.2 });
    // Still valid JSON with a valid point, so only the length limit can turn it away.
    expect(parsePoiParam(paddedTo(601))).toBeUndefined();
  });

  it.each([
    ['the edges of the globe', { label: 'Edge', lat: 90, lng: -180 }, { label: 'Edge', lat: 90, lng: -180 }],
    [
      'a label of 180 characters after trimming',
      { label: ` ${'y'.repeat(180)} `, lat: 1, lng: 2 },
      { label: 'y'.repeat(180), lat: 1, lng: 2 },
    ],
    // Counted in UTF-16 units: 90 emoji are 180 units, 91 are 182.
    ['90 emoji', { label: '🚛'.repeat(90), lat: 1, lng: 2 }, { label: '🚛'.repeat(90), lat: 1, lng: 2 }],
    ['91 emoji', { label: '🚛'.repeat(91), lat: 1, lng: 2 }, undefined],
    ['a label of blanks', { label: ' \t ', lat: 1, lng: 2 }, undefined],
    ['a coordinate as text', { label: 'P', lat: '59.9', lng: 10 }, undefined],
    ['an extra field', { label: 'P', lat: 59.9, lng: 10, zoom: 12 }, undefined],
    ['a missing field', { label: 'P', lat: 59.9 }, undefined],
  ])('reads %s', (_name, point, expected) => {
    expect(parsePoiParam(JSON.stringify(point))).toEqual(expected);
    // The router may hand over an already decoded value. It skips the length limit and the JSON
    // step but must meet the same schema.
    expect(parsePoiParam(point)).toEqual(expected);
  });

  it.each([
    ['broken JSON', '{"label":"P",'],
    ['JSON that is not a record', '[1,2]'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['a number', 59.9],
  ])('gives nothing for %s', (_name, raw) => {
    // Only undefined returns at once. Null and the number fail in the schema, the empty text fails
    // in `JSON.parse`, and the list parses but is no record.
    expect(parsePoiParam(raw)).toBeUndefined();
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (raw) => {
        expect(() => parsePoiParam(raw)).not.toThrow();
      }),
    );
  });
});

describe('poiToPlace', () => {
  it.each([
    ['Oslo', 59.91, 10.75, 'NO'],
    ['Narvik', 68.44, 17.43, 'NO'],
    ['Kiruna', 67.86, 20.23, 'SE'],
    ['Vaasa, on the Finnish west coast', 63.1, 21.62, 'FI'],
    ['Copenhagen', 55.68, 12.57, undefined],
  ])('%s', (label, lat, lng, cc) => {
    const place = poiToPlace({ label: ` ${label} `, lat, lng });
    expect(place).toEqual({ label, lat, lon: lng, precision: 'poi', ...(cc ? { cc } : {}) });
    // `toEqual` treats a key holding undefined like a missing one, so this separately proves that
    // `cc` is left out when no country is found, as for Copenhagen.
    expect('cc' in place).toBe(cc !== undefined);
  });

  it('refuses an invalid point', () => {
    expect(() => poiToPlace({ label: '', lat: 1, lng: 2 })).toThrow();
  });
});

describe('the navigate labels', () => {
  it('has a button, a note and an action in every language', () => {
    for (const code of LANGUAGE_CODES) {
      const labels = navigateLabels(translatorFor(code));
      // The language code is passed as the message, so a failure inside the loop names the
      // language it belongs to.
      expect(labels, code).toHaveLength(3);
      expect(
        labels.every((text: string) => text.trim() === text && text !== ''),
        code,
      ).toBe(true);
    }
    expect(navigateLabels(translatorFor('en'))[0]).toBe('Navigate — check approach');
  });
});
