/**
 * What a route costs in road tolls and ferry tickets. All money is whole
 * øre; only the planner's road-toll figure arrives in NOK. The rules are
 * pure and take whatever the quote answer holds: a quote that is not
 * priced with a ticket total simply counts as missing.
 */
import type { RouteOption } from '../../core/route-option';
import type { FerryPaymentProfile, FerryPropulsionClass } from '../ferry-fare-settings';

/**
 * Only 'priced' and 'free' settle a leg in routeCostBreakdown; the other four count it as missing.
 */
export const FERRY_FARE_STATUSES = [
  'priced',
  'free',
  'tariff_not_found',
  'not_in_scheme',
  'stale',
  'source_unavailable',
] as const;

/** The price of one ferry leg, read as the quote answer sends it. */
export interface FerryFareQuote {
  /**
   * Typed as plain text and not as the list above, so a status this code does not know is accepted
   * and counts as missing.
   */
  status: string;
  finalFareOre: number | null;
  baseFareOre: number | null;
  discountPercent: number | null;
  ferryFareOre: number | null;
  embeddedRoadTollOre: number | null;
  /**
   * The amount that is summed, and without which a priced leg counts as missing. The ferry fare
   * and embedded toll above are tallied separately and are not checked against it.
   */
  ticketTotalOre: number | null;
  pricingProfile: FerryPaymentProfile | string;
  vehicleLengthM: number;
  propulsionClass: FerryPropulsionClass | string;
  validFrom: string | null;
  validTo: string | null;
  sourceUrl: string | null;
  tariffSource: string;
  tariffConnectionLabel: string | null;
  tariffVersion: string | null;
  pricingVerifiedAt: string | null;
}

export type EmbeddedTollFlag = boolean | 'unknown';

/**
 * Tells whether the road tolls already contain the toll carried by the tickets. It matters only
 * when some ticket carries one; a flag left out then reads as 'unknown' and withholds the complete
 * total.
 */
export interface TollReconciliation {
  embeddedTollIncludedInRouteTolls?: EmbeddedTollFlag;
  duplicateTollAmountOre?: number;
  reconciliationEvidence?: string | null;
}

export type FerryPricingStatus = 'no_ferries' | 'complete' | 'partial' | 'unavailable';

export interface RouteCostBreakdown {
  roadTollsOre: number | null;
  ferryFaresOre: number | null;
  ferryTicketTotalOre: number | null;
  ferryFareComponentOre: number | null;
  ferryEmbeddedTollOre: number | null;
  embeddedTollIncludedInRouteTolls: EmbeddedTollFlag;
  /**
   * A number in every case: 0 when nothing is deducted, unlike the sums around it, which are null
   * when not known.
   */
  duplicateTollAmountOre: number;
  reconciliationEvidence: string | null;
  completeTotalOre: number | null;
  currency: 'NOK';
  ferryLegCount: number;
  pricedFerryLegCount: number;
  freeFerryLegCount: number;
  missingFerryLegCount: number;
  ferryPricingComplete: boolean;
  /**
   * Share of legs that are priced or free, from 0 to 1 in three decimals; 0 when there are no
   * legs.
   */
  ferryPricingCoverage: number;
  pricingStatus: FerryPricingStatus;
  tariffVersion: string | null;
  verifiedAt: string | null;
}

