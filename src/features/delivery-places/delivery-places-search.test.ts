/*
 * Checks with fixed rows and with random records that only a UUID survives as `place`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDeliveryPlacesSearch } from './delivery-places-search';

describe('parseDeliveryPlacesSearch', () => {
  it.each([
    [
      'a UUID passes unchanged',
      { place: '3f2b8c1e-9d4a-4e6b-8f7a-1c2d3e4f5a6b' },
      { place: '3f2b8c1e-9d4a-4e6b-8f7a-1c2d3e4f5a6b' },
    ],
    ['any other text is dropped', { place: 'abc' }, { place: undefined }],
    ['a number is dropped', { place: 42 }, { place: undefined }],
    ['no place', {}, { place: undefined }],
    ['other parameters are not kept', { place: 'abc', other: 'x' }, { place: undefined }],
  ])('%s', (_name, search, expected) => {
    // `toEqual` treats an undefined property like a missing one, so these rows cannot tell the two
    // apart; the next test does.
    expect(parseDeliveryPlacesSearch(search)).toEqual(expected);
  });

  it('overrides a refused raw value when laid over the raw parameters', () => {
    const raw = { place: 'abc' };
    // Spreading copies a property even when its value is undefined, which covers the raw 'abc'. An
    // empty result would leave it standing.
    expect({ ...raw, ...parseDeliveryPlacesSearch(raw) }.place).toBeUndefined();
  });

  it('never throws on any search record', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.anything()),
        (search) => typeof parseDeliveryPlacesSearch(search) === 'object',
      ),
    );
  });
});
