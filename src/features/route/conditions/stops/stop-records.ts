/**
 * The break-stop suggestions the server returns along a route, read
 * leniently: a suggestion that does not read is left out, never the list.
 */
import { z } from 'zod';
import type { SuggestBreakStopsResult } from '../../core/route-functions';

export const stopCandidateSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  lat: z.number(),
  lon: z.number(),
  road: z.string().optional(),
  officialCategory: z.string().optional(),
  facilities: z.array(z.string()).catch([]),
  hours: z.string().optional(),
  capacity: z.number().nullable().catch(null),
  source: z.string(),
  truckConfidence: z.string().catch(''),
  accessConditions: z.array(z.string()).optional(),
  attributesVerified: z.boolean().catch(false),
});
export type StopCandidate = z.infer<typeof stopCandidateSchema>;

export const stopPlacementSchema = z.looseObject({
  viaKey: z.string(),
  beforeViaIndex: z.int().nonnegative(),
  routeKm: z.number(),
});

export const stopSuggestionSchema = z.looseObject({
  placement: stopPlacementSchema.optional(),
  candidate: stopCandidateSchema,
  arrivalMinutes: z.number().nullable(),
  arrivalBasis: z.unknown().optional(),
  searchMinutes: z.number(),
  detourMinutes: z.number(),
  detourKm: z.number(),
  ferryRelation: z.string().catch('none'),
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
