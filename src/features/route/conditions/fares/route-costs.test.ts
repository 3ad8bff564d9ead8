/*
 * Checks the cost rules on literal quotes, with no network and no rendering. Two small helpers
 * supply the quotes, and the larger cases use toMatchObject, so a case states just the fields it
 * is about. Both tables of route cases use road tolls of 200 NOK, which is 20_000 øre: a complete
 * total there is 20_000 plus the tickets, less any toll deducted. The last case covers the øre
 * formatter of the settings module.
 */
import { describe, expect, it } from 'vitest';
import { formatOreAsNok } from '../ferry-fare-settings';
import {
  NO_EMBEDDED_TOLL_EVIDENCE,
  roadTollsOnlyBreakdown,
  routeCostBreakdown,
  type FerryFareQuote,
} from './route-costs';

/**
 * Builds a priced quote whose ticket is all ferry fare, with no embedded toll. The overrides are
 * spread last, so a case can split the ticket, as 50_000 into 42_000 and 8_000.
 */
const priced = (ticketTotalOre: number | null, more: Partial<FerryFareQuote> = {}): Partial<FerryFareQuote> => ({
  status: 'priced',
  ticketTotalOre,
  ferryFareOre: ticketTotalOre,
  embeddedRoadTollOre: 0,
  ...more,
});
/**
 * A free leg is settled by its status alone, so it needs no ticket total.
 */
const free: Partial<FerryFareQuote> = { status: 'free', ticketTotalOre: null };

