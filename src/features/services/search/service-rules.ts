import { latLonDistanceKm } from '../../../shared/geo/distance';
import { FRESHNESS } from '../../../shared/remote/freshness';
import type {
  OfficialWorkshop,
  ServiceLocation,
  ServicePoint,
  ServiceSearchResult,
} from '../../../shared/contract/service-records';

/** Shortest decimal text that reads back to the same number ("59.9139", "25"). */
export const decimalText = (value: number): string => String(value);

export function isInFinlandArea(lat: number, lon: number): boolean {
  if (!(lat >= 59.5 && lat <= 70.2 && lon >= 20.4 && lon <= 31.6)) return false;
  if (lat >= 65.5 && lon < 23.3) return false;
  if (lat < 62 && lon < 21) return false;
  return true;
}

const BORDER: ReadonlyArray<readonly [number, number]> = [
  [58.9, 11.4],
  [60, 12.5],
  [61, 12.6],
  [62, 12.2],
  [63, 12.1],
  [64, 13.9],
  [65, 14.5],
  [66, 15.4],
  [67, 16.4],
  [68, 18.1],
  [69.1, 20.6],
];

/** Longitude of the Norwegian–Swedish border at a latitude, along a coarse polyline. */
export function swedenBorderLongitude(lat: number): number {
  const first = BORDER[0]!;
  const last = BORDER[BORDER.length - 1]!;
  if (!(lat > first[0])) return first[1];
  if (lat >= last[0]) return last[1];
  for (let i = 1; i < BORDER.length; i += 1) {
    const [lat1, lon1] = BORDER[i]!;
    if (lat1 >= lat) {
      const [lat0, lon0] = BORDER[i - 1]!;
      return lon0 + ((lat - lat0) / (lat1 - lat0)) * (lon1 - lon0);
    }
  }
  return last[1];
}

/** Which official workshop register covers a point: the Norwegian, the Swedish or none. */
export function officialRegistryCountry(lat: number, lon: number): 'NO' | 'SE' | undefined {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  if (isInFinlandArea(lat, lon) || lat < 55 || lat > 71.5 || lon < 4 || lon > 31.6) return undefined;
  if (lon >= swedenBorderLongitude(lat) && lat >= 55 && lat <= 69.2) return 'SE';
  return 'NO';
}

