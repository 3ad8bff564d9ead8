import * as z from 'zod/mini';
import { STORAGE_REGISTRY } from '../../../../shared/storage/storage-registry';
import { deviceStorage, tabStorage } from '../../../../shared/storage/web-storage';
import type { LatLon as GeoPointRecord } from '../../../../shared/geo/distance';

/**
 * Two small device caches beside the route snapshot: the downsampled line of
 * the last planned route (the assistant asks about roads along it) and the
 * last usable own position of this tab. Neither ever throws; a missing or
 * failing storage reads as nothing and loses writes.
 */

export const ROUTE_GEO_KEY = STORAGE_REGISTRY.routeGeo.key;
export const SHARED_POSITION_KEY = STORAGE_REGISTRY.sharedPosition.key;
export const ROUTE_BRIEF_KEY = STORAGE_REGISTRY.routeBrief.key;
export const ROUTE_GEO_MAX_POINTS = 24;
/** An older route line says nothing useful about today's drive. */
export const ROUTE_GEO_MAX_AGE_MS = 12 * 3_600_000;

export type { GeoPointRecord };

export interface RouteGeoCache {
  routingCountry: string;
  points: GeoPointRecord[];
  savedAt: string;
}

export interface SharedPosition {
  lat: number;
  lon: number;
  /** Metres; null when the fix had no usable accuracy (JSON cannot hold infinity). */
  accuracyM: number | null;
  savedAt: string;
}

function readJson(storage: Storage | null, key: string): unknown {
  try {
    const text = storage?.getItem(key);
    return text == null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function write(storage: Storage | null, key: string, value: unknown): void {
  try {
    storage?.setItem(key, JSON.stringify(value));
  } catch {
    // Full or refused: the cache is a convenience.
  }
}

export function removeStoredKey(storage: 'local' | 'session', key: string): void {
  try {
    (storage === 'local' ? deviceStorage() : tabStorage())?.removeItem(key);
  } catch {
    // Nothing more can be done.
  }
}

/**
 * At most `max` points, evenly spread and always with both ends; pairs
 * [lat, lon] and records {lat, lon} are both accepted.
 */
export function downsampleRoutePoints(
  points: readonly (readonly [number, number] | GeoPointRecord)[],
  max: number = ROUTE_GEO_MAX_POINTS,
): GeoPointRecord[] {
  const records = points.map((point) =>
    Array.isArray(point) ? { lat: point[0] as number, lon: point[1] as number } : (point as GeoPointRecord),
  );
  const limit = Math.max(2, Math.floor(max));
  if (records.length <= limit) return records;
  const picked: GeoPointRecord[] = [];
  for (let i = 0; i < limit; i += 1) {
    const point = records[Math.round((i * (records.length - 1)) / (limit - 1))]!;
    picked.push({ lat: point.lat, lon: point.lon });
  }
  return picked;
}

export function saveRouteGeo(record: RouteGeoCache): void {
  write(deviceStorage(), ROUTE_GEO_KEY, record);
}

// Built on first parse (`z.lazy`), when a cache is first read or written, not when the screen loads.
const routeGeoSchema = z.lazy(() =>
  z.looseObject({
    routingCountry: z.string().check(z.minLength(1)),
    points: z.array(z.unknown()).check(z.minLength(1)),
    savedAt: z.string(),
  }),
);

/** The stored line when it is at most 12 hours old; a stale one stays stored. */
export function readRouteGeo(nowMs: number = Date.now()): RouteGeoCache | null {
  const parsed = routeGeoSchema.safeParse(readJson(deviceStorage(), ROUTE_GEO_KEY));
  if (!parsed.success) return null;
  const age = nowMs - Date.parse(parsed.data.savedAt);
  if (!Number.isFinite(age) || age > ROUTE_GEO_MAX_AGE_MS) return null;
  return parsed.data as unknown as RouteGeoCache;
}

export function removeRouteGeo(): void {
  removeStoredKey('local', ROUTE_GEO_KEY);
}

/**
 * Keeps the last usable fix of "My location" for this tab. An accuracy of
 * plus infinity (the source gave none) is stored as null.
 */
export function saveSharedPosition(
  lat: number,
  lon: number,
  accuracyM?: number | null,
  nowMs: number = Date.now(),
): void {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return;
  const accuracy = typeof accuracyM === 'number' && Number.isFinite(accuracyM) && accuracyM >= 0 ? accuracyM : null;
  write(tabStorage(), SHARED_POSITION_KEY, { lat, lon, accuracyM: accuracy, savedAt: new Date(nowMs).toISOString() });
}

const sharedPositionSchema = z.lazy(() =>
  z.object({
    lat: z.number(),
    lon: z.number(),
    // Older records have no accuracy; a null, a negative or any other value is an unknown accuracy.
    accuracyM: z.catch(z.nullable(z.number().check(z.nonnegative())), null),
    savedAt: z.catch(z.string(), ''),
  }),
);

export function readSharedPosition(): SharedPosition | null {
  const parsed = sharedPositionSchema.safeParse(readJson(tabStorage(), SHARED_POSITION_KEY));
  return parsed.success ? parsed.data : null;
}

export function isSwedenCode(code: unknown): boolean {
  return typeof code === 'string' && code.toUpperCase() === 'SE';
}
