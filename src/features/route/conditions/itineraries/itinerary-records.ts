/**
 * Ferry itineraries as the server sends them: drive to a terminal, check in,
 * sail, drive on. Read leniently, field by field: an itinerary is a preview
 * to verify, and a field it lacks only leaves its line out.
 */
import * as z from 'zod/mini';
import { routePlanPayloadSchema } from '../../core/route-request';

/**
 * The time stays a plain text whose shape is not checked here. `localDate` and `localClock` cut it
 * by position, so "2026-12-28T21:00" gives "2026-12-28" and "21:00", and a text of another shape
 * would give wrong pieces without an error.
 */
const localTimeSchema = z.looseObject({ time: z.string(), timeZone: z.string() });
const evidenceValue = z.enum(['confirmed', 'unknown', 'blocked']);

/**
 * One list feeds the `EvidenceKey` type, the keys accepted in `evidence` and the labels built in
 * `ferryItineraryTexts`. A new key therefore also needs texts under `ferry.itin.labels.evidence`
 * and `ferry.itin.unknown`.
 */
export const EVIDENCE_KEYS = ['schedule', 'roads', 'terminals', 'cargoGates', 'cutoff', 'vehicle', 'space'] as const;
export type EvidenceKey = (typeof EVIDENCE_KEYS)[number];

/**
 * Both counts must be whole numbers, or the object fails and the itinerary holds null for that
 * road leg. Unreadable reasons become an empty list instead, so the counts can still be shown.
 */
export const roadLegVerificationSchema = z.looseObject({
  checkedSegments: z.int(),
  totalSegments: z.int(),
  reasons: z.catch(z.array(z.string()), []),
  diagnostics: z.optional(z.looseObject({ dataIssues: z.catch(z.array(z.string()), []) })),
});
export type RoadLegVerification = z.infer<typeof roadLegVerificationSchema>;

/**
 * Holds what `roadLegLiveQuery` needs to ask again about a leg: the request is sent as it stands,
 * and the fingerprint picks the matching option from the answer.
 */
export const ferryRoadContextSchema = z.looseObject({
  request: routePlanPayloadSchema,
  routeFingerprint: z.string(),
});
export type FerryRoadContext = z.infer<typeof ferryRoadContextSchema>;

const placeSchema = z.looseObject({ name: z.string(), latitude: z.number(), longitude: z.number() });
/**
 * Geometry points are [latitude, longitude] pairs, the order `itineraryMapGeometry` reads them in.
 */
export const ferryItineraryLegSchema = z.looseObject({
  type: z.enum(['road', 'ferry']),
  geometry: z.array(z.tuple([z.number(), z.number()])),
  from: placeSchema,
  to: placeSchema,
});
export type FerryItineraryLeg = z.infer<typeof ferryItineraryLegSchema>;

/**
 * A field without `z.catch` must fit, or the whole itinerary fails. A plain `z.optional` field may
 * be absent but not of a wrong type. A field inside `z.catch` falls back alone, though as a unit:
 * one bad leg empties `legs`, and one unlisted evidence value drops the entire `evidence` record.
 * Within `roadVerification` and `roadContexts` the origin and destination fall back separately, so
 * one bad side leaves the other readable.
 */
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
  originRoadUnlocated: z.catch(z.boolean(), false),
  destinationRoadUnlocated: z.catch(z.boolean(), false),
  vehicleCompatibility: z.catch(z.string(), ''),
  roadCompatibility: z.catch(z.string(), ''),
  ferryVehicleAcceptance: z.catch(z.string(), ''),
  evidence: z.catch(z.optional(z.partialRecord(z.enum(EVIDENCE_KEYS), evidenceValue)), undefined),
  bookingStatus: z.optional(z.unknown()),
  publishedVehicleConditions: z.catch(z.optional(z.looseObject({ widthAndWeight: z.string() })), undefined),
  roadVerification: z.catch(
    z.optional(
      z.looseObject({
        origin: z.catch(z.nullable(roadLegVerificationSchema), null),
        destination: z.catch(z.nullable(roadLegVerificationSchema), null),
      }),
    ),
    undefined,
  ),
  checkInBufferMinutes: z.optional(z.number()),
  checkInSpareMinutes: z.optional(z.number()),
  bookingUrl: z.optional(z.string()),
  operatorUrl: z.optional(z.string()),
  scheduleUpdatedAt: z.optional(z.string()),
  roadContexts: z.catch(
    z.optional(
      z.looseObject({
        origin: z.catch(z.nullable(ferryRoadContextSchema), null),
        destination: z.catch(z.nullable(ferryRoadContextSchema), null),
      }),
    ),
    undefined,
  ),
  legs: z.catch(z.array(ferryItineraryLegSchema), []),
});
export type FerryItinerary = z.infer<typeof ferryItinerarySchema>;

export const ferryOperatorSuggestionSchema = z.looseObject({
  operatorName: z.string(),
  corridorName: z.string(),
  bookingUrl: z.optional(z.string()),
  operatorUrl: z.optional(z.string()),
});
export type FerryOperatorSuggestion = z.infer<typeof ferryOperatorSuggestionSchema>;

/**
 * Anything but an array reads as an empty list. Each item becomes a list of one or none, which
 * `flatMap` joins, so the server's order is kept: of three items with a bad second one, the first
 * and third remain.
 */
const readList = <T>(schema: z.ZodMiniType<T>, value: unknown): T[] =>
  Array.isArray(value)
    ? value.flatMap((item) => {
        const parsed = schema.safeParse(item);
        return parsed.success ? [parsed.data] : [];
      })
    : [];

/** The itineraries that read; an unreadable one is left out, never the list. */
export const readFerryItineraries = (value: unknown) => readList(ferryItinerarySchema, value);
export const readFerryOperatorSuggestions = (value: unknown) => readList(ferryOperatorSuggestionSchema, value);
