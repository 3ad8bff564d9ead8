/**
 * Judging one weather point: whether it carries a reading worth a summary,
 * whether it is current, slippery or worth a line at all, its title and kind
 * words, and the weather-symbol classes of the Finnish and MET sources.
 */
import { localeForLanguage } from '../../../../shared/contract/languages';
import { roadSurfaceTexts } from '../texts/road-surface-texts';
import type { WeatherPoint } from '../../../../shared/contract/weather-report';
import { weatherLabels } from './weather-labels';

type Point = Partial<WeatherPoint> | null | undefined;

/**
 * Zero counts as present: 0 °C or 0 mm of rain is a reading, which a truthiness test would drop.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/**
 * What makes a reading usable depends on the kind. Section values need a valid time and one of
 * three readings, a forecast needs its full set including the arrival time, and an observation
 * needs its time and any one reading. An unknown kind is never usable.
 */
export function hasUsableReading(point: Point): boolean {
  if (!point) return false;
  if (point.status === 'stale' || point.status === 'unavailable') return false;
  switch (point.kind) {
    case 'section_forecast':
    case 'section_estimate':
      return present(point.validAt) && [point.temperatureC, point.roadTemperatureC, point.windSpeedMps].some(present);
    case 'forecast':
      // Listing the accepted statuses shuts out `partial`, which the stale and unavailable test
      // above lets pass for the other kinds.
      return (
        (point.status === 'good' || point.status === 'caution' || point.status === 'danger') &&
        [
          point.temperatureC,
          point.windSpeedMps,
          point.precipitationMmPerHour,
          point.validAt,
          point.approximateEta,
        ].every(present)
      );
    case 'observation':
      return (
        present(point.observedAt) &&
        [
          point.temperatureC,
          point.roadTemperatureC,
          point.windSpeedMps,
          point.windGustMps,
          point.precipitationMmPerHour,
        ].some(present)
      );
    default:
      return false;
  }
}

export type SymbolClass =
  | 'clear'
  | 'fair'
  | 'partly'
  | 'cloudy'
  | 'fog'
  | 'drizzle'
  | 'rain'
  | 'sleet'
  | 'snow'
  | 'hail'
  | 'thunder'
  | 'freezing';

/**
 * Sorts a numeric symbol code into a class; null for a missing, non-finite or unlisted code, which
 * `isDisplayablePoint` takes as nothing to show.
 */
export function smartSymbolClass(value: number | null | undefined): SymbolClass | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // 100 to 199 repeat the codes below 100, so 117 is judged as 17 and 101 as 1.
  const code = value >= 100 && value <= 199 ? value - 100 : value;
  if (code === 14 || code === 17) return 'freezing';
  if (code === 1) return 'clear';
  if (code === 2) return 'fair';
  if (code === 4) return 'partly';
  if (code === 6 || code === 7) return 'cloudy';
  if (code === 9) return 'fog';
  if (code === 11) return 'drizzle';
  if (code === 21 || code === 24 || code === 27 || (code >= 31 && code <= 39)) return 'rain';
  if (code >= 41 && code <= 49) return 'sleet';
  if (code >= 51 && code <= 59) return 'snow';
  if (code === 61 || code === 64 || code === 67) return 'hail';
  if (code === 71 || code === 74 || code === 77) return 'thunder';
  return null;
}

export const SLIPPERY_ROAD_CONDITIONS: ReadonlySet<string> = new Set(['FROST', 'ICE', 'PARTLY_ICY', 'SLUSH', 'SNOW']);
const POOR = new Set(['POOR_CONDITION', 'EXTREMELY_POOR_CONDITION']);

export function isCurrentPoint(point: Point): boolean {
  return !!point && point.status !== 'unavailable' && point.status !== 'stale';
}

/**
 * Any one sign is enough: an icy surface, a poor overall rating or a freezing symbol.
 * `forecastStatus` relies on this to raise a route to caution.
 */
