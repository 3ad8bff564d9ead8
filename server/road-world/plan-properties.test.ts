/*
 * Draws towns from the bundled Norwegian, Swedish and Finnish locality records, plans a truck
 * route between them in the road world and checks properties that must hold for whatever answer
 * comes back. The first block varies the two ends, and in one test the vehicle too. The second
 * keeps one ferry trip fixed and varies only the clock. A fixed base time and fixed seeds make a
 * failing example come back on the next run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { routeFerryLegSchema } from '../../src/shared/contract/ferry-leg';
import { routePlanResponseSchema } from '../../src/features/route/core/route-plan';
import type { RoutePlanPayload } from '../../src/features/route/core/route-request';
import { routingCountryLanguage, primaryRoutingCountry } from '../../src/features/vehicle/legal/route-countries';
import { trafficContextSchema } from '../../src/shared/contract/traffic-context';
import { BUILTIN_LOCALITIES_MANIFEST } from '../../src/features/places/localities/builtin-manifest';
import type { LocalityRecord } from '../../src/features/places/localities/snapshot';
import { planTruckRouteInWorld } from './plan-truck-route';
import { lengthOf } from './route-search';
import { STAND_IN_SEMITRAILER } from '../fixtures/semitrailer';

/**
 * This is 07:30 in Oslo, on summer time. Trips here pass a null departure time, so the clock in
 * the context is the only time the planner is given.
 */
const NOW = Date.parse('2026-06-15T05:30:00Z');

/**
 * The path is relative to the working directory, so the tests have to run from the repository
 * root. The manifest's version picks the folder.
 */
function localities(country: string): readonly LocalityRecord[] {
  const file = join('public/data/localities', BUILTIN_LOCALITIES_MANIFEST.version, `${country}.json.gz`);
  return (JSON.parse(gunzipSync(readFileSync(file)).toString('utf8')) as { records: LocalityRecord[] }).records;
}

/**
 * Built while the module loads, so a missing or unreadable locality file fails the whole test file
 * and not one test.
 */
const TOWNS = ['NO', 'SE', 'FI'].flatMap((country) => localities(country).map((record) => ({ record, country })));

/**
 * A locality record is a tuple: index 1 is the label, 3 the latitude and 4 the longitude.
 * Countries with more records are drawn more often.
 */
const town = fc.constantFrom(...TOWNS).map(({ record, country }) => ({
  label: record[1],
  latitude: record[3],
  longitude: record[4],
  countryCode: country,
}));

/**
 * The fields are drawn independently, so a 60 t vehicle may come with any bruksklasse, and plans
 * with only blocked options are part of the test. Without noNaN, fast-check would also generate
 * NaN as a measure.
 */
const vehicle = fc.record({
  transportProfile: fc.constantFrom(
    'BruksklasseNormalTransport',
    'BruksklasseModulvognTog',
    'BruksklasseTommerTransport',
  ),
  bruksklasse: fc.constantFrom('Bk_10_50', 'Bk_T8_50', 'Bk_8_32'),
  totalWeightTonnes: fc.double({ min: 10, max: 60, noNaN: true }),
  lengthMetres: fc.double({ min: 8, max: 25.25, noNaN: true }),
  heightMetres: fc.double({ min: 3, max: 4.6, noNaN: true }),
  widthMetres: fc.constant(2.55),
});

type Town = typeof town extends fc.Arbitrary<infer T> ? T : never;
type Profile = RoutePlanPayload['profile'];

/** The stand-in semitrailer, 4.2 m high instead of 4 m. */
const SEMITRAILER_40T: Profile = { ...STAND_IN_SEMITRAILER, heightMetres: 4.2 };

/**
 * Language and routing country follow from the two ends, so a generated pair needs no settings of
 * its own.
 */
function planBetween(origin: Town, destination: Town, profile: Profile) {
  const routingCountry = primaryRoutingCountry([origin, destination]);
  return planTruckRouteInWorld(
    {
      origin,
      destination,
      via: [],
      departureTime: null,
      profile,
      lang: routingCountryLanguage(routingCountry),
      routingCountry,
    },
    { nowMs: NOW, secret: 's'.repeat(64), userId: null, scenario: 'normal' },
  );
}

