/**
 * The parking search of the road world: the official rest areas of the
 * Norwegian road database and of the Swedish Lastkajen catalogue, and the
 * open-map candidates of a catalogue built from OpenStreetMap extracts, all
 * taken from the road world's one list of rest areas (`rest-areas.ts`). This
 * file adds the places around Oslo and Drammen and the source details the
 * parking cards show (the source's own name with road references, direction,
 * capacities, winter-closure properties), and answers `searchTruckParking`
 * with pages of open-map candidates behind a cursor.
 */
import { countryOfPoint } from '../../src/shared/contract/country-of-point';
import { parkingDistanceKm as distanceKm } from '../../src/features/parking/index';
import type {
  OfficialParkingSite,
  OsmParkingCandidate,
  ParkingSearchResult,
  SearchTruckParkingPayload,
} from '../../src/shared/contract/parking-records';
import { REST_AREAS, type WorldRestArea } from './rest-areas';
import { PARKING_DETAILS } from './rest-areas-oslo-drammen';

type Place = WorldRestArea;
import type { ParkingScenario } from './scenarios';

/** Open-map candidates in one page; the next page is behind `osmNextCursor`. */
export const OSM_PAGE_SIZE = 6;
export const RATE_LIMIT_RETRY_S = 30;
export const PENDING_RETRY_S = 20;
/** The open-map catalogue build the stand-in answers from; a cursor of another build is refused. */
export const OSM_CATALOG_VERSION = 'osm-nordic-2026-12-27';
const OSM_SOURCES = ['norway-latest', 'sweden-latest', 'finland-latest'] as const;
const NVDB_VERSION = { id: 'nvdb-809-2026-12-27', versionLabel: 'NVDB 2026-12-27' };
const LASTKAJEN_VERSION = { id: 'lastkajen-rastplatser-2026-12', versionLabel: 'Lastkajen 2026-12' };
// Links out to the sources' own pages; the stand-in never fetches them.
const NVDB_OBJECT_PAGE = 'https://vegkart.atlas.vegvesen.no/#valgt:';
const LASTKAJEN_PAGE = 'https://lastkajen.trafikverket.se/';

const round2 = (km: number) => Math.round(km * 100) / 100;

/** The day's snapshot of the official catalogues: 03:00 UTC of the stand-in's day. */
function snapshotTime(nowMs: number): string {
  const day = new Date(nowMs);
  day.setUTCHours(3, 0, 0, 0);
  if (day.getTime() > nowMs) day.setUTCDate(day.getUTCDate() - 1);
  return day.toISOString();
}

function officialRecord(place: Place, point: { lat: number; lon: number }, fetchedAt: string): OfficialParkingSite {
  const details = PARKING_DETAILS.get(place.id) ?? {};
  const swedish = place.authority === 'trafikverket';
  const objectId = place.id.split(':').at(-1) ?? place.id;
  return {
    id: place.id,
    name: details.sourceName ?? place.name,
    lat: place.lat,
    lon: place.lon,
    distanceKm: round2(distanceKm(point, place)),
    source: swedish ? 'trafikverket_lastkajen' : 'statens_vegvesen_nvdb',
    category: place.officialCategory ?? 'rasteplass',
    ...(details.truckSuitable !== undefined ? { truckSuitable: details.truckSuitable } : {}),
    ...(place.capacity !== null ? { capacityLargeVehicles: place.capacity } : {}),
    ...(details.capacityRigs !== undefined ? { capacityRigs: details.capacityRigs } : {}),
    ...(details.direction ? { direction: details.direction } : {}),
    ...(details.roadReference ? { roadReference: details.roadReference } : {}),
    ...(details.roadCategory ? { roadCategory: details.roadCategory } : {}),
    ...(details.roadNumber ? { roadNumber: details.roadNumber } : {}),
    ...(details.seasonalAvailability ? { seasonalAvailability: details.seasonalAvailability } : {}),
    facilities: [...place.facilities],
    properties: { ...(details.properties ?? {}) },
    sourceUrl: swedish ? LASTKAJEN_PAGE : `${NVDB_OBJECT_PAGE}${objectId}:809`,
    ...(details.sourceModifiedAt ? { sourceModifiedAt: details.sourceModifiedAt } : {}),
    fetchedAt,
    datasetVersionId: swedish ? LASTKAJEN_VERSION.id : NVDB_VERSION.id,
    datasetVersionLabel: swedish ? LASTKAJEN_VERSION.versionLabel : NVDB_VERSION.versionLabel,
  };
}

function osmCandidate(place: Place, point: { lat: number; lon: number }): OsmParkingCandidate {
  return {
    id: place.id.replace(/^osm:/, ''),
    ...(place.name ? { name: place.name } : {}),
    lat: place.lat,
    lon: place.lon,
    distanceKm: round2(distanceKm(point, place)),
    facilities: [...place.facilities],
    ...(place.accessConditions?.length ? { accessConditions: [...place.accessConditions] } : {}),
  };
}

