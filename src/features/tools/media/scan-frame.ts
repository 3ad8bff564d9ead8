/** A small JPEG of the camera's current picture and a short signature that tells whether the scene changed. */
export interface ScanFrame {
  blob: Blob;
  signature: string;
}

const FRAME_MAX_WIDTH = 960;
const FRAME_QUALITY = 0.72;
const MIN_FRAME_BYTES = 32;

/** A 32-bit hash of the red values of 16 sampled pixels of an 8 × 8 picture, in decimal. */
export function frameSignature(rgba: ArrayLike<number>): string {
  let s = 0;
  for (let i = 0; i < 256 && i < rgba.length; i += 16) s = (s * 33 + (rgba[i] ?? 0)) % 4_294_967_296;
  return String(s);
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', quality);
    } catch {
      resolve(null);
    }
  });
}

export async function captureScanFrame(video: HTMLVideoElement): Promise<ScanFrame | null> {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!w || !h) return null;
  const scale = Math.min(1, FRAME_MAX_WIDTH / w);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(w * scale));
  canvas.height = Math.max(1, Math.round(h * scale));
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  let signature = '';
  const sample = document.createElement('canvas');
  sample.width = 8;
  sample.height = 8;
  const sampleContext = sample.getContext('2d', { willReadFrequently: true });
  if (sampleContext) {
    sampleContext.drawImage(video, 0, 0, 8, 8);
    signature = frameSignature(sampleContext.getImageData(0, 0, 8, 8).data);
  }
  const blob = await toJpeg(canvas, FRAME_QUALITY);
  if (!blob || blob.size < MIN_FRAME_BYTES) return null;
  return { blob, signature };
}

/** The whole current picture at full size, for a frozen frame. */
export async function captureStill(video: HTMLVideoElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(video, 0, 0);
  return toJpeg(canvas, 0.85);
}
