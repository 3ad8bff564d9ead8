/**
 * Incident photos on the device, per account, until a report is saved to the
 * account: one IndexedDB database with the photo records and each account's
 * draft (the ids of the report being written). This is the only module that
 * opens the database.
 *
 * Nothing here ever deletes a photo: taking one out of the draft only drops
 * its id, so a local history entry that names it still shows it. Records of
 * other accounts stay on the device and are only read with their own id.
 *
 * Every failure is an error whose message is a short code the screen turns
 * into its own text.
 */
import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { isOwnPhotoPath, MAX_INCIDENT_PHOTOS, photoWithinLimits } from './incident-rules';

export interface IncidentPhoto {
  owner: string;
  id: string;
  /** The picked file's name, used when the photo is exported. */
  name: string;
  /** The bytes as the camera or gallery gave them, never re-encoded. */
  blob: Blob;
  /** The object path in the account's bucket, once uploaded. */
  cloudPath?: string;
}

export interface IncidentPhotoDraft {
  owner: string;
  ids: string[];
}

interface IncidentPhotoDb extends DBSchema {
  photos: { key: [string, string]; value: IncidentPhoto };
  drafts: { key: string; value: IncidentPhotoDraft };
}

const STORES = ['photos', 'drafts'] as const;
export type IncidentPhotoTransaction<M extends IDBTransactionMode> = IDBPTransaction<IncidentPhotoDb, typeof STORES, M>;

export const PHOTO_ERRORS = {
  blocked: 'local_photos_blocked',
  unavailable: 'local_photos_unavailable',
  failed: 'local_photos_failed',
  invalid: 'local_photos_invalid',
  ownerMismatch: 'local_photo_owner_mismatch',
} as const;

/** One connection per operation; a newer version elsewhere makes it step aside at once. */
export function openIncidentPhotoDb(): Promise<IDBPDatabase<IncidentPhotoDb>> {
  return new Promise((resolve, reject) => {
    let blocked = false;
    let opening: Promise<IDBPDatabase<IncidentPhotoDb>>;
    try {
      opening = openDB<IncidentPhotoDb>(STORAGE_REGISTRY.incidentPhotos.key, 1, {
        upgrade(db) {
          db.createObjectStore('photos', { keyPath: ['owner', 'id'] });
          db.createObjectStore('drafts', { keyPath: 'owner' });
        },
        blocked() {
          blocked = true;
          reject(new Error(PHOTO_ERRORS.blocked));
        },
        blocking() {
          // Another tab wants a newer layout: let it have the database.
          void opening.then((db) => db.close()).catch(() => undefined);
        },
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(PHOTO_ERRORS.unavailable));
      return;
    }
    opening.then(
      (db) => {
        // The caller was already told "blocked"; a late success only gives the connection back.
        if (blocked) db.close();
        else resolve(db);
      },
      (error: unknown) => reject(error instanceof Error ? error : new Error(PHOTO_ERRORS.unavailable)),
    );
  });
}

/**
 * One transaction over both stores. The body's value is handed on only once
 * the transaction has committed, so a caller never sees records that were
 * rolled back. A body that throws aborts the transaction and the call fails
 * with what it threw; an abort without an error of its own fails with
 * "local_photos_failed".
 */
export async function runIncidentPhotoTransaction<M extends 'readonly' | 'readwrite', T>(
  mode: M,
  body: (tx: IncidentPhotoTransaction<M>) => Promise<T> | T,
): Promise<T> {
  const db = await openIncidentPhotoDb();
  let tx: IncidentPhotoTransaction<M>;
  try {
    tx = db.transaction(STORES, mode) as IncidentPhotoTransaction<M>;
  } catch (error) {
    db.close();
    throw error;
  }
  const settled = tx.done.then(
    () => true,
    () => false,
  );
  let value: T;
  try {
    value = await body(tx);
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // Already finished or aborting.
    }
    await settled;
    db.close();
    throw error;
  }
  const committed = await settled;
  db.close();
  if (!committed) throw tx.error ?? new Error(PHOTO_ERRORS.failed);
  return value;
}