/** A company name in the form two listings of one place can be compared in (legal-form words dropped). */
export function normalizeServiceName(name: string): string {
  return name
    .toLowerCase()
    .replace(/\ba\/s\b/g, ' ')
    .replace(/[.,/#!$%^&*;:{}=\-_`~()]/g, ' ')
    .replace(/\b(?:as|ans|asa|avd|avdeling|sa|da|the)\b/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function pairCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (let i = 0; i + 1 < text.length; i += 1) {
    const pair = text.slice(i, i + 2);
    counts.set(pair, (counts.get(pair) ?? 0) + 1);
  }
  return counts;
}

/** Dice coefficient over adjacent character pairs of the normalised names, 0 to 1. */
export function nameSimilarity(a: string, b: string): number {
  const left = normalizeServiceName(a);
  const right = normalizeServiceName(b);
  if (left === '' || right === '') return 0;
  if (left === right) return 1;
  const pairsA = pairCounts(left);
  const pairsB = pairCounts(right);
  const total = Math.max(0, left.length - 1) + Math.max(0, right.length - 1);
  if (total === 0) return 0;
  let overlap = 0;
  for (const [pair, count] of pairsA) overlap += Math.min(count, pairsB.get(pair) ?? 0);
  return (2 * overlap) / total;
}

/** Great-circle distance in km. */
export const serviceDistanceKm: (a: ServicePoint, b: ServicePoint) => number = latLonDistanceKm;

const DUPLICATE_RADIUS_M = 150;
const DUPLICATE_NAME_SIMILARITY = 0.82;

/** The catalogue places, in their order, without those that repeat an official workshop nearby. */
export function dropOfficialDuplicates(
  official: readonly OfficialWorkshop[],
  places: readonly ServiceLocation[],
): ServiceLocation[] {
  if (official.length === 0) return [...places];
  return places.filter(
    (place) =>
      !official.some(
        (workshop) =>
          serviceDistanceKm({ lat: workshop.latitude, lon: workshop.longitude }, place) * 1000 <= DUPLICATE_RADIUS_M &&
          nameSimilarity(workshop.name, place.name) >= DUPLICATE_NAME_SIMILARITY,
      ),
  );
}

/** The catalogue results that may be displayed for a shown result. */
export function visibleServiceResults(result: ServiceSearchResult | undefined): ServiceLocation[] {
  if (!result) return [];
  if (result.status === 'ok' || result.partial === true || (result.status === 'unavailable' && result.stale === true))
    return result.results;
  return [];
}

/* ------------------------------------------------------------------ */
/* The last good replies behind the stale fallback.                     */

export const SERVICE_CACHE_LIMIT = 8;

/**
 * Where the last good replies are kept, oldest written first: the app's query cache
 * (`service-queries.ts`), or a plain Map.
 */
export interface ServiceSearchCache {
  get(key: string): ServiceSearchResult | undefined;
  set(key: string, reply: ServiceSearchResult): void;
  delete(key: string): boolean;
  keys(): IterableIterator<string>;
  readonly size: number;
}

export function serviceCacheKey(category: string, point: ServicePoint, radiusKm: number): string {
  return `${category}:${decimalText(point.lat)}:${decimalText(point.lon)}:${decimalText(radiusKm)}`;
}

/** Stores an "ok" reply (others are never stored), dropping the oldest entry when the cache is full. */
export function storeServiceReply(
  cache: ServiceSearchCache,
  key: string,
  reply: ServiceSearchResult,
  nowMs: number,
): void {
  if (reply.status !== 'ok') return;
  if (cache.size >= SERVICE_CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(key, reply.dataFetchedAt ? reply : { ...reply, dataFetchedAt: new Date(nowMs).toISOString() });
}

/** The cached entry for a key when it was fetched at most seven days ago. */
export function freshServiceEntry(
  cache: ServiceSearchCache,
  key: string,
  nowMs: number,
): ServiceSearchResult | undefined {
  const entry = cache.get(key);
  const fetched = entry?.dataFetchedAt ? Date.parse(entry.dataFetchedAt) : Number.NaN;
  if (!entry || !Number.isFinite(fetched)) return undefined;
  return nowMs - fetched <= FRESHNESS.serviceFallback.reuseMs ? entry : undefined;
}

export type ServiceMessageKey = 'svc.coverageMissing' | 'svc.outOfArea' | 'svc.wash.partial' | 'svc.unavailable';

export interface ServiceSearchOutcome {
  shown: ServiceSearchResult | undefined;
  message: ServiceMessageKey | undefined;
}

/** What a reply of the catalogue shows, after it has been stored; the stale entry fills an empty "unavailable". */
export function settleServiceReply(
  cache: ServiceSearchCache,
  key: string,
  reply: ServiceSearchResult,
  nowMs: number = Date.now(),
): ServiceSearchOutcome {
  storeServiceReply(cache, key, reply, nowMs);
  const entry = freshServiceEntry(cache, key, nowMs);
  const shown =
    reply.status === 'unavailable' && reply.results.length === 0 && entry
      ? { ...reply, results: entry.results, dataFetchedAt: entry.dataFetchedAt, cached: true, stale: true }
      : reply;
  let message: ServiceMessageKey | undefined;
  if (reply.status === 'out_of_area') message = reply.snapshotVersion ? 'svc.coverageMissing' : 'svc.outOfArea';
  else if (reply.status !== 'ok')
    message =
      reply.partial === true && reply.results.some((place) => place.source === 'operator')
        ? 'svc.wash.partial'
        : 'svc.unavailable';
  return { shown, message };
}

/** What a failed catalogue call shows: the fresh cached entry marked stale, or nothing. */
export function settleServiceFailure(
  cache: ServiceSearchCache,
  key: string,
  nowMs: number = Date.now(),
): ServiceSearchOutcome {
  const entry = freshServiceEntry(cache, key, nowMs);
  return {
    shown: entry ? { ...entry, status: 'unavailable', error: 'request_failed', cached: true, stale: true } : undefined,
    message: 'svc.unavailable',
  };
}

/**
 * "59.9139, 10.7522" or "59,9139;10,7522" as a point; anything else (words,
 * compass letters, one number) gives nothing. No range check.
 */
export function parseCoordinatePair(input: string): ServicePoint | undefined {
  const match = /^(-?\d+(?:[.,]\d+)?)\s*,\s*(-?\d+(?:[.,]\d+)?)$/.exec(input.trim().replaceAll(';', ','));
  if (!match) return undefined;
  const lat = Number(match[1]!.replace(',', '.'));
  const lon = Number(match[2]!.replace(',', '.'));
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : undefined;
}
