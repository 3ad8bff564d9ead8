/**
 * What the routing engine and the road data say restricts an option: the
 * restrictions that obstruct it (`BlockingRestriction`) and the named lists
 * of road features (`RoadFeatureItem`).
 */
import { z } from 'zod';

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
