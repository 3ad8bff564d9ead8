/**
 * The route weather report an option carries in `routeWeather`: weather
 * points along the route, the Norwegian road-station snapshot and hazard
 * findings. The schemas state the contract with the app's server (the
 * stand-in's reports are checked against them); the panels read the report
 * as received and treat a missing field as absent.
 */
import * as z from 'zod/mini';

/**
 * Accepts a numeric offset such as `+02:00` as well as `Z`, so two equal instants may differ as
 * text; compare them after parsing.
 */
const dateTime = z.iso.datetime({ offset: true });
/**
 * In this zod a number schema already refuses NaN and the infinities, so no further check is
 * needed.
 */
const finite = z.number();

/**
 * Used for points and for the overview. The road-station snapshot lists its own five of these,
 * without `danger`, so a status added here does not reach it.
 */
export const WEATHER_STATUSES = ['good', 'caution', 'danger', 'partial', 'unavailable', 'stale'] as const;
/**
 * Findings and the forecast hazards of a point share this list, so a kind added here is accepted
 * in both.
 */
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
/**
 * The eleven names match the cap of 11 on `missingMeasurements`. A name added here needs a higher
 * cap there, or a station that lacks every measurement would be refused.
 */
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
/**
 * `NOT_KNOWN` is a value in its own right; a point may also carry null or leave the field out, so
 * a reader has three forms of an unknown condition to handle.
 */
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
/**
 * Carried in the optional `reason` of the station snapshot. The schema ties no reason to a
 * particular status.
 */
export const SVV_READ_REASONS = [
  'timeout',
  'source_error',
  'snapshot_missing',
  'invalid_records',
  'no_stations',
  'no_measurements',
] as const;

/**
 * A plain object schema: an unknown key is dropped from the parsed finding, where the strict
 * schemas for points and stations refuse the whole value.
 */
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

/**
 * A nullable field must be present even when its value is null; an optional one may be left out,
 * and the fields that are both accept either. The object is strict, so a new key from the server
 * fails the check until it is added here. `order` counts from 1, not 0. `symbolCode` takes 1 to 64
 * lower-case letters or underscores, so a code holding a digit or a hyphen is refused.
 */
export const weatherPointSchema = z.strictObject({
  order: z.int().check(z.minimum(1)),
  country: z.nullable(z.enum(['NO', 'SE', 'FI'])),
  source: z.enum(['MET Norway', 'SMHI', 'Trafikverket', 'Digitraffic']),
  kind: z.enum(['forecast', 'observation', 'section_forecast', 'section_estimate']),
  status: z.enum(WEATHER_STATUSES),
  observedAt: z.nullable(dateTime),
  fetchedAt: z.nullable(dateTime),
  validAt: z.nullable(dateTime),
  approximateEta: z.nullable(dateTime),
  temperatureC: z.nullable(finite),
  roadTemperatureC: z.nullable(finite),
  windSpeedMps: z.nullable(finite),
  windGustMps: z.nullable(finite),
  precipitationMmPerHour: z.nullable(finite),
  fogAreaPercent: z.nullable(z.number().check(z.minimum(0), z.maximum(100))),
  snow: z.nullable(z.boolean()),
  icingRisk: z.nullable(z.boolean()),
  windDirectionDegrees: z.optional(z.nullable(z.number().check(z.minimum(0), z.maximum(360)))),
  symbolCode: z.optional(z.nullable(z.string().check(z.regex(/^[a-z_]{1,64}$/)))),
  smartSymbol: z.optional(z.nullable(z.int())),
  roadCondition: z.optional(z.nullable(z.enum(ROAD_CONDITIONS))),
  overallRoadCondition: z.optional(z.nullable(z.enum(OVERALL_ROAD_CONDITIONS))),
  distanceAlongRouteKm: z.optional(z.nullable(finite)),
  label: z.optional(z.string().check(z.maxLength(300))),
  sourceRecordId: z.optional(z.string().check(z.maxLength(200))),
  sourceUrl: z.optional(z.url().check(z.maxLength(500))),
  sourceUpdatedAt: z.optional(z.nullable(dateTime)),
  reliability: z.optional(z.nullable(z.string().check(z.maxLength(80)))),
  readingTimes: z.optional(z.record(z.string(), dateTime)),
  reuseUntil: z.optional(dateTime),
  referenceDepartureAt: z.optional(dateTime),
  forecastHazards: z.optional(z.array(forecastHazardSchema).check(z.maxLength(12))),
});

