/**
 * The route weather report an option carries in `routeWeather`: weather
 * points along the route, the Norwegian road-station snapshot and hazard
 * findings. The schemas state the contract with the app's server (the
 * stand-in's reports are checked against them); the panels read the report
 * as received and treat a missing field as absent.
 */
import { z } from 'zod';

const dateTime = z.iso.datetime({ offset: true });
const finite = z.number().finite();

export const WEATHER_STATUSES = ['good', 'caution', 'danger', 'partial', 'unavailable', 'stale'] as const;
export const HAZARD_KINDS = [
  'wind',
  'side_wind',
  'snow',
  'ice',
  'rain',
  'fog',
  'cold',
  'ferry_weather',
  'mountain_deterioration',
] as const;
export const MEASUREMENT_FIELDS = [
  'airTemperatureC',
  'dewPointTemperatureC',
  'roadTemperatureC',
  'relativeHumidityPercent',
  'precipitationMmPerHour',
  'windSpeedMps',
  'windGustMps',
  'windDirectionDegrees',
  'snowDepth',
  'visibilityM',
  'roadCondition',
] as const;
export const ROAD_CONDITIONS = [
  'NOT_KNOWN',
  'DRY',
  'MOIST',
  'WET',
  'SLUSH',
  'FROST',
  'PARTLY_ICY',
  'ICE',
  'SNOW',
] as const;
export const OVERALL_ROAD_CONDITIONS = [
  'NOT_KNOWN',
  'NORMAL_CONDITION',
  'POOR_CONDITION',
  'EXTREMELY_POOR_CONDITION',
] as const;
export const STATION_CONDITIONS = [
  'normal',
  'possible_ice',
  'strong_wind',
  'precipitation',
  'low_visibility',
  'partial',
  'stale',
] as const;
export const SVV_READ_REASONS = [
  'timeout',
  'source_error',
  'snapshot_missing',
  'invalid_records',
  'no_stations',
  'no_measurements',
] as const;

export const weatherFindingSchema = z.object({
  id: z.string(),
  severity: z.enum(['critical', 'warning', 'info']),
  kind: z.enum(HAZARD_KINDS),
  road: z.string(),
  area: z.string(),
  fromIso: dateTime,
  headline: z.string(),
  advice: z.string(),
});

const forecastHazardSchema = z.strictObject({ kind: z.enum(HAZARD_KINDS), fromIso: dateTime, toIso: dateTime });

export const weatherPointSchema = z.strictObject({
  order: z.number().int().min(1),
  country: z.enum(['NO', 'SE', 'FI']).nullable(),
  source: z.enum(['MET Norway', 'SMHI', 'Trafikverket', 'Digitraffic']),
  kind: z.enum(['forecast', 'observation', 'section_forecast', 'section_estimate']),
  status: z.enum(WEATHER_STATUSES),
  observedAt: dateTime.nullable(),
  fetchedAt: dateTime.nullable(),
  validAt: dateTime.nullable(),
  approximateEta: dateTime.nullable(),
  temperatureC: finite.nullable(),
  roadTemperatureC: finite.nullable(),
  windSpeedMps: finite.nullable(),
  windGustMps: finite.nullable(),
  precipitationMmPerHour: finite.nullable(),
  fogAreaPercent: z.number().min(0).max(100).nullable(),
  snow: z.boolean().nullable(),
  icingRisk: z.boolean().nullable(),
  windDirectionDegrees: z.number().min(0).max(360).nullable().optional(),
  symbolCode: z
    .string()
    .regex(/^[a-z_]{1,64}$/)
    .nullable()
    .optional(),
  smartSymbol: z.number().int().nullable().optional(),
  roadCondition: z.enum(ROAD_CONDITIONS).nullable().optional(),
  overallRoadCondition: z.enum(OVERALL_ROAD_CONDITIONS).nullable().optional(),
  distanceAlongRouteKm: finite.nullable().optional(),
  label: z.string().max(300).optional(),
  sourceRecordId: z.string().max(200).optional(),
  sourceUrl: z.url().max(500).optional(),
  sourceUpdatedAt: dateTime.nullable().optional(),
  reliability: z.string().max(80).nullable().optional(),
  readingTimes: z.record(z.string(), dateTime).optional(),
  reuseUntil: dateTime.optional(),
  referenceDepartureAt: dateTime.optional(),
  forecastHazards: z.array(forecastHazardSchema).max(12).optional(),
});

export const routeWeatherOverviewSchema = z
  .strictObject({
    status: z.enum(WEATHER_STATUSES),
    plannedPoints: z.number().int().min(0).max(64),
    validatedPoints: z.number().int().min(0).max(64),
    coverage: z.number().min(0).max(1),
    freshness: z.enum(['fresh', 'stale', 'unknown']),
    observedAt: dateTime.nullable(),
    points: z.array(weatherPointSchema).max(64),
    hardestPointOrder: z.number().int().min(1).nullable(),
  })
  .refine(
    (o) =>
      o.validatedPoints <= o.plannedPoints &&
      o.points.length === o.plannedPoints &&
      o.coverage === (o.plannedPoints === 0 ? 0 : o.validatedPoints / o.plannedPoints),
    { message: 'Invalid coverage' },
  );

