/**
 * The route option record as the app reads it from a route plan: one
 * planned option with its legal and source data (`RouteOptionMeta`) and
 * the server's segment-by-segment legal check (`SegmentValidationReport`).
 * Rejected options have the same shape.
 *
 * The schemas are lenient the way readers are: fields the app does not
 * interpret are carried as they come, an enumerated value the app does not
 * know falls back to the value that claims the least (an unknown report
 * status reads as "unverified", an unknown finding as "unknown"), and a
 * missing list of the report reads as empty. Records owned by the map and
 * condition panels (alerts, cameras, ferries, weather, incidents, detours)
 * are carried here unparsed; their owners parse them.
 */
import { z } from 'zod';

export const ROUTE_COUNTRIES = ['NO', 'SE', 'FI'] as const;
export type RouteCountry = (typeof ROUTE_COUNTRIES)[number];

function isRouteCountry(value: unknown): value is RouteCountry {
  return value === 'NO' || value === 'SE' || value === 'FI';
}

/** A list of countries keeps only NO, SE and FI. */
const routeCountryListSchema = z.array(z.unknown()).transform((list) => list.filter(isRouteCountry));

const latLngSchema = z.looseObject({ lat: z.number(), lng: z.number() });
export type LatLngPoint = z.infer<typeof latLngSchema>;

/** [latitude, longitude] in degrees. */
export const polylinePointSchema = z.tuple([z.number(), z.number()]);
export type PolylinePoint = z.infer<typeof polylinePointSchema>;

// ---------------------------------------------------------------------------
// Segment validation report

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
  signPoint: latLngSchema.optional(),
  roadAnchorPoint: latLngSchema.optional(),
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
  countries: routeCountryListSchema.optional(),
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

// ---------------------------------------------------------------------------
// Restrictions and road features

export const blockingRestrictionSchema = z.looseObject({
  /** "weight", "height", "length", "width", "axleLoad", "bridge", "access" or another kind. */
  kind: z.string(),
  limit: z.number().nullable(),
  /** "t" or "m". */
  unit: z.string(),
  road: z.string().optional(),
  note: z.string().optional(),
  direction: z.string().optional(),
  lat: z.number().optional(),
  lon: z.number().optional(),
  line: z.array(z.unknown()).optional(),
  sourceId: z.string().optional(),
  providerObjectId: z.string().optional(),
  validFrom: z.string().optional(),
  validTo: z.string().optional(),
});
export type BlockingRestriction = z.infer<typeof blockingRestrictionSchema>;

export const roadFeatureItemSchema = z.looseObject({
  type: z.string(),
  effect: z.string().optional(),
  restrictionType: z.string().optional(),
  trafficImpact: z.string().optional(),
  timeValidityClassification: z.string().optional(),
  situationId: z.string().optional(),
  avoidFeatureInstanceId: z.string().optional(),
  officialId: z.string().optional(),
  direction: z.string().optional(),
  validFrom: z.string().optional(),
  validTo: z.string().optional(),
  lat: z.number().optional(),
  lon: z.number().optional(),
  sourceText: z.string().optional(),
  numericRestriction: z.record(z.string(), z.unknown()).optional(),
  country: z.string().optional(),
});
export type RoadFeatureItem = z.infer<typeof roadFeatureItemSchema>;

export const ROAD_FEATURE_LISTS = [
  'trafficMessages',
  'vegsperringer',
  'gjennomkjoringForbudt',
  'weights',
  'heights',
  'lengths',
  'ferger',
] as const;

export const roadFeaturesSchema = z.looseObject(
  Object.fromEntries(ROAD_FEATURE_LISTS.map((name) => [name, z.array(roadFeatureItemSchema).optional()])) as Record<
    (typeof ROAD_FEATURE_LISTS)[number],
    z.ZodOptional<z.ZodArray<typeof roadFeatureItemSchema>>
  >,
);
export type RoadFeatures = z.infer<typeof roadFeaturesSchema>;

