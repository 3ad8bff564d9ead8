/**
 * Incident photos leaving the device: the upload to the account's bucket,
 * which never replaces an object, and the export of a copy (to the Android
 * shell, or as a download in a browser).
 */
import { isAndroidPlatform, NativeTools, requireNativeTools } from '../../../shared/native/native-tools';
import type { IncidentPhoto } from './incident-photo-store';
import { incidentPhotoObjectPath, photoWithinLimits } from './incident-rules';

const EXPORT_URL_LIFETIME_MS = 30_000;

/** What the upload needs of the hosted client's handle of the bucket. */
export interface IncidentPhotoBucket {
  upload(
    path: string,
    body: Blob,
    options: { contentType: string; upsert: false },
  ): Promise<{ error: unknown } & Record<string, unknown>>;
  download(path: string): Promise<{ data: Blob | null; error: unknown }>;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message =
    typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string'
      ? error.message
      : 'photo_upload_failed';
  return new Error(message);
}

async function sameBytes(a: Blob, b: Blob): Promise<boolean> {
  const [left, right] = await Promise.all(
    [a, b].map(async (blob) => new Uint8Array(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer()))),
  );
  if (!left || !right || left.length !== right.length) return false;
  return left.every((byte, i) => byte === right[i]);
}

/**
 * Uploads the photo to `<owner>/<id>.<ext>` and answers the path. An object
 * already there counts as this photo only when its bytes are identical (an
 * earlier attempt whose path was never recorded); anything else fails with
 * the upload's own error and the object stays as it is.
 */
export async function uploadIncidentPhoto(photo: IncidentPhoto, bucket: IncidentPhotoBucket): Promise<string> {
  const path = incidentPhotoObjectPath(photo);
  if (photo.cloudPath !== undefined) {
    if (photo.cloudPath === path) return path;
    throw new Error('photo_owner_or_path_mismatch');
  }
  const uploaded = await bucket.upload(path, photo.blob, { contentType: photo.blob.type, upsert: false });
  if (!uploaded.error) return path;
  const failure = asError(uploaded.error);
  let existing: Blob | null = null;
  try {
    const downloaded = await bucket.download(path);
    existing = downloaded.error ? null : downloaded.data;
  } catch {
    existing = null;
  }
  if (!existing || existing.size !== photo.blob.size) throw failure;
  let identical = false;
  try {
    identical = await sameBytes(photo.blob, existing);
  } catch {
    identical = false;
  }
  if (!identical) throw failure;
  return path;
}

function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    const fail = () => reject(new Error('photo_read_failed'));
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      if (comma < 0) fail();
      else resolve(text.slice(comma + 1));
    };
    reader.onerror = fail;
    reader.onabort = fail;
    try {
      reader.readAsDataURL(blob);
    } catch {
      fail();
    }
  });
}

/** Hands a copy of the photo to the Android shell, or downloads it in a browser. */
export async function exportIncidentPhoto(blob: Blob, name: string): Promise<void> {
  if (!photoWithinLimits(blob)) throw new Error('invalid_photo');
  if (isAndroidPlatform()) {
    requireNativeTools();
    const base64 = await readBase64(blob);
    await NativeTools.exportPhoto({ base64, mime: blob.type, name });
    return;
  }
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), EXPORT_URL_LIFETIME_MS);
  }
}
