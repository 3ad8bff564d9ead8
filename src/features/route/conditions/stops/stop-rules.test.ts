/*
 * Tests the break-stop rules: how durations read, when a suggestion may join the via list, and
 * what a search sends. The small builders make stops and suggestions whose placement key is
 * computed from a given via list, so a test can make a suggestion fit or miss the current list.
 * States are chained by passing the result of one `addSuggestedStop` call into the next.
 */
import { describe, expect, it } from 'vitest';
import { viaKey } from '../../core/stop-merge';
import type { RouteStop, RouteRequest } from '../../core/route-request';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import type { StopSuggestion } from './stop-records';
import { NO_PENDING_STOPS, addSuggestedStop, breakStopPayload, mergedVia, stopDurationText } from './stop-rules';
import { standInOption } from '../testing/stand-in-route';
import type { RoutingProfile } from '../../../vehicle/index';

const t = translatorFor('en');
/**
 * The id doubles as the label and the longitude is fixed, so stops differ by id and latitude.
 */
const stop = (id: string, latitude: number): RouteStop => ({ id, label: id, latitude, longitude: 10 });

/**
 * Index 0 places the stop before the first via stop. The patch is spread last and replaces whole
 * top-level fields, so `placement: undefined` removes the placement.
 */
const suggestion = (id: string, via: readonly RouteStop[], patch: Partial<StopSuggestion> = {}): StopSuggestion => ({
  placement: { viaKey: viaKey(via), beforeViaIndex: 0, routeKm: 40 },
  candidate: {
    id,
    name: `Rest area ${id}`,
    lat: 60.1,
    lon: 11.1,
    road: 'E6',
    facilities: [],
    capacity: null,
    source: 'svv_official',
    truckConfidence: 'truck_confirmed',
    attributesVerified: true,
  },
  arrivalMinutes: 48,
  searchMinutes: 60,
  detourMinutes: 2,
  detourKm: 1.5,
  ferryRelation: 'none',
  ...patch,
});

// 135 minutes split into 2 hours and 15 minutes. 59 and 60 sit on either side of the switch to
// hours, and -3 is clamped to 0.
describe('break-stop durations', () => {
  it.each([
    [135, '2 h 15 min'],
    [60, '1 h 0 min'],
    [59, '59 min'],
    [45, '45 min'],
    [-3, '0 min'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(stopDurationText(minutes, t)).toBe(text);
  });
});

describe('adding a suggested stop', () => {
  const via = [stop('a', 60), stop('b', 61)];

  it('joins once at its place, keeping the newest details, and is shown in the via list', () => {
    const first = addSuggestedStop(NO_PENDING_STOPS, suggestion('p', via), via);
    // The same id gives the same key, so the pending list stays as it was while the detour goes
    // from 2 to 5 minutes.
    const again = addSuggestedStop(first!, suggestion('p', via, { detourMinutes: 5 }), via);
    expect(again?.pending.map((entry) => entry.stop)).toEqual([
      { id: 'p', label: 'Rest area p', latitude: 60.1, longitude: 11.1, precision: 'poi' },
    ]);
    expect(again?.details.p).toMatchObject({ detourMinutes: 5, road: 'E6' });
    expect(again?.lastAdded).toBe('Rest area p');
    expect(mergedVia(via, again!.pending).map((s) => s.id)).toEqual(['p', 'a', 'b']);
  });

  // The second case has a placement keyed to the list with only `a`, while the current list is
  // `a`, `b`, so the keys differ.
  it.each([
    ['without a placement', suggestion('p', via, { placement: undefined })],
    ['made for another via list', suggestion('p', [stop('a', 60)])],
  ])('refuses a suggestion %s', (_, refused) => {
    expect(addSuggestedStop(NO_PENDING_STOPS, refused, via)).toBeNull();
  });

  // With four via stops and none pending the count is 4, so `p` is let in. For `q` the merged list
  // already holds 5.
  it('takes a fifth stop but never a sixth', () => {
    const four = [stop('a', 60), stop('b', 61), stop('c', 62), stop('d', 63)];
    const fifth = addSuggestedStop(NO_PENDING_STOPS, suggestion('p', four), four);
    expect(fifth?.pending).toHaveLength(1);
    expect(addSuggestedStop(fifth!, suggestion('q', four), four)).toBeNull();
  });

  // The cap is checked only for stops not yet pending, so a repeated search can still update the
  // times of the fifth stop.
  it('refreshes the details of a stop already pending at the five-stop cap', () => {
    const four = [stop('a', 60), stop('b', 61), stop('c', 62), stop('d', 63)];
    const fifth = addSuggestedStop(NO_PENDING_STOPS, suggestion('p', four), four)!;
    const again = addSuggestedStop(fifth, suggestion('p', four, { arrivalMinutes: 55, detourMinutes: 4 }), four);
    expect(again?.pending).toEqual(fifth.pending);
    expect(again?.details.p).toMatchObject({ arrivalMinutes: 55, detourMinutes: 4 });
    expect(mergedVia(four, again!.pending)).toHaveLength(5);
  });

  // The stop was placed in `a`, `b`; once the list is only `a`, the merge fails and the pending
  // stop is not shown.
  it('shows the plain via list when a pending stop no longer fits', () => {
    const added = addSuggestedStop(NO_PENDING_STOPS, suggestion('p', via), via)!;
    expect(mergedVia([stop('a', 60)], added.pending).map((s) => s.id)).toEqual(['a']);
  });
});

describe('the break-stop search payload', () => {
  const option = standInOption();
  const profile = { lengthM: 16.5, weightT: 40, heightM: 4, widthM: 2.55 } as RoutingProfile;
  const request = { fromStop: stop('from', 61), toStop: stop('to', 63), departAt: null } as unknown as RouteRequest;
  // Each point gets its own latitude, so comparing the last point shows that the end of the line
  // survived the thinning.
  const points = (n: number) => Array.from({ length: n }, (_, i) => [60 + i / 1000, 10] as [number, number]);

  // 300 points go out whole. From 301, every second point (0, 2 up to 300) makes 151 and includes
  // the last. With 302 the same steps stop at index 300, so the end point is added, giving 152.
  it.each([
    [300, 300],
    [301, 151],
    [302, 152],
  ])('sends a line of %i points as %i', (count, sent) => {
    const payload = breakStopPayload({
      option: { ...option, polyline: points(count) },
      request,
      profile,
      routingCountry: 'NO',
      minutes: 60,
    });
    expect(payload?.polyline).toHaveLength(sent);
    expect(payload?.polyline.at(-1)).toEqual(points(count).at(-1));
  });

  // Without a destination the payload is null, which the panel turns into `invalid_request`.
  it('asks for nothing without both ends of the route', () => {
    const withoutEnd = { ...request, toStop: undefined } as unknown as RouteRequest;
    expect(breakStopPayload({ option, request: withoutEnd, profile, routingCountry: 'NO', minutes: 60 })).toBeNull();
  });
});
