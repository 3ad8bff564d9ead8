/**
 * Ferry itineraries as the server sends them: drive to a terminal, check in,
 * sail, drive on. Read leniently, field by field: an itinerary is a preview
 * to verify, and a field it lacks only leaves its line out.
 */
import { z } from 'zod';
import { routePlanPayloadSchema } from '../../core/route-request';

const localTimeSchema = z.looseObject({ time: z.string(), timeZone: z.string() });
const evidenceValue = z.enum(['confirmed', 'unknown', 'blocked']);

export const EVIDENCE_KEYS = ['schedule', 'roads', 'terminals', 'cargoGates', 'cutoff', 'vehicle', 'space'] as const;
export type EvidenceKey = (typeof EVIDENCE_KEYS)[number];

export const roadLegVerificationSchema = z.looseObject({
  checkedSegments: z.int(),
  totalSegments: z.int(),
  reasons: z.array(z.string()).catch([]),
  diagnostics: z.looseObject({ dataIssues: z.array(z.string()).catch([]) }).optional(),
});
export type RoadLegVerification = z.infer<typeof roadLegVerificationSchema>;

export const ferryRoadContextSchema = z.looseObject({
  request: routePlanPayloadSchema,
  routeFingerprint: z.string(),
});
export type FerryRoadContext = z.infer<typeof ferryRoadContextSchema>;

const placeSchema = z.looseObject({ name: z.string(), latitude: z.number(), longitude: z.number() });
export const ferryItineraryLegSchema = z.looseObject({
  type: z.enum(['road', 'ferry']),
  geometry: z.array(z.tuple([z.number(), z.number()])),
  from: placeSchema,
  to: placeSchema,
});
export type FerryItineraryLeg = z.infer<typeof ferryItineraryLegSchema>;

export const ferryItinerarySchema = z.looseObject({
  id: z.string(),
  operatorName: z.string(),
  originTerminal: z.looseObject({ name: z.string(), timezone: z.string() }),
  destinationTerminal: z.looseObject({ name: z.string() }),
  ferryDepartureLocal: localTimeSchema,
  ferryArrivalLocal: localTimeSchema,
  terminalArrivalDeadline: z.string(),
  completeArrivalAtUtc: z.string(),
  totalMinutes: z.number(),
  checkInMinutes: z.number(),
  waitingMinutes: z.number(),
  sailingMinutes: z.number(),
  originRoadMinutes: z.number(),
  destinationRoadMinutes: z.number(),
  originRoadDistanceKm: z.number(),
  destinationRoadDistanceKm: z.number(),
  originRoadRouted: z.boolean(),
  destinationRoadRouted: z.boolean(),
  originRoadUnlocated: z.boolean().catch(false),
  destinationRoadUnlocated: z.boolean().catch(false),
  vehicleCompatibility: z.string().catch(''),
  roadCompatibility: z.string().catch(''),
  ferryVehicleAcceptance: z.string().catch(''),
  evidence: z.partialRecord(z.enum(EVIDENCE_KEYS), evidenceValue).optional().catch(undefined),
  bookingStatus: z.unknown().optional(),
  publishedVehicleConditions: z.looseObject({ widthAndWeight: z.string() }).optional().catch(undefined),
  roadVerification: z
    .looseObject({
      origin: roadLegVerificationSchema.nullable().catch(null),
      destination: roadLegVerificationSchema.nullable().catch(null),
    })
    .optional()
    .catch(undefined),
  checkInBufferMinutes: z.number().optional(),
  checkInSpareMinutes: z.number().optional(),
  bookingUrl: z.string().optional(),
  operatorUrl: z.string().optional(),
  scheduleUpdatedAt: z.string().optional(),
  roadContexts: z
    .looseObject({
      origin: ferryRoadContextSchema.nullable().catch(null),
      destination: ferryRoadContextSchema.nullable().catch(null),
    })
    .optional()
    .catch(undefined),
  legs: z.array(ferryItineraryLegSchema).catch([]),
});
export type FerryItinerary = z.infer<typeof ferryItinerarySchema>;

export const ferryOperatorSuggestionSchema = z.looseObject({
  operatorName: z.string(),
  corridorName: z.string(),
  bookingUrl: z.string().optional(),
  operatorUrl: z.string().optional(),
});
export type FerryOperatorSuggestion = z.infer<typeof ferryOperatorSuggestionSchema>;

const readList = <T>(schema: z.ZodType<T>, value: unknown): T[] =>
  Array.isArray(value)
    ? value.flatMap((item) => {
        const parsed = schema.safeParse(item);
        return parsed.success ? [parsed.data] : [];
      })
    : [];

/** The itineraries that read; an unreadable one is left out, never the list. */
export const readFerryItineraries = (value: unknown) => readList(ferryItinerarySchema, value);
export const readFerryOperatorSuggestions = (value: unknown) => readList(ferryOperatorSuggestionSchema, value);
