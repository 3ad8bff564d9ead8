import type { StandInDb } from '../db';

/**
 * Stored objects of the hosted service's buckets, one row per object, bytes
 * included. The bucket rules (who may write, remove and read which path) are
 * a bucket's own policy, as row-level security on the objects table would be.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS storage_objects (
  bucket TEXT NOT NULL,
  path TEXT NOT NULL,
  owner TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (bucket, path)
);
`;

export interface StoredObjectInfo {
  bucket: string;
  path: string;
  owner: string;
  content_type: string;
  size: number;
  created_at: string;
}

export interface StoredObject extends StoredObjectInfo {
  data: Buffer;
}

export interface ObjectStore {
  /** False when an object already stands at the path. */
  insert(object: StoredObject): boolean;
  find(bucket: string, path: string): StoredObject | null;
  exists(bucket: string, path: string): boolean;
  remove(bucket: string, path: string): void;
}

const stores = new WeakMap<StandInDb, ObjectStore>();

export function objectStore(db: StandInDb): ObjectStore {
  const known = stores.get(db);
  if (known) return known;
  db.exec(SCHEMA);
  const q = {
    insert: db.prepare(
      `INSERT OR IGNORE INTO storage_objects (bucket, path, owner, content_type, size, data, created_at)
       VALUES (@bucket, @path, @owner, @content_type, @size, @data, @created_at)`,
    ),
    find: db.prepare('SELECT * FROM storage_objects WHERE bucket = ? AND path = ?'),
    exists: db.prepare('SELECT 1 FROM storage_objects WHERE bucket = ? AND path = ?'),
    remove: db.prepare('DELETE FROM storage_objects WHERE bucket = ? AND path = ?'),
  };
  const store: ObjectStore = {
    insert: (object) => q.insert.run(object).changes === 1,
    find: (bucket, path) => (q.find.get(bucket, path) as StoredObject | undefined) ?? null,
    exists: (bucket, path) => q.exists.get(bucket, path) !== undefined,
    remove: (bucket, path) => void q.remove.run(bucket, path),
  };
  stores.set(db, store);
  return store;
}

/** What one bucket allows; `userId` is the signed-in caller. */
export interface BucketPolicy {
  maxBytes: number;
  acceptsContentType(type: string): boolean;
  mayInsert(userId: string, path: string): boolean;
  mayRemove(userId: string, object: StoredObjectInfo): boolean;
  mayRead(userId: string, object: StoredObjectInfo): boolean;
}

/** A path whose first folder is the caller's own id, as every private bucket of the app is laid out. */
export function isOwnFolder(userId: string, path: string): boolean {
  const [folder, ...rest] = path.split('/');
  return folder === userId && rest.length > 0 && rest.every((part) => part !== '' && part !== '.' && part !== '..');
}