/**
 * The final check ties the counts together: one entry in `points` for each planned point, and no
 * more validated than planned. `coverage` is compared exactly, so it must be the unrounded
 * quotient: 3 of 4 gives 0.75, but 1 of 3 sent as 0.33 is refused. With nothing planned it must be
 * 0, which avoids 0 / 0 giving NaN. `hardestPointOrder` is held to 1 or more but is not matched
 * against the points.
 */
export const routeWeatherOverviewSchema = z
  .strictObject({
    status: z.enum(WEATHER_STATUSES),
    plannedPoints: z.int().check(z.minimum(0), z.maximum(64)),
    validatedPoints: z.int().check(z.minimum(0), z.maximum(64)),
    coverage: z.number().check(z.minimum(0), z.maximum(1)),
    freshness: z.enum(['fresh', 'stale', 'unknown']),
    observedAt: z.nullable(dateTime),
    points: z.array(weatherPointSchema).check(z.maxLength(64)),
    hardestPointOrder: z.nullable(z.int().check(z.minimum(1))),
  })
  .check(
    z.refine(
      (o) =>
        o.validatedPoints <= o.plannedPoints &&
        o.points.length === o.plannedPoints &&
        o.coverage === (o.plannedPoints === 0 ? 0 : o.validatedPoints / o.plannedPoints),
      { message: 'Invalid coverage' },
    ),
  );

/**
 * Six of the measurement fields, written out here rather than taken from `MEASUREMENT_FIELDS`. The
 * cap of 6 on `readings` leaves room for one reading of each; the schema does not itself refuse a
 * repeated field.
 */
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
  ageMinutes: z.int().check(z.minimum(0), z.maximum(1_000_000)),
});

/**
 * `stationName` is trimmed before its length is checked, so a name of blanks becomes empty and is
 * refused. Position is bounded to 57–72° north and 4–32° east, which also catches many swapped
 * pairs: latitude 10 with longitude 60 fails both ranges. `routeFraction` runs from 0 at one end
 * of the route to 1 at the other, not in percent.
 */
export const roadObservationStationSchema = z.strictObject({
  order: z.int().check(z.minimum(1)),
  match: z.enum(['road_confirmed', 'proximity_only']),
  observedAt: dateTime,
  freshness: z.enum(['fresh', 'stale', 'historical', 'unavailable', 'invalid_future']),
  condition: z.enum(STATION_CONDITIONS),
  roadTemperatureC: z.nullable(finite),
  windGustMps: z.nullable(finite),
  precipitationMmPerHour: z.nullable(finite),
  visibilityM: z.nullable(finite),
  airTemperatureC: z.optional(z.nullable(finite)),
  windSpeedMps: z.optional(z.nullable(finite)),
  readings: z.optional(z.array(stationReadingSchema).check(z.maxLength(6))),
  missingMeasurements: z.optional(z.array(z.enum(MEASUREMENT_FIELDS)).check(z.maxLength(11))),
  stationName: z.optional(z.string().check(z.trim(), z.minLength(1), z.maxLength(200))),
  stationId: z.optional(z.string().check(z.minLength(1), z.maxLength(100))),
  roadNumber: z.optional(z.nullable(z.string().check(z.maxLength(30)))),
  latitude: z.optional(z.number().check(z.minimum(57), z.maximum(72))),
  longitude: z.optional(z.number().check(z.minimum(4), z.maximum(32))),
  distanceFromRouteKm: z.optional(z.number().check(z.minimum(0))),
  routeFraction: z.optional(z.number().check(z.minimum(0), z.maximum(1))),
  estimatedArrivalAt: z.optional(z.nullable(dateTime)),
  partial: z.optional(z.boolean()),
});

