/**
 * The road weather of the road world: weather points along each option (MET
 * Norway forecasts in Norway, SMHI forecasts and Trafikverket observations
 * in Sweden, Digitraffic road-section forecasts, estimates and station
 * readings in Finland), the Norwegian road stations near it, and hazard
 * findings for mountain stretches in wind. Values follow latitude, height
 * (the passes are colder and windier) and the hour, so they repeat for the
 * same place and hour and change over the day. The report keeps the
 * contract's coverage rules: the stand-in test checks it against the app's
 * own schema.
 */
import CheapRuler from 'cheap-ruler';
import type { WorldEdgeData } from './data-format';
import type { LiveLayer, LiveLayerInput } from './live-layers';
import type { RoadWorld } from './network';
import { textHash } from './passes';

/**
 * samplesAlong lets no other country through, so pointsOf can take a sample that is neither NO nor
 * SE as Finnish.
 */
type Country = 'NO' | 'SE' | 'FI';
type Status = 'good' | 'caution' | 'danger';

/** About this far apart along the route, a weather point is checked. */
const POINT_EVERY_KM = 70;
/**
 * Sets the spacing on long routes: 1400 km gives a point every 140 km instead of every 70. Points
 * added for mountain stretches come on top, so the final cut allows four more.
 */
const MAX_SAMPLES = 10;
const MAX_STATIONS = 8;
const HOUR = 3_600_000;

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * One decimal, with halves going up: 0.25 becomes 0.3, and -0.25 becomes -0.2.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;
/**
 * Cuts to the start of the UTC hour, so 13:47 becomes 13:00. The noise key and the validAt times
 * both use it, which keeps a reading constant for the hour it claims to cover.
 */
const hourOf = (ms: number) => Math.floor(ms / HOUR) * HOUR;

interface Sample {
  /**
   * Distance from the start of the whole route, not of the edge.
   */
  km: number;
  lat: number;
  lon: number;
  edge: WorldEdgeData;
  country: Country;
  etaMs: number;
}

/** One reading of the weather at a place and hour. */
export function conditionsAt(lat: number, lon: number, pass: boolean, atMs: number, salt: string) {
  // The key holds the place to two decimals, the hour and the salt, so callers must pass the same
  // salt to get the same weather. Forecast, station and road-station readings use different salts
  // and therefore differ at the same place. This one number drives temperature, wind,
  // precipitation and cloud together.
  const noise = (textHash(`${lat.toFixed(2)}:${lon.toFixed(2)}:${hourOf(atMs)}:${salt}`) % 1000) / 1000;
  const hour = new Date(atMs).getUTCHours();
  // Zero at 08 UTC, highest at 14 and lowest at 02, which moves the temperature by up to 2.5
  // degrees either way.
  const daily = Math.sin(((hour - 8) / 24) * 2 * Math.PI);
  // At latitude 61 on a pass at 14 UTC with noise 0.5: 2 - 2.2 - 7 + 2.5 + 0 = -4.7.
  const temperatureC = round1(2 - (lat - 59) * 1.1 - (pass ? 7 : 0) + daily * 2.5 + (noise - 0.5) * 3);
  // With noise 0.5 an ordinary road gets 6 m/s and a pass 13 m/s. Gusts are taken from the rounded
  // wind, so those become 9 and 19.5.
  const windSpeedMps = round1(3 + noise * 6 + (pass ? 7 : 0));
  const windGustMps = round1(windSpeedMps * 1.5);
  // Noise 0.8 gives 1 mm, but 0.56 gives 0.04, which rounds to 0 and counts as dry in the checks
  // that follow.
  const precipitationMmPerHour = noise > 0.55 ? round1((noise - 0.55) * 4) : 0;
  const roadTemperatureC = round1(temperatureC - 1.2);
  return { temperatureC, roadTemperatureC, windSpeedMps, windGustMps, precipitationMmPerHour, noise };
}

/**
 * Gusts are tested first so that danger wins over caution. A pass with noise 0.5 has 13 m/s and
 * gusts of 19.5, hence caution; at noise 0.992 the wind rounds to 16, gusts reach 24 and it turns
 * to danger.
 */
function statusOf(c: ReturnType<typeof conditionsAt>): Status {
  if (c.windGustMps >= 24) return 'danger';
  if (c.windSpeedMps >= 12 || (c.roadTemperatureC <= 0.5 && c.precipitationMmPerHour > 0)) return 'caution';
  return 'good';
}

