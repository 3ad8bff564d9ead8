/**
 * Small helpers the route planner, its form and the native start share:
 * distances along a line, the routing country, the avoid list of a
 * request, the native instruction language, place precision, typed
 * coordinates.
 */
import { haversineKm, type PolylinePair } from '../core/route-geometry';
import type { PlacePrecision, RouteAvoid } from '../core/route-request';

export type RoutingCountry = 'NO' | 'SE' | 'FI';

/** Great-circle km between two [lat, lon] points. */
export function segmentKm(a: PolylinePair, b: PolylinePair): number {
  return haversineKm(a[0], a[1], b[0], b[1]);
}

export function polylineLengthKm(line: readonly PolylinePair[] | null | undefined): number {
  if (!Array.isArray(line)) return 0;
  let total = 0;
  for (let i = 1; i < line.length; i++) total += segmentKm(line[i - 1]!, line[i]!);
  return total;
}

/** The point the given km along the line; the last point beyond its end, none for an empty line. */
export function pointAtKm(line: readonly PolylinePair[] | null | undefined, km: number): PolylinePair | null {
  if (!Array.isArray(line) || line.length === 0) return null;
  let remaining = Math.max(0, Number.isFinite(km) ? km : 0);
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1]!;
    const b = line[i]!;
    const length = segmentKm(a, b);
    if (length > 0 && length >= remaining) {
      const f = remaining / length;
      return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
    }
    remaining -= length;
  }
  return line[line.length - 1]!;
}

export const polylineKmHelpers = { segmentKm, polylineLengthKm, pointAtKm };

export function routingCountryOr(code: unknown, fallback: RoutingCountry = 'NO'): RoutingCountry {
  return code === 'NO' || code === 'SE' || code === 'FI' ? code : fallback;
}

/** A copy of the request without its avoid list and forced-refresh flag, with the given avoid list. */
export function withAvoid<T extends { avoid?: unknown; refreshLiveEvents?: unknown }>(
  request: T,
  avoid?: RouteAvoid | null,
): Omit<T, 'avoid' | 'refreshLiveEvents'> & { avoid?: RouteAvoid } {
  const { avoid: _avoid, refreshLiveEvents: _refresh, ...rest } = request;
  return avoid ? { ...rest, avoid } : rest;
}

const NATIVE_INSTRUCTION_LANGUAGES = new Set(['en', 'pl', 'no', 'sv', 'fi', 'ro', 'uk', 'lt', 'bg']);

/** The language native guidance speaks; English for any it does not know. */
export function nativeInstructionLang(language: string | null | undefined): string {
  return language && NATIVE_INSTRUCTION_LANGUAGES.has(language) ? language : 'en';
}

export function placePrecision(place: {
  precision?: PlacePrecision | null;
  placeType?: string | null;
}): PlacePrecision {
  if (place?.precision) return place.precision;
  switch (place?.placeType) {
    case 'address':
      return 'address';
    case 'municipality':
    case 'region':
      return 'administrative';
    case 'city':
    case 'town':
    case 'village':
      return 'locality';
    default:
      return 'poi';
  }
}

const COORDINATES = /^(-?\d{1,2}(?:[.,]\d+)?)\s*(?:[,;]|\s)\s*(-?\d{1,3}(?:[.,]\d+)?)$/;

/** Typed coordinates ("59,9139, 10,7522", "59.91;10.75") as [lat, lon]; none for anything else. */
export function parseCoordinateText(text: string | null | undefined): [number, number] | null {
  const match = COORDINATES.exec((text ?? '').trim());
  if (!match) return null;
  const lat = Number(match[1]!.replace(',', '.'));
  const lon = Number(match[2]!.replace(',', '.'));
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return [lat, lon];
}

export function withoutEmpty<T>(list: readonly (T | null | undefined | false | 0 | '')[]): T[] {
  return list.filter((entry): entry is T => Boolean(entry));
}
