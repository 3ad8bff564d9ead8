import type { StandInDb } from '../hosted/db';
import { isOwnFolder, type BucketPolicy } from '../hosted/storage/objects';
import { DELIVERY_PHOTO_MAX_BYTES } from '../../src/features/delivery-places/index';
import { deliveryStore } from './delivery-store';

/**
 * The rules of the bucket `delivery-place-photos`: a driver writes only into
 * their own folder, and only the two objects of a photo they reserved and
 * have not finished; removes only their own objects; reads their own and the
 * published photos of published places.
 */
export function deliveryPhotoBucketPolicy(db: StandInDb): BucketPolicy {
  const store = deliveryStore(db);
  return {
    maxBytes: DELIVERY_PHOTO_MAX_BYTES,
    acceptsContentType: (type) => type === 'image/jpeg',
    mayInsert(userId, path) {
      if (!isOwnFolder(userId, path)) return false;
      const photo = store.photoByPath(path);
      return photo !== null && photo.owner === userId && photo.status === 'reserved';
    },
    mayRemove: (userId, object) => object.owner === userId && isOwnFolder(userId, object.path),
    mayRead(userId, object) {
      if (object.owner === userId) return true;
      const photo = store.photoByPath(object.path);
      if (!photo || photo.status !== 'published') return false;
      return store.place(photo.place_id)?.status === 'published';
    },
  };
}
