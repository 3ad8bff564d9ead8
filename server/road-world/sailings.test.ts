/*
 * Plans truck trips that cross water and checks that the sailing each plan counts agrees with the
 * crossing's timetable and with the ferry itineraries. A trip is planned at a fixed clock, its
 * ferry legs are parsed, and each leg's arrival and wait are used to find the same sailing in the
 * timetable. The check-in deadlines of that sailing and of the earlier ones then show whether it
 * is the first the truck can make. The clock of the plan is passed on to the timetable and
 * itinerary lookups, so the answers are comparable.
 */
import { describe, expect, it } from 'vitest';
import { routeFerryLegSchema, type RouteFerryLeg } from '../../src/shared/contract/ferry-leg';
import { readRoutePlanResponse } from '../../src/features/route/core/route-plan';
import type { RoutePlanPayload, RouteStop } from '../../src/features/route/core/route-request';
import type { RouteOption } from '../../src/features/route/core/route-option';
import { lookupFerryTimetableInWorld } from './ferry-timetable';
import { planFerryItinerariesInWorld } from './ferry-itineraries';
import { roadWorld } from './network';
import { planTruckRouteInWorld, type PlanContext } from './plan-truck-route';
import { STAND_IN_SEMITRAILER, semitrailerTrip } from '../fixtures/semitrailer';

const world = roadWorld();
const stop = (label: string, latitude: number, longitude: number): RouteStop => ({ label, latitude, longitude });
const GOTEBORG = stop('Göteborg', 57.70887, 11.97456);
const HELSINKI = stop('Helsinki', 60.16952, 24.93545);
const NORRTALJE = stop('Norrtälje', 59.75799, 18.70496);
const TAMPERE = stop('Tampere', 61.49911, 23.78712);
const UPPSALA = stop('Uppsala', 59.85882, 17.63889);
const NAANTALI = stop('Naantali', 60.46744, 22.02428);
const BERGEN = stop('Bergen', 60.39299, 5.32415);
const OSLO = stop('Oslo', 59.91273, 10.74609);

const TRIPS = [
  { from: GOTEBORG, to: HELSINKI, country: 'SE' },
  { from: NORRTALJE, to: TAMPERE, country: 'SE' },
  { from: UPPSALA, to: NAANTALI, country: 'SE' },
  { from: BERGEN, to: OSLO, country: 'NO' },
] as const;
/** Night, morning, afternoon and evening on the Swedish and Norwegian clock. */
const DEPARTURES = ['2026-03-10T02:00:00Z', '2026-03-10T08:00:00Z', '2026-03-10T14:00:00Z', '2026-03-10T20:00:00Z'];

/**
 * Plans one trip and returns its options with the payload and context, so a test can put the same
 * truck and clock to another lookup. The patch is spread last and replaces whole top-level fields:
 * a patched profile has to be complete.
 */
function planned(from: RouteStop, to: RouteStop, country: 'SE' | 'NO', departure: string, patch = {}) {
  const payload: RoutePlanPayload = {
    ...semitrailerTrip(from, to),
    departureTime: departure,
    routingCountry: country,
    ...patch,
  };
  // The clock stands one hour before departure, so the trip lies in the future whatever the real
  // time of the test run.
  const ctx: PlanContext = {
    nowMs: Date.parse(departure) - 3_600_000,
    secret: 'k'.repeat(64),
    userId: 'user-1',
    scenario: 'normal',
  };
  const read = readRoutePlanResponse(planTruckRouteInWorld(payload, ctx));
  // Throwing here names the failure code and lets the callers use the options without checking for
  // a failed plan.
  if (!read.ok) throw new Error(`no plan: ${read.code}`);
  return { options: read.plan.options, payload, ctx };
}

/**
 * Parsing makes a leg that breaks the shared contract fail at once, before its times are compared.
 */
const legsOf = (option: RouteOption): RouteFerryLeg[] => option.ferries.map((leg) => routeFerryLegSchema.parse(leg));

/**
 * The leg's sailing as the crossing's timetable lists it from the truck's
 * arrival, the deadline for the truck's cargo of each sailing listed before
 * it, and of it.
 */
function timetableOf(leg: RouteFerryLeg, nowMs: number, scope: string) {
  const arrivalMs = Date.parse(leg.estimatedArrivalAtTerminal ?? '');
  const table = lookupFerryTimetableInWorld(
    world,
    {
      originName: leg.originName ?? '',
      destinationName: leg.destinationName ?? '',
      from: new Date(arrivalMs).toISOString(),
    },
    nowMs,
  );
  // A sailing at 12:00 with a cut-off of 60 minutes has its deadline at 11:00, and with 120
  // minutes at 10:00. Where no condition matches the scope the cut-off counts as 0, so the
  // departure itself is the deadline.
  const deadlineOf = (sailing: (typeof table.departures)[number]) => {
    const cutoff = sailing.evidence?.cargo.conditions?.find((c) => c.scope === scope)?.cutoffMinutes ?? 0;
    return Date.parse(sailing.aimedDeparture) - cutoff * 60_000;
  };
  // The plan's sailing is recovered from arrival plus wait: 10:01 and 119 minutes give 12:00. The
  // match is exact to the millisecond, so a wait counted from any other instant than the arrival
  // shown finds nothing.
  const counted = table.departures.find(
    (sailing) => Date.parse(sailing.aimedDeparture) === arrivalMs + (leg.waitMinutes ?? 0) * 60_000,
  );
  return { arrivalMs, table, counted, deadlineOf };
}

