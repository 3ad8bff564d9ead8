/**
 * The break-stop suggestions the server returns along a route, read
 * leniently: a suggestion that does not read is left out, never the list.
 */
import * as z from 'zod/mini';
import type { SuggestBreakStopsResult } from '../../core/route-functions';

export const stopCandidateSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  lat: z.number(),
  lon: z.number(),
  road: z.optional(z.string()),
  officialCategory: z.optional(z.string()),
  facilities: z.catch(z.array(z.string()), []),
  hours: z.optional(z.string()),
  capacity: z.catch(z.nullable(z.number()), null),
  source: z.string(),
  truckConfidence: z.catch(z.string(), ''),
  accessConditions: z.optional(z.array(z.string())),
  attributesVerified: z.catch(z.boolean(), false),
});
export type StopCandidate = z.infer<typeof stopCandidateSchema>;

export const stopPlacementSchema = z.looseObject({
  viaKey: z.string(),
  beforeViaIndex: z.int().check(z.nonnegative()),
  routeKm: z.number(),
});

export const stopSuggestionSchema = z.looseObject({
  placement: z.optional(stopPlacementSchema),
  candidate: stopCandidateSchema,
  arrivalMinutes: z.nullable(z.number()),
  arrivalBasis: z.optional(z.unknown()),
  searchMinutes: z.number(),
  detourMinutes: z.number(),
  detourKm: z.number(),
  ferryRelation: z.catch(z.string(), 'none'),
});
export type StopSuggestion = z.infer<typeof stopSuggestionSchema>;

export interface StopSuggestionResult {
  status: SuggestBreakStopsResult['status'];
  target: unknown;
  suggestions: StopSuggestion[];
  widened: boolean;
  verifiedCount: number;
  diagnostics?: unknown;
}

/** The answer with its readable suggestions, in the server's order. */
export function readStopSuggestions(result: SuggestBreakStopsResult): StopSuggestionResult {
  return {
    status: result.status,
    target: result.target,
    widened: result.widened,
    verifiedCount: result.verifiedCount,
    ...(result.diagnostics !== undefined ? { diagnostics: result.diagnostics } : {}),
    suggestions: result.suggestions.flatMap((raw) => {
      const parsed = stopSuggestionSchema.safeParse(raw);
      return parsed.success ? [parsed.data] : [];
    }),
  };
}

/** Some parking data were left out: the server capped the list. */
export function isTruncated(result: { diagnostics?: unknown }): boolean {
  const list = result.diagnostics;
  return (
    Array.isArray(list) &&
    list.some((d) => typeof d === 'object' && d !== null && (d as { truncated?: unknown }).truncated === true)
  );
}

/** The break times offered as buttons, in minutes after departure, with their texts. */
export const BREAK_STOP_PRESETS: readonly { minutes: number; key: string }[] = [
  { minutes: 30, key: 'stop.d30' },
  { minutes: 60, key: 'stop.d60' },
  { minutes: 120, key: 'stop.d120' },
];

export const emptyStopResult = (status: StopSuggestionResult['status']): StopSuggestionResult => ({
  status,
  target: null,
  suggestions: [],
  widened: false,
  verifiedCount: 0,
});
