/**
 * The fare quote call's records as they cross the wire. Quotes are read
 * loosely: a field the app does not know passes through, a missing number
 * reads as null, so one odd quote never hides the others.
 *
 * Each schema is built on its first parse (`z.lazy`): the route screen loads
 * this module before it draws and parses nothing with it until a plan or a
 * stored record is read, so building them all up front only delayed the draw.
 */
import * as z from 'zod/mini';

const ore = z.catch(z.nullable(z.number()), null);
const text = z.catch(z.nullable(z.string()), null);

export const ferryFareQuoteSchema = z.lazy(() =>
  z.looseObject({
    status: z.string(),
    finalFareOre: ore,
    baseFareOre: ore,
    discountPercent: ore,
    ferryFareOre: ore,
    embeddedRoadTollOre: ore,
    ticketTotalOre: ore,
    pricingProfile: z.catch(z.string(), ''),
    vehicleLengthM: z.catch(z.number(), 0),
    propulsionClass: z.catch(z.string(), ''),
    validFrom: text,
    validTo: text,
    sourceUrl: text,
    tariffSource: z.catch(z.string(), ''),
    tariffConnectionLabel: text,
    tariffVersion: text,
    pricingVerifiedAt: text,
  }),
);

const flag = z.lazy(() => z.union([z.boolean(), z.literal('unknown')]));
export const routeCostBreakdownSchema = z.lazy(() =>
  z.looseObject({
    roadTollsOre: z.nullable(z.number()),
    ferryFaresOre: z.nullable(z.number()),
    ferryTicketTotalOre: z.nullable(z.number()),
    ferryFareComponentOre: z.nullable(z.number()),
    ferryEmbeddedTollOre: z.nullable(z.number()),
    embeddedTollIncludedInRouteTolls: flag,
    duplicateTollAmountOre: z.number(),
    reconciliationEvidence: z.nullable(z.string()),
    completeTotalOre: z.nullable(z.number()),
    currency: z.literal('NOK'),
    ferryLegCount: z.number(),
    pricedFerryLegCount: z.number(),
    freeFerryLegCount: z.number(),
    missingFerryLegCount: z.number(),
    ferryPricingComplete: z.boolean(),
    ferryPricingCoverage: z.number(),
    pricingStatus: z.enum(['no_ferries', 'complete', 'partial', 'unavailable']),
    tariffVersion: z.nullable(z.string()),
    verifiedAt: z.nullable(z.string()),
  }),
);

const quoteLegSchema = z.lazy(() =>
  z.looseObject({ id: z.string(), connection: z.string(), crossingDate: z.nullable(z.string()) }),
);

export const quoteFerryFaresPayloadSchema = z.lazy(() =>
  z.looseObject({
    legs: z.array(quoteLegSchema),
    options: z.array(
      z.looseObject({
        id: z.string(),
        legs: z.array(quoteLegSchema),
        roadTollNok: z.nullable(z.number()),
        tollStations: z.array(z.unknown()),
      }),
    ),
    departureDate: z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/)),
    vehicleLengthM: z.nullable(z.number()),
    vehicleWidthM: z.nullable(z.number()),
    paymentProfile: z.string(),
    propulsionClass: z.string(),
    roadTollNok: z.nullable(z.number()),
    tollStations: z.array(z.unknown()),
  }),
);
export type QuoteFerryFaresPayload = z.infer<typeof quoteFerryFaresPayloadSchema>;

export const quoteFerryFaresResultSchema = z.lazy(() =>
  z.looseObject({
    quotes: z.record(z.string(), ferryFareQuoteSchema),
    breakdown: routeCostBreakdownSchema,
    byOption: z.optional(z.record(z.string(), z.looseObject({ breakdown: routeCostBreakdownSchema }))),
    snapshotFetchedAt: z.optional(z.nullable(z.string())),
  }),
);
export type QuoteFerryFaresResult = z.infer<typeof quoteFerryFaresResultSchema>;