describe('the sailing a plan counts is one the truck can check in for', () => {
  // Four trips at four departure times give sixteen cases.
  it.each(TRIPS.flatMap((trip) => DEPARTURES.map((departure) => ({ ...trip, departure }))))(
    '$from.label → $to.label leaving $departure: every sailing after the truck’s check-in, the recommended the fastest',
    ({ from, to, country, departure }) => {
      const { options, ctx } = planned(from, to, country, departure);
      const legs = options.flatMap(legsOf);
      // Without this a plan with no ferry leg would pass, since the loop below would have nothing
      // to check.
      expect(legs.length).toBeGreaterThan(0);
      for (const leg of legs) {
        const { arrivalMs, table, counted, deadlineOf } = timetableOf(leg, ctx.nowMs, 'accompanied units');
        // The timetable lists the sailing the plan counts, by its time on the port's clock.
        expect(counted, `${leg.connection}: ${leg.nextDeparture}`).toBeDefined();
        const cutoff = counted!.evidence?.cargo.conditions?.find((c) => c.scope === 'accompanied units');
        // Also holds where no deadline is published: both sides are then undefined.
        expect(leg.checkInCutoffMinutes).toBe(cutoff?.cutoffMinutes);
        // Its deadline is met at the arrival; every earlier sailing's is not.
        expect(deadlineOf(counted!)).toBeGreaterThanOrEqual(arrivalMs);
        // Together with the check above this pins the first catchable sailing. For an arrival at
        // 10:01 and a 60-minute cut-off, a sailing at 11:00 closed at 10:00 and is missed, while
        // one at 12:00 is still open. The departures are compared as text, which follows time only
        // while they share one format and offset.
        for (const earlier of table.departures.filter((s) => s.aimedDeparture < counted!.aimedDeparture))
          expect(deadlineOf(earlier)).toBeLessThan(arrivalMs);
      }
      const fastest = Math.min(...options.map((o) => o.durationMin));
      // Exactly one option may be recommended; when two tie for the shortest duration, it has to
      // be the earlier in the list.
      expect(options.filter((o) => o.recommended)).toEqual([options.find((o) => o.durationMin === fastest)]);
      expect(options[0]?.recommended).toBe(true);
    },
  );

  it('a truck with dangerous goods checks in by the ADR deadline, two hours before the sailing', () => {
    for (const departure of DEPARTURES) {
      // The profile is copied before the cargo fields are set, because the patch replaces it whole
      // and the shared fixture must stay unchanged for the other tests.
      const { options, ctx } = planned(GOTEBORG, HELSINKI, 'SE', departure, {
        profile: { ...STAND_IN_SEMITRAILER, hasAdr: true, adrCargoForm: 'packaged' },
      });
      for (const leg of options.flatMap(legsOf)) {
        const { arrivalMs, table, counted, deadlineOf } = timetableOf(leg, ctx.nowMs, 'ADR/DG');
        expect(leg.checkInCutoffMinutes).toBe(120);
        expect(deadlineOf(counted!)).toBeGreaterThanOrEqual(arrivalMs);
        // Collects earlier sailings the truck could still have made, so the list must be empty.
        // With a 120-minute cut-off an arrival at 10:30 misses the 12:00 sailing, which an
        // accompanied unit without such goods could still take.
        expect(
          table.departures.filter((s) => s.aimedDeparture < counted!.aimedDeparture && deadlineOf(s) >= arrivalMs),
        ).toEqual([]);
      }
    }
  });

  it('a Norwegian crossing publishes no deadline: its leg says none, and the sailing is the first at the arrival', () => {
    const { options } = planned(BERGEN, OSLO, 'NO', DEPARTURES[1]!);
    // The connection is named in the direction driven, from Horten to Moss, as the trip runs east
    // to Oslo.
    const leg = options.flatMap(legsOf).find((l) => l.connection === 'Horten – Moss')!;
    expect(leg.checkInCutoffMinutes).toBeUndefined();
    expect(leg.waitMinutes).toBeLessThan(30);
  });

  it.each(DEPARTURES)(
    'Göteborg → Helsinki leaving %s: the itinerary over the plan’s crossing takes the plan’s sailing',
    (departure) => {
      const { options, payload, ctx } = planned(GOTEBORG, HELSINKI, 'SE', departure);
      // Origin, destination, departure, profile and context match the plan's, so a difference in
      // the sailing can only come from how the two lookups choose it.
      const itineraries = planFerryItinerariesInWorld(
        {
          origin: GOTEBORG,
          destination: HELSINKI,
          departureTime: departure,
          profile: payload.profile,
          routingCountry: 'SE',
        },
        ctx,
      ).ferryOptions;
      for (const option of options) {
        const [leg] = legsOf(option);
        // Takes the first itinerary from the leg's departure port, so the order of the itineraries
        // matters when several leave from there.
        const first = itineraries.find((i) => i.originTerminal.name === leg!.originName);
        // Characters 11 to 15 of the local date-time are its HH:MM, the form in which the leg
        // gives its departure.
        expect(first?.ferryDepartureLocal.time.slice(11, 16)).toBe(leg!.nextDeparture);
        // The same trip: the road either side rounds on its own, by a minute at most.
        expect(Math.abs(first!.totalMinutes - option.durationMin)).toBeLessThanOrEqual(2);
      }
      // A sailing back into Sweden is no way from Sweden to Finland.
      expect(itineraries.filter((i) => i.originTerminal.timezone !== 'Europe/Stockholm')).toEqual([]);
    },
  );
});
