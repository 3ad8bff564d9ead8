/*
 * Tests the pure helpers behind two pickers: how far an entrance may lie from its address, how a
 * road is labelled, and how pages of addresses are merged. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceCandidate } from '../../places/index';
import { candidateLabel, withinAccessReach } from './AccessPointPicker';
import { mergeAddressPage } from './HouseNumberPicker';

const address = { latitude: 59.9132, longitude: 10.7504 };
// One degree of latitude is taken as 111 km.
const north = (metres: number) => ({ latitude: address.latitude + metres / 111_000, longitude: address.longitude });

describe('the entrance of an address', () => {
  it.each([
    [1_900, true],
    [2_100, false],
  ])('a point %i m from the address may be its entrance: %s', (metres, reach) => {
    expect(withinAccessReach(address, north(metres))).toBe(reach);
  });

  it('refuses a point that is not a number', () => {
    // NaN compares false with any limit, so a check for "too far" alone would let this point
    // through.
    expect(withinAccessReach(address, { latitude: Number.NaN, longitude: 10.75 })).toBe(false);
  });

  it.each([
    [{ reference: 'E18', distanceM: 120.4 }, 'en', 'E18 · 120 m'],
    [{ reference: null, distanceM: 35 }, 'en', 'Unnamed road · 35 m'],
    [{ reference: null, distanceM: null }, 'en', 'Unnamed road'],
    [{ reference: 'E18', distanceM: 120.4 }, 'bg', 'E18 · 120 м'],
  ] as const)('names a road to it as %j in %s', (candidate, lang, label) => {
    expect(candidateLabel(candidate, 'Unnamed road', lang)).toBe(label);
  });
});

describe('the pages of a street’s addresses', () => {
  const address = (n: number): PlaceCandidate =>
    ({ name: `Storgata ${n}`, providerId: `a${n}`, cc: 'NO', coords: [59.91, 10.75] }) as unknown as PlaceCandidate;
  // Null stands for no earlier list; this first page, under key `k`, is the base for the merges
  // below.
  const first = mergeAddressPage(null, 'k', 0, [address(1), address(2)], true);

  it('appends a further page without repeating an address', () => {
    // The second page overlaps the first by `a2`: a1, a2 and a2, a3 give three addresses, in order
    // of first appearance.
    const next = mergeAddressPage(first, 'k', 1, [address(2), address(3)], false);
    expect(next.results.map((r) => r.providerId)).toEqual(['a1', 'a2', 'a3']);
    expect(next.hasMore).toBe(false);
  });

  it('starts over for the first page and for another query', () => {
    // Page 0 replaces the list even under the same key; in the next line another key does so even
    // at page 1, so two queries never mix.
    expect(mergeAddressPage(first, 'k', 0, [address(9)], false).results).toHaveLength(1);
    expect(mergeAddressPage(first, 'other', 1, [address(9)], false).results).toHaveLength(1);
  });
});
