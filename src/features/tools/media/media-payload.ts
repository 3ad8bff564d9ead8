/**
 * A photo or recording as the server reads it: one accepted type and its
 * bytes in Base64. Failures are raised as errors whose message is the code
 * (`media_type`, `media_size`, `media_read`, `media_resize`).
 */

export const MEDIA_MAX_BYTES = 4_194_304;
export const MEDIA_MIME_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'audio/webm',
  'audio/mp4',
  'audio/mpeg',
  'audio/wav',
  'audio/ogg',
] as const;
export type MediaMimeType = (typeof MEDIA_MIME_TYPES)[number];

export interface MediaPayload {
  mimeType: MediaMimeType;
  data: string;
}

/** The largest photo that is reduced rather than refused. */
const DOWNSCALE_INPUT_MAX_BYTES = 20_971_520;
const DOWNSCALE_WIDTH = 1800;
const DOWNSCALE_QUALITY = 0.85;

export class MediaError extends Error {
  override name = 'MediaError';
  constructor(readonly code: 'media_type' | 'media_size' | 'media_read' | 'media_resize') {
    super(code);
  }
}

/** The blob's type without parameters, lower-cased, when it is one of the accepted types. */
export function mediaMimeType(type: string): MediaMimeType | null {
  const bare = (type.split(';')[0] ?? '').toLowerCase();
  return (MEDIA_MIME_TYPES as readonly string[]).includes(bare) ? (bare as MediaMimeType) : null;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(new MediaError('media_read'));
    reader.onabort = () => reject(new MediaError('media_read'));
    try {
      reader.readAsDataURL(blob);
    } catch {
      reject(new MediaError('media_read'));
    }
  });
}

/** The blob as a `MediaPayload`; raises `media_type`, `media_size` or `media_read`. */
export async function readMediaAsBase64(blob: Blob): Promise<MediaPayload> {
  const mimeType = mediaMimeType(blob.type);
  if (!mimeType) throw new MediaError('media_type');
  if (blob.size === 0 || blob.size > MEDIA_MAX_BYTES) throw new MediaError('media_size');
  const dataUrl = await readAsDataUrl(blob);
  const comma = dataUrl.indexOf(',');
  return { mimeType, data: comma < 0 ? '' : dataUrl.slice(comma + 1) };
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality);
    } catch {
      resolve(null);
    }
  });
}

/**
 * A photo small enough to send: anything within 4 MiB goes unchanged; a
 * larger image (up to 20 MiB) is redrawn 1800 pixels wide on white as JPEG.
 */
export async function downscaleMediaImage(blob: Blob): Promise<Blob> {
  if (blob.size <= MEDIA_MAX_BYTES) return blob;
  if (!blob.type.toLowerCase().startsWith('image/') || blob.size > DOWNSCALE_INPUT_MAX_BYTES) {
    throw new MediaError('media_size');
  }
  const probe = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const height = Math.max(1, Math.round((probe.height * DOWNSCALE_WIDTH) / Math.max(1, probe.width)));
  probe.close();
  const image = await createImageBitmap(blob, {
    imageOrientation: 'from-image',
    resizeWidth: DOWNSCALE_WIDTH,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = DOWNSCALE_WIDTH;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new MediaError('media_resize');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const jpeg = await encodeJpeg(canvas, DOWNSCALE_QUALITY);
    if (!jpeg || jpeg.size > MEDIA_MAX_BYTES) throw new MediaError('media_size');
    return jpeg;
  } finally {
    image.close();
  }
}