function symbolOf(c: ReturnType<typeof conditionsAt>, etaMs: number): string {
  const hour = new Date(etaMs).getUTCHours();
  // Day is 07 to 14 UTC inclusive, whatever the season or latitude. The plain cloudy symbol takes
  // no suffix.
  const suffix = hour >= 7 && hour < 15 ? '_day' : '_night';
  if (c.precipitationMmPerHour > 0) return c.temperatureC <= 0.5 ? 'lightsnowshowers' + suffix : 'rainshowers' + suffix;
  return c.noise < 0.2 ? 'clearsky' + suffix : c.noise < 0.4 ? 'partlycloudy' + suffix : 'cloudy';
}

/**
 * Walks the traversals in route order and places points by distance. nextKm runs on across
 * traversals, so the spacing holds over edge borders, and an arrival time is worked out for each
 * point.
 */
function samplesAlong(input: LiveLayerInput): Sample[] {
  // A route without a distance counts as 1 km, so the arrival time below never divides by zero.
  const total = input.option.distanceKm > 0 ? input.option.distanceKm : 1;
  const every = Math.max(POINT_EVERY_KM, total / MAX_SAMPLES);
  const samples: Sample[] = [];
  // The first point sits 15 km in, or halfway on routes shorter than 30 km: a 20 km route starts
  // at 10.
  let nextKm = Math.min(15, total / 2);
  const passes = new Set<string>();
  for (const { traversal, startKm } of input.traversals) {
    const { edge } = traversal;
    if (edge.category === 'ferry' || (edge.country !== 'NO' && edge.country !== 'SE' && edge.country !== 'FI'))
      continue;
    const endKm = startKm + traversal.lengthKm;
    // A mountain stretch always gets a point of its own, at its middle.
    const wanted = edge.mountainPass && !passes.has(edge.mountainPass) ? [startKm + traversal.lengthKm / 2] : [];
    // Marked at the first edge of the pass, so a pass split over several edges gets one middle
    // point, not one per edge.
    if (edge.mountainPass) passes.add(edge.mountainPass);
    // Also catches up after skipped edges: if 155 fell on a ferry from 150 to 160, the next road
    // edge drops it and goes on to 225. A point exactly on an edge border goes to the earlier edge
    // only, because nextKm has moved on by the next one.
    while (nextKm <= endKm) {
      if (nextKm >= startKm) wanted.push(nextKm);
      nextKm += every;
    }
    if (traversal.geometry.length < 2) continue;
    // The geometry is stored as latitude, longitude, while cheap-ruler expects longitude first.
    const line = traversal.geometry.map(([lat, lon]) => [lon, lat] as [number, number]);
    // The ruler's flat-earth scale is tuned to one latitude, so each traversal gets its own, set
    // at its first coordinate.
    const ruler = new CheapRuler(traversal.geometry[0]![0], 'kilometers');
    const lineKm = ruler.lineDistance(line);
    // The middle of a pass was put in first, so sorting restores route order, on which the point
    // order and the final cut depend.
    for (const km of wanted.sort((a, b) => a - b)) {
      // The drawn line may be longer or shorter than lengthKm, so the position is carried over as
      // a share. For km 110 on an edge that starts at 100 and is 40 km long, that is a quarter of
      // the line: 10.5 km along a 42 km line. The small minimum guards against an edge of zero
      // length.
      const [lon, lat] = ruler.along(line, ((km - startKm) / Math.max(traversal.lengthKm, 1e-6)) * lineKm);
      // Assumes even speed over the whole option: km 150 of 300 with 240 minutes is two hours
      // after departure.
      const etaMs = input.departureMs + (km / total) * input.option.durationMin * 60_000;
      samples.push({ km, lat, lon, edge, country: edge.country, etaMs });
    }
  }
  // The cut falls on the points farthest along the route.
  return samples.slice(0, MAX_SAMPLES + 4);
}

/**
 * Gives an empty string when neither end has a name, so callers trim the label or fall back to the
 * road reference.
 */
function placeOf(world: RoadWorld, edge: WorldEdgeData): string {
  if (edge.mountainPass) return edge.mountainPass;
  // A stop's own piece of road has no place at its stop end.
  const names = [edge.from, edge.to].map((id) => world.nodes.get(id)?.name).filter((name) => name !== undefined);
  return names.join('–');
}