const stationReadingSchema = z.strictObject({
  field: z.enum([
    'airTemperatureC',
    'windSpeedMps',
    'roadTemperatureC',
    'windGustMps',
    'precipitationMmPerHour',
    'visibilityM',
  ]),
  freshness: z.enum(['fresh', 'stale', 'historical']),
  ageMinutes: z.number().int().min(0).max(1_000_000),
});

export const roadObservationStationSchema = z.strictObject({
  order: z.number().int().min(1),
  match: z.enum(['road_confirmed', 'proximity_only']),
  observedAt: dateTime,
  freshness: z.enum(['fresh', 'stale', 'historical', 'unavailable', 'invalid_future']),
  condition: z.enum(STATION_CONDITIONS),
  roadTemperatureC: finite.nullable(),
  windGustMps: finite.nullable(),
  precipitationMmPerHour: finite.nullable(),
  visibilityM: finite.nullable(),
  airTemperatureC: finite.nullable().optional(),
  windSpeedMps: finite.nullable().optional(),
  readings: z.array(stationReadingSchema).max(6).optional(),
  missingMeasurements: z.array(z.enum(MEASUREMENT_FIELDS)).max(11).optional(),
  stationName: z.string().trim().min(1).max(200).optional(),
  stationId: z.string().min(1).max(100).optional(),
  roadNumber: z.string().max(30).nullable().optional(),
  latitude: z.number().min(57).max(72).optional(),
  longitude: z.number().min(4).max(32).optional(),
  distanceFromRouteKm: z.number().min(0).optional(),
  routeFraction: z.number().min(0).max(1).optional(),
  estimatedArrivalAt: dateTime.nullable().optional(),
  partial: z.boolean().optional(),
});

export const roadObservationSnapshotSchema = z
  .strictObject({
    source: z.literal('Statens vegvesen'),
    status: z.enum(['good', 'caution', 'partial', 'unavailable', 'stale']),
    reason: z.enum(SVV_READ_REASONS).optional(),
    snapshot: z
      .strictObject({
        transport: z
          .strictObject({
            requests: z.number().int().min(0).max(2),
            responses: z.number().int().min(0).max(2),
            lastHttpStatus: z.number().int().min(100).max(599).nullable(),
            failed: z.boolean(),
          })
          .optional(),
        readDurationMs: z.number().min(0),
        loadedStationCount: z.number().int().min(0).max(2000),
        activeSnapshotId: z.uuid().nullable().optional(),
        lastSuccessAt: dateTime.nullable().optional(),
        sourcePublicationAt: dateTime.nullable().optional(),
      })
      .optional(),
    observedAt: dateTime.nullable(),
    matchedStationCount: z.number().int().min(0).max(2000),
    displayedStationCount: z.number().int().min(0).max(8),
    points: z.array(roadObservationStationSchema).max(8),
  })
  .refine((s) => s.displayedStationCount === s.points.length && s.matchedStationCount >= s.displayedStationCount, {
    message: 'Invalid station coverage',
  });

export const routeWeatherReportSchema = z.object({
  overview: routeWeatherOverviewSchema.optional(),
  roadObservations: roadObservationSnapshotSchema.optional(),
  findings: z.array(weatherFindingSchema),
  fetchedAt: dateTime.optional(),
  attribution: z.string(),
  audit: z.unknown().optional(),
});

export type WeatherFinding = z.infer<typeof weatherFindingSchema>;
export type WeatherPoint = z.infer<typeof weatherPointSchema>;
export type RouteWeatherOverview = z.infer<typeof routeWeatherOverviewSchema>;
export type RoadObservationStation = z.infer<typeof roadObservationStationSchema>;
export type RoadObservationSnapshot = z.infer<typeof roadObservationSnapshotSchema>;
export type RouteWeatherReport = z.infer<typeof routeWeatherReportSchema>;
export type HazardKind = (typeof HAZARD_KINDS)[number];
export type MeasurementField = (typeof MEASUREMENT_FIELDS)[number];

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The report of an option as the panels read it: lists that are not lists count as empty. */
export function readWeatherReport(value: unknown): {
  overview?: RouteWeatherOverview;
  roadObservations?: RoadObservationSnapshot;
  findings: WeatherFinding[];
  attribution: string;
} {
  const report = asRecord(value);
  const overview = asRecord(report?.overview) as RouteWeatherOverview | undefined;
  const roadObservations = asRecord(report?.roadObservations) as RoadObservationSnapshot | undefined;
  return {
    ...(overview ? { overview: { ...overview, points: Array.isArray(overview.points) ? overview.points : [] } } : {}),
    ...(roadObservations
      ? {
          roadObservations: {
            ...roadObservations,
            points: Array.isArray(roadObservations.points) ? roadObservations.points : [],
          },
        }
      : {}),
    findings: Array.isArray(report?.findings) ? (report.findings as WeatherFinding[]).filter((f) => asRecord(f)) : [],
    attribution: typeof report?.attribution === 'string' ? report.attribution : '',
  };
}