/** The cursor names the catalogue build and the offset; anything else is refused. */
export function encodeCursor(offset: number): string {
  return Buffer.from(JSON.stringify({ v: OSM_CATALOG_VERSION, o: offset })).toString('base64url');
}

function decodeCursor(cursor: string | undefined): number | null {
  if (cursor === undefined) return 0;
  try {
    const value = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as { v?: unknown; o?: unknown };
    return value.v === OSM_CATALOG_VERSION && Number.isInteger(value.o) && (value.o as number) >= 0
      ? (value.o as number)
      : null;
  } catch {
    return null;
  }
}

export interface ParkingSearchContext {
  nowMs: number;
  scenario: ParkingScenario;
  places?: readonly WorldRestArea[];
}

export class ParkingSearchRefused extends Error {}

function catalogState(count: number, version: { id: string; versionLabel: string }, total: number) {
  return { status: count > 0 ? 'available' : 'empty', version: { ...version, recordCount: total } };
}

/** One page of the parking search around a point; refuses a cursor that does not belong to the catalogue. */
export function searchParkingInWorld(
  payload: SearchTruckParkingPayload,
  ctx: ParkingSearchContext,
): ParkingSearchResult {
  if (ctx.scenario === 'fail') throw new Error('The parking catalogues failed');
  const offset = decodeCursor(payload.cursor);
  if (offset === null) throw new ParkingSearchRefused('The cursor does not belong to this catalogue');
  const point = { lat: payload.lat, lon: payload.lon };
  const places = ctx.places ?? REST_AREAS;
  const fetchedAt = snapshotTime(ctx.nowMs);
  const within = (place: Place) => distanceKm(point, place) <= payload.radiusKm;
  const byDistance = (a: { distanceKm?: number; id: string }, b: { distanceKm?: number; id: string }) =>
    (a.distanceKm ?? 0) - (b.distanceKm ?? 0) || a.id.localeCompare(b.id);

  const officialPlaces = places.filter((place) => place.authority !== 'openstreetmap');
  const official = officialPlaces
    .filter(within)
    .map((place) => officialRecord(place, point, fetchedAt))
    .sort(byDistance);
  const noRecords = official.filter((site) => site.source !== 'trafikverket_lastkajen');
  const seRecords = official.filter((site) => site.source === 'trafikverket_lastkajen');
  const officialUnavailable = ctx.scenario === 'official_unavailable';
  const officialPart = officialUnavailable
    ? { results: [], officialStatus: 'unavailable' }
    : {
        results: payload.cursor ? [] : official,
        snapshotFetchedAt: fetchedAt,
        catalogs: {
          NO: catalogState(noRecords.length, NVDB_VERSION, officialPlaces.filter((p) => p.country === 'NO').length),
          SE: catalogState(
            seRecords.length,
            LASTKAJEN_VERSION,
            officialPlaces.filter((p) => p.country === 'SE').length,
          ),
        },
      };

  const base = { ...officialPart, externalCalls: 0 as const, apiDurationMs: 14 };
  if (ctx.scenario === 'rate_limited') {
    return { ...base, osmCacheAvailable: false, osmStatus: 'rate_limited', osmRetryAfterSeconds: RATE_LIMIT_RETRY_S };
  }
  if (ctx.scenario === 'pending') {
    return { ...base, osmCacheAvailable: false, osmStatus: 'pending', osmRetryAfterSeconds: PENDING_RETRY_S };
  }
  if (ctx.scenario === 'osm_unavailable') {
    return { ...base, osmCacheAvailable: false, osmStatus: 'unavailable', osmCatalogStatus: 'unavailable' };
  }
  if (!countryOfPoint(payload.lat, payload.lon)) {
    return { ...base, osmCacheAvailable: false, osmStatus: 'unavailable', osmCatalogStatus: 'outside_coverage' };
  }

  const candidates = places
    .filter((place) => place.authority === 'openstreetmap' && within(place))
    .map((place) => osmCandidate(place, point))
    .sort(byDistance);
  const page = candidates.slice(offset, offset + OSM_PAGE_SIZE);
  const next = offset + OSM_PAGE_SIZE < candidates.length ? encodeCursor(offset + OSM_PAGE_SIZE) : undefined;
  const sourceTimestamp = `${fetchedAt.slice(0, 10)}T01:00:00Z`;
  return {
    ...base,
    osmCandidates: page,
    ...(next ? { osmNextCursor: next } : {}),
    truncated: false,
    osmCacheAvailable: true,
    osmCatalog: {
      version: OSM_CATALOG_VERSION,
      sources: Object.fromEntries(OSM_SOURCES.map((name) => [name, { sourceTimestamp }])),
    },
    osmCatalogStatus: 'available',
    osmStatus: 'available',
    osmDiagnostics: {
      stage: 'cache_hit',
      httpStatus: null,
      sourceRecords: candidates.length,
      accepted: page.length,
      rejected: 0,
      durationMs: 6,
    },
  };
}
