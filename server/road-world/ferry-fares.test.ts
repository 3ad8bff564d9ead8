/*
 * Prices the ferries of a planned Stavanger to Bergen trip and checks the quotes, their sum and
 * the breakdown per option. The options are planned once and shared; payloadFor turns them into a
 * request with the first option as the selected route, and each test patches what it wants to
 * vary. The toll station check reads the planned options directly.
 */
import { describe, expect, it } from 'vitest';
import type { RouteOption } from '../../src/features/route/core/route-option';
import { readRoutePlanResponse } from '../../src/features/route/core/route-plan';
import { quoteFerryFaresInWorld, type QuoteFerryFaresPayload } from './ferry-fares';
import { roadWorld } from './network';
import { planTruckRouteInWorld } from './plan-truck-route';
import { semitrailerTrip } from '../fixtures/semitrailer';

const NOW = Date.parse('2026-03-02T07:00:00Z');
const STAVANGER = { label: 'Stavanger', latitude: 58.97005, longitude: 5.73332 };
const BERGEN = { label: 'Bergen', latitude: 60.39299, longitude: 5.32415 };

function stavangerToBergen(): RouteOption[] {
  const read = readRoutePlanResponse(
    planTruckRouteInWorld(semitrailerTrip(STAVANGER, BERGEN), {
      nowMs: NOW,
      secret: 'k'.repeat(64),
      userId: 'user-1',
      scenario: 'normal',
    }),
  );
  if (!read.ok) throw new Error(read.code);
  return read.plan.options;
}

const legsOf = (option: RouteOption) =>
  (option.ferries as { id: string; connection: string }[]).map(({ id, connection }) => ({
    id,
    connection,
    crossingDate: null,
  }));

/**
 * The patch is spread last and replaces top-level fields whole. Patching legs therefore changes
 * the selected route, while the legs listed under each option stay as planned.
 */
function payloadFor(options: RouteOption[], patch: Partial<QuoteFerryFaresPayload> = {}): QuoteFerryFaresPayload {
  const [selected] = options;
  if (!selected) throw new Error('no option');
  return {
    legs: legsOf(selected),
    options: options.map((o) => ({ id: o.id, legs: legsOf(o), roadTollNok: o.meta?.tollLargeNok ?? null })),
    departureDate: '2026-03-02',
    vehicleLengthM: 16.5,
    vehicleWidthM: 2.55,
    paymentProfile: 'full_price',
    propulsionClass: 'conventional',
    roadTollNok: selected.meta?.tollLargeNok ?? null,
    ...patch,
  };
}

describe('ferry fares of the road world', () => {
  const options = stavangerToBergen();
  const world = roadWorld();

  it('prices each Norwegian crossing of a planned route in whole øre and sums the route by the app’s rules', () => {
    const answer = quoteFerryFaresInWorld(world, payloadFor(options), NOW);
    const [selected] = options;
    expect(selected?.ferries.length).toBeGreaterThan(0);
    const quotes = payloadFor(options).legs.map((leg) => answer.quotes[leg.id]);
    for (const quote of quotes) {
      expect(quote).toMatchObject({ status: 'priced', pricingProfile: 'full_price', vehicleLengthM: 16.5 });
      expect(Number.isInteger(quote?.ticketTotalOre)).toBe(true);
    }
    // A ticket total is the fare plus any road toll embedded in the ticket, so this sum covers
    // both.
    const tickets = quotes.reduce((sum, q) => sum + (q?.ticketTotalOre ?? 0), 0);
    expect(answer.breakdown).toMatchObject({ pricingStatus: 'complete', ferryTicketTotalOre: tickets });
    // Both lists are sorted because the comparison concerns which options were answered, not their
    // order.
    expect(Object.keys(answer.byOption).sort()).toEqual(options.map((o) => o.id).sort());
  });

  // For a 10 km crossing the car price is 13,000 øre. At 16.5 m the factor is 6.6, giving 85,800;
  // the 40 % discount makes it 51,480, zero emission 77,220, and 18.75 m with factor 7.9 makes it
  // 102,700.
  it.each<[string, Partial<QuoteFerryFaresPayload>, string]>([
    ['a discount profile pays less', { paymentProfile: 'autopass_for_ferje_business' }, 'less'],
    ['zero emission pays less', { propulsionClass: 'zero_emission' }, 'less'],
    ['a longer vehicle pays more', { vehicleLengthM: 18.75 }, 'more'],
  ])('%s', (_name, patch, direction) => {
    const full = quoteFerryFaresInWorld(world, payloadFor(options), NOW).breakdown.ferryFareComponentOre ?? 0;
    const other = quoteFerryFaresInWorld(world, payloadFor(options, patch), NOW).breakdown.ferryFareComponentOre ?? 0;
    expect(direction === 'less' ? other < full : other > full).toBe(true);
  });

  it('has no tariff for an overlong vehicle, and leaves crossings abroad outside the scheme', () => {
    // The last length group ends at 25.25 m, so 27 m matches none and no complete total can be
    // given.
    const long = quoteFerryFaresInWorld(world, payloadFor(options, { vehicleLengthM: 27 }), NOW);
    expect(long.breakdown).toMatchObject({ pricingStatus: 'unavailable', completeTotalOre: null });
    const abroad = quoteFerryFaresInWorld(
      world,
      payloadFor(options, {
        legs: [
          { id: 'ferry-313514-w', connection: 'Kristiansand – Hirtshals', crossingDate: null },
          { id: 'nonsense', connection: '', crossingDate: null },
        ],
      }),
      NOW,
    );
    expect(Object.values(abroad.quotes).map((q) => q.status)).toContain('not_in_scheme');
    // An id that does not have the ferry-digits-letter form finds no edge and gets the unpriced
    // base quote instead of an error.
    expect(abroad.quotes.nonsense?.status).toBe('not_in_scheme');
  });

  it('puts each toll station’s price in øre on the option', () => {
    const stations = options.flatMap((o) => (o.meta?.tollStations ?? []) as { nok: number; priceOre: number }[]);
    // Without this check an empty list would let the loop below pass untested.
    expect(stations.length).toBeGreaterThan(0);
    // Rounding is needed because of binary fractions: 19.99 × 100 comes out just below 1999.
    for (const station of stations) expect(station.priceOre).toBe(Math.round(station.nok * 100));
  });
});
