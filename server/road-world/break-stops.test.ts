/*
 * Runs the break-stop search of the road world along a fixed route option and checks the answer as
 * the app would read it. `ask` builds the input, and its result passes through the result schema
 * and the app's own reader, so a field of the wrong shape fails here too.
 */
import { describe, expect, it } from 'vitest';
import { readStopSuggestions } from '../../src/features/route/conditions/stops/stop-records';
import { suggestBreakStopsResultSchema } from '../../src/features/route/core/route-functions';
import { standInOption } from '../../src/features/route/conditions/testing/stand-in-route';
import { suggestBreakStopsInWorld } from './break-stops';

const option = standInOption();
const ask = (minutes: number, extra: { via?: object[]; ferries?: object[] } = {}) =>
  readStopSuggestions(
    suggestBreakStopsResultSchema.parse(
      suggestBreakStopsInWorld({
        polyline: option.polyline as [number, number][],
        durationMin: option.durationMin,
        distanceKm: option.distanceKm,
        minutes,
        ferries: extra.ferries ?? [],
        route: { via: extra.via ?? [] },
      }),
    ),
  );

describe('suggestBreakStops in the road world', () => {
  it('proposes the rest areas beside the route near the break time, placed for the via list it was asked for', () => {
    const answer = ask(60);
    expect(answer.status).toBe('ok');
    expect(answer.suggestions.map((s) => s.candidate.name)).toContain('E6 Vinstra vegpark');
    for (const s of answer.suggestions) {
      // The search window is 25 driving minutes, and the arrival time adds half the detour. A stop
      // 85 minutes along with a 10-minute detour arrives at 90, which is 30 off and within the
      // allowed 35.
      expect(Math.abs((s.arrivalMinutes ?? 0) - 60)).toBeLessThanOrEqual(25 + s.detourMinutes);
      expect(s.placement).toEqual({ viaKey: '[]', beforeViaIndex: 0, routeKm: expect.any(Number) });
    }
    const via = [{ id: 'x', label: 'Otta', latitude: 61.7717, longitude: 9.5386 }];
    const placed = ask(60, { via }).suggestions[0]!;
    // The key holds id, latitude and longitude but not the label. Index 0 puts the stop ahead of
    // Otta.
    expect(placed.placement).toMatchObject({ viaKey: JSON.stringify([['x', 61.7717, 9.5386]]), beforeViaIndex: 0 });
  });

  it('widens the window once when nothing lies near the time, and refuses a request without a line', () => {
    // Nothing lies within 25 minutes of this time, so the hits come from the doubled window of 50.
    expect(ask(200)).toMatchObject({ status: 'ok', widened: true });
    expect(
      suggestBreakStopsInWorld({ polyline: [], durationMin: 10, distanceKm: 10, minutes: 5, ferries: [] }).status,
    ).toBe('invalid_request');
  });
});
