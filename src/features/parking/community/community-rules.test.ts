/*
 * Checks the panel's pure decisions by passing plain values and comparing what comes back. One
 * group covers where and when the list is read, the other the sending, the answer messages, the
 * longitude wrap and the map link. Status tables include values the functions do not match by
 * name, so the fallback messages are covered too.
 */
import { describe, expect, it } from 'vitest';
import {
  canSubmitSpot,
  communityBrowseKey,
  communityBrowsePoint,
  communitySpotMapLink,
  confirmMessage,
  submitMessage,
  wrapLongitude,
} from './community-rules';

describe('where the community list is read', () => {
  const search = { lat: 59.74, lng: 10.2 };
  // Sent under the same search point that the first expectation asks with, so the sent spot wins
  // there; other coordinates make it lose.
  const submitted = { point: { lat: 59.75, lon: 10.19 }, under: search };

  it('reads around the spot just sent while the search point stays, and around a new search point after', () => {
    expect(communityBrowsePoint(search, submitted)).toEqual({ lat: 59.75, lon: 10.19 });
    expect(communityBrowsePoint({ lat: 59.9, lng: 10.7 }, submitted)).toEqual({ lat: 59.9, lon: 10.7 });
    expect(communityBrowsePoint(null, null)).toBeNull();
  });

  it('reads again for a new radius, a new search and a reload', () => {
    const point = { lat: 1, lon: 2 };
    // Equal strings collapse in a Set, so a size of 4 proves that each change gives its own key,
    // for example 1|2|25|1|0 against 1|2|50|1|0.
    const keys = new Set([
      communityBrowseKey(point, 25, 1, 0),
      communityBrowseKey(point, 50, 1, 0),
      communityBrowseKey(point, 25, 2, 0),
      communityBrowseKey(point, 25, 1, 1),
    ]);
    expect(keys.size).toBe(4);
    expect(communityBrowseKey(null, 25, 1, 0)).toBeNull();
  });
});

describe('sending and confirming a spot', () => {
  // Blanks at the ends are trimmed before counting, so 'A   ' counts as one character.
  it.each([
    ['one letter and blanks', 'A   ', false],
    ['two letters', 'Ab', true],
    ['120 characters', 'x'.repeat(120), true],
  ])('a name of %s can be sent: %s', (_name, name, ok) => {
    expect(canSubmitSpot({ name, point: { lat: 1, lon: 2 }, busy: false, locating: false })).toBe(ok);
  });

  it('cannot be sent without a point, while busy or while locating', () => {
    // Each expectation spoils one field of a spot that could otherwise be sent, so the refusal can
    // only come from that field.
    const ready = { name: 'Havna', point: { lat: 1, lon: 2 }, busy: false, locating: false };
    expect(canSubmitSpot({ ...ready, point: null })).toBe(false);
    expect(canSubmitSpot({ ...ready, busy: true })).toBe(false);
    expect(canSubmitSpot({ ...ready, locating: true })).toBe(false);
  });

  // 'daily_limit' is not matched by name; it reaches 'rateLimited' through the final return, while
  // null is caught first.
  it.each([
    ['submitted', 'submitted'],
    ['duplicate', 'duplicate'],
    ['daily_limit', 'rateLimited'],
    [null, 'failed'],
  ] as const)('a submission answered %s shows %s', (status, message) => {
    expect(submitMessage(status)).toBe(message);
  });

  // 'own_spot' and null share the fallback, as only two statuses have a message of their own.
  it.each([
    ['published', 'publishedNow'],
    ['confirmed', 'confirmed'],
    ['own_spot', 'failed'],
    [null, 'failed'],
  ] as const)('a confirmation answered %s shows %s', (status, message) => {
    expect(confirmMessage(status)).toBe(message);
  });

  // Both ends of the range meet at −180: 180 + 180 = 360, which leaves 0. For −190 the remainder
  // is −10, which the added 360 turns into 350, giving 170.
  it.each([
    [190, -170],
    [180, -180],
    [-180, -180],
    [-190, 170],
    [10.5, 10.5],
  ])('a tap at longitude %s is kept as %s', (lon, wrapped) => {
    expect(wrapLongitude(lon)).toBeCloseTo(wrapped, 9);
  });

  it('links the open map with a marker at the spot', () => {
    expect(communitySpotMapLink(59.75, 10.19)).toBe(
      'https://www.openstreetmap.org/?mlat=59.75&mlon=10.19#map=16/59.75/10.19',
    );
  });
});
