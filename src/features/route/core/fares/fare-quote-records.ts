/**
 * The fare quote call's records as they cross the wire. Quotes are read
 * loosely: a field the app does not know passes through, a missing number
 * reads as null, so one odd quote never hides the others.
 */
import { z } from 'zod';

const ore = z.number().nullable().catch(null);
const text = z.string().nullable().catch(null);

export const ferryFareQuoteSchema = z.looseObject({
  status: z.string(),
  finalFareOre: ore,
  baseFareOre: ore,
  discountPercent: ore,
  ferryFareOre: ore,
  embeddedRoadTollOre: ore,
  ticketTotalOre: ore,
  pricingProfile: z.string().catch(''),
  vehicleLengthM: z.number().catch(0),
  propulsionClass: z.string().catch(''),
  validFrom: text,
  validTo: text,
  sourceUrl: text,
  tariffSource: z.string().catch(''),
  tariffConnectionLabel: text,
  tariffVersion: text,
  pricingVerifiedAt: text,
});

const flag = z.union([z.boolean(), z.literal('unknown')]);
export const routeCostBreakdownSchema = z.looseObject({
  roadTollsOre: z.number().nullable(),
  ferryFaresOre: z.number().nullable(),
  ferryTicketTotalOre: z.number().nullable(),
  ferryFareComponentOre: z.number().nullable(),
  ferryEmbeddedTollOre: z.number().nullable(),
  embeddedTollIncludedInRouteTolls: flag,
  duplicateTollAmountOre: z.number(),
  reconciliationEvidence: z.string().nullable(),
  completeTotalOre: z.number().nullable(),
  currency: z.literal('NOK'),
  ferryLegCount: z.number(),
  pricedFerryLegCount: z.number(),
  freeFerryLegCount: z.number(),
  missingFerryLegCount: z.number(),
  ferryPricingComplete: z.boolean(),
  ferryPricingCoverage: z.number(),
  pricingStatus: z.enum(['no_ferries', 'complete', 'partial', 'unavailable']),
  tariffVersion: z.string().nullable(),
  verifiedAt: z.string().nullable(),
});

const quoteLegSchema = z.looseObject({ id: z.string(), connection: z.string(), crossingDate: z.string().nullable() });

export const quoteFerryFaresPayloadSchema = z.looseObject({
  legs: z.array(quoteLegSchema),
  options: z.array(
    z.looseObject({
      id: z.string(),
      legs: z.array(quoteLegSchema),
      roadTollNok: z.number().nullable(),
      tollStations: z.array(z.unknown()),
    }),
  ),
  departureDate: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  vehicleLengthM: z.number().nullable(),
  vehicleWidthM: z.number().nullable(),
  paymentProfile: z.string(),
  propulsionClass: z.string(),
  roadTollNok: z.number().nullable(),
  tollStations: z.array(z.unknown()),
});
export type QuoteFerryFaresPayload = z.infer<typeof quoteFerryFaresPayloadSchema>;

export const quoteFerryFaresResultSchema = z.looseObject({
  quotes: z.record(z.string(), ferryFareQuoteSchema),
  breakdown: routeCostBreakdownSchema,
  byOption: z.record(z.string(), z.looseObject({ breakdown: routeCostBreakdownSchema })).optional(),
  snapshotFetchedAt: z.string().nullable().optional(),
});
export type QuoteFerryFaresResult = z.infer<typeof quoteFerryFaresResultSchema>;
