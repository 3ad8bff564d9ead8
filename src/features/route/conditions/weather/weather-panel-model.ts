/**
 * What the weather panel says at a glance: the merged status of forecast and
 * road stations, the headline, the road-station summary, the coverage line
 * and the forecast summary. Pure; the panel draws what comes back.
 */
import { normalizeLanguage } from '../../../../shared/contract/languages';
import { formatMeasure, formatNumber } from '../../../../shared/texts/format';
import {
  formatCountryTime,
  measurementFreshnessLabel,
  type WeatherStatus,
} from '../../../../shared/widgets/camera/route-condition-utils';
import type { WeatherLabels } from './weather-labels';
import type {
  RoadObservationSnapshot,
  RoadObservationStation,
  RouteWeatherOverview,
  WeatherFinding,
  WeatherPoint,
} from '../../../../shared/contract/weather-report';
import { hasUsableReading, isSlipperyPoint } from './weather-rules';

export interface WeatherInputs {
  weather?: RouteWeatherOverview | null;
  roadObservations?: RoadObservationSnapshot | null;
}

/**
 * The points of one overview sorted by country and kind. `summary` is the usable part of the kind
 * named by `basis`, so the time and the sources taken from it describe one kind and never a
 * mixture.
 */
export interface PointGroups {
  points: WeatherPoint[];
  finnish: WeatherPoint[];
  others: WeatherPoint[];
  forecast: WeatherPoint[];
  observation: WeatherPoint[];
  estimate: WeatherPoint[];
  usableForecast: WeatherPoint[];
  usableObservation: WeatherPoint[];
  basis: 'forecast' | 'observation' | 'none';
  summary: WeatherPoint[];
}

/**
 * A missing overview or a `points` value that is not an array gives empty groups and the basis
 * `none`. Finnish points are set apart first, so they never count towards forecast, observation or
 * estimate coverage.
 */
export function pointGroups(weather: RouteWeatherOverview | null | undefined): PointGroups {
  const points = Array.isArray(weather?.points) ? weather.points : [];
  const finnish = points.filter((p) => p?.country === 'FI');
  const others = points.filter((p) => p?.country !== 'FI');
  const forecast = others.filter((p) => p.kind === 'forecast' || p.kind === 'section_forecast');
  const observation = others.filter((p) => p.kind === 'observation');
  const estimate = others.filter((p) => p.kind === 'section_estimate');
  const usableForecast = forecast.filter(hasUsableReading);
  const usableObservation = observation.filter(hasUsableReading);
  // One usable forecast is enough to make forecasts the basis; observations step in only when
  // there is none.
  const basis = usableForecast.length > 0 ? 'forecast' : usableObservation.length > 0 ? 'observation' : 'none';
  const summary = basis === 'forecast' ? usableForecast : basis === 'observation' ? usableObservation : [];
  return {
    points,
    finnish,
    others,
    forecast,
    observation,
    estimate,
    usableForecast,
    usableObservation,
    basis,
    summary,
  };
}

/**
 * The overview's own status, raised to caution when a Finnish point is slippery. The raise also
 * replaces `partial`, `stale` or `unavailable`, but never lowers `danger`.
 */
export function forecastStatus(weather: RouteWeatherOverview | null | undefined): WeatherStatus {
  if (!weather) return 'unavailable';
  const finnishSlippery = pointGroups(weather).finnish.some(isSlipperyPoint);
  if (weather.status !== 'danger' && finnishSlippery) return 'caution';
  return weather.status ?? 'unavailable';
}

export function roadStatus(snapshot: RoadObservationSnapshot | null | undefined): WeatherStatus {
  return snapshot?.status ?? 'unavailable';
}

/**
 * The order of the tests is the rule. A caution from either side outranks a good forecast, and a
 * good forecast outranks partial or stale stations. A good road decides only when the forecast is
 * unavailable: partial with good gives partial, good with stale gives good, unavailable with good
 * gives good.
 */