export const finlandRoutingSchema = z.looseObject({
  provider: z.string(),
  /** ISO 8601 UTC. */
  calculatedAt: z.string(),
  /** "obstructed" or another value. */
  outcome: z.string(),
});
export type FinlandRouting = z.infer<typeof finlandRoutingSchema>;

const maneuverSchema = z.looseObject({
  atKm: z.number(),
  text: z.string(),
  lanes: z.unknown().optional(),
});

// ---------------------------------------------------------------------------
// Route option

export const routeOptionMetaSchema = z.looseObject({
  routeFingerprint: z.string().optional(),
  routeId: z.string().optional(),
  planningRank: z.number().optional(),
  rawSourceIndex: z.number().optional(),
  /** Server-computed; when present it wins over the computed availability. */
  availability: z.enum(['available', 'warning', 'blocked', 'error']).optional().catch(undefined),
  isObstructed: z.boolean().optional(),
  /** "blocked" and "allowed" are interpreted. */
  norwayProfileCheck: z.string().optional(),
  countryAttributionUnverified: z.boolean().optional(),
  nvdbSegmentsTruncated: z.boolean().optional(),
  liveEventsStatus: z.enum(['ok', 'partial', 'unknown']).optional().catch('unknown'),
  datexConflictStatus: z.string().optional(),
  incidents: z.array(z.unknown()).optional(),
  blockingRestrictions: z.array(blockingRestrictionSchema).optional(),
  unconfirmedProviderWeights: z.array(z.looseObject({ limit: z.number() })).optional(),
  segmentValidation: segmentValidationReportSchema.optional(),
  finlandRouting: finlandRoutingSchema.optional(),
  /** Read only after validation by its own schema. */
  submittedRequest: z.unknown().optional(),
  roadFeatures: roadFeaturesSchema.optional(),
  localDetour: z.unknown().optional(),
  maneuvers: z.array(maneuverSchema).optional(),
  routingVia: z.array(z.unknown()).optional(),
  routingAvoid: z.array(z.unknown()).optional(),
  tollLargeNok: z.number().optional(),
  tollStations: z.array(z.unknown()).optional(),
  /** One of the "seg.source." text keys. */
  sourceHeadlineKey: z.string().optional(),
  avoidedClosure: z.boolean().optional(),
});
export type RouteOptionMeta = z.infer<typeof routeOptionMetaSchema>;

export const routeOptionSchema = z.looseObject({
  id: z.string(),
  /** In driving order; fewer than 2 points means no usable geometry. */
  polyline: z.array(polylinePointSchema),
  distanceKm: z.number(),
  durationMin: z.number(),
  roads: z.array(z.string()),
  recommended: z.boolean().optional(),
  /** "blocked" marks an option the server blocked. */
  verdict: z.looseObject({ state: z.string() }),
  ferries: z.array(z.unknown()),
  ferryCount: z.number().optional(),
  alerts: z.array(z.unknown()),
  alertCount: z.number().optional(),
  cameras: z.array(z.unknown()),
  routeWeather: z.unknown().optional(),
  meta: routeOptionMetaSchema.optional(),
});
export type RouteOption = z.infer<typeof routeOptionSchema>;

export const rejectionExplanationSchema = z.looseObject({
  rejectedOptionId: z.string(),
  officialId: z.string().optional(),
  roadName: z.string().optional(),
  locationName: z.string().optional(),
  /** "road_closed" is interpreted. */
  reason: z.string().optional(),
  validFrom: z.string().optional(),
  validTo: z.string().optional(),
  passageEta: z.string().optional(),
  passageEtaPrecision: z.string().optional(),
  addedDistanceKm: z.number().optional(),
  addedDurationMin: z.number().optional(),
  lat: z.number().optional(),
  lon: z.number().optional(),
});
export type RejectionExplanation = z.infer<typeof rejectionExplanationSchema>;

/** The option, or null when it is not a route option at all. */
export function parseRouteOption(value: unknown): RouteOption | null {
  const parsed = routeOptionSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/** The options that parse, in their order; anything that is not a list gives none. */
export function parseRouteOptions(value: unknown): RouteOption[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseRouteOption).filter((option): option is RouteOption => option !== null);
}
