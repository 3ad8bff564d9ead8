/**
 * The developer dumps of the verification details: what the weather and
 * camera checks of the selected option received, as one JSON record each,
 * so a field test can compare the screen with the sources. Only the
 * diagnostics origin lets their switches through; the texts are fixed
 * English (the weather summary keeps the wording its testers use).
 */
import type { RouteRequest } from '../core/route-request';
import type { RouteOption } from '../core/route-option';

export const WEATHER_DUMP_SUMMARY = 'MET — dane odbioru';
export const CAMERA_DUMP_SUMMARY = 'Camera — acceptance';

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The estimated arrival at the first point the weather check sampled, when the audit says one. */
function firstSampledArrival(audit: Record<string, unknown> | null): string | null {
  const points = audit?.sampledPoints;
  const first = Array.isArray(points) ? recordOf(points[0]) : null;
  const at = first?.estimatedArrivalAt;
  return typeof at === 'string' && at !== '' ? at : null;
}

type DumpRequest = Pick<RouteRequest, 'departAt' | 'departurePlanned' | 'profile'>;

export function weatherAcceptanceRecord(option: RouteOption, request: DumpRequest): Record<string, unknown> {
  const weather = recordOf(option.routeWeather);
  const audit = recordOf(weather?.audit);
  return {
    routeFingerprint: option.meta?.routeFingerprint ?? null,
    selectedOptionId: option.id,
    roads: option.roads,
    distanceKm: option.distanceKm,
    durationMin: option.durationMin,
    departureMode: request.departurePlanned === true ? 'planned' : 'now',
    departure: request.departAt || firstSampledArrival(audit),
    profile: request.profile,
    polyline: option.polyline,
    weather: audit,
    uiWeather: weather?.overview ?? null,
    svv: weather?.roadObservations ?? null,
  };
}

export function cameraAcceptanceRecord(option: RouteOption): Record<string, unknown> {
  return {
    routeFingerprint: option.meta?.routeFingerprint ?? null,
    selectedOptionId: option.id,
    roads: option.roads,
    distanceKm: option.distanceKm,
    polyline: option.polyline,
    cameras: option.cameras,
  };
}

/** Which dumps the address asks for; both off unless given. */
export interface AcceptanceDumpSwitches {
  weather: boolean;
  cameras: boolean;
}
