import { describe, expect, it } from 'vitest';
import { COUNTRY_TIME_ZONES, wallClockInZone } from '../../src/shared/contract/country-time';
import { roadWorld } from './network';
import { ferryLegsOf, traversalsAlong } from './option-builder';
import type { FoundRoute } from './route-search';

const world = roadWorld();
// Moss → Horten: a sailing every 30 minutes from 05:00, the last of the day at 23:30.
const crossing = world.edges.get('e499')!;
const route: FoundRoute = {
  traversals: [
    { edge: crossing, forward: true, geometry: crossing.geometry, lengthKm: crossing.lengthKm, endNode: crossing.to },
  ],
  minutes: crossing.ferry!.crossingMinutes,
  blocked: false,
};

/** 2 March 2026 on the Oslo clock (UTC+1), to the second. */
const osloAt = (clock: string) => Date.parse(`2026-03-02T${clock}+01:00`);
const osloClock = (ms: number) => {
  const wall = wallClockInZone(ms, COUNTRY_TIME_ZONES.NO)!;
  return `${String(wall.hour).padStart(2, '0')}:${String(wall.minute).padStart(2, '0')}`;
};

describe('the sailing a truck reaching the terminal catches, and the arrival shown beside it', () => {
  // The arrival counts from the minute it falls in, rounded up, for the choice and the text alike:
  // a second before the sailing's minute catches it, a second into that minute has missed it.
  it.each([
    ['a minute before the sailing', '09:59:00', '09:59', '10:00', 1],
    ['a second before the sailing', '09:59:59', '10:00', '10:00', 0],
    ['on the sailing', '10:00:00', '10:00', '10:00', 0],
    ['a second after the sailing', '10:00:01', '10:01', '10:30', 29],
    ['59 seconds after the sailing', '10:00:59', '10:01', '10:30', 29],
    ['seconds before the day’s last sailing', '23:29:40', '23:30', '23:30', 0],
    ['seconds after the day’s last sailing: the first of the morning', '23:30:20', '23:31', '05:00', 329],
  ])('%s (%s): arrival %s, sailing %s, %d min waiting', (_name, at, eta, departure, wait) => {
    const arrivalMs = osloAt(at);
    const [leg] = ferryLegsOf(world, traversalsAlong(route, arrivalMs));
    const shownMs = Date.parse(leg!.estimatedArrivalAtTerminal!);
    expect({ eta: osloClock(shownMs), departure: leg!.nextDeparture, wait: leg!.waitMinutes }).toEqual({
      eta,
      departure,
      wait,
    });
    // Never a sailing that left before the truck got there, nor one the shown arrival is after.
    expect(shownMs).toBeGreaterThanOrEqual(arrivalMs);
    expect(shownMs - arrivalMs).toBeLessThan(60_000);
    expect(osloClock(shownMs + wait * 60_000)).toBe(departure);
  });
});
