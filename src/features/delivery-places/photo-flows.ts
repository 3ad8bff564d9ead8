/**
 * The upload and removal of a delivery photo: the server reserves a photo
 * and its path, the two pictures go to the bucket, the server is told. The
 * bucket and the picture preparation are passed in, so the order of the
 * steps and what is rolled back can be followed without a browser.
 */
import { loadBackendClient } from '../../shared/backend/backend';
import {
  DELIVERY_PHOTO_BUCKET,
  type DeliveryPhotoKind,
  type DeliveryPlace,
} from '../../shared/contract/delivery-records';
import { makeDeliveryThumbnail, prepareDeliveryPhoto, thumbnailPath } from './photos';
import { performDeliveryPlaceAction } from './use-delivery-feature';

export const SIGNED_PHOTO_SECONDS = 600;

export interface PhotoBucket {
  /** Resolves false when the bucket refused the object (one already there included). */
  upload(path: string, picture: Blob): Promise<boolean>;
  /** Resolves false when the bucket reported an error. */
  remove(paths: string[]): Promise<boolean>;
  /** A signed address valid for 600 s, or null. */
  signedUrl(path: string): Promise<string | null>;
}

export const hostedPhotoBucket: PhotoBucket = {
  async upload(path, picture) {
    const bucket = (await loadBackendClient()).storage.from(DELIVERY_PHOTO_BUCKET);
    const { error } = await bucket.upload(path, picture, { contentType: 'image/jpeg', upsert: false });
    return !error;
  },
  async remove(paths) {
    const bucket = (await loadBackendClient()).storage.from(DELIVERY_PHOTO_BUCKET);
    const { error } = await bucket.remove(paths);
    return !error;
  },
  async signedUrl(path) {
    const bucket = (await loadBackendClient()).storage.from(DELIVERY_PHOTO_BUCKET);
    const { data, error } = await bucket.createSignedUrl(path, SIGNED_PHOTO_SECONDS);
    return error || !data?.signedUrl ? null : data.signedUrl;
  },
};

export interface PhotoFlowDeps {
  bucket: PhotoBucket;
  act: typeof performDeliveryPlaceAction;
  prepare: (file: Blob) => Promise<Blob>;
  thumbnail: (photo: Blob) => Promise<Blob>;
}

export const browserPhotoFlowDeps: PhotoFlowDeps = {
  bucket: hostedPhotoBucket,
  act: performDeliveryPlaceAction,
  prepare: (file) => prepareDeliveryPhoto(file),
  thumbnail: (photo) => makeDeliveryThumbnail(photo),
};

export type UploadOutcome =
  { ok: true; place: DeliveryPlace; published: boolean } | { ok: false; place?: DeliveryPlace };

/**
 * One photo for a place. When the uploads fail after the reservation, the
 * reservation and what this upload itself wrote are removed again, and
 * nothing else: an object that already stood at the path stays.
 */
export async function uploadDeliveryPhotoFlow(
  placeId: string,
  kind: DeliveryPhotoKind,
  file: Blob,
  deps: PhotoFlowDeps = browserPhotoFlowDeps,
): Promise<UploadOutcome> {
  let slot: { id: string; path: string } | null = null;
  const written: string[] = [];
  try {
    const photo = await deps.prepare(file);
    const thumbnail = await deps.thumbnail(photo);
    slot = await deps.act({ action: 'begin_photo', payload: { id: placeId, kind } });
    const thumb = thumbnailPath(slot.path);
    if (!(await deps.bucket.upload(slot.path, photo))) throw new Error('delivery_photo_upload');
    written.push(slot.path);
    if (!(await deps.bucket.upload(thumb, thumbnail))) throw new Error('delivery_photo_upload');
    written.push(thumb);
  } catch {
    if (slot) {
      const reserved = slot;
      await deps.act({ action: 'remove_photo', payload: { id: reserved.id } }).catch(() => undefined);
      if (written.length > 0) await deps.bucket.remove(written).catch(() => false);
    }
    return { ok: false };
  }
  try {
    await deps.act({ action: 'finish_photo', payload: { id: slot.id } });
    const place = await deps.act({ action: 'get', payload: { id: placeId } });
    const added = place.photos.find((photo) => photo.id === slot.id);
    return { ok: true, place, published: added?.status === 'published' };
  } catch {
    return { ok: false };
  }
}

export type RemoveOutcome =
  { ok: true; place: DeliveryPlace; bucketFailed: boolean } | { ok: false; error: unknown; place?: DeliveryPlace };

export async function removeDeliveryPhotoFlow(
  placeId: string,
  photoId: string,
  deps: PhotoFlowDeps = browserPhotoFlowDeps,
): Promise<RemoveOutcome> {
  let removed: { path: string };
  try {
    removed = await deps.act({ action: 'remove_photo', payload: { id: photoId } });
  } catch (error) {
    return { ok: false, error };
  }
  const bucketOk = await deps.bucket.remove([removed.path, thumbnailPath(removed.path)]).catch(() => false);
  try {
    const place = await deps.act({ action: 'get', payload: { id: placeId } });
    return { ok: true, place, bucketFailed: !bucketOk };
  } catch (error) {
    return { ok: false, error };
  }
}
