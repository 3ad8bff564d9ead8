/**
 * What the routing engine and the road data say restricts an option: the
 * restrictions that obstruct it (`BlockingRestriction`) and the named lists
 * of road features (`RoadFeatureItem`).
 */
import * as z from 'zod/mini';
import { roadStructureSchema } from './road-structure';

export const blockingRestrictionSchema = z.looseObject({
  /** "weight", "height", "length", "width", "axleLoad", "bridge", "access" or another kind. */
  kind: z.string(),
  limit: z.nullable(z.number()),
  /** "t" or "m". */
  unit: z.string(),
  road: z.optional(z.string()),
  /** The record's own free text ("Stai tunnel 4.2 m"), as its source writes it. */
  note: z.optional(z.string()),
  /** The tunnel or bridge the restriction stands on, by kind and own name, apart from the free text. */
  structure: roadStructureSchema,
  direction: z.optional(z.string()),
  lat: z.optional(z.number()),
  lon: z.optional(z.number()),
  line: z.optional(z.array(z.unknown())),
  sourceId: z.optional(z.string()),
  providerObjectId: z.optional(z.string()),
  validFrom: z.optional(z.string()),
  validTo: z.optional(z.string()),
});
export type BlockingRestriction = z.infer<typeof blockingRestrictionSchema>;

export const roadFeatureItemSchema = z.looseObject({
  type: z.string(),
  effect: z.optional(z.string()),
  restrictionType: z.optional(z.string()),
  trafficImpact: z.optional(z.string()),
  timeValidityClassification: z.optional(z.string()),
  situationId: z.optional(z.string()),
  avoidFeatureInstanceId: z.optional(z.string()),
  officialId: z.optional(z.string()),
  direction: z.optional(z.string()),
  validFrom: z.optional(z.string()),
  validTo: z.optional(z.string()),
  lat: z.optional(z.number()),
  lon: z.optional(z.number()),
  sourceText: z.optional(z.string()),
  structure: roadStructureSchema,
  numericRestriction: z.optional(z.record(z.string(), z.unknown())),
  country: z.optional(z.string()),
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
  Object.fromEntries(ROAD_FEATURE_LISTS.map((name) => [name, z.optional(z.array(roadFeatureItemSchema))])) as Record<
    (typeof ROAD_FEATURE_LISTS)[number],
    z.ZodMiniOptional<z.ZodMiniArray<typeof roadFeatureItemSchema>>
  >,
);
export type RoadFeatures = z.infer<typeof roadFeaturesSchema>;
