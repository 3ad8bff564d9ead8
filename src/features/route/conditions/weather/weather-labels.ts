/**
 * The labels of the weather panels, read from the catalogue's `weather.`
 * texts of one language (English for an unknown one).
 */
import { TRANSLATIONS } from '../../../../shared/texts/translations';
import { normalizeLanguage } from '../../../../shared/contract/languages';
import { lookupText } from '../../../../shared/texts/text-lookup';
import { HAZARD_KINDS, MEASUREMENT_FIELDS, SVV_READ_REASONS } from '../../../../shared/contract/weather-report';

/**
 * Names read as `weather.<name>`, each becoming a string field of `WeatherLabels` through `Plain`.
 * The status words among them (`good`, `caution`, `danger`, `partial`, `stale`, `unavailable`)
 * must keep their spelling, because `weatherHeadline` indexes the labels by status.
 */
const PLAIN = [
  'title',
  'good',
  'pointGood',
  'observationGood',
  'caution',
  'danger',
  'partial',
  'unavailable',
  'stale',
  'loading',
  'noPoints',
  'note',
  'updated',
  'eta',
  'forecast',
  'forecastValid',
  'sectionForecast',
  'sectionEstimate',
  'sectionTime',
  'sourceReliability',
  'observation',
  'missingForecast',
  'missingObservation',
  'hazards',
  'symbolMissing',
  'temp',
  'road',
  'wind',
  'gust',
  'direction',
  'rain',
  'fog',
  'snow',
  'ice',
  'point',
  'svvTitle',
  'svvGood',
  'svvCaution',
  'svvCautionForecastMissing',
  'svvPartial',
  'svvStale',
  'svvUnavailable',
  'svvOnly',
  'svvOnlyStale',
  'svvNormal',
  'svvIce',
  'svvWind',
  'svvPrecipitation',
  'svvVisibility',
  'svvIncomplete',
  'svvOnRoad',
  'svvNearby',
  'svvStation',
  'svvMeasured',
  'svvFresh',
  'svvMissing',
  'svvNoFresh',
  'svvShowStations',
  'svvCollapseStations',
  'visibilityVeryLimited',
  'visibilityMeasured',
  'visibilityAbout',
  'visibilityOld',
  'visibilityScope',
] as const;

/**
 * Covers the classes a `MetSymbol` can carry, plus `thunder` for its separate flag.
 */
const SYMBOLS = ['clear', 'fair', 'partly', 'cloudy', 'fog', 'drizzle', 'rain', 'snow', 'sleet', 'thunder'] as const;

/**
 * Derived from the list, so a name added to `PLAIN` is typed and read without another edit.
 */
type Plain = Record<(typeof PLAIN)[number], string>;
export interface WeatherLabels extends Plain {
  weatherTitle: string;
  symbolLabels: Record<(typeof SYMBOLS)[number], string>;
  hazard: Record<(typeof HAZARD_KINDS)[number], string>;
  svvReadReasons: Record<(typeof SVV_READ_REASONS)[number], string>;
  svvFields: Record<(typeof MEASUREMENT_FIELDS)[number], string>;
  forecastCoverage(n: number, total: number): string;
  observationCoverage(n: number, total: number): string;
  missingGust(n: number, total: number): string;
  svvMixedFreshness(n: number, total: number): string;
  svvCount(n: number): string;
}

/**
 * Reads one nested block of texts into a record: prefix `symbol` and name `fog` give
 * `weather.symbol.fog` under the key `fog`. The cast is needed because `Object.fromEntries` loses
 * the literal key names.
 */
function group<K extends string>(
  read: (key: string) => string,
  prefix: string,
  names: readonly K[],
): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, read(`weather.${prefix}.${name}`)])) as Record<K, string>;
}

/**
 * Builds a new object on each call, so functions that need several labels take the result as a
 * parameter.
 */
export function weatherLabels(language: unknown): WeatherLabels {
  const lang = normalizeLanguage(language) ?? 'en';
  const read = (key: string) => lookupText(TRANSLATIONS, lang, key);
  const plain = Object.fromEntries(PLAIN.map((name) => [name, read(`weather.${name}`)])) as Plain;
  // Makes a function that fills a text with two counts, `{0}` being the part and `{1}` the whole.
  // With 2 and 5 the English mixed-freshness text reads "Fresh observations: 2/5 displayed
  // stations", followed by its second sentence.
  const pair = (key: string) => (n: number, total: number) =>
    read(key).replaceAll('{0}', String(n)).replaceAll('{1}', String(total));
  return {
    ...plain,
    weatherTitle: read('weather.forecastSection'),
    symbolLabels: group(read, 'symbol', SYMBOLS),
    hazard: group(read, 'hazard', HAZARD_KINDS),
    svvReadReasons: group(read, 'svvRead', SVV_READ_REASONS),
    svvFields: group(read, 'svvFields', MEASUREMENT_FIELDS),
    forecastCoverage: pair('weather.forecastCoverage'),
    observationCoverage: pair('weather.observationCoverage'),
    missingGust: pair('weather.missingGust'),
    svvMixedFreshness: pair('weather.svvMixedFreshness'),
    // Replaces the first `{0}` only, unlike `pair`, so the text can carry the count once.
    svvCount: (n) => read('weather.svvCount').replace('{0}', String(n)),
  };
}