/**
 * More stations may match than are displayed: 20 matched with 8 in `points` passes when
 * `displayedStationCount` is 8, while 8 displayed with 7 points, or 5 matched with 8 displayed,
 * fails. The list itself is capped at 8.
 */
export const roadObservationSnapshotSchema = z
  .strictObject({
    source: z.literal('Statens vegvesen'),
    status: z.enum(['good', 'caution', 'partial', 'unavailable', 'stale']),
    reason: z.optional(z.enum(SVV_READ_REASONS)),
    snapshot: z.optional(
      z.strictObject({
        transport: z.optional(
          z.strictObject({
            requests: z.int().check(z.minimum(0), z.maximum(2)),
            responses: z.int().check(z.minimum(0), z.maximum(2)),
            lastHttpStatus: z.nullable(z.int().check(z.minimum(100), z.maximum(599))),
            failed: z.boolean(),
          }),
        ),
        readDurationMs: z.number().check(z.minimum(0)),
        loadedStationCount: z.int().check(z.minimum(0), z.maximum(2000)),
        activeSnapshotId: z.optional(z.nullable(z.uuid())),
        lastSuccessAt: z.optional(z.nullable(dateTime)),
        sourcePublicationAt: z.optional(z.nullable(dateTime)),
      }),
    ),
    observedAt: z.nullable(dateTime),
    matchedStationCount: z.int().check(z.minimum(0), z.maximum(2000)),
    displayedStationCount: z.int().check(z.minimum(0), z.maximum(8)),
    points: z.array(roadObservationStationSchema).check(z.maxLength(8)),
  })
  .check(
    z.refine((s) => s.displayedStationCount === s.points.length && s.matchedStationCount >= s.displayedStationCount, {
      message: 'Invalid station coverage',
    }),
  );

/**
 * `findings` and `attribution` are required here, though `readWeatherReport` fills them in when
 * they are missing, so a report the panels can read may still fail this schema.
 */
export const routeWeatherReportSchema = z.object({
  overview: z.optional(routeWeatherOverviewSchema),
  roadObservations: z.optional(roadObservationSnapshotSchema),
  findings: z.array(weatherFindingSchema),
  fetchedAt: z.optional(dateTime),
  attribution: z.string(),
  audit: z.optional(z.unknown()),
});

export type WeatherFinding = z.infer<typeof weatherFindingSchema>;
export type WeatherPoint = z.infer<typeof weatherPointSchema>;
export type RouteWeatherOverview = z.infer<typeof routeWeatherOverviewSchema>;
export type RoadObservationStation = z.infer<typeof roadObservationStationSchema>;
export type RoadObservationSnapshot = z.infer<typeof roadObservationSnapshotSchema>;
export type RouteWeatherReport = z.infer<typeof routeWeatherReportSchema>;
export type HazardKind = (typeof HAZARD_KINDS)[number];
export type MeasurementField = (typeof MEASUREMENT_FIELDS)[number];

/**
 * Arrays are excluded by name because `typeof []` is also `'object'`; without that a list would
 * pass as a record with no known fields.
 */
function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The report of an option as the panels read it: lists that are not lists count as empty. */
export function readWeatherReport(value: unknown): {
  /**
   * Left out, not set to undefined, when the received value is no object.
   */
  overview?: RouteWeatherOverview;
  roadObservations?: RoadObservationSnapshot;
  findings: WeatherFinding[];
  attribution: string;
} {
  // A value that is no record becomes undefined here, and the optional chaining below then yields
  // no findings and an empty attribution instead of a throw.
  const report = asRecord(value);
  // The cast checks nothing at run time. Apart from `points` being a list, the fields keep
  // whatever the server sent, so readers must still allow for missing ones.
  const overview = asRecord(report?.overview) as RouteWeatherOverview | undefined;
  const roadObservations = asRecord(report?.roadObservations) as RoadObservationSnapshot | undefined;
  // The spreads build new objects, so replacing `points` leaves the received report unchanged.
  // Findings are filtered to records, but their fields are not checked; `fetchedAt` and `audit`
  // are not passed on.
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
