/*
 * Plans one truck trip from Oslo to Gdańsk through the ferry planner and checks the answer from
 * two sides. The raw result passes the app's own result schema and then its itinerary reader, so
 * both tests work on the records the app would read. The first test checks terminals, check-in and
 * local times; the second takes the request stored with the first option and feeds it to the live
 * refresh.
 */
import { describe, expect, it } from 'vitest';
import { readFerryItineraries } from '../../src/features/route/conditions/itineraries/itinerary-records';
import { planFerryItinerariesResultSchema } from '../../src/features/route/core/route-functions';
import { planFerryItinerariesInWorld } from './ferry-itineraries';
import { refreshLiveEventsInWorld } from './live-refresh';
import type { RouteStop } from '../../src/features/route/core/route-request';
import { STAND_IN_SEMITRAILER, semitrailerTrip } from '../fixtures/semitrailer';

const ctx = {
  nowMs: Date.parse('2026-12-28T09:00:00Z'),
  secret: 'test-secret',
  userId: null,
  scenario: 'normal' as const,
};
/**
 * The flag is set to false on purpose: roadLeg takes hasAdr out of the profile before it builds a
 * plan request.
 */
const PROFILE = { ...STAND_IN_SEMITRAILER, hasAdr: false };
const trip = (destination: RouteStop) => ({
  ...semitrailerTrip({ label: 'Oslo', latitude: 59.9139, longitude: 10.7522, countryCode: 'NO' }, destination),
  profile: PROFILE,
  lang: 'English',
});

describe('planFerryItineraries in the road world', () => {
  // This runs while the tests are collected, so a planner or schema error fails the whole suite,
  // not one test.
  const answer = planFerryItinerariesResultSchema.parse(
    planFerryItinerariesInWorld(
      trip({ label: 'Gdańsk', latitude: 54.352, longitude: 18.6466, countryCode: 'PL' }),
      ctx,
    ),
  );
  const options = readFerryItineraries(answer.ferryOptions);
  expect(options).toHaveLength(answer.ferryOptions.length);

  it('sails Norway to Poland over Sweden: the road to the terminal planned, the road abroad estimated', () => {
    // A set is compared because each crossing can return two sailings with the same terminal pair.
    expect(new Set(options.map((o) => `${o.originTerminal.name} → ${o.destinationTerminal.name}`))).toEqual(
      new Set(['Karlskrona → Gdynia', 'Ystad → Świnoujście']),
    );
    for (const o of options) {
      expect(o).toMatchObject({ originRoadRouted: true, destinationRoadRouted: false, checkInMinutes: 60 });
      // Check-in closes an hour before the sailing; the truck is there by then, as the route plan counts it.
      expect(o.checkInSpareMinutes).toBeGreaterThanOrEqual(0);
      expect(o.completeArrivalAtUtc).toMatch(/Z$/);
      expect(o.ferryDepartureLocal.time.slice(11, 16)).toMatch(/^\d\d:\d\d$/);
    }
    expect(answer.ferryOperatorSuggestions.map((s) => (s as { operatorName: string }).operatorName)).toEqual([
      'TT-Line',
      'Polferries / POLSCA',
    ]);
  });

  it('gives the live refresh a request it knows for the road to the terminal', () => {
    const context = options[0]?.roadContexts?.origin;
    expect(context).toBeTruthy();
    const live = refreshLiveEventsInWorld(context!.request, ctx);
    expect(live.ok).toBe(true);
    // The refresh must return the same fingerprint that the itinerary stored, or the two could not
    // be matched.
    expect((live.options ?? []).map((o) => o.routeFingerprint)).toContain(context!.routeFingerprint);
  });
});
