/*
 * Checks how a newly planned route is merged into the short list of recent ones, and that the
 * stored list reads back the same. Requests are fed in one after another, each result being the
 * list for the next, and the outcome is compared as texts with the newest first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readRecentRoutes, rememberRecentRoute, type RecentRoute } from './recent-routes';
import type { RouteRequest, RouteStop } from '../core/route-request';
import { DEFAULT_ROUTING_PROFILE } from '../../vehicle/index';

/**
 * The place id stays the same whatever the label, so two of these match by id even when their
 * texts differ.
 */
const truckAt = (label: string): RouteStop => ({
  label,
  latitude: 59.9139,
  longitude: 10.7522,
  placeId: 'device:current-location',
  countryCode: 'NO',
});
const BERGEN: RouteStop = { label: 'Bergen', latitude: 60.393, longitude: 5.3242, placeId: 'geonames:3161732' };
/**
 * Without a place id this end can match by its text alone.
 */
const TRONDHEIM: RouteStop = { label: 'Trondheim', latitude: 63.4305, longitude: 10.3951 };

const request = (fromStop: RouteStop, toStop: RouteStop): RouteRequest => ({
  from: fromStop.label,
  to: toStop.label,
  fromStop,
  toStop,
  departAt: null,
  departurePlanned: false,
  profile: DEFAULT_ROUTING_PROFILE,
});

function remember(...requests: RouteRequest[]): RecentRoute[] {
  return requests.reduce<RecentRoute[]>((list, next) => rememberRecentRoute(list, next), []);
}

describe('recent routes', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps the truck position to Bergen once, whatever language its "My location" was written in', () => {
    const list = remember(
      request(truckAt('My location'), BERGEN),
      request(truckAt('Моето местоположение'), BERGEN),
      request(truckAt('Moja lokalizacja'), BERGEN),
    );
    expect(list.map((route) => `${route.from} → ${route.to}`)).toEqual(['Moja lokalizacja → Bergen']);
    expect(readRecentRoutes()).toEqual(list);
  });

  it('keeps different trips apart, newest first, three at most', () => {
    // After four requests Oslo → Trondheim has fallen off the end and Oslo → Bergen stands third.
    // The fifth repeats that trip, so it moves to the front instead of pushing another one out.
    // This Oslo lies close to the truck, but coordinates are not compared.
    const oslo: RouteStop = { label: 'Oslo', latitude: 59.91, longitude: 10.75 };
    const list = remember(
      request(oslo, TRONDHEIM),
      request(oslo, BERGEN),
      request(truckAt('My location'), TRONDHEIM),
      request(truckAt('My location'), BERGEN),
      request(oslo, BERGEN),
    );
    expect(list.map((route) => `${route.from} → ${route.to}`)).toEqual([
      'Oslo → Bergen',
      'My location → Bergen',
      'My location → Trondheim',
    ]);
  });
});
