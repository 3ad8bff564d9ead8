/*
 * Checks the merged rest area list against the road network and the camera image routes against a
 * fixed clock, so the results do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { roadAuthorityImageRoutes } from './cameras';
import { nearestRoads, roadWorld } from './network';
import { REST_AREAS } from './rest-areas';

describe('the rest areas of the road world', () => {
  it('lie within reach of a road of the world (whose roads run straight between towns), each id once', () => {
    const world = roadWorld();
    const offRoad = REST_AREAS.filter((area) => nearestRoads(world, area.lat, area.lon, 20).length === 0);
    // Comparing names instead of a count makes a failure show which places lie too far off.
    expect(offRoad.map((area) => area.name)).toEqual([]);
    expect(new Set(REST_AREAS.map((area) => area.id)).size).toBe(REST_AREAS.length);
  });

  it('have camera stills served by view id, with the time burnt in', async () => {
    const images = roadAuthorityImageRoutes(() => Date.parse('2026-12-28T10:00:00Z'));
    const still = await images.request('/api/images/3000849_2');
    expect(still.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await still.text()).toContain('2026-12-28 10:00 UTC');
    // The encoded slash keeps this one path segment, testing that an unknown view id gets 404.
    expect((await images.request('/api/images/..%2Fsecret')).status).toBe(404);
  });
});