describe('plans between any two towns of the three countries', () => {
  it('always answer what the app reads, with a context per option and readable ferry legs', () => {
    fc.assert(
      fc.property(town, town, vehicle, (origin, destination, profile) => {
        const answer = planBetween(origin, destination, profile);
        expect(routePlanResponseSchema.safeParse(answer).success).toBe(true);
        if (!answer.ok) {
          // These are the only failures accepted. The ends are drawn independently and may be the
          // same town, which has no route.
          expect(['STOP_OFF_NETWORK', 'NO_ROUTE_FOUND']).toContain(answer.code);
          return;
        }
        const ids = answer.plan.options.map((option) => option.id);
        // Sorting makes this a comparison of sets in both directions: an option without a context
        // fails, and so does a context without an option.
        expect(Object.keys(answer.trafficContexts).sort()).toEqual([...ids].sort());
        for (const option of answer.plan.options) {
          expect(option.polyline.length).toBeGreaterThanOrEqual(2);
          expect(trafficContextSchema.parse(answer.trafficContexts[option.id]).variantId).toBe(option.id);
          for (const leg of option.ferries) routeFerryLegSchema.parse(leg);
          for (const verdict of option.meta?.segmentValidation?.verdicts ?? []) {
            expect(verdict.segment.linkSequenceId).toMatch(/^\d+$/);
          }
        }
        // The flag must be true exactly when every option is blocked, so one passable option has
        // to turn it off.
        expect(answer.plan.obstructedOnly).toBe(
          answer.plan.options.every((option) => option.verdict.state === 'blocked'),
        );
      }),
      { numRuns: 60, seed: 20260615 },
    );
  });

  // The drive reads distance and time from the line: a line shorter than the
  // option's distance shows the driver an arrival earlier than the plan's.
  it('draw every option on a line as long as its distance', () => {
    const profile = SEMITRAILER_40T;
    // Counts the options that reach the relative check, over all runs, so that the test cannot
    // pass by having compared almost nothing.
    let options = 0;
    fc.assert(
      fc.property(town, town, (origin, destination) => {
        const answer = planBetween(origin, destination, profile);
        if (!answer.ok) return;
        for (const option of [...answer.plan.options, ...(answer.plan.rejectedOptions ?? [])]) {
          const lineKm = lengthOf(option.polyline as [number, number][]);
          const label = `${origin.label} → ${destination.label}: ${option.id}`;
          // On a very short trip a few metres are a large share: 0.32 km of line for a 0.30 km
          // option is 7 percent off, yet only 20 m. Below 1 km the limit is therefore an absolute
          // 50 m.
          if (option.distanceKm < 1) {
            expect(Math.abs(lineKm - option.distanceKm), label).toBeLessThan(0.05);
            continue;
          }
          // For a 500 km option the line must measure between 490 and 510 km.
          expect(Math.abs(lineKm / option.distanceKm - 1), label).toBeLessThan(0.02);
          options += 1;
        }
      }),
      { numRuns: 20, seed: 20261228 },
    );
    expect(options).toBeGreaterThan(10);
  });
});

describe('the sailing a truck catches', () => {
  // The first match wins, and Norwegian towns come first in the list, so a label found in several
  // countries gives the Norwegian town.
  const named = (label: string) => {
    const found = TOWNS.find(({ record }) => record[1] === label);
    if (!found) throw new Error(`no town ${label}`);
    return { label, latitude: found.record[3], longitude: found.record[4], countryCode: found.country };
  };
  // Minutes since midnight on the Oslo clock: 08:00Z in June reads 10:00 and gives 600. The format
  // drops the seconds.
  const osloClock = (iso: string) => {
    const text = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone: 'Europe/Oslo',
    }).format(Date.parse(iso));
    const [h, m] = text.split(':').map(Number);
    return (h ?? 0) * 60 + (m ?? 0);
  };
  const clockOf = (text: string) => {
    const [h, m] = text.split(':').map(Number);
    return (h ?? 0) * 60 + (m ?? 0);
  };

  // A truck reaching the terminal at 10:00:40 cannot take the 10:00 sailing, and its arrival
  // must not read 10:01 beside a 10:00 departure it is said to catch.
  it('leaves at or after the arrival shown, the wait being the difference, whatever the second of departure', () => {
    const profile = SEMITRAILER_40T;
    // One whole day in seconds, so arrivals fall on any second of a minute and on both sides of
    // midnight.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 24 * 3600 - 1 }), (seconds) => {
        const answer = planTruckRouteInWorld(
          {
            origin: named('Bergen'),
            destination: named('Oslo'),
            via: [],
            departureTime: null,
            profile,
            lang: routingCountryLanguage('NO'),
            routingCountry: 'NO',
          },
          { nowMs: NOW + seconds * 1000, secret: 's'.repeat(64), userId: null, scenario: 'normal' },
        );
        if (!answer.ok) throw new Error(answer.code);
        const legs = answer.plan.options.flatMap((option) =>
          option.ferries.map((leg) => routeFerryLegSchema.parse(leg)),
        );
        for (const leg of legs) {
          if (!leg.estimatedArrivalAtTerminal?.includes('T') || !leg.nextDeparture) continue;
          // Adding 1440 carries the wait over midnight: arrival 23:50 and departure 00:10 give 10
          // - 1430 + 1440 = 20. A departure shown one minute before the arrival would come out as
          // 1439.
          const wait = (clockOf(leg.nextDeparture) - osloClock(leg.estimatedArrivalAtTerminal) + 1440) % 1440;
          expect(wait).toBe(leg.waitMinutes);
        }
        // fast-check fails a run that returns false, so a plan without a ferry leg cannot pass
        // unnoticed.
        return legs.length > 0;
      }),
      { numRuns: 120, seed: 20261228 },
    );
  });
});
