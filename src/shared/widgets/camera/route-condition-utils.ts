/**
 * Small rules the condition panels of a route option share: measurement
 * freshness words, times on a country's clock, which weather view to show,
 * the camera list's order and split, the traffic-map coordinates and the
 * developer switch. Plain values in, plain values out; nothing throws.
 */
import { localeForLanguage, normalizeLanguage } from '../../contract/languages';
import { COUNTRY_TIME_ZONES, resolveCountryZone } from '../../contract/country-time';
import { translatorOf } from '../../texts/translations';
import { fillTemplate } from '../../texts/text-lookup';
import { minutesWording } from './measurement-freshness-texts';

export type MeasurementFreshness = 'fresh' | 'stale' | 'historical' | 'unavailable' | 'invalid_future';

/** How old a road-station measurement is, in the driver's language: "measured 5 minutes ago · delayed data". */
export function measurementFreshnessText(language: unknown, freshness: unknown, ageMinutes: number | null): string {
  const lang = normalizeLanguage(language) ?? 'en';
  const t = translatorOf(lang);
  if (ageMinutes === null || typeof ageMinutes !== 'number' || !Number.isFinite(ageMinutes)) {
    return t('loc.measured.missingTime');
  }
  const key =
    freshness === 'fresh'
      ? 'loc.measured.fresh'
      : freshness === 'stale'
        ? 'loc.measured.delayed'
        : freshness === 'historical'
          ? 'loc.measured.historical'
          : null;
  if (key === null) return t('loc.measured.missingTime');
  return fillTemplate(t, { age: minutesWording(t, lang, ageMinutes) }, key);
}

/** The short label of a measurement that is not fresh; empty for a fresh one. */
export function measurementFreshnessLabel(language: unknown, freshness: unknown): string {
  const t = translatorOf(normalizeLanguage(language) ?? 'en');
  if (freshness === 'stale') return t('loc.measured.delayedLabel');
  if (freshness === 'historical') return t('loc.measured.historicalLabel');
  if (freshness === 'unavailable' || freshness === 'invalid_future') return t('loc.measured.missingTime');
  return '';
}

export function parseTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** The zone name of a country (Norway's for one not in the table), or UTC for no country. */
export function countryZoneName(country: string | null | undefined): string {
  if (country === null) return 'UTC';
  return resolveCountryZone(country ?? 'NO', COUNTRY_TIME_ZONES.NO).zone;
}

/** Day, month, hour and minute on the country's clock; null for a missing or unreadable time. */
export function formatCountryTime(iso: unknown, language: unknown, country: string | null = 'NO'): string | null {
  const ms = parseTime(iso);
  if (ms === null) return null;
  try {
    return new Intl.DateTimeFormat(localeForLanguage(language), {
      day: '2-digit',
      month: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone: countryZoneName(country),
    }).format(ms);
  } catch {
    return null;
  }
}

export type WeatherStatus = 'good' | 'caution' | 'danger' | 'partial' | 'unavailable' | 'stale';

/** The one colour vocabulary of weather statuses: text and dot classes, light and dark. */
export const WEATHER_STATUS_TONES: Readonly<Record<WeatherStatus, { text: string; dot: string }>> = {
  good: { text: 'text-teal-700 dark:text-teal-300', dot: 'bg-teal-600 dark:bg-teal-400' },
  caution: { text: 'text-amber-700 dark:text-amber-300', dot: 'bg-amber-500 dark:bg-amber-400' },
  partial: { text: 'text-amber-700 dark:text-amber-300', dot: 'bg-amber-500 dark:bg-amber-400' },
  stale: { text: 'text-amber-700 dark:text-amber-300', dot: 'bg-amber-500 dark:bg-amber-400' },
  danger: { text: 'text-red-700 dark:text-red-400', dot: 'bg-red-600 dark:bg-red-500' },
  unavailable: { text: 'text-muted-foreground', dot: 'bg-muted-foreground' },
};

export function weatherTone(status: unknown) {
  return WEATHER_STATUS_TONES[status as WeatherStatus] ?? WEATHER_STATUS_TONES.unavailable;
}

export type LiveEnrichment = 'idle' | 'loading' | 'ready';
export type WeatherPanelView = 'overview' | 'loading' | 'unavailable' | 'findings' | 'hidden';

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function weatherPanelState(
  option: { routeWeather?: unknown } | null | undefined,
  liveEnrichment: LiveEnrichment | string | null | undefined,
): WeatherPanelView {
  const report = record(option?.routeWeather);
  if (report && record(report.overview)) return 'overview';
  const hasFindings = Array.isArray(report?.findings) && report.findings.length > 0;
  if (!hasFindings && liveEnrichment === 'loading') return 'loading';
  if (!hasFindings && liveEnrichment === 'ready') return 'unavailable';
  return hasFindings ? 'findings' : 'hidden';
}

// ---------------------------------------------------------------------------
// Cameras

export const CAMERA_LIST_LIMIT = 10;

export interface CameraOrderFields {
  id: string;
  name?: unknown;
  road?: unknown;
  distanceAheadKm?: unknown;
}

function distanceOf(camera: CameraOrderFields): number {
  const km = camera.distanceAheadKm;
  return typeof km === 'number' && Number.isFinite(km) ? km : Number.POSITIVE_INFINITY;
}

/** Nearest first, a camera without a distance last; ties by id. */
export function cameraOrder(a: CameraOrderFields, b: CameraOrderFields): number {
  const [da, db] = [distanceOf(a), distanceOf(b)];
  if (da !== db) return da < db ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

export function splitCameraList<T>(cameras: readonly T[], expanded: boolean): { shown: T[]; rest: number } {
  if (expanded || cameras.length <= CAMERA_LIST_LIMIT) return { shown: [...cameras], rest: 0 };
  return { shown: cameras.slice(0, CAMERA_LIST_LIMIT), rest: cameras.length - CAMERA_LIST_LIMIT };
}

/** Trimmed, inner white space collapsed to one blank, lower case. */
export function normalizeCameraText(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/\s+/g, ' ').toLowerCase() : '';
}

/** The road to put before a camera's name, unless the name is just the road. */
export function cameraRoadPrefix(camera: Pick<CameraOrderFields, 'name' | 'road'>): string | null {
  const road = typeof camera.road === 'string' ? camera.road.trim() : '';
  if (road === '' || normalizeCameraText(road) === normalizeCameraText(camera.name)) return null;
  return road;
}

// ---------------------------------------------------------------------------
// Traffic map and developer switch

/** "lat,lon" of a point on the globe, else null. */
export function latLonParam(point: { lat?: unknown; lon?: unknown } | null | undefined): string | null {
  const { lat, lon } = point ?? {};
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  if (lat < -90 || lat > 90 || lon < -180 || lon > 180) return null;
  return `${lat},${lon}`;
}

/** The technical details of validation and alerts open only with `debugRoute=true` in the address. */
export function isDebugRoute(query?: string): boolean {
  try {
    const search = query ?? (typeof window !== 'undefined' ? window.location.search : '');
    return new URLSearchParams(search).get('debugRoute') === 'true';
  } catch {
    return false;
  }
}
