/*
 * Keeps uploaded photos in a map by path, so that tests can exercise uploads and downloads without
 * a network and inspect the stored bytes.
 */
import type { IncidentPhotoBucket } from '../incident-photo-transfer';
import { bytesOf, platformBlob } from './platform-blobs';

/** A bucket that, like the hosted one, never replaces an object. */
export function memoryBucket() {
  const objects = new Map<string, { bytes: number[]; type: string }>();
  let uploads = 0;
  const bucket: IncidentPhotoBucket = {
    async upload(path, body, options) {
      // Counted before the duplicate check, so a refused upload counts too.
      uploads += 1;
      if (objects.has(path)) return { data: null, error: { message: 'The resource already exists' } };
      objects.set(path, { bytes: await bytesOf(body), type: options.contentType });
      return { data: { path }, error: null };
    },
    async download(path) {
      const found = objects.get(path);
      return found
        ? { data: platformBlob(found.bytes, found.type), error: null }
        : { data: null, error: { message: 'Object not found' } };
    },
  };
  // `uploads` is a function because a plain number would stay at 0.
  return { bucket, objects, uploads: () => uploads };
}