function pointsOf(world: RoadWorld, samples: Sample[], nowMs: number) {
  const points: Record<string, unknown>[] = [];
  // Forecasts count as issued on a six-hour UTC grid: at 13:20 the run is from 12:00.
  const runMs = Math.floor(nowMs / (6 * HOUR)) * 6 * HOUR;
  const observedMs = Math.floor(nowMs / 600_000) * 600_000;
  // Holds the fields shared by all kinds of point. It must be spread first, since its null snow
  // and icingRisk are overwritten where a source supplies them.
  const base = (sample: Sample) => ({
    country: sample.country,
    fetchedAt: iso(nowMs),
    approximateEta: iso(sample.etaMs),
    distanceAlongRouteKm: round1(sample.km),
    fogAreaPercent: null,
    snow: null,
    icingRisk: null,
    label: `${sample.edge.ref} ${placeOf(world, sample.edge)}`.trim(),
  });
  for (const sample of samples) {
    const pass = !!sample.edge.mountainPass;
    // Forecasts describe the hour of arrival, whereas the observations below use nowMs. findingsOf
    // passes the same salt and time, so its wind figures match these.
    const c = conditionsAt(sample.lat, sample.lon, pass, sample.etaMs, 'forecast');
    const status = statusOf(c);
    const snow = c.precipitationMmPerHour > 0 && c.temperatureC <= 0.5;
    if (sample.country === 'NO' || sample.country === 'SE') {
      // The order is the list length before the push plus one, so numbers run on without gaps even
      // though a Norwegian sample yields one point, a Swedish two and a Finnish three.
      points.push({
        ...base(sample),
        order: points.length + 1,
        source: sample.country === 'NO' ? 'MET Norway' : 'SMHI',
        kind: 'forecast',
        status,
        observedAt: iso(runMs),
        validAt: iso(hourOf(sample.etaMs)),
        temperatureC: c.temperatureC,
        roadTemperatureC: null,
        windSpeedMps: c.windSpeedMps,
        // The Swedish forecast carries no gusts.
        windGustMps: sample.country === 'SE' ? null : c.windGustMps,
        precipitationMmPerHour: c.precipitationMmPerHour,
        snow,
        icingRisk: c.temperatureC <= 0.5 && c.precipitationMmPerHour > 0,
        windDirectionDegrees: textHash(`${sample.km}`) % 360,
        ...(sample.country === 'NO' ? { symbolCode: symbolOf(c, sample.etaMs) } : {}),
        sourceUrl: sample.country === 'NO' ? 'https://www.yr.no/' : 'https://www.smhi.se/vader',
      });
      if (sample.country === 'SE') {
        const o = conditionsAt(sample.lat, sample.lon, pass, nowMs, 'station');
        points.push({
          ...base(sample),
          order: points.length + 1,
          source: 'Trafikverket',
          kind: 'observation',
          status: statusOf(o),
          observedAt: iso(observedMs),
          validAt: null,
          temperatureC: o.temperatureC,
          roadTemperatureC: o.roadTemperatureC,
          windSpeedMps: o.windSpeedMps,
          windGustMps: o.windGustMps,
          precipitationMmPerHour: o.precipitationMmPerHour,
          sourceUpdatedAt: iso(observedMs),
        });
      }
      continue;
    }
    // Finland: a forecast and a model estimate for the road section, and the nearest station's reading.
    const section = `FI-section-${sample.edge.linkId}-${Math.round(sample.km)}`;
    // FROST needs no precipitation: air at 1.0 puts the road at -0.2, so even a dry hour is
    // reported as caution and POOR_CONDITION.
    const surface = c.roadTemperatureC <= 0 ? (c.precipitationMmPerHour > 0 ? 'SNOW' : 'FROST') : 'DRY';
    const smart = c.precipitationMmPerHour > 0 ? (c.temperatureC <= 0.5 ? 54 : 31) : c.noise < 0.3 ? 1 : 6;
    // Both kinds carry the same values and section id; only kind and order tell them apart.
    for (const kind of ['section_forecast', 'section_estimate'] as const) {
      points.push({
        ...base(sample),
        order: points.length + 1,
        source: 'Digitraffic',
        kind,
        status: surface === 'DRY' ? status : 'caution',
        observedAt: null,
        validAt: iso(hourOf(sample.etaMs)),
        temperatureC: c.temperatureC,
        roadTemperatureC: c.roadTemperatureC,
        windSpeedMps: c.windSpeedMps,
        windGustMps: null,
        precipitationMmPerHour: c.precipitationMmPerHour,
        smartSymbol: smart,
        roadCondition: surface,
        overallRoadCondition: surface === 'DRY' ? 'NORMAL_CONDITION' : 'POOR_CONDITION',
        sourceRecordId: section,
        sourceUrl: 'https://www.digitraffic.fi/tieliikenne/',
      });
    }
    const o = conditionsAt(sample.lat, sample.lon, pass, nowMs, 'station');
    points.push({
      ...base(sample),
      order: points.length + 1,
      source: 'Digitraffic',
      kind: 'observation',
      status: statusOf(o),
      observedAt: iso(observedMs),
      validAt: null,
      temperatureC: o.temperatureC,
      roadTemperatureC: o.roadTemperatureC,
      windSpeedMps: o.windSpeedMps,
      windGustMps: o.windGustMps,
      precipitationMmPerHour: o.precipitationMmPerHour,
      sourceRecordId: `FI-station-${sample.edge.linkId}`,
    });
  }
  return points;
}