function draftIds(draft: unknown): string[] {
  if (typeof draft !== 'object' || draft === null) return [];
  const ids: unknown = (draft as { ids?: unknown }).ids;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** A stored record as the app may use it, or null; a partly cleared store can hold anything. */
function usablePhoto(value: unknown, owner: string, id: string): IncidentPhoto | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<Record<keyof IncidentPhoto, unknown>>;
  if (record.owner !== owner || record.id !== id || !(record.blob instanceof Blob)) return null;
  return {
    owner,
    id,
    name: typeof record.name === 'string' ? record.name : '',
    blob: record.blob,
    ...(typeof record.cloudPath === 'string' ? { cloudPath: record.cloudPath } : {}),
  };
}

/**
 * The owner's photos by id, in the order asked, or those of the owner's draft
 * when no list is given. Missing or unusable records are left out: a caller
 * that needs to know compares the counts.
 */
export function readIncidentPhotos(owner: string, ids?: readonly string[]): Promise<IncidentPhoto[]> {
  return runIncidentPhotoTransaction('readonly', async (tx) => {
    const wanted = ids ? [...ids] : draftIds(await tx.objectStore('drafts').get(owner));
    if (wanted.length === 0) return [];
    const found = await Promise.all(wanted.map((id) => tx.objectStore('photos').get([owner, id])));
    return found.flatMap((value, i) => {
      const photo = usablePhoto(value, owner, wanted[i] as string);
      return photo ? [photo] : [];
    });
  });
}

function askForPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    // Best effort; whether the platform grants it is not observed.
  }
}

/**
 * Stores the files as new photos at the end of the owner's draft, all or
 * none: a draft that would go beyond 12 ids takes none of them.
 */
export async function addDraftPhotos(owner: string, files: readonly File[]): Promise<IncidentPhoto[]> {
  if (typeof owner !== 'string' || owner === '' || files.some((file) => !photoWithinLimits(file))) {
    throw new Error(PHOTO_ERRORS.invalid);
  }
  const records: IncidentPhoto[] = files.map((file) => ({
    owner,
    id: crypto.randomUUID(),
    name: file.name,
    blob: new Blob([file], { type: file.type }),
  }));
  await runIncidentPhotoTransaction('readwrite', async (tx) => {
    const ids = draftIds(await tx.objectStore('drafts').get(owner));
    if (ids.length + records.length > MAX_INCIDENT_PHOTOS) throw new Error(PHOTO_ERRORS.failed);
    for (const record of records) await tx.objectStore('photos').add(record);
    await tx.objectStore('drafts').put({ owner, ids: [...ids, ...records.map((record) => record.id)] });
  });
  askForPersistentStorage();
  return records;
}

/** Empties the owner's draft of photos; the records stay, as history entries may name them. */
export async function clearDraftPhotos(owner: string): Promise<void> {
  await runIncidentPhotoTransaction('readwrite', async (tx) => {
    await tx.objectStore('drafts').put({ owner, ids: [] });
  });
}

/** Takes the photo out of the owner's draft; the photo record itself stays. */
export async function removeDraftPhoto(owner: string, id: string): Promise<void> {
  await runIncidentPhotoTransaction('readwrite', async (tx) => {
    const ids = draftIds(await tx.objectStore('drafts').get(owner));
    await tx.objectStore('drafts').put({ owner, ids: ids.filter((kept) => kept !== id) });
  });
}

/** Remembers where an uploaded photo lives, so no later save uploads it again. */
export async function recordPhotoCloudPath(owner: string, id: string, path: string): Promise<void> {
  if (!isOwnPhotoPath(owner, path)) throw new Error(PHOTO_ERRORS.ownerMismatch);
  await runIncidentPhotoTransaction('readwrite', async (tx) => {
    const stored = await tx.objectStore('photos').get([owner, id]);
    if (!stored || stored.owner !== owner) throw new Error(PHOTO_ERRORS.failed);
    await tx.objectStore('photos').put({ ...stored, cloudPath: path });
  });
}
