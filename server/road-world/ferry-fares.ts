/**
 * Indicative ferry fares of the road world: a synthetic tariff for the
 * Norwegian domestic crossings, priced by vehicle length group, payment
 * profile and propulsion, in whole øre. Crossings abroad are outside the
 * scheme. The breakdown per option uses the app's own cost rules, so the
 * stand-in cannot add up a route differently from the app.
 */
import { routeCostBreakdown, type FerryFareQuote, type RouteCostBreakdown } from '../../src/features/route/index';
import type { WorldEdgeData } from './data-format';
import type { RoadWorld } from './network';

interface QuoteLeg {
  id: string;
  connection: string;
  crossingDate: string | null;
}

export interface QuoteFerryFaresPayload {
  legs: QuoteLeg[];
  options: { id: string; legs: QuoteLeg[]; roadTollNok: number | null; tollStations?: unknown[] }[];
  departureDate: string;
  vehicleLengthM: number | null;
  vehicleWidthM?: number | null;
  paymentProfile: string;
  propulsionClass: string;
  roadTollNok: number | null;
  tollStations?: unknown[];
}

/** Upper bounds of the tariff's length groups, metres; longer vehicles have no tariff. */
const LENGTH_GROUPS_M = [6, 7, 8, 10, 12, 14, 17, 19, 22, 25.25] as const;
const GROUP_FACTOR = [1, 1.9, 2.6, 3.4, 4.3, 5.2, 6.6, 7.9, 9.4, 10.8] as const;
const DISCOUNT_PERCENT: Record<string, number> = {
  full_price: 0,
  autopass_tag: 10,
  autopass_for_ferje_business: 40,
  autopass_for_ferje_private: 20,
};
/** The named connection priced from its operator's own tariff. */
const NAMED_TARIFF = { edge: '313493', source: 'torghatten_rv19', label: 'Moss–Horten' } as const;
/** Crossings whose ticket carries a road toll (kronetillegg), øre. */
const EMBEDDED_TOLL_ORE: Record<string, number> = { '313430': 9_000 };

/** The car price of a crossing: a start price and a price per kilometre, øre. */
const carFareOre = (edge: WorldEdgeData): number => 4_000 + Math.round(edge.lengthKm * 900);

function ferryEdgeOf(world: RoadWorld, legId: string): WorldEdgeData | null {
  const link = /^ferry-(\d+)-[wa]$/.exec(legId)?.[1];
  if (!link) return null;
  for (const edge of world.edges.values()) if (edge.ferry && edge.linkId === link) return edge;
  return null;
}

function tariffDay(nowMs: number): string {
  return `${new Date(nowMs).toISOString().slice(0, 10)}T04:00:00.000Z`;
}

function quoteLeg(world: RoadWorld, leg: QuoteLeg, payload: QuoteFerryFaresPayload, nowMs: number): FerryFareQuote {
  const edge = ferryEdgeOf(world, leg.id);
  const year = new Date(nowMs).getUTCFullYear();
  const length = payload.vehicleLengthM;
  const base: FerryFareQuote = {
    status: 'not_in_scheme',
    finalFareOre: null,
    baseFareOre: null,
    discountPercent: null,
    ferryFareOre: null,
    embeddedRoadTollOre: null,
    ticketTotalOre: null,
    pricingProfile: payload.paymentProfile,
    vehicleLengthM: typeof length === 'number' ? length : 0,
    propulsionClass: payload.propulsionClass,
    validFrom: null,
    validTo: null,
    sourceUrl: null,
    tariffSource: 'road_world',
    tariffConnectionLabel: null,
    tariffVersion: null,
    pricingVerifiedAt: null,
  };
  // Only the domestic Norwegian crossings are in the scheme.
  if (!edge || edge.country !== 'NO' || edge.from.slice(0, 3) !== 'NO:' || edge.to.slice(0, 3) !== 'NO:') return base;
  const named = edge.linkId === NAMED_TARIFF.edge;
  const tariff = {
    ...base,
    validFrom: `${year}-01-01`,
    validTo: `${year}-12-31`,
    tariffSource: named ? NAMED_TARIFF.source : 'road_world',
    tariffConnectionLabel: named ? NAMED_TARIFF.label : null,
    tariffVersion: `${year}-1`,
    pricingVerifiedAt: tariffDay(nowMs),
  };
  const group = typeof length === 'number' && length > 0 ? LENGTH_GROUPS_M.findIndex((max) => length <= max) : -1;
  if (group < 0) return { ...tariff, status: 'tariff_not_found' };
  const discount = DISCOUNT_PERCENT[payload.paymentProfile] ?? 0;
  const propulsion = payload.propulsionClass === 'zero_emission' ? 0.9 : 1;
  const baseFareOre = Math.round(carFareOre(edge) * (GROUP_FACTOR[group] ?? 1) * propulsion);
  const ferryFareOre = Math.round((baseFareOre * (100 - discount)) / 100);
  const embeddedRoadTollOre = EMBEDDED_TOLL_ORE[edge.linkId] ?? 0;
  const ticketTotalOre = ferryFareOre + embeddedRoadTollOre;
  return {
    ...tariff,
    status: 'priced',
    finalFareOre: ticketTotalOre,
    baseFareOre,
    discountPercent: discount,
    ferryFareOre,
    embeddedRoadTollOre,
    ticketTotalOre,
  };
}

/**
 * The road tolls of the world are charged at toll stations on the road; a
 * ticket's kronetillegg is never one of them, so it is never counted twice.
 */
function breakdownOf(roadTollNok: number | null, quotes: FerryFareQuote[]): RouteCostBreakdown {
  return routeCostBreakdown(roadTollNok, quotes, {
    embeddedTollIncludedInRouteTolls: false,
    duplicateTollAmountOre: 0,
    reconciliationEvidence: 'the road tolls of this route are charged at toll stations on the road only',
  });
}

export function quoteFerryFaresInWorld(
  world: RoadWorld,
  payload: QuoteFerryFaresPayload,
  nowMs: number,
): {
  quotes: Record<string, FerryFareQuote>;
  breakdown: RouteCostBreakdown;
  byOption: Record<string, { breakdown: RouteCostBreakdown }>;
  snapshotFetchedAt: string;
} {
  const quotes: Record<string, FerryFareQuote> = {};
  const quoteOf = (leg: QuoteLeg): FerryFareQuote => (quotes[leg.id] ??= quoteLeg(world, leg, payload, nowMs));
  const selected = payload.legs.map(quoteOf);
  const byOption: Record<string, { breakdown: RouteCostBreakdown }> = {};
  for (const option of payload.options) {
    byOption[option.id] = { breakdown: breakdownOf(option.roadTollNok, option.legs.map(quoteOf)) };
  }
  return {
    quotes,
    breakdown: breakdownOf(payload.roadTollNok, selected),
    byOption,
    snapshotFetchedAt: tariffDay(nowMs),
  };
}