const STATUS_RANK: Record<string, number> = { good: 0, caution: 1, danger: 2 };

function overviewOf(points: Record<string, unknown>[], nowMs: number) {
  const validated = points.filter((p) => p.status !== 'unavailable' && p.status !== 'stale').length;
  let hardest: Record<string, unknown> | null = null;
  for (const point of points) {
    // The strict comparison keeps the earliest point along the route when several are equally
    // hard. An unknown status ranks as good.
    if (!hardest || (STATUS_RANK[String(point.status)] ?? 0) > (STATUS_RANK[String(hardest.status)] ?? 0))
      hardest = point;
  }
  // Without points the status is unavailable, the coverage 0 rather than 0/0, and
  // hardestPointOrder null. That last field holds the point's own order, counted from 1, not an
  // array index.
  return {
    status: points.length === 0 ? 'unavailable' : ((hardest?.status as string) ?? 'good'),
    plannedPoints: points.length,
    validatedPoints: validated,
    coverage: points.length === 0 ? 0 : validated / points.length,
    freshness: 'fresh',
    observedAt: iso(Math.floor(nowMs / 600_000) * 600_000),
    points,
    hardestPointOrder: (hardest?.order as number | undefined) ?? null,
  };
}

/** The Norwegian road stations near the option: on the mountain stretches and every so often between. */
function roadObservationsOf(world: RoadWorld, samples: Sample[], nowMs: number) {
  const norwegian = samples.filter((s) => s.country === 'NO');
  // undefined makes routeWeatherOf leave the key out altogether for routes without Norwegian
  // samples.
  if (norwegian.length === 0) return undefined;
  const stations = norwegian.slice(0, MAX_STATIONS).map((sample, index) => {
    const pass = !!sample.edge.mountainPass;
    // Every fourth station is late with its data; the third has no visibility sensor.
    const stale = index % 4 === 3;
    const partial = index === 2;
    // Fresh stations are 4 to 8 minutes old by position: index 4 gives 8, index 5 gives 4 again.
    const ageMinutes = stale ? 95 : 4 + (index % 5);
    const observedMs = nowMs - ageMinutes * 60_000;
    const c = conditionsAt(sample.lat, sample.lon, pass, observedMs, 'svv');
    const visibilityM = partial ? null : Math.round(pass ? 150 + c.noise * 2000 : 8000 + c.noise * 12000);
    const freshness = stale ? 'stale' : 'fresh';
    // The first match wins, so stale or partial data hides the weather itself. A fresh pass
    // station with noise 0 already has 10 m/s and gusts of 15, which is strong_wind.
    const condition = stale
      ? 'stale'
      : partial
        ? 'partial'
        : c.roadTemperatureC <= 0 && c.precipitationMmPerHour > 0
          ? 'possible_ice'
          : c.windGustMps >= 15
            ? 'strong_wind'
            : visibilityM !== null && visibilityM < 1000
              ? 'low_visibility'
              : c.precipitationMmPerHour > 0
                ? 'precipitation'
                : 'normal';
    const reading = (field: string) => ({ field, freshness, ageMinutes });
    return {
      order: index + 1,
      // The last station stands a little off the road the route uses.
      match: index === norwegian.length - 1 && index > 0 ? 'proximity_only' : 'road_confirmed',
      observedAt: iso(observedMs),
      freshness,
      condition,
      roadTemperatureC: c.roadTemperatureC,
      windGustMps: c.windGustMps,
      precipitationMmPerHour: c.precipitationMmPerHour,
      visibilityM,
      airTemperatureC: c.temperatureC,
      windSpeedMps: c.windSpeedMps,
      readings: [
        reading('roadTemperatureC'),
        reading('windGustMps'),
        ...(visibilityM !== null ? [reading('visibilityM')] : []),
      ],
      ...(partial ? { missingMeasurements: ['visibilityM', 'dewPointTemperatureC'], partial: true } : {}),
      stationName: placeOf(world, sample.edge) || sample.edge.ref,
      stationId: `SVV-${sample.edge.linkId}-${index + 1}`,
      roadNumber: sample.edge.ref,
      latitude: round1(sample.lat),
      longitude: round1(sample.lon),
      distanceFromRouteKm: 0,
      estimatedArrivalAt: iso(sample.etaMs),
    };
  });
  const conditions = stations.map((s) => s.condition);
  // One hazard at any station makes the whole caution, ahead of gaps in the data. Normal, normal,
  // partial, stale gives partial; a stale station among normal ones alone leaves it good.
  const status = conditions.some((c) => ['possible_ice', 'strong_wind', 'low_visibility', 'precipitation'].includes(c))
    ? 'caution'
    : conditions.every((c) => c === 'stale')
      ? 'stale'
      : conditions.includes('partial')
        ? 'partial'
        : 'good';
  // Five Norwegian samples give five stations shown and 5 + 2 = 7 matched.
  return {
    source: 'Statens vegvesen',
    status,
    snapshot: { readDurationMs: 180, loadedStationCount: 310 },
    observedAt: stations[0]?.observedAt ?? null,
    // More stations lie along the route than are shown.
    matchedStationCount: stations.length + Math.floor(norwegian.length / 2),
    displayedStationCount: stations.length,
    points: stations,
  };
}