export function isSlipperyPoint(point: Point): boolean {
  if (!isCurrentPoint(point)) return false;
  // `String` turns a missing value into "undefined" or "null", which neither set contains.
  return (
    SLIPPERY_ROAD_CONDITIONS.has(String(point!.roadCondition)) ||
    POOR.has(String(point!.overallRoadCondition)) ||
    smartSymbolClass(point!.smartSymbol) === 'freezing'
  );
}

/**
 * Wider than `hasUsableReading`: a current point without enough readings still earns a line if it
 * has a valid time and a known surface, a poor rating or a recognised symbol.
 */
export function isDisplayablePoint(point: Point): boolean {
  if (!isCurrentPoint(point)) return false;
  if (hasUsableReading(point)) return true;
  if (!present(point!.validAt)) return false;
  return (
    (present(point!.roadCondition) && point!.roadCondition !== 'NOT_KNOWN') ||
    POOR.has(String(point!.overallRoadCondition)) ||
    smartSymbolClass(point!.smartSymbol) !== null
  );
}

/**
 * Label and distance are joined when both exist; the point's number is used only when neither
 * does.
 */
export function pointTitle(point: Point, language: string): string {
  const parts: string[] = [];
  if (typeof point?.label === 'string' && point.label.trim() !== '') parts.push(point.label);
  const km = point?.distanceAlongRouteKm;
  if (typeof km === 'number' && Number.isFinite(km)) {
    const distance = new Intl.NumberFormat(localeForLanguage(language), { maximumFractionDigits: 0 }).format(km);
    parts.push(roadSurfaceTexts(language).distance.replace('{km}', () => distance));
  }
  if (parts.length > 0) return parts.join(' · ');
  // Trimming leaves the bare word when there is no order to put after it.
  return `${weatherLabels(language).point} ${point?.order ?? ''}`.trim();
}

export function pointKindLabel(point: Point, language: string): string {
  const texts = roadSurfaceTexts(language);
  if (point?.kind === 'observation') return texts.station;
  if (point?.kind === 'section_estimate') return texts.estimate;
  if (point?.kind === 'section_forecast') return texts.passage;
  return texts.general;
}

export interface MetSymbol {
  cls: Exclude<SymbolClass, 'hail' | 'thunder' | 'freezing'> | null;
  thunder: boolean;
  night: boolean;
}

/**
 * Anchored at both ends, so a code with an unknown part doesn't match. The one captured group is
 * the kind of precipitation: `heavysleet` gives `sleet`.
 */
const PRECIPITATION = /^(?:light|heavy)?(snow|sleet|rain)(?:showers)?(?:andthunder)?$/;

/** The class of a MET Norway symbol code such as "lightsnowshowersandthunder_night". */
export function metSymbolClass(code: string | null | undefined): MetSymbol {
  if (typeof code !== 'string' || code === '') return { cls: null, thunder: false, night: false };
  // The suffix has to go before the comparisons below, while night is read from the full code,
  // where it still stands.
  const base = code.replace(/_(day|night|polartwilight)$/, '');
  const night = code.endsWith('_night');
  let cls: MetSymbol['cls'] = null;
  if (base === 'clearsky') cls = 'clear';
  else if (base === 'fair') cls = 'fair';
  else if (base === 'partlycloudy') cls = 'partly';
  else if (base === 'cloudy') cls = 'cloudy';
  else if (base === 'fog') cls = 'fog';
  else {
    const match = PRECIPITATION.exec(base);
    if (match?.[1] === 'snow') cls = 'snow';
    else if (match?.[1] === 'sleet') cls = 'sleet';
    else if (match?.[1] === 'rain') cls = base.startsWith('lightrain') ? 'drizzle' : 'rain';
  }
  // Thunder needs a recognised class, so an unknown code ending in `andthunder` reports none.
  // `rainandthunder` gives rain with thunder.
  return { cls, thunder: cls !== null && base.endsWith('andthunder'), night };
}
