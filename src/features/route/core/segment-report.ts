/**
 * The server's segment-by-segment legal check of one route option
 * (`SegmentValidationReport`) and the records inside it. Lenient the way
 * readers are: an unknown report status reads as "unverified", an unknown
 * finding as "unknown", and a missing list of the report as empty.
 *
 * Each schema is built on its first parse (`z.lazy`): the route screen loads
 * this module before it draws and parses nothing with it until a plan or a
 * stored record is read, so building them all up front only delayed the draw.
 */
import * as z from 'zod/mini';
import { roadStructureSchema } from './road-structure';
import { latLngSchema, routeCountryListSchema } from '../../../shared/contract/route-geo-records';

export const segmentFindingSchema = z.lazy(() =>
  z.looseObject({
    /** "length", "height", "width", "weight", "axleLoad", "bogieLoad", "tridemLoad", "bruksklasse", or another kind. */
    kind: z.string(),
    status: z.catch(z.enum(['pass', 'fail', 'unknown']), 'unknown'),
    origin: z.catch(z.optional(z.enum(['property', 'remark'])), undefined),
    /** Metres for length, height and width; tonnes otherwise. */
    allowedValue: z.catch(z.nullable(z.number()), null),
    vehicleValue: z.catch(z.nullable(z.number()), null),
    comparison: z.optional(z.string()),
    numericComparison: z.optional(z.string()),
    applicabilityReason: z.optional(z.string()),
    confirmedApplicability: z.optional(z.boolean()),
    nvdbId: z.optional(z.string()),
    /** An outside address: passes the http(s) check before it becomes a link. */
    sourceUrl: z.optional(z.string()),
    sourceText: z.optional(z.string()),
    /** The tunnel or bridge the finding is about, by kind and own name, apart from the free text. */
    structure: roadStructureSchema,
    sourceDetails: z.optional(z.array(z.looseObject({ name: z.string(), value: z.unknown() }))),
    signPoint: z.optional(latLngSchema),
    roadAnchorPoint: z.optional(latLngSchema),
    swedenReference: z.optional(z.looseObject({ anchor: latLngSchema })),
    measurementKind: z.optional(z.string()),
    measurementUnqualified: z.optional(z.boolean()),
  }),
);
export type SegmentFinding = z.infer<typeof segmentFindingSchema>;

export const segmentVerdictSchema = z.lazy(() =>
  z.looseObject({
    segment: z.looseObject({
      country: z.string(),
      /** "NO#3" or "SE#3" names piece 3 of the 2000 m split, counted from 0. */
      linkSequenceId: z.string(),
      direction: z.optional(z.unknown()),
      from: z.optional(z.unknown()),
      to: z.optional(z.unknown()),
    }),
    /** "blocked" when the segment fails the vehicle; other values are not interpreted. */
    status: z.string(),
    reason: z.string(),
    findings: z.catch(z.array(segmentFindingSchema), []),
  }),
);
export type SegmentVerdict = z.infer<typeof segmentVerdictSchema>;

export const segmentSourceReadSchema = z.lazy(() =>
  z.looseObject({
    country: z.string(),
    product: z.string(),
    /** "complete" when the read finished; anything else is incomplete. */
    status: z.string(),
    requests: z.number(),
    completed: z.number(),
    failed: z.number(),
    referenceCount: z.optional(z.number()),
    cacheHit: z.optional(z.boolean()),
    rows: z.optional(z.number()),
  }),
);
export type SegmentSourceRead = z.infer<typeof segmentSourceReadSchema>;

export const SEGMENT_REPORT_STATUSES = ['verified', 'unverified', 'blocked'] as const;
export type SegmentReportStatus = (typeof SEGMENT_REPORT_STATUSES)[number];

export const segmentValidationReportSchema = z.lazy(() =>
  z.looseObject({
    status: z.catch(z.enum(SEGMENT_REPORT_STATUSES), 'unverified'),
    source: z.optional(z.string()),
    countries: z.optional(routeCountryListSchema),
    crossBorder: z.optional(z.boolean()),
    totalSegments: z.catch(z.number(), 0),
    checkedSegments: z.catch(z.number(), 0),
    verdicts: z._default(z.array(segmentVerdictSchema), []),
    blocked: z._default(z.array(segmentVerdictSchema), []),
    unverified: z._default(z.array(segmentVerdictSchema), []),
    dataIssues: z._default(z.array(z.string()), []),
    sourceReads: z.optional(z.array(segmentSourceReadSchema)),
  }),
);
export type SegmentValidationReport = z.infer<typeof segmentValidationReportSchema>;