export function mergedWeatherStatus(forecast: WeatherStatus, road: WeatherStatus): WeatherStatus {
  if (forecast === 'danger') return 'danger';
  if (forecast === 'caution' || road === 'caution') return 'caution';
  if (forecast === 'good') return 'good';
  if (forecast === 'partial' || road === 'partial') return 'partial';
  if (forecast === 'stale' || road === 'stale') return 'stale';
  if (road === 'good') return 'good';
  return 'unavailable';
}

/**
 * Says which source a judgement rests on when the merged status alone would hide it. A caution
 * that comes only from the stations gets its own sentence, as does a route with stations but no
 * forecast.
 */
export function weatherHeadline(forecast: WeatherStatus, road: WeatherStatus, labels: WeatherLabels): string {
  if (road === 'caution' && forecast !== 'danger' && forecast !== 'caution') {
    return forecast === 'unavailable' ? labels.svvCautionForecastMissing : labels.svvCaution;
  }
  if (forecast === 'unavailable' && road !== 'unavailable') {
    return road === 'stale' ? labels.svvOnlyStale : labels.svvOnly;
  }
  // Both sides now fit a plain status word, found by using the merged status as the label's key.
  return labels[mergedWeatherStatus(forecast, road)];
}

export function stationSummaryText(
  snapshot: RoadObservationSnapshot | null | undefined,
  labels: WeatherLabels,
): string {
  const status = snapshot?.status;
  if (status === 'good') return labels.svvGood;
  if (status === 'caution') return labels.svvCaution;
  if (status === 'stale') {
    // A stale snapshot may still hold fresh stations. Two fresh out of five give the mixed text
    // with 2 and 5; none or all fresh give the plain stale text.
    const stations = snapshot?.points ?? [];
    const fresh = stations.filter((s) => s?.freshness === 'fresh').length;
    return fresh > 0 && fresh < stations.length ? labels.svvMixedFreshness(fresh, stations.length) : labels.svvStale;
  }
  if (status === 'partial') return labels.svvPartial;
  const reason = snapshot?.reason;
  // `Object.hasOwn` lets only listed reasons through, so an unlisted one, even a name such as
  // `toString` that every object inherits, ends at the general text.
  if (reason && Object.hasOwn(labels.svvReadReasons, reason)) return labels.svvReadReasons[reason];
  return labels.svvUnavailable;
}

export type ConditionTone = 'muted' | 'good' | 'stale' | 'caution';

/**
 * Text and colour tone are chosen separately. `partial` has no text of its own and so reads as
 * incomplete, in the muted tone.
 */
export function stationCondition(
  condition: RoadObservationStation['condition'] | string | undefined,
  labels: WeatherLabels,
): { text: string; tone: ConditionTone } {
  const texts: Record<string, string> = {
    normal: labels.svvNormal,
    possible_ice: labels.svvIce,
    strong_wind: labels.svvWind,
    precipitation: labels.svvPrecipitation,
    low_visibility: labels.svvVisibility,
    stale: labels.svvStale,
  };
  const tone: ConditionTone =
    condition === 'normal' ? 'good' : condition === 'stale' ? 'stale' : condition === 'partial' ? 'muted' : 'caution';
  return { text: texts[condition ?? ''] ?? labels.svvIncomplete, tone };
}

/** The last time of the summary points in text order, on Norway's clock. */
export function summaryTime(groups: PointGroups, language: string): string | null {
  // Sorting as text matches the order in time only while the timestamps share one format and
  // offset, as `2026-12-28T06:00:00Z` and `2026-12-28T07:00:00Z` do.
  const times = groups.summary.map((p) => p.observedAt).filter((t): t is string => typeof t === 'string' && t !== '');
  const last = [...times].sort().at(-1);
  return last ? formatCountryTime(last, language) : null;
}

/**
 * The set names a source once however many points share it, in the order of first appearance.
 */
export function summarySources(groups: PointGroups): string {
  return [...new Set(groups.summary.map((p) => p.source).filter(Boolean))].join(' · ');
}

/**
 * Joins a part for each kind of point that is present. Three forecast points with two usable ones
 * give the forecast coverage text with 2 and 3; estimates show just their number.
 */
