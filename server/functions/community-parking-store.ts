/**
 * Community parking spots in the hosted service's database: who added each,
 * who confirmed it, and when it was published. A spot is published by the
 * second confirmation of a driver other than its author; a point within 25 m
 * of a kept spot is a duplicate; a driver may add a few spots a day.
 */
import { randomUUID } from 'node:crypto';
import type { StandInDb } from '../hosted/db';
import { parkingDistanceKm as distanceKm } from '../../src/features/parking/index';
import {
  CONFIRMATIONS_TO_PUBLISH,
  type CommunityParkingSite,
} from '../../src/shared/contract/community-parking-records';

export const DUPLICATE_WITHIN_M = 25;
export const DAILY_SUBMISSIONS = 5;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS community_parking_sites (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  name TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  created_at INTEGER NOT NULL,
  published_at INTEGER
);
CREATE INDEX IF NOT EXISTS community_parking_sites_user ON community_parking_sites (user_id, created_at);
CREATE TABLE IF NOT EXISTS community_parking_confirmations (
  site_id TEXT NOT NULL REFERENCES community_parking_sites(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (site_id, user_id)
);
`;

const prepared = new WeakSet<StandInDb>();
function ready(db: StandInDb): StandInDb {
  if (!prepared.has(db)) {
    db.exec(SCHEMA);
    prepared.add(db);
  }
  return db;
}

interface SiteRow {
  id: string;
  user_id: string;
  name: string;
  lat: number;
  lon: number;
  published_at: number | null;
  confirmations: number;
  confirmed_by_me: number;
}

function rowsNear(db: StandInDb, userId: string, point: { lat: number; lon: number }, radiusKm: number): SiteRow[] {
  // A box around the point first, so the distance is computed only for spots that may lie inside.
  const dLat = radiusKm / 111;
  const dLon = radiusKm / (111 * Math.max(0.05, Math.cos((point.lat * Math.PI) / 180)));
  return db
    .prepare(
      `SELECT s.id, s.user_id, s.name, s.lat, s.lon, s.published_at,
              (SELECT COUNT(*) FROM community_parking_confirmations c WHERE c.site_id = s.id) AS confirmations,
              EXISTS (SELECT 1 FROM community_parking_confirmations c WHERE c.site_id = s.id AND c.user_id = ?) AS confirmed_by_me
         FROM community_parking_sites s
        WHERE s.lat BETWEEN ? AND ? AND s.lon BETWEEN ? AND ?`,
    )
    .all(userId, point.lat - dLat, point.lat + dLat, point.lon - dLon, point.lon + dLon) as SiteRow[];
}

export function browseCommunitySites(
  db: StandInDb,
  userId: string,
  point: { lat: number; lon: number },
  radiusKm: number,
): CommunityParkingSite[] {
  return rowsNear(ready(db), userId, point, radiusKm)
    .map((row) => ({ row, km: distanceKm(point, row) }))
    .filter(({ km }) => km <= radiusKm)
    .sort((a, b) => a.km - b.km || a.row.id.localeCompare(b.row.id))
    .map(({ row, km }) => ({
      id: row.id,
      name: row.name,
      lat: row.lat,
      lon: row.lon,
      distanceKm: Math.round(km * 100) / 100,
      published: row.published_at !== null,
      confirmations: Math.min(row.confirmations, CONFIRMATIONS_TO_PUBLISH),
      mine: row.user_id === userId,
      confirmed: row.confirmed_by_me === 1,
    }));
}

export type SubmitStatus = 'submitted' | 'duplicate' | 'daily_limit';

export function submitCommunitySite(
  db: StandInDb,
  userId: string,
  spot: { lat: number; lon: number; name: string },
  nowMs: number,
): SubmitStatus {
  ready(db);
  const near = rowsNear(db, userId, spot, DUPLICATE_WITHIN_M / 1000);
  if (near.some((row) => distanceKm(spot, row) * 1000 <= DUPLICATE_WITHIN_M)) return 'duplicate';
  const dayStart = new Date(nowMs);
  dayStart.setUTCHours(0, 0, 0, 0);
  const today = db
    .prepare('SELECT COUNT(*) AS n FROM community_parking_sites WHERE user_id = ? AND created_at >= ?')
    .get(userId, dayStart.getTime()) as { n: number };
  if (today.n >= DAILY_SUBMISSIONS) return 'daily_limit';
  db.prepare(
    'INSERT INTO community_parking_sites (id, user_id, name, lat, lon, created_at, published_at) VALUES (?, ?, ?, ?, ?, ?, NULL)',
  ).run(randomUUID(), userId, spot.name.trim(), spot.lat, spot.lon, nowMs);
  return 'submitted';
}

export type ConfirmStatus = 'confirmed' | 'published' | 'not_found' | 'own_spot' | 'already_confirmed';

export function confirmCommunitySite(db: StandInDb, userId: string, siteId: string, nowMs: number): ConfirmStatus {
  ready(db);
  const confirm = db.transaction((): ConfirmStatus => {
    const site = db.prepare('SELECT user_id, published_at FROM community_parking_sites WHERE id = ?').get(siteId) as
      { user_id: string; published_at: number | null } | undefined;
    if (!site) return 'not_found';
    if (site.user_id === userId) return 'own_spot';
    const added = db
      .prepare('INSERT OR IGNORE INTO community_parking_confirmations (site_id, user_id, created_at) VALUES (?, ?, ?)')
      .run(siteId, userId, nowMs);
    if (added.changes === 0) return 'already_confirmed';
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM community_parking_confirmations WHERE site_id = ?')
      .get(siteId) as {
      n: number;
    };
    if (site.published_at === null && n >= CONFIRMATIONS_TO_PUBLISH) {
      db.prepare('UPDATE community_parking_sites SET published_at = ? WHERE id = ?').run(nowMs, siteId);
      return 'published';
    }
    return 'confirmed';
  });
  return confirm();
}
