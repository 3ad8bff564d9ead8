/**
 * Photos of a delivery place as they go up: scaled, redrawn on white and
 * re-encoded as JPEG, which also drops the camera's metadata (position
 * included), plus a small thumbnail. The decoder and the drawing surface are
 * reached through `ImagePlatform`, so the rules run without a browser.
 */
export { DELIVERY_PHOTO_BUCKET } from '../../shared/contract/delivery-records';

export const DELIVERY_PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const DELIVERY_PHOTO_ACCEPT = DELIVERY_PHOTO_TYPES.join(',');
export const DELIVERY_PHOTO_MAX_INPUT_BYTES = 20_971_520;
export const DELIVERY_PHOTO_MAX_PIXELS = 80_000_000;
export const DELIVERY_PHOTO_MAX_SIDE = 1600;
export const DELIVERY_THUMBNAIL_MAX_SIDE = 480;
export const DELIVERY_PHOTO_MAX_BYTES = 1_048_576;
const PHOTO_QUALITIES = [0.8, 0.65, 0.5] as const;
const THUMBNAIL_QUALITY = 0.7;

export const DELIVERY_PHOTO_FORMAT_ERROR = 'delivery_photo_format';

export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
  release(): void;
}

export interface DrawingSurface {
  context: CanvasRenderingContext2D;
  toJpeg(quality: number): Promise<Blob | null>;
}

export interface ImagePlatform {
  decode(blob: Blob): Promise<DecodedImage>;
  /** Null when no drawing surface can be had. */
  surface(width: number, height: number): DrawingSurface | null;
}

export const browserImagePlatform: ImagePlatform = {
  async decode(blob) {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    return { width: bitmap.width, height: bitmap.height, source: bitmap, release: () => bitmap.close() };
  },
  surface(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    return {
      context,
      toJpeg: (quality) =>
        new Promise((resolve) => {
          try {
            canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality);
          } catch {
            resolve(null);
          }
        }),
    };
  },
};

/** The size of a picture scaled down to fit `maxSide` on its long side; never enlarged, never 0. */
export function scaledSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function formatError(): Error {
  return new Error(DELIVERY_PHOTO_FORMAT_ERROR);
}

/** Whether a picture file may be prepared at all; checked before anything is decoded. */
export function acceptsDeliveryPhoto(file: { type: string; size: number }): boolean {
  return (DELIVERY_PHOTO_TYPES as readonly string[]).includes(file.type) && file.size <= DELIVERY_PHOTO_MAX_INPUT_BYTES;
}

/** The photo as it goes up: a JPEG of at most 1600 pixels and 1 MiB, transparent parts white. */
export async function prepareDeliveryPhoto(file: Blob, platform: ImagePlatform = browserImagePlatform): Promise<Blob> {
  if (!acceptsDeliveryPhoto(file)) throw formatError();
  const image = await platform.decode(file);
  try {
    if (!(image.width > 0 && image.height > 0) || image.width * image.height > DELIVERY_PHOTO_MAX_PIXELS) {
      throw formatError();
    }
    const size = scaledSize(image.width, image.height, DELIVERY_PHOTO_MAX_SIDE);
    const surface = platform.surface(size.width, size.height);
    if (!surface) throw formatError();
    surface.context.fillStyle = '#ffffff';
    surface.context.fillRect(0, 0, size.width, size.height);
    surface.context.drawImage(image.source, 0, 0, size.width, size.height);
    for (const quality of PHOTO_QUALITIES) {
      const jpeg = await surface.toJpeg(quality);
      if (jpeg && jpeg.size > 0 && jpeg.size <= DELIVERY_PHOTO_MAX_BYTES) return jpeg;
    }
    throw formatError();
  } finally {
    image.release();
  }
}

/** A thumbnail of a prepared photo: 480 pixels on its long side, at most 1 MiB. */
export async function makeDeliveryThumbnail(
  photo: Blob,
  platform: ImagePlatform = browserImagePlatform,
): Promise<Blob> {
  const image = await platform.decode(photo).catch(() => {
    throw formatError();
  });
  try {
    const size = scaledSize(image.width, image.height, DELIVERY_THUMBNAIL_MAX_SIDE);
    const surface = platform.surface(size.width, size.height);
    if (!surface) throw formatError();
    surface.context.drawImage(image.source, 0, 0, size.width, size.height);
    const jpeg = await surface.toJpeg(THUMBNAIL_QUALITY);
    if (!jpeg || jpeg.size === 0 || jpeg.size > DELIVERY_PHOTO_MAX_BYTES) throw formatError();
    return jpeg;
  } finally {
    image.release();
  }
}

/** Where a photo's thumbnail lies: ".jpg" becomes ".thumb.jpg"; any other path is returned as it is. */
export function thumbnailPath(path: string): string {
  return path.endsWith('.jpg') ? `${path.slice(0, -'.jpg'.length)}.thumb.jpg` : path;
}