export function coverageLine(groups: PointGroups, labels: WeatherLabels, language: string): string | null {
  const parts: string[] = [];
  if (groups.estimate.length > 0) parts.push(`${labels.sectionEstimate} · ${groups.estimate.length}`);
  if (groups.forecast.length > 0)
    parts.push(labels.forecastCoverage(groups.usableForecast.length, groups.forecast.length));
  if (groups.observation.length > 0) {
    parts.push(labels.observationCoverage(groups.usableObservation.length, groups.observation.length));
  }
  // With Finnish points alone there is nothing to count here, and the "no points" text would be
  // untrue, so the line is left out.
  if (parts.length === 0 && groups.finnish.length > 0) return null;
  let line = parts.length > 0 ? parts.join(' · ') : labels.noPoints;
  const time = summaryTime(groups, language);
  // With the basis `none` the summary is empty and `time` is null, so the "measured" wording
  // appears for observations only.
  if (time) line += ` · ${(groups.basis === 'forecast' ? labels.updated : labels.svvMeasured).toLowerCase()} ${time}`;
  return line;
}

/**
 * The first critical finding in list order, else the first of any severity; null for an empty
 * list.
 */
export function firstHazard(findings: readonly WeatherFinding[]): WeatherFinding | null {
  return findings.find((f) => f.severity === 'critical') ?? findings[0] ?? null;
}

/**
 * A kind without a label is printed as it came, and `missing` stands in when the start has no
 * printable time.
 */
export function findingLine(finding: WeatherFinding, labels: WeatherLabels, language: string, missing: string): string {
  const time = formatCountryTime(finding.fromIso, language) ?? missing;
  return [labels.hazard[finding.kind] ?? finding.kind, finding.road, finding.area, time].join(' · ');
}

/** One decimal and a decimal point whatever the language; null stays missing. */
/** One decimal with the language's decimal sign (a point without a language); null for no number. */
export function oneDecimal(value: unknown, language?: string): string | null {
  // Turns away numeric strings as well as NaN and the infinities, so callers need only handle
  // null.
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return language === undefined
    ? value.toFixed(1)
    : formatNumber(normalizeLanguage(language), value, { maxDigits: 1, minDigits: 1 });
}

/**
 * A missing, non-finite or negative distance is no measurement, and the freshness then picks
 * between "none" and "none current". Zero metres is a valid reading.
 */
export function visibilityText(
  metres: number | null | undefined,
  freshness: string,
  language: string,
  labels: WeatherLabels,
  phrase?: string,
): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres) || metres < 0) {
    return freshness === 'fresh' ? labels.svvMissing : labels.svvNoFresh;
  }
  const lang = normalizeLanguage(language);
  // The unit changes at exactly 1000: 999 reads as 999 m, 1000 as 1 km, and 12345 becomes 12.345
  // and reads as 12.3 km in English.
  const distance =
    metres >= 1000
      ? formatMeasure(lang, metres / 1000, 'km', { maxDigits: 1 })
      : formatMeasure(lang, metres, 'm', { maxDigits: 0 });
  // The limit is exclusive: 199 m counts as very limited, 200 m does not.
  const quality = metres < 200 ? labels.visibilityVeryLimited : labels.visibilityMeasured;
  // A given phrase takes the place of the outdated-measurement prefix, so with a stale reading the
  // age shows only if the phrase tells it.
  const prefix = phrase ? `${phrase} · ` : freshness === 'fresh' ? '' : `${labels.visibilityOld} · `;
  // The replacement is a function so that a `$` in the text would be inserted as it is, not read
  // as a pattern.
  return `${prefix}${quality} — ${labels.visibilityAbout.replace('{distance}', () => distance)}`;
}

/** The freshness word of a station card: fresh, else the short label, else stale. */
export function stationFreshnessWord(station: RoadObservationStation, language: string, labels: WeatherLabels): string {
  if (station.freshness === 'fresh') return labels.svvFresh;
  // `||` rather than `??`, so an empty label falls back as well.
  return measurementFreshnessLabel(language, station.freshness) || labels.svvStale;
}
