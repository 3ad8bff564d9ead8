/**
 * The server's segment-by-segment legal check of one route option
 * (`SegmentValidationReport`) and the records inside it. Lenient the way
 * readers are: an unknown report status reads as "unverified", an unknown
 * finding as "unknown", and a missing list of the report as empty.
 */
import { z } from 'zod';
import { latLngSchema, routeCountryListSchema } from '../../../shared/contract/route-geo-records';

export const segmentFindingSchema = z.looseObject({
  /** "length", "height", "width", "weight", "axleLoad", "bogieLoad", "tridemLoad", "bruksklasse", or another kind. */
  kind: z.string(),
  status: z.enum(['pass', 'fail', 'unknown']).catch('unknown'),
  origin: z.enum(['property', 'remark']).optional().catch(undefined),
  /** Metres for length, height and width; tonnes otherwise. */
  allowedValue: z.number().nullable().catch(null),
  vehicleValue: z.number().nullable().catch(null),
  comparison: z.string().optional(),
  numericComparison: z.string().optional(),
  applicabilityReason: z.string().optional(),
  confirmedApplicability: z.boolean().optional(),
  nvdbId: z.string().optional(),
  /** An outside address: passes the http(s) check before it becomes a link. */
  sourceUrl: z.string().optional(),
  sourceText: z.string().optional(),
  sourceDetails: z.array(z.looseObject({ name: z.string(), value: z.unknown() })).optional(),
  signPoint: z.optional(latLngSchema),
  roadAnchorPoint: z.optional(latLngSchema),
  swedenReference: z.looseObject({ anchor: latLngSchema }).optional(),
  measurementKind: z.string().optional(),
  measurementUnqualified: z.boolean().optional(),
});
export type SegmentFinding = z.infer<typeof segmentFindingSchema>;

export const segmentVerdictSchema = z.looseObject({
  segment: z.looseObject({
    country: z.string(),
    /** "NO#3" or "SE#3" names piece 3 of the 2000 m split, counted from 0. */
    linkSequenceId: z.string(),
    direction: z.unknown().optional(),
    from: z.unknown().optional(),
    to: z.unknown().optional(),
  }),
  /** "blocked" when the segment fails the vehicle; other values are not interpreted. */
  status: z.string(),
  reason: z.string(),
  findings: z.array(segmentFindingSchema).catch([]),
});
export type SegmentVerdict = z.infer<typeof segmentVerdictSchema>;

export const segmentSourceReadSchema = z.looseObject({
  country: z.string(),
  product: z.string(),
  /** "complete" when the read finished; anything else is incomplete. */
  status: z.string(),
  requests: z.number(),
  completed: z.number(),
  failed: z.number(),
  referenceCount: z.number().optional(),
  cacheHit: z.boolean().optional(),
  rows: z.number().optional(),
});
export type SegmentSourceRead = z.infer<typeof segmentSourceReadSchema>;

export const SEGMENT_REPORT_STATUSES = ['verified', 'unverified', 'blocked'] as const;
export type SegmentReportStatus = (typeof SEGMENT_REPORT_STATUSES)[number];

export const segmentValidationReportSchema = z.looseObject({
  status: z.enum(SEGMENT_REPORT_STATUSES).catch('unverified'),
  source: z.string().optional(),
  countries: z.optional(routeCountryListSchema),
  crossBorder: z.boolean().optional(),
  totalSegments: z.number().catch(0),
  checkedSegments: z.number().catch(0),
  verdicts: z.array(segmentVerdictSchema).default([]),
  blocked: z.array(segmentVerdictSchema).default([]),
  unverified: z.array(segmentVerdictSchema).default([]),
  dataIssues: z.array(z.string()).default([]),
  sourceReads: z.array(segmentSourceReadSchema).optional(),
});
export type SegmentValidationReport = z.infer<typeof segmentValidationReportSchema>;
