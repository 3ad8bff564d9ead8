/*
 * Checks how a delivery photo is accepted, scaled, encoded and named, without a browser. The size,
 * type and path rules are called directly. The preparation runs against `fakePlatform`, whose
 * `drawn` log shows the order of the drawing steps and whose counter shows that the decoded
 * picture is released.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsDeliveryPhoto,
  DELIVERY_PHOTO_MAX_BYTES,
  prepareDeliveryPhoto,
  scaledSize,
  thumbnailPath,
  type ImagePlatform,
} from './photos';

describe('photo sizes', () => {
  // For 1×5000 the scale is 1600 / 5000 = 0.32, so the width rounds to 0 and has to be raised to
  // 1; 1000×800 already fits and is not enlarged.
  it.each([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [1000, 800, 1600, { width: 1000, height: 800 }],
    [1, 5000, 1600, { width: 1, height: 1600 }],
    [3000, 4000, 480, { width: 360, height: 480 }],
  ])('%i×%i within %i px is %j', (width, height, max, expected) => {
    expect(scaledSize(width, height, max)).toEqual(expected);
  });

  it('accepts a picture of exactly 20 MiB and refuses one byte more before decoding', () => {
    expect(acceptsDeliveryPhoto({ type: 'image/png', size: 20_971_520 })).toBe(true);
    expect(acceptsDeliveryPhoto({ type: 'image/png', size: 20_971_521 })).toBe(false);
    expect(acceptsDeliveryPhoto({ type: 'image/heic', size: 10 })).toBe(false);
  });

  // '.JPG' stays as it is because the suffix test is case-sensitive.
  it.each([
    ['u/p/1.jpg', 'u/p/1.thumb.jpg'],
    ['u/p/1.JPG', 'u/p/1.JPG'],
    ['u/p/1.png', 'u/p/1.png'],
  ])('the thumbnail of %s lies at %s', (path, expected) => {
    expect(thumbnailPath(path)).toBe(expected);
  });
});

/** A decoder and drawing surface that record what was drawn and answer JPEGs of the sizes given per quality. */
function fakePlatform(width: number, height: number, jpegBytes: (quality: number) => number) {
  const drawn: string[] = [];
  let released = 0;
  const platform: ImagePlatform = {
    decode: async () => ({ width, height, source: {} as CanvasImageSource, release: () => void (released += 1) }),
    surface: (w, h) => ({
      context: {
        set fillStyle(value: string) {
          drawn.push(`fill ${value}`);
        },
        fillRect: () => drawn.push(`rect ${w}x${h}`),
        drawImage: (_s: unknown, _x: number, _y: number, dw: number, dh: number) => drawn.push(`image ${dw}x${dh}`),
      } as unknown as CanvasRenderingContext2D,
      toJpeg: async (quality) => {
        drawn.push(`jpeg ${quality}`);
        return new Blob([new Uint8Array(jpegBytes(quality))], { type: 'image/jpeg' });
      },
    }),
  };
  // `released` is a function so that a test reads the count after the run; a plain number would be
  // copied here as 0.
  return { platform, drawn, released: () => released };
}

describe('prepareDeliveryPhoto', () => {
  const png = () => new Blob([new Uint8Array(10)], { type: 'image/png' });

  it('draws the picture scaled on white and lowers the quality until it fits 1 MiB', async () => {
    // At 0.8 the fake answers one byte over the limit and at 0.65 it answers 1000 bytes, so the
    // loop ends before 0.5 is tried.
    const fake = fakePlatform(4000, 3000, (quality) => (quality > 0.7 ? DELIVERY_PHOTO_MAX_BYTES + 1 : 1000));
    const photo = await prepareDeliveryPhoto(png(), fake.platform);
    expect(photo.size).toBe(1000);
    expect(fake.drawn).toEqual(['fill #ffffff', 'rect 1600x1200', 'image 1600x1200', 'jpeg 0.8', 'jpeg 0.65']);
    expect(fake.released()).toBe(1);
  });

  // 10,000 × 8,001 is 80,010,000 pixels, just over the limit. Each row has its own fake, so each
  // release count starts at 0.
  it.each([
    ['a picture with a zero side', fakePlatform(0, 100, () => 10)],
    ['more than 80,000,000 pixels', fakePlatform(10_000, 8_001, () => 10)],
    ['no quality within 1 MiB', fakePlatform(100, 100, () => DELIVERY_PHOTO_MAX_BYTES + 1)],
  ])('refuses %s and still releases the picture', async (_name, fake) => {
    await expect(prepareDeliveryPhoto(png(), fake.platform)).rejects.toThrow('delivery_photo_format');
    expect(fake.released()).toBe(1);
  });
});