/**
 * Each pass among the samples gets one finding, from its first sample, however weak the wind; the
 * wind only sets severity and kind. With noise 0.2 it is 11.2 m/s with gusts of 16.8: a warning of
 * kind mountain_deterioration.
 */
function findingsOf(samples: Sample[]) {
  const findings: Record<string, unknown>[] = [];
  const seen = new Set<string>();
  for (const sample of samples) {
    const pass = sample.edge.mountainPass;
    if (!pass || seen.has(pass)) continue;
    seen.add(pass);
    const c = conditionsAt(sample.lat, sample.lon, true, sample.etaMs, 'forecast');
    findings.push({
      id: `finding-${sample.edge.linkId}`,
      severity: c.windGustMps >= 24 ? 'critical' : 'warning',
      kind: c.windSpeedMps >= 12 ? 'wind' : 'mountain_deterioration',
      road: sample.edge.ref,
      area: pass,
      fromIso: iso(hourOf(sample.etaMs)),
      headline: `Difficult driving over ${pass}: wind ${c.windSpeedMps} m/s, gusts ${c.windGustMps} m/s.`,
      advice: 'Check the crossing status before you set off and keep a time buffer.',
    });
  }
  return findings;
}

/**
 * Samples are taken once and shared, so points, stations and findings speak of the same places.
 * The current time comes from input.nowMs, not from a clock, which keeps the report repeatable.
 */
export function routeWeatherOf(input: LiveLayerInput) {
  const samples = samplesAlong(input);
  const roadObservations = roadObservationsOf(input.world, samples, input.nowMs);
  return {
    overview: overviewOf(pointsOf(input.world, samples, input.nowMs), input.nowMs),
    ...(roadObservations ? { roadObservations } : {}),
    findings: findingsOf(samples),
    fetchedAt: iso(input.nowMs),
    attribution:
      'MET Norway (CC BY 4.0), SMHI, Trafikverket, Fintraffic / Digitraffic (CC BY 4.0), Statens vegvesen (NLOD 2.0)',
  };
}

export const weatherLayer: LiveLayer = {
  name: 'weather',
  collect: (input) => ({ routeWeather: routeWeatherOf(input) }),
};