export const NO_EMBEDDED_TOLL_EVIDENCE = 'no ferry ticket on this route carries an embedded road-toll component';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const orZero = (value: unknown): number => (finite(value) ? value : 0);
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Road tolls and ferry tickets of one route, with the road toll a ticket already carries counted once. */
export function routeCostBreakdown(
  roadTollNok: number | null,
  quotes: readonly Partial<FerryFareQuote>[],
  reconciliation?: TollReconciliation,
): RouteCostBreakdown {
  // Rounded once on entry, so later sums add no fractions of their own: 123.456 NOK becomes 12_346
  // øre. Null means unknown, which is kept apart from a toll of 0.
  const roadTollsOre = finite(roadTollNok) ? Math.round(roadTollNok * 100) : null;
  const versions = new Set<string>();
  let verifiedAt: string | null = null;
  let ticketSum = 0;
  let componentSum = 0;
  let embeddedSum = 0;
  let priced = 0;
  let free = 0;
  let missing = 0;
  for (const quote of quotes) {
    // Versions and verification times are gathered from quotes of any status, including those that
    // count as missing.
    if (nonEmpty(quote?.tariffVersion)) versions.add(quote.tariffVersion);
    // Compared as text, which follows time order only while the stamps share one ISO format and
    // offset.
    if (nonEmpty(quote?.pricingVerifiedAt) && (verifiedAt === null || quote.pricingVerifiedAt > verifiedAt))
      verifiedAt = quote.pricingVerifiedAt;
    if (quote?.status === 'priced' && finite(quote.ticketTotalOre)) {
      ticketSum += quote.ticketTotalOre;
      componentSum += orZero(quote.ferryFareOre);
      embeddedSum += orZero(quote.embeddedRoadTollOre);
      priced += 1;
    } else if (quote?.status === 'free') free += 1;
    else missing += 1;
  }
  const legs = quotes.length;
  // An empty list is not complete, although nothing is missing from it; without the length check a
  // route with no quotes would report ferry sums of 0.
  const complete = legs > 0 && missing === 0;
  // With no embedded toll in the tickets there is nothing to count twice, so the answer is false
  // whatever the reconciliation says.
  const included: EmbeddedTollFlag =
    embeddedSum === 0 ? false : (reconciliation?.embeddedTollIncludedInRouteTolls ?? 'unknown');
  // Deducts only on an exact true, and never more than the tickets carry: with 8_000 embedded, a
  // stated 20_000 takes off 8_000. A negative amount is raised to 0, so it cannot increase the
  // total.
  const duplicate =
    included === true ? Math.max(0, Math.min(orZero(reconciliation?.duplicateTollAmountOre), embeddedSum)) : 0;
  // Needs every leg settled, known road tolls and a decided overlap; if one is absent the total is
  // null, not a sum that looks final.
  const completeTotalOre =
    complete && roadTollsOre !== null && included !== 'unknown' ? roadTollsOre + ticketSum - duplicate : null;
  let pricingStatus: FerryPricingStatus = 'unavailable';
  if (legs === 0) pricingStatus = 'no_ferries';
  else if (complete) pricingStatus = 'complete';
  else if (priced + free > 0) pricingStatus = 'partial';
  // The ferry sums are null unless every leg is settled, so a partial sum cannot be read as the
  // whole fare; the counts and coverage still show how far pricing got.
  return {
    roadTollsOre,
    ferryFaresOre: complete ? ticketSum : null,
    ferryTicketTotalOre: complete ? ticketSum : null,
    ferryFareComponentOre: complete ? componentSum : null,
    ferryEmbeddedTollOre: complete ? embeddedSum : null,
    embeddedTollIncludedInRouteTolls: included,
    duplicateTollAmountOre: duplicate,
    reconciliationEvidence:
      embeddedSum === 0 ? NO_EMBEDDED_TOLL_EVIDENCE : (reconciliation?.reconciliationEvidence ?? null),
    completeTotalOre,
    currency: 'NOK',
    ferryLegCount: legs,
    pricedFerryLegCount: priced,
    freeFerryLegCount: free,
    missingFerryLegCount: missing,
    ferryPricingComplete: complete,
    ferryPricingCoverage: legs === 0 ? 0 : Math.round(((priced + free) / legs) * 1000) / 1000,
    pricingStatus,
    tariffVersion: versions.size === 1 ? ([...versions][0] ?? null) : null,
    verifiedAt,
  };
}

/**
 * The ferry fare and trip total are typed as null and the flag as false, so this summary cannot
 * carry a ferry price.
 */
export interface TripFeeSummary {
  roadTollNok: number | null;
  ferryFareNok: null;
  totalTripFeesNok: null;
  ferryFaresIncluded: false;
  norwegianFerryCount: number;
}

/** An option's fee figures before any ferry is priced. */
export function tripFeeSummary(option: RouteOption): TripFeeSummary {
  const toll = option.meta?.tollLargeNok;
  const listed = Array.isArray(option.ferries) ? option.ferries.length : 0;
  const counted = finite(option.ferryCount) ? option.ferryCount : 0;
  // A toll of 0 or less becomes null here, unlike in the breakdown, which keeps 0 as an amount. A
  // non-empty ferry list outranks the separate count, which is used only when nothing is listed.
  return {
    roadTollNok: finite(toll) && toll > 0 ? toll : null,
    ferryFareNok: null,
    totalTripFeesNok: null,
    ferryFaresIncluded: false,
    norwegianFerryCount: Math.max(0, listed > 0 ? listed : counted),
  };
}

/** The cost of a route priced on its road tolls alone: shown before, without and after a failed ferry quote. */
export function roadTollsOnlyBreakdown(roadTollNok: number | null): RouteCostBreakdown {
  // With no quotes the status is 'no_ferries' and the complete total null, even if the route does
  // have crossings.
  return routeCostBreakdown(roadTollNok, []);
}
