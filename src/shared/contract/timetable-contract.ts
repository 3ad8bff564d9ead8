/**
 * `lookupFerryTimetable`: the sailings from one terminal to another from a
 * given time. The outcome travels in `status`; a failed call is one case for
 * the widget. The stand-in registers the function with these same schemas.
 */
import { z } from 'zod';
import { operatorNoticeSchema } from './ferry-leg';
import { FUNCTION_IDS } from './function-ids';

/**
 * Anchored at both ends: the prefix must match exactly and be followed by digits alone.
 */
const NSR_STOP_PLACE = /^NSR:StopPlace:\d+$/;
/**
 * Trimming runs before the length checks, so a name of spaces becomes empty and is refused, and
 * the 160 characters are counted without outer spaces. The handler receives the trimmed name.
 */
const terminalName = z.string().trim().min(1).max(160);

/**
 * The ids and coordinates may be missing or null, and code reading them has to treat both as not
 * given. Unknown fields are dropped rather than refused.
 */
export const ferryTimetableRequestSchema = z.object({
  originName: terminalName,
  destinationName: terminalName,
  originNsrId: z.string().regex(NSR_STOP_PLACE).nullish(),
  destinationNsrId: z.string().regex(NSR_STOP_PLACE).nullish(),
  lat: z.number().min(-90).max(90).nullish(),
  lon: z.number().min(-180).max(180).nullish(),
  // A time without its zone would be read in whatever zone the server runs in.
  from: z.iso.datetime({ offset: true }),
  searchMode: z.enum(['next', 'window']).optional(),
});
export type FerryTimetableRequest = z.infer<typeof ferryTimetableRequestSchema>;

/**
 * registrationHours has to be present even when there is no value: null passes, a missing field
 * does not.
 */
export const cargoConditionSchema = z.looseObject({
  scope: z.string(),
  cutoffMinutes: z.int(),
  registrationHours: z.number().nullable(),
  sourceUrl: z.string(),
});
export type CargoCondition = z.infer<typeof cargoConditionSchema>;

export const cargoRequirementSchema = z.looseObject({
  en: z.string(),
  pl: z.string(),
  shortEn: z.string().optional(),
  shortPl: z.string().optional(),
});
export type CargoRequirement = z.infer<typeof cargoRequirementSchema>;

/**
 * cargo is the one required field, so evidence without cargo rules still needs an empty object
 * there. Leaving it out refuses the evidence and the departure that holds it.
 */
export const sailingEvidenceSchema = z.looseObject({
  status: z.enum(['cancelled', 'delayed', 'unknown']).optional(),
  vessel: z.string().optional(),
  physicalOperator: z.string().optional(),
  calls: z.array(z.string()).optional(),
  scheduleScope: z.string().optional(),
  operationalNotice: z.string().optional(),
  cargo: z.looseObject({
    conditions: z.array(cargoConditionSchema).optional(),
    requirements: z.array(cargoRequirementSchema).optional(),
  }),
});
export type SailingEvidence = z.infer<typeof sailingEvidenceSchema>;

/**
 * The times are checked only as strings, so code that computes with them must cope with text that
 * is no date. The expected times may be missing but not null, and crossingMinutes must be whole:
 * 42.5 is refused.
 */
export const ferryDepartureSchema = z.looseObject({
  serviceJourneyId: z.string(),
  aimedDeparture: z.string(),
  expectedDeparture: z.string().optional(),
  aimedArrival: z.string(),
  expectedArrival: z.string().optional(),
  crossingMinutes: z.int(),
  realtime: z.boolean(),
  predictionInaccurate: z.boolean(),
  situations: z.array(operatorNoticeSchema).optional(),
  evidence: sailingEvidenceSchema.optional(),
});
export type FerryDeparture = z.infer<typeof ferryDepartureSchema>;

/**
 * fetchedAt must be present but may be null, operationalAsOf may be null or missing, and the other
 * optional fields may only be missing.
 */
export const sourceHealthSchema = z.looseObject({
  state: z.string(),
  fetchedAt: z.string().nullable(),
  validFrom: z.string().optional(),
  validUntil: z.string().optional(),
  expiresAt: z.string().optional(),
  operationalAsOf: z.string().nullable().optional(),
  refresh: z.string().optional(),
});
export type SourceHealth = z.infer<typeof sourceHealthSchema>;

export const COVERAGE_OUTCOMES = ['published', 'confirmed_empty', 'not_published', 'fetch_failed'] as const;

/**
 * An outcome outside the list above refuses the whole coverage record, so a new outcome has to be
 * added there before it is sent.
 */
export const scopeCoverageSchema = z.looseObject({
  complete: z.boolean(),
  days: z.array(z.looseObject({ serviceDate: z.string(), lastAttemptOutcome: z.enum(COVERAGE_OUTCOMES) })),
  confirmedEmptyDates: z.array(z.string()),
});
export type ScopeCoverage = z.infer<typeof scopeCoverageSchema>;

export const FERRY_TIMETABLE_STATUSES = ['available', 'empty', 'unavailable', 'unresolved'] as const;

/**
 * departures is a plain list, so one malformed sailing fails the entire result instead of being
 * dropped. The schema does not compare status with departures: 'available' with an empty list
 * passes, and a reader has to handle it.
 */
export const ferryTimetableResultSchema = z.looseObject({
  source: z.string(),
  sourceUrl: z.string(),
  status: z.enum(FERRY_TIMETABLE_STATUSES),
  originName: z.string(),
  destinationName: z.string(),
  originTimezone: z.string(),
  destinationTimezone: z.string(),
  from: z.string(),
  until: z.string(),
  fetchedAt: z.string().nullable(),
  scheduleKind: z.string(),
  departures: z.array(ferryDepartureSchema),
  cancelledSailings: z.array(z.looseObject({ departure: z.string(), vessel: z.string().optional() })).optional(),
  sourceHealth: sourceHealthSchema.optional(),
  scopeCoverage: scopeCoverageSchema.optional(),
});
export type FerryTimetableResult = z.infer<typeof ferryTimetableResultSchema>;

/**
 * Ties the function's id to the schemas of its request and answer, so both sides of the call can
 * use one definition.
 */
export const LOOKUP_FERRY_TIMETABLE = {
  id: FUNCTION_IDS.lookupFerryTimetable,
  payload: ferryTimetableRequestSchema,
  result: ferryTimetableResultSchema,
} as const;
