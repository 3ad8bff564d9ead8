import type { StandInDb } from '../hosted/db';
import {
  deliveryPlaceInputSchema,
  type DeliveryPhotoKind,
  type DeliveryPlace,
  type DeliveryPlaceInput,
  type DeliveryPlacePhoto,
  type DeliveryPlaceStatus,
} from '../../src/shared/contract/delivery-records';

/**
 * The stand-in's delivery place directory: places, photos, saved lists,
 * confirmations and correction reports, in the stand-in's one database.
 * What a user sees of it (`is_owner`, `saved`, `confirmed`, the photos) is
 * worked out per caller when a place is read.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS delivery_places (
  id TEXT PRIMARY KEY,
  owner TEXT NOT NULL,
  status TEXT NOT NULL,
  revision INTEGER NOT NULL,
  input TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS delivery_photos (
  id TEXT PRIMARY KEY,
  place_id TEXT NOT NULL REFERENCES delivery_places(id) ON DELETE CASCADE,
  owner TEXT NOT NULL,
  path TEXT NOT NULL UNIQUE,
  thumbnail_path TEXT NOT NULL,
  kind TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS delivery_saved (
  user_id TEXT NOT NULL,
  place_id TEXT NOT NULL REFERENCES delivery_places(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, place_id)
);
CREATE TABLE IF NOT EXISTS delivery_confirmations (
  user_id TEXT NOT NULL,
  place_id TEXT NOT NULL REFERENCES delivery_places(id) ON DELETE CASCADE,
  revision INTEGER NOT NULL,
  confirmed_at TEXT NOT NULL,
  PRIMARY KEY (user_id, place_id, revision)
);
CREATE TABLE IF NOT EXISTS delivery_reports (
  id TEXT PRIMARY KEY,
  place_id TEXT NOT NULL REFERENCES delivery_places(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

export interface PlaceRow {
  id: string;
  owner: string;
  status: DeliveryPlaceStatus;
  revision: number;
  input: string;
  created_at: string;
  updated_at: string;
}

export interface PhotoRow {
  id: string;
  place_id: string;
  owner: string;
  path: string;
  thumbnail_path: string;
  kind: DeliveryPhotoKind;
  status: DeliveryPlacePhoto['status'];
  created_at: string;
}

function prepare(db: StandInDb) {
  db.exec(SCHEMA);
  return {
    place: db.prepare('SELECT * FROM delivery_places WHERE id = ?'),
    places: db.prepare('SELECT * FROM delivery_places ORDER BY updated_at DESC, id'),
    insertPlace: db.prepare(
      `INSERT INTO delivery_places (id, owner, status, revision, input, created_at, updated_at)
       VALUES (@id, @owner, @status, @revision, @input, @created_at, @updated_at)`,
    ),
    updatePlace: db.prepare(
      'UPDATE delivery_places SET status = @status, revision = @revision, input = @input, updated_at = @updated_at WHERE id = @id',
    ),
    createdSince: db.prepare('SELECT COUNT(*) AS n FROM delivery_places WHERE owner = ? AND created_at >= ?'),
    photosSince: db.prepare('SELECT COUNT(*) AS n FROM delivery_photos WHERE owner = ? AND created_at >= ?'),
    photo: db.prepare('SELECT * FROM delivery_photos WHERE id = ?'),
    photoByPath: db.prepare('SELECT * FROM delivery_photos WHERE path = ? OR thumbnail_path = ?'),
    photosOf: db.prepare('SELECT * FROM delivery_photos WHERE place_id = ? ORDER BY created_at, id'),
    insertPhoto: db.prepare(
      `INSERT INTO delivery_photos (id, place_id, owner, path, thumbnail_path, kind, status, created_at)
       VALUES (@id, @place_id, @owner, @path, @thumbnail_path, @kind, @status, @created_at)`,
    ),
    setPhotoStatus: db.prepare('UPDATE delivery_photos SET status = ? WHERE id = ?'),
    setPlaceStatus: db.prepare('UPDATE delivery_places SET status = ? WHERE id = ?'),
    removePhoto: db.prepare('DELETE FROM delivery_photos WHERE id = ?'),
    isSaved: db.prepare('SELECT 1 FROM delivery_saved WHERE user_id = ? AND place_id = ?'),
    save: db.prepare('INSERT OR IGNORE INTO delivery_saved (user_id, place_id) VALUES (?, ?)'),
    unsave: db.prepare('DELETE FROM delivery_saved WHERE user_id = ? AND place_id = ?'),
    confirmations: db.prepare(
      'SELECT COUNT(*) AS n, MAX(confirmed_at) AS last FROM delivery_confirmations WHERE place_id = ? AND revision = ?',
    ),
    hasConfirmed: db.prepare(
      'SELECT 1 FROM delivery_confirmations WHERE user_id = ? AND place_id = ? AND revision = ?',
    ),
    confirm: db.prepare(
      'INSERT OR IGNORE INTO delivery_confirmations (user_id, place_id, revision, confirmed_at) VALUES (?, ?, ?, ?)',
    ),
    report: db.prepare(
      'INSERT INTO delivery_reports (id, place_id, user_id, reason, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
  };
}

export type DeliveryStore = ReturnType<typeof createDeliveryStore>;

const stores = new WeakMap<StandInDb, DeliveryStore>();

export function deliveryStore(db: StandInDb): DeliveryStore {
  let store = stores.get(db);
  if (!store) {
    store = createDeliveryStore(db);
    stores.set(db, store);
  }
  return store;
}

function createDeliveryStore(db: StandInDb) {
  const q = prepare(db);

  const inputOf = (row: PlaceRow): DeliveryPlaceInput => deliveryPlaceInputSchema.parse(JSON.parse(row.input));

  /** A user sees published places and their own. */
  const visibleTo = (row: PlaceRow, userId: string) => row.status === 'published' || row.owner === userId;

  /** Published photos, and every photo of the user's own. */
  const photosFor = (placeId: string, userId: string): DeliveryPlacePhoto[] =>
    (q.photosOf.all(placeId) as PhotoRow[])
      .filter((photo) => photo.status === 'published' || photo.owner === userId)
      .map((photo) => ({
        id: photo.id,
        path: photo.path,
        thumbnail_path: photo.thumbnail_path,
        kind: photo.kind,
        status: photo.status,
        created_at: photo.created_at,
        is_owner: photo.owner === userId,
      }));

  const view = (row: PlaceRow, userId: string): DeliveryPlace => {
    const confirmations = q.confirmations.get(row.id, row.revision) as { n: number; last: string | null };
    return {
      ...inputOf(row),
      id: row.id,
      status: row.status,
      revision: row.revision,
      created_at: row.created_at,
      updated_at: row.updated_at,
      is_owner: row.owner === userId,
      saved: q.isSaved.get(userId, row.id) !== undefined,
      confirmed: q.hasConfirmed.get(userId, row.id, row.revision) !== undefined,
      confirmations: confirmations.n,
      last_confirmed_at: confirmations.last,
      photos: photosFor(row.id, userId),
    };
  };

  return {
    visibleTo,
    inputOf,
    view,
    place: (id: string) => (q.place.get(id) as PlaceRow | undefined) ?? null,
    places: () => q.places.all() as PlaceRow[],
    isSaved: (userId: string, placeId: string) => q.isSaved.get(userId, placeId) !== undefined,
    insertPlace: (row: PlaceRow) => void q.insertPlace.run(row),
    updatePlace: (row: Pick<PlaceRow, 'id' | 'status' | 'revision' | 'input' | 'updated_at'>) =>
      void q.updatePlace.run(row),
    createdSince: (userId: string, since: string) => (q.createdSince.get(userId, since) as { n: number }).n,
    photosSince: (userId: string, since: string) => (q.photosSince.get(userId, since) as { n: number }).n,
    photo: (id: string) => (q.photo.get(id) as PhotoRow | undefined) ?? null,
    photoByPath: (path: string) => (q.photoByPath.get(path, path) as PhotoRow | undefined) ?? null,
    insertPhoto: (row: PhotoRow) => void q.insertPhoto.run(row),
    setPhotoStatus: (id: string, status: PhotoRow['status']) => void q.setPhotoStatus.run(status, id),
    setPlaceStatus: (id: string, status: DeliveryPlaceStatus) => void q.setPlaceStatus.run(status, id),
    removePhoto: (id: string) => void q.removePhoto.run(id),
    setSaved: (userId: string, placeId: string, saved: boolean) =>
      void (saved ? q.save.run(userId, placeId) : q.unsave.run(userId, placeId)),
    hasConfirmed: (userId: string, placeId: string, revision: number) =>
      q.hasConfirmed.get(userId, placeId, revision) !== undefined,
    confirm: (userId: string, placeId: string, revision: number, at: string) =>
      void q.confirm.run(userId, placeId, revision, at),
    report: (id: string, placeId: string, userId: string, reason: string, at: string) =>
      void q.report.run(id, placeId, userId, reason, at),
  };
}
