import { isOwnFolder, type BucketPolicy } from './objects';

export const INCIDENT_PHOTO_MAX_BYTES = 10 * 1024 * 1024;

/**
 * The rules of the bucket `incident-photos`: a driver writes, reads and
 * removes only objects in their own `<user id>/` folder. Any picture type is
 * taken as the camera gave it, except SVG, which is a document that can carry
 * script rather than a photo.
 */
export const incidentPhotoBucketPolicy: BucketPolicy = {
  maxBytes: INCIDENT_PHOTO_MAX_BYTES,
  acceptsContentType: (type) => /^image\/[a-z0-9.+-]+$/.test(type) && type !== 'image/svg+xml',
  mayInsert: (userId, path) => isOwnFolder(userId, path),
  mayRemove: (userId, object) => object.owner === userId && isOwnFolder(userId, object.path),
  mayRead: (userId, object) => object.owner === userId && isOwnFolder(userId, object.path),
};