describe('routeCostBreakdown', () => {
  it('road tolls alone: no ferry legs and no complete total', () => {
    // 123.456 NOK is 12_345.6 øre, rounded to 12_346. The embedded-toll flag is false and not
    // 'unknown', because without tickets there is nothing to reconcile.
    expect(roadTollsOnlyBreakdown(123.456)).toMatchObject({
      roadTollsOre: 12_346,
      ferryLegCount: 0,
      pricingStatus: 'no_ferries',
      ferryFaresOre: null,
      ferryFareComponentOre: null,
      ferryEmbeddedTollOre: null,
      embeddedTollIncludedInRouteTolls: false,
      reconciliationEvidence: NO_EMBEDDED_TOLL_EVIDENCE,
      completeTotalOre: null,
      ferryPricingComplete: false,
      ferryPricingCoverage: 0,
    });
  });

  it.each([
    ['a finite amount in øre, rounded', 200, 20_000],
    ['null', null, null],
    ['not finite', Number.NaN, null],
    ['infinite', Number.POSITIVE_INFINITY, null],
  ])('road tolls of %s', (_name, nok, ore) => {
    // NaN and Infinity pass the number type, so only the finite check at run time keeps them out
    // of the sums.
    expect(roadTollsOnlyBreakdown(nok).roadTollsOre).toBe(ore);
  });

  it.each<[string, Partial<FerryFareQuote>[], object]>([
    [
      'two priced legs: complete',
      [priced(45_000), priced(30_000)],
      { pricingStatus: 'complete', ferryFaresOre: 75_000, ferryTicketTotalOre: 75_000, completeTotalOre: 95_000 },
    ],
    [
      'priced and free legs: complete',
      [priced(45_000), free],
      { pricingStatus: 'complete', ferryPricingCoverage: 1, freeFerryLegCount: 1, completeTotalOre: 65_000 },
    ],
    [
      'priced without a ticket total counts as missing',
      [priced(null), free, free],
      {
        pricingStatus: 'partial',
        ferryPricingCoverage: 0.667,
        missingFerryLegCount: 1,
        freeFerryLegCount: 2,
        ferryFaresOre: null,
        completeTotalOre: null,
      },
    ],
    [
      'no leg priced or free: unavailable',
      [{ status: 'stale', ticketTotalOre: 10_000 }, { status: 'source_unavailable' }],
      { pricingStatus: 'unavailable', pricedFerryLegCount: 0, missingFerryLegCount: 2, ferryPricingCoverage: 0 },
    ],
  ])('%s', (_name, quotes, expected) => {
    // Two priced legs give 20_000 + 45_000 + 30_000 = 95_000. In the partial case two of three
    // legs are settled, and 0.6667 is kept to three decimals. The stale quote does hold a ticket
    // total, yet still counts as missing.
    expect(routeCostBreakdown(200, quotes)).toMatchObject(expected);
  });

  it('gives ferry sums but no complete total when road tolls are unknown', () => {
    expect(routeCostBreakdown(null, [priced(45_000)])).toMatchObject({
      ferryFaresOre: 45_000,
      completeTotalOre: null,
      ferryPricingComplete: true,
    });
  });

  // Road tolls of 200 NOK, one ticket of 500 NOK that carries 80 NOK of road toll.
  const withToll = [priced(50_000, { ferryFareOre: 42_000, embeddedRoadTollOre: 8_000 })];
  it.each<[string, Parameters<typeof routeCostBreakdown>[2], object]>([
    [
      'no reconciliation: unknown, no total',
      undefined,
      { embeddedTollIncludedInRouteTolls: 'unknown', completeTotalOre: null },
    ],
    [
      'included, amount above the embedded sum: only the embedded sum is deducted',
      { embeddedTollIncludedInRouteTolls: true, duplicateTollAmountOre: 20_000, reconciliationEvidence: 'ok' },
      { duplicateTollAmountOre: 8_000, completeTotalOre: 62_000, reconciliationEvidence: 'ok' },
    ],
    [
      'included, smaller amount',
      { embeddedTollIncludedInRouteTolls: true, duplicateTollAmountOre: 3_000 },
      { duplicateTollAmountOre: 3_000, completeTotalOre: 67_000 },
    ],
    [
      'not included: nothing deducted',
      { embeddedTollIncludedInRouteTolls: false, duplicateTollAmountOre: 20_000 },
      { duplicateTollAmountOre: 0, completeTotalOre: 70_000 },
    ],
    [
      'a flag that is not exactly true deducts nothing',
      { embeddedTollIncludedInRouteTolls: 'true' as unknown as boolean, duplicateTollAmountOre: 20_000 },
      { duplicateTollAmountOre: 0 },
    ],
  ])('embedded toll, %s', (_name, reconciliation, expected) => {
    // Before any deduction the total is 20_000 + 50_000 = 70_000. A stated duplicate of 20_000 is
    // capped at the 8_000 the ticket carries, giving 62_000; one of 3_000 is below the cap and
    // gives 67_000.
    const breakdown = routeCostBreakdown(200, withToll, reconciliation);
    expect(breakdown).toMatchObject({ ferryFareComponentOre: 42_000, ferryEmbeddedTollOre: 8_000, ...expected });
  });

  it('names a tariff version only when every quote that names one agrees, and keeps the latest verification', () => {
    const a = priced(100, { tariffVersion: '2026-1', pricingVerifiedAt: '2026-12-01T08:00:00Z' });
    const b = priced(100, { tariffVersion: '2026-1', pricingVerifiedAt: '2026-12-03T08:00:00Z' });
    const c = priced(100, { tariffVersion: '2026-2', pricingVerifiedAt: '' });
    // The third quote names no version and no verification time, so it neither breaks the
    // agreement nor affects the latest time.
    expect(routeCostBreakdown(0, [a, b, priced(100)])).toMatchObject({
      tariffVersion: '2026-1',
      verifiedAt: '2026-12-03T08:00:00Z',
    });
    expect(routeCostBreakdown(0, [a, c]).tariffVersion).toBeNull();
  });

  it('shows øre as whole kroner grouped with no-break spaces', () => {
    // 12_345.67 NOK rounds up to 12 346. The escape makes the no-break space visible in the
    // source; an ordinary space would fail the comparison.
    expect(formatOreAsNok(1_234_567)).toBe('12\u00a0346');
    expect(formatOreAsNok(95_000)).toBe('950');
  });
});
